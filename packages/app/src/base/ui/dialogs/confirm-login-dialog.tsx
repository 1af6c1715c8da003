/*
 * Builds the sign-in prompt from the shared dialog parts and localized texts. It does not navigate
 * to a sign-in page itself: each button closes the dialog with a boolean, and the code that opened
 * it acts on that result. A dismissal without a button gives `undefined`, so only true should be
 * taken as consent.
 */
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import type { PopLoginTracker } from "../deps.ts";
import {
  DialogImage,
  DialogSurface,
  DialogText,
  DialogTitle,
  PrimaryDialogButton,
  SecondaryDialogButton,
  useCloseDialog,
} from "./dialog-parts.tsx";

export interface ConfirmLoginDialogProps {
  readonly analyticHelper: PopLoginTracker;
}

/** Asks a guest to sign in first: true to sign in, false to close. */
export function ConfirmLoginDialog({ analyticHelper }: ConfirmLoginDialogProps) {
  const { t } = useKavoroLocalizations();
  const close = useCloseDialog();
  return (
    <DialogSurface testId="confirm-login-dialog">
      <DialogImage path="assets/images/img_login_prompt.webp" />
      <DialogTitle text={t("utils", "titleLogin")} />
      <DialogText>{t("utils", "subTitleLogin")}</DialogText>
      <PrimaryDialogButton
        testId="confirm-login-positive"
        text={t("utils", "positiveBtnTitle")}
        onClick={() => {
          // The returned promise is not awaited, so the dialog closes without waiting for
          // analytics.
          analyticHelper.trackPopLoginClick();
          close(true);
        }}
      />
      <SecondaryDialogButton
        testId="confirm-login-negative"
        text={t("utils", "negativeBtnTitle")}
        onClick={() => close(false)}
      />
    </DialogSurface>
  );
}
