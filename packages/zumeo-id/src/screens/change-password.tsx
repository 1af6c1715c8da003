import { registry, type StreamSnapshot, useNavigator, useStream } from "@kavoro/platform";
import { useEffect, useState } from "react";
import { MyAppBar } from "../base-ui/my-app-bar.tsx";
import { SnackBarHost, SnackBarHostKey } from "../base-ui/snack-bar-host.tsx";
import { ZumeoIdConfig } from "../config/zumeo-id-config.ts";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import type { ChangePasswordArgs } from "../pages/zumeo-id-page-names.ts";
import {
  LoginRequiredGate,
  promptLeave,
  useLoadingDialog,
  usePageBackHandler,
} from "./parts/account-page-kit.tsx";
import { signInServicesFromRegistry } from "./parts/after-sign-in.ts";
import { errorTextOf, FormBody, MainButton, useEnabledBy } from "./parts/form-controls.tsx";
import { useOnce } from "./parts/host-route.ts";
import { PasswordField } from "./parts/password-field.tsx";
import { changePasswordErrors, type RuleEvent } from "./parts/password-rules.ts";
import { ResetPasswordLink } from "./parts/reset-password-link.tsx";
import { confirmPasswordSave, usePasswordSaved } from "./success-change-password.tsx";

/** The latest event of a validated stream, as the error-line rules read it. */
export function ruleEventOf<T>(snapshot: StreamSnapshot<T>): RuleEvent {
  if (snapshot.hasError) return { kind: "error", text: errorTextOf(snapshot.error) };
  return snapshot.hasValue ? { kind: "value" } : { kind: "none" };
}

/** Replaces the account password; the member is signed out on success and signs in again. */
export function ZumeoChangePassword({ loginRequiredPage, forgotPasswordPage }: ChangePasswordArgs) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const [{ auth: bloc, analytics }] = useState(signInServicesFromRegistry);
  const [config] = useState(() => registry.get(ZumeoIdConfig));
  const [messenger] = useState(() => new SnackBarHostKey("change-password"));
  const [texts, setTexts] = useState({ old: "", new: "", confirm: "" });
  const loading = useLoadingDialog();
  const newEvent = ruleEventOf(useStream(bloc.newPassword));
  const confirmEvent = ruleEventOf(useStream(bloc.newPasswordConfirm));
  const enabled = useEnabledBy(bloc.changePasswordEnabled, (v) => v === true);
  const errors = changePasswordErrors(texts, newEvent, confirmEvent, t);

  useOnce(() => {
    void analytics.trackScreen("change-password");
    bloc.resetNewAndOldPassword();
  });
  useEffect(() => () => bloc.resetChangePasswordSubmission(), [bloc]);

  // Nothing typed, nothing to lose: the page closes without asking.
  const typed = texts.old !== "" || texts.new !== "" || texts.confirm !== "";
  const leave = () => (typed ? promptLeave("unsavedChanges", t, navigator) : Promise.resolve(true));
  usePageBackHandler(leave);

  usePasswordSaved(bloc.changePasswordSubmission, {
    logoutEvent: "info_success_change_password",
    isSetPassword: false,
    messenger,
    loading,
    onSaved: () => bloc.resetChangePasswordSubmission(),
  });

  const save = async () => {
    if (!(await confirmPasswordSave(navigator, config.enableAutoLogout))) return;
    loading.show();
    void bloc.submitChangePassword();
  };

  const field = (key: "old" | "new" | "confirm", sink: (text: string) => void) => (text: string) => {
    setTexts((current) => ({ ...current, [key]: text }));
    sink(text);
  };

  return (
    <LoginRequiredGate bloc={bloc} loginRequiredPage={loginRequiredPage}>
      <SnackBarHost hostKey={messenger}>
        <div style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
          <MyAppBar
            title={t("title")}
            elevation={0}
            onBackButtonPressed={async () => {
              if (await leave()) navigator.pop();
            }}
          />
          <FormBody
            pinned
            bottom={
              <MainButton
                testId="Submit"
                text={t("updateProfileBtn")}
                enabled={enabled}
                onClick={() => void save()}
              />
            }
          >
            <strong>{t("oldPasswordInstruction")}</strong>
            <span>{t("oldPasswordInstructionMandatory")}</span>
            <PasswordField
              testId="oldPassword"
              label={t("oldPassword")}
              hint={t("oldPasswordWarning")}
              value={texts.old}
              onChange={field("old", bloc.inputOldPassword)}
            />
            <ResetPasswordLink forgotPasswordPage={forgotPasswordPage} />
            <strong>{t("newPasswordInstruction")}</strong>
            <PasswordField
              testId="newPassword"
              label={t("newPassword")}
              hint={t("newPasswordWarning")}
              value={texts.new}
              {...(errors.newError === undefined ? {} : { error: errors.newError })}
              onChange={field("new", bloc.inputNewPassword)}
            />
            <PasswordField
              testId="confirmNewPassword"
              label={t("newPasswordConfirm")}
              hint={t("newPasswordConfirmWarning")}
              value={texts.confirm}
              {...(errors.confirmError === undefined ? {} : { error: errors.confirmError })}
              onChange={field("confirm", bloc.inputNewPasswordConfirm)}
            />
            <div style={{ height: 100 }} />
          </FormBody>
        </div>
      </SnackBarHost>
    </LoginRequiredGate>
  );
}
