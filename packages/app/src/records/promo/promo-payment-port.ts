/*
 * Declares what a payment page may ask of the promo state and the token under which that state is
 * looked up. Payments are started through promise-returning methods, while vouchers and point
 * input are exposed as streams. The separate reset methods let a page clear one part without
 * naming the others.
 */
import { type LatestStream, ServiceToken } from "@kavoro/platform";
import type { PointEntryState } from "../../base/ui/point-entry/point-payment-panel.tsx";
import type { VoucherTransaction } from "../voucher/voucher-transaction.ts";
import type { GiftPurchase } from "./gift-purchase-port.ts";
import type { Promo } from "./promo.ts";

/** What the payment pages need of the promo state: the purchases, their results and the point entry. */
export interface PromoPayment extends GiftPurchase, PointEntryState {
  fetchSinglePromo(id: number, options?: { readonly forceReload?: boolean }): Promise<unknown>;
  readonly createTransactionVoucher: LatestStream<VoucherTransaction | null>;
  readonly createTransactionFullPoint: LatestStream<VoucherTransaction | null>;
  readonly pointUseInput: LatestStream<number>;
  resetCreateTransactionVoucher(): void;
  resetCreateTransactionFullPoint(): void;
  resetPointPaymentSelection(): void;
  resetBuyStatus(): void;
  confirmPayWithPoint(): Promise<unknown>;
  resetConfirmPayWithPoint(): void;
  /**
   * Gateway id and quantity are both plain numbers, so swapping them still compiles; keep the
   * order.
   */
  createPayment(
    pointUsed: number,
    promo: Promo,
    paymentGatewayId: number,
    quantity: number,
  ): Promise<unknown>;
  /**
   * Recipient and message are likewise both strings, and theme id and quantity both numbers.
   */
  createPaymentWithGift(
    pointUsed: number,
    promo: Promo,
    paymentGatewayId: number,
    recipient: string,
    message: string,
    themeId: number,
    quantity: number,
  ): Promise<unknown>;
  createPaymentFullPoint(pointUsed: number, promo: Promo, quantity: number): Promise<unknown>;
}

export const PromoPaymentService = new ServiceToken<PromoPayment>("PromoBloc");
