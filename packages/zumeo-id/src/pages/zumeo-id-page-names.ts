import { type PageTable, pageTable } from "@kavoro/platform";

/**
 * The account library's named pages and the arguments each is opened with.
 * The library registers its pages under these names in the platform's page
 * table; the app's page map extends this one, so the app opens them by name,
 * checked, without importing their code. Pages the app builds that these
 * arguments point to (the web page, the signed-out placeholder) are named by
 * text here, because the library cannot see the app's map.
 */

/** An in-app web page the account pages open: its address, app-bar title and request headers. */
export interface AccountWebPageArgs {
  readonly url: string;
  readonly title: string;
  readonly headers?: Readonly<Record<string, string>>;
}

/** The login page; a link's login prefills the user name and marks the login processing done. */
export interface LoginArgs {
  readonly prefilledUsername?: string;
  readonly doneProcessing?: boolean;
  /** Opened by the host's first-run introduction, whose own end `onClose` runs when the page is closed. */
  readonly fromOnboarding?: boolean;
  readonly onClose?: () => void;
}

export interface PasswordLoginArgs {
  readonly username: string;
}

export interface RegisterArgs {
  readonly referralCode: string;
}

export interface RegisterNextArgs {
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

/** The account pages shown with the signed-out placeholder: its page name. */
export interface LoginRequiredPageArgs {
  readonly loginRequiredPage: string;
}

export type ConfirmSmsMode = "registration" | "verification" | "changePhone";

/** Arguments of the SMS code page; opened by name it mostly verifies the member's current phone. */
export interface ConfirmSmsRegisterArgs {
  readonly phoneNumber: string;
  readonly mode?: ConfirmSmsMode;
  readonly returnToCaller?: boolean;
  readonly isVerifyNow?: boolean;
  readonly socialAccessToken?: string;
  readonly socialType?: string;
}

export interface RegisterSuccessArgs {
  readonly phoneNumber: string;
  readonly isSocialRegister?: boolean;
}

export interface RegisterActivationSuccessArgs {
  readonly isVerification: boolean;
  readonly returnToCaller: boolean;
}

export interface DeviceVerificationArgs {
  readonly phoneNumber?: string;
  readonly email: string;
  readonly verifyAccount?: boolean;
  readonly forceMapping?: boolean;
}

/**
 * Arguments of the change-phone page: set mode gives a first number, change
 * mode replaces the number (the SMS page's phone-change road opens it without
 * a placeholder).
 */
export interface ChangePhoneArgs extends Partial<LoginRequiredPageArgs> {
  readonly mode: "setPhone" | "changePhone";
  /** Opened from the app's verification prompts: the code page then logs the verification events. */
  readonly fromVerifyRequired?: boolean;
}

/**
 * Arguments of the password check before a contact change: a non-empty
 * `email` asks for the e-mail change whatever the mode says; otherwise the
 * mode chooses between setting a first phone number and changing it.
 */
export interface PasswordRequiredArgs extends LoginRequiredPageArgs {
  readonly mode: "setPhone" | "changePhone" | "changeEmail";
  readonly email?: string;
  readonly phoneNumber?: string;
  /** The forgot-password link's page, opened as the app's web page. */
  readonly forgotPasswordPage: AccountWebPageArgs;
}

export interface EditProfileArgs extends LoginRequiredPageArgs {
  readonly forgotPasswordPage: AccountWebPageArgs;
}

/** The change-password page; the sign-in road opens it after a too-short password, without a placeholder. */
export interface ChangePasswordArgs extends Partial<LoginRequiredPageArgs> {
  readonly forgotPasswordPage: AccountWebPageArgs;
}

/** The PIN entry's mode: a first PIN, a change, or a replacement of a forgotten PIN. */
export interface SetPinArgs {
  readonly isChangePin: boolean;
  readonly isForgotPin: boolean;
}

/** The account settings: the signed-out part and the web pages its rows open. */
export interface AccountSettingArgs extends LoginRequiredPageArgs {
  readonly forgotPasswordPage: AccountWebPageArgs;
  readonly deleteAccountPage: AccountWebPageArgs;
  /** Called with true during sign-out, before the account state is cleared. */
  readonly onLogout?: (done: boolean) => void;
}

/** The e-mail code page: verify-now mode verifies the address, otherwise it opens the e-mail change. */
export interface ConfirmEmailRegisterArgs {
  readonly email: string;
  readonly isVerifyNow?: boolean;
}

/** The member's contact data the PIN pages send their codes to. */
export interface PinContactArgs {
  readonly phoneNumber?: string;
  readonly email?: string;
}

export interface ForgotPinArgs extends PinContactArgs {
  readonly isResetPin: boolean;
}

/** The referral-code editor, opened with the member's current code. */
export interface EditReferralArgs {
  readonly currentCode: string;
}

export const ZumeoIdPageNames = {
  login: "/login",
  passwordLogin: "ZumeoPasswordLoginForm",
  register: "Register",
  registerNext: "ZumeoRegisterNextForm",
  registerSocial: "ZumeoRegisterSocialLogin",
  confirmSmsRegister: "ZumeoConfirmSMSRegister",
  registerSuccess: "ZumeoRegisterSuccess",
  registerActivationSuccess: "ZumeoRegisterActivationSuccess",
  deviceVerification: "DeviceVerificationToken",
  changePhone: "ZumeoChangePhone",
  changeEmail: "ZumeoChangeEmail",
  trustedDevice: "ZumeoTrustedDevice",
  changePassword: "ZumeoChangePassword",
  setPin: "ZumeoSetPin",
  setPinLanding: "SetPinLandingPage",
  changePin: "ZumeoChangePin",
  forgotPin: "ZumeoForgotPin",
  passwordRequired: "ZumeoPasswordRequired",
  confirmEmailRegister: "ZumeoConfirmEmailRegister",
  confirmEmailSetPassword: "ZumeoConfirmEmailSetPassword",
  accountSetting: "ZumeoAccountSetting",
  editProfile: "ZumeoEditProfile",
  changeAddress: "ZumeoChangeAddress",
  membership: "ZumeoMembership",
  membershipDigitalList: "ZumeoMembershipDigitalList",
  membershipCardList: "ZumeoMembershipCardList",
  createReferral: "CreateReferral",
  editReferral: "EditReferral",
  /** The app's profile tab, where the card photo check ends. */
  profile: "/profile",
  /** The app's in-app web page, which the app's map declares; the library opens it with `AccountWebPageArgs`. */
  webview: "WebviewScaffold",
} as const;

/**
 * Page name → arguments, for every page the library registers or opens. Names
 * without a page yet open the not-available page until their screens are built.
 */
export interface ZumeoIdPageArgs {
  "/login": LoginArgs | undefined;
  ZumeoPasswordLoginForm: PasswordLoginArgs;
  Register: RegisterArgs;
  ZumeoRegisterNextForm: RegisterNextArgs;
  ZumeoRegisterSocialLogin: SocialRegistrationArgs;
  ZumeoConfirmSMSRegister: ConfirmSmsRegisterArgs;
  ZumeoRegisterSuccess: RegisterSuccessArgs;
  ZumeoRegisterActivationSuccess: RegisterActivationSuccessArgs;
  DeviceVerificationToken: DeviceVerificationArgs;
  ZumeoChangePhone: ChangePhoneArgs;
  ZumeoChangeEmail: undefined;
  ZumeoTrustedDevice: undefined;
  ZumeoChangePassword: ChangePasswordArgs;
  ZumeoSetPin: SetPinArgs;
  SetPinLandingPage: PinContactArgs;
  ZumeoChangePin: PinContactArgs;
  ZumeoForgotPin: ForgotPinArgs;
  ZumeoPasswordRequired: PasswordRequiredArgs;
  ZumeoConfirmEmailRegister: ConfirmEmailRegisterArgs;
  ZumeoConfirmEmailSetPassword: LoginRequiredPageArgs;
  ZumeoAccountSetting: AccountSettingArgs;
  ZumeoEditProfile: EditProfileArgs;
  ZumeoChangeAddress: undefined;
  ZumeoMembership: LoginRequiredPageArgs;
  ZumeoMembershipDigitalList: LoginRequiredPageArgs;
  ZumeoMembershipCardList: LoginRequiredPageArgs;
  CreateReferral: undefined;
  EditReferral: EditReferralArgs;
  "/profile": undefined;
}

/**
 * Declares how the library's pages open, once, before their screens are
 * registered: sign-in and the membership pages are full-screen dialogs
 * wherever they are opened from.
 */
export function declareZumeoIdPages(table: PageTable = pageTable): void {
  for (const name of [
    ZumeoIdPageNames.login,
    ZumeoIdPageNames.changePassword,
    ZumeoIdPageNames.accountSetting,
    ZumeoIdPageNames.changeAddress,
    ZumeoIdPageNames.confirmEmailSetPassword,
    ZumeoIdPageNames.trustedDevice,
    ZumeoIdPageNames.membership,
    ZumeoIdPageNames.membershipDigitalList,
    ZumeoIdPageNames.membershipCardList,
  ] as const) {
    table.declarePage(name, { kind: "fullScreenDialog" });
  }
}

declare module "@kavoro/platform" {
  // The library's own pushes are checked against its pages even where the app is not compiled.
  interface PageArgsMap extends ZumeoIdPageArgs {}
}
