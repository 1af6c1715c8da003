import type { SearchResponseList } from "./repo/search-result.ts";
import type { Filter, SearchBloc, SearchBlocDeps } from "./search-bloc.ts";

/** The search request with the filters of the moment; loaded with the first search. */
export class SearchOperations {
  constructor(
    private readonly bloc: SearchBloc,
    private readonly deps: SearchBlocDeps,
  ) {}

  search(text: string | null): Promise<SearchResponseList> {
    const { bloc } = this;
    const session = this.deps.session();
    const token = session.auth.token;
    const given = (filter: Filter) => filter ?? undefined;
    return this.deps.api().getSearchResult(
      token === null || token === "" ? undefined : token,
      {
        showEventCampaign: given(bloc.selectedCampaignEventType),
        showEvent: given(bloc.selectedEventType),
        showPromo: given(bloc.selectedVoucherType),
        showMerchant: given(bloc.selectedMerchantType),
        showCampaign: given(bloc.selectedCampaignType),
        isFree: given(bloc.selectedFreePayment),
        isPoint: given(bloc.selectedPointPayment),
        isPaid: given(bloc.selectedWithPayment),
      },
      text ?? undefined,
      session.user?.zrZumeoID ?? undefined,
    );
  }
}
