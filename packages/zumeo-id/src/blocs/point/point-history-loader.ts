import type { LatestSubject } from "@kavoro/platform";
import type { PaginatedZumeoPointTransaction } from "../../point/point-transaction.ts";

/**
 * The accumulated history after one more page: its results grow, `next` is
 * the newest page's, `count`, `previous` and `perPage` stay the first page's.
 * Nothing is de-duplicated: the pages are disjoint when asked for in order.
 */
export function mergePointPages(
  accumulated: PaginatedZumeoPointTransaction | undefined,
  received: PaginatedZumeoPointTransaction,
): PaginatedZumeoPointTransaction {
  if (accumulated === undefined) return received;
  const merged: PaginatedZumeoPointTransaction = {
    count: accumulated.count,
    ...(received.next === undefined ? {} : { next: received.next }),
    ...(accumulated.previous === undefined ? {} : { previous: accumulated.previous }),
    ...(accumulated.perPage === undefined ? {} : { perPage: accumulated.perPage }),
    results: Object.freeze([...accumulated.results, ...received.results]),
  };
  return Object.freeze(merged);
}

export interface PointHistoryLoaderOptions {
  /** The history subject the pages accumulate in; absent means nothing loaded. */
  readonly history: LatestSubject<PaginatedZumeoPointTransaction | undefined>;
  /** Published after each load: the page the next load asks for. */
  readonly nextPage: LatestSubject<number>;
  /** Asks the service for one page. */
  readonly fetchPage: (page: number) => Promise<PaginatedZumeoPointTransaction>;
  /** Whether a page without `next` ends the history (the expired list leaves that to its caller). */
  readonly stopAtLastPage: boolean;
}

/**
 * Loads a paged point history one page at a time. Loads may overlap (the
 * point page's refresh and the filter sheet each start a forced one), so each
 * load remembers the page it asked for, and only the load started last may
 * publish: an older answer is dropped instead of being appended to a list it
 * was not asked for, which would repeat a page and skip the next.
 */
export class PointHistoryLoader {
  /** The page the next load asks for; it only grows between resets. */
  private counter = 1;
  private latestLoad = 0;

  constructor(private readonly options: PointHistoryLoaderOptions) {}

  get pageCounter(): number {
    return this.counter;
  }

  async load(forceReload: boolean): Promise<void> {
    const { history, nextPage, fetchPage, stopAtLastPage } = this.options;
    if (forceReload) this.reset();
    const accumulated = history.value;
    if (stopAtLastPage && accumulated !== undefined && accumulated.next === undefined) return;
    const load = ++this.latestLoad;
    const page = this.counter;
    const received = await fetchPage(page);
    if (load !== this.latestLoad) return;
    this.counter = page + 1;
    history.add(mergePointPages(history.value, received));
    nextPage.add(this.counter);
  }

  /** Empties the history; a load still on its way is not published any more. */
  clear(): void {
    this.reset();
    this.latestLoad++;
  }

  private reset(): void {
    this.counter = 1;
    this.options.history.add(undefined);
  }
}
