import {
  deferredModule,
  deferredPart,
  type LatestSubject,
  registry,
  LatestSubject as Subject,
} from "@kavoro/platform";
import { combineLatestSubject, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { Bloc } from "../../base/bloc.ts";
import type { FailureAnalytics, MemberSession } from "../../base/member-bloc-parts.ts";
import { PagedList } from "../../base/paging/paged-list.ts";
import { pagedView } from "../../base/paging/paged-view.ts";
import type { Campaign } from "../../records/campaign/campaign.ts";
import { CampaignApi } from "../../records/campaign/campaign-api.ts";
import type { CampaignCollection } from "../../records/campaign/campaign-collection.ts";
import type { CampaignEvent } from "../../records/campaign/campaign-event.ts";
import type { HighlightedCampaign } from "../../records/campaign/highlighted-campaign.ts";
import type { QuotaPurchase } from "../../records/campaign/quota-purchase.ts";
import { EventApi } from "../../records/event-gathering/event-api.ts";
import type { GatheringEvent } from "../../records/event-gathering/gathering-event.ts";
import type { Promo } from "../../records/promo/promo.ts";
import { PromoApi } from "../../records/promo/promo-api.ts";

export interface CampaignBlocDeps {
  readonly session: () => MemberSession;
  readonly api: () => Pick<
    CampaignApi,
    | "getCampaigns"
    | "getCampaignDetail"
    | "getCampaignDetailWithCode"
    | "getCampaignCollections"
    | "getCampaignCollectionDetail"
    | "getHighlightedCampaign"
    | "getFlashSale"
    | "getQuotaPurchases"
    | "getCampaignEvents"
    | "getCampaignEventDetail"
    | "postActionQrCode"
  >;
  readonly promoApi: () => Pick<PromoApi, "getListByCampaignId" | "getListByCollectionId">;
  readonly eventApi: () => Pick<EventApi, "getEvents">;
  readonly analytics: () => FailureAnalytics;
}

const registryDeps = (): CampaignBlocDeps => ({
  session: () => registry.get(ZumeoAuthBloc),
  api: () => registry.get(CampaignApi),
  promoApi: () => registry.get(PromoApi),
  eventApi: () => registry.get(EventApi),
  analytics: () => registry.get(AnalyticHelper),
});

export interface Reload {
  readonly forceReload?: boolean;
}

export type PromoSearch = Reload & { readonly searchQuery?: string };

const operations = deferredModule(() => import("./campaign-operations.ts"));

/**
 * Every piece of campaign state the screens show: the home rows, the campaign
 * list, a campaign's detail, collections and promos, campaign events, the
 * highlight, the flash sales with their live quotas and the stamp scan.
 * Fetches never fail towards the caller: each outcome lands in a subject.
 */
export class CampaignBloc extends Bloc {
  // The lists' pages, read by the screens' views and filled by the deferred operations.
  readonly campaignPages = new PagedList<Campaign>();
  readonly promoPages = new PagedList<Promo>();
  readonly searchPages = new PagedList<Promo>();
  readonly eventPages = new PagedList<GatheringEvent>();
  readonly flashSalePages = new PagedList<Promo>();

  readonly campaignEventHome = new Subject<readonly CampaignEvent[] | null>();
  readonly campaignEventDetail = new Subject<CampaignEvent | null>();
  readonly campaignHome = new Subject<readonly Campaign[] | null>();
  readonly quotaPurchases = new Subject<readonly QuotaPurchase[] | null>();
  readonly campaignDetail = new Subject<Campaign | null>();
  readonly actionQRCode = new Subject(false);
  readonly highlightedCampaignHome = new Subject<HighlightedCampaign | null>();
  readonly highlightedCampaignPromoList = new Subject<readonly Promo[] | null>();
  readonly flashSaleHome = new Subject<HighlightedCampaign | null>();
  readonly flashSalePromoList = new Subject<readonly Promo[] | null>();
  readonly flashSaleDetail = new Subject<Campaign | null>();
  readonly campaignCollections = new Subject<readonly CampaignCollection[] | null>();
  readonly selectedCollectionTab = new Subject(0);
  readonly campaignCollectionDetail = new Subject<CampaignCollection | null>();

  readonly paginatedCampaignList = pagedView(this.campaignPages, "campaigns");
  readonly paginatedPromoListMerchant = pagedView(this.promoPages, "promos");
  readonly paginatedPromoListCollection = this.paginatedPromoListMerchant;
  readonly paginatedSearchResultPromos = pagedView(this.searchPages, "promos");
  readonly paginatedEventListMerchant = pagedView(this.eventPages, "events");
  readonly paginatedPromoListFlashSale = pagedView(this.flashSalePages, "promos");
  readonly campaignDetailCollectionCombined = combineLatestSubject(
    [this.campaignDetail, this.campaignCollections],
    (campaign, collections) => ({ campaign, collections }),
  );
  readonly highlightedCampaignHomeCombined = combineLatestSubject(
    [this.highlightedCampaignHome, this.highlightedCampaignPromoList],
    (highLightCampaign, promos) => ({ highLightCampaign, promos }),
  );
  readonly flashSaleHomeCombined = combineLatestSubject(
    [this.flashSaleHome, this.flashSalePromoList],
    (flashSale, promos) => ({ flashSale, promos }),
  );

  private readonly work = deferredPart(operations, (m) => new m.CampaignOperations(this, this.deps));

  constructor(private readonly deps: CampaignBlocDeps = registryDeps()) {
    super();
  }

  get campaignListInfinite(): LatestSubject<readonly Campaign[] | null> {
    return this.campaignPages.list;
  }
  get campaignListNextPage(): LatestSubject<number> {
    return this.campaignPages.nextPage;
  }
  get promoListInfinite(): LatestSubject<readonly Promo[] | null> {
    return this.promoPages.list;
  }
  get promoListNextPage(): LatestSubject<number> {
    return this.promoPages.nextPage;
  }
  get searchResultPromos(): LatestSubject<readonly Promo[] | null> {
    return this.searchPages.list;
  }
  get searchResultNextPage(): LatestSubject<number> {
    return this.searchPages.nextPage;
  }
  get eventListInfinite(): LatestSubject<readonly GatheringEvent[] | null> {
    return this.eventPages.list;
  }
  get eventListNextPage(): LatestSubject<number> {
    return this.eventPages.nextPage;
  }
  get promoListFlashSale(): LatestSubject<readonly Promo[] | null> {
    return this.flashSalePages.list;
  }
  get promoListFlashSaleNextPage(): LatestSubject<number> {
    return this.flashSalePages.nextPage;
  }

  clearCampaignList(): void {
    this.campaignPages.clear();
  }

  /** False when the tab is already the selected one. */
  setSelectedCollectionTab(index: number): boolean {
    if (this.selectedCollectionTab.value === index) return false;
    this.selectedCollectionTab.add(index);
    return true;
  }

  // The requests: fetches never fail towards the caller, each outcome lands in a subject.

  fetchCampaignHome(reload?: Reload): Promise<void> {
    return this.work((o) => o.fetchCampaignHome(reload));
  }
  /**
   * A forced fetch starts at page 1 anew. A failed page is asked once more,
   * unforced, and appended like any page, so the pages before it stay.
   */
  fetchCampaignList(reload?: Reload): Promise<void> {
    return this.work((o) => o.fetchCampaignList(reload));
  }
  fetchCampaignDetail(campaignId: number, code?: string, reload?: Reload): Promise<void> {
    return this.work((o) => o.fetchCampaignDetail(campaignId, code, reload));
  }
  fetchCampaignCollections(campaignId: number, reload?: Reload): Promise<void> {
    return this.work((o) => o.fetchCampaignCollections(campaignId, reload));
  }
  fetchCampaignCollectionDetail(collectionId: number): Promise<void> {
    return this.work((o) => o.fetchCampaignCollectionDetail(collectionId));
  }
  fetchPromoListCampaignInfinite(campaignId: number, options?: PromoSearch): Promise<void> {
    return this.work((o) => o.fetchPromoListCampaignInfinite(campaignId, options));
  }
  fetchPromoListCollectionInfinite(collectionId: number, campaignId: number, reload?: Reload): Promise<void> {
    return this.work((o) => o.fetchPromoListCollectionInfinite(collectionId, campaignId, reload));
  }
  fetchPromoCampaignInfiniteSearch(campaignId: number, searchQuery: string): Promise<void> {
    return this.work((o) => o.fetchPromoCampaignInfiniteSearch(campaignId, searchQuery));
  }
  fetchCampaignEventHome(reload?: Reload): Promise<void> {
    return this.work((o) => o.fetchCampaignEventHome(reload));
  }
  fetchCampaignEventDetail(campaignEventId: number, reload?: Reload): Promise<void> {
    return this.work((o) => o.fetchCampaignEventDetail(campaignEventId, reload));
  }
  fetchEventListCampaignInfinite(campaignEventId: number, searchQuery?: string): Promise<void> {
    return this.work((o) => o.fetchEventListCampaignInfinite(campaignEventId, searchQuery));
  }
  fetchHighlightedCampaignHome(reload?: Reload): Promise<void> {
    return this.work((o) => o.fetchHighlightedCampaignHome(reload));
  }
  fetchHighlightedCampaignPromoList(campaignId: number): Promise<void> {
    return this.work((o) => o.fetchHighlightedCampaignPromoList(campaignId));
  }
  fetchFlashSaleHome(reload?: Reload): Promise<void> {
    return this.work((o) => o.fetchFlashSaleHome(reload));
  }
  fetchFlashSalePromoList(campaignId: number, reload: { readonly forceReload: boolean }): Promise<void> {
    return this.work((o) => o.fetchFlashSalePromoList(campaignId, reload));
  }
  fetchFlashSaleDetail(campaignId: number, reload?: Reload): Promise<void> {
    return this.work((o) => o.fetchFlashSaleDetail(campaignId, reload));
  }
  fetchPromoListFlashSaleInfinite(campaignId: number, reload?: Reload): Promise<void> {
    return this.work((o) => o.fetchPromoListFlashSaleInfinite(campaignId, reload));
  }
  /** The live quota, patched into both flash-sale lists; a failure leaves both lists as they were. */
  fetchQuotaPromo(campaignId: number): Promise<void> {
    return this.work((o) => o.fetchQuotaPromo(campaignId));
  }
  postActionQRCode(actionId: number, code: string): Promise<void> {
    return this.work((o) => o.postActionQRCode(actionId, code));
  }

  clearActionQRCode(): void {
    this.actionQRCode.add(false);
  }

  clearCampaignHomeStream(): void {
    this.campaignHome.add(null);
  }
  clearCampaignDetailStream(): void {
    this.campaignDetail.add(null);
  }
  clearCampaignCollectionsStream(): void {
    this.campaignCollections.add(null);
  }
  clearCampaignCollectionDetailStream(): void {
    this.campaignCollectionDetail.add(null);
  }
  clearPromoListStream(): void {
    this.promoPages.clear();
  }
  clearSearchResultPromosStream(): void {
    this.searchPages.clear();
  }
  clearEventListStream(): void {
    this.eventPages.clear();
  }
  clearCampaignEventDetailStream(): void {
    this.campaignEventDetail.add(null);
    this.eventPages.clear();
  }
  clearHighlightedCampaignHomeStream(): void {
    this.highlightedCampaignHome.add(null);
    this.highlightedCampaignPromoList.add(null);
  }
  clearFlashSaleHomeStream(): void {
    this.flashSaleHome.add(null);
    this.flashSalePromoList.add(null);
  }
  clearFlashSaleDetailStream(): void {
    this.flashSaleDetail.add(null);
    this.flashSalePages.clear();
  }

  /** The forced reloads of the home's campaign sections: the home refresh and the server pushes run these. */
  reloadHomeSections(): Promise<unknown> {
    return Promise.all([
      this.fetchCampaignHome({ forceReload: true }),
      this.fetchHighlightedCampaignHome({ forceReload: true }),
      this.fetchCampaignEventHome({ forceReload: true }),
      this.fetchFlashSaleHome({ forceReload: true }),
    ]);
  }
}
