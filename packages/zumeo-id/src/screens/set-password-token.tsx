/*
 * Proves the account's e-mail address with a code before a first password may be set. Opening the
 * page clears the old token state and requests a code. The typed code goes to the shared auth
 * bloc, and the answer comes back through a result stream, not through the submitting call. An
 * accepted code replaces this page with the password page, which receives the same address; an
 * error leaves the member here with a snack bar.
 */
import { pageRoute, registry, TextController, useNavigator } from "@kavoro/platform";
import { useEffect, useState } from "react";
import { UrlLauncherHelper } from "../adapters/url-launcher-helper.ts";
import { MyAppBar } from "../base-ui/my-app-bar.tsx";
import { showSnackBar, showSnackBarFailed } from "../base-ui/show-snack-bar.ts";
import { SnackBarHost, SnackBarHostKey } from "../base-ui/snack-bar-host.tsx";
import { ZumeoIdConfig } from "../config/zumeo-id-config.ts";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import type { LoginRequiredPageArgs } from "../pages/zumeo-id-page-names.ts";
import {
  pageHandlesBack,
  promptLeave,
  useLoadingDialog,
  usePageBackHandler,
} from "./parts/account-page-kit.tsx";
import { signInServicesFromRegistry } from "./parts/after-sign-in.ts";
import { CodePageBody } from "./parts/code-page-body.tsx";
import { useAutoSubmit } from "./parts/code-section.tsx";
import { useHostRoute, useOnce } from "./parts/host-route.ts";
import { failureText } from "./parts/sign-in-rules.ts";
import { useSubjectListener } from "./parts/subject-listener.ts";
import { ZumeoSetPassword } from "./set-password.tsx";

/** A member without a password first proves the account's e-mail address with a code. */
export function ZumeoConfirmEmailSetPassword({ loginRequiredPage }: LoginRequiredPageArgs) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const host = useHostRoute();
  // The useState initialisers here run once per mount, so the services, the snack bar key and the
  // typed code keep their identity across renders.
  const [{ auth: bloc, analytics }] = useState(signInServicesFromRegistry);
  const [config] = useState(() => registry.get(ZumeoIdConfig));
  const [messenger] = useState(() => new SnackBarHostKey("set-password-otp"));
  const [controller] = useState(() => new TextController());
  // Read once on the first render, so the address shown, the one the code is requested for and the
  // one handed to the password page stay the same even if the bloc's user changes meanwhile.
  // Without a user or an e-mail it is an empty string.
  const [emailUser] = useState(() => bloc.user?.email ?? "");
  const loading = useLoadingDialog();

  const submit = () => {
    // Opened here but closed in the result listener below, on acceptance or on error. Any new way
    // for a submission to end must close it as well.
    loading.show();
    void bloc.submitTokenSetPassword(emailUser, controller.text);
  };
  useOnce(() => {
    // The reset stands before the request so that it cannot wipe out anything the new request puts
    // into the bloc.
    bloc.resetToken();
    void bloc.submitResendTokenSetPassword(emailUser);
    void analytics.trackScreen("set_password_otp");
  });
  // Automatic submission and the next button share one submit function, so both open the loading
  // dialog and send the controller's current text.
  useAutoSubmit(controller, "B", bloc.inputSetPasswordTokenCode, submit);
  // The effect does nothing on mount; the function it returns runs when the page goes away,
  // including when the password page replaces it.
  useEffect(() => () => bloc.resetAllResendToken(), [bloc]);

  // The back gesture and the app bar's button ask the same question; the button then closes the
  // host itself.
  const leave = () => promptLeave("unsavedChanges", t, navigator);
  usePageBackHandler(leave);

  useSubjectListener(bloc.resultTokenSetPasswordStream, {
    next: (passed) => {
      // A false value is not treated as a refusal: it is skipped and the loading dialog stays
      // open. Refusals arrive through the error handler.
      if (!passed) return;
      loading.close();
      void analytics.trackLogEvent("set_password_otp_success", { zumeoID: bloc.user?.zrZumeoID ?? "" });
      // Replacing the page, not pushing over it, keeps back navigation from returning to a code
      // that was already accepted.
      void navigator.pushReplacement(
        pageRoute(() => <ZumeoSetPassword loginRequiredPage={loginRequiredPage} username={emailUser} />, {
          name: "ZumeoSetPassword",
          options: pageHandlesBack(navigator),
        }),
      );
    },
    error: (error) => {
      // The dialog goes first, then the snack bar shows the reason. The controller is not cleared
      // here, so the member can correct the code.
      loading.close();
      showSnackBarFailed(failureText(error, t), messenger);
    },
  });
  // Answers to sending a code are kept apart from answers to checking one. They never touch the
  // loading dialog, because a resend does not open it.
  useSubjectListener(bloc.resendTokenSetPasswordStream, {
    next: (sent) => {
      if (sent) showSnackBar(t("tokenHasBeenSent"), messenger, 2000);
    },
    error: (error) => showSnackBarFailed(failureText(error, t), messenger),
  });

  return (
    <SnackBarHost hostKey={messenger}>
      <div style={{ minHeight: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
        <MyAppBar
          title=""
          elevation={0}
          onBackButtonPressed={async () => {
            // The host closes only once the prompt has been answered with leaving; otherwise the
            // page stays as it was.
            if (await leave()) host.closeHost();
          }}
        />
        <div style={{ padding: "32px 16px 16px", display: "flex", flexDirection: "column", gap: 8, flex: 1 }}>
          <h1 style={{ textAlign: "center", margin: 0 }}>{t("verifyEmailTitle")}</h1>
          <p style={{ textAlign: "center", margin: 0 }}>
            {`${t("infoAccountVerification")} `}
            <span data-testid="code-destination" style={{ color: "#84329B" }}>
              {emailUser}
            </span>
          </p>
          <CodePageBody
            bloc={bloc}
            controller={controller}
            onResend={() => {
              void analytics.trackLogEvent("resend_token_set_password", {
                zumeoID: bloc.user?.zrZumeoID ?? "",
              });
              void bloc.submitResendTokenSetPassword(emailUser);
            }}
            help={{
              question: "changeCredentialProblem",
              onContact: () => {
                void analytics.trackContactCSOtpClick(bloc.user?.zrZumeoID ?? "", "set_password");
                // If the help page cannot be opened, the rejection is swallowed and the member
                // sees no message.
                void registry
                  .get(UrlLauncherHelper)
                  .openWebPage(config.csOtpLink)
                  .catch(() => undefined);
              },
            }}
            valid={bloc.tokenSetPasswordValid}
            nextTestId="next_btn"
            onNext={submit}
          />
        </div>
      </div>
    </SnackBarHost>
  );
}
