import { dialogRoute, type Navigator, registry } from "@kavoro/platform";
import { BaseHttpException, UnauthorizedException } from "../../base/api/http-exceptions.ts";
import {
  DialogImage,
  DialogSurface,
  DialogText,
  DialogTitle,
  PrimaryDialogButton,
  useCloseDialog,
} from "../../base/ui/dialogs/dialog-parts.tsx";
import { showSocketDialog } from "../../exception/global-exception-dialogs.tsx";
import { isPlatformSocketError } from "../../utils/src/socket-failure.ts";
import type { Promo } from "../promo/index.ts";
import { VoucherBloc } from "./voucher-bloc.ts";

const REDEMPTION_LIMIT_ID = "PVR006";

function RedemptionLimitDialog({ detail }: { readonly detail: string }) {
  const close = useCloseDialog();
  return (
    <DialogSurface testId="redemption-limit-dialog">
      <DialogImage path="assets/images/img_quota_full.webp" />
      <DialogTitle text="Batas Penukaran Voucher" />
      <DialogText>{detail}</DialogText>
      <PrimaryDialogButton text="Tutup" onClick={() => close()} />
    </DialogSurface>
  );
}

function RedemptionErrorDialog({ detail }: { readonly detail: string }) {
  const close = useCloseDialog();
  return (
    <DialogSurface testId="redemption-error-dialog">
      <DialogImage path="assets/images/img_order_failed.webp" />
      <DialogText>{detail}</DialogText>
      <PrimaryDialogButton text="OK" onClick={() => close()} />
    </DialogSurface>
  );
}

/** Why the voucher cannot be redeemed now; an expired session goes on to the crash catcher. */
async function handleRedemptionError(navigator: Navigator, error: unknown): Promise<void> {
  if (error instanceof UnauthorizedException) throw error;
  if (error instanceof BaseHttpException) {
    const detail = error.exceptionModel.detail ?? "Terjadi kesalahan.";
    const limit = error.exceptionModel.id === REDEMPTION_LIMIT_ID;
    await navigator.push(
      dialogRoute(
        () => (limit ? <RedemptionLimitDialog detail={detail} /> : <RedemptionErrorDialog detail={detail} />),
        {
          barrierDismissible: true,
        },
      ),
    );
    return;
  }
  if (isPlatformSocketError(error)) {
    await showSocketDialog();
    return;
  }
  await navigator.push(
    dialogRoute(() => <RedemptionErrorDialog detail={String(error)} />, { barrierDismissible: true }),
  );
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
