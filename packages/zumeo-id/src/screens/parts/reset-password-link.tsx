/*
 * Shows the forgotten-password line and, on a press, logs the click and opens the given page in
 * the web view.
 */
import { registry, useNavigator } from "@kavoro/platform";
import Lock from "@mui/icons-material/Lock";
import { FirebaseAnalyticsUtils } from "../../helpers/firebase-analytics-utils.ts";
import { useZumeoIdTexts } from "../../language/zumeo-id-localizations-provider.tsx";
import { type AccountWebPageArgs, ZumeoIdPageNames } from "../../pages/zumeo-id-page-names.ts";
import { TextAction } from "./form-controls.tsx";

/** "Lupa Password? Reset Password": opens the host's forgot-password page. */
export function ResetPasswordLink({
  forgotPasswordPage,
}: {
  readonly forgotPasswordPage: AccountWebPageArgs;
}) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
      <Lock color="primary" sx={{ fontSize: 15 }} />
      <span>{`${t("forgetPasswordTitle")}? `}</span>
      <TextAction
        testId="reset-password"
        text="Reset Password"
        onClick={() => {
          // The log call is not awaited, so a slow analytics service doesn't hold up the
          // navigation. The page's arguments come unchanged from the caller, so this component
          // knows nothing about the address.
          void registry.get(FirebaseAnalyticsUtils).trackLogEvent("intro_forget_password_click");
          void navigator.pushNamed(ZumeoIdPageNames.webview, forgotPasswordPage);
        }}
      />
    </div>
  );
}
