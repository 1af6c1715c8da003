import { type DeferredModule, deferredModule } from "./deferred-code.ts";

declare const laterBrand: unique symbol;

/**
 * The members a class gets only when their code arrives (`laterMembers`), merged into its type:
 * `interface PromoBloc extends LaterMembers<PromoSurface> {}` beside `class PromoBloc`. Callers keep
 * their types; what reads them must have awaited the load, except the members `H` that stand on the
 * class from the start (`handOn`).
 */
export type LaterMembers<S, H extends keyof S = never> = S & { readonly [laterBrand]?: Omit<S, H> };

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

/** A class, by the prototype its instances share. */
export type Members = { readonly prototype: object };
type Call = (...args: unknown[]) => unknown;

/** The members of `S` that answer with a promise: those a stand-in can take the call for. */
export type Promised<S> = {
  [K in keyof S]: S[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof S] &
  string;

const standIns = new WeakMap<object, ReadonlySet<string>>();

/** Whether `name` on `prototype` is one of `handOn`'s stand-ins, which the real member replaces. */
export function isStandIn(prototype: object, name: string): boolean {
  return standIns.get(prototype)?.has(name) ?? false;
}

/**
 * Later members that code other than their pages may call first (a port's, start-up's): each stands
 * on the class from the start and hands the call on once `members` are here, in the order the calls
 * were made, so nothing is lost or thrown; then the real member takes its place. Only members that
 * answer with a promise stand in, for their callers wait for the answer anyway. Like the installed
 * members, a stand-in read off an instance is bound to it.
 */
export function handOn<S>(
  target: Members,
  members: DeferredModule<unknown>,
  names: readonly Promised<S>[],
): void {
  const prototype = target.prototype;
  const bound = new WeakMap<object, Map<string, Call>>();
  standIns.set(prototype, new Set(names));
  for (const name of names) {
    Object.defineProperty(prototype, name, {
      configurable: true,
      get(this: Record<string, Call>) {
        let own = bound.get(this);
        if (own === undefined) {
          own = new Map();
          bound.set(this, own);
        }
        let call = own.get(name);
        if (call === undefined) {
          // Read when the code is here: by then the real member stands in this one's place.
          call = (...args) => members.call(() => this[name]?.(...args));
          own.set(name, call);
        }
        return call;
      },
      set(this: object, value: unknown) {
        Object.defineProperty(this, name, { configurable: true, writable: true, enumerable: true, value });
      },
    });
  }
}
