/*
 * Takes a promo purchase from the chosen method to its status page. A tap places the order through
 * promoBloc, whose result stream then drives the rest: the balance is refreshed, the loading
 * dialog closes, and the gateway opens with the placed order. When the gateway ends, the order is
 * read again and either the status page opens or a retry view takes the place of the method list.
 * Three pieces of state hold this together: busy blocks further orders, loading holds the dialog's
 * handle, and reload holds the error with its retry.
 */
import { NamedPageView, pageTable, registry, useNavigator, useService } from "@kavoro/platform";
import { ZumeoPointBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import { useRef, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { MyAppBar } from "../../../base/ui/app-bar/my-app-bar.tsx";
import { DefaultError } from "../../../base/ui/default-error.tsx";
import {
  type LoadingDialogHandle,
  showLoadingDialog,
} from "../../../base/ui/dialogs/show-common-dialogs.tsx";
import { KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { PullToRefresh } from "../../../base/ui/pull-to-refresh.tsx";
import { BottomBar, WideButton } from "../../../base/ui/purchase-parts.tsx";
import type { PaymentSelectionArgs } from "../../../records/payment/payment-page-args.ts";
import { goToStatusPaymentPage } from "../../../records/payment/payment-routes.ts";
import { usePurchaseResult } from "../../../records/payment/use-purchase-result.ts";
import { PromoPaymentService } from "../../../records/promo/promo-payment-port.ts";
import type { VoucherTransaction } from "../../../records/voucher/voucher-transaction.ts";
import { useMidtransHelper } from "../../../utils/src/midtrans-helper.ts";
import { afterGateway } from "../after-gateway.ts";
import { promoBuyErrorHandler } from "../buy-handler.tsx";
import { MethodGroups } from "./parts/method-groups.tsx";
import { useMethodPageState } from "./parts/method-page-state.ts";

/**
 * Where the member chooses how the money part of a promo purchase is paid:
 * the order is placed, the gateway's screens take over, and when they close
 * the order is read again and its status shown, whatever the gateway said.
 */
export function PaymentSelection({
  promo,
  pointUsed,
  recipient,
  message,
  themeId,
  quantity,
}: PaymentSelectionArgs) {
  const navigator = useNavigator();
  const pointBloc = useService(ZumeoPointBloc);
  const promoBloc = useService(PromoPaymentService);
  const midtrans = useMidtransHelper();
  const { signedIn, button, chosen, choose, refresh, gateway, orderBloc } = useMethodPageState({
    screenName: "payment_method_voucher_view",
    resetPurchase: () => promoBloc.resetCreateTransactionVoucher(),
  });
  // Stays true past the gateway, until the status page opens or the purchase fails.
  const [busy, setBusy] = useState(false);
  // While set, the error view replaces the methods and the bottom bar is gone, so no new order can
  // be placed from here.
  const [reload, setReload] = useState<{ error: unknown; retry: () => void } | undefined>(undefined);
  const loading = useRef<LoadingDialogHandle | undefined>(undefined);

  // Clears the old error first, so a retry does not leave it standing during the read. A failed
  // read stores this same function as the next retry, for the same transaction, and so the member
  // can repeat it as often as needed.
  const readOrderAgain = (transaction: VoucherTransaction) => {
    setReload(undefined);
    const invoiceNumber = transaction.order.invoiceNumber ?? "";
    void afterGateway(invoiceNumber, {
      orders: orderBloc,
      // Passed as a function, so the sign-in is looked up when it is asked for and not fixed at
      // the start of the read.
      signedIn: () => signedIn.current,
      openStatus: (order) => {
        setBusy(false);
        void goToStatusPaymentPage(navigator, order, { voucherTransaction: transaction });
      },
      // Never an open page with nothing: the member may ask again.
      reloadFailed: (error) => setReload({ error, retry: () => readOrderAgain(transaction) }),
    });
  };

  usePurchaseResult(
    promoBloc.createTransactionVoucher,
    (transaction) => {
      // The order already exists at this point, so a failed balance refresh is swallowed and does
      // not hold up the payment.
      void pointBloc.getPoint({ forceReload: true }).catch(() => undefined);
      // Closed before the gateway starts, so the dialog does not lie over the page when the member
      // returns.
      loading.current?.close();
      loading.current = undefined;
      // A gateway that fails to start leads to the same retry view. Since the order is already
      // placed, the retry reads that order and does not place another.
      void midtrans
        .startPaymentWithToken(transaction.order, () => readOrderAgain(transaction))
        .catch((error: unknown) => setReload({ error, retry: () => readOrderAgain(transaction) }));
    },
    (error) => {
      loading.current = undefined;
      setBusy(false);
      void promoBuyErrorHandler(navigator, pointBloc, error, promo);
    },
  );

  // Starts the order and returns at once; the outcome arrives through usePurchaseResult above.
  const pay = () => {
    // One order at a time: the button stays blocked until the purchase has ended.
    if (busy || button.hasError || !button.hasValue) return;
    setBusy(true);
    loading.current = showLoadingDialog(navigator);
    // Analytics is optional here: without a registered helper the purchase goes on untracked.
    if (registry.isRegistered(AnalyticHelper))
      void registry
        .get(AnalyticHelper)
        .trackLogEvent("payment_method_voucher_click", { promo_id: String(promo.id) });
    // The recipient alone decides between a purchase for oneself and a gift. A missing message or
    // theme is replaced by a default on the gift path.
    if (recipient === undefined) void promoBloc.createPayment(pointUsed, promo, chosen, quantity);
    else
      void promoBloc.createPaymentWithGift(
        pointUsed,
        promo,
        chosen,
        recipient,
        message ?? "",
        themeId ?? 0,
        quantity,
      );
  };

  // Comes after the hooks, because React needs them called in the same order on each render.
  if (!signedIn.current) return <NamedPageView table={pageTable} name="LoginRequired" args={undefined} />;
  // Mirrors the guard in pay; keep the two in step, or the button could look active and do
  // nothing.
  const enabled = !busy && button.hasValue && !button.hasError;
  return (
    <Box
      data-testid="payment-selection"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
    >
      <MyAppBar title="Metode Pembayaran" />
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        {reload !== undefined ? (
          <DefaultError error={reload.error} onRetryFunction={reload.retry} />
        ) : (
          <PullToRefresh onRefresh={refresh}>
            <KavoroStreamBuilder
              stream={gateway.payments}
              builder={(groups) => <MethodGroups groups={groups} chosen={chosen} onChoose={choose} />}
            />
          </PullToRefresh>
        )}
      </Box>
      {reload === undefined ? (
        <BottomBar>
          <WideButton testId="payment-method-choose" text="Pilih" enabled={enabled} onClick={pay} />
        </BottomBar>
      ) : null}
    </Box>
  );
}
