/*
 * Checks that the first-render promise settles at once unless a start is expected and its mark has
 * not been made yet. Each table case puts a freshly imported module into one state, then asks a
 * helper whether the promise settles within two microtask turns. The last test makes the mark
 * while work is waiting and records the order in which that work goes on.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

type Mark = typeof import("./first-render-mark.ts");

// The module keeps whether the start expects and has made the mark: each case starts from a fresh one.
let mark: Mark;
beforeEach(async () => {
  vi.resetModules();
  mark = await import("./first-render-mark.ts");
  // Marks live on the global performance timeline, which a module reset does not touch; one left
  // by an earlier case would break the count of exactly one below.
  performance.clearMarks();
});

const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  // Two turns of the microtask queue are more than a settled promise needs.
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

describe("untilFirstRender", () => {
  it.each<[string, (m: Mark) => void, boolean]>([
    ["no start drawing the first screen (a test's own screens)", () => {}, true],
    ["the start on its way to the first render", (m) => m.expectFirstRender(), false],
    [
      "the first render already marked",
      (m) => {
        m.expectFirstRender();
        m.markFirstRender();
      },
      true,
    ],
    [
      "a mark made before the start said it would draw",
      (m) => {
        m.markFirstRender();
        m.expectFirstRender();
      },
      true,
    ],
  ])("with %s, settles at once: %s", async (_, before, atOnce) => {
    before(mark);
    expect(await settled(mark.untilFirstRender())).toBe(atOnce);
  });

  it("settles when the first render is marked, after the work already waiting for it", async () => {
    const order: string[] = [];
    mark.expectFirstRender();
    mark.afterFirstRender(() => order.push("queued first"));
    const waiting = mark.untilFirstRender().then(() => order.push("waited"));
    // Still pending here, which shows that the mark, not the passing of microtasks, lets the
    // waiting work go on.
    expect(await settled(waiting.then(() => undefined))).toBe(false);
    mark.markFirstRender();
    await waiting;
    expect(order).toEqual(["queued first", "waited"]);
    expect(performance.getEntriesByName(mark.FIRST_RENDER_MARK, "mark")).toHaveLength(1);
  });
});
