import type { Browser, Page } from "playwright-core";

/**
 * The main thread's own work in each frame, read from a Chromium trace: the
 * time between frames counts whole 60 Hz frames and whatever else the
 * machine runs, while the thread's CPU time shows what the page itself asks
 * of a frame, and moves when it does.
 */

/** The trace's categories for it: every task a thread runs, and the start of each main-thread frame. */
const CATEGORIES = ["toplevel", "disabled-by-default-devtools.timeline.frame"];
const TASK = "ThreadControllerImpl::RunTask";
const FRAME = "BeginMainThreadFrame";

/** The fields of a trace event read here. */
export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  /** Microseconds. */
  readonly ts: number;
  readonly dur?: number;
  /** Thread (CPU) time, in microseconds. */
  readonly tdur?: number;
  readonly args?: { readonly name?: string };
}

/**
 * The CPU time of the page's main thread from each frame's start to the
 * next, in ms: the thread being the renderer main thread that began the most
 * frames. A frame begins inside a task (the one that then runs its animation
 * callbacks, style, layout and paint), which starts a few microseconds before
 * the frame's mark: that task is counted in the frame it begins (the last, if
 * it holds more than one), any other task in the frame it starts in. Tasks
 * before the first frame and from the last frame on are left out, as that
 * frame has no end.
 */
export function mainThreadMsPerFrame(events: readonly TraceEvent[]): number[] {
  const mains = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const starts = new Map<string, number[]>();
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.name !== FRAME || !mains.has(thread)) continue;
    starts.set(thread, [...(starts.get(thread) ?? []), e.ts]);
  }
  const [thread, frames] = [...starts].sort((a, b) => b[1].length - a[1].length)[0] ?? ["", []];
  frames.sort((a, b) => a - b);
  const busy = new Array<number>(Math.max(0, frames.length - 1)).fill(0);
  const frameOf = (ts: number) => {
    let low = 0;
    let high = frames.length - 1;
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if ((frames[middle] ?? 0) <= ts) low = middle;
      else high = middle - 1;
    }
    return low;
  };
  for (const e of events) {
    if (e.name !== TASK || e.ph !== "X" || `${e.pid}:${e.tid}` !== thread) continue;
    const end = e.ts + (e.dur ?? 0);
    if (end < (frames[0] ?? 0)) continue;
    // The last frame begun by the task's end, if the task was running then; else where it started.
    const begun = frameOf(end);
    const index = (frames[begun] ?? 0) >= e.ts ? begun : frameOf(e.ts);
    if (index < busy.length) busy[index] = (busy[index] ?? 0) + (e.tdur ?? e.dur ?? 0) / 1000;
  }
  return busy;
}

/** Runs `run` with the page traced, answering what it answers and the main thread's ms in each frame. */
export async function traceMainThread<T>(
  browser: Browser,
  page: Page,
  run: () => Promise<T>,
): Promise<{ readonly result: T; readonly frameMs: number[] }> {
  // BENCH_TRACE_FILE keeps the trace, with the timeline's events, for a look at where the time goes;
  // BENCH_TRACE_CATEGORIES adds categories to it (the style passes' counts, the selectors' times).
  const keep = process.env.BENCH_TRACE_FILE;
  await browser.startTracing(page, {
    categories: keep
      ? [
          ...CATEGORIES,
          "devtools.timeline",
          "disabled-by-default-v8.cpu_profiler",
          ...(process.env.BENCH_TRACE_CATEGORIES?.split(",").filter(Boolean) ?? []),
        ]
      : CATEGORIES,
    ...(keep ? { path: keep } : {}),
  });
  let result: T;
  try {
    result = await run();
  } catch (error) {
    await browser.stopTracing().catch(() => undefined);
    throw error;
  }
  const buffer = await browser.stopTracing();
  return { result, frameMs: mainThreadMsPerFrame(traceEvents(buffer)) };
}

const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/**
 * The events of a trace as Chromium writes it (`{"traceEvents": [...]}` or a
 * bare array), each read on its own from the bytes: a long scroll traced with
 * the timeline's events outgrows the longest string Node can make, so the
 * trace cannot be read as one. Only the fields read here are kept.
 */
export function traceEvents(bytes: Uint8Array): TraceEvent[] {
  const events: TraceEvent[] = [];
  const text = new TextDecoder();
  // An event is an object one level inside the array: two deep in a bare array, three in an object.
  let eventDepth: number | undefined;
  let depth = 0;
  let inString = false;
  let escaped = false;
  let start = -1;
  for (let at = 0; at < bytes.length; at++) {
    const byte = bytes[at];
    if (inString) {
      if (escaped) escaped = false;
      else if (byte === BACKSLASH) escaped = true;
      else if (byte === QUOTE) inString = false;
      continue;
    }
    if (byte === QUOTE) inString = true;
    else if (byte === OPEN_BRACE || byte === OPEN_BRACKET) {
      depth++;
      if (eventDepth === undefined && byte === OPEN_BRACKET) eventDepth = depth + 1;
      if (byte === OPEN_BRACE && depth === eventDepth) start = at;
    } else if (byte === CLOSE_BRACE || byte === CLOSE_BRACKET) {
      if (byte === CLOSE_BRACE && depth === eventDepth && start >= 0) {
        events.push(kept(JSON.parse(text.decode(bytes.subarray(start, at + 1)))));
        start = -1;
      }
      depth--;
    }
  }
  return events;
}

function kept(event: TraceEvent): TraceEvent {
  const { name, ph, pid, tid, ts, dur, tdur } = event;
  return {
    name,
    ph,
    pid,
    tid,
    ts,
    ...(dur === undefined ? {} : { dur }),
    ...(tdur === undefined ? {} : { tdur }),
    ...(event.args?.name === undefined ? {} : { args: { name: event.args.name } }),
  };
}
