// @vitest-environment jsdom
import { PageTable, registry } from "@kavoro/platform";
import { act, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { VoucherRibbonService } from "../../base/service-ports.ts";
import { renderDialogHost, routeNames } from "../../base/ui/dialogs/dialog-test-harness.tsx";
import { SnackBarBloc } from "../../base/ui/snack-bar/snack-bar-bloc.ts";
import type { Order } from "../../records/order/order.ts";
import { OrderStatus, OrderType, ReferenceType } from "../../records/order/order-enums.ts";
import { goToStatusPaymentPage, STATUS_PAGE_MILLISECONDS } from "../../records/payment/payment-routes.ts";
import { buildPromo } from "../../records/promo/testing/promo-builders.ts";
import type { VoucherTransaction } from "../../records/voucher/voucher-transaction.ts";
import { registerOrderPages } from "../order/index.ts";
import { VoucherBloc } from "../voucher/index.ts";
import { registerPaymentPages } from "./registration.tsx";

/**
 * The id, prices and promo stay the same in all cases, so a different title can come only from the
 * status or the gift flag.
 */
const order = (orderStatus: OrderStatus): Order => ({
  id: 5001,
  invoiceNumber: "INV/KVR/20240501/5001",
  orderStatus,
  orderType: OrderType.partial,
  referenceType: ReferenceType.voucher,
  totalPrice: 25_000,
  pointUsed: 12_500,
  itemPrice: 35_000,
  promo: buildPromo({ title: "Voucher Belanja Rp 50.000" }),
});
/**
 * The order inside is always a paid one, even when the case's own order is expired or waiting. The
 * status page takes its outcome from the order argument and reads the transaction only for
 * isSentAsGift.
 */
const transaction = (isSentAsGift: boolean): VoucherTransaction =>
  ({
    voucher: { id: 70001, isSentAsGift, isCanRedeem: true },
    order: order(OrderStatus.success),
    isMultiplePurchase: false,
  }) as VoucherTransaction;

/**
 * Both features' pages are needed, because the road starts on the payment status page and ends on
 * the order feature's TransactionDetailPage.
 */
function host() {
  const pages = new PageTable();
  registerPaymentPages(pages);
  registerOrderPages(pages);
  return renderDialogHost(pages);
}

/** A wait the test ends itself, which writes down how long it was asked for. */
function controlledDelay() {
  const asked: number[] = [];
  let end: () => void = () => undefined;
  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      asked.push(ms);
      end = resolve;
    });
  // `end` is wrapped in a function so that it looks up the current resolver when called. Returning
  // the variable itself would hand out the initial function that does nothing, since `delay` has
  // not run yet.
  return { asked, delay, end: () => end() };
}

// Each page comes in its own chunk; loading them first keeps the cases about the road, not the loader.
beforeAll(async () => {
  await import("./screens/status-promo-payment-page.tsx");
  await import("../order/screens/transaction-detail-page.tsx");
}, 30_000);

beforeEach(() => {
  registry.registerSingleton(SnackBarBloc, new SnackBarBloc());
  // The port points at the VoucherBloc key, so the small object registered under that key below
  // answers for it.
  registry.bindPort(VoucherRibbonService, VoucherBloc);
  registry.registerSingleton(VoucherBloc, {
    enableShowRibbonSwitch: () => undefined,
  } as unknown as VoucherBloc);
});
afterEach(() => registry.reset());

describe("goToStatusPaymentPage", () => {
  it("shows the result for three seconds, then the transaction detail in its place; back leaves neither", async () => {
    const { navigator } = host();
    const wait = controlledDelay();
    // The assignment happens inside a callback, where the type checker cannot follow it, hence the
    // `!`.
    let done!: Promise<void>;
    await act(async () => {
      // The promise is kept rather than awaited here: the road pauses on `wait.delay` until
      // `wait.end()` is called further down, so awaiting it now would hang the test.
      done = goToStatusPaymentPage(
        navigator,
        order(OrderStatus.success),
        { voucherTransaction: transaction(false) },
        wait.delay,
      );
    });
    expect(await screen.findByText("Voucher Berhasil Kamu Miliki")).toBeTruthy();
    // A single entry shows that the road asked for one wait, of the full length, without the test
    // spending three real seconds.
    expect(wait.asked).toEqual([STATUS_PAGE_MILLISECONDS]);
    expect(STATUS_PAGE_MILLISECONDS).toBe(3000);
    // Back is refused while the result is showing, so the member cannot leave in the middle of the
    // road.
    expect(await act(() => navigator.maybePop())).toBe(false);
    await act(async () => {
      // The wait has to end before `done` is awaited, and both happen inside `act` so that the
      // page change is rendered before the checks.
      wait.end();
      await done;
    });
    // The status page is gone from the stack, so the detail page replaced it and was not pushed on
    // top.
    expect(routeNames(navigator)).toEqual(["/", "TransactionDetailPage"]);
    expect(await screen.findByTestId("transaction-detail")).toBeTruthy();
    expect(await act(() => navigator.maybePop())).toBe(false);
    expect(routeNames(navigator)).toEqual(["/", "TransactionDetailPage"]);
  });

  // The rows cover both pending statuses, success with and without a gift, and two statuses that
  // end as failed. The gift flag is raised only on a paid order, since the other views do not
  // receive it.
  it.each([
    ["waiting for payment", OrderStatus.waitingPayment, false, "Selesaikan Pembayaranmu"],
    ["a chosen method", OrderStatus.paymentSelected, false, "Selesaikan Pembayaranmu"],
    ["paid", OrderStatus.success, false, "Voucher Berhasil Kamu Miliki"],
    ["paid as a gift", OrderStatus.success, true, "Voucher Berhasil Dikirim"],
    ["expired", OrderStatus.expired, false, "Transaksi Dibatalkan"],
    ["cancelled", OrderStatus.cancelled, false, "Transaksi Dibatalkan"],
  ])("an order %s shows its own status", async (_name, status, gift, title) => {
    const { navigator } = host();
    act(() => {
      // The delay never resolves, so the status page stays up while its title is looked for, and
      // the call is left unawaited for the same reason.
      void goToStatusPaymentPage(
        navigator,
        order(status),
        { voucherTransaction: transaction(gift) },
        () => new Promise(() => undefined),
      );
    });
    expect(await screen.findByText(title)).toBeTruthy();
  });
});
