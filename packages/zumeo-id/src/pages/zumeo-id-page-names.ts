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
}

export interface RegisterArgs {
  readonly referralCode: string;
}

/** The account pages shown with the signed-out placeholder: its page name. */
export interface LoginRequiredPageArgs {
  readonly loginRequiredPage: string;
}

/** Arguments of the SMS code page when it verifies the member's current phone. */
export interface ConfirmSmsRegisterArgs {
  readonly phoneNumber: string;
  readonly mode: "verification";
}

/** Arguments of the change-phone page in its set-phone mode. */
export interface ChangePhoneArgs extends LoginRequiredPageArgs {
  readonly mode: "setPhone";
}

/** Arguments of the password confirmation page before a first phone number is set. */
export interface PasswordRequiredArgs extends LoginRequiredPageArgs {
  readonly mode: "setPhone";
  /** The forgot-password link's page, opened as the app's web page. */
  readonly forgotPasswordPage: AccountWebPageArgs;
}

export interface EditProfileArgs extends LoginRequiredPageArgs {
  readonly forgotPasswordPage: AccountWebPageArgs;
}

export const ZumeoIdPageNames = {
  login: "/login",
  register: "Register",
  confirmSmsRegister: "ZumeoConfirmSMSRegister",
  changePhone: "ZumeoChangePhone",
  passwordRequired: "ZumeoPasswordRequired",
  editProfile: "ZumeoEditProfile",
  membership: "ZumeoMembership",
  membershipDigitalList: "ZumeoMembershipDigitalList",
  membershipCardList: "ZumeoMembershipCardList",
} as const;

/** Page name → arguments, for every page the library registers. */
export interface ZumeoIdPageArgs {
  "/login": LoginArgs | undefined;
  Register: RegisterArgs;
  ZumeoConfirmSMSRegister: ConfirmSmsRegisterArgs;
  ZumeoChangePhone: ChangePhoneArgs;
  ZumeoPasswordRequired: PasswordRequiredArgs;
  ZumeoEditProfile: EditProfileArgs;
  ZumeoMembership: LoginRequiredPageArgs;
  ZumeoMembershipDigitalList: LoginRequiredPageArgs;
  ZumeoMembershipCardList: LoginRequiredPageArgs;
}

/**
 * Declares how the library's pages open, once, before their screens are
 * registered: sign-in and the membership pages are full-screen dialogs
 * wherever they are opened from.
 */
export function declareZumeoIdPages(table: PageTable = pageTable): void {
  for (const name of [
    ZumeoIdPageNames.login,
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
