import type { Voucher } from "./voucher.ts";
import type { VoucherBundleTransaction } from "./voucher-bundle-transaction.ts";
import { VoucherReads } from "./voucher-reads.ts";

/**
 * The wallet's client: the reads, and the writes that mark, redeem, transfer,
 * buy bundles and claim rewards. The two reward claims go to the account host.
 * A merchant code, a scanned QR text, a gift's recipient and its message never
 * appear in a failure text: those texts reach crash reports and analytics.
 */
export class VoucherApi extends VoucherReads {
  updateIsReadVoucher(
    token: string | undefined,
    zumeoId: string | undefined,
    ids: { readonly promoId?: number; readonly voucherId?: number },
  ): Promise<void> {
    return this.requests((o) => o.updateIsReadVoucher(token, zumeoId, ids));
  }

  updateIsReadTicket(
    token: string | undefined,
    zumeoId: string | undefined,
    ids: { readonly eventId?: number; readonly ticketId?: number },
  ): Promise<void> {
    return this.requests((o) => o.updateIsReadTicket(token, zumeoId, ids));
  }

  /** The voucher id goes as text, as the redeem endpoint reads it. */
  use(token: string | undefined, merchantCode: string, voucherId: number): Promise<void> {
    return this.requests((o) => o.redeemByCode(token, merchantCode, voucherId));
  }

  useWithPromoId(token: string | undefined, merchantCode: string, promoId: number): Promise<void> {
    return this.requests((o) => o.redeemStackByCode(token, merchantCode, promoId));
  }

  useQRCode(token: string | undefined, scanned: string, voucherId: number): Promise<void> {
    return this.requests((o) => o.redeemByScan(token, scanned, voucherId));
  }

  useQRCodeWithPromoId(token: string | undefined, scanned: string, promoId: number): Promise<void> {
    return this.requests((o) => o.redeemStackByScan(token, scanned, promoId));
  }

  validateRedemption(
    token: string | undefined,
    ids: { readonly promoId?: number; readonly voucherId?: number },
  ): Promise<void> {
    return this.requests((o) => o.validateRedemption(token, ids));
  }

  transferVoucher(
    token: string | undefined,
    message: string,
    themeId: number,
    recipient: string,
    zumeoId: string | undefined,
    voucherId: number,
  ): Promise<Voucher> {
    return this.requests((o) => o.transferVoucher(token, message, themeId, recipient, zumeoId, voucherId));
  }

  transferVoucherWithPromoId(
    token: string | undefined,
    message: string,
    promoId: number,
    themeId: number,
    recipient: string,
    zumeoId: string | undefined,
  ): Promise<Voucher> {
    return this.requests((o) =>
      o.transferVoucherWithPromoId(token, message, promoId, themeId, recipient, zumeoId),
    );
  }

  removeInformationHistory(token: string | undefined, zumeoId: string | undefined): Promise<void> {
    return this.requests((o) => o.removeInformationHistory(token, zumeoId));
  }

  buyValidateBundle(token: string | undefined, bundleId: number): Promise<void> {
    return this.requests((o) => o.buyValidateBundle(token, bundleId));
  }

  /** "pgMappingId" is always sent, null when no gateway payment follows. */
  buy(
    token: string | undefined,
    paymentMappingId: number | undefined,
    pointUsed: number,
    zumeoId: string | undefined,
    bundleId: number,
  ): Promise<VoucherBundleTransaction> {
    return this.requests((o) => o.buy(token, paymentMappingId, pointUsed, zumeoId, bundleId));
  }

  claimBadgeReward(
    token: string | undefined,
    promoId: number,
    rewardId: number,
    zumeoId: string | undefined,
  ): Promise<Voucher> {
    return this.requests((o) => o.claimBadgeReward(token, promoId, rewardId, zumeoId));
  }

  claimTierReward(
    token: string | undefined,
    promoId: number,
    rewardId: number,
    zumeoId: string | undefined,
  ): Promise<Voucher> {
    return this.requests((o) => o.claimTierReward(token, promoId, rewardId, zumeoId));
  }
}
