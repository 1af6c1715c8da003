/*
 * Installs a two-level surface class on a small counter class and checks what instances then see:
 * inherited getters, bound methods, the class's own members and replacements on one instance.
 */
import { describe, expect, it } from "vitest";
import { installMembers, LaterSurface } from "./install-members.ts";

class Counter {
  count = 0;
  readonly label = "own";
  bump(): number {
    return ++this.count;
  }
}

abstract class BaseSurface extends LaterSurface<Counter> {
  get doubled(): number {
    return this.self.count * 2;
  }
}

abstract class CounterSurface extends BaseSurface {
  add(by: number): number {
    this.self.count += by;
    return this.self.count;
  }
  // The class's own member of this name is the one that stays.
  bump(): number {
    return -1;
  }
  /**
   * The class's label is an instance field, so it is not on the prototype at install time and this
   * getter does go in. The field each instance gets at construction then hides it.
   */
  get label(): string {
    return "later";
  }
}

interface Installed {
  readonly doubled: number;
  add(by: number): number;
}

/**
 * installMembers changes the prototype it is given, so each test gets its own subclass and Counter
 * stays untouched.
 */
function freshClass() {
  class Target extends Counter {}
  installMembers(Target, CounterSurface);
  return Target;
}

describe("installMembers", () => {
  it("puts getters and methods on the class, the surface's own bases included, reading the instance they are on", () => {
    const Target = freshClass();
    const a = new Target() as Counter & Installed;
    const b = new Target() as Counter & Installed;
    a.add(3);
    expect([a.count, a.doubled, b.count, b.doubled]).toEqual([3, 6, 0, 0]);
  });

  it("hands out a method bound to its instance, the same function at every read, like an arrow field", () => {
    const Target = freshClass();
    const a = new Target() as Counter & Installed;
    const { add } = a;
    expect(add(2)).toBe(2);
    expect(a.count).toBe(2);
    expect(a.add).toBe(add);
    // Binding happens per instance at first read, so two instances never share the function.
    expect((new Target() as Counter & Installed).add).not.toBe(add);
  });

  it("keeps the class's own members, and a second install changes nothing", () => {
    const Target = freshClass();
    const a = new Target() as Counter & Installed;
    const before = a.add;
    installMembers(Target, CounterSurface);
    // The surface's bump would give -1; 1 shows that Counter's ran.
    expect([a.bump(), a.label, a.add === before]).toEqual([1, "own", true]);
  });

  it("lets one instance's member be replaced without touching the others", () => {
    const Target = freshClass();
    const a = new Target() as Counter & Installed;
    const b = new Target() as Counter & Installed;
    // Assigning runs the installed setter, which defines the value on this instance alone.
    (a as { add: (by: number) => number }).add = () => 42;
    expect([a.add(1), b.add(1)]).toEqual([42, 1]);
  });
});
