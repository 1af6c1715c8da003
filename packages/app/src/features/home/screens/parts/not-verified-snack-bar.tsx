import { registry, useNavigator, useService } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { Config } from "../../../../configs/index.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { webPageHeaders } from "../../../../utils/src/own-web-page.ts";

/** The bar over the top of the home while the member's phone is not verified; it leads to the profile editor. */
export function NotVerifiedSnackBar() {
  const navigator = useNavigator();
  const account = useService(ZumeoAuthBloc);
  const { t } = useKavoroLocalizations();
  const openEditProfile = () => {
    const url = registry.get(Config).forgetPasswordAccountLink;
    void registry
      .get(AnalyticHelper)
      .trackLogEvent("home_non_verified_phone_info_click")
      .catch(() => undefined);
    void navigator.pushNamed("ZumeoEditProfile", {
      loginRequiredPage: "LoginRequired",
      forgotPasswordPage: {
        url,
        title: "Lupa Password",
        headers: webPageHeaders(url, account.auth?.token),
      },
    });
  };
  return (
    <Box
      data-testid="not-verified-bar"
      sx={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        zIndex: 5,
        display: "flex",
        alignItems: "center",
        gap: 1,
        px: 2,
        pt: 1,
        pb: 1,
        bgcolor: "#FDECEF",
      }}
    >
      <Typography sx={{ flex: 2, fontSize: 14, color: "error.main" }}>
        {t("home", "verifyInstruction")}
      </Typography>
      <Box sx={{ flex: 1, display: "flex", justifyContent: "flex-end" }}>
        <ButtonBase
          onClick={openEditProfile}
          sx={{ borderRadius: "36px", px: 1.5, py: 0.75, bgcolor: "error.main", color: "common.white" }}
        >
          {/* White on the red, as the button sets it: the label role's own dark blue does not read there. */}
          <Typography variant="labelLarge" sx={{ color: "inherit", fontWeight: 700 }}>
            {t("home", "verify")}
          </Typography>
        </ButtonBase>
      </Box>
    </Box>
  );
}
