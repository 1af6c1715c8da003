// @vitest-environment jsdom

import { LatestSubject, PageTable, pageRoute, registry } from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { UnprocessableEntityException } from "../../../../base/api/http-exceptions.ts";
import { ConnectivityHelper } from "../../../../base/device/connectivity-helper.ts";
import { SnapTokenSwitchService } from "../../../../base/service-ports.ts";
import { renderDialogHost, routeNames } from "../../../../base/ui/dialogs/dialog-test-harness.tsx";
import { SnackBarBloc } from "../../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarMessengerKey } from "../../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "../../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { RecordingAnalyticHelper } from "../../../../base/ui/testing/shared-control-doubles.ts";
import { gatheringEvent } from "../../../../records/event-gathering/testing/event-builders.ts";
import type { Order } from "../../../../records/order/order.ts";
import { OrderType, ReferenceType } from "../../../../records/order/order-enums.ts";
import type { Promo } from "../../../../records/promo/promo.ts";
import { VoucherBloc } from "../../../voucher/index.ts";
import { OrderBloc } from "../../order-bloc.ts";
import { OrderPendingTransaction } from "./order-pending-transaction.tsx";

/**
 * The instant is 03:00 UTC. Tests that freeze the clock start it here, so their expiries lie a
 * known number of seconds away. The tests on the real clock see these same expiries as long past,
 * which is harmless to them because an expired order still gets its card.
 */
const NOW = Date.parse("2024-05-01T10:00:00+07:00");
/**
 * Counts seconds from NOW and may be negative: later(3600) gives "2024-05-01T04:00:00.000Z",
 * later(-5) a moment five seconds before NOW.
 */
const later = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();

/**
 * A pending event order payable by virtual account. The overrides are spread last, so a test can
 * also take a field away, as the promo test does with event: undefined.
 */
const eventOrder = (fields: Partial<Order> = {}): Order => ({
  id: 1,
  invoiceNumber: "INV/KVR/1",
  referenceType: ReferenceType.event,
  event: gatheringEvent({ id: 3, name: "Malam Puisi", logo: "https://cdn.kavoro.id/e.png" }),
  totalQuantity: 2,
  expiredAt: later(3600),
  paymentType: { paymentCode: "bca_va" },
  paymentData: { vaNumber: "8808123", vaBankName: "bca" },
  ...fields,
});

/**
 * Mounts the section over a real OrderBloc whose API is faked. Everything is registered before the
 * render, because the section looks its services up while it first renders. pending is a function,
 * so the fake can ask for the orders again after a cancel.
 */
function open(pending: () => Order[], cancel: (reason: string) => Promise<unknown> = async () => ({})) {
  // The section asks for the port, while the tests register a VoucherBloc double; this binding
  // joins the two.
  registry.bindPort(SnapTokenSwitchService, VoucherBloc);
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper());
  registry.registerSingleton(SnackBarBloc, new SnackBarBloc());
  registry.registerSingleton(ZumeoAuthBloc, {
    authSubject: new LatestSubject({ token: "at_siti" }),
  } as unknown as ZumeoAuthBloc);
  const history = vi.fn(async () => undefined);
  registry.registerSingleton(ZumeoPointBloc, {
    getPointHistoryTransactions: history,
    getPoint: async () => undefined,
  } as unknown as ZumeoPointBloc);
  // The switch stays false and inputSnapToken does nothing, so no payment gateway starts in these
  // tests.
  registry.registerSingleton(VoucherBloc, {
    snapTokenShow: new LatestSubject(false),
    clearSnapToken: () => undefined,
    inputSnapToken: () => undefined,
  } as unknown as VoucherBloc);
  const calls: string[] = [];
  // Plays the server's pending list. It changes once a cancel succeeds, so the reload that follows
  // no longer returns the cancelled order.
  let current = pending();
  const orders = new OrderBloc({
    session: () => ({ auth: { token: "at_siti" } as never, user: { zrZumeoID: "ZM1" } as never }),
    analytics: () => ({ trackLogEvent: async () => undefined }),
    api: () =>
      ({
        getPendingList: async () => {
          calls.push("pending");
          return { count: current.length, results: current };
        },
        getExcludePendingList: async () => ({ count: 0, results: [] }),
        // Answers with the order of that invoice, or the default one if none matches. orderStatus
        // comes after the spread and so wins over the order's own. Detail reads are not written to
        // calls, which keeps the exact comparisons of calls about list loads and cancels.
        getDetail: async (_t: string, _f: boolean, invoice: string) => ({
          ...(pending().find((o) => o.invoiceNumber === invoice) ?? eventOrder()),
          orderStatus: 2,
        }),
        cancelOrder: async (_t: string, invoice: string, reason: string) => {
          // Recorded before the answer, so a refused cancel is logged too. JSON.stringify puts
          // quotes around the reason, which makes a reason of blanks visible in the assertion.
          calls.push(`cancel ${invoice} ${JSON.stringify(reason)}`);
          // When cancel rejects, the line below is never reached and the order stays in the list.
          const answer = await cancel(reason);
          current = pending().filter((o) => o.invoiceNumber !== invoice);
          return answer;
        },
      }) as never,
  });
  registry.registerSingleton(OrderBloc, orders);
  const { navigator } = renderDialogHost(new PageTable());
  const key = new SnackBarMessengerKey();
  act(() => {
    // The route carries a name so that the tests can compare the whole stack, which starts as "/"
    // and "OrderList".
    void navigator.push(
      pageRoute(
        () => (
          <SnackBarMessenger messengerKey={key}>
            <OrderPendingTransaction showEmpty hostKey={key} />
          </SnackBarMessenger>
        ),
        { name: "OrderList" },
      ),
    );
  });
  return { navigator, calls, history };
}

/**
 * Walks the whole cancel dialogue: open it, choose a reason, type own words if given, confirm,
 * then confirm again in the second question. Each click has its own async act, so the next step
 * finds what the previous one opened.
 */
async function cancelWith(option: string, own?: string) {
  await act(async () => fireEvent.click(screen.getByTestId("cancel-order")));
  await act(async () => fireEvent.click(screen.getByRole("radio", { name: option })));
  // Compared with undefined and not by truthiness, so an empty or blank text would still be typed.
  if (own !== undefined)
    fireEvent.change(screen.getByTestId("cancel-own-reason"), { target: { value: own } });
  await act(async () => fireEvent.click(screen.getByTestId("cancel-confirm")));
  await act(async () => fireEvent.click(await screen.findByText("Ya, Batalkan")));
}

// The registry is shared by all tests here. Without the reset, the ConnectivityHelper of the first
// test would still be registered in the later ones.
afterEach(() => {
  vi.useRealTimers();
  registry.reset();
});

describe("OrderPendingTransaction", () => {
  it("tells of a lost connection in its own area until the connection is back", async () => {
    const online = new LatestSubject(true);
    registry.registerSingleton(ConnectivityHelper, {
      connectivityStream: () => online,
    } as unknown as ConnectivityHelper);
    open(() => [eventOrder()]);
    await screen.findByTestId("order-pending-transaction");
    await act(async () => online.add(false));
    // findByTestId fails on more than one match, so this also proves that the notice shows in one
    // messenger and not in the host's as well.
    expect((await screen.findByTestId("snack-bar-message")).textContent).toBe(
      "Anda tidak terhubung ke Internet",
    );
    await act(async () => online.add(true));
    expect(screen.queryByTestId("snack-bar")).toBeNull();
  });

  it('titles a two-person event "(2x) " and shows its virtual account without pay-again', async () => {
    open(() => [eventOrder()]);
    expect((await screen.findByTestId("order-title")).textContent).toBe("(2x) Malam Puisi");
    expect(screen.getByTestId("pending-va").textContent).toContain("Virtual Account Bank BCA");
    expect(screen.queryByTestId("pay-again")).toBeNull();
  });

  it('shows "Payment Failed" for an order already past its expiry and never reloads for it', async () => {
    // shouldAdvanceTime lets the fake clock move along with real time; without it the polling
    // inside findByTestId could wait forever.
    vi.useFakeTimers({ shouldAdvanceTime: true, now: NOW });
    const { calls } = open(() => [eventOrder({ expiredAt: later(-5) })]);
    expect((await screen.findByTestId("order-countdown")).textContent).toBe("Payment Failed");
    await act(async () => vi.advanceTimersByTime(5000));
    expect(calls).toEqual(["pending"]);
  });

  it("reloads the list once when a countdown reaches zero", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, now: NOW });
    const { calls } = open(() => [eventOrder({ expiredAt: later(2) })]);
    expect((await screen.findByTestId("order-countdown")).textContent).toBe("00 : 00 : 02");
    await act(async () => vi.advanceTimersByTime(3000));
    // The reload returns the same order, whose expiry has now passed. The second three seconds
    // prove that such a card does not start another load.
    await act(async () => vi.advanceTimersByTime(3000));
    expect(calls).toEqual(["pending", "pending"]);
  });

  // The last column counts the point history reloads. With 5000 points given back there is one and
  // the dialog leads to the points page; with 0 points there is none and it leads to the promo
  // list.
  it.each([
    [OrderType.partial, 5000, "Cek Riwayat Poin", "PointPage", 1],
    [OrderType.fullPayment, 0, "Lihat Voucher lainnya", "PromoList", 0],
  ])(
    "closes a cancelled event order of type %j with %j points by the dialog's %j, on to %j",
    async (orderType, pointUsed, button, next, historyReloads) => {
      const { navigator, calls, history } = open(() => [eventOrder({ orderType, pointUsed })]);
      await screen.findByTestId("pending-order");
      await cancelWith("Mengganti metode pembayaran");
      await act(async () => fireEvent.click(await screen.findByText(button)));
      expect(calls).toContain('cancel INV/KVR/1 "Mengganti metode pembayaran"');
      expect(routeNames(navigator)).toEqual(["/", "OrderList", next]);
      expect(history).toHaveBeenCalledTimes(historyReloads);
    },
  );

  it("sends the member's own words for Lainnya and takes a promo order down the status road", async () => {
    const promo = { id: 1002, title: "Voucher Belanja", promoType: 1 } as unknown as Promo;
    const order = eventOrder({ referenceType: ReferenceType.voucher, event: undefined, promo });
    const { navigator, calls } = open(() => [order]);
    await screen.findByTestId("pending-order");
    await cancelWith("Lainnya", "  ");
    expect(calls).toContain('cancel INV/KVR/1 "  "');
    // An empty act lets the promises still under way settle before the routes are read.
    await act(async () => undefined);
    expect(routeNames(navigator)).toContain("StatusPromoPaymentPage");
    expect(screen.queryByTestId("success-cancellation-dialog")).toBeNull();
  });

  it('says "Gagal Membatalkan Transaksi!" for a refusal without detail and keeps the order', async () => {
    open(
      () => [eventOrder()],
      async () => {
        throw new UnprocessableEntityException({ id: "ORD409" });
      },
    );
    await screen.findByTestId("pending-order");
    await cancelWith("Salah jumlah input Redeem Point");
    expect(await screen.findByText("Gagal Membatalkan Transaksi!")).toBeTruthy();
    expect(screen.getByTestId("pending-order")).toBeTruthy();
    expect(screen.queryByTestId("loading-dialog")).toBeNull();
  });
});
