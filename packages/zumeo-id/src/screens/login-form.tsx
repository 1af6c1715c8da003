/*
 * Renders the login form and turns the results of its e-mail check, social sign-ins and password
 * sign-in into navigation, dialogs and snack bars. Input goes to the auth bloc, and answers come
 * back through subject listeners rather than return values. A session closes what a password
 * attempt opened, loads the member, then greets, closes the page or demands a new password. An
 * error leads to social registration or a failure dialog. Refs hold the current attempt, the
 * handled flag and the closing timer, because these handlers run outside rendering.
 */
import { registry, useNavigator } from "@kavoro/platform";
import { useEffect, useRef, useState } from "react";
import { showLoadingDialog } from "../base-ui/dialogs/show-loading-dialog.tsx";
import { showSnackBar, showSnackBarFailed } from "../base-ui/show-snack-bar.ts";
import type { SnackBarHostKey } from "../base-ui/snack-bar-host.tsx";
import { ZumeoIdConfig } from "../config/zumeo-id-config.ts";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import type { Auth } from "../models/auth.ts";
import {
  type AccountWebPageArgs,
  type SocialRegistrationArgs,
  ZumeoIdPageNames,
} from "../pages/zumeo-id-page-names.ts";
import { loadSignedInMember, signInServicesFromRegistry } from "./parts/after-sign-in.ts";
import {
  FormBody,
  FormTitle,
  MainButton,
  StreamTextField,
  TextAction,
  useEnabledBy,
} from "./parts/form-controls.tsx";
import { useHostRoute, useOnce } from "./parts/host-route.ts";
import {
  showFailedLoginDialog,
  showLoginAccNotExistDialog,
  showNeedToChangePasswordDialog,
} from "./parts/sign-in-dialogs.tsx";
import { checkRoad, failureText, loginFailure, socialFailureText } from "./parts/sign-in-rules.ts";
import { SocialButtons } from "./parts/social-buttons.tsx";
import { enabledProviders, type SocialType, useSocialSignIn } from "./parts/social-sign-in.ts";
import { useSubjectListener } from "./parts/subject-listener.ts";

export interface ZumeoLoginFormProps {
  readonly finishLoginProcessing: boolean;
  readonly username?: string;
  readonly scaffoldMessengerKey: SnackBarHostKey;
  readonly onRegister: (go: boolean) => void;
  readonly onGoToPasswordForm: (username: string) => void;
  readonly onOpenUrl: (url: string) => void;
  /** [social account data, social token, social type]. */
  readonly onSocialNotRegistered: (registration: SocialRegistrationArgs) => void;
  /** Pushed by "Lupa Password" as the app's in-app web page. */
  readonly forgotPasswordPage: AccountWebPageArgs;
}

/**
 * Event names don't follow the type names: facebook is logged as "fb_login_click". The Record type
 * makes a new SocialType fail to compile until it has an entry here.
 */
const signInEvents: Readonly<Record<SocialType, string>> = {
  google: "google_login_click",
  facebook: "fb_login_click",
  apple: "apple_login_click",
};

/** What the form keeps between the events it hears. */
export interface ZumeoLoginFormState {
  /** The first registration flags the registration screens set: a session they made closes no login page. */
  register?: boolean;
  socialRegister?: boolean;
  /** One sign-in outcome is handled per form: a replayed session or a late error is not. */
  sessionHandled: boolean;
}

/**
 * The first page of signing in, and the one place that handles a sign-in's
 * outcome: its own social sign-ins and the password attempt made on the
 * password page above it.
 */
export function ZumeoLoginForm(props: ZumeoLoginFormProps) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const host = useHostRoute();
  const [services] = useState(signInServicesFromRegistry);
  const [config] = useState(() => registry.get(ZumeoIdConfig));
  const { auth: bloc, analytics } = services;
  const [username, setUsername] = useState("");
  // The prefill is read once, on the first frame.
  const [prefill] = useState(props.username);
  const state = useRef<ZumeoLoginFormState>({ sessionHandled: false });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Listeners, awaits and the timer outlive the render that created them, so they read callbacks
  // and the messenger key through this ref to get the newest props.
  const latest = useRef(props);
  latest.current = props;

  // The attempt ref tells the two kinds of sign-in apart: it holds type, token and data for a
  // social attempt and is undefined for a password one. Both outcome handlers branch on it.
  const { roads, attempt, signIn } = useSocialSignIn(bloc, (error) =>
    showSnackBarFailed(
      socialFailureText(error, t, "Proses masuk sedang berlangsung, harap tunggu"),
      latest.current.scaffoldMessengerKey,
    ),
  );

  // Clears what an earlier visit left in the shared bloc and signs out of Facebook and Google. The
  // provider calls are not awaited, so the form doesn't wait for them.
  useOnce(() => {
    bloc.resetRegister();
    void roads.facebook.logout();
    void roads.google.disconnect();
    bloc.resetAuthLogin();
    bloc.clearFormLogin();
  });

  useEffect(() => {
    void analytics.trackScreen("intro_login_screen");
    // The prefill goes both to the bloc, which runs the check, and to local state, which fills the
    // field. It has to follow clearFormLogin above, which would otherwise wipe it.
    if (prefill !== undefined) {
      bloc.inputLoginUsername(prefill);
      setUsername(prefill);
    }
    // Leaving the page within the second's delay must not let the timer call closeHost afterwards.
    return () => {
      clearTimeout(timer.current);
    };
  }, [analytics, bloc, prefill]);

  // Only the first defined value counts: after undefined, false, true the stored flag stays false.
  // The plain register flag below follows the same rule.
  useSubjectListener(bloc.checkRegisterSocialLogin, {
    next: (value) => {
      if (value !== undefined && state.current.socialRegister === undefined)
        state.current.socialRegister = value;
    },
  });
  useSubjectListener(bloc.checkRegister, {
    next: (value) => {
      if (value !== undefined && state.current.register === undefined) state.current.register = value;
    },
  });

  const onSession = async (auth: Auth) => {
    // An emission without a token is ignored and does not set the handled flag, so a real session
    // arriving later is still processed.
    if (auth.token === undefined || auth.token === "" || state.current.sessionHandled) return;
    // One session is handled per page, however often the stream emits again.
    state.current.sessionHandled = true;
    const social = attempt.current?.type;
    // A password attempt has its own page and loading dialog above this one. They are closed
    // before the new loading dialog opens, so that closing cannot take the new one with it.
    if (social === undefined) host.closeAbove();
    const loading = showLoadingDialog(navigator, { barrierDismissible: false });
    try {
      await loadSignedInMember(services, social, latest.current.finishLoginProcessing);
    } catch (error) {
      loading.close();
      showSnackBarFailed(failureText(error, t), latest.current.scaffoldMessengerKey);
      return;
    }
    // Each kind of sign-in looks at its own flag, and only true holds the page open. With social
    // "google", socialRegister undefined and register true, the page still closes by timer.
    const closesByTimer =
      social !== undefined ? state.current.socialRegister !== true : state.current.register !== true;
    // The delay leaves the greeting readable for a second before the page closes with true. It is
    // armed before the user is read, so a session without a user closes the page too, just without
    // a greeting.
    if (closesByTimer) timer.current = setTimeout(() => host.closeHost(true), 1000);
    loading.close();
    const user = bloc.user;
    if (user === undefined) return;
    if (user.isPasswordTooShort === true) {
      // The member must set a new password before going on; the timer must not close the page meanwhile.
      clearTimeout(timer.current);
      await showNeedToChangePasswordDialog(navigator);
      host.closeAbove();
      // The dialog was awaited, so the login page may have gone in the meantime; replacing a route
      // is only right while this one is still active.
      if (host.route?.isActive)
        void navigator.pushReplacementNamed(ZumeoIdPageNames.changePassword, {
          forgotPasswordPage: latest.current.forgotPasswordPage,
        });
      return;
    }
    void analytics.trackUserId(user.email ?? "");
    // Undefined counts as unverified. A verified e-mail alone is enough for the greeting, while
    // with neither verified the page closes at once and no greeting is shown.
    if (user.phoneVerified !== true && user.emailVerified !== true) {
      host.closeHost(true);
      return;
    }
    showSnackBar(`${t("loginSuccessMsg")} ${user.firstName ?? ""}`, latest.current.scaffoldMessengerKey);
  };

  // Handles a refused sign-in. Whether the attempt was social is passed to loginFailure, since the
  // same answer can mean registration for a social account and a plain failure for a password.
  const onSessionError = (error: unknown) => {
    const social = attempt.current;
    const failure = loginFailure(error, social !== undefined);
    if (failure.kind === "socialNotRegistered") {
      if (social === undefined) return;
      // This loading dialog stays open on purpose: the host takes over from here and removes it
      // when it replaces the login page.
      showLoadingDialog(navigator, { barrierDismissible: false });
      latest.current.onSocialNotRegistered({
        socialData: social.data,
        socialAccessToken: social.token,
        socialType: social.type,
      });
      return;
    }
    // A password attempt left its loading dialog above the password page; a social one opened nothing.
    if (social === undefined) host.closeTopDialog();
    // Forgetting the attempt matters for the next try: a password sign-in after a failed Google
    // one would otherwise be treated as social, and its page and dialog would stay open.
    attempt.current = undefined;
    void showFailedLoginDialog(navigator, failure.message);
    // The failure decides which provider is signed out, whatever road was used, so a refused
    // password attempt can disconnect Google as well.
    if (failure.disconnectGoogle) void roads.google.disconnect();
    if (failure.logoutFacebook) void roads.facebook.logout();
    bloc.resetAuthLogin();
  };

  useSubjectListener(bloc.authStream, {
    next: (auth) => void onSession(auth),
    // Once a session has been handled, a late error must not open a failure dialog over the
    // greeting.
    error: (error) => {
      if (!state.current.sessionHandled) onSessionError(error);
    },
  });

  useSubjectListener(bloc.checkEmailLogin, {
    next: (action) => {
      if (action === undefined) return;
      // Closes the loading dialog opened by the login button, before any road opens a page or
      // dialog of its own on top.
      host.closeTopDialog();
      const road = checkRoad(action);
      if (road.kind === "login") latest.current.onGoToPasswordForm(username);
      else if (road.kind === "register") {
        void analytics.trackScreen("intro_acc_not_exist");
        void showLoginAccNotExistDialog(navigator, username, latest.current.onRegister);
      } else if (road.kind === "open") {
        void analytics.trackScreen(`intro_${road.actionType}_screen`);
        latest.current.onOpenUrl(road.url);
      }
    },
  });

  const providers = enabledProviders(config, ["google", "facebook", "apple"]);
  const onSocialTap = (provider: SocialType) => {
    void analytics.trackLogEvent(signInEvents[provider]);
    signIn(provider);
  };

  return (
    <FormBody
      bottom={
        <>
          <div style={{ textAlign: "center" }}>
            {`${t("noHaveAccountInformation")} `}
            <TextAction
              testId="register-link"
              text={t("registerBtn")}
              onClick={() => props.onRegister(true)}
            />
          </div>
          <CheckUserLoginButton bloc={bloc} analytics={analytics} />
        </>
      }
    >
      <FormTitle text={t("loginBtn")} />
      <StreamTextField
        testId="Email"
        stream={bloc.loginEmail}
        label={t("emailLabel")}
        hint={t("emailHint")}
        value={username}
        onChange={(text) => {
          // The text is kept twice: local state feeds the field, the password page and the
          // register dialog, while the bloc's copy feeds the check and the button's enabled state.
          // Update both together.
          setUsername(text);
          bloc.inputLoginUsername(text);
        }}
      />
      <p style={{ textAlign: "center", fontWeight: 700, color: "#424242", margin: "8px 0" }}>
        {` ${t("orLogin")} `}
      </p>
      <SocialButtons providers={providers} onTap={onSocialTap} testIdPrefix="login" />
      <div>
        <TextAction
          testId="forgot-password"
          underline
          text={t("forgetPasswordTitle")}
          onClick={() => {
            void analytics.trackLogEvent("intro_forget_password_click");
            void navigator.pushNamed(ZumeoIdPageNames.webview, props.forgotPasswordPage);
          }}
        />
      </div>
    </FormBody>
  );
}

/**
 * Starts the e-mail check but doesn't handle its answer; the form's checkEmailLogin listener does,
 * and also closes the dialog opened here.
 */
function CheckUserLoginButton({
  bloc,
  analytics,
}: {
  readonly bloc: ReturnType<typeof signInServicesFromRegistry>["auth"];
  readonly analytics: ReturnType<typeof signInServicesFromRegistry>["analytics"];
}) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const enabled = useEnabledBy(bloc.loginEmail);
  return (
    <MainButton
      testId="Login"
      text={t("loginBtn")}
      enabled={enabled}
      onClick={() => {
        void analytics.trackLogEvent("intro_login_check_click");
        // The dialog goes up before the check starts, so it is already on top when the answer
        // closes the topmost dialog.
        showLoadingDialog(navigator, { barrierDismissible: false });
        void bloc.checkEmailUserLogin();
      }}
    />
  );
}
