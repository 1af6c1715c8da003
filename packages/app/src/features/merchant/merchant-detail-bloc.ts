import { LatestSubject, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { Bloc } from "../../base/bloc.ts";
import { type FailureAnalytics, MemberBlocParts, type MemberSession } from "../../base/member-bloc-parts.ts";
import { PagedList } from "../../base/paging/paged-list.ts";
import { pagedView } from "../../base/paging/paged-view.ts";
import { AnalyticHelper } from "../../utils/src/analytic-helper.ts";
import { type Promo, PromoApi } from "../promo/index.ts";
import type { Merchant } from "./repo/merchant.ts";
import { MerchantApi } from "./repo/merchant-api.ts";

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

/** The merchant list was never started; its page must be cleared before the first load. */
export class PromoListNotStartedError extends Error {
  override readonly name = "PromoListNotStartedError";
  constructor() {
    super("The merchant's promo list is loaded before it was cleared");
  }
}

/** One merchant page's state: the merchant and its promos, page by page. */
export class MerchantDetailBloc extends Bloc {
  private readonly parts: MemberBlocParts;
  private readonly deps: MerchantDetailBlocDeps;
  private readonly detail = new LatestSubject<Merchant | null>();
  private readonly promoPages = new PagedList<Promo>();

  readonly paginatedPromoListBrand = pagedView(this.promoPages, "promos");

  constructor(deps: MerchantDetailBlocDeps = registryDeps()) {
    super();
    this.deps = deps;
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
  }

  get merchantDetail(): LatestSubject<Merchant | null> {
    return this.detail;
  }

  get promoListBrandInfinite(): LatestSubject<readonly Promo[] | null> {
    return this.promoPages.list;
  }

  get promoListBrandNextPage(): LatestSubject<number> {
    return this.promoPages.nextPage;
  }

  async fetchMerchantDetail(id: number, forceReload: boolean): Promise<void> {
    try {
      this.detail.add(
        await this.deps.api().getMerchantDetail(this.parts.token, forceReload, id, this.parts.zumeoId),
      );
    } catch (error) {
      this.detail.addError(error);
      this.parts.logError("info_get_merchant_detail_failed", error);
    }
  }

  clearMerchantDetail(): void {
    this.detail.add(null);
  }

  fetchPromoListBrandInfinite(merchant: Merchant): Promise<void> {
    return this.promoPages.load({
      refresh: false,
      check: () => {
        if (this.promoPages.list.value === undefined) throw new PromoListNotStartedError();
      },
      request: (page) =>
        this.deps.promoApi().getListByMerchantId(this.parts.token, merchant.id, page, this.parts.zumeoId),
      onFailure: () => undefined,
    });
  }

  processPaginatedDataBrandInfiniteList(items: readonly Promo[], page: number, hasNext: boolean): void {
    this.promoPages.merge(items, page, hasNext, false);
  }

  clearPromoListBrandInfinite(): void {
    this.promoPages.clear();
  }
}
