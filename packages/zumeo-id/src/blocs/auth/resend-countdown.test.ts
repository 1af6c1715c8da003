/*
 * Exercises `ResendCountdown` with fake intervals and a fixed clock, so whole minutes pass without
 * waiting. Every test gets new subjects and a new countdown, moves the timers forward and reads
 * the result back from the subjects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConflictException } from "../../api/http-exceptions.ts";
import { AuthBlocSubjects } from "./auth-bloc-subjects.ts";
import { refused } from "./auth-bloc-test-kit.ts";
import { MissingValueError } from "./missing-value.ts";
import { ResendCountdown, secondsBetween } from "./resend-countdown.ts";

const NOW = 1_700_000_000_000;
let s: AuthBlocSubjects;
let countdown: ResendCountdown;

beforeEach(() => {
  // Just the interval functions are faked. The countdown takes its clock as an argument, so `NOW`
  // stays put while the ticks advance.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  s = new AuthBlocSubjects();
  countdown = new ResendCountdown(s, () => NOW);
});
afterEach(() => vi.useRealTimers());

const state = () => [s.countdownSeconds.value, s.resendEnabled.value, s.helpButtonShown.value];

describe("resetTokenTimer", () => {
  it("shows 60 at once, 0 after sixty seconds and enables resend (with help) at 61", () => {
    countdown.resetTokenTimer(60, true);
    expect(state()).toEqual([60, false, false]);

    vi.advanceTimersByTime(1000);
    expect(state()).toEqual([59, false, false]);
    // Tick 60 writes 60 - 60 = 0 but doesn't finish: a tick checks the value before it counts
    // down, so tick 61 is the one that enables resend.
    vi.advanceTimersByTime(59_000);
    expect(state()).toEqual([0, false, false]);
    vi.advanceTimersByTime(1000);
    expect(state()).toEqual([0, true, true]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("enables resend after one second, not at once, for 0 seconds", () => {
    countdown.resetTokenTimer(0);
    expect(s.resendEnabled.value).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(state()).toEqual([0, true, false]);
  });

  it("runs one timer: the last start wins", () => {
    countdown.resetTokenTimer(60);
    vi.advanceTimersByTime(5000);
    countdown.resetTokenTimer(10);
    expect(vi.getTimerCount()).toBe(1);

    // 10 - 3 = 7 shows the second start's count; the first timer's ticks would have written values
    // from 60.
    vi.advanceTimersByTime(3000);
    expect(s.countdownSeconds.value).toBe(7);
    // That makes 11 ticks since the second start: ten down to 0 and one to finish.
    vi.advanceTimersByTime(8000);
    expect(state()).toEqual([0, true, false]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("finishes the running timer at its next tick once the seconds are reset to -1", () => {
    countdown.resetTokenTimer(60, true);
    vi.advanceTimersByTime(2000);
    s.countdownSeconds.add(-1);
    s.resendEnabled.add(true);
    s.helpButtonShown.add(false);

    vi.advanceTimersByTime(1000);

    // The finishing tick leaves -1 in place, and help comes back because the timer still holds the
    // `true` it was started with.
    expect(state()).toEqual([-1, true, true]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("startFrom", () => {
  it.each([
    ["after", NOW / 1000 + 44.7],
    ["before", NOW / 1000 - 44.7],
  ])("counts whole seconds to a resend time 44.7 s %s now", (_, resendTime) => {
    // The distance is 44,700 ms either way, and the fraction is cut off, not rounded to 45.
    expect(secondsBetween(NOW, resendTime)).toBe(44);
    countdown.startFrom({ resendTime, showHelpButton: true });
    expect(s.countdownSeconds.value).toBe(44);
  });

  it("fails without a resend time and starts nothing", () => {
    expect(() => countdown.startFrom({ sendBy: "sms" })).toThrow(MissingValueError);
    expect(vi.getTimerCount()).toBe(0);
    // The missing time throws before any subject is written, so -1 is still the starting value.
    expect(s.countdownSeconds.value).toBe(-1);
  });

  it("leaves the help flag out when the flow does not use it", () => {
    // The `false` argument overrides the answer's own `showHelpButton`. A resend time equal to now
    // gives 0 seconds, so the first tick finishes.
    countdown.startFrom({ resendTime: NOW / 1000, showHelpButton: true }, false);
    vi.advanceTimersByTime(1000);
    expect(state()).toEqual([0, true, false]);
  });
});

describe("showHelpOnMaxAttempts", () => {
  it.each([
    ["ErrMaxAttempts", true],
    ["ErrOther", false],
  ])("for %s shows help: %s, and leaves the countdown running", (id, shown) => {
    countdown.resetTokenTimer(30);
    countdown.showHelpOnMaxAttempts(refused(ConflictException, 429, { id }));
    expect(s.helpButtonShown.value).toBe(shown);
    vi.advanceTimersByTime(1000);
    expect(s.countdownSeconds.value).toBe(29);
  });
});
