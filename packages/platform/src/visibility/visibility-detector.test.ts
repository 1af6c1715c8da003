// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IntersectionVisibilityDetector } from "./visibility-detector.ts";

type Callback = (entries: Partial<IntersectionObserverEntry>[]) => void;

let callback: Callback | undefined;
/**
 * Lives outside the stubbed class, so the test can check the call without holding the observer.
 */
const disconnect = vi.fn();

beforeEach(() => {
  // Faked before `watch` runs, so the detector's `setTimeout` moves only when the test advances
  // the clock.
  vi.useFakeTimers();
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      constructor(given: Callback) {
        // Keeps the detector's callback, so the test can play the browser and report entries
        // itself.
        callback = given;
      }
      observe() {}
      disconnect = disconnect;
    },
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  callback = undefined;
});

/**
 * Just the fields the detector reads.
 */
const entry = (ratio: number): Partial<IntersectionObserverEntry> => ({
  isIntersecting: ratio > 0,
  intersectionRatio: ratio,
  boundingClientRect: { width: 100, height: 50 } as DOMRectReadOnly,
});

describe("IntersectionVisibilityDetector", () => {
  it("delivers the latest report once per interval", () => {
    const detector = new IntersectionVisibilityDetector();
    detector.updateIntervalMs = 200;
    const listener = vi.fn();
    const stop = detector.watch(document.createElement("div"), listener);
    callback?.([entry(0.2)]);
    // The timer from the first entry is still running, so this only replaces the pending report:
    // 0.2 is never delivered.
    callback?.([entry(0.7)]);
    expect(listener).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(listener.mock.calls).toEqual([[{ visibleFraction: 0.7, width: 100, height: 50 }]]);
    // Starts a second interval, which `stop` must cancel; otherwise the count below would be 2.
    callback?.([entry(0)]);
    stop();
    vi.advanceTimersByTime(200);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(disconnect).toHaveBeenCalled();
  });
});
