// @vitest-environment jsdom
import { LatestSubject, MemoryDocumentStore, registry } from "@kavoro/platform";
import { type Auth, type User, ZumeoAuthBloc, ZumeoReferralBloc } from "@kavoro/zumeo-id";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import type { PendingOrderNotice } from "../../../../base/inbox-event-ports.ts";
import { PendingOrderNoticeService } from "../../../../base/service-ports.ts";
import { RecordingAnalyticHelper } from "../../../../base/ui/testing/shared-control-doubles.ts";
import { KavoroLocalizationsProvider } from "../../../../language/kavoro-localizations-provider.tsx";
import type { TotalOrderStatus } from "../../../../records/order/total-order-status.ts";
import { CloudFirestoreHelper } from "../../../../utils/src/cloud-firestore-helper.ts";
import { HomeNotification } from "./home-notification.tsx";

/**
 * Only the id matters here: it is also the name of the status document the gift tests write.
 */
const AYU: User = { zrZumeoID: "ZM5171000303" } as User;

/** The order counters as the row reads them, answered by `answer` on each fetch. */
function orderDouble(answer: () => Promise<TotalOrderStatus>) {
  // Starts without any value, so the row has no count to show until the first fetch answers.
  const totalOrders = new LatestSubject<TotalOrderStatus | null>();
  // The promise resolves even when `answer` fails; the failure travels through the stream, and the
  // row has to learn of it there.
  const fetchTotalOrder = vi.fn(async () => {
    try {
      totalOrders.add(await answer());
    } catch (error) {
      totalOrders.addError(error);
    }
  });
  return { totalOrders, fetchTotalOrder };
}

let documents: MemoryDocumentStore;
let removeReferralInfo: ReturnType<typeof vi.fn>;
// Store, mock and services are built anew for each test, so neither documents nor call counts
// carry over.
beforeEach(() => {
  documents = new MemoryDocumentStore();
  removeReferralInfo = vi.fn(async () => {});
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper());
  // The helper is the real one over an in-memory store, so putting a document reaches the card by
  // the same watch as in the app.
  registry.registerSingleton(CloudFirestoreHelper, new CloudFirestoreHelper(documents));
  registry.registerSingleton(ZumeoReferralBloc, { removeReferralInfo } as unknown as ZumeoReferralBloc);
  registry.registerSingleton(ZumeoAuthBloc, {
    authSubject: new LatestSubject<Auth>({ token: "token-ayu" }),
  } as unknown as ZumeoAuthBloc);
});
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

/**
 * The order service is registered just before the render because each test brings its own; the
 * shared setup covers the others.
 */
function show(orders: ReturnType<typeof orderDouble>, reload = vi.fn()) {
  registry.registerSingleton(PendingOrderNoticeService, orders as unknown as PendingOrderNotice);
  const view = render(
    <KavoroLocalizationsProvider>
      <HomeNotification reload={reload} user={AYU} />
    </KavoroLocalizationsProvider>,
  );
  return { view, reload };
}

/**
 * Only the pending total varies, since it alone decides whether the order row appears.
 */
const counts = (totalPending: number): TotalOrderStatus => ({
  totalPending,
  totalExpired: 0,
  totalSuccess: 0,
});

describe("HomeNotification", () => {
  it("tells of one voucher waiting for payment, and counts once per mount", async () => {
    const orders = orderDouble(async () => counts(1));
    const { view, reload } = show(orders);
    const row = await screen.findByTestId("My Order");
    expect(row.textContent).toBe("1 Voucher sedang menunggu pembayaran di Order Saya");
    expect(row.querySelector("strong")?.textContent).toBe("Order Saya");
    // The spread makes a new user object with the same id; a changed identity alone must not start
    // a second count.
    view.rerender(
      <KavoroLocalizationsProvider>
        <HomeNotification reload={reload} user={{ ...AYU }} />
      </KavoroLocalizationsProvider>,
    );
    await act(async () => {});
    expect(orders.fetchTotalOrder).toHaveBeenCalledTimes(1);
  });

  it("shows nothing of the orders while none waits", async () => {
    const orders = orderDouble(async () => counts(0));
    show(orders);
    await screen.findByTestId("home-notification");
    // The container is there at once, but the count comes later; settling first gives the checks
    // for absence their meaning.
    await act(async () => {});
    expect(screen.queryByTestId("My Order")).toBeNull();
    expect(screen.queryByTestId("fail-content")).toBeNull();
  });

  it("offers the home's reload when the count fails", async () => {
    // The rejection becomes a stream error, which brings up the row's failure view with its
    // REFRESH text.
    const { reload } = show(orderDouble(() => Promise.reject(new Error("503"))));
    fireEvent.click(await screen.findByText("REFRESH"));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Each row holds the case, the document's data and whether the card shows. Only a literal true
  // does so; false, a missing field and a missing document all keep it away.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ["a gift", { is_have_gift: true }, true],
    ["no gift", { is_have_gift: false }, false],
    ["no gift field", { referral_code: "AYUBACA" }, false],
    ["no document", undefined, false],
  ])("shows the gift card for %s: %s", async (_case, data, shown) => {
    // With undefined nothing is written, so the watch meets a document that does not exist.
    if (data !== undefined) documents.put("status_register", "ZM5171000303", data);
    show(orderDouble(async () => counts(0)));
    await screen.findByTestId("home-notification");
    await act(async () => {});
    expect(screen.queryByText("Hadiah referralmu sudah dikirim!") !== null).toBe(shown);
  });

  it("dismisses the gift with the back end and lets the document take the card away", async () => {
    documents.put("status_register", "ZM5171000303", { is_have_gift: true });
    show(orderDouble(async () => counts(1)));
    fireEvent.click(await screen.findByTestId("referral-gift-card"));
    // The tap only calls the back end, and the card is still among the notices checked below.
    expect(removeReferralInfo).toHaveBeenCalledWith(false);
    // Both notices at once, the order row first.
    const notices = screen.getByTestId("home-notification").children;
    expect([...notices].map((n) => n.getAttribute("data-testid"))).toEqual([
      "My Order",
      "referral-gift-card",
    ]);
    // The changed document alone removes the card, with no further tap or render by the test.
    act(() => documents.put("status_register", "ZM5171000303", { is_have_gift: false }));
    expect(screen.queryByTestId("referral-gift-card")).toBeNull();
  });
});
