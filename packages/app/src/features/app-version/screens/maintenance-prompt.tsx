/*
 * Renders the maintenance prompt, whose button reloads the version record through the shared
 * `AppVersionBloc` and then reads the outcome back from that bloc. The load does not reject on a
 * failed request, so the record alone decides: false pops the page, while true or undefined leaves
 * it up.
 */
import { useNavigator, useService } from "@kavoro/platform";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { assetUrl } from "../../../base/ui/assets.ts";
import { KavoroFullScreenPrompt } from "../../../base/ui/pickers/kavoro-full-screen-prompt.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { AppVersionBloc } from "../app-version-bloc.ts";

/** The full page shown while the back end is under maintenance; only a retry that finds it over closes it. */
export default function MaintenancePrompt() {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const bloc = useService(AppVersionBloc);
  const analytics = useService(AnalyticHelper);
  // An effect rather than a call during render, so a re-render with the same analytics service
  // does not count as another view.
  useEffect(() => {
    void analytics.trackScreen("maintenance-prompt");
  }, [analytics]);

  const retry = async () => {
    // From the back end, not the cache, which may still hold the record that opened this page.
    await bloc.getAppVersion({ forceReload: true });
    // The load clears the record before asking, so after a failed request this is undefined and
    // not the value that opened the page. A record that arrives without the field takes the same
    // path.
    const { productionMaintenance } = bloc.appVersion;
    if (productionMaintenance === undefined) {
      console.debug("The version record could not be read; the maintenance page stays.");
      return;
    }
    // Checked first so that `pop` is not called when the navigator has nothing to pop.
    if (!productionMaintenance && navigator.canPop()) navigator.pop();
  };

  return (
    <Box data-testid="maintenance-prompt" sx={{ height: "100%", bgcolor: "common.white" }}>
      <KavoroFullScreenPrompt
        image={
          <Box
            component="img"
            src={assetUrl("assets/images/img_server_maintenance.webp")}
            alt=""
            sx={{ maxWidth: "70%" }}
          />
        }
        title={t("appversion", "maintenance")}
        content={t("appversion", "maintenance-content")}
        bottom={
          <Box sx={{ p: "10px" }}>
            <ButtonBase
              onClick={() => void retry()}
              sx={{
                width: "100%",
                py: 1.5,
                borderRadius: "18px",
                bgcolor: "secondary.main",
                color: "common.white",
              }}
            >
              <Typography variant="labelLarge">{t("appversion", "maintenance-button-try")}</Typography>
            </ButtonBase>
          </Box>
        }
      />
    </Box>
  );
}
