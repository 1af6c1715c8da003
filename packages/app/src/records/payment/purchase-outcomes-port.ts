import { type Navigator, ServiceToken } from "@kavoro/platform";
import type { ZumeoPointBloc } from "@kavoro/zumeo-id";
import type { Promo } from "../promo/promo.ts";
import type { Voucher } from "../voucher/voucher.ts";

type PointRefresh = Pick<ZumeoPointBloc, "getPoint">;

/**
 * How a purchase ends, wherever it was started: the payment feature owns the dialogs and the roads
 * after them; the other features reach them through this port.
 */
export interface PurchaseOutcomes {
  quotaDialog(navigator: Navigator, promo: Promo, reduced: boolean): Promise<void>;
  promoBuyErrorHandler(
    navigator: Navigator,
    pointBloc: PointRefresh,
    error: unknown,
    promo: Promo | undefined,
    options?: { readonly loadingClosed?: boolean },
  ): Promise<void>;
  promoClaimHandler(navigator: Navigator, voucher: Voucher): Promise<void>;
  handleBuyVoucherBundle(
    navigator: Navigator,
    voucherBloc: { enableShowRibbonSwitch(): void },
  ): Promise<void>;
  handleVoucherBundleError(navigator: Navigator, error: unknown, pointBloc: PointRefresh): Promise<void>;
}

export const PurchaseOutcomesService = new ServiceToken<PurchaseOutcomes>("PurchaseOutcomes");
