// @vitest-environment jsdom
import { LatestSubject, registry } from "@kavoro/platform";
import type { User } from "@kavoro/zumeo-id";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { renderDialogHost } from "../../../../base/ui/dialogs/dialog-test-harness.tsx";
import { RecordingAnalyticHelper } from "../../../../base/ui/testing/shared-control-doubles.ts";
import type { Promo } from "../../../../records/promo/promo.ts";
import { PromoPaymentType, PromoType, RedeemType } from "../../../../records/promo/promo-enums.ts";
import { buildPromo } from "../../../../records/promo/testing/promo-builders.ts";
import type { Voucher } from "../../../../records/voucher/voucher.ts";
import type { VoucherPromoInfo } from "../../../../records/voucher/voucher-promo-info.ts";
import { PurchaseOwner } from "../../promo-detail-results.ts";
import {
  type BuyFlowContext,
  handleBuyPromo,
  handleNearbyBuyPromo,
  handleRowBuyPromo,
  startPurchase,
} from "./buy-flow.ts";

/**
 * One log shared by the stubs, each entry a name followed by its arguments, so a test can check
 * the order of calls as well as their content. Analytics events are kept apart, in the context's
 * RecordingAnalyticHelper.
 */
let calls: unknown[][];
let info: LatestSubject<VoucherPromoInfo | null>;

beforeEach(() => {
  calls = [];
  info = new LatestSubject<VoucherPromoInfo | null>();
  // A separate recorder from the one in the context, for code that looks the helper up in the
  // registry. What it receives does not show in ctx.analytics.
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper());
});
afterEach(() => {
  // A dialog left open by one test could otherwise be found by the next test's screen queries.
  document.body.innerHTML = "";
  registry.reset();
});

/**
 * Builds a signed-in buyer with a verified phone and a tier reward with id 9. Both claims resolve
 * to claimAnswer, where null means the claim failed. Tests of plain purchases spread the result
 * and replace the reward.
 */
function context(promo: Promo, claimAnswer: Voucher | null = null): BuyFlowContext {
  const { navigator } = renderDialogHost();
  const record =
    (name: string, answer?: unknown) =>
    async (...args: unknown[]) => {
      // An async function runs synchronously up to its first await, so the call is in the log
      // before the caller gets its promise back.
      calls.push([name, ...args]);
      return answer;
    };
  return {
    navigator,
    auth: { token: "tok" },
    user: () => ({ phoneVerified: true }) as User,
    analytics: new RecordingAnalyticHelper(),
    notify: (message) => calls.push(["notify", message]),
    texts: { verified: "ok", needVerification: "verify" },
    openLogin: async () => {},
    promo,
    reward: { rewardId: 9, isTierReward: true },
    owner: new PurchaseOwner(),
    promoBloc: {
      buyPromo: record("buyPromo") as BuyFlowContext["promoBloc"]["buyPromo"],
      claimTierReward: record(
        "claimTierReward",
        claimAnswer,
      ) as BuyFlowContext["promoBloc"]["claimTierReward"],
      claimBadgeReward: record(
        "claimBadgeReward",
        claimAnswer,
      ) as BuyFlowContext["promoBloc"]["claimBadgeReward"],
    },
    voucherBloc: {
      resetVoucherPromoInfo: () => {
        calls.push(["resetVoucherPromoInfo"]);
        // Empties the subject the dialog listens to, besides logging the call, so the lookup
        // really starts again from nothing.
        info.add(null);
      },
      fetchVoucherPromoInfo: record(
        "fetchVoucherPromoInfo",
      ) as BuyFlowContext["voucherBloc"]["fetchVoucherPromoInfo"],
      voucherPromoInfo: info,
      fetchEventList: record("fetchEventList") as BuyFlowContext["voucherBloc"]["fetchEventList"],
      fetchVoucherTicketList: record(
        "fetchVoucherTicketList",
      ) as BuyFlowContext["voucherBloc"]["fetchVoucherTicketList"],
    },
    animateToMyVouchers: () => calls.push(["animateToMyVouchers"]),
  };
}

describe("the buy flow", () => {
  it("looks the owned voucher up afresh, so another promo's voucher never shows", async () => {
    // What the last lookup left, for another promo.
    info.add({ isHistory: false, voucher: { id: 1, promo: buildPromo({ id: 77 }) } as Voucher });
    const ctx = context(buildPromo({ id: 1001, isAlreadyPurchased: true, redeemType: RedeemType.single }));
    act(() => void handleBuyPromo(ctx));
    // Reset must come before fetch, or promo 77's voucher would still be there when the dialog
    // opens. Both run before the flow's first wait, so they can be checked straight after the tap.
    expect(calls.slice(0, 2)).toEqual([["resetVoucherPromoInfo"], ["fetchVoucherPromoInfo", 1001]]);
    await screen.findByTestId("loading-dialog");
    expect(screen.queryByTestId("already-bought-dialog")).toBeNull();
    // Delivers the answer by hand: the fetch stub only logs, so the dialog stays on loading until
    // promo 1001's voucher is added here.
    act(() =>
      info.add({ isHistory: false, voucher: { id: 60001, promo: buildPromo({ id: 1001 }) } as Voucher }),
    );
    await screen.findByTestId("already-bought-dialog");
  });

  it("closes the loading dialog and says so when a reward claim fails", async () => {
    const ctx = context(buildPromo({ price: 0 }), null);
    act(() => startPurchase(ctx, "claimTierReward", 1));
    await screen.findByTestId("buy-error-dialog");
    expect(screen.queryByTestId("loading-dialog")).toBeNull();
    // The quantity does not reach a claim, which carries just the promo id 1001 and the reward id
    // 9.
    expect(calls).toEqual([["claimTierReward", 1001, 9]]);
    expect(ctx.owner.waiting).toBe(false);
  });

  it("leaves a successful claim's dialog to the page's listener", async () => {
    const ctx = context(buildPromo({ price: 0 }), { id: 5 } as Voucher);
    act(() => startPurchase(ctx, "claimBadgeReward", 1));
    await screen.findByTestId("loading-dialog");
    await waitFor(() => expect(calls).toEqual([["claimBadgeReward", 1001, 9]]));
    // A claim takes the dialog back from the owner only when it answers null. With voucher 5 the
    // owner keeps waiting and the loading dialog stays up.
    expect(ctx.owner.waiting).toBe(true);
  });

  it("buys a free promo after its own confirmation", async () => {
    const promo = buildPromo({ price: 0, maxPurchased: 0, title: "Teh" });
    // Replaces the context's tier reward, so the tap leads to an ordinary purchase. With
    // maxPurchased at 0 the flow goes to the confirmation with quantity 1.
    const ctx = { ...context(promo), reward: { isTierReward: false } };
    act(() => void handleBuyPromo(ctx));
    const body = await screen.findByTestId("confirm-buy-body");
    expect(body.textContent).toBe('Anda akan memiliki 1 voucher "Teh"');
    fireEvent.click(screen.getByTestId("confirm-buy-yes"));
    await waitFor(() => expect(calls).toEqual([["buyPromo", promo, { quantity: 1 }]]));
    await screen.findByTestId("loading-dialog");
  });
});

describe("a list row's buy flow", () => {
  // Reduces the recorder to the names of the logged events, in order; calls to its other methods
  // are dropped.
  const logged = (ctx: BuyFlowContext) =>
    (ctx.analytics as RecordingAnalyticHelper).calls.filter((c) => c[0] === "trackLogEvent").map((c) => c[1]);
  const points = { id: 1, promoPaymentType: PromoPaymentType.fullPoint };

  // Each row holds the title, the promo's fields, the button pressed, the events expected in order
  // and whether a purchase starts. An undefined answer means no confirmation is expected.
  it.each<[string, Partial<Promo>, "yes" | "no" | undefined, string[], boolean]>([
    [
      "a free promo is bought at once",
      { price: 0, maxPurchased: 0 },
      undefined,
      ["buy_buy_confirmation_use_click"],
      true,
    ],
    [
      "a point promo logs use after the yes",
      { price: 500, maxPurchased: 0 },
      "yes",
      ["buy_buy_confirmation_use_click"],
      true,
    ],
    [
      "a point promo refused logs cancel only",
      { price: 500, maxPurchased: 0 },
      "no",
      ["buy_buy_confirmation_cancel_click"],
      false,
    ],
    [
      "a method logs use before asking, cancel after a no",
      { price: 500, maxPurchased: 0, paymentMethod: points },
      "no",
      ["buy_buy_confirmation_use_click", "buy_buy_confirmation_cancel_click"],
      false,
    ],
  ])("%s", async (_, fields, answer, events, bought) => {
    const promo = buildPromo(fields);
    const started: Promo[] = [];
    const ctx: BuyFlowContext = {
      ...context(promo),
      reward: { isTierReward: false },
      loadingText: "Sedang menyiapkan voucher, mohon tunggu...",
      onPurchaseStart: (p) => started.push(p),
    };
    act(() => void handleRowBuyPromo(ctx));
    // Without an answer nothing is clicked, so a confirmation that did open would hold the
    // purchase back and fail the checks below.
    if (answer !== undefined) fireEvent.click(await screen.findByTestId(`confirm-buy-${answer}`));
    if (bought) {
      await screen.findByText("Sedang menyiapkan voucher, mohon tunggu...");
      expect(calls).toEqual([["buyPromo", promo, { quantity: 1 }]]);
      expect(started).toEqual([promo]);
    } else {
      // Waits for the cancel event first. Checked earlier, the empty call log would prove nothing,
      // since the flow could still be waiting for the answer.
      await waitFor(() => expect(logged(ctx)).toEqual(events));
      expect(calls).toEqual([]);
    }
    expect(logged(ctx)).toEqual(events);
  });

  it("opens the detail page with its quantity sheet for a promo with a purchase cap", async () => {
    const ctx = { ...context(buildPromo({ price: 0 })), reward: { isTierReward: false } };
    const pushed: unknown[] = [];
    // Captures the destination instead of opening it. The detail page must be told to open its
    // quantity sheet, because the row itself does not ask for a quantity.
    ctx.navigator.pushNamed = (async (name: string, args: unknown) => {
      pushed.push([name, args]);
    }) as typeof ctx.navigator.pushNamed;
    await handleRowBuyPromo(ctx);
    expect(pushed).toEqual([["PromoDetail", { promoId: 1001, openPurchaseSheet: true }]]);
  });
});

describe("a nearby promo's buy flow", () => {
  const logged = (ctx: BuyFlowContext) =>
    (ctx.analytics as RecordingAnalyticHelper).calls.filter((c) => c[0] === "trackLogEvent").map((c) => c[1]);
  const points = { id: 1, promoPaymentType: PromoPaymentType.fullPoint };

  it.each<[string, "yes" | "no", string[], boolean]>([
    ["logs the use event only once the member confirms", "yes", ["buy_buy_confirmation_use_click"], true],
    ["logs the cancel event alone after a no", "no", ["buy_buy_confirmation_cancel_click"], false],
  ])("%s", async (_, answer, events, bought) => {
    // A capped promo with a payment method: the detail road would open its sheet or log first.
    const promo = buildPromo({ price: 500, maxPurchased: 5, paymentMethod: points });
    const ctx: BuyFlowContext = { ...context(promo), reward: { isTierReward: false } };
    act(() => void handleNearbyBuyPromo(ctx));
    await screen.findByTestId(`confirm-buy-${answer}`);
    // With the confirmation open, nothing may be logged yet. This is where the nearby flow differs
    // from a list row with a payment method, which logs the use event before it asks.
    expect(logged(ctx)).toEqual([]);
    fireEvent.click(screen.getByTestId(`confirm-buy-${answer}`));
    await waitFor(() => expect(logged(ctx)).toEqual(events));
    await waitFor(() => expect(calls).toEqual(bought ? [["buyPromo", promo, { quantity: 1 }]] : []));
  });

  it("opens the event data prompt, which the back cannot close, for an event", async () => {
    const promo = buildPromo({ promoType: PromoType.event });
    const ctx: BuyFlowContext = { ...context(promo), reward: { isTierReward: false } };
    const pushed: { name?: string; kind: string }[] = [];
    // Keeps the route's name and kind instead of showing it, enough to see that the profile form
    // is pushed as a full-screen dialog.
    ctx.navigator.push = (async (route: { name?: string; kind: string }) => {
      pushed.push({ name: route.name, kind: route.kind });
    }) as unknown as typeof ctx.navigator.push;
    await handleNearbyBuyPromo(ctx);
    expect(pushed).toEqual([{ name: "PromptDataEvent", kind: "fullScreenDialog" }]);
    // The event branch returns before the confirmation, so no purchase is started.
    expect(calls).toEqual([]);
  });
});
