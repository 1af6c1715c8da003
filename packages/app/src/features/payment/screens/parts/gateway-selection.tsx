/*
 * Runs a bundle or event purchase from the choice of a method to the status page. The purchase
 * object supplies what differs between the two, and the shared page state supplies the sign-in
 * flag, the choice and the method list. Paying opens a loading dialog and calls buy; the outcome
 * comes back separately on the result stream, where success hands the order to the gateway and
 * failure goes to the purchase's own handler. The busy flag spans that whole path, and the dialog
 * handle lives in a ref so that callbacks and unmounting reach the same one.
 */
import { NamedPageView, pageTable, registry, useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoPointBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { MyAppBar } from "../../../../base/ui/app-bar/my-app-bar.tsx";
import {
  type LoadingDialogHandle,
  showLoadingDialog,
} from "../../../../base/ui/dialogs/show-common-dialogs.tsx";
import { KavoroStreamBuilder } from "../../../../base/ui/kavoro-stream-builder.tsx";
import { PullToRefresh } from "../../../../base/ui/pull-to-refresh.tsx";
import { BottomBar, WideButton } from "../../../../base/ui/purchase-parts.tsx";
import type { Order } from "../../../../records/order/order.ts";
import type { PaymentList } from "../../../../records/payment/payment-list.ts";
import { usePurchaseResult } from "../../../../records/payment/use-purchase-result.ts";
import { useMidtransHelper } from "../../../../utils/src/midtrans-helper.ts";
import { orderAfterOtherGateway } from "../../after-gateway.ts";
import { MethodGroups } from "./method-groups.tsx";
import { useMethodPageState } from "./method-page-state.ts";

/** What a bundle or an event purchase gives the method page. */
export interface GatewayPurchase<T> {
  readonly screenName: string;
  /**
   * The analytics event name and its parameters, logged on each accepted press of the pay button.
   */
  readonly clickEvent: readonly [string, Readonly<Record<string, string>>];
  readonly eventId?: number;
  readonly result: Parameters<typeof usePurchaseResult<T>>[0];
  /**
   * Undefined means the result has no order to pay; the page then stops without opening the
   * gateway.
   */
  readonly orderOf: (result: T) => Order | undefined;
  readonly reset: () => void;
  /** Starts the purchase with the chosen mapping; its result arrives on `result`. */
  readonly buy: (paymentMappingId: number) => void;
  /** The loading dialog is still open when a failure arrives; the handler closes it. */
  readonly onError: (error: unknown, loading: LoadingDialogHandle | undefined) => void;
  /** What the list shows, and the bar holds, when no method is offered. */
  readonly empty?: { readonly view: ReactNode; readonly button: ReactNode };
  readonly logoFit?: "contain" | "cover";
  /**
   * When given, the app bar grows from 56 to 128 to hold it.
   */
  readonly appBarBottom?: ReactNode;
}

/**
 * The method page of a bundle or an event: the order is placed, the gateway's
 * screens take over, and when they close the lasting status page opens on the
 * order, whatever the gateway said; that page reads it again itself.
 */
export function GatewaySelection<T>({ purchase }: { readonly purchase: GatewayPurchase<T> }) {
  const navigator = useNavigator();
  const pointBloc = useService(ZumeoPointBloc);
  const midtrans = useMidtransHelper();
  const { signedIn, button, chosen, choose, refresh, gateway, orderBloc } = useMethodPageState({
    screenName: purchase.screenName,
    resetPurchase: purchase.reset,
    eventId: purchase.eventId,
  });
  const groups = useStream(gateway.payments);
  const [busy, setBusy] = useState(false);
  // A ref and not state: the cleanup below must see the dialog that is open at unmount, and
  // changing it needs no new render.
  const loading = useRef<LoadingDialogHandle | undefined>(undefined);

  // A loading dialog still open when the page goes goes with it.
  useEffect(() => () => loading.current?.close(), []);

  usePurchaseResult(
    purchase.result,
    (result) => {
      const order = purchase.orderOf(result);
      // The points are read again past the cache. This is not awaited, and a failed read is
      // swallowed so that it cannot hold up the payment.
      void pointBloc.getPoint({ forceReload: true }).catch(() => undefined);
      // The loading dialog closes before the gateway's screens open, and the ref is emptied so
      // that unmounting does not close it a second time.
      loading.current?.close();
      loading.current = undefined;
      if (order === undefined) {
        setBusy(false);
        return;
      }
      void midtrans
        .startPaymentWithToken(order, () => {
          // The gateway's callback does not wait for a promise, so the follow-up runs in its own
          // async function.
          void (async () => {
            const shown = await orderAfterOtherGateway(order, {
              orders: orderBloc,
              // Passed as a function over the ref, so the sign-in state is the one at the time of
              // asking, not the one when payment began.
              signedIn: () => signedIn.current,
            });
            // The button is released before the push, since the push is awaited and may last as
            // long as the status page is open.
            setBusy(false);
            await navigator.pushNamed("StatusPaymentPage", { order: shown });
          })();
        })
        .catch(() => setBusy(false));
    },
    (error) => {
      setBusy(false);
      // The handle is taken out of the ref first: from here the purchase's handler owns the open
      // dialog, and the unmount cleanup leaves it alone.
      const open = loading.current;
      loading.current = undefined;
      purchase.onError(error, open);
    },
  );

  const pay = () => {
    // Repeats the button's enabled condition, so a press during a purchase or without a valid
    // choice does nothing.
    if (busy || button.hasError || !button.hasValue) return;
    setBusy(true);
    loading.current = showLoadingDialog(navigator);
    if (registry.isRegistered(AnalyticHelper))
      void registry.get(AnalyticHelper).trackLogEvent(purchase.clickEvent[0], purchase.clickEvent[1]);
    purchase.buy(chosen);
  };

  // Comes after all the hooks, because React needs the same hooks in the same order on every
  // render, signed in or not.
  if (!signedIn.current) return <NamedPageView table={pageTable} name="LoginRequired" args={undefined} />;
  // An error counts as undefined, so a failed load is not mistaken for an empty offer.
  const list: readonly PaymentList[] | null | undefined = groups.hasError ? undefined : groups.value;
  // True only for a loaded list of length 0 when the purchase brings its own empty view; while
  // loading, after an error or without that view, the normal pay button stays.
  const noMethods = purchase.empty !== undefined && list !== null && list !== undefined && list.length === 0;
  return (
    <Box
      data-testid="gateway-selection"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
    >
      <MyAppBar
        title="Metode Pembayaran"
        height={purchase.appBarBottom === undefined ? 56 : 128}
        bottom={purchase.appBarBottom}
      />
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        <PullToRefresh onRefresh={refresh}>
          <KavoroStreamBuilder
            stream={gateway.payments}
            builder={(all) => (
              <MethodGroups
                groups={all}
                chosen={chosen}
                onChoose={choose}
                logoFit={purchase.logoFit}
                empty={purchase.empty?.view}
              />
            )}
          />
        </PullToRefresh>
      </Box>
      <BottomBar>
        {noMethods ? (
          purchase.empty?.button
        ) : (
          <WideButton
            testId="payment-method-choose"
            text="Pilih"
            enabled={!busy && button.hasValue && !button.hasError}
            onClick={pay}
          />
        )}
      </BottomBar>
    </Box>
  );
}
