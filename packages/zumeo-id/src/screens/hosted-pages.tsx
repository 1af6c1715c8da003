/*
 * Wraps the library's account forms in ready-made pages and connects each form's callbacks to the
 * next page by route name. A page creates one snack-bar key and shares it with `AccountFrame`,
 * which draws the background, logo and close button, and, where the form takes one, with the form.
 * The choice between pushing and replacing a route decides what the back gesture returns to, so it
 * is part of the flow and not a detail. Pages that end or could lose a registration also control
 * leaving, either by refusing to go back or by asking first.
 */
import { isFirstRoute, type Navigator, pageRoute, registry, useNavigator } from "@kavoro/platform";
import Close from "@mui/icons-material/Close";
import IconButton from "@mui/material/IconButton";
import { type ReactNode, useState } from "react";
import { SnackBarHost, SnackBarHostKey } from "../base-ui/snack-bar-host.tsx";
import { zumeoIdPicture } from "../base-ui/zumeo-id-pictures.ts";
import { ZumeoIdConfig } from "../config/zumeo-id-config.ts";
import { popNavigator } from "../helpers/pop-navigator.ts";
import {
  type AccountWebPageArgs,
  type ConfirmSmsRegisterArgs,
  type DeviceVerificationArgs,
  type LoginArgs,
  type PasswordLoginArgs,
  type RegisterArgs,
  type RegisterNextArgs,
  type RegisterSuccessArgs,
  type SocialRegistrationArgs,
  ZumeoIdPageNames,
} from "../pages/zumeo-id-page-names.ts";
import { showPromptCancelRegisterDialog, ZumeoConfirmSMSRegister } from "./confirm-sms-register.tsx";
import { DeviceVerificationToken } from "./device-verification-token.tsx";
import { ZumeoLoginForm, type ZumeoLoginFormProps } from "./login-form.tsx";
import { useBackPrompt } from "./parts/back-prompt.ts";
import { ZumeoPasswordLoginForm } from "./password-login-form.tsx";
import { ZumeoRegisterForm } from "./register-form.tsx";
import { ZumeoRegisterNextForm } from "./register-next-form.tsx";
import { ZumeoRegisterSocialLogin } from "./register-social-login.tsx";
import {
  ZumeoRegisterActivationSuccess,
  ZumeoRegisterSuccessVerified,
  ZumeoRegisterSuccessVerifyLater,
} from "./register-success.tsx";

// The library's own frames around its forms, so each form can be opened by name on its own. The app
// frames them itself where it needs other ways out; these take the roads to the library's next pages.

const clientHeader = { "X-Client-ID": "KavoroApps" } as const;

/**
 * The configuration is read on each call, so it must be registered before a page using this is
 * rendered. The path starts with a slash, so a base URL ending in one would yield two in a row.
 */
function forgotPasswordPage(): AccountWebPageArgs {
  const { ssoBaseUrl } = registry.get(ZumeoIdConfig);
  return { url: `${ssoBaseUrl}/authorize/forgotpassword`, title: "Lupa Password", headers: clientHeader };
}

/**
 * Built on `appBaseUrl`, unlike the password page above, which uses `ssoBaseUrl`.
 */
function referralInfoPage(): AccountWebPageArgs {
  const { appBaseUrl } = registry.get(ZumeoIdConfig);
  return { url: `${appBaseUrl}/pages/referral-tnc/`, title: "Kavoro", headers: clientHeader };
}

/**
 * Takes the navigator first and returns the handler the forms expect, which needs only a URL.
 * `satisfies` checks the argument object against the web page's type, which the by-name call may
 * not do by itself.
 */
const openAction = (navigator: Navigator) => (url: string) =>
  void navigator.pushNamed(ZumeoIdPageNames.webview, {
    url,
    title: "Kavoro",
    headers: { "content-type": "application/json", ...clientHeader },
  } satisfies AccountWebPageArgs);

/**
 * Background, logo and close button around a form, with the page's own
 * snack-bar host; the close button pops the page with true unless the host
 * gives its own way out.
 */
export function AccountFrame({
  messenger,
  children,
  closable = true,
  onClose,
}: {
  /**
   * Must be the same key the form inside uses, otherwise its messages go to a host other than this
   * frame's.
   */
  readonly messenger: SnackBarHostKey;
  readonly children: ReactNode;
  /**
   * When false the button is not drawn, and `onClose` then has no effect.
   */
  readonly closable?: boolean;
  /**
   * Replaces the default pop completely, so a handler that wants the page closed must do that
   * itself.
   */
  readonly onClose?: () => void;
}) {
  const navigator = useNavigator();
  return (
    <SnackBarHost hostKey={messenger}>
      <div
        style={{
          minHeight: "100%",
          display: "flex",
          flexDirection: "column",
          background: `#fff center / cover url("${zumeoIdPicture("assets/images/ic_sso_background.webp")}")`,
        }}
      >
        <div style={{ position: "relative", display: "flex", justifyContent: "center", paddingTop: 10 }}>
          <img
            src={zumeoIdPicture("assets/images/img_logo_kavoro_md.webp")}
            alt="Kavoro"
            width={150}
            height={100}
          />
          {closable && (
            <IconButton
              data-testid="close-page"
              aria-label="close"
              onClick={() => (onClose ?? (() => popNavigator({ ret: true }, navigator)))()}
              sx={{ position: "absolute", left: 4, top: 4, color: "black" }}
            >
              <Close />
            </IconButton>
          )}
        </div>
        <div style={{ flex: 1, display: "flex", flexDirection: "column" }}>{children}</div>
      </div>
    </SnackBarHost>
  );
}

/**
 * The key is created once per mounted page. Making it during each render would hand the frame and
 * the form a new key every time. A label changed later is ignored.
 */
export function useMessenger(label: string): SnackBarHostKey {
  const [key] = useState(() => new SnackBarHostKey(label));
  return key;
}

/**
 * The login form's ways out to the library's next pages: registration
 * replaces the login page, the password step goes over it.
 */
export function loginFormRoads(
  navigator: Navigator,
): Pick<
  ZumeoLoginFormProps,
  "onRegister" | "onGoToPasswordForm" | "onOpenUrl" | "onSocialNotRegistered" | "forgotPasswordPage"
> {
  return {
    onRegister: (go) => {
      // `false` means the member did not choose to register, so the login page stays.
      if (go) void navigator.pushReplacementNamed(ZumeoIdPageNames.register, { referralCode: "" });
    },
    // Pushed over the login page, so going back from the password step returns to it.
    onGoToPasswordForm: (name) =>
      void navigator.pushNamed(ZumeoIdPageNames.passwordLogin, { username: name }),
    onOpenUrl: openAction(navigator),
    onSocialNotRegistered: (registration) => {
      // The pop must come first: a replacement acts on whichever route is on top at that moment.
      // `referralCode` is written after the spread below, so it wins over one carried in
      // `registration`.
      popNavigator({}, navigator);
      void navigator.pushReplacementNamed(ZumeoIdPageNames.registerSocial, {
        ...registration,
        referralCode: "",
      });
    },
    forgotPasswordPage: forgotPasswordPage(),
  };
}

/**
 * The default `{}` lets the page be rendered without arguments. A missing username is left out of
 * the form's props instead of being passed as `undefined`.
 */
export function LoginPage({ prefilledUsername, doneProcessing = false }: LoginArgs = {}) {
  const navigator = useNavigator();
  const messenger = useMessenger("login-page");
  return (
    <AccountFrame messenger={messenger}>
      <ZumeoLoginForm
        finishLoginProcessing={doneProcessing}
        {...(prefilledUsername === undefined ? {} : { username: prefilledUsername })}
        scaffoldMessengerKey={messenger}
        {...loginFormRoads(navigator)}
      />
    </AccountFrame>
  );
}

export function PasswordLoginForm({ username }: PasswordLoginArgs) {
  const navigator = useNavigator();
  const messenger = useMessenger("password-page");
  return (
    <AccountFrame messenger={messenger}>
      <ZumeoPasswordLoginForm
        username={username}
        onRegister={(go) => {
          // Replaces this password page only. When it was opened from the login page, that page is
          // still underneath, so going back from registration leads there.
          if (go) void navigator.pushReplacementNamed(ZumeoIdPageNames.register, { referralCode: "" });
        }}
        forgotPasswordPage={forgotPasswordPage()}
      />
    </AccountFrame>
  );
}

/** The registration's SMS page: the back gesture asks before the registration is given up. */
function pushRegistrationSms(navigator: Navigator, args: ConfirmSmsRegisterArgs): void {
  // The token and its type are useful only as a pair: if either is missing, neither is passed and
  // the SMS page works as for a plain phone registration.
  const social =
    args.socialAccessToken === undefined || args.socialType === undefined
      ? {}
      : { socialAccessToken: args.socialAccessToken, socialType: args.socialType };
  // Replaces the form on top of the stack, so the member cannot go back into a form already
  // submitted. The success page is later pushed with the navigator handed to `onRegistered`, and
  // refuses the back gesture.
  void navigator.pushReplacement(
    pageRoute(
      () => (
        <ZumeoConfirmSMSRegister
          phoneNumber={args.phoneNumber}
          isRegister
          {...social}
          onRegistered={(nav) =>
            void nav.push(
              pageRoute(
                () => (
                  <RegisterSuccess
                    phoneNumber={args.phoneNumber}
                    isSocialRegister={args.socialAccessToken !== undefined}
                  />
                ),
                { options: { willPop: () => false } },
              ),
            )
          }
        />
      ),
      {
        name: ZumeoIdPageNames.confirmSmsRegister,
        options: {
          // The pop is refused at once, without waiting for the dialog, so leaving depends
          // entirely on what the dialog does with the navigator afterwards.
          willPop: () => {
            void showPromptCancelRegisterDialog(navigator);
            return false;
          },
        },
      },
    ),
  );
}

export function RegisterPage({ referralCode = "" }: RegisterArgs) {
  const navigator = useNavigator();
  const messenger = useMessenger("register-page");
  // Most of the form's ways out use `pushNamed`, which keeps this page below the next one. Going
  // to the login page and going to the SMS step replace it instead.
  return (
    <AccountFrame messenger={messenger}>
      <ZumeoRegisterForm
        scaffoldMessengerKey={messenger}
        referralCode={referralCode}
        onGoToRegisterNextForm={(phoneNumber, code) =>
          void navigator.pushNamed(ZumeoIdPageNames.registerNext, { phoneNumber, referralCode: code })
        }
        onRegistered={([phone]) =>
          void navigator.pushNamed(ZumeoIdPageNames.registerSuccess, { phoneNumber: String(phone ?? "") })
        }
        onOpenUrl={openAction(navigator)}
        onSocialNotRegistered={(registration) => {
          // The same pop as on the login page, but followed by a push: the registration page stays
          // in the stack, and the referral code inside `registration`, if there is one, is kept.
          popNavigator({}, navigator);
          void navigator.pushNamed(ZumeoIdPageNames.registerSocial, registration);
        }}
        onGoToLoginForm={() => void navigator.pushReplacementNamed(ZumeoIdPageNames.login, {})}
        onGoToConfirmSmsRegister={(phoneNumber) => pushRegistrationSms(navigator, { phoneNumber })}
        forgotPasswordPage={forgotPasswordPage()}
      />
    </AccountFrame>
  );
}

/** The social registration: its SMS step replaces it, as the phone road's replaces the phone form. */
export function RegisterSocialLogin({
  socialData,
  socialAccessToken,
  socialType,
  referralCode = "",
}: SocialRegistrationArgs) {
  const navigator = useNavigator();
  const messenger = useMessenger("register-social-page");
  return (
    <AccountFrame messenger={messenger}>
      <ZumeoRegisterSocialLogin
        socialData={socialData}
        socialAccessToken={socialAccessToken}
        socialType={socialType}
        messengerKey={messenger}
        initialReferralCode={referralCode}
        referralInfoPage={referralInfoPage()}
        onPhoneValidated={(phoneNumber) => {
          // `pushRegistrationSms` replaces the top route, so the pop has to happen before it for
          // the replacement to act on the route beneath.
          popNavigator({}, navigator);
          pushRegistrationSms(navigator, { phoneNumber, socialAccessToken, socialType });
        }}
        onSocialRegistered={([phoneNumber]) =>
          void navigator.pushReplacement(
            pageRoute(() => <RegisterSuccess phoneNumber={phoneNumber} isSocialRegister />, {
              name: ZumeoIdPageNames.registerSuccess,
              options: { willPop: () => false },
            }),
          )
        }
      />
    </AccountFrame>
  );
}

/**
 * Unlike the other framed forms, this one does not close straight away: the frame's default pop is
 * overridden.
 */
export function RegisterNextForm({ phoneNumber, referralCode = "" }: RegisterNextArgs) {
  const navigator = useNavigator();
  const messenger = useMessenger("register-next-page");
  // Leaving loses what was typed: asked the same way as on the registration's code page.
  const askToCancel = () => void showPromptCancelRegisterDialog(navigator);
  // The back gesture and the close button share one handler, so neither way out skips the
  // question.
  useBackPrompt(askToCancel);
  return (
    <AccountFrame messenger={messenger} onClose={askToCancel}>
      <ZumeoRegisterNextForm
        scaffoldMessengerKey={messenger}
        phoneNumber={phoneNumber}
        referralCode={referralCode}
        referralInfoPage={referralInfoPage()}
      />
    </AccountFrame>
  );
}

/** The SMS page by name: mostly a signed-in member's phone check, or a phone change's first step. */
export function ConfirmSmsPage(args: ConfirmSmsRegisterArgs) {
  // The flags all derive from `mode`. "registration" gives `isRegister` alone; "changePhone" gives
  // `isVerification` and `isChangePhone` together; no mode gives `isVerification` alone. The last
  // two flags are compared with `true`, so leaving them out means false.
  return (
    <ZumeoConfirmSMSRegister
      phoneNumber={args.phoneNumber}
      isVerification={args.mode !== "registration"}
      isRegister={args.mode === "registration"}
      isChangePhone={args.mode === "changePhone"}
      returnToCaller={args.returnToCaller === true}
      isVerifyNow={args.isVerifyNow === true}
    />
  );
}

export function RegisterSuccess({ phoneNumber, isSocialRegister = false }: RegisterSuccessArgs) {
  const navigator = useNavigator();
  // Read once, so the page does not switch between its two variants while it is open.
  const [{ enableVerifyLater }] = useState(() => registry.get(ZumeoIdConfig));
  // Unwinds the whole registration flow to the first route, whatever pages were stacked on the
  // way.
  const home = () => navigator.popUntil(isFirstRoute);
  const messenger = useMessenger("register-success-page");
  // There is no close button, so the way on is through the content. With verify-later enabled,
  // only a true answer goes home and false keeps the page open; `isSocialRegister` matters only to
  // the other variant.
  return (
    <AccountFrame messenger={messenger} closable={false}>
      {enableVerifyLater ? (
        <ZumeoRegisterSuccessVerifyLater
          phoneNumber={phoneNumber}
          onVerifyLater={(later) => later && home()}
        />
      ) : (
        <ZumeoRegisterSuccessVerified isSocialRegister={isSocialRegister} onDone={home} />
      )}
    </AccountFrame>
  );
}

export function DeviceVerificationPage({
  phoneNumber,
  email,
  verifyAccount = false,
  forceMapping = false,
}: DeviceVerificationArgs) {
  // Adapts the optional route arguments to the stricter props of the form: both flags default to
  // false, and without a phone number the code goes to the e-mail.
  return (
    <DeviceVerificationToken
      {...(phoneNumber === undefined ? {} : { phoneNumber })}
      email={email}
      verifyAccount={verifyAccount}
      forceMapping={forceMapping}
    />
  );
}

export { ZumeoAccountSetting } from "./account-setting.tsx";
export { ZumeoChangeAddress } from "./change-address.tsx";
export { ZumeoChangePassword } from "./change-password.tsx";
export { ZumeoChangePin } from "./change-pin.tsx";
export { ZumeoConfirmEmailRegister } from "./confirm-email-register.tsx";
export { ZumeoEditProfile } from "./edit-profile.tsx";
export { ZumeoForgotPin } from "./forgot-pin.tsx";
export { ZumeoPasswordRequired } from "./password-required.tsx";
export { ZumeoConfirmEmailSetPassword } from "./set-password-token.tsx";
export { ZumeoSetPin } from "./set-pin.tsx";
export { SetPinLandingPage } from "./set-pin-landing-page.tsx";
/**
 * Not used by the pages above; it is passed on so that importers can get all the library's pages
 * from one module.
 */
export { ZumeoRegisterActivationSuccess };
