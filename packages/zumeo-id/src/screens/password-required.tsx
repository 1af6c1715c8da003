/*
 * Asks for the account password and, once the check passes, puts the next step of an e-mail
 * change, a phone change or a first phone number in its own place. Each edit goes both to local
 * state, which is what gets submitted, and to the bloc, whose password stream decides the field
 * error and whether the button is enabled. The verdict does not come back from the submit call but
 * through nextCheckPassword. Its listener closes the loading dialog and picks the next page by the
 * mode fixed at the first render.
 */
import { useNavigator, useStream } from "@kavoro/platform";
import { useState } from "react";
import { BaseHttpException } from "../api/http-exceptions.ts";
import { MyAppBar } from "../base-ui/my-app-bar.tsx";
import { showSnackBarFailed } from "../base-ui/show-snack-bar.ts";
import { SnackBarHost, SnackBarHostKey } from "../base-ui/snack-bar-host.tsx";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import { type PasswordRequiredArgs, ZumeoIdPageNames } from "../pages/zumeo-id-page-names.ts";
import {
  askBeforeLeaving,
  LoginRequiredGate,
  namedRoute,
  useLoadingDialog,
} from "./parts/account-page-kit.tsx";
import { signInServicesFromRegistry } from "./parts/after-sign-in.ts";
import { errorTextOf, FormBody, MainButton } from "./parts/form-controls.tsx";
import { useOnce } from "./parts/host-route.ts";
import { PasswordField } from "./parts/password-field.tsx";
import { passwordRequiredMode, passwordRequiredTitle } from "./parts/profile-roads.ts";
import { ResetPasswordLink } from "./parts/reset-password-link.tsx";
import { failureText } from "./parts/sign-in-rules.ts";
import { useSubjectListener } from "./parts/subject-listener.ts";

/** Re-enters the account password before the member's e-mail address or phone number changes. */
export function ZumeoPasswordRequired(args: PasswordRequiredArgs) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const [{ auth: bloc, analytics }] = useState(signInServicesFromRegistry);
  const [messenger] = useState(() => new SnackBarHostKey("password-required"));
  // The initializer runs once, so later renders with other args do not change which road is taken.
  const [mode] = useState(() => passwordRequiredMode(args));
  const [password, setPassword] = useState("");
  const loading = useLoadingDialog();
  const held = useStream(bloc.getPasswordNext);
  // An error, no input yet and an empty password each keep the button disabled.
  const enabled = !held.hasError && held.value !== undefined && held.value !== "";

  useOnce(() => {
    // Puts the bloc's input back to undefined to match the empty local field, whatever was entered
    // there before.
    bloc.inputPasswordNext(undefined);
    void analytics.trackScreen("password-required-change-email");
  });

  useSubjectListener(bloc.nextCheckPassword, {
    next: (passed) => {
      // Only a passed check moves on; a false value changes nothing here.
      if (!passed) return;
      loading.close();
      // The guard travels with the next route, so the question about unsaved changes belongs to
      // the page that follows, not to this one.
      const guard = askBeforeLeaving("unsavedChanges", t, navigator);
      if (mode === "email") {
        // Replacing instead of pushing keeps the password form out of the way back from the next
        // page.
        void navigator.pushReplacement(
          namedRoute(
            ZumeoIdPageNames.confirmEmailRegister,
            { email: args.email ?? "", isVerifyNow: false },
            guard,
          ),
        );
      } else if (mode === "changePhone") {
        void navigator.pushReplacement(
          namedRoute(
            ZumeoIdPageNames.confirmSmsRegister,
            { phoneNumber: args.phoneNumber ?? "", mode: "changePhone" },
            guard,
          ),
        );
      } else {
        // The remaining mode has no number to confirm yet, so it goes to the phone form rather
        // than to an SMS step, and hands the login page on.
        void navigator.pushReplacement(
          namedRoute(
            ZumeoIdPageNames.changePhone,
            { mode: "setPhone", loginRequiredPage: args.loginRequiredPage },
            guard,
          ),
        );
      }
    },
    error: (error) => {
      loading.close();
      // Only HTTP errors bring a message; other errors just close the dialog and clear the check.
      if (error instanceof BaseHttpException) showSnackBarFailed(failureText(error, t), messenger, 2000);
      bloc.clearCheckPassword();
    },
  });

  return (
    <LoginRequiredGate bloc={bloc} loginRequiredPage={args.loginRequiredPage}>
      <SnackBarHost hostKey={messenger}>
        <div style={{ minHeight: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
          <MyAppBar title={t(passwordRequiredTitle[mode])} />
          <FormBody
            bottom={
              <MainButton
                testId="Submit"
                text={t("next")}
                enabled={enabled}
                onClick={() => {
                  // The dialog opens before the request, because the listener closes it on success
                  // as well as on failure.
                  loading.show();
                  void bloc.submitPasswordNext(password);
                }}
              />
            }
          >
            <h2 style={{ fontFamily: "Nunito, sans-serif", fontSize: 20, margin: 0 }}>
              {t("passwordRequiredTitle")}
            </h2>
            <p style={{ fontFamily: "Lato, sans-serif", fontSize: 16, margin: 0 }}>
              {t("passwordRequiredDescription")}
            </p>
            <PasswordField
              testId="getPasswordNext"
              label={t("passwordLabel")}
              hint={t("passwordHint")}
              value={password}
              {...(held.hasError ? { error: errorTextOf(held.error) } : {})}
              onChange={(text) => {
                // Both copies must change together: the bloc validates its own, while the button
                // submits the local one.
                setPassword(text);
                bloc.inputPasswordNext(text);
              }}
            />
            <ResetPasswordLink forgotPasswordPage={args.forgotPasswordPage} />
          </FormBody>
        </div>
      </SnackBarHost>
    </LoginRequiredGate>
  );
}
