import type { PaginatedZumeoPointTransaction } from "../../point/point-transaction.ts";
import type { PointHistoryPages } from "./point-history-pages.ts";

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

/**
 * Loads the next page of a paged point history. Each load remembers the page
 * it asked for, and only the load started last may publish: an older answer
 * is dropped instead of being appended to a list it was not asked for, which
 * would repeat a page and skip the next.
 */
export async function loadHistoryPage(
  pages: PointHistoryPages,
  fetchPage: (page: number) => Promise<PaginatedZumeoPointTransaction>,
  forceReload: boolean,
): Promise<void> {
  const { history, nextPage, stopAtLastPage } = pages;
  if (forceReload) pages.reset();
  const accumulated = history.value;
  if (stopAtLastPage && accumulated !== undefined && accumulated.next === undefined) return;
  const load = ++pages.latestLoad;
  const page = pages.counter;
  const received = await fetchPage(page);
  if (load !== pages.latestLoad) return;
  pages.counter = page + 1;
  history.add(mergePointPages(history.value, received));
  nextPage.add(pages.counter);
}
