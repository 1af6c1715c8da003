// @vitest-environment jsdom
import {
  dialogRoute,
  LatestSubject,
  PageTable,
  pageRoute,
  RecordingPaymentGatewaySdk,
  registry,
  setDefaultPaymentGatewaySdk,
} from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { UnprocessableEntityException } from "../../../base/api/http-exceptions.ts";
import { renderDialogHost, routeNames } from "../../../base/ui/dialogs/dialog-test-harness.tsx";
import { RecordingAnalyticHelper } from "../../../base/ui/testing/shared-control-doubles.ts";
import { EventPaymentService } from "../../../records/event-gathering/event-payment-port.ts";
import type { GatheringEvent } from "../../../records/event-gathering/gathering-event.ts";
import type { TransactionEvent } from "../../../records/event-gathering/transaction-event.ts";
import type { Order } from "../../../records/order/order.ts";
import { OrderStatus } from "../../../records/order/order-enums.ts";
import { OrderFollowUpService } from "../../../records/order/order-follow-up-port.ts";
import type { PaymentList } from "../../../records/payment/payment-list.ts";
import { RouteTracker } from "../../../utils/src/route-tracker.ts";
import { EventGatheringBloc } from "../../event-gathering/index.ts";
import { OrderBloc } from "../../order/index.ts";
import { settle } from "../../promo/testing/promo-bloc-doubles.ts";
import { PaymentGatewayBloc } from "../payment-gateway-bloc.ts";
import { PaymentEventSelection } from "./payment-event-selection.tsx";

const session = () => ({ auth: { token: "at_siti" } as never, user: { zrZumeoID: "ZM1" } as never });
const analytics = () => ({ trackLogEvent: async () => undefined });
const groups: PaymentList[] = [
  { id: 1, name: "Virtual Account", pgMappings: [{ id: 3, name: "BCA Virtual Account" }] },
];
/**
 * The order the gateway test expects on the status page. Its invoice number differs from the
 * leftover order's, so the page's text tells which of the two was shown.
 */
const placed = {
  id: 6001,
  invoiceNumber: "INV/KVR/6001",
  orderStatus: OrderStatus.waitingPayment,
  paymentData: { token: "snap-6001" },
} as Order;

/**
 * Builds the page with real payment and order blocs over stubbed APIs, and a stubbed event bloc
 * whose streams the tests drive by hand. By default one method is open and no earlier order is
 * left; an empty methods list gives the page without a choice.
 */
async function open({ methods = groups, leftover }: { methods?: PaymentList[]; leftover?: Order } = {}) {
  const sdk = new RecordingPaymentGatewaySdk();
  setDefaultPaymentGatewaySdk(sdk);
  // The page asks for ports, not blocs. These bindings lead the two ports to the bloc instances
  // registered further down.
  registry.bindPort(OrderFollowUpService, OrderBloc);
  registry.bindPort(EventPaymentService, EventGatheringBloc);
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper());
  registry.registerSingleton(ZumeoAuthBloc, {
    authSubject: new LatestSubject({ token: "at_siti" }),
  } as unknown as ZumeoAuthBloc);
  registry.registerSingleton(ZumeoPointBloc, {
    zumeoPointStream: new LatestSubject(),
    getPoint: async () => ({ point: 0 }),
  } as unknown as ZumeoPointBloc);
  // Collects the event id of each list request, so a test can check that the methods were asked
  // for this event.
  const listAsked: (number | undefined)[] = [];
  registry.registerSingleton(
    PaymentGatewayBloc,
    new PaymentGatewayBloc({
      session,
      analytics,
      api: () =>
        ({
          getPaymentList: async (_t: string, eventId: number | undefined) => {
            listAsked.push(eventId);
            return { count: methods.length, results: methods };
          },
        }) as never,
    }),
  );
  const orders = new OrderBloc({
    session,
    analytics,
    api: () =>
      ({
        getDetail: async () => leftover,
        getTotalOrder: async () => ({}),
        getPendingList: async () => ({ count: 0, results: [] }),
      }) as never,
  });
  registry.registerSingleton(OrderBloc, orders);
  // An order an earlier purchase left in the detail.
  if (leftover !== undefined) await orders.fetchDetail(leftover.invoiceNumber ?? "");
  // Null means no purchase yet. Tests add a transaction or an error here to play the back end's
  // answer, since buyEvent itself only records its call.
  const purchase = new LatestSubject<TransactionEvent | null>(null);
  const duration = new LatestSubject(120);
  const events = {
    createTransactionEvent: purchase,
    bookingDurationStream: duration,
    // Puts the stream back to null, so a reset really removes an earlier result as far as
    // listeners can tell.
    resetCreateTransactionEvent: () => purchase.add(null),
    buyEvent: vi.fn(async () => undefined),
    fetchDetail: vi.fn(async () => undefined),
  };
  registry.registerSingleton(EventGatheringBloc, events as unknown as EventGatheringBloc);
  const tracker = new RouteTracker();
  registry.registerSingleton(RouteTracker, tracker);
  const pages = new PageTable();
  pages.registerPage("StatusPaymentPage", (a) => <p>status {a.order.invoiceNumber}</p>);
  const { navigator } = renderDialogHost(pages);
  // The tracker has to be attached before the pushes below, or it would miss the pages they open.
  navigator.addObserver(tracker);
  // Stacks the pages a member passes through, so the tests can tell a return to the event from a
  // single step back: the form and the summary must go as well. The pushes are not awaited,
  // because each one settles only when its page closes.
  act(() => {
    void navigator.push(pageRoute(() => <p>detail</p>, { name: "EventGatheringDetail" }));
    void navigator.push(pageRoute(() => <p>form</p>, { name: "EventForm" }));
    void navigator.push(pageRoute(() => <p>summary</p>, { name: "EventSummary" }));
    void navigator.push(
      pageRoute(
        () => (
          <PaymentEventSelection
            event={{ id: 3001, name: "Malam Puisi" } as GatheringEvent}
            pointUsed={500}
            participants={[{ name: "Siti" } as never]}
            lockId="L1"
          />
        ),
        { name: "PaymentEventSelection" },
      ),
    );
  });
  return { navigator, sdk, purchase, duration, events, listAsked };
}

/**
 * Chooses method 3 and confirms. The first lookup waits because the list loads asynchronously; by
 * the second the page is already drawn, so a direct lookup is enough.
 */
async function pay() {
  await act(async () => fireEvent.click(await screen.findByTestId("payment-method-3")));
  await act(async () => fireEvent.click(screen.getByTestId("payment-method-choose")));
}

// The SDK and the registry are shared by the whole process, so both are cleared to keep one test's
// doubles out of the next.
afterEach(() => {
  setDefaultPaymentGatewaySdk(undefined);
  registry.reset();
});

describe("PaymentEventSelection", () => {
  it("asks for the event's methods, buys with the chosen one and, after the gateway, shows the purchase's order", async () => {
    const { navigator, sdk, purchase, events, listAsked } = await open({
      leftover: { id: 1, invoiceNumber: "INV/KVR/OLD" } as Order,
    });
    await pay();
    // The 500 points, event 3001, the participant and the lock come from the page's props; only
    // the gateway id 3 comes from the tap.
    expect(events.buyEvent).toHaveBeenCalledWith(500, 3001, [{ name: "Siti" }], "L1", {
      paymentGatewayID: 3,
    });
    expect(listAsked).toContain(3001);
    // The purchase result arrives first and the gateway is finished after it, with a settle after
    // each step so the pending promises run before the next one.
    await act(async () => purchase.add({ order: placed }));
    await act(settle);
    await act(async () => sdk.finish({ status: "pending" }));
    await act(settle);
    expect(await screen.findByText("status INV/KVR/6001")).toBeTruthy();
    expect(routeNames(navigator).at(-1)).toBe("StatusPaymentPage");
  });

  it("shows the expiry dialog when the hold ends while it is the top page, not under another page", async () => {
    const { navigator, duration } = await open();
    await screen.findByText("BCA Virtual Account");
    act(() => void navigator.push(pageRoute(() => <p>above</p>, { name: "Above" })));
    // The hold ends while another page lies on top, so the dialog must stay away.
    await act(async () => duration.add(0));
    expect(screen.queryByTestId("booking-time-expired-dialog")).toBeNull();
    act(() => navigator.pop());
    // A running hold of 5 comes between the two zeros, so the second zero is a new end of the
    // hold, this time with the payment page on top.
    await act(async () => duration.add(5));
    await act(async () => duration.add(0));
    expect(await screen.findByTestId("booking-time-expired-dialog")).toBeTruthy();
  });

  it('answers "ECO015" with the expiry dialog, whose button closes the pop-ups and returns to the event', async () => {
    const { navigator, purchase, events } = await open();
    await pay();
    // An unrelated pop-up is open when the error arrives, which makes the final route check prove
    // that it is closed too.
    act(() => void navigator.push(dialogRoute(() => <p>other pop-up</p>)));
    await act(async () => purchase.addError(new UnprocessableEntityException({ id: "ECO015" })));
    await act(async () => fireEvent.click(await screen.findByTestId("back-to-event")));
    // The exact list shows that the pop-ups, the payment page, the summary and the form are all
    // gone, while the event page stays.
    expect(routeNames(navigator)).toEqual(["/", "EventGatheringDetail"]);
    // The event is fetched anew with forceReload, so the page the member returns to asks for
    // current data.
    expect(events.fetchDetail).toHaveBeenCalledWith(3001, { forceReload: true });
  });

  it('offers "Kembali ke Event" instead of "Pilih" when no method is open for the event', async () => {
    const { navigator } = await open({ methods: [] });
    expect(await screen.findByText("Metode Pembayaran tidak Tersedia")).toBeTruthy();
    expect(screen.queryByTestId("payment-method-choose")).toBeNull();
    // This way back works without any purchase or error and ends on the same two routes as the
    // expiry dialog's button.
    await act(async () => fireEvent.click(screen.getByText("Kembali ke Event")));
    expect(routeNames(navigator)).toEqual(["/", "EventGatheringDetail"]);
  });
});
