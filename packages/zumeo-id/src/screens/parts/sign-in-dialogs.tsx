/*
 * Builds the dialogs of signing in and registering, each as a private component with an exported
 * function that pushes it on the given navigator. Choices leave a dialog in two ways: as the value
 * passed to close, which becomes the route's result, or through a callback such as onLogin. Where
 * a callback exists it carries the decision, so callers should not read the choice from the
 * result. The shared opener leaves each of these dialogs dismissible, and a dismissal runs no
 * callback.
 */
import { dialogRoute, type Navigator } from "@kavoro/platform";
import EmailIcon from "@mui/icons-material/Email";
import type { ReactNode } from "react";
import {
  AccountDialogActions,
  AccountDialogContent,
  AccountDialogSurface,
  AccountDialogTitle,
  FilledDialogButton,
  GreyDialogButton,
  useCloseDialog,
} from "../../base-ui/dialogs/dialog-parts.tsx";
import { analyticsFromRegistry } from "../../base-ui/kit-services.ts";
import { zumeoIdPicture } from "../../base-ui/zumeo-id-pictures.ts";
import { useZumeoIdTexts } from "../../language/zumeo-id-localizations-provider.tsx";
import { userNameKind } from "./sign-in-rules.ts";

/**
 * T is only a promise to the type checker: nothing ties it to the value the dialog really closes
 * with, so the two must be kept in step by hand. The exported functions leave barrierDismissible
 * at true.
 */
function open<T>(navigator: Navigator, build: () => ReactNode, barrierDismissible = true) {
  return navigator.push<T>(dialogRoute(build, { barrierDismissible }));
}

/**
 * The alt text is empty because the picture is decoration; the title below it carries the meaning.
 */
function Picture({ path }: { readonly path: string }) {
  return <img src={zumeoIdPicture(path)} alt="" style={{ width: 160, alignSelf: "center", marginTop: 16 }} />;
}

/**
 * With pre-line the "\n" in the composed texts below becomes a real line break; under normal
 * white-space handling it would collapse into a space.
 */
const centred = { textAlign: "center", whiteSpace: "pre-line" } as const;

/**
 * The default text appears only for an absent message. An empty one is kept by ?? and would leave
 * the body blank.
 */
function FailedLoginDialog({ message }: { readonly message?: string }) {
  const { t } = useZumeoIdTexts();
  const close = useCloseDialog();
  return (
    <AccountDialogSurface testId="failed-login-dialog">
      <Picture path="assets/images/img_login_failed.webp" />
      <AccountDialogTitle>{t("loginFailedTitle")}</AccountDialogTitle>
      <AccountDialogContent>
        <div data-testid="failed-login-message" style={centred}>
          {message ?? t("loginFailedMsg")}
        </div>
      </AccountDialogContent>
      <AccountDialogActions>
        <GreyDialogButton
          testId="failed-login-ok"
          text={t("ok").toUpperCase()}
          onClick={() => close(false)}
        />
      </AccountDialogActions>
    </AccountDialogSurface>
  );
}

/** "Login Gagal", with the given message or the wrong-password one. */
export const showFailedLoginDialog = (navigator: Navigator, message?: string) =>
  open<boolean>(navigator, () => <FailedLoginDialog {...(message === undefined ? {} : { message })} />);

/**
 * The button closes with true. It doesn't open the change page itself; that is left to whoever
 * awaits the result.
 */
function NeedToChangePasswordDialog() {
  const { t } = useZumeoIdTexts();
  const close = useCloseDialog();
  return (
    <AccountDialogSurface testId="need-to-change-password-dialog">
      <Picture path="assets/images/img_activate_failed.webp" />
      <AccountDialogTitle>{t("dialogPasswordNeedToChangeTitle")}</AccountDialogTitle>
      <AccountDialogContent>
        <div style={centred}>{t("dialogPasswordNeedToChangeMessage")}</div>
      </AccountDialogContent>
      <AccountDialogActions>
        <FilledDialogButton
          testId="change-password-button"
          text={t("changePasswordBtn")}
          onClick={() => close(true)}
        />
      </AccountDialogActions>
    </AccountDialogSurface>
  );
}

/**
 * The dialog can also be dismissed beside the button, so the caller must compare the result with
 * true before going on to the password change.
 */
export const showNeedToChangePasswordDialog = (navigator: Navigator) =>
  open<boolean>(navigator, () => <NeedToChangePasswordDialog />);

/**
 * The username is shown as given, and userNameKind picks the word in front of it. Both buttons
 * close with false; only the register button also calls onRegister.
 */
function LoginAccNotExistDialog({
  username,
  onRegister,
}: {
  username: string;
  onRegister: (go: boolean) => void;
}) {
  const { t } = useZumeoIdTexts();
  const close = useCloseDialog();
  const analytics = analyticsFromRegistry();
  return (
    <AccountDialogSurface testId="account-not-exist-dialog">
      <AccountDialogTitle>{t("accountNotExistTitle")}</AccountDialogTitle>
      <AccountDialogContent>
        <div style={centred}>
          {`${t("accountNotExistSubTitle1")} ${userNameKind(username)}\n`}
          <b>{username}</b>
          {t("accountNotExistSubTitle2")}
        </div>
        <div style={centred}>{t("accountNotExistSubTitle3")}</div>
      </AccountDialogContent>
      <AccountDialogActions>
        <FilledDialogButton
          testId="account-not-exist-register"
          text={t("registerBtn")}
          onClick={() => {
            void analytics.trackLogEvent("intro_acc_not_exist_register");
            // The result is false even though the member chose to register: the choice travels
            // through onRegister(true). Closing comes first, so the callback starts its own
            // navigation after the dialog was told to go, not underneath it.
            close(false);
            onRegister(true);
          }}
        />
        <GreyDialogButton
          testId="account-not-exist-close"
          text={t("close")}
          onClick={() => {
            void analytics.trackLogEvent("intro_acc_not_exist_close");
            close(false);
          }}
        />
      </AccountDialogActions>
    </AccountDialogSurface>
  );
}

export const showLoginAccNotExistDialog = (
  navigator: Navigator,
  username: string,
  onRegister: (go: boolean) => void,
) => open<boolean>(navigator, () => <LoginAccNotExistDialog username={username} onRegister={onRegister} />);

/**
 * The number is expected without its leading zero, which is added for display: "81234" is shown as
 * "081234". A number that already has the zero would show two.
 */
function RegisterAccExistDialog({ phoneNumber, onLogin }: { phoneNumber: string; onLogin: () => void }) {
  const { t } = useZumeoIdTexts();
  const close = useCloseDialog();
  const analytics = analyticsFromRegistry();
  return (
    <AccountDialogSurface testId="account-exist-dialog">
      <AccountDialogTitle>{t("accountExistTitle")}</AccountDialogTitle>
      <AccountDialogContent>
        <div style={centred}>
          {t("accountExistSubTitle1")}
          <b>{`0${phoneNumber}`}</b>
          {t("accountExistSubTitle2")}
        </div>
        <div style={centred}>{t("accountExistSubTitle3")}</div>
      </AccountDialogContent>
      <AccountDialogActions>
        <FilledDialogButton
          testId="account-exist-login"
          text={t("loginBtn")}
          onClick={() => {
            // Logged without waiting, so analytics can't delay the way to the login. As in the
            // dialog for an unknown account, false is the result of both buttons and onLogin alone
            // signals the choice.
            void analytics.trackLogEvent("intro_acc_exist_login");
            close(false);
            onLogin();
          }}
        />
        <GreyDialogButton
          testId="account-exist-close"
          text={t("close")}
          onClick={() => {
            void analytics.trackLogEvent("intro_acc_exist_close");
            close(false);
          }}
        />
      </AccountDialogActions>
    </AccountDialogSurface>
  );
}

export const showRegisterAccExistDialog = (navigator: Navigator, phoneNumber: string, onLogin: () => void) =>
  open<boolean>(navigator, () => <RegisterAccExistDialog phoneNumber={phoneNumber} onLogin={onLogin} />);

/**
 * Its single button closes without a value, which fits the void result; onLogin is the only sign
 * that the member wants to log in.
 */
function UserExistDialog({ onLogin }: { onLogin: () => void }) {
  const { t } = useZumeoIdTexts();
  const close = useCloseDialog();
  return (
    <AccountDialogSurface testId="user-exist-dialog">
      <AccountDialogTitle>{t("titleUserExistEvGath")}</AccountDialogTitle>
      <AccountDialogContent>
        <div style={{ ...centred, color: "grey" }}>
          {`${t("subTitle1UserExistEvGath")} \n`}
          <EmailIcon sx={{ fontSize: 14, verticalAlign: "middle" }} />
          {` ${t("subTitle2UserExistEvGath")}\n`}
          {t("subTitle3UserExistEvGath")}
        </div>
      </AccountDialogContent>
      <AccountDialogActions>
        <FilledDialogButton
          testId="user-exist-login"
          text="Masuk"
          onClick={() => {
            // Close before the callback, so that a page opened by onLogin is not pushed while this
            // dialog is still waiting to be closed.
            close();
            onLogin();
          }}
        />
      </AccountDialogActions>
    </AccountDialogSurface>
  );
}

export const showUserExistDialog = (navigator: Navigator, onLogin: () => void) =>
  open<void>(navigator, () => <UserExistDialog onLogin={onLogin} />);

/**
 * The message is shown as it comes, with its line breaks kept, so the caller must supply a text
 * fit for the member.
 */
function RegisterErrorDialog({ message, onOk }: { message: string; onOk: () => void }) {
  const { t } = useZumeoIdTexts();
  const close = useCloseDialog();
  return (
    <AccountDialogSurface testId="register-error-dialog">
      <AccountDialogTitle align="start">Error</AccountDialogTitle>
      <AccountDialogContent>
        <div data-testid="register-error-message" style={{ fontSize: 22, whiteSpace: "pre-line" }}>
          {message}
        </div>
      </AccountDialogContent>
      <AccountDialogActions>
        <FilledDialogButton
          testId="register-error-ok"
          text={t("ok")}
          onClick={() => {
            // Here the callback runs first, while the dialog is still open, the reverse of the
            // login dialogs above. An onOk that throws would therefore keep close from running.
            onOk();
            close();
          }}
        />
      </AccountDialogActions>
    </AccountDialogSurface>
  );
}

/**
 * onOk belongs to the button alone: a dismissal by the barrier skips it, so work that must happen
 * in either case belongs after the returned promise.
 */
export const showRegisterErrorDialog = (navigator: Navigator, message: string, onOk: () => void) =>
  open<void>(navigator, () => <RegisterErrorDialog message={message} onOk={onOk} />);
