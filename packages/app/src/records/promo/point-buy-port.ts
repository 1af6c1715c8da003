import { type LatestStream, ServiceToken } from "@kavoro/platform";
import type { VoucherTransaction } from "../voucher/voucher-transaction.ts";
import type { Promo } from "./promo.ts";

/** A promo bought with points outside the promo's own pages, and the purchase's result. */
export interface PointBuy {
  /** The last purchase's transaction, or its failure; null once reset. */
  readonly buy: LatestStream<VoucherTransaction | null>;
  resetBuyStatus(): void;
  buyPromo(promo: Promo, options?: { readonly quantity?: number }): Promise<unknown>;
}

export const PointBuyService = new ServiceToken<PointBuy>("PromoBloc");
