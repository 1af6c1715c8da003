/*
 * Keeps one merchant and its paged promos, and hands the requests for both to an operations object
 * from a separately imported module. The merchant travels through a single subject that takes the
 * loaded record, null after a clear, or an error. The promos travel through a paged list whose
 * items, next page number and combined view are exposed separately. The promo list has a required
 * order: clear first, then fetch, or the fetch is refused with an error on its subjects.
 */
import { deferredModule, deferredPart, LatestSubject, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { Bloc } from "../../base/bloc.ts";
import type { FailureAnalytics, MemberSession } from "../../base/member-bloc-parts.ts";
import { PagedList } from "../../base/paging/paged-list.ts";
import { pagedView } from "../../base/paging/paged-view.ts";
import type { Merchant } from "../../records/merchant/merchant.ts";
import { MerchantApi } from "../../records/merchant/merchant-api.ts";
import type { Promo } from "../../records/promo/promo.ts";
import { PromoApi } from "../../records/promo/promo-api.ts";

export interface MerchantDetailBlocDeps {
  readonly session: () => MemberSession;
  readonly api: () => Pick<MerchantApi, "getMerchantDetail">;
  readonly promoApi: () => Pick<PromoApi, "getListByMerchantId">;
  readonly analytics: () => FailureAnalytics;
}

const registryDeps = (): MerchantDetailBlocDeps => ({
  session: () => registry.get(ZumeoAuthBloc),
  api: () => registry.get(MerchantApi),
  promoApi: () => registry.get(PromoApi),
  analytics: () => registry.get(AnalyticHelper),
});

/**
 * The operations module imports the error class from here at run time; loading it through a
 * dynamic import keeps the two modules from needing each other at start-up.
 */
const operations = deferredModule(() => import("./merchant-detail-operations.ts"));

/** The merchant list was never started; its page must be cleared before the first load. */
export class PromoListNotStartedError extends Error {
  override readonly name = "PromoListNotStartedError";
  constructor() {
    super("The merchant's promo list is loaded before it was cleared");
  }
}

/** One merchant page's state: the merchant and its promos, page by page. */
export class MerchantDetailBloc extends Bloc {
  private readonly deps: MerchantDetailBlocDeps;
  private readonly detail = new LatestSubject<Merchant | null>();
  /** The promo pages, filled by the deferred operations. */
  readonly promoPages = new PagedList<Promo>();

  readonly paginatedPromoListBrand = pagedView(this.promoPages, "promos");

  /**
   * `deps` is still unset when this field initialises, so it has to be read inside the callback.
   */
  private readonly work = deferredPart(operations, (m) => new m.MerchantDetailOperations(this, this.deps));

  constructor(deps: MerchantDetailBlocDeps = registryDeps()) {
    super();
    this.deps = deps;
  }

  get merchantDetail(): LatestSubject<Merchant | null> {
    return this.detail;
  }

  /**
   * Holds `undefined` until the list is first cleared, which is how a load tells a list never
   * started from one waiting for its first page.
   */
  get promoListBrandInfinite(): LatestSubject<readonly Promo[] | null> {
    return this.promoPages.list;
  }

  /**
   * The value is -1 once no page is left; a refused load puts its error here as well as on the
   * list.
   */
  get promoListBrandNextPage(): LatestSubject<number> {
    return this.promoPages.nextPage;
  }

  fetchMerchantDetail(id: number, forceReload: boolean): Promise<void> {
    return this.work((o) => o.fetchMerchantDetail(id, forceReload));
  }

  /**
   * Publishes null so that a page opened for another merchant does not show the previous one while
   * its own request runs.
   */
  clearMerchantDetail(): void {
    this.detail.add(null);
  }

  fetchPromoListBrandInfinite(merchant: Merchant): Promise<void> {
    return this.work((o) => o.fetchPromoListBrandInfinite(merchant));
  }

  processPaginatedDataBrandInfiniteList(items: readonly Promo[], page: number, hasNext: boolean): void {
    this.promoPages.merge(items, page, hasNext, false);
  }

  clearPromoListBrandInfinite(): void {
    this.promoPages.clear();
  }
}
