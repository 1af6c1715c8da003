/*
 * Gives `CampaignBloc` the fetches, subject getters and clearing methods that its pages use.
 * Fetches are handed on through `this.self.work` and resolve without data, so callers read the
 * outcome from a subject. Getters and clears act directly on the subjects and pagers the bloc
 * holds. `installCampaignMembers` has to run on the class before a page calls any of this.
 */
import { installMembers, LaterSurface, type LatestSubject } from "@kavoro/platform";
import type { Campaign } from "../../records/campaign/campaign.ts";
import type { GatheringEvent } from "../../records/event-gathering/gathering-event.ts";
import type { Promo } from "../../records/promo/promo.ts";
import type { CampaignBloc, PromoSearch, Reload } from "./campaign-bloc.ts";

/**
 * The members of `CampaignBloc` that only its pages and sections read; they arrive on its class with
 * that code (`loadCampaignMembers`).
 */
export abstract class CampaignSurface extends LaterSurface<CampaignBloc> {
  // ---- what the class hands on from the start (`handOn`)

  // The requests: fetches never fail towards the caller, each outcome lands in a subject.

  fetchCampaignHome(reload?: Reload): Promise<void> {
    // The callback calls the method of the same name on the object that `work` passes in as `o`,
    // not on `this.self`. The promise only tells when the work is over.
    return this.self.work((o) => o.fetchCampaignHome(reload));
  }

  fetchCampaignEventHome(reload?: Reload): Promise<void> {
    return this.self.work((o) => o.fetchCampaignEventHome(reload));
  }

  fetchHighlightedCampaignHome(reload?: Reload): Promise<void> {
    return this.self.work((o) => o.fetchHighlightedCampaignHome(reload));
  }

  fetchFlashSaleHome(reload?: Reload): Promise<void> {
    return this.self.work((o) => o.fetchFlashSaleHome(reload));
  }

  fetchFlashSaleDetail(campaignId: number, reload?: Reload): Promise<void> {
    return this.self.work((o) => o.fetchFlashSaleDetail(campaignId, reload));
  }

  fetchPromoListFlashSaleInfinite(campaignId: number, reload?: Reload): Promise<void> {
    return this.self.work((o) => o.fetchPromoListFlashSaleInfinite(campaignId, reload));
  }

  /** The live quota, patched into both flash-sale lists; a failure leaves both lists as they were. */
  fetchQuotaPromo(campaignId: number): Promise<void> {
    return this.self.work((o) => o.fetchQuotaPromo(campaignId));
  }

  get campaignListInfinite(): LatestSubject<readonly Campaign[] | null> {
    // Hands out the pager's own subject, not a copy, so a subscriber also sees what later pages
    // and `clearCampaignList` do to it.
    return this.self.campaignPages.list;
  }

  get campaignListNextPage(): LatestSubject<number> {
    return this.self.campaignPages.nextPage;
  }

  get promoListInfinite(): LatestSubject<readonly Promo[] | null> {
    return this.self.promoPages.list;
  }

  get promoListNextPage(): LatestSubject<number> {
    return this.self.promoPages.nextPage;
  }

  get searchResultPromos(): LatestSubject<readonly Promo[] | null> {
    // Search results live in a pager apart from `promoPages`, so clearing a search leaves the
    // campaign's promo list alone.
    return this.self.searchPages.list;
  }

  get searchResultNextPage(): LatestSubject<number> {
    return this.self.searchPages.nextPage;
  }

  get eventListInfinite(): LatestSubject<readonly GatheringEvent[] | null> {
    return this.self.eventPages.list;
  }

  get eventListNextPage(): LatestSubject<number> {
    return this.self.eventPages.nextPage;
  }

  get promoListFlashSaleNextPage(): LatestSubject<number> {
    return this.self.flashSalePages.nextPage;
  }

  clearCampaignList(): void {
    this.self.campaignPages.clear();
  }

  /** False when the tab is already the selected one. */
  setSelectedCollectionTab(index: number): boolean {
    // The boolean lets the caller scroll only on a real change. With tab 0 selected, a call with 0
    // returns false and emits nothing, while a call with 2 emits 2 and returns true. The
    // comparison has to come before the `add`, which makes the two equal.
    if (this.self.selectedCollectionTab.value === index) return false;
    this.self.selectedCollectionTab.add(index);
    return true;
  }

  /**
   * A forced fetch starts at page 1 anew. A failed page is asked once more,
   * unforced, and appended like any page, so the pages before it stay.
   */
  fetchCampaignList(reload?: Reload): Promise<void> {
    return this.self.work((o) => o.fetchCampaignList(reload));
  }

  fetchCampaignDetail(campaignId: number, code?: string, reload?: Reload): Promise<void> {
    // The code is passed on untouched. A caller that wants to force a reload without a code still
    // has to fill the second place, as the collection page does with "".
    return this.self.work((o) => o.fetchCampaignDetail(campaignId, code, reload));
  }

  fetchCampaignCollections(campaignId: number, reload?: Reload): Promise<void> {
    return this.self.work((o) => o.fetchCampaignCollections(campaignId, reload));
  }

  fetchCampaignCollectionDetail(collectionId: number): Promise<void> {
    return this.self.work((o) => o.fetchCampaignCollectionDetail(collectionId));
  }

  fetchPromoListCampaignInfinite(campaignId: number, options?: PromoSearch): Promise<void> {
    return this.self.work((o) => o.fetchPromoListCampaignInfinite(campaignId, options));
  }

  fetchPromoListCollectionInfinite(collectionId: number, campaignId: number, reload?: Reload): Promise<void> {
    return this.self.work((o) => o.fetchPromoListCollectionInfinite(collectionId, campaignId, reload));
  }

  fetchPromoCampaignInfiniteSearch(campaignId: number, searchQuery: string): Promise<void> {
    return this.self.work((o) => o.fetchPromoCampaignInfiniteSearch(campaignId, searchQuery));
  }

  fetchCampaignEventDetail(campaignEventId: number, reload?: Reload): Promise<void> {
    return this.self.work((o) => o.fetchCampaignEventDetail(campaignEventId, reload));
  }

  fetchEventListCampaignInfinite(campaignEventId: number, searchQuery?: string): Promise<void> {
    return this.self.work((o) => o.fetchEventListCampaignInfinite(campaignEventId, searchQuery));
  }

  fetchHighlightedCampaignPromoList(campaignId: number): Promise<void> {
    return this.self.work((o) => o.fetchHighlightedCampaignPromoList(campaignId));
  }

  fetchFlashSalePromoList(campaignId: number, reload: { readonly forceReload: boolean }): Promise<void> {
    // The reload choice is required here, whereas it may be left out in the other fetches that
    // take one, so each caller states whether it forces.
    return this.self.work((o) => o.fetchFlashSalePromoList(campaignId, reload));
  }

  postActionQRCode(actionId: number, code: string): Promise<void> {
    // The promise does not carry the back end's verdict; that arrives on `actionQRCode`.
    return this.self.work((o) => o.postActionQRCode(actionId, code));
  }

  clearActionQRCode(): void {
    // Resets to false instead of null. `onStampAnswer` ignores a false value, so the reset closes
    // neither a dialog nor a page, while a true left behind would stay the subject's latest value.
    this.self.actionQRCode.add(false);
  }

  clearCampaignHomeStream(): void {
    this.self.campaignHome.add(null);
  }

  clearCampaignDetailStream(): void {
    // Null stands for "not loaded": the collection page shows its loading view while the campaign
    // is null.
    this.self.campaignDetail.add(null);
  }

  clearCampaignCollectionsStream(): void {
    // Cleared apart from the campaign detail, so a page that needs both empty has to call both
    // methods.
    this.self.campaignCollections.add(null);
  }

  clearCampaignCollectionDetailStream(): void {
    this.self.campaignCollectionDetail.add(null);
  }

  clearPromoListStream(): void {
    // Clears through the pager, because the list and the next-page number both belong to it.
    this.self.promoPages.clear();
  }

  clearSearchResultPromosStream(): void {
    this.self.searchPages.clear();
  }

  clearEventListStream(): void {
    this.self.eventPages.clear();
  }

  clearCampaignEventDetailStream(): void {
    // The detail and its event list go together, so the next campaign event does not open above
    // the events of the previous one.
    this.self.campaignEventDetail.add(null);
    this.self.eventPages.clear();
  }

  clearHighlightedCampaignHomeStream(): void {
    // The promo list belongs to the highlighted campaign, so emptying only one of the two would
    // leave promos without their campaign.
    this.self.highlightedCampaignHome.add(null);
    this.self.highlightedCampaignPromoList.add(null);
  }

  /** The forced reloads of the home's campaign sections: the home refresh and the server pushes run these. */
  reloadHomeSections(): Promise<unknown> {
    // All four fetches start at once and the promise resolves when the last is done. `Promise.all`
    // would reject on the first rejection, so this relies on the fetches reporting failures
    // through their subjects. The array of results carries nothing useful, hence `unknown`.
    return Promise.all([
      this.self.fetchCampaignHome({ forceReload: true }),
      this.self.fetchHighlightedCampaignHome({ forceReload: true }),
      this.self.fetchCampaignEventHome({ forceReload: true }),
      this.self.fetchFlashSaleHome({ forceReload: true }),
    ]);
  }
}

/** Puts the members on the bloc's class. */
export function installCampaignMembers(target: typeof CampaignBloc): void {
  // `CampaignBloc` is imported as a type only, so the class has to come in as an argument and this
  // module does not load the bloc at run time.
  installMembers(target, CampaignSurface);
}
