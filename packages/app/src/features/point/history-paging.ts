import type { PaginatedZumeoPointTransaction } from "@kavoro/zumeo-id";

/**
 * Asks for the next history page when the list's end comes into view, one
 * load at a time: a second end reached while a page is on its way (two
 * scroll ends, a fling) joins that load instead of asking for the same page
 * again. Nothing is asked before the first page is there, nor after the last.
 */
export class HistoryPaging {
  private running: Promise<void> | undefined;

  constructor(
    private readonly loaded: () => PaginatedZumeoPointTransaction | undefined,
    private readonly loadNext: () => Promise<void>,
  ) {}

  get isLoading(): boolean {
    return this.running !== undefined;
  }

  endReached(): Promise<void> {
    if (this.running !== undefined) return this.running;
    const page = this.loaded();
    if (page === undefined || page.next === undefined) return Promise.resolve();
    const run = this.loadNext().finally(() => {
      if (this.running === run) this.running = undefined;
    });
    this.running = run;
    return run;
  }
}
