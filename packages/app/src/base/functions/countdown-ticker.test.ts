/*
 * Drives the countdown's formatting, its one-second minimum and its ticker under fake timers. The
 * fake clock moves Date.now and the timeouts together, so the ticker's default clock can be
 * stepped to the exact millisecond. Ticks are recorded as whole seconds, the way a screen would
 * show them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountdownTicker, canCountDown, formatCountdown } from "./countdown-ticker.ts";

const SECOND = 1000;
const HOUR = 3600 * SECOND;

describe("formatCountdown", () => {
  it.each([
    [61 * SECOND, "00 : 01 : 01"],
    [26 * HOUR + 5 * 60 * SECOND + 7 * SECOND, "26 : 05 : 07"],
    [100 * HOUR, "100 : 00 : 00"],
    [59_999, "00 : 00 : 59"],
    [0, "00 : 00 : 00"],
    [-5 * SECOND, "00 : 00 : 00"],
  ])("%d ms shows %j", (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});

describe("canCountDown", () => {
  it.each([
    [900, false],
    [0, false],
    [-2000, false],
    [1000, true],
    [61_000, true],
  ])("%d ms is %j", (ms, expected) => {
    expect(canCountDown(ms)).toBe(expected);
  });
});

describe("CountdownTicker", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The deadline is taken from the faked clock, so this must run after the fake timers are
  // installed; a negative duration gives a deadline already passed.
  function start(durationMs: number) {
    const ticks: number[] = [];
    const onFinish = vi.fn();
    const ticker = new CountdownTicker(Date.now() + durationMs, {
      onTick: (ms) => ticks.push(Math.floor(ms / SECOND)),
      onFinish,
    });
    ticker.start();
    return { ticker, ticks, onFinish };
  }

  // From 61000 ms the first wake comes after 1 ms, with 60999 left, shown as 60. Later wakes are
  // 1000 ms apart, so the sixtieth comes at 59001 ms with 1999 left, shown as 1.
  it("ticks once a second and finishes once at the deadline", () => {
    const { ticks, onFinish } = start(61 * SECOND);
    vi.advanceTimersByTime(60 * SECOND);
    expect(ticks).toHaveLength(60);
    expect(ticks.slice(0, 3)).toEqual([60, 59, 58]);
    expect(ticks.at(-1)).toBe(1);
    expect(onFinish).not.toHaveBeenCalled();
    vi.advanceTimersByTime(SECOND);
    expect(onFinish).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10 * SECOND);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  // With 2500 ms left the first delay is 2500 - 2000 + 1 = 501, which leaves 1999, shown as 1. The
  // next wake at 1501 leaves 999, shown as 0, and the last delay is those 999 ms, ending exactly
  // at 2500.
  it("wakes on the second boundary of an uneven span", () => {
    const { ticks, onFinish } = start(2500);
    vi.advanceTimersByTime(500);
    expect(ticks).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual([1]);
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([1, 0]);
    vi.advanceTimersByTime(998);
    expect(onFinish).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it("reads the time left from the clock when the timers run late", () => {
    const { ticker, onFinish } = start(10 * SECOND);
    // Moves the clock without firing the pending timer, as when a device wakes from sleep.
    vi.setSystemTime(Date.now() + 9500);
    expect(ticker.remainingMs()).toBe(500);
    vi.advanceTimersByTime(SECOND);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it("never finishes once disposed", () => {
    const { ticker, onFinish } = start(3 * SECOND);
    vi.advanceTimersByTime(SECOND);
    ticker.dispose();
    vi.advanceTimersByTime(5 * SECOND);
    expect(onFinish).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  // An expired deadline finishes inside the start call itself, with no timer set.
  it("finishes at once for a deadline already passed", () => {
    const { onFinish } = start(-SECOND);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
