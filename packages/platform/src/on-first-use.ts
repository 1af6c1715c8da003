/** An object whose every member is an asynchronous method: what can stand in before its code is there. */
export type AsyncMethods<T> = {
  readonly [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R>
    ? (...args: A) => Promise<R>
    : never;
};

/**
 * Stands in for `T` until its first call, which loads it (a plugin's browser code, a layer that only
 * some screens use) with `load`; later calls reuse it. Every call waits for the load and then runs on
 * the loaded object, so callers see the same methods. A failed load fails that call and is tried again
 * by the next one. An object that answers every property, `then` included (a plugin's proxy), must not
 * be a promise's value: `load` then carries its module and `pick` takes it out.
 */
export function loadedOnFirstUse<T extends AsyncMethods<T>>(load: () => Promise<T>): T;
export function loadedOnFirstUse<T extends AsyncMethods<T>, M>(
  load: () => Promise<M>,
  pick: (loaded: M) => T,
): T;
export function loadedOnFirstUse<T extends AsyncMethods<T>, M>(
  load: () => Promise<M>,
  pick: (loaded: M) => T = (loaded) => loaded as unknown as T,
): T {
  let loading: Promise<M> | undefined;
  const loaded = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return new Proxy({} as T, {
    get(_, key) {
      // Not a promise itself: handing the stand-in to `await` or `resolve` must not load anything.
      if (typeof key !== "string" || key === "then") return undefined;
      return async (...args: unknown[]) => {
        const target = pick(await loaded());
        const method = (target as Record<string, unknown>)[key];
        if (typeof method !== "function") throw new TypeError(`The loaded object has no method "${key}"`);
        return method.apply(target, args);
      };
    },
  });
}
