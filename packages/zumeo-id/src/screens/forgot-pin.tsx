/*
 * Takes a member from an introduction page to a one-time code and on to choosing a new PIN. The
 * introduction hands its contact details to the code page, which settles on phone or e-mail once
 * and requests a code as soon as it opens. Typed text goes to the bloc, and `submit` sends it
 * under a loading dialog. Results arrive on two bloc streams, one for the check and one for
 * resending, so the listeners rather than `submit` decide what happens next.
 */
import { pageRoute, registry, TextController, useNavigator } from "@kavoro/platform";
import Close from "@mui/icons-material/Close";
import IconButton from "@mui/material/IconButton";
import { type ComponentProps, useEffect, useState } from "react";
import { UrlLauncherHelper } from "../adapters/url-launcher-helper.ts";
import { showSnackBar, showSnackBarFailed } from "../base-ui/show-snack-bar.ts";
import { SnackBarHost, SnackBarHostKey } from "../base-ui/snack-bar-host.tsx";
import { ZumeoIdConfig } from "../config/zumeo-id-config.ts";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import type { ForgotPinArgs, PinContactArgs } from "../pages/zumeo-id-page-names.ts";
import { askBeforeLeaving, leaveRoad, useLoadingDialog } from "./parts/account-page-kit.tsx";
import { signInServicesFromRegistry } from "./parts/after-sign-in.ts";
import { CodePageBody } from "./parts/code-page-body.tsx";
import { useAutoSubmit } from "./parts/code-section.tsx";
import { MainButton } from "./parts/form-controls.tsx";
import { useOnce } from "./parts/host-route.ts";
import { PinIllustratedPage } from "./parts/pin-entry.tsx";
import { forgotPinUsername } from "./parts/profile-roads.ts";
import { failureText } from "./parts/sign-in-rules.ts";
import { useSubjectListener } from "./parts/subject-listener.ts";
import { pinEntryRoute } from "./set-pin.tsx";

/** The introduction of replacing a forgotten or blocked PIN: a code comes first. */
export function ZumeoForgotPin({ phoneNumber, email, isResetPin }: ForgotPinArgs) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  // A missing contact is left out of the props entirely instead of being passed as `undefined`.
  const contact: ComponentProps<typeof ZumeoForgotPinToken> = {
    ...(phoneNumber === undefined ? {} : { phoneNumber }),
    ...(email === undefined ? {} : { email }),
  };
  // The question asked on leaving the code page is attached to its route here, not inside that
  // page, because its wording depends on `isResetPin`, which the code page does not receive.
  return (
    <PinIllustratedPage
      top={
        <IconButton data-testid="close-forgot-pin" aria-label="close" onClick={() => navigator.pop()}>
          <Close sx={{ color: "black" }} />
        </IconButton>
      }
      title={isResetPin ? t("resetPin") : t("forgotPin")}
      text={t("resetPinDescription")}
      bottom={
        <MainButton
          testId="forgot-pin-next"
          text={t("next")}
          enabled
          radius={36}
          onClick={() =>
            void navigator.push(
              pageRoute(() => <ZumeoForgotPinToken {...contact} />, {
                name: "ZumeoForgotPinToken",
                options: askBeforeLeaving(
                  isResetPin ? "resetPin" : "forgotPin",
                  t,
                  navigator,
                  leaveRoad(navigator),
                ),
              }),
            )
          }
        />
      }
    />
  );
}

/** The code that proves the member's phone or e-mail before a new PIN is set. */
export function ZumeoForgotPinToken({ phoneNumber, email }: PinContactArgs) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const [{ auth: bloc, analytics }] = useState(signInServicesFromRegistry);
  const [config] = useState(() => registry.get(ZumeoIdConfig));
  const [messenger] = useState(() => new SnackBarHostKey("forgot-pin-otp"));
  const [controller] = useState(() => new TextController());
  // Decided once, on the first render. Later prop changes have no effect, so a resend and the
  // check use the same contact as the first code.
  const [{ username, usePhoneNumber }] = useState(() => forgotPinUsername(phoneNumber, email));
  const loading = useLoadingDialog();

  // State left by an earlier attempt is cleared before the first code is requested. The member
  // does not have to ask for that code; the resend link repeats the same request.
  useOnce(() => {
    bloc.resetToken();
    bloc.resetForgotPinUsername();
    void analytics.trackScreen("forgot-pin-otp");
    void bloc.submitResendTokenForgotPin(username, usePhoneNumber);
  });
  useEffect(
    () => () => {
      // The forgotten-PIN username is reset on leaving as well as on opening, so it does not
      // outlive the page.
      bloc.resetAllResendToken();
      bloc.resetForgotPinUsername();
    },
    [bloc],
  );

  // Used by both the automatic submit and the Next button. It only starts the check; the dialog
  // shown here is closed by the result listener below.
  const submit = () => {
    loading.show();
    void bloc.submitTokenForgotPin(username, usePhoneNumber, controller.text);
  };
  useAutoSubmit(controller, "B", bloc.inputForgotPinTokenCode, submit);

  useSubjectListener(bloc.resultTokenForgotPinStream, {
    next: (passed) => {
      // A value that is not a pass moves nothing forward; refusals are handled by the error
      // branch.
      if (!passed) return;
      // Closed before the push, so the waiting dialog is gone when the PIN page comes up.
      loading.close();
      void analytics.trackLogEvent("forgot_pin_otp_success", { zumeoID: bloc.user?.zrZumeoID ?? "" });
      // `isForgotPin` tells the entry page that this is a replacement after a code and not an
      // ordinary change. The push leaves this page beneath it in the stack.
      void navigator.push(pinEntryRoute({ isChangePin: false, isForgotPin: true }, t, navigator));
    },
    // The dialog is closed for any error, which returns the member to the form to correct the code
    // or ask for another.
    error: (error) => {
      loading.close();
      showSnackBarFailed(failureText(error, t), messenger);
    },
  });
  useSubjectListener(bloc.resendTokenForgotPinStream, {
    next: (sent) => {
      // The wording follows `usePhoneNumber`, so an e-mail recipient is not told to look for an
      // SMS.
      if (sent)
        showSnackBar(usePhoneNumber ? t("tokenHasBeenSentSMS") : t("tokenHasBeenSent"), messenger, 2000);
    },
    error: (error) => showSnackBarFailed(failureText(error, t), messenger),
  });

  return (
    <SnackBarHost hostKey={messenger}>
      <div
        style={{
          minHeight: "100%",
          display: "flex",
          flexDirection: "column",
          gap: 8,
          padding: "56px 16px 16px",
          boxSizing: "border-box",
          background: "#fff",
        }}
      >
        <div style={{ height: 24 }} />
        <h1 style={{ fontSize: 22, textAlign: "center", margin: 0 }}>{t("otpCode")}</h1>
        <p style={{ textAlign: "center", margin: 0 }}>
          {t("infoAccountVerification")}
          <span data-testid="code-destination" style={{ color: "#84329B" }}>
            {username}
          </span>
        </p>
        <div style={{ height: 24 }} />
        <CodePageBody
          bloc={bloc}
          controller={controller}
          onResend={() => {
            void analytics.trackLogEvent("resend_token_forgot_pin", { zumeoID: bloc.user?.zrZumeoID ?? "" });
            void bloc.submitResendTokenForgotPin(username, usePhoneNumber);
          }}
          help={{
            question: "havingTrouble",
            // The click is recorded before the browser is launched, and a failed launch is
            // swallowed, so the count covers attempts rather than pages opened.
            onContact: () => {
              void analytics.trackContactCSOtpClick(bloc.user?.zrZumeoID ?? "", "forgot_pin");
              void registry
                .get(UrlLauncherHelper)
                .openWebPage(config.csLink)
                .catch(() => undefined);
            },
          }}
          valid={bloc.tokenForgotPinValid}
          nextTestId="NextButton"
          onNext={submit}
        />
      </div>
    </SnackBarHost>
  );
}
