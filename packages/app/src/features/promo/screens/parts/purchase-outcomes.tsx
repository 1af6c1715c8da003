import { type Navigator, Route, type RouteSpec, withName } from "@kavoro/platform";
import { defaultErrorMessage } from "../../../../base/ui/index.ts";
import { showSocketDialog } from "../../../../exception/index.ts";
import type { KavoroPageArgs } from "../../../../shell/page-names.ts";
import { isPlatformSocketError } from "../../../../utils/src/socket-failure.ts";
import type { Order } from "../../../order/index.ts";
import type { Voucher, VoucherTransaction } from "../../../voucher/index.ts";
import { buyFailureView } from "../../promo-buy-rules.ts";
import type { PurchaseOutcomes } from "../../promo-detail-results.ts";
import { PromoType } from "../../repo/promo-enums.ts";
import { showErrorDialog, showQuotaDialog, showSuccessDialog } from "./outcome-dialogs.tsx";

export interface OutcomeServices {
  readonly navigator: Navigator;
  readonly fetchSinglePromo: (id: number, o: { forceReload: boolean }) => Promise<void>;
  readonly reloadPoints: () => void;
  readonly enableShowRibbonSwitch: () => void;
  readonly trackLogEvent: (name: string) => void;
  readonly reportUnauthorized: (error: unknown) => void;
  /** The status page's time on screen before the transaction detail takes its place. */
  readonly statusDelayMs?: number;
}

const STATUS_DELAY_MS = 3000;

/** A full-screen route of a named page that the back action cannot close. */
function lockedPage<N extends "StatusPromoPaymentPage" | "TransactionDetailPage">(
  navigator: Navigator,
  name: N,
  args: KavoroPageArgs[N],
): RouteSpec {
  const spec = navigator.namedRoute(name, args);
  return { ...spec, kind: "fullScreenDialog", options: { ...spec.options, willPop: () => false } };
}

/** The full-screen status page of an order for a few seconds, then the transaction detail in its place. */
export function goToStatusPaymentPage(
  navigator: Navigator,
  order: Order,
  voucherTransaction: VoucherTransaction | undefined,
  delayMs: number = STATUS_DELAY_MS,
): void {
  const args = { order, voucherTransaction, isFromOrderList: false };
  const status = new Route(lockedPage(navigator, "StatusPromoPaymentPage", args));
  void navigator.push(status);
  setTimeout(() => {
    navigator.removeRoute(status);
    void navigator.push(lockedPage(navigator, "TransactionDetailPage", args));
  }, delayMs);
}

/**
 * What follows a purchase or a reward claim made on the promo pages: the
 * timed status page and the transaction detail, the success dialog or the
 * voucher's page, and for a failure the dialog its answer calls for. A
 * failure shows the back end's detail or the generic text, never the
 * developer note or the server's stack trace.
 */
export function purchaseOutcomes(services: OutcomeServices): PurchaseOutcomes {
  const { navigator } = services;
  const reopenPromo = (promoId: number) => {
    void services.fetchSinglePromo(promoId, { forceReload: true }).catch(() => undefined);
    void navigator.pushNamedAndRemoveUntil("PromoDetail", withName("/"), { promoId });
  };
  return {
    goToStatusPaymentPage(order, voucherTransaction) {
      goToStatusPaymentPage(navigator, order, voucherTransaction, services.statusDelayMs);
    },
    promoClaimHandler(voucher: Voucher) {
      const type = voucher.promo?.promoType;
      if (type !== PromoType.defaultPromo) {
        const spec = navigator.namedRoute("SuccessRedeem", { voucherId: voucher.id, isFromPurchase: true });
        void navigator.push({ ...spec, kind: "fullScreenDialog", options: { willPop: () => false } });
        return;
      }
      void showSuccessDialog(navigator).then((useNow) => {
        if (useNow === true) {
          services.trackLogEvent("buy_voucher_notification_use_now_click");
          if (voucher.promo !== undefined) {
            void navigator.pushNamed("RedeemVoucher", { voucherId: voucher.id, promo: voucher.promo });
          }
        } else {
          services.trackLogEvent("buy_voucher_notification_later_click");
          services.enableShowRibbonSwitch();
        }
      });
    },
    promoBuyErrorHandler(error, promo) {
      services.reloadPoints();
      const view = buyFailureView(error, isPlatformSocketError);
      if ((view.kind === "quotaRunsOut" || view.kind === "quotaReduced") && promo !== undefined) {
        void showQuotaDialog(navigator, view.kind === "quotaRunsOut" ? "runsOut" : "reduced", () =>
          reopenPromo(promo.id),
        );
      } else if (view.kind === "socket") {
        void showSocketDialog();
      } else {
        void showErrorDialog(navigator, defaultErrorMessage(error));
      }
    },
    sessionExpired(error) {
      services.reportUnauthorized(error);
    },
  };
}
