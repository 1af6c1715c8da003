import { dialogRoute, NamedPart, type Navigator, registry, withName } from "@kavoro/platform";
import type { ZumeoPointBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { popNavigator } from "../../base/functions/navigation-functions.ts";
import type { VoucherRibbon } from "../../base/purchase-ports.ts";
import { HomeBlocService, VoucherRibbonService } from "../../base/service-ports.ts";
import { Config } from "../../configs/config.ts";
import { globalExceptionDialogs } from "../../exception/global-exception-dialogs.tsx";
import {
  bundleFailureView,
  eventFailureView,
  type FailureView,
  promoFailureView,
} from "../../records/payment/purchase-failure-rules.ts";
import type { Promo } from "../../records/promo/promo.ts";
import { PromoType } from "../../records/promo/promo-enums.ts";
import { PromoPaymentService } from "../../records/promo/promo-payment-port.ts";
import { RedeemRoutesService } from "../../records/voucher/redeem-routes-port.ts";
import type { Voucher } from "../../records/voucher/voucher.ts";

// The dialogs come with the first outcome, so the handlers stay light enough for any caller. The
// error, success and quota dialogs every road shows are the promo feature's, placed by their names;
// the tutorials and the bundle's dialogs are this handler's.
const dialogs = () => import("./screens/parts/purchase-dialogs.tsx");

const showErrorDialog = (navigator: Navigator, message: string) =>
  navigator.push(
    dialogRoute(() => (
      <NamedPart name="PurchaseErrorDialog" args={{ message }} table={navigator.pageTable} />
    )),
  );

/** True for "Tukarkan Sekarang"; false, or nothing for a dismissal, otherwise. */
const showSuccessDialog = (navigator: Navigator) =>
  navigator.push<boolean>(
    dialogRoute(() => <NamedPart name="PurchaseSuccessDialog" table={navigator.pageTable} />),
  );

type PointRefresh = Pick<ZumeoPointBloc, "getPoint">;

const analytics = () => (registry.isRegistered(AnalyticHelper) ? registry.get(AnalyticHelper) : undefined);
const logEvent = (name: string) => void analytics()?.trackLogEvent(name);

function openEarningInstructions(navigator: Navigator): void {
  void navigator.pushNamed("WebviewScaffold", {
    url: registry.get(Config).earningInstructionURL,
    title: "Kavoro",
  });
}

/**
 * The quota dialogs of a purchase: their close button reads the promo again and opens a fresh page of
 * it over the home shell, in place of the dialog and the purchase pages.
 */
export async function quotaDialog(navigator: Navigator, promo: Promo, reduced: boolean): Promise<void> {
  const onClose = () => {
    void registry
      .get(PromoPaymentService)
      .fetchSinglePromo(promo.id, { forceReload: true })
      .catch(() => undefined);
    void navigator.pushNamedAndRemoveUntil("PromoDetail", withName("/"), { promoId: promo.id });
  };
  const kind = reduced ? "reduced" : "runsOut";
  await navigator.push(
    dialogRoute(() => (
      <NamedPart name="PurchaseQuotaDialog" args={{ kind, onClose }} table={navigator.pageTable} />
    )),
  );
}

/**
 * A failed promo purchase: the loading dialog goes, then the dialog that fits the error. A caller
 * that closed its own loading dialog already says so, and nothing else is popped.
 */
export async function promoBuyErrorHandler(
  navigator: Navigator,
  pointBloc: PointRefresh,
  error: unknown,
  promo: Promo | undefined,
  { loadingClosed = false }: { readonly loadingClosed?: boolean } = {},
): Promise<void> {
  void pointBloc.getPoint().catch(() => undefined);
  if (!loadingClosed) popNavigator(navigator);
  const view = promoFailureView(error);
  switch (view.kind) {
    case "newUserTutorial":
      if (await (await dialogs()).showEarningTutorial("newUser", "promo", navigator))
        openEarningInstructions(navigator);
      return;
    case "oldUserTutorial": {
      const categoryId = promo?.categories?.[0]?.id;
      if (
        (await (await dialogs()).showEarningTutorial("oldUser", "promo", navigator)) &&
        categoryId !== undefined
      ) {
        void navigator.pushNamed("CategoryVoucherPage", { categoryId });
      }
      return;
    }
    case "quotaRunsOut":
    case "quotaReduced":
      if (promo !== undefined) await quotaDialog(navigator, promo, view.kind === "quotaReduced");
      return;
    default:
      return showView(navigator, view);
  }
}

/** The plain ends every handler shares: no connection, or the detail in an error dialog. */
async function showView(navigator: Navigator, view: FailureView): Promise<void> {
  if (view.kind === "socket") {
    await globalExceptionDialogs.showSocketDialog();
    return;
  }
  if (view.kind === "error") await showErrorDialog(navigator, view.detail);
}

/** A failed bundle purchase; the caller has closed its loading dialog. Completes when the dialog closes. */
export async function handleVoucherBundleError(
  navigator: Navigator,
  error: unknown,
  pointBloc: PointRefresh,
): Promise<void> {
  const view = bundleFailureView(error);
  if (view.kind !== "socket") void pointBloc.getPoint().catch(() => undefined);
  switch (view.kind) {
    case "bundleLimit": {
      const { showBundleRefusalDialog, VoucherBundleMaximumBuyLimitedDialog } = await dialogs();
      await showBundleRefusalDialog(navigator, VoucherBundleMaximumBuyLimitedDialog, view.detail);
      return;
    }
    case "bundleQuotaEmpty": {
      const { showBundleRefusalDialog, VoucherBundleQuotaEmptyDialog } = await dialogs();
      await showBundleRefusalDialog(navigator, VoucherBundleQuotaEmptyDialog, view.detail);
      return;
    }
    case "newUserTutorial":
      if (await (await dialogs()).showEarningTutorial("newUser", "promo", navigator))
        openEarningInstructions(navigator);
      return;
    case "oldUserTutorial":
      if (await (await dialogs()).showEarningTutorial("oldUser", "promo", navigator))
        void navigator.pushNamed("VoucherBundleList");
      return;
    default:
      return showView(navigator, view);
  }
}

/** A failed event payment: the loading dialog goes, then the tutorial or the error. */
export async function eventBuyErrorHandler(
  navigator: Navigator,
  error: unknown,
  pointBloc: PointRefresh,
): Promise<void> {
  void pointBloc.getPoint().catch(() => undefined);
  popNavigator(navigator);
  const view = eventFailureView(error);
  if (view.kind === "newUserTutorial") {
    if (await (await dialogs()).showEarningTutorial("newUser", "event", navigator))
      openEarningInstructions(navigator);
  } else if (view.kind === "oldUserTutorial") {
    if (await (await dialogs()).showEarningTutorial("oldUser", "event", navigator))
      void navigator.pushNamed("EventGatheringList");
  } else {
    await showView(navigator, view);
  }
}

/** A promo bought or claimed without the gateway. */
export async function promoClaimHandler(navigator: Navigator, voucher: Voucher): Promise<void> {
  if (voucher.promo?.promoType !== PromoType.defaultPromo) {
    registry
      .get(RedeemRoutesService)
      .openSuccessRedeem(navigator, { voucherId: voucher.id, isJustRedeemed: true, isSummary: false });
    return;
  }
  if ((await showSuccessDialog(navigator)) === true) {
    logEvent("buy_voucher_notification_use_now_click");
    if (voucher.promo !== undefined)
      await registry.get(RedeemRoutesService).goToRedeemMerchant(navigator, voucher.id, voucher.promo);
  } else {
    logEvent("buy_voucher_notification_later_click");
    registry.get(VoucherRibbonService).enableShowRibbonSwitch();
  }
}

/** A bundle bought: to the wallet now, or a mark on its tab for later. */
export async function handleBuyVoucherBundle(
  navigator: Navigator,
  voucherBloc: VoucherRibbon,
): Promise<void> {
  if (await (await dialogs()).showSuccessBundleDialog(navigator)) {
    logEvent("buy_voucher_notification_use_now_click");
    navigator.popUntil(withName("/"));
    if (registry.isRegistered(HomeBlocService)) registry.get(HomeBlocService).animateToMyVouchers();
  } else {
    logEvent("buy_voucher_notification_later_click");
    voucherBloc.enableShowRibbonSwitch();
  }
}
