import { type LatestStream, ServiceToken } from "@kavoro/platform";
import type { Voucher } from "./voucher.ts";

/** An owned voucher, or one of a promo, sent to somebody else, and its result. */
export interface VoucherTransfer {
  readonly voucherTransfer: LatestStream<Voucher | null>;
  resetVoucherTransfer(): void;
  transferVoucher(message: string, themeId: number, recipient: string, voucherId: number): Promise<unknown>;
  transferVoucherWithPromoId(
    message: string,
    promoId: number,
    themeId: number,
    recipient: string,
  ): Promise<unknown>;
}

export const VoucherTransferService = new ServiceToken<VoucherTransfer>("VoucherBloc");
