import { isStandIn, type Members } from "./later-members.ts";

// What a bloc's later members are written with and put on its class by: only their own module,
// loaded with the pages that read them, imports it, so none of it is in the start's files.

/** A class of later members, written as the bloc's own: `self` is the instance they were put on. */
export abstract class LaterSurface<B> {
  protected get self(): B {
    return this as unknown as B;
  }
}

/**
 * Puts the members of `surface` (and of the classes it extends) on `target`'s prototype. Getters stay
 * getters; a method is bound to the instance it is read from, once, so it can be handed on as a
 * callback, as an arrow field could. A member the class has itself stays its own (but for a stand-in
 * `handOn` put there), and a second call changes nothing.
 */
export function installMembers(target: Members, surface: Members): void {
  const prototype = target.prototype;
  for (let source = surface.prototype; source !== Object.prototype; source = Object.getPrototypeOf(source)) {
    for (const [name, member] of Object.entries(Object.getOwnPropertyDescriptors(source))) {
      if (name === "constructor" || (name in prototype && !isStandIn(prototype, name))) continue;
      const method: unknown = member.value;
      if (typeof method !== "function") {
        Object.defineProperty(prototype, name, member);
        continue;
      }
      Object.defineProperty(prototype, name, {
        configurable: true,
        get(this: object) {
          if (this === prototype) return method;
          const bound = (method as (...args: unknown[]) => unknown).bind(this);
          Object.defineProperty(this, name, { configurable: true, writable: true, value: bound });
          return bound;
        },
        // A test double replacing the member on one instance.
        set(this: object, value: unknown) {
          Object.defineProperty(this, name, { configurable: true, writable: true, enumerable: true, value });
        },
      });
    }
  }
}
