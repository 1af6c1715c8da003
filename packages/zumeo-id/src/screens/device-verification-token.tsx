/*
 * Sends a one-time code to a member's phone number or e-mail address and lets them type it back to
 * confirm this device. Opening the page requests the first code; the typed text goes through
 * `useAutoSubmit` to the bloc, and `submit` sends it off under a loading dialog. The calls that
 * send and check a code are not awaited: their answers come back on two bloc streams, whose
 * listeners close the dialog, show messages and choose the next page. Success leads to the PIN
 * page or to a closing success page.
 */
import {
  fullScreenDialogRoute,
  isFirstRoute,
  registry,
  TextController,
  useNavigator,
} from "@kavoro/platform";
import { useEffect, useRef, useState } from "react";
import { UrlLauncherHelper } from "../adapters/url-launcher-helper.ts";
import { BaseHttpException } from "../api/http-exceptions.ts";
import { showLoadingDialog } from "../base-ui/dialogs/show-loading-dialog.tsx";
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
import { useOnce } from "./parts/host-route.ts";
import { failureText } from "./parts/sign-in-rules.ts";
import { useSubjectListener } from "./parts/subject-listener.ts";
import { ZumeoVerificationSuccess } from "./verification-success.tsx";

export interface DeviceVerificationTokenProps {
  /**
   * Optional: when it is absent or empty, the code goes to `email` instead.
   */
  readonly phoneNumber?: string;
  readonly email: string;
  /** Only the heading: the member's own contact is unverified too. */
  readonly verifyAccount: boolean;
  /** Sent with the check; success then goes on to setting a PIN. */
  readonly forceMapping: boolean;
}

/** A signed-in member confirms with a one-time code that this device may be trusted. */
export function DeviceVerificationToken({
  phoneNumber,
  email,
  verifyAccount,
  forceMapping,
}: DeviceVerificationTokenProps) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  // The initialiser runs on the first render only, so the bloc and analytics stay the same objects
  // for as long as the page is mounted.
  const [{ auth: bloc, analytics }] = useState(signInServicesFromRegistry);
  const [config] = useState(() => registry.get(ZumeoIdConfig));
  const [messenger] = useState(() => new SnackBarHostKey("device-verification"));
  const [controller] = useState(() => new TextController());
  // An empty string counts as no phone number: with `phoneNumber` "" the flag is false and
  // `username` is the e-mail. The flag travels with `username` in each bloc call here, so the two
  // must be derived together.
  const usePhoneNumber = phoneNumber !== undefined && phoneNumber !== "";
  const username = usePhoneNumber ? phoneNumber : email;
  // A ref, not state: the handle is never drawn, and the stream listeners must reach the dialog
  // that a previous `submit` opened.
  const loading = useRef<{ close(): void } | undefined>(undefined);
  // Forgetting the handle after closing makes a repeated call do nothing.
  const closeLoading = () => {
    loading.current?.close();
    loading.current = undefined;
  };

  useOnce(() => {
    bloc.resetToken();
    void analytics.trackScreen("verify-device-otp");
    void bloc.submitResendTokenVerifyDevice(username, usePhoneNumber);
  });
  // `bloc` does not change while the page is mounted, so this cleanup runs when the page goes
  // away.
  useEffect(() => () => bloc.resetAllResendToken(), [bloc]);

  // Shared by the automatic submit and the Next button. `controller.text` is read at the moment of
  // the call, so the latest typed text is sent.
  const submit = () => {
    loading.current = showLoadingDialog(navigator, { barrierDismissible: false });
    void bloc.submitTokenVerifyDevice(username, usePhoneNumber, controller.text, forceMapping);
  };
  useAutoSubmit(controller, "B", bloc.inputVerifyDeviceTokenCode, submit);

  useSubjectListener(bloc.resultTokenVerifyDeviceStream, {
    next: async (passed) => {
      if (!passed) return;
      closeLoading();
      try {
        // Awaited so that the event below reads `bloc.user` after the profile has loaded. If the
        // read fails, neither the event nor the navigation happens.
        await bloc.fetchUserProfile();
      } catch {
        // The device is trusted already; the member stays here and may try the profile again later.
        return;
      }
      void analytics.trackLogEvent("verify_device_success", { zumeoID: bloc.user?.zrZumeoID ?? "" });
      if (forceMapping) {
        void navigator.pushNamed(ZumeoIdPageNames.setPin, { isChangePin: false, isForgotPin: false });
        return;
      }
      // Going back from the success page is refused by `willPop`; its `onDone` instead unwinds to
      // the first route, which takes this page off the stack too.
      void navigator.push(
        fullScreenDialogRoute(
          () => <ZumeoVerificationSuccess onDone={() => navigator.popUntil(isFirstRoute)} />,
          {
            options: { willPop: () => false },
          },
        ),
      );
    },
    error: (error) => {
      closeLoading();
      if (error instanceof BaseHttpException) showSnackBarFailed(failureText(error, t), messenger);
    },
  });

  useSubjectListener(bloc.resendTokenVerifyDeviceStream, {
    next: (sent) => {
      if (sent)
        showSnackBar(usePhoneNumber ? t("tokenHasBeenSentSMS") : t("tokenHasBeenSent"), messenger, 2000);
    },
    error: (error) => showSnackBarFailed(failureText(error, t), messenger),
  });

  return (
    <SnackBarHost hostKey={messenger} clearOfMainButton>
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
        <h1 data-testid="device-heading" style={{ textAlign: "center", whiteSpace: "pre-line", margin: 0 }}>
          {verifyAccount ? "Verifikasi\nPerangkat & Akun" : "Verifikasi Perangkat"}
        </h1>
        <p style={{ textAlign: "center", margin: 0 }}>
          {t("infoAccountVerification")}
          <span data-testid="code-destination" style={{ color: "#84329B" }}>
            {username}
          </span>
        </p>
        <CodeField controller={controller} />
        <div style={{ height: 24 }} />
        <ResendLink
          bloc={bloc}
          onResend={() => {
            void analytics.trackLogEvent("resend_token_device_verification", {
              zumeoID: bloc.user?.zrZumeoID ?? "",
            });
            void bloc.submitResendTokenVerifyDevice(username, usePhoneNumber);
          }}
        />
        <CountdownLine bloc={bloc} />
        <div style={{ height: 24 }} />
        <HelpBlock
          bloc={bloc}
          question="havingTrouble"
          onContact={() => {
            void analytics.trackContactCSOtpClick(bloc.user?.zrZumeoID ?? "", "device_verification");
            // A failure to open the help page is swallowed here; with the promise discarded it
            // would otherwise surface as an unhandled rejection.
            void registry
              .get(UrlLauncherHelper)
              .openWebPage(config.csLink)
              .catch(() => undefined);
          }}
        />
        <div style={{ flex: 1 }} />
        <CodeNextButton stream={bloc.tokenVerifyDeviceValid} testId="NextButton" onPress={submit} />
      </div>
    </SnackBarHost>
  );
}
