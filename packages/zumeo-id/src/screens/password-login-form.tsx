/*
 * Takes the password for a user name that is already fixed and starts the login through the auth
 * bloc. Typed text goes to local state for display and to the bloc, whose validity stream enables
 * the button. Submitting opens a blocking dialog, starts the login and marks it as processing,
 * without waiting for the answer or closing the dialog here.
 */
import { useNavigator } from "@kavoro/platform";
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import IconButton from "@mui/material/IconButton";
import { useEffect, useState } from "react";
import { showLoadingDialog } from "../base-ui/dialogs/show-loading-dialog.tsx";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import { type AccountWebPageArgs, ZumeoIdPageNames } from "../pages/zumeo-id-page-names.ts";
import { platformLayers } from "../zumeo-id-platform.ts";
import { signInServicesFromRegistry } from "./parts/after-sign-in.ts";
import {
  FormBody,
  FormTitle,
  MainButton,
  StreamTextField,
  TextAction,
  useEnabledBy,
} from "./parts/form-controls.tsx";
import { useOnce } from "./parts/host-route.ts";

export interface ZumeoPasswordLoginFormProps {
  /**
   * This form calls it only with true, from the register link.
   */
  readonly onRegister: (go: boolean) => void;
  readonly username: string;
  readonly forgotPasswordPage: AccountWebPageArgs;
}

/**
 * The password step. It only starts the password grant: the login form
 * beneath it handles the outcome and closes this page on success.
 */
export function ZumeoPasswordLoginForm({
  onRegister,
  username,
  forgotPasswordPage,
}: ZumeoPasswordLoginFormProps) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  // The function is passed uncalled, so React runs it as the initial state and later renders keep
  // the same bloc and analytics.
  const [{ auth: bloc, analytics }] = useState(signInServicesFromRegistry);
  const [password, setPassword] = useState("");
  const [hidden, setHidden] = useState(true);
  const enabled = useEnabledBy(bloc.loginValid, (valid) => valid);

  // The local password starts empty, so the bloc's password login is cleared to match it.
  useOnce(() => bloc.clearPasswordLogin());
  // The void makes the effect return undefined; React would otherwise take the call's result for a
  // cleanup function.
  useEffect(() => void analytics.trackScreen("intro_login_screen"), [analytics]);

  const submit = () => {
    void analytics.trackLogEvent("intro_login_submit", { username });
    // The dialog cannot be dismissed by a tap outside it, so the form stays covered while the
    // login runs.
    showLoadingDialog(navigator, { barrierDismissible: false });
    // The failure is already on the session stream, where the login form shows it; raising it
    // here as well would put the crash catcher's dialog over the failed-login dialog.
    void bloc.submitLogin().catch((error: unknown) => {
      platformLayers().debugLog.log(`Password sign-in refused: ${String(error)}`);
    });
    // Runs right after the login has started, since submitLogin is not awaited; awaiting it would
    // set the mark only once the outcome was known.
    bloc.startLoginProcessing();
  };

  return (
    <FormBody
      bottom={
        <>
          <div style={{ textAlign: "center" }}>
            {`${t("noHaveAccountInformation")} `}
            <TextAction testId="register-link" text={t("registerBtn")} onClick={() => onRegister(true)} />
          </div>
          <MainButton testId="Login" text={t("loginBtn")} enabled={enabled} onClick={submit} />
        </>
      }
    >
      <FormTitle text={t("loginBtn")} />
      <StreamTextField testId="Email" label={t("emailLabel")} value={username} disabled />
      <StreamTextField
        testId="Password"
        stream={bloc.loginPassword}
        label={t("passwordLabel")}
        hint={t("passwordHint")}
        value={password}
        type={hidden ? "password" : "text"}
        onChange={(text) => {
          setPassword(text);
          // submitLogin gets no arguments, so the bloc must receive each change as well; updating
          // local state alone would show the text but leave the bloc without it.
          bloc.inputLoginPassword(text);
        }}
        end={
          <IconButton
            data-testid="toggle-password"
            aria-label="toggle password"
            onClick={() => setHidden((h) => !h)}
          >
            {hidden ? <Visibility /> : <VisibilityOff />}
          </IconButton>
        }
      />
      <div>
        <TextAction
          testId="forgot-password"
          underline
          text={t("forgetPasswordTitle")}
          onClick={() => {
            void analytics.trackLogEvent("intro_forget_password_click");
            // The page is pushed over this form, and the tracking call before it is not awaited,
            // so it does not hold up the navigation.
            void navigator.pushNamed(ZumeoIdPageNames.webview, forgotPasswordPage);
          }}
        />
      </div>
    </FormBody>
  );
}
