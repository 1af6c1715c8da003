import { afterEach, expect, it, vi } from "vitest";
import { FirstContent } from "./first-content.ts";

afterEach(() => {
  vi.useRealTimers();
});

it("holds the work back until the first content is marked, then runs each once, and at once after", () => {
  const content = new FirstContent();
  const ran: string[] = [];
  content.after(() => ran.push("start-up"));
  const leave = content.after(() => ran.push("left"));
  content.after(() => ran.push("link"));
  leave();
  expect(ran).toEqual([]);
  content.mark();
  content.mark();
  expect(ran).toEqual(["start-up", "link"]);
  content.after(() => ran.push("later"));
  expect(ran).toEqual(["start-up", "link", "later"]);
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
  expect(run).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(run).toHaveBeenCalledTimes(1);
});
