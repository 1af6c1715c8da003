import type { ZumeoAuthBloc } from "@kavoro/zumeo-id";

/**
 * The slice of the account library's state holder that the kit's dialogs read.
 * The auth subject always holds a value (an empty `Auth` when signed out);
 * the user subject holds `undefined` until a profile is loaded and after a sign-out.
 * Parts look the whole bloc up by class; tests hand in a small double of this slice.
 */
export type KitAuthBloc = Pick<ZumeoAuthBloc, "authSubject" | "userSubject">;

/**
 * The one analytics call the login prompt makes; callers hand in their `AnalyticHelper`. Written
 * out rather than picked from the helper, so the ports below the analytics never import it.
 */
export interface PopLoginTracker {
  trackPopLoginClick(): Promise<unknown>;
}

/** What the notification prompt needs of the app's permission helper. */
export interface AppSettingOpener {
  openAppSetting(): Promise<unknown>;
}

export type {
  AccountWebPageArgs as WebviewPageArgs,
  ChangePhoneArgs,
  ConfirmSmsRegisterArgs,
  PasswordRequiredArgs,
} from "@kavoro/zumeo-id";

/** What the claim dialogs need of the wallet bloc: a reload of one promo type's vouchers. */
export interface VoucherListReload {
  fetchList(options: { readonly promoType: number; readonly refreshData?: boolean }): unknown;
}

/** What the flash-sale count-down needs of the campaign bloc. */
export interface QuotaRefresher {
  fetchQuotaPromo(campaignId: number): unknown;
}
