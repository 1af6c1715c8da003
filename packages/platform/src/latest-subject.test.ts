/*
 * Pins down how `LatestSubject` orders, replays and ends its events, and that `onFirstAnswer` runs
 * its callback once at most. State changes at once inside `add` and `addError`, while listeners
 * hear of them later from a queue, so the tests read `value` and `snapshot` directly but call
 * `settle` before checking what was heard. Tests that leave or close before settling do so to
 * catch events still queued.
 */
import { describe, expect, it } from "vitest";
import { LatestSubject, onFirstAnswer } from "./latest-subject.ts";

/**
 * One move of a scripted run: add a value, add an error, or start a listener whose log is kept
 * under the given name.
 */
type Step = ["value", number] | ["error", string] | ["listen", string];

/**
 * Deliveries run on the asap queue, which empties before a zero timeout fires, so everything
 * scheduled so far has been delivered once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("LatestSubject", () => {
  it.each<[string, Step[], Record<string, string[]>]>([
    [
      "value, error, value",
      [
        ["listen", "a"],
        ["value", 1],
        ["error", "boom"],
        ["value", 2],
      ],
      { a: ["v1", "eboom", "v2"] },
    ],
    [
      "late listener after an error sees the error, then later values",
      [
        ["value", 1],
        ["error", "boom"],
        ["listen", "late"],
        ["value", 3],
      ],
      { late: ["eboom", "v3"] },
    ],
    [
      "late listener after values sees only the latest",
      [
        ["value", 1],
        ["value", 2],
        ["listen", "late"],
      ],
      { late: ["v2"] },
    ],
    ["no value yet: nothing is delivered", [["listen", "a"]], { a: [] }],
  ])("%s", async (_name, steps, expected) => {
    const subject = new LatestSubject<number>();
    const seen: Record<string, string[]> = {};
    for (const step of steps) {
      if (step[0] === "listen") {
        const log: string[] = [];
        seen[step[1]] = log;
        subject.subscribe({ next: (v) => log.push(`v${v}`), error: (e) => log.push(`e${String(e)}`) });
        await settle();
      } else if (step[0] === "value") subject.add(step[1]);
      else subject.addError(step[1]);
      // Settling after each step delivers its events before the next one. In the second row,
      // "late" joins after 1 and "boom", so it is replayed only "eboom" and then hears 3 as "v3".
      await settle();
    }
    expect(seen).toEqual(expected);
  });

  // Each row gives the snapshot and the kept value separately, because an error clears the value
  // in the snapshot but not in `value`: after "seed" then "boom", the snapshot has no value while
  // `value` is still "seed".
  it.each<[string, (subject: LatestSubject<string>) => void, object, string | undefined]>([
    ["fresh", () => {}, { hasValue: false, value: undefined, hasError: false, error: undefined }, undefined],
    [
      "errored before any value",
      (subject) => subject.addError("boom"),
      { hasValue: false, value: undefined, hasError: true, error: "boom" },
      undefined,
    ],
    [
      "errored after a value",
      (subject) => {
        subject.add("seed");
        subject.addError("boom");
      },
      { hasValue: false, value: undefined, hasError: true, error: "boom" },
      "seed",
    ],
  ])("rests %s with its snapshot and value apart", (_name, steps, snapshot, value) => {
    const subject = new LatestSubject<string>();
    steps(subject);
    expect(subject.snapshot).toEqual(snapshot);
    expect(subject.value).toBe(value);
    expect(subject.hasValue).toBe(value !== undefined);
  });

  it("keeps errors off values$ and off a listener that takes values only", async () => {
    const subject = new LatestSubject<number>();
    const fromValues: number[] = [];
    const fromListener: number[] = [];
    let valuesFailed = false;
    // An error travels as an ordinary event that `values$` filters out, so it never reaches this
    // observable's error channel, which would end the subscription and lose the 2 added later.
    const sub = subject.values$.subscribe({
      next: (v) => fromValues.push(v),
      error: () => (valuesFailed = true),
    });
    // A bare function is taken as `next` alone, so the error event finds no handler and is passed
    // over.
    subject.subscribe((v) => fromListener.push(v));
    subject.add(1);
    await settle();
    subject.addError(new Error("boom"));
    await settle();
    subject.add(2);
    await settle();
    sub.unsubscribe();
    expect({ fromValues, fromListener, valuesFailed }).toEqual({
      fromValues: [1, 2],
      fromListener: [1, 2],
      valuesFailed: false,
    });
  });

  it("delivers after the adding call has returned", async () => {
    const subject = new LatestSubject<number>();
    const order: string[] = [];
    subject.subscribe((v) => order.push(`got ${v}`));
    subject.add(1);
    // Logged in the same turn as `add`, so a synchronous delivery would put "got 1" ahead of it.
    order.push("returned");
    await settle();
    expect(order).toEqual(["returned", "got 1"]);
  });

  // Needs no settling, since nothing here listens: the seed goes through `add`, and both the
  // snapshot and the value are replaced before each call returns.
  it("keeps the current value readable after an error, and the snapshot shows the error", () => {
    const subject = new LatestSubject<string>("seed");
    subject.addError(new Error("x"));
    expect(subject.value).toBe("seed");
    expect(subject.snapshot.hasError).toBe(true);
    subject.add("next");
    expect(subject.snapshot).toMatchObject({ hasValue: true, value: "next", hasError: false });
  });

  it("stops delivering to an unsubscribed listener and after close", async () => {
    const subject = new LatestSubject<number>();
    const got: number[] = [];
    const off = subject.subscribe((v) => got.push(v));
    subject.add(1);
    await settle();
    // Leaving takes effect at once, so 2 is never heard although the subject still takes it as its
    // value. After `close`, `add(3)` returns early, which is why the value stays 2.
    off();
    subject.add(2);
    subject.close();
    subject.add(3);
    await settle();
    expect(got).toEqual([1]);
    expect(subject.value).toBe(2);
  });
});

describe("LatestSubject's ends", () => {
  /** What an `events$` reader saw, "done" at its completion. */
  function readEvents(subject: LatestSubject<number>) {
    const seen: string[] = [];
    const subscription = subject.events$.subscribe({
      next: (e) => seen.push(e.kind === "value" ? `v${e.value}` : `e${String(e.error)}`),
      complete: () => seen.push("done"),
    });
    return { seen, stop: () => subscription.unsubscribe() };
  }

  it.each<[string, (subject: LatestSubject<number>, heard: number[]) => () => void]>([
    ["a listener", (subject, heard) => subject.subscribe((v) => heard.push(v))],
    [
      "an events$ reader",
      (subject, heard) => {
        const subscription = subject.values$.subscribe((v) => heard.push(v));
        return () => subscription.unsubscribe();
      },
    ],
  ])("gives %s that has left nothing already on its way", async (_name, listen) => {
    // The seed makes two deliveries pending for one listener: the replay of 1, queued on joining,
    // and then the 2. Whether a listener is still active is checked when a delivery runs, so
    // leaving before the queue empties drops both.
    const subject = new LatestSubject<number>(1);
    const heard: number[] = [];
    const leave = listen(subject, heard);
    subject.add(2);
    leave();
    await settle();
    expect(heard).toEqual([]);
  });

  it("ends events$ at close, after the events already on their way", async () => {
    const subject = new LatestSubject<number>();
    const reader = readEvents(subject);
    subject.add(1);
    subject.addError("boom");
    subject.close();
    // Closing delivers nothing itself. The completion is queued behind the value and the error, so
    // "done" can only come last.
    expect(reader.seen).toEqual([]);
    await settle();
    expect(reader.seen).toEqual(["v1", "eboom", "done"]);
  });

  // The late error and value leave the snapshot at 1. Joining a closed subject queues an ending
  // and no replay; a plain listener has no completion handler, so only the `events$` reader
  // notices it.
  it("refuses listeners and events once closed: nothing is replayed or changed, events$ only ends", async () => {
    const subject = new LatestSubject<number>(1);
    subject.close();
    subject.addError("late");
    subject.add(2);
    const heard: string[] = [];
    subject.subscribe({ next: (v) => heard.push(`v${v}`), error: (e) => heard.push(`e${String(e)}`) });
    const reader = readEvents(subject);
    await settle();
    expect({ heard, events: reader.seen, snapshot: subject.snapshot, closed: subject.isClosed }).toEqual({
      heard: [],
      events: ["done"],
      snapshot: { hasValue: true, value: 1, hasError: false, error: undefined },
      closed: true,
    });
  });
});

describe("onFirstAnswer", () => {
  // The last column says whether the answer is already there when the wait begins. With true, the
  // run must come from the replay of 2 rather than from a new event.
  it.each<[string, (s: LatestSubject<number>) => void, boolean]>([
    ["a value", (s) => s.add(1), false],
    ["an error", (s) => s.addError(new Error("gone")), false],
    ["the latest, replayed", (s) => s.add(2), true],
  ])("runs once at %s, not again for what follows", async (_name, answer, before) => {
    const subject = new LatestSubject<number>();
    if (before) answer(subject);
    let runs = 0;
    onFirstAnswer(subject, () => runs++);
    if (!before) answer(subject);
    // Queued before the first answer has been delivered, so two deliveries are pending. The first
    // ends the subscription, and the second then finds its listener inactive.
    subject.add(3);
    await settle();
    subject.add(4);
    await settle();
    expect(runs).toBe(1);
  });

  it("runs nothing once given up", async () => {
    const subject = new LatestSubject<number>();
    let runs = 0;
    const stop = onFirstAnswer(subject, () => runs++);
    // Given up before anything is added, so the later value has no listener left to reach.
    stop();
    subject.add(1);
    await settle();
    expect(runs).toBe(0);
  });
});
