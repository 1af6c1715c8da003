import { catchError, debounceTime, distinctUntilChanged, from, map, of, Subject, switchMap } from "rxjs";
import type { SearchResponseList } from "./repo/search-result.ts";
import { type Filter, SEARCH_DEBOUNCE_MS, type SearchBloc, type SearchBlocDeps } from "./search-bloc.ts";

type Outcome =
  { readonly ok: true; readonly value: SearchResponseList } | { readonly ok: false; readonly error: unknown };

/**
 * The typed text's road to the request, and the request with the filters of the moment; loaded with
 * the first text.
 */
export class SearchOperations {
  private readonly texts = new Subject<string | null>();

  constructor(
    private readonly bloc: SearchBloc,
    private readonly deps: SearchBlocDeps,
  ) {
    // Each pause starts its own request, but only the latest one's answer is
    // shown: an earlier, slower answer never replaces a later query's.
    this.texts
      .pipe(
        distinctUntilChanged(),
        debounceTime(SEARCH_DEBOUNCE_MS),
        switchMap((text) =>
          from(this.search(text)).pipe(
            map((value): Outcome => ({ ok: true, value })),
            catchError((error: unknown) => of<Outcome>({ ok: false, error })),
          ),
        ),
      )
      .subscribe((outcome) => {
        if (outcome.ok) bloc.results.add(outcome.value);
        else bloc.results.addError(outcome.error);
      });
  }

  query(text: string | null): void {
    this.texts.next(text);
  }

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
