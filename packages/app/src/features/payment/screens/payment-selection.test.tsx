// @vitest-environment jsdom
import {
  LatestSubject,
  PageTable,
  pageRoute,
  RecordingPaymentGatewaySdk,
  registry,
  setDefaultPaymentGatewaySdk,
} from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { renderDialogHost, routeNames } from "../../../base/ui/dialogs/dialog-test-harness.tsx";
import { RecordingAnalyticHelper } from "../../../base/ui/testing/shared-control-doubles.ts";
import type { Order } from "../../../records/order/order.ts";
import { OrderStatus } from "../../../records/order/order-enums.ts";
import { OrderFollowUpService } from "../../../records/order/order-follow-up-port.ts";
import type { PaymentList } from "../../../records/payment/payment-list.ts";
import { PromoPaymentType } from "../../../records/promo/promo-enums.ts";
import { PromoPaymentService } from "../../../records/promo/promo-payment-port.ts";
import { buildPromo } from "../../../records/promo/testing/promo-builders.ts";
import type { VoucherTransaction } from "../../../records/voucher/voucher-transaction.ts";
import { OrderBloc } from "../../order/index.ts";
import { PromoBloc } from "../../promo/index.ts";
import { promoBlocKit, settle } from "../../promo/testing/promo-bloc-doubles.ts";
import { PaymentGatewayBloc } from "../payment-gateway-bloc.ts";
import { PaymentSelection } from "./payment-selection.tsx";

/**
 * The casts let each double carry just the fields these cases need.
 */
const session = () => ({ auth: { token: "at_siti" } as never, user: { zrZumeoID: "ZM3271000101" } as never });
const analytics = () => ({ trackLogEvent: async () => undefined });
const groups: PaymentList[] = [
  { id: 1, name: "Transfer Virtual Account", pgMappings: [{ id: 3, name: "BCA Virtual Account" }] },
];
/**
 * The token must come out again in the gateway call, and the invoice number is what the page uses
 * to read the order after payment.
 */
const placed: Order = {
  id: 5001,
  invoiceNumber: "INV/KVR/1",
  orderStatus: OrderStatus.waitingPayment,
  paymentGateway: { clientId: "SB-Mid-client-kavoro" },
  paymentData: { token: "snap-5001" },
} as Order;
const bought = { voucher: { id: 70001 }, order: placed, isMultiplePurchase: false } as VoucherTransaction;

/**
 * Fills the registry before rendering, because the page looks up its services while it renders.
 * The detail callback answers each read of the order, so a case decides what the back end reports
 * once the gateway has closed. The promo costs 35,000 with 12,500 in points, which leaves a part
 * for the gateway.
 */
function open(detail: () => Promise<Order>) {
  const kit = promoBlocKit();
  kit.api.answer("createTransaction", bought);
  const sdk = new RecordingPaymentGatewaySdk();
  setDefaultPaymentGatewaySdk(sdk);
  registry.bindPort(PromoPaymentService, PromoBloc);
  registry.bindPort(OrderFollowUpService, OrderBloc);
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper());
  registry.registerSingleton(PromoBloc, new PromoBloc(kit.deps));
  registry.registerSingleton(ZumeoPointBloc, {
    zumeoPointStream: new LatestSubject(),
    // Has to return a promise, since the page chains catch onto the refresh after a purchase.
    getPoint: async () => ({ point: 0 }),
  } as unknown as ZumeoPointBloc);
  registry.registerSingleton(ZumeoAuthBloc, {
    authSubject: new LatestSubject({ token: "at_siti" }),
  } as unknown as ZumeoAuthBloc);
  registry.registerSingleton(
    PaymentGatewayBloc,
    new PaymentGatewayBloc({
      session,
      analytics,
      api: () => ({ getPaymentList: async () => ({ count: 1, results: groups }) }) as never,
    }),
  );
  const details: string[] = [];
  registry.registerSingleton(
    OrderBloc,
    new OrderBloc({
      session,
      analytics,
      api: () =>
        ({
          // Notes whether the read asked to go past the cache before it answers, so failed reads
          // are counted as well.
          getDetail: async (_t: string, forced: boolean) => {
            details.push(forced ? "forced" : "cached");
            return detail();
          },
          getTotalOrder: async () => ({}),
          getPendingList: async () => ({ count: 0, results: [] }),
        }) as never,
    }),
  );
  const pages = new PageTable();
  // Prints the status it was handed, which lets a case tell the back end's answer from the
  // gateway's.
  pages.registerPage("StatusPromoPaymentPage", (a) => <p>status {a.order.orderStatus}</p>);
  const { navigator } = renderDialogHost(pages);
  act(() => {
    void navigator.push(
      pageRoute(
        () => (
          <PaymentSelection
            promo={buildPromo({
              id: 1002,
              price: 35_000,
              paymentMethod: { id: 1, promoPaymentType: PromoPaymentType.partialPg },
            })}
            pointUsed={12_500}
            quantity={1}
          />
        ),
        { name: "PaymentSelection" },
      ),
    );
  });
  return { kit, sdk, navigator, details };
}

const choose = () => screen.getByTestId("payment-method-choose") as HTMLButtonElement;

// The gateway SDK and the registry are shared by the whole module, so both are put back or a later
// case would meet this one's doubles.
afterEach(() => {
  setDefaultPaymentGatewaySdk(undefined);
  registry.reset();
});

describe("PaymentSelection", () => {
  it("orders once with the chosen method, hands the token to the gateway, and after it shows the back end's status", async () => {
    // The order is placed as waitingPayment but read back as success, so the text on the last page
    // can come only from the second read.
    const { kit, sdk, navigator, details } = open(async () => ({
      ...placed,
      orderStatus: OrderStatus.success,
    }));
    await screen.findByText("BCA Virtual Account");
    // The methods are on screen but none is chosen yet, and the page enables the button only once
    // it has a value.
    expect(choose().disabled).toBe(true);
    await act(async () => fireEvent.click(screen.getByTestId("payment-method-3")));
    expect(choose().disabled).toBe(false);
    await act(async () => fireEvent.click(choose()));
    // The first tap has already made the page busy, so this one must not place a second order.
    await act(async () => fireEvent.click(choose()));
    await act(settle);
    expect(kit.api.called("createTransaction")).toHaveLength(1);
    // The order matters: the finish callback has to be set before the payment screens start, or
    // their end could be missed.
    expect(sdk.calls.map((c) => c.op)).toEqual([
      "init",
      "setTransactionFinishedCallback",
      "startPaymentUiFlow",
    ]);
    expect(sdk.calls[2]).toEqual({ op: "startPaymentUiFlow", token: "snap-5001" });
    // The gateway says pending; the page goes by the order the back end reports.
    await act(async () => sdk.finish({ status: "pending" }));
    await act(settle);
    // One read, and a forced one: a cached order could still show the status from before the
    // payment.
    expect(details).toEqual(["forced"]);
    expect(await screen.findByText(`status ${OrderStatus.success}`)).toBeTruthy();
    // The method page stays beneath the status page, and the loading dialog has left no route
    // behind.
    expect(routeNames(navigator)).toEqual(["/", "PaymentSelection", "StatusPromoPaymentPage"]);
  });

  it("offers to read the order again when it cannot be read after the gateway", async () => {
    // Read at each call, so flipping it later changes the answer for the retry without building
    // the page again.
    let fail = true;
    const { sdk, details } = open(async () => {
      if (fail) throw new Error("Service Unavailable");
      return { ...placed, orderStatus: OrderStatus.success };
    });
    await screen.findByText("BCA Virtual Account");
    await act(async () => fireEvent.click(screen.getByTestId("payment-method-3")));
    await act(async () => fireEvent.click(choose()));
    await act(settle);
    // The gateway reports a settlement, yet the page may not show a status until the order itself
    // has been read.
    await act(async () => sdk.finish({ status: "settlement" }));
    await act(settle);
    const retry = await screen.findByTestId("default-error-retry");
    // Must be flipped before the tap, because the tap starts the next read.
    fail = false;
    await act(async () => fireEvent.click(retry));
    await act(settle);
    // The failed read and the retry are both forced. The retry reads the same order again and does
    // not start another purchase.
    expect(details).toEqual(["forced", "forced"]);
    expect(await screen.findByText(`status ${OrderStatus.success}`)).toBeTruthy();
  });
});
