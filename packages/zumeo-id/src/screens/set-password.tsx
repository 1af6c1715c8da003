/*
 * Takes a first password twice and sends it for the account whose e-mail code was accepted. Each
 * keystroke goes two ways: into local state, which fills the fields, and into the auth bloc, which
 * judges the entries and later submits them. The bloc's streams return the rule errors, the
 * button's state and the outcome of saving. The page's content sits inside a login gate.
 */
import { registry, useNavigator, useStream } from "@kavoro/platform";
import { useState } from "react";
import { MyAppBar } from "../base-ui/my-app-bar.tsx";
import { SnackBarHost, SnackBarHostKey } from "../base-ui/snack-bar-host.tsx";
import { ZumeoIdConfig } from "../config/zumeo-id-config.ts";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import { ruleEventOf } from "./change-password.tsx";
import {
  LoginRequiredGate,
  promptLeave,
  useLoadingDialog,
  usePageBackHandler,
} from "./parts/account-page-kit.tsx";
import { signInServicesFromRegistry } from "./parts/after-sign-in.ts";
import { FormBody, MainButton, useEnabledBy } from "./parts/form-controls.tsx";
import { useOnce } from "./parts/host-route.ts";
import { PasswordField } from "./parts/password-field.tsx";
import { setPasswordConfirmError } from "./parts/password-rules.ts";
import { confirmPasswordSave, usePasswordSaved } from "./success-change-password.tsx";

export interface ZumeoSetPasswordProps {
  /**
   * Handed on to the gate that wraps the page.
   */
  readonly loginRequiredPage: string;
  /** The e-mail address the code went to; sent with the password. */
  readonly username: string;
}

/** A first password for an account without one, applied with the accepted e-mail code. */
export function ZumeoSetPassword({ loginRequiredPage, username }: ZumeoSetPasswordProps) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const [{ auth: bloc, analytics }] = useState(signInServicesFromRegistry);
  const [config] = useState(() => registry.get(ZumeoIdConfig));
  const [messenger] = useState(() => new SnackBarHostKey("set-password"));
  // The fields show these copies, while the bloc holds what is submitted. Each change handler must
  // update both, or the screen and the request drift apart.
  const [texts, setTexts] = useState({ password: "", confirm: "" });
  const loading = useLoadingDialog();
  const password = useStream(bloc.setPassword);
  const confirmEvent = ruleEventOf(useStream(bloc.setPasswordConfirm));
  // Only a value of exactly true counts as a match, so a missing value does not enable the button.
  const enabled = useEnabledBy(bloc.setPasswordMatch, (v) => v === true);
  // Worked out on each render from both texts, so editing either field judges the pair again. If
  // both hold "abcd1234" and the first becomes "abcd1235", the change re-renders the page and this
  // call receives the unequal pair.
  const confirmError = setPasswordConfirmError(texts.password, texts.confirm, confirmEvent, t);
  const passwordEvent = ruleEventOf(password);

  useOnce(() => {
    // The bloc comes from the registry and may still hold entries from an earlier opening.
    // Clearing it brings it in line with the empty fields of a new page.
    bloc.clearSetPassword();
    void analytics.trackScreen("set-password");
  });

  // Shared by the back gesture and the app bar, so both ways out ask about unsaved changes.
  const leave = () => promptLeave("unsavedChanges", t, navigator);
  usePageBackHandler(leave);

  // The outcome of submitSetPassword is handled here, not in save. The hook is given the same
  // loading dialog that save opens and the page's own snack bar key.
  usePasswordSaved(bloc.setPasswordSubmission, {
    logoutEvent: "info_success_set_password",
    isSetPassword: true,
    messenger,
    loading,
  });

  // Asks for confirmation first, with the auto-logout setting deciding what confirmPasswordSave is
  // told. Anything but a yes ends the save before the dialog opens or a request is sent.
  const save = async () => {
    if (!(await confirmPasswordSave(navigator, config.enableAutoLogout))) return;
    loading.show();
    // Only the address is passed. The password itself comes from what the change handlers have
    // already put into the bloc, which is why they must report every edit.
    void bloc.submitSetPassword(username);
  };

  return (
    <LoginRequiredGate bloc={bloc} loginRequiredPage={loginRequiredPage}>
      <SnackBarHost hostKey={messenger}>
        <div style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
          <MyAppBar
            title={t("setPasswordTitle")}
            onBackButtonPressed={async () => {
              // Pops this page alone, and only after the member has agreed to leave.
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
            <strong style={{ fontSize: 16 }}>{t("setPasswordSubtitle")}</strong>
            <PasswordField
              testId="setPassword"
              label={t("registerPasswordLabel")}
              hint={t("registerPasswordLabel")}
              value={texts.password}
              {...(passwordEvent.kind === "error" ? { error: passwordEvent.text } : {})}
              onChange={(text) => {
                // The updater form starts from the latest state, so a change to one field cannot
                // overwrite a change to the other that has not been rendered yet.
                setTexts((current) => ({ ...current, password: text }));
                bloc.inputSetPassword(text);
              }}
            />
            <PasswordField
              testId="setPasswordConfirm"
              label={t("registerPasswordConfirmLabel")}
              hint={t("registerPasswordConfirmLabel")}
              value={texts.confirm}
              {...(confirmError === undefined ? {} : { error: confirmError })}
              onChange={(text) => {
                setTexts((current) => ({ ...current, confirm: text }));
                bloc.inputSetPasswordConfirm(text);
              }}
            />
          </FormBody>
        </div>
      </SnackBarHost>
    </LoginRequiredGate>
  );
}
