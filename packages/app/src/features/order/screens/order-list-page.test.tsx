// @vitest-environment jsdom
import {
  FakeVisibilityDetector,
  LatestSubject,
  PageTable,
  pageRoute,
  registry,
  setDefaultVisibilityDetector,
} from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { NotificationBlocService, SnapTokenSwitchService } from "../../../base/service-ports.ts";
import { renderDialogHost, routeNames } from "../../../base/ui/dialogs/dialog-test-harness.tsx";
import { SnackBarBloc } from "../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { RecordingAnalyticHelper } from "../../../base/ui/testing/shared-control-doubles.ts";
import type { Order } from "../../../records/order/order.ts";
import { OrderStatus, ReferenceType } from "../../../records/order/order-enums.ts";
import { settle } from "../../promo/testing/promo-bloc-doubles.ts";
import { VoucherBloc } from "../../voucher/index.ts";
import { OrderBloc } from "../order-bloc.ts";
import { OrderList } from "./order-list-page.tsx";

/**
 * The invoice number is derived from the id, so two orders with different ids never share one: id
 * 2 gives INV/KVR/2.
 */
const done = (id: number, orderStatus: OrderStatus): Order => ({
  id,
  invoiceNumber: `INV/KVR/${id}`,
  orderStatus,
  referenceType: ReferenceType.multipleVoucher,
  totalQuantity: 1,
  promo: { id: 1, title: "Voucher Belanja", promoType: 1 } as never,
});

/**
 * Registers what the page looks up, then opens it over a profile route. The returned calls array
 * is live: a case empties it through its length to drop the opening requests, since the client
 * keeps writing to the same array.
 */
function open({ fromPush = false, failStatus = false, slowPages = false } = {}) {
  // Must stand before the page is opened, as must the registrations below: the page finds its
  // services in the registry.
  registry.bindPort(SnapTokenSwitchService, VoucherBloc);
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper());
  registry.registerSingleton(SnackBarBloc, new SnackBarBloc());
  registry.registerSingleton(ZumeoAuthBloc, {
    authSubject: new LatestSubject({ token: "at_siti" }),
  } as unknown as ZumeoAuthBloc);
  registry.registerSingleton(ZumeoPointBloc, {
    zumeoPointStream: new LatestSubject(),
  } as unknown as ZumeoPointBloc);
  registry.registerSingleton(VoucherBloc, {
    snapTokenShow: new LatestSubject(false),
    clearSnapToken: () => undefined,
  } as unknown as VoucherBloc);
  // Starts as true so that a case can tell whether going back has reset it.
  const isFromNotif = new LatestSubject(true);
  registry.registerSingleton(NotificationBlocService, { isFromNotif } as never);
  const calls: string[] = [];
  // A copy of the option that the client may switch off, so that just the first status request
  // fails and a retry succeeds.
  let fail = failStatus;
  registry.registerSingleton(
    OrderBloc,
    new OrderBloc({
      session: () => ({ auth: { token: "at_siti" } as never, user: { zrZumeoID: "ZM1" } as never }),
      analytics: () => ({ trackLogEvent: async () => undefined }),
      api: () =>
        ({
          getPendingList: async () => {
            calls.push("pending");
            return { count: 0, results: [] };
          },
          // Pages 1 and 2 announce a next one and page 3 does not, so the list ends after three
          // requests. Each page holds one order whose id is the page number.
          getExcludePendingList: async (_t: string, _r: boolean, page: number) => {
            calls.push(`orders ${page}`);
            // The first page stays quick so the screen opens at once; later ones take 50 ms, long
            // enough for a second report to arrive while the request is still running.
            if (slowPages && page > 1) await new Promise((resolve) => setTimeout(resolve, 50));
            return {
              count: 30,
              next: page < 3 ? "more" : undefined,
              results: [done(page, OrderStatus.success)],
            };
          },
          getListByStatus: async (_t: string, _r: boolean, status: number, page: number) => {
            calls.push(`status ${status} page ${page}`);
            if (fail) {
              // Cleared before the throw, as nothing after it would run.
              fail = false;
              throw new Error("Service Unavailable");
            }
            // Status 0 answers with no orders, and any other with one order of the status asked
            // for, so the card's strip shows which request filled the list.
            return { count: 1, results: status === 0 ? [] : [done(2, status)] };
          },
        }) as never,
    }),
  );
  const { navigator } = renderDialogHost(new PageTable());
  act(() => {
    // Gives back a route of its own to return to, which tells a single pop from a return to the
    // root.
    void navigator.push(pageRoute(() => <p>akun</p>, { name: "/profile" }));
    void navigator.push(pageRoute(() => <OrderList fromPush={fromPush} />, { name: "OrderList" }));
  });
  return { navigator, calls, isFromNotif };
}

async function chooseFilter(label: string) {
  // The drop-down opens on mouse down, while an option is picked with a click.
  await act(async () => fireEvent.mouseDown(screen.getByRole("combobox")));
  // Searched inside the open list because the same words can also stand on an order's card.
  await act(async () => fireEvent.click(within(screen.getByRole("listbox")).getByText(label)));
  await act(settle);
}

afterEach(() => {
  // The detector and the registry are shared by the whole module graph, so both are put back or
  // one case would leak into the next.
  setDefaultVisibilityDetector(undefined);
  registry.reset();
});

describe("OrderList", () => {
  // The strip text is the same as the filter's label, so each row checks the status that was sent
  // and the card that came back.
  it.each([
    ["Transaksi Berhasil", "status 1 page 1", "Transaksi Berhasil"],
    ["Transaksi Dibatalkan", "status 2 page 1", "Transaksi Dibatalkan"],
    ["Transaksi Gagal", "status 3 page 1", "Transaksi Gagal"],
  ])("%s asks for its status and shows its cards", async (label, call, strip) => {
    const { calls } = open();
    await screen.findByTestId("order-card");
    // Drops the requests made while opening, leaving only those the filter causes.
    calls.length = 0;
    await chooseFilter(label);
    expect(calls).toEqual([call]);
    expect((await screen.findByTestId("order-status")).textContent).toBe(strip);
  });

  it("shows the pending section with its empty state for Menunggu Pembayaran, loading the pending list", async () => {
    const { calls } = open();
    await screen.findByTestId("order-card");
    calls.length = 0;
    await chooseFilter("Menunggu Pembayaran");
    expect(await screen.findByTestId("empty-order-list")).toBeTruthy();
    expect(screen.getByTestId("order-pending-transaction")).toBeTruthy();
    expect(calls).toContain("pending");
    // A status 0 request is tolerated, since a waiting-payment search makes one before it reloads
    // the pending list; a request for any other status is not.
    expect(calls.filter((c) => c.startsWith("status") && !c.startsWith("status 0"))).toEqual([]);
  });

  it.each([
    ["all orders asks the order list's next page", undefined, "orders 2"],
    ["Menunggu Pembayaran loads the pending list again", "Menunggu Pembayaran", "pending"],
  ])("a scroll gesture that comes to rest with %s", async (_, label, call) => {
    const { calls } = open();
    await screen.findByTestId("order-card");
    if (label !== undefined) await chooseFilter(label);
    // Lets the requests of the opening and of the filter finish, so that none of them is counted
    // as caused by the scroll.
    await act(settle);
    calls.length = 0;
    const scroller = screen.getByTestId("pull-to-refresh");
    await act(async () => {
      // Two events stand for one gesture: nothing may be asked while it moves, and one request
      // follows once it has rested.
      fireEvent.scroll(scroller);
      fireEvent.scroll(scroller);
    });
    expect(calls).toEqual([]);
    // Waits 200 ms of real time, enough for the page to take the gesture as finished.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(calls).toEqual([call]);
  });

  it("retries the chosen status from its first page", async () => {
    const { calls } = open({ failStatus: true });
    await screen.findByTestId("order-card");
    await chooseFilter("Transaksi Berhasil");
    await act(async () => fireEvent.click(await screen.findByTestId("default-error-retry")));
    await act(settle);
    // The failed request and its retry both ask for page 1, so the failure has not moved the
    // paging on.
    expect(calls.filter((c) => c.startsWith("status"))).toEqual(["status 1 page 1", "status 1 page 1"]);
    expect((await screen.findByTestId("order-status")).textContent).toBe("Transaksi Berhasil");
  });

  it("asks the next page when the last card shows, one request at a time, and none after the last", async () => {
    // The test environment does no layout, so the row's visibility is reported by hand through
    // this detector.
    const detector = new FakeVisibilityDetector();
    setDefaultVisibilityDetector(detector);
    const { calls } = open({ slowPages: true });
    await screen.findByTestId("order-load-more");
    const seen = { visibleFraction: 1, width: 360, height: 40 };
    // Looked up afresh for each report, because the row may be rendered anew when a page arrives.
    const row = () => screen.getByTestId("order-load-more");
    await act(async () => {
      // The second report comes while page 2 is still on its way and must not start another
      // request.
      detector.report(row(), seen);
      detector.report(row(), seen);
    });
    // 80 ms outlasts the 50 ms answer, so page 2 is in the list before the requests are counted.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 80)));
    // The page and its all-orders view each ask for the first page as they open.
    expect(calls.filter((c) => c.startsWith("orders"))).toEqual(["orders 1", "orders 1", "orders 2"]);
    await act(async () => detector.report(row(), seen));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 80)));
    expect(calls.filter((c) => c.startsWith("orders"))).toEqual([
      "orders 1",
      "orders 1",
      "orders 2",
      "orders 3",
    ]);
    // Page 3 has no next one, so the row goes away and with it the trigger for more requests.
    expect(screen.queryByTestId("order-load-more")).toBeNull();
  });

  // The flag starts as true. Opened from a push, back clears the routes down to the root and sets
  // it to false; opened normally, back removes one route and leaves it as it was.
  it.each([
    [true, ["/"], false],
    [false, ["/", "/profile"], true],
  ])("opened from a push (%j), back goes to %j", async (fromPush, routes, flag) => {
    const { navigator, isFromNotif } = open({ fromPush });
    await screen.findByTestId("order-card");
    // More than one back button may be mounted, so the first is taken.
    await act(async () => fireEvent.click(screen.getAllByTestId("back-button")[0] as HTMLElement));
    expect(routeNames(navigator)).toEqual(routes);
    expect(isFromNotif.value).toBe(flag);
  });
});
