import { type Navigator, ServiceToken } from "@kavoro/platform";
import type { ZumeoPointBloc } from "@kavoro/zumeo-id";
import type { Promo } from "../promo/promo.ts";
import type { Voucher } from "../voucher/voucher.ts";

/** The member's points, read again after a purchase spent or failed to spend them. */
export type PointRefresh = Pick<ZumeoPointBloc, "getPoint">;

/** The wallet's mark on its tab that a bought voucher waits there. */
export interface WalletRibbon {
  enableShowRibbonSwitch(): void;
}

/**
 * What a purchase ends in, wherever it was made: the dialogs and roads after a promo, a bundle or a
 * claim was bought or refused. The payment feature owns them; each loads with its first call.
 */
export interface PurchaseOutcomes {
  /** The quota dialog; its close button opens a fresh page of the promo over the home shell. */
  quotaDialog(navigator: Navigator, promo: Promo, reduced: boolean): Promise<void>;
  /** A failed promo purchase: the loading dialog goes (unless the caller closed it), then the fitting dialog. */
  promoBuyErrorHandler(
    navigator: Navigator,
    pointBloc: PointRefresh,
    error: unknown,
    promo: Promo | undefined,
    options?: { readonly loadingClosed?: boolean },
  ): Promise<void>;
  /** A promo bought or claimed without the gateway. */
  promoClaimHandler(navigator: Navigator, voucher: Voucher): Promise<void>;
  /** A bundle bought: to the wallet now, or a mark on its tab for later. */
  handleBuyVoucherBundle(navigator: Navigator, voucherBloc: WalletRibbon): Promise<void>;
  /** A failed bundle purchase; the caller has closed its loading dialog. */
  handleVoucherBundleError(navigator: Navigator, error: unknown, pointBloc: PointRefresh): Promise<void>;
}

export const PurchaseOutcomesService = new ServiceToken<PurchaseOutcomes>("PurchaseOutcomes");
