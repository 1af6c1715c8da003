/*
 * Draws a full-width tinted row between two separators, with a picture, a translated text cut at
 * two lines and an arrow; a tap anywhere on the row pushes the web view route with the public
 * site's about page.
 */
import { settings, useNavigator } from "@kavoro/platform";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { assetUrl } from "../../../../base/ui/assets.ts";
import { Separator } from "../../../../base/ui/separator.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";

/** The LEARN_EARN_POINTS tile: the public site's page about earning points, in the app. */
export function LearnApp() {
  const navigator = useNavigator();
  const { t } = useKavoroLocalizations();
  // The address is put together at the tap, from the settings as they stand then. `void` drops the
  // promise of the push: the tap waits for nothing, and a result the page hands back goes unused.
  const open = () =>
    void navigator.pushNamed("WebviewScaffold", { url: `${settings.publicWebsite}/about`, title: "Kavoro" });
  return (
    <>
      <Separator />
      <ButtonBase
        onClick={open}
        sx={{
          width: "100%",
          p: 2,
          gap: 0.75,
          justifyContent: "flex-start",
          bgcolor: "#F3EBF5",
          textAlign: "left",
        }}
      >
        <img src={assetUrl("assets/images/about.webp")} alt="" width={40} height={40} />
        <Typography
          variant="bodyMedium"
          sx={{
            flex: 1,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {t("learn", "LearnDescription")}
        </Typography>
        <ArrowForwardIcon color="primary" />
      </ButtonBase>
      <Separator />
    </>
  );
}
