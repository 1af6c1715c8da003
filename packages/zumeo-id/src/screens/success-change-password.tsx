/*
 * Covers both ends of a password save: the question asked before it and what follows its answer.
 * confirmPasswordSave resolves to whether the save may go on. usePasswordSaved listens to the
 * submission subject; on true it closes the loading, signs the member out and pushes
 * ZumeoSuccessChangePassword, and on an error it shows the text that passwordSaveFailure picks.
 * The success page then leads either to the first route or into a new sign-in.
 */
import {
  dialogRoute,
  fullScreenDialogRoute,
  isFirstRoute,
  type LatestSubject,
  type Navigator,
  registry,
  useNavigator,
} from "@kavoro/platform";
import Close from "@mui/icons-material/Close";
import IconButton from "@mui/material/IconButton";
import { useState } from "react";
import { BaseHttpException } from "../api/http-exceptions.ts";
import {
  AccountDialogActions,
  AccountDialogContent,
  AccountDialogSurface,
  AccountDialogTitle,
  FilledDialogButton,
  GreyDialogButton,
  useCloseDialog,
} from "../base-ui/dialogs/dialog-parts.tsx";
import { showSnackBarFailed } from "../base-ui/show-snack-bar.ts";
import type { SnackBarHostKey } from "../base-ui/snack-bar-host.tsx";
import { zumeoIdPicture } from "../base-ui/zumeo-id-pictures.ts";
import { FirebaseAnalyticsUtils } from "../helpers/firebase-analytics-utils.ts";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import { signInServicesFromRegistry } from "./parts/after-sign-in.ts";
import { MainButton } from "./parts/form-controls.tsx";
import { useOnce } from "./parts/host-route.ts";
import { refuseBack } from "./parts/page-back.ts";
import { signInAgain } from "./parts/sign-in-again.ts";
import { useSubjectListener } from "./parts/subject-listener.ts";

/** Warns that other devices are signed out by the change; true goes on. */
function ConfirmChangePasswordDialog() {
  const { t } = useZumeoIdTexts();
  // The value given to close becomes the result of the push in confirmPasswordSave: true from the
  // filled button, false from the grey one.
  const close = useCloseDialog();
  return (
    <AccountDialogSurface testId="confirm-change-password" scrollable>
      <AccountDialogContent>
        <div style={{ textAlign: "center" }}>
          <img src={zumeoIdPicture("assets/images/img_auto_logout_passchange.webp")} alt="" width={160} />
        </div>
      </AccountDialogContent>
      <AccountDialogTitle>{t("confirmChangePasswordTitle")}</AccountDialogTitle>
      <AccountDialogContent>
        <div style={{ textAlign: "center" }}>{t("confirmChangePasswordSubTitle")}</div>
      </AccountDialogContent>
      <AccountDialogActions>
        <FilledDialogButton
          testId="confirm-change-password-go"
          text={t("confirmChangePasswordPositiveBtn")}
          onClick={() => close(true)}
        />
        <GreyDialogButton
          testId="confirm-change-password-cancel"
          text={t("confirmChangePasswordNegativeBtn")}
          onClick={() => close(false)}
        />
      </AccountDialogActions>
    </AccountDialogSurface>
  );
}

/** With automatic sign-out on, asks first; off, goes on at once. True: save. */
export async function confirmPasswordSave(navigator: Navigator, enableAutoLogout: boolean): Promise<boolean> {
  if (!enableAutoLogout) return true;
  const answer = await navigator.push<boolean>(
    dialogRoute(() => <ConfirmChangePasswordDialog />, { barrierDismissible: false }),
  );
  // Compared with true, so that a route that ends without a result counts as a no and nothing is
  // saved.
  return answer === true;
}

/**
 * A password save's answer: on success the member is signed out here at once
 * and the success page opens, which back cannot close; a refusal is the red
 * snack bar with the service's `detail`, else the failure's own text.
 */
export function usePasswordSaved(
  submission: LatestSubject<boolean>,
  options: {
    /**
     * Sent with the member's id when the sign-out is tracked.
     */
    readonly logoutEvent: string;
    /**
     * Only passed through to the success page, where it chooses the texts and the tracked screen
     * name.
     */
    readonly isSetPassword: boolean;
    readonly messenger: SnackBarHostKey;
    readonly loading: { close(): void };
    /**
     * Runs after the loading is closed but before the sign-out, so bloc.user has not yet been
     * touched by this hook.
     */
    readonly onSaved?: () => void;
  },
): void {
  const navigator = useNavigator();
  // The services are looked up once, by the state initializer, and the same ones serve for as long
  // as the calling component is mounted.
  const [{ auth: bloc, analytics }] = useState(signInServicesFromRegistry);
  useSubjectListener(submission, {
    next: (done) => {
      // A false value is not a finished save: nobody is signed out, no page opens and the loading
      // handle is left alone.
      if (!done) return;
      // Closed before the success page is pushed, so that page opens over the caller's own page
      // and not over the loading.
      options.loading.close();
      options.onSaved?.();
      // Has to come before the logout, since the id is read from bloc.user; with no user an empty
      // string is sent.
      void analytics.trackLogout(bloc.user?.zrZumeoID ?? "", options.logoutEvent);
      bloc.logout();
      void navigator.push(
        fullScreenDialogRoute(() => <ZumeoSuccessChangePassword isSetPassword={options.isSetPassword} />, {
          options: refuseBack,
        }),
      );
    },
    error: (error) => {
      // A failure ends the loading too, but keeps the member signed in and on the same page, so
      // the save can be tried again.
      options.loading.close();
      showSnackBarFailed(passwordSaveFailure(error), options.messenger);
    },
  });
}

/** The text a refused password save shows: the service's `detail`, else the failure's own text. */
export function passwordSaveFailure(error: unknown): string {
  // The test is for a truthy detail, so an empty one counts as missing and the next line decides:
  // an Error gives its message, and any other thrown value is turned into a string, so a thrown
  // 404 shows as "404".
  if (error instanceof BaseHttpException && error.exceptionModel.detail) return error.exceptionModel.detail;
  return error instanceof Error ? error.message : String(error);
}

/** The end of a password change or a first password: the member signs in again. */
export function ZumeoSuccessChangePassword({ isSetPassword = false }: { readonly isSetPassword?: boolean }) {
  // isSetPassword is false unless given. It changes the heading, the title and the tracked screen
  // name, while the message under the title is the same in both cases.
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const [analytics] = useState(() => registry.get(FirebaseAnalyticsUtils));
  useOnce(
    () => void analytics.trackScreen(isSetPassword ? "success-set-password" : "success-change-password"),
  );
  // When usePasswordSaved has pushed this page, back is refused, which leaves two ways out: the
  // cross unwinds to the first route with the member still signed out, and the button starts a new
  // sign-in.
  return (
    <div style={{ minHeight: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
      <div style={{ height: 56, display: "flex", alignItems: "center" }}>
        <IconButton
          data-testid="close-success"
          aria-label="close"
          onClick={() => navigator.popUntil(isFirstRoute)}
        >
          <Close sx={{ color: "black" }} />
        </IconButton>
        <strong>{isSetPassword ? t("setPasswordBtn") : t("title")}</strong>
      </div>
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          padding: 24,
          textAlign: "center",
        }}
      >
        <img src={zumeoIdPicture("assets/images/img_activate_success.webp")} alt="" width={200} />
        <h2 data-testid="success-password-title">
          {isSetPassword ? t("successSetPasswordTitle") : t("successChangePasswordTitle")}
        </h2>
        <p>{t("successChangePasswordMessage")}</p>
      </div>
      <div style={{ padding: 16 }}>
        <MainButton
          testId="go-to-login"
          text={t("backToLogin")}
          enabled
          onClick={() => void signInAgain(navigator)}
        />
      </div>
    </div>
  );
}
