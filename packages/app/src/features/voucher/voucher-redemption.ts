import { fail, pass, validate, validator } from "@kavoro/zumeo-id";
import type { VoucherBlocCore } from "./voucher-bloc-core.ts";

/** The merchant code as typed; an empty one is refused. */
export const merchantCodeRule = (code: string | null | undefined) =>
  code === null || code === undefined || code === ""
    ? [fail("Merchant code tidak boleh kosong")]
    : [pass(code)];

/** The wallet's lists a redemption reloads. */
export interface RedemptionReloads {
  fetchVoucherTicketList(o: { refreshData?: boolean }): Promise<void>;
  fetchList(o: { promoType?: number; refreshData?: boolean }): Promise<void>;
  fetchListInfoRedeem(o: { refreshData?: boolean }): Promise<void>;
}

interface Submit {
  readonly call: string;
  readonly byQr: boolean;
  readonly promoType: number;
  readonly send: (token: string) => Promise<void>;
}

/** Redeeming at a merchant by typed code or scanned QR, the pre-check of the limit, and the keypad flag. */
export class VoucherRedemption {
  constructor(
    private readonly core: VoucherBlocCore,
    private readonly wallet: RedemptionReloads,
  ) {}

  private get s() {
    return this.core.s;
  }

  /** A new validated view at each call, as every redeem page listens afresh. */
  pinMerchantCode() {
    return validate(this.s.merchantCode, validator(merchantCodeRule));
  }

  private get typedCode(): string {
    return this.s.merchantCode.value ?? "";
  }

  private async submit({ call, byQr, promoType, send }: Submit): Promise<void> {
    const parts = this.core.parts;
    const click = byQr ? "buy_add_merchant_qr_code_click" : "buy_add_merchant_code_click";
    try {
      this.core.check(call, "both");
      await send(parts.requireToken(call));
    } catch (error) {
      // The typed code stays, so the member can correct it.
      this.s.submitMerchant.add(false);
      this.s.submitMerchant.addError(error);
      parts.logError(byQr ? "info_qr_merchant_code_failed" : "info_submit_merchant_code_failed", error);
      parts.log(click);
      return;
    }
    this.s.submitMerchant.add(true);
    this.s.merchantCode.add(null);
    // The page may leave on true; the lists fill behind it and report their own failures.
    const all = () => this.wallet.fetchVoucherTicketList({ refreshData: true });
    const ofType = () => this.wallet.fetchList({ promoType, refreshData: true });
    for (const reload of byQr ? [ofType, all] : [all, ofType]) await reload();
    await this.wallet.fetchListInfoRedeem({ refreshData: true });
    await this.core.deps.orders().fetchListPendingTransaction({ refreshData: true });
    parts.log(click);
  }

  submitMerchantCode(promoType: number, voucherId: number): Promise<void> {
    const code = this.typedCode;
    return this.submit({
      call: "submitMerchantCode",
      byQr: false,
      promoType,
      send: (token) => this.core.api.use(token, code, voucherId),
    });
  }

  submitMerchantCodeWithPromoId(promoId: number, promoType: number): Promise<void> {
    const code = this.typedCode;
    return this.submit({
      call: "submitMerchantCodeWithPromoId",
      byQr: false,
      promoType,
      send: (token) => this.core.api.useWithPromoId(token, code, promoId),
    });
  }

  submitMerchantCodeByQR(scanned: string, promoType: number, voucherId: number): Promise<void> {
    return this.submit({
      call: "submitMerchantCodeByQR",
      byQr: true,
      promoType,
      send: (token) => this.core.api.useQRCode(token, scanned, voucherId),
    });
  }

  submitMerchantCodeByQRWithPromoId(scanned: string, promoId: number, promoType: number): Promise<void> {
    return this.submit({
      call: "submitMerchantCodeByQRWithPromoId",
      byQr: true,
      promoType,
      send: (token) => this.core.api.useQRCodeWithPromoId(token, scanned, promoId),
    });
  }

  async redemptionLimitValidate(promoId: number | undefined, voucherId: number | undefined): Promise<void> {
    try {
      const token = this.core.parts.requireToken("redemptionLimitValidate");
      const ids = {
        ...(promoId === undefined ? {} : { promoId }),
        ...(voucherId === undefined ? {} : { voucherId }),
      };
      await this.core.api.validateRedemption(token, ids);
      this.s.validateRedemption.add(true);
    } catch (error) {
      this.s.validateRedemption.add(false);
      this.s.validateRedemption.addError(error);
    }
  }
}
