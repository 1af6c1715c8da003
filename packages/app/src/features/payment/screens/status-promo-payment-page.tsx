/*
 * Shows one of three views for a promo order, working from its props alone without fetching or
 * listening to the order. promoOrderOutcome picks the view from the order's status, and the
 * voucher transaction matters only on success, where it tells a gift from a purchase for oneself.
 */
import { registry } from "@kavoro/platform";
import { useEffect, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { SnackBarMessengerKey } from "../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { useOfflineSnackBar } from "../../../base/ui/snack-bar/use-offline-snack-bar.ts";
import type { StatusPromoPaymentArgs } from "../../../records/payment/payment-page-args.ts";
import { isSentAsGift, promoOrderOutcome } from "../status-rules.ts";
import {
  PromoPaymentFailed,
  PromoPaymentPending,
  PromoPaymentSuccess,
} from "./parts/promo-payment-views.tsx";

/** The short result of a promo purchase, shown for three seconds by the buy handler; it has no buttons. */
export function StatusPromoPaymentPage({
  order,
  voucherTransaction,
  isFromOrderList = false,
}: StatusPromoPaymentArgs) {
  // Created once per mount, so the offline hook and the messenger keep the same key across
  // renders.
  const [messengerKey] = useState(() => new SnackBarMessengerKey("status-promo-payment"));
  useOfflineSnackBar(messengerKey);
  useEffect(() => {
    // Tracking is skipped where no helper is registered, as in the goToStatusPaymentPage tests,
    // and the page still renders.
    if (registry.isRegistered(AnalyticHelper))
      void registry.get(AnalyticHelper).trackScreen(`payment_voucher_${order.id}`);
  }, [order.id]);
  // waitingPayment and paymentSelected give pending; expired, cancelled and a missing status all
  // fall to the default and show the failed view.
  const outcome = promoOrderOutcome(order);
  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      {outcome === "success" ? (
        <PromoPaymentSuccess isGift={isSentAsGift(voucherTransaction)} isFromOrderList={isFromOrderList} />
      ) : outcome === "pending" ? (
        <PromoPaymentPending />
      ) : (
        <PromoPaymentFailed />
      )}
    </SnackBarMessenger>
  );
}
