import type { CountryCodeEntry } from "../blocs/auth/country-entry.ts";

/**
 * The account library's pages in the shared page table. The app opens them by
 * these names (or builds the forms itself with its own host actions); the
 * pages register themselves in `register-pages.ts`.
 */
export const ZumeoIdPageNames = {
  login: "ZumeoLoginForm",
  passwordLogin: "ZumeoPasswordLoginForm",
  register: "ZumeoRegisterForm",
  registerNext: "ZumeoRegisterNextForm",
  registerSocial: "ZumeoRegisterSocialLogin",
  confirmSmsRegister: "ZumeoConfirmSMSRegister",
  registerSuccess: "ZumeoRegisterSuccess",
  registerActivationSuccess: "ZumeoRegisterActivationSuccess",
  deviceVerification: "DeviceVerificationToken",
} as const;

/** Pages of the app and of later account screens that these pages open by name. */
export const HostPageNames = {
  home: "/",
  appLogin: "/login",
  webview: "WebviewScaffold",
  changePassword: "ZumeoChangePassword",
  changePhone: "ZumeoChangePhone",
  setPin: "ZumeoSetPin",
} as const;

/** An in-app web page as the app's "WebviewScaffold" takes it. */
export interface AccountWebPage {
  readonly url: string;
  readonly title: string;
  readonly headers: Readonly<Record<string, string>>;
}

export interface LoginPageArgs {
  readonly username?: string;
  readonly finishLoginProcessing?: boolean;
}

export interface PasswordLoginPageArgs {
  readonly username: string;
}

export interface RegisterPageArgs {
  readonly referralCode?: string;
}

export interface RegisterNextPageArgs {
  readonly phoneNumber: string;
  readonly referralCode?: string;
}

/** What a social sign-in hands on when the account service does not know the account. */
export interface SocialRegistrationArgs {
  readonly socialData: unknown;
  readonly socialAccessToken: string;
  readonly socialType: string;
  readonly referralCode?: string;
}

export type ConfirmSmsMode = "registration" | "verification" | "changePhone";

export interface ConfirmSmsRegisterPageArgs {
  readonly phoneNumber: string;
  readonly mode?: ConfirmSmsMode;
  readonly returnToCaller?: boolean;
  readonly isVerifyNow?: boolean;
  readonly socialAccessToken?: string;
  readonly socialType?: string;
}

export interface RegisterSuccessPageArgs {
  readonly phoneNumber: string;
  readonly isSocialRegister?: boolean;
}

export interface DeviceVerificationPageArgs {
  readonly phoneNumber?: string;
  readonly email: string;
  readonly verifyAccount?: boolean;
  readonly forceMapping?: boolean;
}

export type { CountryCodeEntry };
