/*
 * Drives `AheadQueue` without timers or a browser: the helper collects the callbacks the queue
 * hands to its start and idle hooks, and each test releases them by hand, then reads the names
 * drawn so far. Whether an idle moment draws one section or the whole line depends on `allAtOnce`.
 */
import { describe, expect, it } from "vitest";
import { AheadQueue } from "./near-view-section.tsx";

/** A queue whose start and idle moments the test calls by hand. */
function queue(allAtOnce = false) {
  const starts: (() => void)[] = [];
  const idles: (() => void)[] = [];
  const drawn: string[] = [];
  let loaded = false;
  const ahead = new AheadQueue(
    (run) => (loaded ? run() : starts.push(run)),
    (run) => idles.push(run),
    allAtOnce,
  );
  const add = (name: string) => ahead.add(() => drawn.push(name));
  const idle = () => {
    // `splice(0)` empties the list before the runs: a queue with more waiting asks again during
    // its run, and that request must stay for the next `idle()`.
    for (const run of idles.splice(0)) run();
  };
  const start = () => {
    loaded = true;
    for (const run of starts.splice(0)) run();
  };
  return { ahead, add, idle, start, drawn, idles };
}

describe("AheadQueue", () => {
  it("draws nothing before the page has started, then one section an idle moment, top first", () => {
    const q = queue();
    q.add("a");
    q.add("b");
    q.add("c");
    q.idle();
    expect(q.drawn).toEqual([]);
    q.start();
    q.idle();
    expect(q.drawn).toEqual(["a"]);
    q.idle();
    q.idle();
    expect(q.drawn).toEqual(["a", "b", "c"]);
    expect(q.idles).toEqual([]);
  });

  it("waits while a section near the window draws, and goes on once it has settled", () => {
    const q = queue();
    const settled = q.ahead.begin();
    q.add("a");
    q.start();
    q.idle();
    expect(q.drawn).toEqual([]);
    settled();
    // Telling twice counts once: the queue does not run ahead of a second section still drawing.
    const other = q.ahead.begin();
    settled();
    // This moment was asked for by the first `settled()`, but `other` is drawing by now: it passes
    // without a draw, and `other()` has to ask for a new one.
    q.idle();
    expect(q.drawn).toEqual([]);
    other();
    q.idle();
    expect(q.drawn).toEqual(["a"]);
  });

  it("skips a section taken out of line (drawn for coming near, or gone)", () => {
    const q = queue();
    const leaveA = q.add("a");
    q.add("b");
    leaveA();
    q.start();
    q.idle();
    q.idle();
    expect(q.drawn).toEqual(["b"]);
  });

  it("takes everything waiting at one idle moment when told to, in order, and what comes later at the next", () => {
    const q = queue(true);
    q.add("a");
    const leaveB = q.add("b");
    q.add("c");
    leaveB();
    q.start();
    q.idle();
    expect(q.drawn).toEqual(["a", "c"]);
    q.add("d");
    q.add("e");
    expect(q.drawn).toEqual(["a", "c"]);
    // Adding "d" asked for this moment and "e" joined it, since one request stands at a time.
    q.idle();
    expect(q.drawn).toEqual(["a", "c", "d", "e"]);
    expect(q.idles).toEqual([]);
  });
});
