/** Runs `run` in the browser's next idle moment, or after `longestWaitMs` if none comes by then. */
export function whenIdle(run: () => void, longestWaitMs?: number): void {
  if (typeof requestIdleCallback === "function")
    requestIdleCallback(() => run(), longestWaitMs === undefined ? undefined : { timeout: longestWaitMs });
  else setTimeout(run, 200);
}

/**
 * Pieces of work done one an idle moment, in the order they came, so that several that come
 * together (the carousels of a screen drawn at once) never add up to one long task.
 */
export class IdleTurns {
  private readonly waiting: (() => void)[] = [];
  private asked = false;

  constructor(private readonly longestWaitMs?: number) {}

  /** Puts `work` in line; the answer takes it out if it has not run yet. */
  add(work: () => void): () => void {
    this.waiting.push(work);
    this.next();
    return () => {
      const at = this.waiting.indexOf(work);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  private next(): void {
    if (this.asked || this.waiting.length === 0) return;
    this.asked = true;
    whenIdle(() => {
      this.asked = false;
      this.waiting.shift()?.();
      this.next();
    }, this.longestWaitMs);
  }
}
