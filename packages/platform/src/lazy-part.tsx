import type { ComponentType } from "react";
import { deferredModule } from "./deferred-code.ts";
import { loadWithRetries } from "./load-with-retries.ts";
import { loadThemeScope, ThemeScope } from "./ui-kit/theme-scope.tsx";
import { useArrival } from "./use-arrival.ts";

/** A part whose code loads on its first draw; `preload` asks for it ahead. */
export type LazyPart<P> = ComponentType<P> & { readonly preload: () => Promise<unknown> };

/**
 * A part that only some moments draw (a dialog, a snack bar), kept out of the start: its first draw
 * loads its code, a few tries over, and draws nothing meanwhile. Once the code is here every copy
 * draws it in its first pass. When every try has failed the copy draws `Fallback` with the same
 * props, so the member is never left before an empty barrier or without the message; the next copy
 * tries again. The part is drawn in the toolkit's theme, which its first load waits for too.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType<P>,
): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  // A deferred module, so that the unit tests' preload brings it and they see the part drawn at once.
  const code = deferredModule(() =>
    Promise.all([loadWithRetries(load), loadThemeScope()]).then(([component]) => {
      loaded = component;
      return component;
    }),
  );
  function Part(props: P) {
    const { value: Loaded, failed } = useArrival(() => loaded, code.preload);
    if (Loaded !== undefined)
      return (
        <ThemeScope>
          <Loaded {...props} />
        </ThemeScope>
      );
    return failed ? <Fallback {...props} /> : null;
  }
  return Object.assign(Part, { preload: code.preload });
}
