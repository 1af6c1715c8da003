/*
 * Fetches one page of claims and merges it into the list held by the state object it was given.
 * The request is built from that state's filter streams, and the page counter moves on only after
 * a success. The variant decides whether a search text may be sent, which lets both pages share
 * this code.
 */
import { MemberBlocParts } from "../../base/member-bloc-parts.ts";
import type { PaginatedClaimHistoryItem } from "../../records/claim-history/claim-history-item.ts";
import type { ClaimHistoryDeps, ClaimHistoryPages, ClaimHistoryVariant } from "./claim-history-bloc.ts";
import { claimQuery, mergeNewestFirst } from "./claim-history-rules.ts";

/** The claim pages' fetch, for the history page's state and the search page's; loaded with the first fetch. */
export class ClaimHistoryOperations {
  private readonly parts: MemberBlocParts;

  constructor(
    private readonly state: ClaimHistoryPages,
    private readonly deps: ClaimHistoryDeps,
    private readonly variant: ClaimHistoryVariant,
  ) {
    this.parts = new MemberBlocParts(deps.session, () => ({ trackLogEvent: async () => undefined }));
  }

  async fetchClaimHistoryBloc(options: {
    readonly flipFilter?: boolean;
    readonly forceReload?: boolean;
  }): Promise<void> {
    const { state } = this;
    const forceReload = options.forceReload === true;
    // The list is emptied before the request, so old claims are neither shown meanwhile nor merged
    // with the new first page.
    if (forceReload) {
      state.nextPage = 1;
      state.claimHistoryList.add(null);
    }
    // The flag is raised before the query is built, so this very request carries the filter.
    // Omitting the option leaves the flag as it is, which keeps later pages filtered too.
    if (options.flipFilter === true) state.filterFlag.add(true);
    const query = claimQuery({
      filter: state.filterFlag.value === true,
      startDate: state.startDateStream.value,
      endDate: state.endDateStream.value,
      claimType: state.claimHistoryTypeStream.value,
      search: state.searchQueryStream.value,
      sendsSearch: this.variant.sendsSearch,
    });
    let page: PaginatedClaimHistoryItem;
    try {
      page = await this.deps
        .api()
        .getClaimHistoryItems(
          this.parts.token,
          query.claimType,
          query.startDate,
          query.endDate,
          forceReload,
          state.nextPage,
          this.parts.zumeoId,
          { query: query.query },
        );
    } catch (error) {
      // Without a page held (a new filter, a refresh) the list would spin for ever: it carries the error.
      if (state.claimHistoryList.value === null || state.claimHistoryList.value === undefined)
        state.claimHistoryList.addError(error);
      // The page counter has not moved, so the next call asks for the same page again.
      throw error;
    }
    // The held claims are read after the await, so the merge uses the list as it is when the
    // answer arrives.
    const held = state.claimHistoryList.value?.results ?? [];
    state.claimHistoryList.add({ ...page, results: Object.freeze(mergeNewestFirst(page.results, held)) });
    // Counting up happens without looking at the page's `next`; this method itself does not stop
    // at the last page.
    state.nextPage += 1;
  }
}
