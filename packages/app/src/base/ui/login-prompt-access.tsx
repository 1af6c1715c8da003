/*
 * Draws a picture with a text as one wide button that leads to the login page. A tap starts the
 * analytics call and the navigation one after the other and waits for neither, so slow logging
 * cannot delay the page.
 */
import { registry, useNavigator } from "@kavoro/platform";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useKavoroLocalizations } from "../../language/kavoro-localizations-provider.tsx";
import { AnalyticHelper } from "../analytics/analytic-helper.ts";
import { assetUrl } from "./assets.ts";

/** What a home row shows a visitor in place of the member's promos; a tap opens the login page. */
export function LoginPromptAccess() {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  return (
    <ButtonBase
      data-testid="login-prompt-access"
      onClick={() => {
        // Analytics is optional here: with none registered the tap still opens the login page, and
        // a rejected log call is swallowed.
        if (registry.isRegistered(AnalyticHelper))
          void registry
            .get(AnalyticHelper)
            .trackLoginClick()
            .catch(() => undefined);
        void navigator.pushNamed("/login");
      }}
      sx={{ mt: 2, width: "100%", display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <img src={assetUrl("assets/images/img_login_prompt.webp")} alt="" width={150} height={150} />
      <Typography sx={{ fontSize: 14, textAlign: "center" }}>
        {t("promo", "loginPromptMessageAccess")}
      </Typography>
    </ButtonBase>
  );
}
