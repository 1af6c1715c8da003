/*
 * Holds the state the campaign screens read and leaves the requests that fill it to code imported
 * later. The operations are built from their own module and given this bloc, so a request writes
 * its outcome straight into the subjects and paged lists here, and the views and combined subjects
 * are derived from those. Some of the class's members are missing from its body: they are attached
 * at run time, while the merged interface gives them their types. The modules behind both are
 * imported dynamically, with nothing but types named statically, so loading this one does not load
 * them.
 */
import {
  deferredModule,
  deferredPart,
  handOn,
  type LaterMembers,
  type LatestSubject,
  laterMembers,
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
import type { CampaignSurface } from "./campaign-surface.ts";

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
  /** A stand-in may leave `prepare` out: it has no code to load. */
  readonly promoApi: () => Pick<PromoApi, "getListByCampaignId" | "getListByCollectionId"> &
    Partial<Pick<PromoApi, "prepare">>;
  readonly eventApi: () => Pick<EventApi, "getEvents">;
  readonly analytics: () => FailureAnalytics;
}

/**
 * The lookups are functions so that nothing is taken from the registry when a bloc is built; each
 * one runs when a request or a log needs it.
 */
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
 * The second callback names CampaignBloc above its class statement. That works because it is read
 * only after the import has finished, when the class exists.
 */
const members = laterMembers(
  () => import("./campaign-surface.ts"),
  (code) => code.installCampaignMembers(CampaignBloc),
);

export const loadCampaignMembers = (): Promise<unknown> => members.preload();

/**
 * `as const` keeps the literal names, so this one list gives both the type of the merged interface
 * and the run-time argument of handOn; a name changed here changes both.
 */
const handedOn = [
  "fetchCampaignHome",
  "fetchCampaignEventHome",
  "fetchHighlightedCampaignHome",
  "fetchFlashSaleHome",
  "fetchFlashSaleDetail",
  "fetchPromoListFlashSaleInfinite",
  "fetchQuotaPromo",
] as const;

/**
 * Merges with the class of the same name. TypeScript does not check that these members exist on
 * the class, so their presence rests on the handOn call at the end of the module.
 */
export interface CampaignBloc extends LaterMembers<CampaignSurface, (typeof handedOn)[number]> {}

/**
 * Every piece of campaign state the screens show: the home rows, the campaign
 * list, a campaign's detail, collections and promos, campaign events, the
 * highlight, the flash sales with their live quotas and the stamp scan.
 * Fetches never fail towards the caller: each outcome lands in a subject.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface's members are put on the class with its pages' code
export class CampaignBloc extends Bloc {
  // The lists' pages, read by the screens' views and filled by the deferred operations.
  readonly campaignPages = new PagedList<Campaign>();
  /**
   * Shared by a campaign's promos and a collection's promos: both fetches continue this one list.
   */
  readonly promoPages = new PagedList<Promo>();
  /**
   * Kept apart from promoPages, so a search leaves the browsed promos and their page position
   * alone.
   */
  readonly searchPages = new PagedList<Promo>();
  readonly eventPages = new PagedList<GatheringEvent>();
  readonly flashSalePages = new PagedList<Promo>();

  readonly campaignEventHome = new Subject<readonly CampaignEvent[] | null>();
  readonly campaignEventDetail = new Subject<CampaignEvent | null>();
  readonly campaignHome = new Subject<readonly Campaign[] | null>();
  readonly quotaPurchases = new Subject<readonly QuotaPurchase[] | null>();
  readonly campaignDetail = new Subject<Campaign | null>();
  /**
   * Starts false and turns true once a stamp scan has been posted; a failed post arrives as the
   * subject's error.
   */
  readonly actionQRCode = new Subject(false);
  readonly highlightedCampaignHome = new Subject<HighlightedCampaign | null>();
  readonly highlightedCampaignPromoList = new Subject<readonly Promo[] | null>();
  readonly flashSaleHome = new Subject<HighlightedCampaign | null>();
  readonly flashSalePromoList = new Subject<readonly Promo[] | null>();
  readonly flashSaleDetail = new Subject<Campaign | null>();
  readonly campaignCollections = new Subject<readonly CampaignCollection[] | null>();
  readonly selectedCollectionTab = new Subject(0);
  readonly campaignCollectionDetail = new Subject<CampaignCollection | null>();

  /**
   * Field initialisers run from top to bottom, so the lists and subjects must stay declared above
   * the views and combinations that read them.
   */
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

  /**
   * `this.deps` is read inside the callback, when the operations are built, so the field does not
   * depend on the constructor parameter being assigned before it.
   */
  readonly work = deferredPart(operations, (m) => new m.CampaignOperations(this, this.deps));

  constructor(readonly deps: CampaignBlocDeps = registryDeps()) {
    super();
  }

  /**
   * The same subject the live quota is patched into, so its readers get the patched promos too.
   */
  get promoListFlashSale(): LatestSubject<readonly Promo[] | null> {
    return this.flashSalePages.list;
  }

  clearFlashSaleHomeStream(): void {
    this.flashSaleHome.add(null);
    this.flashSalePromoList.add(null);
  }

  /**
   * Clears the paged list itself and not just its subject: the next fetch continues from the
   * list's own page whichever sale id it is given.
   */
  clearFlashSaleDetailStream(): void {
    this.flashSaleDetail.add(null);
    this.flashSalePages.clear();
  }
}

// Has to stand below the class, which cannot be read before its own statement has run.
handOn<CampaignSurface>(CampaignBloc, members, handedOn);
