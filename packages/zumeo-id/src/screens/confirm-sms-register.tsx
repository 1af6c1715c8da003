/*
 * Sends an SMS code on opening, checks what the member types, and then follows the flow its props
 * describe. In a registration a passed code starts a second request, submitRegister or
 * submitRegisterSocialLogin, and only that answer closes the loader and calls onRegistered.
 * Outside a registration the pass leads straight to the activation page, the change-phone page or
 * a success screen. Results arrive through bloc streams, so one loader handle in a ref is shared
 * by the submit and the listeners. A separate dialog asks before a registration is given up.
 */
import {
  dialogRoute,
  fullScreenDialogRoute,
  isFirstRoute,
  type Navigator,
  registry,
  TextController,
  useNavigator,
} from "@kavoro/platform";
import { useEffect, useRef, useState } from "react";
import { UrlLauncherHelper } from "../adapters/url-launcher-helper.ts";
import {
  AccountDialogActions,
  AccountDialogContent,
  AccountDialogSurface,
  AccountDialogTitle,
  FilledDialogButton,
  GreyDialogButton,
  useCloseDialog,
} from "../base-ui/dialogs/dialog-parts.tsx";
import { showPromptExitDialog } from "../base-ui/dialogs/show-account-dialogs.tsx";
import { showLoadingDialog } from "../base-ui/dialogs/show-loading-dialog.tsx";
import { MyAppBar } from "../base-ui/my-app-bar.tsx";
import { showSnackBar, showSnackBarFailed } from "../base-ui/show-snack-bar.ts";
import { SnackBarHost, SnackBarHostKey } from "../base-ui/snack-bar-host.tsx";
import { ZumeoIdConfig } from "../config/zumeo-id-config.ts";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import { ZumeoIdPageNames } from "../pages/zumeo-id-page-names.ts";
import { signInServicesFromRegistry } from "./parts/after-sign-in.ts";
import {
  CodeField,
  CodeNextButton,
  CountdownLine,
  HelpBlock,
  ResendLink,
  useAutoSubmit,
} from "./parts/code-section.tsx";
import { useHostRoute, useOnce } from "./parts/host-route.ts";
import { failureText } from "./parts/sign-in-rules.ts";
import { useSubjectListener } from "./parts/subject-listener.ts";
import { ZumeoVerificationSuccess } from "./verification-success.tsx";

export interface ZumeoConfirmSMSRegisterProps {
  readonly phoneNumber: string;
  /**
   * Takes precedence over the other flags once the code has passed: the account is created and the
   * verification branches are not reached.
   */
  readonly isRegister?: boolean;
  /**
   * Works only together with socialType; if either is undefined, the registration goes the
   * ordinary way.
   */
  readonly socialAccessToken?: string;
  readonly socialType?: string;
  /** Registration mode: the account exists; handed the page's navigator. */
  readonly onRegistered?: (navigator: Navigator) => void;
  /**
   * After a verification, true pops back with a result of true instead of unwinding to the first
   * route.
   */
  readonly returnToCaller?: boolean;
  readonly isVerifyNow?: boolean;
  /**
   * Leads to the change-phone page only when isVerification is true as well; without it a passed
   * code ends on the activation page.
   */
  readonly isChangePhone?: boolean;
  readonly isVerification?: boolean;
}

/** The SMS code page: the last step of a registration, or a signed-in member's phone check. */
export function ZumeoConfirmSMSRegister(props: ZumeoConfirmSMSRegisterProps) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const host = useHostRoute();
  const [services] = useState(signInServicesFromRegistry);
  const { auth: bloc, referral, analytics } = services;
  const [config] = useState(() => registry.get(ZumeoIdConfig));
  const [messenger] = useState(() => new SnackBarHostKey("confirm-sms"));
  const [controller] = useState(() => new TextController());
  const isRegister = props.isRegister === true;
  const isChangePhone = props.isChangePhone === true;
  const social = props.socialAccessToken !== undefined && props.socialType !== undefined;
  // A ref, because listeners set up in different renders must reach the same loader, and opening
  // or closing it needs no new render of this page.
  const loading = useRef<{ close(): void } | undefined>(undefined);
  // Clearing the handle makes a second call do nothing, so each listener may close without knowing
  // whether a loader is open.
  const closeLoading = () => {
    loading.current?.close();
    loading.current = undefined;
  };

  // Used for the first sending as well as the later ones, so the resend event is also logged once
  // when the page opens.
  const resendSms = () => {
    void analytics.trackResendTokenRegistration(bloc.user?.zrZumeoID ?? "");
    void bloc.submitResendTokenRegisterSMS(props.phoneNumber);
  };

  // Old results are reset before the sending, so the resets can't wipe out the answer to this
  // page's own request.
  useOnce(() => {
    bloc.resetSetPassword();
    bloc.resetToken();
    void analytics.trackScreen("confirm-sms-registration");
    resendSms();
  });

  // Shared by the auto-submit and the Next button. The loader can't be dismissed by tapping beside
  // it, which keeps the form out of reach until a listener closes it.
  const submitTokenToServer = () => {
    loading.current = showLoadingDialog(navigator, { barrierDismissible: false });
    // The last argument is true for a registration or a phone change and false for a plain
    // verification.
    void bloc.submitTokenRegisterSMS(props.phoneNumber, isRegister || isChangePhone);
  };
  useAutoSubmit(controller, "A", bloc.inputConfirmSMSRegisterTokenCode, submitTokenToServer);

  // Clears the shared bloc's resend state on unmount, so another code page doesn't start with this
  // one's countdown.
  useEffect(() => () => bloc.resetAllResendToken(), [bloc]);

  const handleError = (error: unknown) => showSnackBarFailed(failureText(error, t), messenger);

  useSubjectListener(bloc.resultTokenRegister, {
    next: (passed) => {
      // False is no verdict; a wrong code comes through the error handler below.
      if (!passed) return;
      if (isRegister) {
        // Referral codes are optional and go out as empty strings when none was entered.
        const friend = referral.registerFriendReferralCode ?? "";
        const officer = referral.registerOfficerReferralCode ?? "";
        if (social) {
          void bloc.submitRegisterSocialLogin(
            props.socialAccessToken ?? "",
            props.socialType ?? "",
            friend,
            officer,
            {
              phoneVerified: true,
            },
          );
        } else void bloc.submitRegister(friend, officer, { phoneVerified: true });
        // Returns with the loader still up, because the registration request has only just
        // started; the register or registerSocialLogin listener closes it.
        return;
      }
      closeLoading();
      // Without isVerification the code page is replaced by the activation page, and
      // returnToCaller is handed on for that page to act on.
      if (props.isVerification !== true) {
        void navigator.pushReplacementNamed(ZumeoIdPageNames.registerActivationSuccess, {
          isVerification: false,
          returnToCaller: props.returnToCaller === true,
        });
        return;
      }
      // Only logs the event; the flow goes on to the same next step with or without it.
      if (props.isVerifyNow)
        void analytics.trackLogEvent("verify_now_success", { zumeoID: bloc.user?.zrZumeoID ?? "" });
      if (isChangePhone) {
        // Replaced, not pushed, so going back from the change-phone page doesn't land on a code
        // that has been used.
        void navigator.pushReplacementNamed(ZumeoIdPageNames.changePhone, { mode: "changePhone" });
        return;
      }
      void navigator.push(
        fullScreenDialogRoute(() => (
          <ZumeoVerificationSuccess
            onDone={() => {
              // The three pops take off the success screen, this page and the one beneath it, each
              // with true as its result. The count depends on how the caller stacked its routes,
              // so adding or removing a route in that flow means changing it.
              if (props.returnToCaller) for (let i = 0; i < 3; i++) navigator.pop(true);
              else navigator.popUntil(isFirstRoute);
            }}
          />
        )),
      );
    },
    error: (error) => {
      closeLoading();
      handleError(error);
    },
  });

  useSubjectListener(bloc.resendTokenRegister, {
    next: (sent) => {
      if (sent) showSnackBar(t("tokenHasBeenSentSMS"), messenger, 2000);
    },
    error: handleError,
  });

  // This listener and the next have opposite conditions on social, so at most one is active, and
  // neither is outside a registration.
  useSubjectListener(
    bloc.register,
    {
      next: (user) => {
        // Undefined means no account yet, so neither the loader nor the caller is touched.
        if (user === undefined) return;
        closeLoading();
        // The account exists by now, so a failed profile load is swallowed and doesn't hold up
        // onRegistered.
        void bloc.fetchUserProfile().catch(() => undefined);
        props.onRegistered?.(navigator);
      },
      error: (error) => {
        closeLoading();
        handleError(error);
      },
    },
    isRegister && !social,
  );

  useSubjectListener(
    bloc.registerSocialLogin,
    {
      next: (auth) => {
        // An answer without a usable token is not a login, so it is skipped and the loader stays
        // up.
        if (auth.token === undefined || auth.token === "") return;
        closeLoading();
        void analytics.trackLogin();
        const email = bloc.user?.email;
        // The id event is sent only when the account has an e-mail; a social login may come
        // without one.
        if (email) void analytics.trackUserId(email);
        void analytics.trackUserProperty(props.socialType ?? "");
        props.onRegistered?.(navigator);
      },
      error: (error) => {
        closeLoading();
        handleError(error);
      },
    },
    isRegister && social,
  );

  // Reached only from the app bar, which is not drawn in a registration or with isVerifyNow. A
  // phone change is asked in general leaving texts, any other check in the SMS page's own.
  const promptExit = async () => {
    const leave = isChangePhone
      ? await showPromptExitDialog(
          {
            title: t("confirmExitDialogTitle"),
            message: t("confirmExitDialogMessage"),
            stayLabel: t("confirmExitDialogBtnPositive"),
            leaveLabel: t("confirmExitDialogBtnNegative"),
          },
          { navigator },
        )
      : await showPromptExitDialog(
          {
            title: t("confirmSMSRegisterBackTitle"),
            message: t("confirmSMSRegisterBackSubTitle"),
            stayLabel: t("confirmSMSRegisterBackPositiveBtn"),
            leaveLabel: t("confirmSMSRegisterBackNegativeBtn"),
          },
          { navigator },
        );
    // Only an explicit true leaves, and the host closes with false because nothing was verified.
    if (leave === true) host.closeHost(false);
  };

  // The help block is offered in a registration or a phone change; a plain verification shows only
  // the resend link and the countdown.
  const showHelp = isRegister || isChangePhone;
  return (
    <SnackBarHost hostKey={messenger} clearOfMainButton>
      <div style={{ minHeight: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
        {!isRegister && !props.isVerifyNow && (
          <MyAppBar
            title={isChangePhone ? "" : t("confirmSMSRegisterTitle")}
            onBackButtonPressed={() => void promptExit()}
          />
        )}
        <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 8, flex: 1 }}>
          <h1 style={{ textAlign: "center", margin: "8px 0" }}>{t("accountVerification")}</h1>
          <p style={{ textAlign: "center", margin: 0 }}>
            {`${t("infoAccountVerification")} `}
            <span data-testid="code-destination" style={{ color: "#84329B" }}>
              {props.phoneNumber}
            </span>
          </p>
          <CodeField controller={controller} />
          <div style={{ height: 24 }} />
          <ResendLink bloc={bloc} onResend={resendSms} />
          <CountdownLine bloc={bloc} />
          <div style={{ height: 24 }} />
          {showHelp && (
            <HelpBlock
              bloc={bloc}
              question={isChangePhone ? "changeCredentialProblem" : "registrationProblem"}
              onContact={() => {
                // The event's last value tells the flows apart: "change_phone" for a phone change,
                // "register" for a registration.
                void analytics.trackContactCSOtpClick(
                  bloc.user?.zrZumeoID ?? "",
                  isChangePhone ? "change_phone" : "register",
                );
                void registry.get(UrlLauncherHelper).openWebPage(config.csOtpLink).catch(handleError);
              }}
            />
          )}
          <div style={{ flex: 1 }} />
          <CodeNextButton stream={bloc.tokenCodeValid} testId="NextButton" onPress={submitTokenToServer} />
        </div>
      </div>
    </SnackBarHost>
  );
}

/** Asked when the member tries to leave a registration's code page; "Batal Daftar" leaves it. */
export function PromptCancelRegisterDialog() {
  const { t } = useZumeoIdTexts();
  const close = useCloseDialog();
  const navigator = useNavigator();
  return (
    <AccountDialogSurface testId="prompt-cancel-register">
      <AccountDialogTitle fontSize={22}>{t("promptCancelRegisterTitle")}</AccountDialogTitle>
      <AccountDialogContent>
        <div style={{ textAlign: "center" }}>{t("promptCancelRegisterSubtitle")}</div>
      </AccountDialogContent>
      <AccountDialogActions>
        <FilledDialogButton
          testId="continue-register"
          text={t("continueRegisterBtn")}
          onClick={() => close()}
        />
        <GreyDialogButton
          testId="cancel-register"
          text={t("cancelRegisterBtn")}
          onClick={() => {
            // The dialog must close first, so that the pop after it removes the page below and not
            // the dialog itself. canPop() guards the case where that page is the last route.
            close();
            if (navigator.canPop()) navigator.pop();
          }}
        />
      </AccountDialogActions>
    </AccountDialogSurface>
  );
}

/**
 * Resolves without a value, so a caller can wait for the dialog to close but can't learn the
 * choice; the leaving happens inside the dialog.
 */
export const showPromptCancelRegisterDialog = (navigator: Navigator) =>
  navigator.push<void>(dialogRoute(() => <PromptCancelRegisterDialog />));
