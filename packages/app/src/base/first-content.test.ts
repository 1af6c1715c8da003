import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FirstContent, FirstViewport } from "./first-content.ts";

afterEach(() => {
  vi.useRealTimers();
});

it("holds the work back until the first content is marked, then runs each once, one a task, and at once after", () => {
  vi.useFakeTimers();
  const content = new FirstContent();
  const ran: string[] = [];
  content.after(() => ran.push("start-up"));
  const leave = content.after(() => ran.push("left"));
  content.after(() => ran.push("link"));
  const section = content.after(() => ran.push("section gone before its task"));
  leave();
  expect(ran).toEqual([]);
  content.mark();
  content.mark();
  expect(ran).toEqual([]);
  vi.advanceTimersToNextTimer();
  expect(ran).toEqual(["start-up"]);
  // Work that comes while the rest still waits for its task goes behind it.
  content.after(() => ran.push("came meanwhile"));
  section();
  vi.runAllTimers();
  expect(ran).toEqual(["start-up", "link", "came meanwhile"]);
  content.after(() => ran.push("later"));
  expect(ran).toEqual(["start-up", "link", "came meanwhile", "later"]);
});

it("lets the work go on once the first content has been waited for long enough", () => {
  vi.useFakeTimers();
  const content = new FirstContent();
  let firstRender: () => void = () => undefined;
  content.markAtLatest((run) => {
    firstRender = run;
  }, 2500);
  const run = vi.fn();
  content.after(run);
  // The wait counts from the first render, not from the start.
  vi.advanceTimersByTime(5000);
  expect(run).not.toHaveBeenCalled();
  firstRender();
  vi.advanceTimersByTime(2499);
  expect(content.isMarked).toBe(false);
  vi.advanceTimersByTime(1);
  expect(content.isMarked).toBe(true);
  vi.runOnlyPendingTimers();
  expect(run).toHaveBeenCalledTimes(1);
});

describe("FirstViewport", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A frame is painted every 16 ms.
    vi.stubGlobal("requestAnimationFrame", (run: () => void) => setTimeout(run, 16));
    vi.stubGlobal("cancelAnimationFrame", (frame: ReturnType<typeof setTimeout>) => clearTimeout(frame));
  });
  afterEach(() => vi.unstubAllGlobals());

  // The start's later work waits for the first viewport's row, but never comes before the first
  // content, and never waits for a row that does not come.
  it.each([
    ["the row settles before the first content", 100, 200, 200 + 16],
    ["the row settles after the first content", 300, 200, 300 + 16],
    ["the row never settles", undefined, 200, 200 + 1500],
  ])("%s", (_name, settledAt, contentAt, markedAt) => {
    const content = new FirstContent();
    const viewport = new FirstViewport(content, 1500);
    const run = vi.fn();
    viewport.after(run);
    if (settledAt !== undefined) setTimeout(viewport.settled, settledAt);
    setTimeout(content.mark, contentAt);
    vi.advanceTimersByTime(markedAt - 1);
    expect(viewport.isMarked).toBe(false);
    // The first content's waiting runs take a task each: a few tasks more.
    vi.advanceTimersByTime(5);
    expect(viewport.isMarked).toBe(true);
    vi.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
