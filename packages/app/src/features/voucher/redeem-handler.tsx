import { dialogRoute, type Navigator, registry } from "@kavoro/platform";
import { Suspense } from "react";
import {
  DialogImage,
  DialogSurface,
  DialogText,
  DialogTitle,
  PrimaryDialogButton,
  useCloseDialog,
} from "../../base/ui/dialogs/dialog-parts.tsx";
import { showSocketDialog } from "../../exception/global-exception-dialogs.tsx";
import { KavoroSections, useKavoroLocalizations } from "../../language/kavoro-localizations-provider.tsx";
import { redemptionFailureView } from "../../records/payment/purchase-failure-rules.ts";
import type { Promo } from "../../records/promo/promo.ts";
import { PurchasePromptsService } from "../../records/promo/purchase-prompts-port.ts";
import { loadVoucherMembers, VoucherBloc } from "./voucher-bloc.ts";

export { openSuccessRedeem } from "../../records/voucher/success-redeem-route.ts";

function RedemptionLimitDialog({ detail }: { readonly detail: string }) {
  const { t } = useKavoroLocalizations();
  const close = useCloseDialog();
  return (
    <DialogSurface testId="redemption-limit-dialog">
      <DialogImage path="assets/images/img_quota_full.webp" />
      <DialogTitle text={t("voucher", "voucherRedemptionLimit")} />
      <DialogText>{detail}</DialogText>
      <PrimaryDialogButton text={t("voucher", "close")} onClick={() => close()} />
    </DialogSurface>
  );
}

/**
 * Why the voucher cannot be redeemed now, once the dialog that says so has closed. An expired
 * session goes on to the crash catcher instead.
 */
export async function handleRedemptionError(navigator: Navigator, error: unknown): Promise<void> {
  const view = redemptionFailureView(error);
  switch (view.kind) {
    case "rethrow":
      throw error;
    case "socket":
      await showSocketDialog();
      return;
    case "redemptionLimit":
      await navigator.push(
        dialogRoute(
          () => (
            <Suspense fallback={null}>
              <KavoroSections names={["voucher"]}>
                <RedemptionLimitDialog detail={view.detail} />
              </KavoroSections>
            </Suspense>
          ),
          { barrierDismissible: true },
        ),
      );
      return;
    case "error": {
      await registry.get(PurchasePromptsService).showPurchaseErrorLater(navigator, view.detail);
      return;
    }
    default:
      return;
  }
}

let listening: (() => void) | undefined;

/**
 * The way into the redeem page: the back end's pre-check first, then the page
 * for the voucher (or the promo's stack), else the reason it cannot be used now.
 */
export async function goToRedeemMerchant(
  navigator: Navigator,
  voucherId: number,
  promo: Promo,
  { isVoucherStack = false }: { readonly isVoucherStack?: boolean } = {},
): Promise<void> {
  listening?.();
  listening = undefined;
  const bloc = registry.get(VoucherBloc);
  // The redemption's members come with the wallet's code, which another feature's page may open first.
  await loadVoucherMembers();
  await bloc.redemptionLimitValidate(isVoucherStack ? { promoId: promo.id } : { voucherId });
  await new Promise<void>((resolve, reject) => {
    const done = () => {
      bloc.clearValidateRedemptionLimit();
      unsubscribe();
      if (listening === unsubscribe) listening = undefined;
    };
    const unsubscribe = bloc.validateRedemption.subscribe({
      next: (ok) => {
        if (ok !== true) return;
        done();
        void navigator.pushNamed("RedeemVoucher", { promo, voucherId, isVoucherStack });
        resolve();
      },
      error: (error) => {
        done();
        handleRedemptionError(navigator, error).then(resolve, reject);
      },
    });
    listening = unsubscribe;
  });
}
