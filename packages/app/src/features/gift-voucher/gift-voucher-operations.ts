/*
 * Sends the gift voucher requests and publishes their outcome on the bloc's subjects. Each
 * operation turns a failure into a subject error plus a log entry.
 */
import { MemberBlocParts } from "../../base/member-bloc-parts.ts";
import type { GiftVoucherBloc, GiftVoucherBlocDeps } from "./gift-voucher-bloc.ts";

/** The gift's and the themes' requests and what they publish; loaded with the first of them. */
export class GiftVoucherOperations {
  private readonly parts: MemberBlocParts;

  constructor(
    private readonly bloc: GiftVoucherBloc,
    private readonly deps: GiftVoucherBlocDeps,
  ) {
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
  }

  async fetchDetail(giftId: number, forceReload: boolean): Promise<void> {
    try {
      // The token and the id are read from the parts at each call, not kept from construction.
      const gift = await this.deps.api().getDetail(this.parts.token, forceReload, giftId, this.parts.zumeoId);
      this.bloc.giftVoucher.add(gift);
      // Reached only when the read succeeded and the gift is published.
      this.parts.log("discovery_gift_voucher_detail", { giftVoucherId: String(giftId) });
    } catch (error) {
      // The error goes to the subject and is not rethrown, so callers can drop the promise.
      this.bloc.giftVoucher.addError(error);
      this.parts.logError("info_get_gift_voucher_detail_failed", error);
    }
  }

  async fetchGiftVoucherThemes(): Promise<void> {
    try {
      const page = await this.deps.api().getGiftVoucherTheme(this.parts.token, this.parts.zumeoId);
      // Only the list is published; the page's other fields are dropped here.
      this.bloc.giftVoucherThemes.add(page.results);
    } catch (error) {
      this.bloc.giftVoucherThemes.addError(error);
      this.parts.logError("info_get_gift_voucher_themes_failed", error);
    }
  }
}
