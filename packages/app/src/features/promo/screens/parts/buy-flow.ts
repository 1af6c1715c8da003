import { asFullScreenDialog } from "@kavoro/platform";
import {
  type BuyAnalytics,
  confirmLogin,
  type FlowContext,
  verifyPhone,
} from "../../../../base/ui/dialogs/purchase-gates.ts";
import { GENERIC_ERROR_TEXT, SnackBarColors, showLoadingDialog } from "../../../../base/ui/index.ts";
import type { Promo } from "../../../../records/promo/promo.ts";
import {
  buyRoad,
  type ConfirmKind,
  type FinalCall,
  type RewardMode,
  rowBuyRoad,
} from "../../../../records/promo/promo-buy-rules.ts";
import { PromoType } from "../../../../records/promo/promo-enums.ts";
import type { PromoPageWallet } from "../../../../records/voucher/promo-page-wallet-port.ts";
import type { PromoBloc } from "../../promo-bloc.ts";
import type { PurchaseOwner } from "../../promo-detail-results.ts";
import { openEventForm } from "./event-form-page.ts";
import { showMultiplePurchaseSheet } from "./multiple-purchase-sheet.tsx";
import {
  openOwnedVoucher,
  showAlreadyBoughtDialog,
  showCustomFormSuccess,
  showErrorDialog,
} from "./outcome-dialogs.tsx";
import { askBuy, confirmBuy, confirmBuyFree } from "./purchase-dialogs.tsx";

export { type BuyAnalytics, confirmLogin, type FlowContext, verifyPhone };

export interface BuyFlowContext extends FlowContext {
  readonly promo: Promo;
  readonly reward: RewardMode;
  readonly owner: PurchaseOwner;
  readonly promoBloc: Pick<PromoBloc, "buyPromo" | "claimTierReward" | "claimBadgeReward">;
  readonly voucherBloc: Pick<
    PromoPageWallet,
    | "resetVoucherPromoInfo"
    | "fetchVoucherPromoInfo"
    | "voucherPromoInfo"
    | "fetchEventList"
    | "fetchVoucherTicketList"
  >;
  readonly animateToMyVouchers: () => void;
  /** The loading dialog's text while the purchase runs; the common one when absent. */
  readonly loadingText?: string;
  /** Told the promo just before its purchase starts (the list keeps it for the failure dialogs). */
  readonly onPurchaseStart?: (promo: Promo) => void;
}

const EVENT_FAILURE_MS = 4000;

/** The owned voucher of a single-redeem promo; the lookup starts from empty, so another promo's never shows. */
async function showOwnedVoucher(ctx: BuyFlowContext): Promise<void> {
  ctx.voucherBloc.resetVoucherPromoInfo();
  void ctx.voucherBloc.fetchVoucherPromoInfo(ctx.promo.id);
  const chosen = await showAlreadyBoughtDialog(ctx.navigator, ctx.voucherBloc.voucherPromoInfo);
  if (chosen !== undefined && chosen !== false) openOwnedVoucher(ctx.navigator, chosen);
}

async function afterEventForm(
  ctx: BuyFlowContext,
  outcome: "success" | "failure" | undefined,
): Promise<void> {
  if (outcome === "failure") {
    ctx.notify("Gagal Mendaftar Event", SnackBarColors.neutral, EVENT_FAILURE_MS);
    return;
  }
  if (outcome !== "success") return;
  // The form's word alone is not the wallet: reload it so the ticket shows where the member goes next.
  void ctx.voucherBloc.fetchEventList({ refreshData: true }).catch(() => undefined);
  void ctx.voucherBloc.fetchVoucherTicketList({ refreshData: true }).catch(() => undefined);
  await showCustomFormSuccess(
    ctx.navigator,
    (event) => void ctx.analytics.trackLogEvent(event),
    ctx.animateToMyVouchers,
  );
}

/**
 * Starts the final request behind the loading dialog. A purchase's outcome
 * reaches the page's listeners; a claim that failed answers null and leaves
 * no result there, so it is shown here and its dialog closed.
 */
export function startPurchase(ctx: BuyFlowContext, final: FinalCall, quantity: number): void {
  const dialog = showLoadingDialog(ctx.navigator, ctx.loadingText);
  ctx.owner.started(dialog);
  ctx.onPurchaseStart?.(ctx.promo);
  if (final === "buy") {
    void ctx.promoBloc.buyPromo(ctx.promo, { quantity });
    return;
  }
  const rewardId = ctx.reward.rewardId ?? 0;
  const claim =
    final === "claimTierReward"
      ? ctx.promoBloc.claimTierReward(ctx.promo.id, rewardId)
      : ctx.promoBloc.claimBadgeReward(ctx.promo.id, rewardId);
  void claim.then((voucher) => {
    if (voucher === null && ctx.owner.take()) void showErrorDialog(ctx.navigator, GENERIC_ERROR_TEXT);
  });
}

/** After the quantity: the gateway's payment page, or the confirmation and the final call. */
export async function confirmAndBuy(
  ctx: BuyFlowContext,
  confirm: ConfirmKind,
  final: FinalCall,
  quantity: number,
): Promise<void> {
  if (confirm === "paymentDetail") {
    void ctx.navigator.pushNamed("PromoPaymentDetail", { promo: ctx.promo, quantity });
    return;
  }
  void ctx.analytics.trackLogEvent("buy_buy_confirmation_use_click");
  const confirmed =
    confirm === "confirmBuy"
      ? await confirmBuy(ctx.navigator, ctx.promo, { quantity })
      : await confirmBuyFree(ctx.navigator, ctx.promo, quantity);
  if (!confirmed) {
    void ctx.analytics.trackLogEvent("buy_buy_confirmation_cancel_click");
    return;
  }
  startPurchase(ctx, final, quantity);
}

/** An event's sign-up: its own web form, or the profile form as a page the back key cannot close. */
async function openEvent(
  ctx: BuyFlowContext,
  road: { readonly kind: "eventCustomForm"; readonly url: string } | { readonly kind: "eventProfileForm" },
): Promise<void> {
  if (road.kind === "eventCustomForm") {
    return afterEventForm(ctx, await openEventForm(ctx.navigator, road.url, ctx.auth.token));
  }
  void ctx.navigator.push(
    asFullScreenDialog(ctx.navigator.namedRoute("PromptDataEvent", { promo: ctx.promo }), () => false),
  );
}

const signedInBuyer = (ctx: FlowContext) => ({
  signedIn: (ctx.auth.token ?? "") !== "",
  phoneVerified: ctx.user()?.phoneVerified === true,
});

/** The buy button's tap: the decision chain, first matching rule winning. */
export async function handleBuyPromo(ctx: BuyFlowContext): Promise<void> {
  const road = buyRoad(ctx.promo, signedInBuyer(ctx), ctx.reward);
  switch (road.kind) {
    case "login":
      return confirmLogin(ctx);
    case "verifyPhone":
      return verifyPhone(ctx, "promo_detail_buy");
    case "alreadyOwned":
      return showOwnedVoucher(ctx);
    case "eventCustomForm":
    case "eventProfileForm":
      return openEvent(ctx, road);
    case "purchase": {
      const quantity = road.asksQuantity
        ? await showMultiplePurchaseSheet(ctx.navigator, ctx.promo, false)
        : 1;
      if (quantity === undefined) return;
      return confirmAndBuy(ctx, road.confirm, road.final, quantity);
    }
  }
}

/**
 * A nearby promo's buy button: the login prompt, the event data prompt, or one voucher with points
 * once the member has confirmed; the use event follows the confirmation.
 */
export async function handleNearbyBuyPromo(ctx: BuyFlowContext): Promise<void> {
  if ((ctx.auth.token ?? "") === "") return confirmLogin(ctx);
  if (ctx.promo.promoType === PromoType.event) return openEvent(ctx, { kind: "eventProfileForm" });
  const answer = await askBuy(ctx.navigator, ctx.promo, { quantity: 1 });
  // Only a refusal is a cancel; a confirmation closed without an answer leaves nothing behind.
  if (answer === false) void ctx.analytics.trackLogEvent("buy_buy_confirmation_cancel_click");
  if (answer !== true) return;
  void ctx.analytics.trackLogEvent("buy_buy_confirmation_use_click");
  startPurchase(ctx, "buy", 1);
}

/**
 * A list row's buy button: the detail page's chain up to the event forms,
 * then one voucher, the detail page for a promo with a purchase cap, and a
 * free promo bought without asking.
 */
export async function handleRowBuyPromo(ctx: BuyFlowContext): Promise<void> {
  const road = rowBuyRoad(ctx.promo, signedInBuyer(ctx));
  const use = () => void ctx.analytics.trackLogEvent("buy_buy_confirmation_use_click");
  const cancel = () => void ctx.analytics.trackLogEvent("buy_buy_confirmation_cancel_click");
  switch (road.kind) {
    case "login":
      return confirmLogin(ctx);
    case "verifyPhone":
      return verifyPhone(ctx, "promo_list_buy");
    case "alreadyOwned":
      return showOwnedVoucher(ctx);
    case "eventCustomForm":
    case "eventProfileForm":
      return openEvent(ctx, road);
    case "detailWithSheet":
      void ctx.navigator.pushNamed("PromoDetail", { promoId: ctx.promo.id, openPurchaseSheet: true });
      return;
    case "paymentDetail":
      void ctx.navigator.pushNamed("PromoPaymentDetail", { promo: ctx.promo, quantity: 1 });
      return;
    case "buyFree":
      use();
      return startPurchase(ctx, "buy", 1);
    case "confirmThenLog":
      if (!(await confirmBuy(ctx.navigator, ctx.promo, { quantity: 1 }))) return cancel();
      use();
      return startPurchase(ctx, "buy", 1);
    case "logThenConfirm":
      use();
      if (!(await confirmBuy(ctx.navigator, ctx.promo, { quantity: 1 }))) return cancel();
      return startPurchase(ctx, "buy", 1);
  }
}
