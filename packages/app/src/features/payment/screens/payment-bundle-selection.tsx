/*
 * Connects the shared gateway selection page to the purchase of a voucher bundle. It describes the
 * purchase in one object, from the screen name to the buy call and the error handling, and
 * GatewaySelection works from that description.
 */
import { useNavigator, useService } from "@kavoro/platform";
import { ZumeoPointBloc } from "@kavoro/zumeo-id";
import { useState } from "react";
import type { PaymentBundleSelectionArgs } from "../../../records/payment/payment-page-args.ts";
import { BundlePaymentService } from "../../../records/voucher/bundle-payment-port.ts";
import type { VoucherBundleTransaction } from "../../../records/voucher/voucher-bundle-transaction.ts";
import { handleVoucherBundleError } from "../buy-handler.tsx";
import { type GatewayPurchase, GatewaySelection } from "./parts/gateway-selection.tsx";

/** The method page of a voucher bundle whose points leave money for the gateway. */
export function PaymentBundleSelection({ bundle, pointUsed }: PaymentBundleSelectionArgs) {
  const navigator = useNavigator();
  const vouchers = useService(BundlePaymentService);
  const points = useService(ZumeoPointBloc);
  // The lazy initialiser builds the description once per mount, so GatewaySelection gets the same
  // object on every render. The bundle and points of the first render therefore stay in use, even
  // if the props change later.
  const [purchase] = useState(
    (): GatewayPurchase<VoucherBundleTransaction> => ({
      screenName: "payment_method_voucher_bundle_view",
      clickEvent: ["payment_method_voucher_bundle_click", { voucher_bundle_id: String(bundle.id) }],
      result: vouchers.buyBundleWithPayment,
      orderOf: (transaction) => transaction.order,
      reset: () => vouchers.resetBuyBundleWithPayment(),
      buy: (mappingId) => void vouchers.buyBundleWithPaymentGateway(bundle, pointUsed, mappingId),
      onError: (error, loading) => {
        // The loading indicator, if there is one, is closed before the error handler starts, so it
        // does not linger while the refusal is dealt with.
        loading?.close();
        void handleVoucherBundleError(navigator, error, points);
      },
    }),
  );
  return <GatewaySelection purchase={purchase} />;
}
