/*
 * Sends the campaign requests and publishes their outcomes on the bloc passed in. Single reads go
 * through one helper that turns a failure into the subject's error and a log entry; lists go
 * through another that asks for the next page. Some reads get a second attempt, and two lists skip
 * a page that is already on its way. A flash sale takes several steps: the sale names its
 * campaign, that id fetches promos and live quota, and the quota is patched into the lists
 * afterwards. The fetches catch request failures themselves, so callers look at the subjects for
 * the result.
 */
import type { LatestSubject as Subject } from "@kavoro/platform";
import { MemberBlocParts } from "../../base/member-bloc-parts.ts";
import type { PageEnvelope } from "../../base/paging/page-envelope.ts";
import type { PagedList } from "../../base/paging/paged-list.ts";
import type { HighlightedCampaign } from "../../records/campaign/highlighted-campaign.ts";
import type { QuotaPurchase } from "../../records/campaign/quota-purchase.ts";
import type { CampaignBloc, CampaignBlocDeps, PromoSearch, Reload } from "./campaign-bloc.ts";
import {
  HOME_PAGE_SIZE,
  NO_FLASH_SALE,
  NO_HIGHLIGHT,
  nothingToShow,
  withLiveQuota,
} from "./campaign-rules.ts";

/** The campaign state's requests and what they publish; loaded with the first of them. */
export class CampaignOperations {
  private readonly parts: MemberBlocParts;
  /** Pages asked for and not answered yet, for the lists that ask for every page on their own. */
  private readonly pagesInFlight = new Set<string>();

  constructor(
    private readonly bloc: CampaignBloc,
    private readonly deps: CampaignBlocDeps,
  ) {
    // Both are passed as functions, not called here, so the session and the analytics are looked
    // up when they are needed.
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
  }

  /**
   * Read again at each use. The request closures read it inside the call, so a second attempt
   * takes the session's token of that moment.
   */
  private get token() {
    return this.parts.token;
  }
  private get zumeoId() {
    return this.parts.zumeoId;
  }

  /** One attempt, then another at once when anything in the first failed. */
  private async withRetry<T>(first: () => Promise<T>, second: () => Promise<T>): Promise<T> {
    // The first error is dropped; only the second attempt's error reaches the caller, so a read
    // that recovers is neither logged nor published as failed.
    try {
      // The `await` matters: returning the bare promise would let its rejection pass by this
      // catch, and there would be no second attempt.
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
    // Without a key the load is not registered either, so a forced load neither waits for an
    // unforced one nor holds one back.
    if (key === undefined) return load();
    // The skipped caller's promise resolves at once, not when the page arrives.
    if (this.pagesInFlight.has(key)) return;
    // Nothing is awaited between the check and this line, so two calls in a row cannot both get
    // through.
    this.pagesInFlight.add(key);
    try {
      await load();
    } finally {
      // Runs after a failure too; a key left behind would block that page for good.
      this.pagesInFlight.delete(key);
    }
  }

  /**
   * Names the page an unforced load would ask for. Page 2 of the campaigns without a query gives
   * "campaigns|2|". Undefined means the load runs unguarded: for a forced load, and when the list
   * names no next page.
   */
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
    // Resolves in either case, so awaiting it tells a caller that the read is over, not that it
    // succeeded.
    try {
      subject.add(await read());
    } catch (error) {
      subject.addError(error);
      this.parts.logError(event, error);
    }
  }

  async fetchCampaignHome({ forceReload = false }: Reload = {}): Promise<void> {
    // Returns a function so that nothing is sent until withRetry calls it. The second attempt is
    // unforced even when the first was forced.
    const read = (force: boolean) => async () =>
      (await this.deps.api().getCampaigns(this.token, force, this.zumeoId, { pageSize: HOME_PAGE_SIZE }))
        .results;
    await this.single(this.bloc.campaignHome, "info_get_campaign_home_failed", () =>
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
    // The key is worked out before the load starts: two calls while page 3 is on its way both get
    // "campaigns|3|", and the second sends nothing.
    return this.oncePerPage(this.pageKey("campaigns", this.bloc.campaignPages, forceReload), () =>
      this.nextPageOf(
        this.bloc.campaignPages,
        "info_get_campaign_list_failed",
        (page) => this.withRetry(read(page, forceReload), read(page, false)),
        forceReload,
      ),
    );
  }

  fetchCampaignDetail(campaignId: number, code = "", { forceReload = false }: Reload = {}): Promise<void> {
    return this.single(this.bloc.campaignDetail, "info_get_campaign_detail_failed", () =>
      this.deps.api().getCampaignDetailWithCode(this.token, campaignId, code, forceReload, this.zumeoId),
    );
  }

  fetchCampaignCollections(campaignId: number, { forceReload = false }: Reload = {}): Promise<void> {
    return this.single(
      this.bloc.campaignCollections,
      "info_get_campaign_collection_list_failed",
      async () =>
        (await this.deps.api().getCampaignCollections(this.token, campaignId, forceReload, this.zumeoId))
          .results,
    );
  }

  fetchCampaignCollectionDetail(collectionId: number): Promise<void> {
    return this.single(this.bloc.campaignCollectionDetail, "info_get_campaign_collection_detail_failed", () =>
      this.deps.api().getCampaignCollectionDetail(this.token, collectionId, this.zumeoId),
    );
  }

  fetchPromoListCampaignInfinite(
    campaignId: number,
    { forceReload = false, searchQuery }: PromoSearch = {},
  ): Promise<void> {
    // forceReload goes to the request alone. The list is not refreshed, so a forced call still
    // continues with the next page, unlike fetchCampaignList.
    return this.nextPageOf(this.bloc.promoPages, "info_get_promo_campaign_list_failed", (page) =>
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
    // The request takes the campaign id before the collection id, the reverse of this method's
    // parameters. Both are numbers, so the compiler would not notice a swap.
    return this.nextPageOf(this.bloc.promoPages, "info_get_promo_collection_list_failed", (page) =>
      this.deps
        .promoApi()
        .getListByCollectionId(this.token, campaignId, collectionId, forceReload, page, this.zumeoId),
    );
  }

  fetchPromoCampaignInfiniteSearch(campaignId: number, searchQuery: string): Promise<void> {
    return this.nextPageOf(this.bloc.searchPages, "info_get_promo_campaign_list_failed", (page) =>
      this.deps
        .promoApi()
        .getListByCampaignId(this.token, campaignId, false, this.zumeoId, { page, searchQuery }),
    );
  }

  async fetchCampaignEventHome({ forceReload = false }: Reload = {}): Promise<void> {
    // Both attempts are the same here, so a forced read stays forced on its second try, unlike the
    // campaign home's.
    const read = async () =>
      (await this.deps.api().getCampaignEvents(this.token, forceReload, this.zumeoId)).results;
    await this.single(this.bloc.campaignEventHome, "info_get_campaign_event_home_failed", () =>
      this.withRetry(read, read),
    );
  }

  fetchCampaignEventDetail(campaignEventId: number, { forceReload = false }: Reload = {}): Promise<void> {
    return this.single(this.bloc.campaignEventDetail, "info_get_campaign_event_detail_failed", () =>
      this.deps.api().getCampaignEventDetail(this.token, campaignEventId, forceReload, this.zumeoId),
    );
  }

  fetchEventListCampaignInfinite(campaignEventId: number, searchQuery?: string): Promise<void> {
    // The event id and the query are part of the key, so the same page number for another event or
    // search is not taken for a duplicate. Event 7, page 1, query "buku" gives "events:7|1|buku".
    const key = this.pageKey(`events:${campaignEventId}`, this.bloc.eventPages, false, searchQuery);
    return this.oncePerPage(key, () =>
      this.nextPageOf(this.bloc.eventPages, "info_get_promo_campaign_list_failed", (page) =>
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
      // The promos are asked for with the highlight's id, so without a highlight their request is
      // never sent; the error goes to both subjects so that the promo list's readers hear of it
      // too.
      this.bloc.highlightedCampaignHome.addError(error);
      this.bloc.highlightedCampaignPromoList.addError(error);
      return;
    }
    // An answer without a campaign is a successful request with nothing in it: it is published as
    // an error but not logged as a failure.
    if (highlight.campaign === undefined) {
      this.bloc.highlightedCampaignHome.addError(nothingToShow(NO_HIGHLIGHT, "Campaign"));
      return;
    }
    this.bloc.highlightedCampaignHome.add(highlight);
    const campaignId = highlight.campaign.id;
    // Not awaited: the returned promise can resolve before the promos arrive, and their failure
    // goes to their own subject.
    this.parts.background(() => this.fetchHighlightedCampaignPromoList(campaignId));
  }

  fetchHighlightedCampaignPromoList(campaignId: number): Promise<void> {
    return this.single(
      this.bloc.highlightedCampaignPromoList,
      "info_get_campaign_promo_failed",
      async () =>
        (await this.deps.promoApi().getListByCampaignId(this.token, campaignId, false, this.zumeoId)).results,
    );
  }

  /** The home's flash sale on its way, unforced: the home asks at its start, its row again as it opens. */
  private flashSaleHomeInFlight: Promise<void> | undefined;

  fetchFlashSaleHome({ forceReload = false }: Reload = {}): Promise<void> {
    // A forced load neither joins the one in flight nor becomes the one others join.
    if (forceReload) return this.loadFlashSaleHome(true);
    if (this.flashSaleHomeInFlight !== undefined) return this.flashSaleHomeInFlight;
    // The cleanup runs after this method has returned, so the field is already set by then. It
    // also runs on a rejection, and it clears the field only if it still holds this very promise.
    const loading = this.loadFlashSaleHome(false).finally(() => {
      if (this.flashSaleHomeInFlight === loading) this.flashSaleHomeInFlight = undefined;
    });
    this.flashSaleHomeInFlight = loading;
    return loading;
  }

  /**
   * Runs in order: sale, then promos and quota side by side, then the patch. A missing `prepare`
   * short-circuits the whole chain, `.catch` included. A failed preparation is ignored because the
   * promo request that follows reports its own failure.
   */
  private async loadFlashSaleHome(forceReload: boolean): Promise<void> {
    // The promos are asked for as soon as the sale's answer names it: their request's code loads
    // beside the sale's request, not after its answer, while the home's other rows draw.
    void this.deps
      .promoApi()
      .prepare?.()
      .catch(() => undefined);
    let sale: HighlightedCampaign;
    try {
      sale = await this.deps.api().getFlashSale(this.token, forceReload, this.zumeoId);
    } catch (error) {
      this.parts.logError("info_get_flash_sale_home_failed", error);
      this.bloc.flashSaleHome.addError(error);
      return;
    }
    if (sale.campaign === undefined) {
      this.bloc.flashSaleHome.addError(nothingToShow(NO_FLASH_SALE, "FlashSale"));
      return;
    }
    const campaignId = sale.campaign.id;
    // Published before the promos are fetched, so the sale can show while its list is still
    // loading.
    this.bloc.flashSaleHome.add(sale);
    // The promos and the live quota need only the sale's id: both leave at once, and the quota is
    // patched once both have answered.
    const quota = this.fetchQuota(campaignId);
    // The quota promise waits here without a handler, which is harmless because fetchQuota catches
    // its own failure and answers undefined.
    await this.fetchFlashSalePromoList(campaignId, { forceReload });
    // Must follow the promo list. A quota that answered first would be patched into the old list,
    // and the fetched promos would then overwrite it.
    await this.patchQuota(quota);
  }

  fetchFlashSalePromoList(
    campaignId: number,
    { forceReload }: { readonly forceReload: boolean },
  ): Promise<void> {
    return this.single(
      this.bloc.flashSalePromoList,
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
      // Started before the detail is published, yet its patch comes later: the quota is applied
      // only after an await, while the next line runs at once.
      this.parts.background(() => this.fetchQuotaPromo(campaign.id));
      this.bloc.flashSaleDetail.add(campaign);
    } catch (error) {
      this.bloc.flashSaleDetail.addError(error);
      this.parts.logError("info_get_flash_sale_detail_failed", error);
    }
  }

  fetchPromoListFlashSaleInfinite(campaignId: number, { forceReload = false }: Reload = {}): Promise<void> {
    return this.nextPageOf(this.bloc.flashSalePages, "info_get_promo_flash_sale_list_failed", (page) =>
      this.deps.promoApi().getListByCampaignId(this.token, campaignId, forceReload, this.zumeoId, {
        page,
        isFlashSale: true,
      }),
    );
  }

  /** The live quota, patched into both flash-sale lists; a failure leaves both lists as they were. */
  fetchQuotaPromo(campaignId: number): Promise<void> {
    // The lists are read when the quota arrives, so promos loaded after that are not touched by
    // this call.
    return this.patchQuota(this.fetchQuota(campaignId));
  }

  private async patchQuota(quota: Promise<readonly QuotaPurchase[] | undefined>): Promise<void> {
    const quotas = await quota;
    // Undefined stands for a failed request. An empty array is a real answer and is still applied
    // and published.
    if (quotas !== undefined) this.applyQuota(quotas);
  }

  /** The sale's live quota; a failure is published and logged, and answers nothing. */
  private async fetchQuota(campaignId: number): Promise<readonly QuotaPurchase[] | undefined> {
    try {
      return (await this.deps.api().getQuotaPurchases(this.token, campaignId, this.zumeoId)).results;
    } catch (error) {
      this.bloc.quotaPurchases.addError(error);
      this.parts.logError("info_get_quota_failed", error);
      return undefined;
    }
  }

  private applyQuota(quotas: readonly QuotaPurchase[]): void {
    // Both lists are worked out before either is published, so a listener reacting to the first
    // cannot change what the second is built from.
    const home = withLiveQuota(this.bloc.flashSalePromoList.value, quotas);
    const detail = withLiveQuota(this.bloc.flashSalePages.list.value, quotas);
    this.bloc.flashSalePages.list.add(detail);
    this.bloc.flashSalePromoList.add(home);
    // Published last, so a listener to the quotas finds both lists already patched.
    this.bloc.quotaPurchases.add(quotas);
  }

  async postActionQRCode(actionId: number, code: string): Promise<void> {
    try {
      // This request takes the action id before the token, unlike the other calls here. Its answer
      // is not used: finishing without an error is what counts as a collected scan.
      await this.deps.api().postActionQrCode(actionId, this.token, code, this.zumeoId);
      this.bloc.actionQRCode.add(true);
    } catch (error) {
      this.bloc.actionQRCode.addError(error);
      this.parts.logError("info_post_action_QR_failed", error);
    }
  }
}
