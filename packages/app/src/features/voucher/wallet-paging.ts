export { lastRowInView, visibleRange } from "../../base/paging/visible-range.ts";

/**
 * Asks for the next page at most once per page: nothing while a request is
 * out, nothing once the list has no page left, and each page asked once.
 */
export class NextPageGate {
  private inFlight = false;
  private lastAsked: number | undefined;

  request(nextPage: number, load: () => Promise<unknown>): boolean {
    if (nextPage < 0 || this.inFlight || this.lastAsked === nextPage) return false;
    this.inFlight = true;
    this.lastAsked = nextPage;
    load()
      .catch(() => undefined)
      .finally(() => {
        this.inFlight = false;
      });
    return true;
  }

  /** A refresh starts the pages over, so page 2 may be asked again. */
  reset(): void {
    this.lastAsked = undefined;
  }
}
