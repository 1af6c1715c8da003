import { type Navigator, registry } from "@kavoro/platform";
import type { ZumeoPointBloc } from "@kavoro/zumeo-id";
import { goToStatusPaymentPage } from "../../../../records/payment/payment-routes.ts";
import { PurchaseOutcomesService } from "../../../../records/payment/purchase-outcomes-port.ts";
import type { PurchaseOutcomes } from "../../promo-detail-results.ts";

export interface OutcomeServices {
  readonly navigator: Navigator;
  readonly points: Pick<ZumeoPointBloc, "getPoint">;
  readonly reportUnauthorized: (error: unknown) => void;
}

/**
 * What follows a purchase or a reward claim made on the promo pages, through
 * the purchase road's handlers: the timed status page and the transaction
 * detail, the success dialog or the voucher's page, and for a failure the
 * dialog its answer calls for. The page's flow has closed its own loading
 * dialog by then, so the failure handler pops nothing more.
 */
export function purchaseOutcomes(services: OutcomeServices): PurchaseOutcomes {
  const { navigator } = services;
  const { points } = services;
  return {
    goToStatusPaymentPage(order, voucherTransaction) {
      void goToStatusPaymentPage(navigator, order, { voucherTransaction });
    },
    promoClaimHandler(voucher) {
      void registry.get(PurchaseOutcomesService).promoClaimHandler(navigator, voucher);
    },
    promoBuyErrorHandler(error, promo) {
      void registry
        .get(PurchaseOutcomesService)
        .promoBuyErrorHandler(navigator, points, error, promo, { loadingClosed: true });
    },
    sessionExpired(error) {
      services.reportUnauthorized(error);
    },
  };
}
