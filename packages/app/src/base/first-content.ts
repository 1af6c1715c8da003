import { afterFirstRender, StartMoment } from "./first-render-mark.ts";

/** Where the first content came, on the page's clock. */
export const FIRST_CONTENT_MARK = "kavoro-first-content";

/** The longest the rest of the start waits for the home's first content after the first render. */
const LONGEST_WAIT_MS = 2500;

/**
 * The moment the home's first content is on screen, which start-up work that would compete with it
 * waits for: its code, requests and rendering would otherwise share a slow phone's thread and network
 * with the first screen's.
 */
export class FirstContent extends StartMoment {
  constructor(markName = FIRST_CONTENT_MARK) {
    // One piece a task: together (the home's start-up, the link's pages, every section's wider watch)
    // they made a task of a tenth of a second at a phone's speed right after the first content.
    super(markName, (run) => setTimeout(run, 0));
  }

  /** Marks the first content `waitMs` after `started` runs its callback, if nothing marked it before. */
  markAtLatest(started: (run: () => void) => void, waitMs: number): void {
    started(() => setTimeout(this.mark, waitMs));
  }
}

const firstContent = new FirstContent();
// A home that never draws a banner (a page over it, a slow picture) holds nothing back for long.
firstContent.markAtLatest(afterFirstRender, LONGEST_WAIT_MS);

/** The home's first banner drew (or failed to, or there is none). */
export const markFirstContent: () => void = firstContent.mark;

/**
 * Marks the first content once the frame that shows it has been painted: work started between its
 * drawing and that paint would still hold the paint back.
 */
export function markFirstContentAfterPaint(): void {
  afterNextPaint(markFirstContent);
}

/** Runs `run` once the frame on its way to the screen has been painted; answers how to stop waiting. */
export function afterNextPaint(run: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}

/** Runs `run` once the home's first content is on screen or has been waited for long enough. */
export function afterFirstContent(run: () => void): () => void {
  return firstContent.after(run);
}

/** Where the first viewport's row had come, on the page's clock. */
export const FIRST_VIEWPORT_MARK = "kavoro-first-viewport";

/** The longest the start's later work waits for the first viewport's row after the first content. */
const LONGEST_VIEWPORT_WAIT_MS = 1500;

/**
 * The first viewport's row (the flash sale, asked for as the banners answer) is drawn, or has nothing
 * to draw: the start's later work (its code, its requests, the sections a screen ahead) waits for it,
 * as that row's requests each need a turn of the main thread, and the later work's code took every
 * turn for a second at a phone's speed. Never before the first content.
 */
export class FirstViewport extends FirstContent {
  constructor(content: Pick<FirstContent, "after">, waitMs: number) {
    super(FIRST_VIEWPORT_MARK);
    this.markAtLatest((run) => content.after(run), waitMs);
    this.settled = () => content.after(() => afterNextPaint(this.mark));
  }

  /** The row has drawn its answer (or has none): marks the moment once that frame is painted. */
  readonly settled: () => void;
}

const firstViewport = new FirstViewport(firstContent, LONGEST_VIEWPORT_WAIT_MS);

/** The first viewport's row has its answer in the frame on its way (a failure or nothing included). */
export const markFirstViewportSettled: () => void = firstViewport.settled;

/** Marks the first viewport's moment at once: for a unit test's screen, which is past the start. */
export const markFirstViewport: () => void = firstViewport.mark;

/** Back to before the first viewport's moment, for a test whose parts behave otherwise before it. */
export function unmarkFirstViewportForTest(): void {
  firstViewport.unmark();
}

/** Runs `run` once the first viewport's row is on screen or has been waited for long enough. */
export function afterFirstViewport(run: () => void): () => void {
  return firstViewport.after(run);
}
