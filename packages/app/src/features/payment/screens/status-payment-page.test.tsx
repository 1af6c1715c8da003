// @vitest-environment jsdom
import { LatestSubject, PageTable, pageRoute, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { renderDialogHost, routeNames } from "../../../base/ui/dialogs/dialog-test-harness.tsx";
import { RecordingAnalyticHelper } from "../../../base/ui/testing/shared-control-doubles.ts";
import type { Order } from "../../../records/order/order.ts";
import { PaymentStatus } from "../../../records/order/order-enums.ts";
import { OrderFollowUpService } from "../../../records/order/order-follow-up-port.ts";
import { OrderBloc } from "../../order/index.ts";
import { settle } from "../../promo/testing/promo-bloc-doubles.ts";
import { StatusPaymentPage } from "./status-payment-page.tsx";

const order: Order = { id: 8001, invoiceNumber: "INV/KVR/8001" };

/**
 * Mounts the page over a real OrderBloc with a faked session, analytics and API, so each case
 * steers the page through `detail` alone. The registry has to be filled before the push, because
 * the page looks up its services as it renders. `reads` gains its entry before `detail` runs, so a
 * read that fails is counted too.
 */
function open(detail: () => Promise<Order>) {
  registry.bindPort(OrderFollowUpService, OrderBloc);
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper());
  // The page fetches only when the auth value carries a token; without one, nothing would reach
  // `reads`.
  registry.registerSingleton(ZumeoAuthBloc, {
    authSubject: new LatestSubject({ token: "at_siti" }),
  } as unknown as ZumeoAuthBloc);
  const reads: string[] = [];
  registry.registerSingleton(
    OrderBloc,
    new OrderBloc({
      session: () => ({ auth: { token: "at_siti" } as never, user: { zrZumeoID: "ZM3271000101" } as never }),
      analytics: () => ({ trackLogEvent: async () => undefined }),
      api: () =>
        ({
          getDetail: async (_t: string, forced: boolean, invoice: string) => {
            reads.push(`${invoice} ${forced ? "forced" : "cached"}`);
            return detail();
          },
        }) as never,
    }),
  );
  const { navigator } = renderDialogHost(new PageTable());
  act(() => {
    void navigator.push(pageRoute(() => <StatusPaymentPage order={order} />, { name: "StatusPaymentPage" }));
  });
  return { navigator, reads };
}

// The services are registered globally, so they are cleared before the next case registers its
// own.
afterEach(() => registry.reset());

describe("StatusPaymentPage", () => {
  // One status for each outcome of paymentOutcome: selected gives pending, success gives success,
  // and expired falls to the default, failed.
  it.each([
    [PaymentStatus.selected, "Selesaikan Pembayaranmu"],
    [PaymentStatus.success, "Pembelian Berhasil"],
    [PaymentStatus.expired, "Transaksi Gagal"],
  ])("reads the order anew and follows its payment status %s", async (paymentStatus, title) => {
    const { reads } = open(async () => ({ ...order, paymentStatus }));
    expect(await screen.findByText(title)).toBeTruthy();
    // The order handed to the page has no payment status, so the pending and success titles can
    // only come from the fetched copy. "forced" shows that the read asked to bypass the cache.
    expect(reads).toEqual(["INV/KVR/8001 forced"]);
  });

  it("a failed read offers a retry instead of trapping the member", async () => {
    // The closure looks at `fail` on each call, so flipping it before the click lets the retry
    // succeed on the same mounted page.
    let fail = true;
    const { reads } = open(async () => {
      if (fail) throw new Error("Service Unavailable");
      return { ...order, paymentStatus: PaymentStatus.success };
    });
    const retry = await screen.findByTestId("default-error-retry");
    fail = false;
    await act(async () => fireEvent.click(retry));
    expect(await screen.findByText("Pembelian Berhasil")).toBeTruthy();
    // One read from mounting and one from the retry; showing the result adds no third.
    expect(reads).toHaveLength(2);
  });

  it("a failed read offers the way home", async () => {
    const { navigator } = open(async () => {
      throw new Error("Service Unavailable");
    });
    await screen.findByTestId("default-error-retry");
    await act(async () => fireEvent.click(screen.getByText("Kembali ke Beranda")));
    await act(settle);
    // Popping until "/" takes away the page that `open` pushed and leaves the host's root.
    expect(routeNames(navigator)).toEqual(["/"]);
  });
});
