import { describe, expect, it } from "vitest";
import { installMembers, LaterSurface } from "./install-members.ts";
import { handOn, laterMembers, withMembers } from "./later-members.ts";

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain that needs no
 * further arrival has run to its end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A load the test lets arrive (or fail) when it chooses. */
function gate<M>(module: M) {
  const loads: Array<{ arrive: () => void; fail: (error: Error) => void }> = [];
  // A call only records its own resolver pair, so the length of `loads` counts how often the code
  // was asked for, and `loads[1]` is the retry after `loads[0]`.
  const load = () =>
    new Promise<M>((resolve, reject) => {
      loads.push({ arrive: () => resolve(module), fail: reject });
    });
  return { load, loads };
}

describe("laterMembers", () => {
  it("installs the code once it is here, and not before anything asks for it", async () => {
    const installs: string[] = [];
    const { load, loads } = gate({ name: "surface" });
    const members = laterMembers(load, (code) => installs.push(code.name));
    expect(loads).toHaveLength(0);
    const first = members.preload();
    const second = members.preload();
    // The second `preload` joins the load still pending instead of starting another.
    expect(loads).toHaveLength(1);
    expect(installs).toEqual([]);
    loads[0]?.arrive();
    await Promise.all([first, second]);
    expect(installs).toEqual(["surface"]);
  });

  it("loads again after a failed load, and installs only what arrived", async () => {
    const installs: number[] = [];
    const { load, loads } = gate(7);
    const members = laterMembers(load, (code) => installs.push(code));
    const failed = members.preload();
    loads[0]?.fail(new Error("offline"));
    await expect(failed).rejects.toThrow("offline");
    const again = members.preload();
    // A rejected load is not kept: asking again calls `load` a second time. Had the failure been
    // cached, this count would stay at 1.
    expect(loads).toHaveLength(2);
    loads[1]?.arrive();
    await again;
    expect(installs).toEqual([7]);
  });
});

describe("withMembers", () => {
  it("settles with the page's code only once the members it reads are here too", async () => {
    const page = gate({ Page: "page" });
    const surface = gate("members");
    const load = withMembers(page.load, surface.load);
    let got: unknown;
    void load().then((code) => {
      got = code;
    });
    page.loads[0]?.arrive();
    // Gives the joined promise a chance to settle too early; without this wait the undefined check
    // below would pass whatever `withMembers` did.
    await settle();
    expect(got).toBeUndefined();
    surface.loads[0]?.arrive();
    await settle();
    expect(got).toEqual({ Page: "page" });
  });

  it("fails when the members fail, so the page shows its load failure rather than a screen without them", async () => {
    const page = gate({ Page: "page" });
    const surface = gate("members");
    const loading = withMembers(page.load, surface.load)();
    page.loads[0]?.arrive();
    surface.loads[0]?.fail(new Error("offline"));
    await expect(loading).rejects.toThrow("offline");
  });
});

describe("handOn", () => {
  abstract class InboxSurface extends LaterSurface<Inbox> {
    async fetchPage(page: number): Promise<number> {
      this.self.asked.push(page);
      return page * 10;
    }
    get size(): number {
      return this.self.asked.length;
    }
  }
  class Inbox {
    readonly asked: number[] = [];
  }
  type Installed = Inbox & { fetchPage(page: number): Promise<number>; readonly size: number };

  function inboxWithLaterCode() {
    // Installing writes to the prototype, so each call makes its own subclass and leaves `Inbox`
    // and the other tests untouched.
    class Target extends Inbox {}
    const { load, loads } = gate(InboxSurface);
    const members = laterMembers(load, (surface) => installMembers(Target, surface));
    handOn<InboxSurface>(Target, members, ["fetchPage"]);
    return { Target, loads };
  }

  it("takes calls made before the code is here and makes them, in their order, once it arrives", async () => {
    const { Target, loads } = inboxWithLaterCode();
    const inbox = new Target() as Installed;
    const { fetchPage } = inbox;
    const answers = Promise.all([fetchPage(1), inbox.fetchPage(2)]);
    await settle();
    expect(inbox.asked).toEqual([]);
    loads[0]?.arrive();
    expect(await answers).toEqual([10, 20]);
    expect(inbox.asked).toEqual([1, 2]);
    // Once here, the real member stands in the stand-in's place, and the getters came with it.
    expect(await inbox.fetchPage(3)).toBe(30);
    expect(inbox.size).toBe(3);
  });

  it("fails the waiting calls when the code does not come, and a later call loads it again", async () => {
    const { Target, loads } = inboxWithLaterCode();
    const inbox = new Target() as Installed;
    const first = inbox.fetchPage(1);
    loads[0]?.fail(new Error("offline"));
    await expect(first).rejects.toThrow("offline");
    const second = inbox.fetchPage(2);
    // The retry must have begun before it can arrive: with `loads[1]` still absent, the optional
    // call would do nothing and `second` would never settle.
    await settle();
    loads[1]?.arrive();
    expect(await second).toBe(20);
    expect(inbox.asked).toEqual([2]);
  });

  it("stands in only for members that answer with a promise", () => {
    class Target extends Inbox {}
    const members = laterMembers(
      async () => InboxSurface,
      () => {},
    );
    // @ts-expect-error a getter's value cannot wait for the code
    handOn<InboxSurface>(Target, members, ["size"]);
    // The refusal is in the types alone; at run time the accessor is defined all the same. `in`
    // finds it without running the getter.
    expect("size" in Target.prototype).toBe(true);
  });
});
