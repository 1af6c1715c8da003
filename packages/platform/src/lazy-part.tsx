import { type ComponentType, useEffect, useState } from "react";
import { deferredModule } from "./deferred-code.ts";

/** The waits before the second and third try of a part's code: a blip on the network passes, a cut does not hang. */
const RETRY_DELAYS_MS: readonly number[] = [300, 1500];

/** Runs `load` until it succeeds, trying again after each of `delays`; the last failure is the answer. */
export async function loadWithRetries<T>(
  load: () => Promise<T>,
  delays: readonly number[] = RETRY_DELAYS_MS,
): Promise<T> {
  for (const delay of delays) {
    try {
      return await load();
    } catch {
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
  return load();
}

/** A part whose code loads on its first draw; `preload` asks for it ahead. */
export type LazyPart<P> = ComponentType<P> & { readonly preload: () => Promise<unknown> };

/**
 * A part that only some moments draw (a dialog, a snack bar), kept out of the start: its first draw
 * loads its code, a few tries over, and draws nothing meanwhile. Once the code is here every copy
 * draws it in its first pass. When every try has failed the copy draws `Fallback` with the same
 * props, so the member is never left before an empty barrier or without the message; the next copy
 * tries again.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType<P>,
): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  // A deferred module, so that the unit tests' preload brings it and they see the part drawn at once.
  const code = deferredModule(() =>
    loadWithRetries(load).then((component) => {
      loaded = component;
      return component;
    }),
  );
  function Part(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Loaded !== undefined) return;
      let live = true;
      code.preload().then(
        (component) => {
          if (live) setLoaded(() => component);
        },
        () => {
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    if (Loaded !== undefined) return <Loaded {...props} />;
    return failed ? <Fallback {...props} /> : null;
  }
  return Object.assign(Part, { preload: code.preload });
}
