/*
 * Sends a code to an e-mail address as soon as the page opens, checks the code the member types,
 * and then takes one of two ways. By default a pass replaces this page with the change-e-mail
 * page. With isVerifyNow it reloads the profile and shows the success screen, whose end returns to
 * the first route. The bloc carries the results: resultTokenRegister answers the check and
 * resendTokenRegister answers each sending, while the calls themselves are not awaited.
 */
import {
  fullScreenDialogRoute,
  isFirstRoute,
  registry,
  TextController,
  useNavigator,
} from "@kavoro/platform";
import { useEffect, useState } from "react";
import { UrlLauncherHelper } from "../adapters/url-launcher-helper.ts";
import { MyAppBar } from "../base-ui/my-app-bar.tsx";
import { showSnackBar, showSnackBarFailed } from "../base-ui/show-snack-bar.ts";
import { SnackBarHost, SnackBarHostKey } from "../base-ui/snack-bar-host.tsx";
import { ZumeoIdConfig } from "../config/zumeo-id-config.ts";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import { ZumeoIdPageNames } from "../pages/zumeo-id-page-names.ts";
import { promptLeave, useLoadingDialog } from "./parts/account-page-kit.tsx";
import { signInServicesFromRegistry } from "./parts/after-sign-in.ts";
import { CodePageBody } from "./parts/code-page-body.tsx";
import { useAutoSubmit } from "./parts/code-section.tsx";
import { useHostRoute, useOnce } from "./parts/host-route.ts";
import { failureText } from "./parts/sign-in-rules.ts";
import { useSubjectListener } from "./parts/subject-listener.ts";
import { ZumeoVerificationSuccess } from "./verification-success.tsx";

export interface ZumeoConfirmEmailRegisterProps {
  readonly email: string;
  /**
   * Besides choosing what follows a pass, true removes the app bar with its leave prompt and the
   * help block.
   */
  readonly isVerifyNow?: boolean;
}

/** The e-mail code page: verifies the account's address, or confirms it before an e-mail change. */
export function ZumeoConfirmEmailRegister({ email, isVerifyNow = false }: ZumeoConfirmEmailRegisterProps) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const host = useHostRoute();
  const [{ auth: bloc, analytics }] = useState(signInServicesFromRegistry);
  const [config] = useState(() => registry.get(ZumeoIdConfig));
  const [messenger] = useState(() => new SnackBarHostKey("confirm-email"));
  const [controller] = useState(() => new TextController());
  const loading = useLoadingDialog();

  // The resets come before the request, so they can't wipe out the answer to the code this page
  // asks for itself.
  useOnce(() => {
    bloc.resetSetPassword();
    bloc.resetToken();
    void analytics.trackScreen("confirm-email-registration");
    void bloc.submitResendTokenRegisterEmail(email);
  });
  // The bloc is shared and outlives the page, so the resend state is cleared on unmount and the
  // next code page doesn't inherit it.
  useEffect(() => () => bloc.resetAllResendToken(), [bloc]);

  // The code is checked against the member's own address, whatever address it was sent to.
  const check = () => {
    // Both the auto-submit and the Next button come through here; the listener on
    // resultTokenRegister closes the loader again.
    loading.show();
    void bloc.submitVerifyEmailToken(bloc.user?.email ?? "", controller.text, !isVerifyNow);
  };
  useAutoSubmit(controller, "B", bloc.inputConfirmSMSChangeEmailTokenCode, check);

  // One handler serves a refused code, a failed resend, a failed profile reload and a support page
  // that won't open.
  const showFailure = (error: unknown) => showSnackBarFailed(failureText(error, t), messenger);

  useSubjectListener(bloc.resultTokenRegister, {
    next: async (passed) => {
      // False means no verdict yet, so the loader stays; a refused code comes through the error
      // handler.
      if (!passed) return;
      loading.close();
      if (!isVerifyNow) {
        // Replacing rather than pushing keeps the used code page out of the way back from the
        // change-e-mail page.
        void navigator.pushReplacementNamed(ZumeoIdPageNames.changeEmail, undefined);
        return;
      }
      try {
        // Awaited so that the event and the success screen come after the account data is fresh.
        await bloc.fetchUserProfile();
      } catch (error) {
        // The service has verified the address already; the member may leave through the app.
        showFailure(error);
        // Without the reload neither the success event nor the success screen follows; the loader
        // is already closed, so the page stays usable.
        return;
      }
      void analytics.trackLogEvent("verify_now_success", { zumeoID: bloc.user?.zrZumeoID ?? "" });
      // Pushed over this page, which popUntil later removes together with the success screen.
      void navigator.push(
        fullScreenDialogRoute(() => (
          <ZumeoVerificationSuccess onDone={() => navigator.popUntil(isFirstRoute)} />
        )),
      );
    },
    error: (error) => {
      loading.close();
      showFailure(error);
    },
  });

  useSubjectListener(bloc.resendTokenRegister, {
    next: (sent) => {
      // Also fires for the sending made when the page opens, so the member gets the notice without
      // having tapped resend.
      if (sent) showSnackBar(t("tokenHasBeenSent"), messenger, 2000);
    },
    error: showFailure,
  });

  const leave = async () => {
    // The host closes only after a yes in the prompt; otherwise the typed code stays in place.
    if (await promptLeave("unsavedChanges", t, navigator)) host.closeHost();
  };

  return (
    <SnackBarHost hostKey={messenger}>
      <div style={{ minHeight: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
        {!isVerifyNow && <MyAppBar title="" elevation={0} onBackButtonPressed={() => void leave()} />}
        <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 8, flex: 1 }}>
          <h1 style={{ textAlign: "center", margin: "8px 0" }}>{t("accountVerification")}</h1>
          <p style={{ textAlign: "center", margin: 0 }}>
            {`${t("infoAccountVerification")} `}
            <span data-testid="code-destination" style={{ color: "#84329B" }}>
              {email}
            </span>
          </p>
          <CodePageBody
            bloc={bloc}
            controller={controller}
            onResend={() => void bloc.submitResendTokenRegisterEmail(email)}
            {...(isVerifyNow
              ? {}
              : {
                  help: {
                    question: "changeCredentialProblem",
                    onContact: () => {
                      // The click is logged before the page is opened, so it counts even when
                      // opening fails.
                      void analytics.trackContactCSOtpClick(bloc.user?.zrZumeoID ?? "", "change_email");
                      void registry.get(UrlLauncherHelper).openWebPage(config.csOtpLink).catch(showFailure);
                    },
                  },
                })}
            valid={bloc.tokenChangeEmailValid}
            nextTestId="next_btn"
            onNext={check}
          />
        </div>
      </div>
    </SnackBarHost>
  );
}
