import { type LatestSubject, ServiceToken } from "@kavoro/platform";
import type { AnalyticHelper } from "../../utils/src/analytic-helper.ts";

/** The stored sign-in as the kit reads it: only whether there is an access token, and the token. */
export interface KitAuth {
  readonly token?: string;
}

/** The signed-in member's profile fields the kit reads. */
export interface KitUser {
  readonly zrZumeoID: string;
  readonly email?: string;
  readonly phone?: string;
  readonly setPassword?: boolean;
}

/**
 * The slice of the account library's state holder that the kit's dialogs use.
 * The auth subject always holds a value (an empty `KitAuth` when signed out);
 * the user subject holds `undefined` until a profile is loaded and after a sign-out.
 */
export interface KitAuthBloc {
  readonly authSubject: LatestSubject<KitAuth>;
  readonly userSubject: LatestSubject<KitUser | undefined>;
}

/** Registry key of the account state holder until the account library registers its own class. */
export const ZumeoAuthBlocService = new ServiceToken<KitAuthBloc>("ZumeoAuthBloc");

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
