/*
 * Fetches an order's detail and shows its payment outcome, or an error view when the read fails.
 * The fetch and the display meet only in the service's `orders` stream: the effect asks for the
 * detail by invoice number and ignores what the call returns, while the stream builder passes each
 * value through paymentOutcome to PaymentResult. The order passed in supplies just the invoice
 * number and the id, so its own status is not shown. The stream belongs to a shared service, which
 * is why the page clears it on leaving.
 */
import { useNavigator, useService, useStream, withName } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import { useEffect, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { DefaultError } from "../../../base/ui/default-error.tsx";
import { KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { WideButton } from "../../../base/ui/purchase-parts.tsx";
import { SnackBarMessengerKey } from "../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { useOfflineSnackBar } from "../../../base/ui/snack-bar/use-offline-snack-bar.ts";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { OrderFollowUpService } from "../../../records/order/order-follow-up-port.ts";
import type { StatusPaymentArgs } from "../../../records/payment/payment-page-args.ts";
import { paymentOutcome } from "../status-rules.ts";
import { PaymentResult } from "./parts/payment-result-views.tsx";

/**
 * The lasting result of a bundle or event payment, or of an order opened
 * again: it reads the order anew and follows its payment status.
 */
export function StatusPaymentPage({ order }: StatusPaymentArgs) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const orders = useService(OrderFollowUpService);
  const authBloc = useService(ZumeoAuthBloc);
  const analytics = useService(AnalyticHelper);
  const auth = useStream(authBloc.authSubject).value;
  // Turns true only once a fetch made with a token has resolved, not as soon as a token is there.
  const [signedIn, setSignedIn] = useState(false);
  // The lazy initializer keeps one key for the page's life; the hook and the messenger below must
  // share it across renders.
  const [messengerKey] = useState(() => new SnackBarMessengerKey("status-payment"));
  useOfflineSnackBar(messengerKey);
  const invoiceNumber = order.invoiceNumber ?? "";

  useEffect(() => {
    // Cleanup lowers this flag, so a fetch that resolves after the page has closed, or after auth
    // or the order has changed, sets no state from an outdated run. The request itself is not
    // cancelled.
    let live = true;
    void (async () => {
      if (auth?.token) {
        await orders.fetchDetail(invoiceNumber, { forceReload: true });
        if (live) setSignedIn(true);
      }
      // Tracked for a signed-out visitor too, but with a token it waits for the fetch first. Order
      // 8001 gives "payment_voucher_8001".
      void analytics.trackScreen(`payment_voucher_${order.id}`);
    })();
    return () => {
      live = false;
    };
  }, [auth, orders, analytics, invoiceNumber, order.id]);

  // Kept apart from the effect above so that it runs on unmount or a change of service. In that
  // effect's cleanup it would also clear the order whenever auth changed.
  useEffect(() => () => orders.clearOrder(), [orders]);

  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box data-testid="status-payment-page" sx={{ height: "100%" }}>
        <KavoroStreamBuilder
          stream={orders.orders}
          builder={(current) => (
            <PaymentResult order={current} signedIn={signedIn} outcome={paymentOutcome(current)} />
          )}
          errorBuilder={(error) => (
            // The member is never left without a way out: try again, or go home.
            <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
              <Box sx={{ flex: 1 }}>
                <DefaultError
                  error={error}
                  onRetryFunction={() => void orders.fetchDetail(invoiceNumber, { forceReload: true })}
                />
              </Box>
              <Box sx={{ p: 2 }}>
                <WideButton
                  text={t("voucher", "confirmExitPositiveBtn")}
                  tone="grey"
                  onClick={() => navigator.popUntil(withName("/"))}
                />
              </Box>
            </Box>
          )}
        />
      </Box>
    </SnackBarMessenger>
  );
}
