/*
 * Drives the bloc with real messenger keys and states, then reads what a key's state is showing.
 * The first group covers how the options become text, colour, duration and action; the second
 * covers the queue of each key and a key with no state attached. Adding a bar only queues it, so
 * the tests let the microtasks run before they expect one. Fake timers then move the clock through
 * the display times, up to a whole day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SnackBarBloc } from "./snack-bar-bloc.ts";
import { NO_INTERNET_TEXT, SnackBarColors } from "./snack-bar-item.ts";
import { SnackBarMessengerKey, SnackBarMessengerState } from "./snack-bar-messenger.ts";

/**
 * How long a notice stays when it has neither a colour nor a duration of its own.
 */
const DAY_MS = 86_400_000;

/**
 * Plays the part of a mounted screen: without the attached state, `requireState` would throw and
 * the bloc would drop the bar.
 */
function mounted() {
  const key = new SnackBarMessengerKey("promo-detail");
  const state = new SnackBarMessengerState();
  key.attach(state);
  // `shown` is a function so that each call reads the state afresh, as the current bar changes
  // during a test.
  return { key, state, shown: () => state.current.value?.data };
}

/**
 * The bloc queued its drain as a microtask before the test awaits this promise, so the drain runs
 * first. Waiting on a timer would hang, as the fake clock moves only when told to.
 */
const delivered = () => Promise.resolve();

// Set before a test shows its first bar, so the bar's closing timer runs on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("SnackBarBloc styles", () => {
  // The rows follow the order of choice: an exception replaces the message, a colour brings 5 s
  // and no action, and a duration given by the caller replaces the style's default.
  it.each([
    {
      name: "no-Internet notice",
      options: { exception: new Error("") },
      expected: {
        content: NO_INTERNET_TEXT,
        backgroundColor: SnackBarColors.neutral,
        durationMs: DAY_MS,
        actionLabel: "OK",
      },
    },
    {
      name: "exception wins over message",
      options: { message: "x", exception: new Error("") },
      expected: {
        content: NO_INTERNET_TEXT,
        backgroundColor: SnackBarColors.neutral,
        durationMs: DAY_MS,
        actionLabel: "OK",
      },
    },
    {
      name: "plain notice",
      options: { message: "Tersimpan" },
      expected: {
        content: "Tersimpan",
        backgroundColor: SnackBarColors.neutral,
        durationMs: DAY_MS,
        actionLabel: "OK",
      },
    },
    {
      name: "plain notice without action",
      options: { message: "Tersimpan", isShowAction: false },
      expected: {
        content: "Tersimpan",
        backgroundColor: SnackBarColors.neutral,
        durationMs: DAY_MS,
        actionLabel: "",
      },
    },
    {
      name: "coloured notice never has an action",
      options: { message: "Berhasil", backgroundColor: SnackBarColors.success, isShowAction: true },
      expected: {
        content: "Berhasil",
        backgroundColor: SnackBarColors.success,
        durationMs: 5000,
        actionLabel: "",
      },
    },
    {
      name: "a caller's own duration",
      options: { message: "Disalin", duration: 2000, isShowAction: false },
      expected: {
        content: "Disalin",
        backgroundColor: SnackBarColors.neutral,
        durationMs: 2000,
        actionLabel: "",
      },
    },
    {
      name: "no message shows empty text",
      options: {},
      expected: {
        content: "",
        backgroundColor: SnackBarColors.neutral,
        durationMs: DAY_MS,
        actionLabel: "OK",
      },
    },
  ])("$name", async ({ options, expected }) => {
    const bloc = new SnackBarBloc();
    const { key, shown } = mounted();
    bloc.addSnackBar(key, options);
    expect(shown()).toBeUndefined(); // delivered after the caller's turn
    await delivered();
    // Compares only the fields a row lists, so the margin and the optional flags are not checked
    // here.
    expect(shown()).toMatchObject(expected);
  });

  it("a coloured notice closes after 5 s, a neutral one stays a day", async () => {
    const bloc = new SnackBarBloc();
    const red = mounted();
    const grey = mounted();
    bloc.addSnackBar(red.key, { message: "Gagal", backgroundColor: SnackBarColors.failure });
    bloc.addSnackBar(grey.key, { message: "Halo" });
    await delivered();
    // One millisecond short of the coloured notice's 5000, so the next step pins the exact moment
    // it closes.
    vi.advanceTimersByTime(4999);
    expect(red.shown()).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(red.shown()).toBeUndefined();
    // With 5000 ms already gone, this stops one millisecond before the full day: 5000 + 86,400,000
    // - 5001 = 86,399,999.
    vi.advanceTimersByTime(DAY_MS - 5001);
    expect(grey.shown()?.content).toBe("Halo");
    vi.advanceTimersByTime(1);
    expect(grey.shown()).toBeUndefined();
  });
});

describe("SnackBarBloc queues", () => {
  it("shows one at a time per key, first in first out, each key on its own", async () => {
    const bloc = new SnackBarBloc();
    const a = mounted();
    const b = mounted();
    // The first key gets three bars and the second one, added in mixed order, so the test also
    // shows that one key's day-long notice does not hold up the other.
    bloc.addSnackBar(a.key, { exception: new Error("") });
    bloc.addSnackBar(a.key, { message: "satu", backgroundColor: SnackBarColors.success });
    bloc.addSnackBar(b.key, { message: "lain" });
    bloc.addSnackBar(a.key, { message: "dua", backgroundColor: SnackBarColors.success });
    await delivered();
    expect(a.shown()?.content).toBe(NO_INTERNET_TEXT);
    // Of this key's three bars one is showing and two wait; the other key's bar is not counted.
    expect(a.state.queuedCount).toBe(2);
    expect(b.shown()?.content).toBe("lain");

    // Back online: the one-day notice goes and the green one queued behind it shows for 5 s.
    bloc.removeCurrentSnackBar(a.key);
    // No wait is needed: removal goes straight to the state, which brings up the next bar at once.
    expect(a.shown()?.content).toBe("satu");
    vi.advanceTimersByTime(5000);
    expect(a.shown()?.content).toBe("dua");
    // The other key's neutral notice has a day to run, so neither the removal nor the 5 s touched
    // it.
    expect(b.shown()?.content).toBe("lain");
  });

  it("swallows a key whose screen is gone, printing the error only", async () => {
    const print = vi.fn();
    const bloc = new SnackBarBloc(print);
    const { key, state } = mounted();
    // Detached before anything is sent, so `requireState` throws for both calls below.
    key.detach(state);
    expect(() => bloc.addSnackBar(key, { message: "x" })).not.toThrow();
    // The add fails only here, inside the drain, where the bloc catches the error; the removal
    // fails and is caught within its own call.
    await delivered();
    expect(() => bloc.removeCurrentSnackBar(key)).not.toThrow();
    expect(state.current.value).toBeUndefined();
    // One line for the dropped bar and one for the removal.
    expect(print).toHaveBeenCalledTimes(2);
    // The printed error carries the key's name, which tells a reader of the console whose screen
    // was gone.
    expect(print.mock.calls[0]?.[0]).toContain("promo-detail");
  });
});
