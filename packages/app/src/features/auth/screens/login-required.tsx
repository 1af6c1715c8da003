/*
 * Renders the sign-in prompt: a picture, a title and a button that opens the login dialog on the
 * current navigator. It takes no props and does not check the sign-in state itself, so whoever
 * shows it decides when it applies. The auth registration puts it in the page table as
 * "LoginRequired", the name the account pages receive as their loginRequiredPage.
 */
import { registry, useNavigator } from "@kavoro/platform";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { assetUrl } from "../../../base/ui/assets.ts";
import { openLoginDialog } from "../../../base/ui/open-login-dialog.ts";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";

/** Shown in place of member content while nobody is signed in. */
export function LoginRequired() {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  return (
    <Box
      data-testid="login-required"
      sx={{ bgcolor: "common.white", display: "flex", flexDirection: "column", alignItems: "center", p: 2 }}
    >
      <Box
        component="img"
        src={assetUrl("assets/images/img_login_prompt.webp")}
        alt=""
        sx={{ mx: "20px", my: "14px", maxWidth: "100%" }}
      />
      <Box sx={{ typography: "titleMedium", textAlign: "center" }}>{t("auth", "loginRequiredTitle")}</Box>
      <Button
        data-testid="login-required-button"
        onClick={() => {
          // Analytics is optional here: without the helper the button still opens the dialog.
          // Tracking is not awaited, so a slow call does not hold the dialog back.
          if (registry.isRegistered(AnalyticHelper)) void registry.get(AnalyticHelper).trackLoginClick();
          void openLoginDialog(navigator);
        }}
        sx={{ mt: "10px", borderRadius: "18px", bgcolor: "grey.100", px: 3 }}
      >
        {t("auth", "loginBtn")}
      </Button>
    </Box>
  );
}
