import { type LatestStream, ServiceToken } from "@kavoro/platform";
import type { VoucherTransaction } from "../voucher/voucher-transaction.ts";
import type { Promo } from "./promo.ts";

/** A promo bought for somebody else in points alone, and its result. */
export interface GiftPurchase {
  readonly buyTransfer: LatestStream<VoucherTransaction | null>;
  resetBuyWithTransferStatus(): void;
  buyWithTransferPromo(
    promo: Promo,
    recipient: string,
    message: string,
    themeId: number,
    pointUsed: number,
    quantity: number,
  ): Promise<unknown>;
}

export const GiftPurchaseService = new ServiceToken<GiftPurchase>("PromoBloc");
