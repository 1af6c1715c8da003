import type { VoucherBlocCore } from "./voucher-bloc-core.ts";
import type { VoucherHistory } from "./voucher-history.ts";
import type { VoucherLists } from "./voucher-lists.ts";
import type { VoucherRedemption } from "./voucher-redemption.ts";

// The client's four redeem calls, by what names the voucher and how the merchant's code came.
const REDEEM_CALLS = {
  voucher: { typed: "use", scanned: "useQRCode" },
  promo: { typed: "useWithPromoId", scanned: "useQRCodeWithPromoId" },
} as const;

/** How a redemption names the voucher and the merchant. */
export interface RedeemRequest {
  readonly by: "voucher" | "promo";
  readonly id: number;
  readonly code: { readonly typed: string } | { readonly scanned: string };
  readonly promoType: number;
}

/**
 * The redemption's requests: the four submits and the redemption-limit
 * pre-check. A submit never throws: its outcome lands in `submitMerchant`.
 */
export class RedemptionSubmits {
  constructor(
    private readonly core: VoucherBlocCore,
    private readonly state: VoucherRedemption,
    private readonly lists: VoucherLists,
    private readonly history: VoucherHistory,
  ) {}

  async submit(request: RedeemRequest): Promise<void> {
    const typed = "typed" in request.code;
    try {
      await this.send(request);
    } catch (error) {
      this.state.submitMerchant.add(false);
      this.state.submitMerchant.addError(error);
      this.core.parts.logError(
        typed ? "info_submit_merchant_code_failed" : "info_qr_merchant_code_failed",
        error,
      );
      this.logClick(typed);
      return;
    }
    this.state.submitMerchant.add(true);
    this.state.merchantCode.add(null);
    // The page moves on at once; the lists behind it report their own failures, never as the redemption's.
    const all = () => this.lists.fetchVoucherTicketList({ refreshData: true });
    const ofType = () => this.lists.fetchList({ promoType: request.promoType, refreshData: true });
    try {
      for (const step of typed ? [all, ofType] : [ofType, all]) await step();
      await this.history.fetchListInfoRedeem({ refreshData: true });
      await this.core.deps.orders().fetchListPendingTransaction({ refreshData: true });
    } catch (error) {
      this.core.deps.debugPrint(`wallet reload after a redemption failed: ${String(error)}`);
    }
    this.logClick(typed);
  }

  private logClick(typed: boolean): void {
    this.core.parts.log(typed ? "buy_add_merchant_code_click" : "buy_add_merchant_qr_code_click");
  }

  private async send(request: RedeemRequest): Promise<void> {
    this.core.check("use", "both");
    const api = this.core.api;
    const typed = "typed" in request.code;
    const text = "typed" in request.code ? request.code.typed : request.code.scanned;
    const method = REDEEM_CALLS[request.by][typed ? "typed" : "scanned"];
    await api[method](this.core.token, text, request.id);
  }

  async redemptionLimitValidate(ids: {
    readonly promoId?: number;
    readonly voucherId?: number;
  }): Promise<void> {
    try {
      this.core.check("validateRedemption", "token");
      await this.core.api.validateRedemption(this.core.token, ids);
      this.state.validateRedemption.add(true);
    } catch (error) {
      this.state.validateRedemption.add(false);
      this.state.validateRedemption.addError(error);
    }
  }
}
