/*
 * Runs the phone step of a registration and stays mounted beneath the details form to handle that
 * form's outcome. Buttons only start work in the bloc; the results come back through its streams,
 * where listeners close dialogs and call the host's callbacks. With verify-later off, a validated
 * number leads to the SMS step; with it on, a created account leads to onRegistered. A social
 * sign-in of a known account loads the member and closes the page, while an unknown one goes on to
 * the social registration. Refs carry the flags shared by these listeners, as they must be current
 * without a new render.
 */
import { registry, useNavigator, useStream } from "@kavoro/platform";
import { useRef, useState } from "react";
import { BaseHttpException } from "../api/http-exceptions.ts";
import { showLoadingDialog } from "../base-ui/dialogs/show-loading-dialog.tsx";
import { showSnackBarFailed } from "../base-ui/show-snack-bar.ts";
import type { SnackBarHostKey } from "../base-ui/snack-bar-host.tsx";
import { type CountryCodeEntry, defaultCountryCode } from "../blocs/auth/country-entry.ts";
import { ZumeoIdConfig } from "../config/zumeo-id-config.ts";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import type { Auth } from "../models/auth.ts";
import type { User } from "../models/user.ts";
import {
  type AccountWebPageArgs,
  type SocialRegistrationArgs,
  ZumeoIdPageNames,
} from "../pages/zumeo-id-page-names.ts";
import { loadSignedInMember, signInServicesFromRegistry } from "./parts/after-sign-in.ts";
import { CountryPhoneRow } from "./parts/country-phone-row.tsx";
import { FormBody, FormTitle, MainButton, TextAction, useEnabledBy } from "./parts/form-controls.tsx";
import { useHostRoute, useOnce } from "./parts/host-route.ts";
import {
  showFailedLoginDialog,
  showNeedToChangePasswordDialog,
  showRegisterAccExistDialog,
  showRegisterErrorDialog,
  showUserExistDialog,
} from "./parts/sign-in-dialogs.tsx";
import { checkRoad, registerSignInFailure, socialFailureText, stripPlus } from "./parts/sign-in-rules.ts";
import { SocialButtons } from "./parts/social-buttons.tsx";
import { enabledProviders, type SocialType, useSocialSignIn } from "./parts/social-sign-in.ts";
import { useSubjectListener } from "./parts/subject-listener.ts";

export interface ZumeoRegisterFormProps {
  readonly scaffoldMessengerKey: SnackBarHostKey;
  readonly onGoToRegisterNextForm: (phoneNumber: string, referralCode: string) => void;
  /** Verify-later road: [the new account's phone, true]. */
  readonly onRegistered: (data: readonly unknown[]) => void;
  readonly onOpenUrl: (url: string) => void;
  /** A social account the service does not know goes on to the social registration. */
  readonly onSocialNotRegistered: (registration: SocialRegistrationArgs) => void;
  readonly onGoToLoginForm: () => void;
  /** SMS road: the validated phone number without "+". */
  readonly onGoToConfirmSmsRegister: (phoneNumber: string) => void;
  /**
   * An empty string means no code was handed in, and the invitation line is then left out.
   */
  readonly referralCode: string;
  /** Handed to the change-password page when a social sign-in finds a too-short password. */
  readonly forgotPasswordPage: AccountWebPageArgs;
}

const registerEvents: Readonly<Record<SocialType, string>> = {
  apple: "intro_register_click_apple",
  google: "intro_register_click_google",
  facebook: "intro_register_click_fb",
};

/**
 * The phone form: the first page of a registration. It stays beneath the
 * details form and handles what that form's submission produces, and it
 * signs in a social account the service already knows.
 */
export function ZumeoRegisterForm(props: ZumeoRegisterFormProps) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const host = useHostRoute();
  const [services] = useState(signInServicesFromRegistry);
  const [config] = useState(() => registry.get(ZumeoIdConfig));
  const { auth: bloc, analytics } = services;
  const [phone, setPhone] = useState("");
  const [country, setCountry] = useState<CountryCodeEntry>(defaultCountryCode);
  // The bloc may hold a country already; the picker shows that one and falls back to the local
  // choice.
  const held = useStream(bloc.getCountryCode).value;
  const socialRegister = useRef(false);
  const notRegistering = useRef(true);
  // Set once a session has been acted on, because the auth stream can emit more than once and a
  // second close would hit the page beneath.
  const sessionHandled = useRef(false);
  // Starts on for the SMS road and is switched off when a social registration takes over, so this
  // page stops answering validations that are no longer its own.
  const validationListening = useRef(!config.enableVerifyLater);
  const latest = useRef(props);
  // Refreshed on every render, so a callback that runs after an await or from a stream still uses
  // the host's current props.
  latest.current = props;
  const key = () => latest.current.scaffoldMessengerKey;

  const { roads, attempt, signIn } = useSocialSignIn(bloc, (error) =>
    showSnackBarFailed(socialFailureText(error, t, "Proses masuk berlangsung, harap tunggu"), key()),
  );

  useOnce(() => {
    // Earlier results must go first, or a number validated in a previous registration could be
    // taken for a new one.
    bloc.resetRegister();
    bloc.resetRegisterValidation();
    void roads.google.disconnect();
    void analytics.trackScreen("intro_register_screen");
  });

  // Clears the dialog and anything else above this page before the host shows the login page.
  const toLogin = () => {
    host.closeAbove();
    latest.current.onGoToLoginForm();
  };

  const handleRegisterError = (error: unknown) => {
    // The loading dialog has to close before an error dialog opens, or the error would become the
    // top one and be closed instead.
    host.closeTopDialog();
    if (error instanceof BaseHttpException && error.exceptionModel.id === "MRU005") {
      void showUserExistDialog(navigator, toLogin);
      return;
    }
    // The || operator also replaces an empty detail with the general text, so the dialog never
    // comes up blank.
    const message =
      error instanceof BaseHttpException
        ? error.exceptionModel.detail || t("generalErrorMessage")
        : t("generalErrorMessage");
    void showRegisterErrorDialog(navigator, message, () => bloc.clearCheckAgree());
  };

  useSubjectListener(
    bloc.userRegisterValidation,
    {
      next: (validated) => {
        // Undefined is the stream's empty state, not a result.
        if (validated === undefined || !validationListening.current) return;
        // Takes the details page off first, so the SMS step follows directly on the registration
        // page.
        host.closeAbove();
        latest.current.onGoToConfirmSmsRegister(stripPlus(validated));
      },
      error: (error) => {
        if (validationListening.current) handleRegisterError(error);
      },
    },
    !config.enableVerifyLater,
  );

  useSubjectListener(
    bloc.register,
    {
      next: (user: User | undefined) => {
        if (user === undefined) return;
        // Closes only the dialog; both registration pages stay, as the host shows its success page
        // above them.
        host.closeTopDialog();
        // The profile load is not awaited and its failure is ignored, so it cannot hold up or undo
        // a finished registration.
        void bloc.fetchUserProfile().catch(() => undefined);
        latest.current.onRegistered([user.phone, true]);
        bloc.setFlagRegister();
      },
      error: handleRegisterError,
    },
    config.enableVerifyLater,
  );

  useSubjectListener(bloc.checkPhoneValidRegister, {
    next: (action) => {
      if (action === undefined) return;
      // Closes the loading dialog opened by the register button, before any road opens something
      // new.
      host.closeTopDialog();
      const road = checkRoad(action);
      if (road.kind === "login") {
        void analytics.trackScreen("intro_acc_exist");
        // "Masuk" means the login page: closing the registration alone would leave the member on the home.
        void showRegisterAccExistDialog(navigator, phone, toLogin);
      } else if (road.kind === "register") {
        // Joins the local country and digits, for example "+65" and "91234567" to "+6591234567".
        latest.current.onGoToRegisterNextForm(`${country.dialCode}${phone}`, latest.current.referralCode);
      } else if (road.kind === "open") {
        void analytics.trackScreen(`intro_${road.actionType}_screen`);
        latest.current.onOpenUrl(road.url);
      }
    },
  });

  useSubjectListener(bloc.checkRegisterSocialLogin, {
    next: (value) => {
      // Undefined leaves the last known value in place, whereas the next listener reads undefined
      // as not registering.
      if (value !== undefined) socialRegister.current = value;
    },
  });
  useSubjectListener(bloc.checkRegister, {
    next: (value) => {
      notRegistering.current = value === undefined ? true : !value;
    },
  });

  // Acts on a new session at most once. It loads the member, then either leads to the password
  // change or closes the page; empty tokens and sessions that belong to a registration do neither.
  const onSession = async (auth: Auth) => {
    if (auth.token === undefined || auth.token === "" || sessionHandled.current) return;
    try {
      await loadSignedInMember(services, attempt.current?.type, true);
    } catch (error) {
      // sessionHandled stays false here, so a later session value can try again.
      showSnackBarFailed(String((error as Error).message ?? error), key());
      return;
    }
    const user = bloc.user;
    if (user === undefined) return;
    if (user.isPasswordTooShort === true) {
      // Set before the dialog is awaited, so another auth value arriving meanwhile cannot open a
      // second one.
      sessionHandled.current = true;
      await showNeedToChangePasswordDialog(navigator);
      host.closeAbove();
      // The page may have been closed while the dialog was open; replacing is right only while it
      // is still the active route.
      if (host.route?.isActive)
        void navigator.pushReplacementNamed(ZumeoIdPageNames.changePassword, {
          forgotPasswordPage: latest.current.forgotPasswordPage,
        });
      return;
    }
    if (user.email) void analytics.trackUserId(user.email);
    // A session that comes from a registration, social or by phone, must leave the page open,
    // since the registration still needs it.
    if (!socialRegister.current && notRegistering.current) {
      sessionHandled.current = true;
      // The member is signed in from the registration page, which has done its work.
      host.closeHost(true);
    }
  };

  useSubjectListener(bloc.authStream, {
    next: (auth) => void onSession(auth),
    error: (error) => {
      const social = attempt.current;
      const failure = registerSignInFailure(error);
      if (failure === "socialNotRegistered") {
        // Without a recorded attempt there is no social data or token to hand over.
        if (social === undefined) return;
        showLoadingDialog(navigator, { barrierDismissible: false });
        // From here the social registration deals with its own validation; without this, the
        // listener above would also send the member to the SMS step.
        validationListening.current = false;
        latest.current.onSocialNotRegistered({
          socialData: social.data,
          socialAccessToken: social.token,
          socialType: social.type,
          referralCode: latest.current.referralCode,
        });
        return;
      }
      // Forgets the failed attempt, so a later error or session is not tied to it. The
      // not-registered case returns earlier and keeps it.
      attempt.current = undefined;
      // A social sign-in opens nothing above this page, so there is nothing to close.
      if (failure === "quietReset") void roads.google.disconnect();
      else void showFailedLoginDialog(navigator);
      bloc.resetAuthLogin();
    },
  });

  const currentCode = held?.code ?? country.code;
  const enabled = useEnabledBy(bloc.registerPhone);
  // The configuration may leave none of the three, and the row of buttons is then not rendered.
  const providers = enabledProviders(config, ["apple", "google", "facebook"]);
  const onSocialTap = (provider: SocialType) => {
    void analytics.trackLogEvent(registerEvents[provider]);
    signIn(provider);
  };

  return (
    <FormBody
      bottom={
        <>
          <div style={{ textAlign: "center" }}>
            {`${t("haveAccountInformation")} `}
            <TextAction testId="login-link" text={t("loginBtn")} onClick={() => props.onGoToLoginForm()} />
          </div>
          <MainButton
            testId="DaftarBtn"
            text={t("registerBtn")}
            enabled={enabled}
            onClick={() => {
              void analytics.trackLogEvent("intro_register_check_click");
              // Opened before the check starts, because the result listener closes the top dialog
              // first.
              showLoadingDialog(navigator, { barrierDismissible: false });
              void bloc.checkPhoneRegister();
            }}
          />
        </>
      }
    >
      <FormTitle text={t("registerBtn")} />
      {props.referralCode !== "" && (
        <p data-testid="invited-referral" style={{ textAlign: "center" }}>
          {t("registerWithReferralCode")}
          <b>{props.referralCode}</b>
          {t("registerWithReferralCode2")}
        </p>
      )}
      <CountryPhoneRow
        testId="NoHP"
        currentCode={currentCode}
        stream={bloc.registerPhone}
        label={t("registerPhoneNumberLabel")}
        hint={t("registerPhoneNumberLabel")}
        phone={phone}
        onPhone={(text) => {
          // The local digits build the number handed to the details form, while the bloc's copy
          // drives validation and the button.
          setPhone(text);
          bloc.inputPhoneNumber(text);
        }}
        onCountry={(picked) => {
          bloc.inputCountryCode(picked);
          if (picked.code !== country.code) {
            bloc.clearPhoneRegister();
            // The new country supplies the dial code for the next number; picking the same one
            // again changes nothing here.
            setCountry(picked);
          }
        }}
      />
      <p style={{ textAlign: "center", fontWeight: 700, margin: "8px 0" }}>{` ${t("orRegister")} `}</p>
      {providers.length > 0 && (
        <SocialButtons providers={providers} onTap={onSocialTap} testIdPrefix="register" />
      )}
    </FormBody>
  );
}
