import { navigator as appNavigator, type Navigator, registry } from "@kavoro/platform";
import { globalExceptionDialogs } from "../../exception/global-exception-dialogs.tsx";
import { CatcherHelper } from "../../utils/src/catcher-helper.ts";
import type { Promo } from "../promo/index.ts";
import { VoucherBloc } from "../voucher/index.ts";
import { redemptionFailureView } from "./purchase-failure-rules.ts";

// Screens open the dialogs; the handlers stay light enough for any caller.
const dialogs = () => import("./screens/parts/purchase-dialogs.tsx");

let voucherBloc: VoucherBloc | undefined;
/** The listener the last start left on the pre-check; a new start replaces it. */
let slot: (() => void) | undefined;

const bloc = () => {
  voucherBloc ??= registry.get(VoucherBloc);
  return voucherBloc;
};

/** Tests start each case from a fresh lookup. */
export function resetRedeemHandler(): void {
  slot?.();
  slot = undefined;
  voucherBloc = undefined;
}

/**
 * Every "use voucher" button starts here: the redemption limit is checked
 * first, and only a passed check opens the redeem page.
 */
export async function goToRedeemMerchant(
  navigator: Navigator = appNavigator,
  voucherId: number,
  promo: Promo,
  { isVoucherStack = false } = {},
): Promise<void> {
  slot?.();
  slot = undefined;
  const wallet = bloc();
  await (isVoucherStack
    ? wallet.redemptionLimitValidate(promo.id, undefined)
    : wallet.redemptionLimitValidate(undefined, voucherId));
  // The subject replays its latest event, so a result that came before this listener is still seen.
  const off = wallet.validateRedemption.subscribe({
    next: (valid) => {
      if (valid !== true) return;
      wallet.clearValidateRedemptionLimit();
      off();
      void navigator.pushNamed("RedeemVoucher", { promo, voucherId, isVoucherStack });
    },
    error: (error) => {
      wallet.clearValidateRedemptionLimit();
      off();
      void handleRedemptionError(navigator, error);
    },
  });
  slot = off;
}

async function handleRedemptionError(navigator: Navigator, error: unknown): Promise<void> {
  const view = redemptionFailureView(error);
  switch (view.kind) {
    case "rethrow":
      // Not for the member: the crash catcher takes it.
      if (registry.isRegistered(CatcherHelper)) registry.get(CatcherHelper).reportError(error, undefined);
      return;
    case "redemptionLimit":
      await (await dialogs()).showDetailDialog("redemption-limit-dialog", view.detail, navigator);
      return;
    case "socket":
      await globalExceptionDialogs.showSocketDialog();
      return;
    case "error":
      await (await dialogs()).showErrorDialog(view.detail, navigator);
      return;
    default:
      return;
  }
}
