import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useKavoroLocalizations } from "../../language/kavoro-localizations-provider.tsx";
import { assetUrl } from "./assets.ts";

/** What a home row shows a visitor in place of the member's promos; nothing in it is tappable. */
export function LoginPromptAccess() {
  const { t } = useKavoroLocalizations();
  return (
    <Box
      data-testid="login-prompt-access"
      sx={{ mt: 2, display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <img src={assetUrl("assets/images/img_login_prompt.webp")} alt="" width={150} height={150} />
      <Typography sx={{ fontSize: 14, textAlign: "center" }}>
        {t("promo", "loginPromptMessageAccess")}
      </Typography>
    </Box>
  );
}
