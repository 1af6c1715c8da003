import { ServiceToken } from "@kavoro/platform";
import type { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import type { AnalyticHelper } from "../../utils/src/analytic-helper.ts";

/**
 * The slice of the account library's state holder that the kit's dialogs read.
 * The auth subject always holds a value (an empty `Auth` when signed out);
 * the user subject holds `undefined` until a profile is loaded and after a sign-out.
 * Parts look the whole bloc up by class; tests hand in a small double of this slice.
 */
export type KitAuthBloc = Pick<ZumeoAuthBloc, "authSubject" | "userSubject">;

/** The one analytics call the login prompt makes; callers hand in their `AnalyticHelper`. */
export type PopLoginTracker = Pick<AnalyticHelper, "trackPopLoginClick">;

/** What the notification prompt needs of the app's permission helper. */
export interface AppSettingOpener {
  openAppSetting(): Promise<unknown>;
}

/**
 * Names in the navigator's page table of pages that other parts of the system
 * build. The kit opens them by name so that it never imports their code.
 */
export const KitPageNames = {
  login: "/login",
  loginRequired: "LoginRequired",
  confirmSmsRegister: "ZumeoConfirmSMSRegister",
  changePhone: "ZumeoChangePhone",
  passwordRequired: "ZumeoPasswordRequired",
  webview: "WebviewScaffold",
} as const;

/** Arguments of the SMS code page when it verifies the member's current phone. */
export interface ConfirmSmsRegisterArgs {
  readonly phoneNumber: string;
  readonly mode: "verification";
}

/** An in-app web page: its address, app-bar title and request headers. */
export interface WebviewPageArgs {
  readonly url: string;
  readonly title: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** Arguments of the change-phone page in its set-phone mode. */
export interface ChangePhoneArgs {
  readonly mode: "setPhone";
  /** Page-table name of the placeholder shown when nobody is signed in. */
  readonly loginRequiredPage: string;
}

/** Arguments of the password confirmation page before a first phone number is set. */
export interface PasswordRequiredArgs {
  readonly mode: "setPhone";
  readonly loginRequiredPage: string;
  /** The forgot-password link's page, opened through `KitPageNames.webview`. */
  readonly forgotPasswordPage: WebviewPageArgs;
}

/** What the flash-sale count-down needs of the campaign bloc. */
export interface QuotaRefresher {
  fetchQuotaPromo(campaignId: number): unknown;
}

/** Registry key of the campaign bloc until its class is built. */
export const CampaignBlocService = new ServiceToken<QuotaRefresher>("CampaignBloc");
