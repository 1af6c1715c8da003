import { type DeferredModule, deferredModule } from "./deferred-code.ts";

declare const laterBrand: unique symbol;

/**
 * The members a class gets only when their code arrives (`laterMembers`), merged into its type:
 * `interface PromoBloc extends LaterMembers<PromoSurface> {}` beside `class PromoBloc`. Callers keep
 * their types; what reads them must have awaited the load.
 */
export type LaterMembers<S> = S & { readonly [laterBrand]?: S };

/** What an instance of `T` holds from its construction: all but its later members. */
export type AtStart<T> = T extends { readonly [laterBrand]?: infer S }
  ? Omit<T, keyof S | typeof laterBrand>
  : T;

/**
 * The later members of one or more classes, in a module loaded on first need: `load` is the module's
 * import, `install` puts its surfaces on their classes. Nothing loads it at start; the pages and
 * sections that read the members await `preload()` beside their own code.
 */
export function laterMembers<M>(load: () => Promise<M>, install: (code: M) => void): DeferredModule<M> {
  return deferredModule(() =>
    load().then((code) => {
      install(code);
      return code;
    }),
  );
}

/** `load` that settles once `members` are here too: a page's code with the later members it reads. */
export function withMembers<M>(
  load: () => Promise<M>,
  ...members: readonly (() => Promise<unknown>)[]
): () => Promise<M> {
  return () => Promise.all([load(), ...members.map((arrive) => arrive())]).then(([code]) => code);
}
