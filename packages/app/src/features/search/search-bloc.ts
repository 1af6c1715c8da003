import { deferredModule, deferredPart, LatestSubject, registry } from "@kavoro/platform";
import { combineLatestSubject, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { Bloc } from "../../base/bloc.ts";
import type { MemberSession } from "../../base/member-bloc-parts.ts";
import { anyFilterOff } from "../../records/category/category-rules.ts";
import { SearchApi } from "./repo/search-api.ts";
import type { SearchResponseList } from "./repo/search-result.ts";

export const SEARCH_DEBOUNCE_MS = 250;

export type Filter = boolean | null;

export interface SearchBlocDeps {
  readonly session: () => MemberSession;
  readonly api: () => Pick<SearchApi, "getSearchResult">;
}

const registryDeps = (): SearchBlocDeps => ({
  session: () => registry.get(ZumeoAuthBloc),
  api: () => registry.get(SearchApi),
});

const operations = deferredModule(() => import("./search-operations.ts"));

/**
 * The global search: typed text becomes one request after a pause, the
 * latest answer or failure is kept between visits, and the eight filters of
 * the filter sheet ride along with each request.
 */
export class SearchBloc extends Bloc {
  private readonly deps: SearchBlocDeps;
  readonly results = new LatestSubject<SearchResponseList | null>();
  private readonly voucherType = new LatestSubject<Filter>();
  private readonly merchantType = new LatestSubject<Filter>();
  private readonly campaignType = new LatestSubject<Filter>();
  private readonly eventType = new LatestSubject<Filter>();
  private readonly campaignEventType = new LatestSubject<Filter>();
  private readonly freePayment = new LatestSubject<Filter>();
  private readonly pointPayment = new LatestSubject<Filter>();
  private readonly withPayment = new LatestSubject<Filter>();

  readonly checkFilter = combineLatestSubject(
    [
      this.voucherType,
      this.merchantType,
      this.campaignType,
      this.campaignEventType,
      this.freePayment,
      this.pointPayment,
      this.withPayment,
      this.eventType,
    ],
    (...filters) => anyFilterOff(filters),
  );

  private readonly work = deferredPart(operations, (m) => new m.SearchOperations(this, this.deps));

  constructor(deps: SearchBlocDeps = registryDeps()) {
    super();
    this.deps = deps;
  }

  get searchResultStream(): LatestSubject<SearchResponseList | null> {
    return this.results;
  }
  get campaignEventFilterStream(): LatestSubject<Filter> {
    return this.campaignEventType;
  }
  get paymentFilterStream(): LatestSubject<Filter> {
    return this.withPayment;
  }

  get selectedVoucherType() {
    return this.voucherType.value ?? null;
  }
  get selectedMerchantType() {
    return this.merchantType.value ?? null;
  }
  get selectedCampaignType() {
    return this.campaignType.value ?? null;
  }
  get selectedEventType() {
    return this.eventType.value ?? null;
  }
  get selectedCampaignEventType() {
    return this.campaignEventType.value ?? null;
  }
  get selectedFreePayment() {
    return this.freePayment.value ?? null;
  }
  get selectedPointPayment() {
    return this.pointPayment.value ?? null;
  }
  get selectedWithPayment() {
    return this.withPayment.value ?? null;
  }

  readonly selectedVoucherTypeSink = (value: Filter) => this.voucherType.add(value);
  readonly selectedMerchantTypeSink = (value: Filter) => this.merchantType.add(value);
  readonly selectedCampaignTypeSink = (value: Filter) => this.campaignType.add(value);
  readonly selectedEventTypeSink = (value: Filter) => this.eventType.add(value);
  readonly selectedCampaignEventTypeSink = (value: Filter) => this.campaignEventType.add(value);
  readonly selectedFreePaymentSink = (value: Filter) => this.freePayment.add(value);
  readonly selectedPointPaymentSink = (value: Filter) => this.pointPayment.add(value);
  readonly selectedWithPaymentSink = (value: Filter) => this.withPayment.add(value);

  querySink(text: string | null): void {
    // The search's code loads with the first text; if it cannot, the results show that failure.
    this.work((o) => o.query(text)).catch((error: unknown) => this.results.addError(error));
  }

  clearQuery(): void {
    this.querySink(null);
  }

  resetSearchFilter(): void {
    for (const filter of [
      this.voucherType,
      this.merchantType,
      this.campaignType,
      this.eventType,
      this.campaignEventType,
      this.freePayment,
      this.pointPayment,
      this.withPayment,
    ])
      filter.add(null);
  }
}
