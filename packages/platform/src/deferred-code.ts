/**
 * Code that start-up builds a holder for but does not run: a bloc's or a client's operations live in
 * a module of their own, loaded at the first call (or when the app is idle), so the start chunk holds
 * only the holder's state and its constructor.
 */
export interface DeferredModule<M> {
  /**
   * Runs `work` on the module. Once it is here and no earlier call through it still waits, `work`
   * runs at once, as a direct call would; before that, the calls made through this module run in the
   * order they were made, as soon as it has arrived. Calls through other modules do not wait for it:
   * a caller that needs another holder's work done first awaits that call. A failed load fails the
   * calls waiting on it, and the next call loads again.
   */
  call<R>(work: (loaded: M) => R | Promise<R>): Promise<Awaited<R>>;
  /** Starts the load now; settles when the module is here. A failed load is not cached. */
  preload(): Promise<M>;
}

const made: DeferredModule<unknown>[] = [];
const withStart: DeferredModule<unknown>[] = [];

export interface DeferredModuleOptions {
  /**
   * Its code comes with the start's own files, and the first screen calls it: `preloadStartModules`
   * loads it then, so that the first call runs at once rather than a turn of a busy start later.
   */
  readonly withStart?: boolean;
}

function runNow<M, R>(work: (loaded: M) => R | Promise<R>, loaded: M): Promise<Awaited<R>> {
  try {
    return Promise.resolve(work(loaded));
  } catch (error) {
    return Promise.reject(error);
  }
}

export function deferredModule<M>(
  load: () => Promise<M>,
  options: DeferredModuleOptions = {},
): DeferredModule<M> {
  let loaded: { readonly module: M } | undefined;
  let loading: Promise<M> | undefined;
  // The calls still waiting on this module, so they start in the order they were made.
  let waiting = 0;
  let lastStarted: Promise<void> = Promise.resolve();
  const preload = (): Promise<M> => {
    if (loaded) return Promise.resolve(loaded.module);
    loading ??= load().then(
      (module) => {
        loaded = { module };
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const deferred: DeferredModule<M> = {
    preload,
    call<R>(work: (loaded: M) => R | Promise<R>): Promise<Awaited<R>> {
      if (loaded && waiting === 0) return runNow(work, loaded.module);
      waiting++;
      const arrived = preload();
      const before = lastStarted;
      let started = () => {};
      lastStarted = new Promise<void>((resolve) => {
        started = resolve;
      });
      const turn = before.then(() => arrived);
      return turn.then(
        (module) => {
          waiting--;
          // The next waiting call starts only after this one's synchronous part, as direct calls would.
          started();
          return work(module);
        },
        (error: unknown) => {
          waiting--;
          started();
          throw error;
        },
      ) as Promise<Awaited<R>>;
    },
  };
  made.push(deferred as DeferredModule<unknown>);
  if (options.withStart) withStart.push(deferred as DeferredModule<unknown>);
  return deferred;
}

type Call<R> = <T>(work: (part: R) => T | Promise<T>) => Promise<Awaited<T>>;

/**
 * The part of one holder that lives in a deferred module: built from the module once, at the first
 * call, and handed to every call after it.
 */
export function deferredPart<M, P>(module: DeferredModule<M>, build: (loaded: M) => P): Call<P> {
  let part: { readonly value: P } | undefined;
  return (work) =>
    module.call((loaded) => {
      part ??= { value: build(loaded) };
      return work(part.value);
    });
}

/** Loads the deferred modules whose code comes with the start, while start-up waits on other work. */
export async function preloadStartModules(): Promise<void> {
  await Promise.all(withStart.map((module) => module.preload()));
}

/** Loads every deferred module made so far: before each unit test. */
export async function preloadDeferredModules(): Promise<void> {
  await Promise.all(made.map((module) => module.preload()));
}
