import { type LatestSubject, registry, LatestSubject as Subject } from "@kavoro/platform";
import { combineLatestSubject, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { Bloc } from "../../base/bloc.ts";
import { type FailureAnalytics, MemberBlocParts, type MemberSession } from "../../base/member-bloc-parts.ts";
import type { PageEnvelope } from "../../base/paging/page-envelope.ts";
import { PagedList } from "../../base/paging/paged-list.ts";
import { pagedView } from "../../base/paging/paged-view.ts";
import { AnalyticHelper } from "../../utils/src/analytic-helper.ts";
import { EventApi, type GatheringEvent } from "../event-gathering/index.ts";
import { type Promo, PromoApi } from "../promo/index.ts";
import {
  HOME_PAGE_SIZE,
  NO_FLASH_SALE,
  NO_HIGHLIGHT,
  nothingToShow,
  withLiveQuota,
} from "./campaign-rules.ts";
import type { Campaign } from "./repo/campaign.ts";
import { CampaignApi } from "./repo/campaign-api.ts";
import type { CampaignCollection } from "./repo/campaign-collection.ts";
import type { CampaignEvent } from "./repo/campaign-event.ts";
import type { HighlightedCampaign } from "./repo/highlighted-campaign.ts";
import type { QuotaPurchase } from "./repo/quota-purchase.ts";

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

interface Reload {
  readonly forceReload?: boolean;
}

/**
 * Every piece of campaign state the screens show: the home rows, the campaign
 * list, a campaign's detail, collections and promos, campaign events, the
 * highlight, the flash sales with their live quotas and the stamp scan.
 * Fetches never fail towards the caller: each outcome lands in a subject.
 */
export class CampaignBloc extends Bloc {
  private readonly parts: MemberBlocParts;
  private readonly campaignPages = new PagedList<Campaign>();
  private readonly promoPages = new PagedList<Promo>();
  private readonly searchPages = new PagedList<Promo>();
  private readonly eventPages = new PagedList<GatheringEvent>();
  private readonly flashSalePages = new PagedList<Promo>();
  /** Pages asked for and not answered yet, for the lists that ask for every page on their own. */
  private readonly pagesInFlight = new Set<string>();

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

  constructor(private readonly deps: CampaignBlocDeps = registryDeps()) {
    super();
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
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

  private get token() {
    return this.parts.token;
  }
  private get zumeoId() {
    return this.parts.zumeoId;
  }

  /** One attempt, then another at once when anything in the first failed. */
  private async withRetry<T>(first: () => Promise<T>, second: () => Promise<T>): Promise<T> {
    try {
      return await first();
    } catch {
      return second();
    }
  }

  /** The next page of a list; a failed request leaves the page number for the next try. */
  private nextPageOf<T>(
    pages: PagedList<T>,
    event: string,
    request: (page: number) => Promise<PageEnvelope<T>>,
    refresh = false,
  ): Promise<void> {
    return pages.load({
      refresh,
      request,
      failNextPage: false,
      onFailure: (error) => this.parts.logError(event, error),
    });
  }

  /** Runs `load` unless the same page is already on its way; a forced load always runs. */
  private async oncePerPage(key: string | undefined, load: () => Promise<void>): Promise<void> {
    if (key === undefined) return load();
    if (this.pagesInFlight.has(key)) return;
    this.pagesInFlight.add(key);
    try {
      await load();
    } finally {
      this.pagesInFlight.delete(key);
    }
  }

  private pageKey(
    name: string,
    pages: Pick<PagedList<unknown>, "pageFor">,
    forceReload: boolean,
    query = "",
  ): string | undefined {
    if (forceReload) return undefined;
    const page = pages.pageFor(false);
    return page === undefined ? undefined : `${name}|${page}|${query}`;
  }

  /** A single read into its subject; a failure is the subject's error and the event's. */
  private async single<T>(subject: Subject<T>, event: string, read: () => Promise<T>): Promise<void> {
    try {
      subject.add(await read());
    } catch (error) {
      subject.addError(error);
      this.parts.logError(event, error);
    }
  }

  async fetchCampaignHome({ forceReload = false }: Reload = {}): Promise<void> {
    const read = (force: boolean) => async () =>
      (await this.deps.api().getCampaigns(this.token, force, this.zumeoId, { pageSize: HOME_PAGE_SIZE }))
        .results;
    await this.single(this.campaignHome, "info_get_campaign_home_failed", () =>
      this.withRetry(read(forceReload), read(false)),
    );
  }

  /**
   * A forced fetch starts at page 1 anew. A failed page is asked once more,
   * unforced, and appended like any page, so the pages before it stay.
   */
  fetchCampaignList({ forceReload = false }: Reload = {}): Promise<void> {
    const read = (page: number, force: boolean) => () =>
      this.deps.api().getCampaigns(this.token, force, this.zumeoId, { page });
    return this.oncePerPage(this.pageKey("campaigns", this.campaignPages, forceReload), () =>
      this.nextPageOf(
        this.campaignPages,
        "info_get_campaign_list_failed",
        (page) => this.withRetry(read(page, forceReload), read(page, false)),
        forceReload,
      ),
    );
  }

  clearCampaignList(): void {
    this.campaignPages.clear();
  }

  fetchCampaignDetail(campaignId: number, code = "", { forceReload = false }: Reload = {}): Promise<void> {
    return this.single(this.campaignDetail, "info_get_campaign_detail_failed", () =>
      this.deps.api().getCampaignDetailWithCode(this.token, campaignId, code, forceReload, this.zumeoId),
    );
  }

  fetchCampaignCollections(campaignId: number, { forceReload = false }: Reload = {}): Promise<void> {
    return this.single(
      this.campaignCollections,
      "info_get_campaign_collection_list_failed",
      async () =>
        (await this.deps.api().getCampaignCollections(this.token, campaignId, forceReload, this.zumeoId))
          .results,
    );
  }

  fetchCampaignCollectionDetail(collectionId: number): Promise<void> {
    return this.single(this.campaignCollectionDetail, "info_get_campaign_collection_detail_failed", () =>
      this.deps.api().getCampaignCollectionDetail(this.token, collectionId, this.zumeoId),
    );
  }

  /** False when the tab is already the selected one. */
  setSelectedCollectionTab(index: number): boolean {
    if (this.selectedCollectionTab.value === index) return false;
    this.selectedCollectionTab.add(index);
    return true;
  }

  fetchPromoListCampaignInfinite(
    campaignId: number,
    { forceReload = false, searchQuery }: Reload & { readonly searchQuery?: string } = {},
  ): Promise<void> {
    return this.nextPageOf(this.promoPages, "info_get_promo_campaign_list_failed", (page) =>
      this.deps
        .promoApi()
        .getListByCampaignId(this.token, campaignId, forceReload, this.zumeoId, { page, searchQuery }),
    );
  }

  fetchPromoListCollectionInfinite(
    collectionId: number,
    campaignId: number,
    { forceReload = false }: Reload = {},
  ): Promise<void> {
    return this.nextPageOf(this.promoPages, "info_get_promo_collection_list_failed", (page) =>
      this.deps
        .promoApi()
        .getListByCollectionId(this.token, campaignId, collectionId, forceReload, page, this.zumeoId),
    );
  }

  fetchPromoCampaignInfiniteSearch(campaignId: number, searchQuery: string): Promise<void> {
    return this.nextPageOf(this.searchPages, "info_get_promo_campaign_list_failed", (page) =>
      this.deps
        .promoApi()
        .getListByCampaignId(this.token, campaignId, false, this.zumeoId, { page, searchQuery }),
    );
  }

  async fetchCampaignEventHome({ forceReload = false }: Reload = {}): Promise<void> {
    const read = async () =>
      (await this.deps.api().getCampaignEvents(this.token, forceReload, this.zumeoId)).results;
    await this.single(this.campaignEventHome, "info_get_campaign_event_home_failed", () =>
      this.withRetry(read, read),
    );
  }

  fetchCampaignEventDetail(campaignEventId: number, { forceReload = false }: Reload = {}): Promise<void> {
    return this.single(this.campaignEventDetail, "info_get_campaign_event_detail_failed", () =>
      this.deps.api().getCampaignEventDetail(this.token, campaignEventId, forceReload, this.zumeoId),
    );
  }

  fetchEventListCampaignInfinite(campaignEventId: number, searchQuery?: string): Promise<void> {
    const key = this.pageKey(`events:${campaignEventId}`, this.eventPages, false, searchQuery);
    return this.oncePerPage(key, () =>
      this.nextPageOf(this.eventPages, "info_get_promo_campaign_list_failed", (page) =>
        this.deps
          .eventApi()
          .getEvents(this.token, this.zumeoId, { page, search: searchQuery, campaignEventId }),
      ),
    );
  }

  async fetchHighlightedCampaignHome({ forceReload = false }: Reload = {}): Promise<void> {
    let highlight: HighlightedCampaign;
    try {
      highlight = await this.deps.api().getHighlightedCampaign(this.token, forceReload, this.zumeoId);
    } catch (error) {
      this.parts.logError("info_get_campaign_highlight_home_failed", error);
      this.highlightedCampaignHome.addError(error);
      this.highlightedCampaignPromoList.addError(error);
      return;
    }
    if (highlight.campaign === undefined) {
      this.highlightedCampaignHome.addError(nothingToShow(NO_HIGHLIGHT, "Campaign"));
      return;
    }
    this.highlightedCampaignHome.add(highlight);
    const campaignId = highlight.campaign.id;
    this.parts.background(() => this.fetchHighlightedCampaignPromoList(campaignId));
  }

  fetchHighlightedCampaignPromoList(campaignId: number): Promise<void> {
    return this.single(
      this.highlightedCampaignPromoList,
      "info_get_campaign_promo_failed",
      async () =>
        (await this.deps.promoApi().getListByCampaignId(this.token, campaignId, false, this.zumeoId)).results,
    );
  }

  async fetchFlashSaleHome({ forceReload = false }: Reload = {}): Promise<void> {
    let sale: HighlightedCampaign;
    try {
      sale = await this.deps.api().getFlashSale(this.token, forceReload, this.zumeoId);
    } catch (error) {
      this.parts.logError("info_get_flash_sale_home_failed", error);
      this.flashSaleHome.addError(error);
      return;
    }
    if (sale.campaign === undefined) {
      this.flashSaleHome.addError(nothingToShow(NO_FLASH_SALE, "FlashSale"));
      return;
    }
    const campaignId = sale.campaign.id;
    this.parts.background(() => this.fetchQuotaPromo(campaignId));
    this.flashSaleHome.add(sale);
    await this.fetchFlashSalePromoList(campaignId, { forceReload });
  }

  fetchFlashSalePromoList(
    campaignId: number,
    { forceReload }: { readonly forceReload: boolean },
  ): Promise<void> {
    return this.single(
      this.flashSalePromoList,
      "info_get_flash_sale_promo_failed",
      async () =>
        (
          await this.deps
            .promoApi()
            .getListByCampaignId(this.token, campaignId, forceReload, this.zumeoId, { isFlashSale: true })
        ).results,
    );
  }

  async fetchFlashSaleDetail(campaignId: number, { forceReload = false }: Reload = {}): Promise<void> {
    try {
      const campaign = await this.deps
        .api()
        .getCampaignDetail(this.token, campaignId, forceReload, this.zumeoId);
      this.parts.background(() => this.fetchQuotaPromo(campaign.id));
      this.flashSaleDetail.add(campaign);
    } catch (error) {
      this.flashSaleDetail.addError(error);
      this.parts.logError("info_get_flash_sale_detail_failed", error);
    }
  }

  fetchPromoListFlashSaleInfinite(campaignId: number, { forceReload = false }: Reload = {}): Promise<void> {
    return this.nextPageOf(this.flashSalePages, "info_get_promo_flash_sale_list_failed", (page) =>
      this.deps.promoApi().getListByCampaignId(this.token, campaignId, forceReload, this.zumeoId, {
        page,
        isFlashSale: true,
      }),
    );
  }

  /** The live quota, patched into both flash-sale lists; a failure leaves both lists as they were. */
  async fetchQuotaPromo(campaignId: number): Promise<void> {
    try {
      const quotas = (await this.deps.api().getQuotaPurchases(this.token, campaignId, this.zumeoId)).results;
      const home = withLiveQuota(this.flashSalePromoList.value, quotas);
      const detail = withLiveQuota(this.flashSalePages.list.value, quotas);
      this.flashSalePages.list.add(detail);
      this.flashSalePromoList.add(home);
      this.quotaPurchases.add(quotas);
    } catch (error) {
      this.quotaPurchases.addError(error);
      this.parts.logError("info_get_quota_failed", error);
    }
  }

  async postActionQRCode(actionId: number, code: string): Promise<void> {
    try {
      await this.deps.api().postActionQrCode(actionId, this.token, code, this.zumeoId);
      this.actionQRCode.add(true);
    } catch (error) {
      this.actionQRCode.addError(error);
      this.parts.logError("info_post_action_QR_failed", error);
    }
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
