import type { LatestSubject } from "@kavoro/platform";
import type { PaginatedZumeoPointTransaction } from "../../point/point-transaction.ts";

/**
 * Where one paged point history stands: the subjects its pages accumulate in
 * and the page the next load asks for. Loads may overlap (the point page's
 * refresh and the filter sheet each start a forced one), so each load takes a
 * number and only the load started last may publish (see `loadHistoryPage`).
 */
export class PointHistoryPages {
  /** The page the next load asks for; it only grows between resets. */
  counter = 1;
  /** The number of the load started last. */
  latestLoad = 0;

  constructor(
    /** The history subject the pages accumulate in; absent means nothing loaded. */
    readonly history: LatestSubject<PaginatedZumeoPointTransaction | undefined>,
    /** Published after each load: the page the next load asks for. */
    readonly nextPage: LatestSubject<number>,
    /** Whether a page without `next` ends the history (the expired list leaves that to its caller). */
    readonly stopAtLastPage: boolean,
  ) {}

  /** Empties the history; a load still on its way is not published any more. */
  clear(): void {
    this.reset();
    this.latestLoad++;
  }

  reset(): void {
    this.counter = 1;
    this.history.add(undefined);
  }
}
