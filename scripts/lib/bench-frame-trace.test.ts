/*
 * Checks how a trace's bytes become events and how those events become main-thread milliseconds
 * per frame. Small builders make thread names, frame marks and tasks in microseconds, which the
 * first suite passes straight to the counting function. The second suite feeds serialized JSON to
 * the byte reader, so parsing and counting are tested apart.
 */
import { describe, expect, it } from "vitest";
import { mainThreadMsPerFrame, type TraceEvent, traceEvents } from "./bench-frame-trace.ts";

const thread = (pid: number, tid: number, name: string): TraceEvent => ({
  name: "thread_name",
  ph: "M",
  pid,
  tid,
  ts: 0,
  args: { name },
});
const frame = (ts: number, tid = 2): TraceEvent => ({
  name: "BeginMainThreadFrame",
  ph: "I",
  pid: 1,
  tid,
  ts,
});
/**
 * By default `dur` is three times `tdur`, so a sum taken from wall time would not match the
 * expected CPU figures.
 */
const task = (ts: number, tdur: number, tid = 2, dur = tdur * 3): TraceEvent => ({
  name: "ThreadControllerImpl::RunTask",
  ph: "X",
  pid: 1,
  tid,
  ts,
  dur,
  tdur,
});

describe("mainThreadMsPerFrame", () => {
  it("sums each frame's tasks by CPU time, on the main thread that drew the frames", () => {
    const events = [
      thread(1, 2, "CrRendererMain"),
      thread(1, 3, "Compositor"),
      thread(1, 4, "CrRendererMain"),
      task(500, 9_000, 2, 400), // before the first frame
      frame(1_000),
      task(1_000, 4_000),
      task(9_000, 2_000),
      task(9_000, 50_000, 3), // another thread
      frame(17_000),
      frame(34_000),
      task(40_000, 6_000, 2, 6_000),
      frame(51_000),
      task(52_000, 7_000), // the last frame has no end
      frame(60_000, 4), // a renderer with fewer frames
      task(60_000, 80_000, 4),
    ];
    // Four frame starts on thread 2 give three closed frames. The first holds 4,000 + 2,000 µs, so
    // 6 ms; by `dur` it would be 18. The second has no task, and stays as 0 rather than being
    // dropped.
    expect(mainThreadMsPerFrame(events)).toEqual([6, 0, 6]);
  });

  // Chromium marks a frame's start inside the task that draws it, just after the task starts.
  it.each([
    ["in the frame it begins", [task(16_970, 5_000, 2, 200)], [0, 5, 0]],
    ["before the first frame, in the first", [task(980, 5_000, 2, 200)], [5, 0, 0]],
    ["in the last of the frames it holds", [task(16_000, 5_000, 2, 20_000)], [0, 0, 5]],
    ["in the frame it starts in, when it holds no frame's start", [task(16_000, 5_000, 2, 900)], [5, 0, 0]],
  ] as const)("counts a task that holds a frame's start %s", (_, tasks, expected) => {
    const events = [
      thread(1, 2, "CrRendererMain"),
      ...[1_000, 17_000, 34_000, 51_000].map((ts) => frame(ts)),
      ...tasks,
    ];
    // In the first case the task runs from 16,970 to 17,170 and spans the mark at 17,000, so its 5
    // ms go to the second frame although it started in the first.
    expect(mainThreadMsPerFrame(events)).toEqual(expected);
  });

  it("answers nothing for a trace without frames", () => {
    expect(mainThreadMsPerFrame([thread(1, 2, "CrRendererMain"), task(1, 5)])).toEqual([]);
  });
});

describe("traceEvents", () => {
  // Texts with the marks that end an event or the list, and an escaped quote, inside the events.
  const events = [
    { name: "thread_name", ph: "M", pid: 1, tid: 2, ts: 0, args: { name: "CrRendererMain" } },
    {
      name: "FunctionCall",
      ph: "X",
      pid: 1,
      tid: 2,
      ts: 5,
      dur: 9,
      tdur: 7,
      args: { data: { url: 'a}b]"{' } },
    },
    { name: 'say "}"', ph: "I", pid: 1, tid: 2, ts: 6, args: { data: [{ nested: [1, { deep: "]" }] }] } },
  ];
  // `args` survives only when it has a `name`, so the last two events lose theirs.
  const expected: TraceEvent[] = [
    events[0] as TraceEvent,
    { name: "FunctionCall", ph: "X", pid: 1, tid: 2, ts: 5, dur: 9, tdur: 7 },
    { name: 'say "}"', ph: "I", pid: 1, tid: 2, ts: 6 },
  ];
  const bytes = (value: unknown) => new TextEncoder().encode(JSON.stringify(value, null, 1));

  // Events sit at depth three in the object and depth two in the bare list, so both depths are
  // covered.
  it.each([
    ["an object with its events first", { traceEvents: events, metadata: { "cpu-brand": "x{[" } }],
    ["a bare list", events],
  ])("reads each event of %s, keeping the fields the frames are counted from", (_, trace) => {
    expect(traceEvents(bytes(trace))).toEqual(expected);
  });
});
