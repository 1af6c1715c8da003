import { LatestSubject } from "@kavoro/platform";
import type { VoucherBlocCore } from "./voucher-bloc-core.ts";

/** The code the cashier tells must be there before it is worth sending. */
export const EMPTY_MERCHANT_CODE = "Merchant code tidak boleh kosong";

/** The merchant-code rule: any non-empty text passes, anything else is the refusal. */
export function checkMerchantCode(code: string | null | undefined): string {
  if (code === null || code === undefined || code === "") throw new Error(EMPTY_MERCHANT_CODE);
  return code;
}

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
 * Redemption at a merchant: the typed code with its rule, the keypad flag, the
 * four submits and the redemption-limit pre-check. A submit never throws: its
 * outcome is `submitMerchant` (true, or false followed by the error).
 */
export class VoucherRedemption {
  readonly merchantCode = new LatestSubject<string | null>();
  readonly validatedMerchantCode = new LatestSubject<string>();
  readonly submitMerchant = new LatestSubject<boolean>();
  readonly activeKeyboard = new LatestSubject<boolean>();
  readonly validateRedemption = new LatestSubject<boolean | null>();

  constructor(
    private readonly core: VoucherBlocCore,
    private readonly reloads: {
      readonly fetchVoucherTicketList: (o: { refreshData?: boolean }) => Promise<void>;
      readonly fetchList: (o: { promoType?: number; refreshData?: boolean }) => Promise<void>;
      readonly fetchListInfoRedeem: (o: { refreshData?: boolean }) => Promise<void>;
    },
  ) {
    this.merchantCode.subscribe((code) => {
      try {
        this.validatedMerchantCode.add(checkMerchantCode(code));
      } catch (error) {
        this.validatedMerchantCode.addError(error);
      }
    });
  }

  inputPinMerchantCode = (code: string | null) => this.merchantCode.add(code);

  async submit(request: RedeemRequest): Promise<void> {
    const typed = "typed" in request.code;
    try {
      await this.send(request);
    } catch (error) {
      this.submitMerchant.add(false);
      this.submitMerchant.addError(error);
      this.core.parts.logError(
        typed ? "info_submit_merchant_code_failed" : "info_qr_merchant_code_failed",
        error,
      );
      this.logClick(typed);
      return;
    }
    this.submitMerchant.add(true);
    this.merchantCode.add(null);
    // The page moves on at once; the lists behind it report their own failures, never as the redemption's.
    const all = () => this.reloads.fetchVoucherTicketList({ refreshData: true });
    const ofType = () => this.reloads.fetchList({ promoType: request.promoType, refreshData: true });
    try {
      for (const step of typed ? [all, ofType] : [ofType, all]) await step();
      await this.reloads.fetchListInfoRedeem({ refreshData: true });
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
      this.validateRedemption.add(true);
    } catch (error) {
      this.validateRedemption.add(false);
      this.validateRedemption.addError(error);
    }
  }

  resetRedeemStatus = () => {
    this.submitMerchant.add(false);
    this.merchantCode.add(null);
  };
}
