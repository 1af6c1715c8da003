/*
 * Carries out the requests of one merchant page and writes the outcome into the bloc that owns the
 * state. The merchant's detail goes straight onto its subject, while promos go through the paged
 * list, which supplies the page number. Failures end up on the subjects, so callers watch those
 * and not the returned promise.
 */
import { MemberBlocParts } from "../../base/member-bloc-parts.ts";
import type { Merchant } from "../../records/merchant/merchant.ts";
import {
  type MerchantDetailBloc,
  type MerchantDetailBlocDeps,
  PromoListNotStartedError,
} from "./merchant-detail-bloc.ts";

/** One merchant page's requests; loaded with the first of them. */
export class MerchantDetailOperations {
  private readonly parts: MemberBlocParts;

  constructor(
    private readonly bloc: MerchantDetailBloc,
    private readonly deps: MerchantDetailBlocDeps,
  ) {
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
  }

  async fetchMerchantDetail(id: number, forceReload: boolean): Promise<void> {
    const detail = this.bloc.merchantDetail;
    try {
      detail.add(
        await this.deps.api().getMerchantDetail(this.parts.token, forceReload, id, this.parts.zumeoId),
      );
    } catch (error) {
      detail.addError(error);
      this.parts.logError("info_get_merchant_detail_failed", error);
    }
  }

  fetchPromoListBrandInfinite(merchant: Merchant): Promise<void> {
    const pages = this.bloc.promoPages;
    return pages.load({
      refresh: false,
      // A list that was cleared no longer holds `undefined`, so this stops only loads made before
      // the first clear.
      check: () => {
        if (pages.list.value === undefined) throw new PromoListNotStartedError();
      },
      request: (page) =>
        this.deps.promoApi().getListByMerchantId(this.parts.token, merchant.id, page, this.parts.zumeoId),
      // A failed promo page logs no analytics event, unlike a failed detail request.
      onFailure: () => undefined,
    });
  }
}
