/*
 * Draws the information page for a programme that is handed in already loaded, so it makes no
 * request and has no loading or error state of its own. Absent texts are drawn as empty, with the
 * description box left out altogether. It is opened from the programme page's top bar.
 */
import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import Box from "@mui/material/Box";
import { useEffect } from "react";
import { KavoroAppBar } from "../../../base/ui/app-bar/kavoro-app-bar.tsx";
import { lineClamp } from "../../../base/ui/kavoro-text.tsx";
import { CachedNetworkImage } from "../../../base/ui/wrapped/cached-network-image.tsx";
import { HtmlRenderer } from "../../../base/ui/wrapped/html-renderer.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { convertDateTimeToPeriodLabel } from "../../../utils/functions/index.ts";
import { logScreen } from "../../../utils/src/registry-analytics.ts";
import type { DailyCheckIn } from "../repo/daily-check-in.ts";

/**
 * Shared by the description, period and HTML boxes; the period box spreads it and adds its own
 * flex layout.
 */
const greyBox = { bgcolor: "grey.100", borderRadius: 2, p: 1.5, mx: 2, mt: 1.5 } as const;

/** The programme's information: banner, title, description, period and its HTML body. */
export function DailyCheckInInfoPage({ programme }: { readonly programme: DailyCheckIn }) {
  const { t } = useKavoroLocalizations();
  // The empty dependency list logs the view when the page mounts, not again when it is drawn anew.
  useEffect(() => {
    logScreen("check_in_info_view");
  }, []);
  // The period label needs a start. Without one the text stays empty, even if `checkInValidTo` is
  // known, and the box shows just its icon.
  const from = programme.checkInValidFrom;
  // An empty description is treated like an absent one, since it would otherwise leave an empty
  // grey box. Title and HTML fall back to empty text instead and keep their place.
  return (
    <Box data-testid="check-in-info-page" sx={{ height: "100%", overflow: "auto", bgcolor: "common.white" }}>
      <KavoroAppBar title={t("dailyCheckIn", "information")} elevation={0} />
      <Box sx={{ aspectRatio: "2" }}>
        <CachedNetworkImage
          imageUrl={programme.banner}
          fit="cover"
          alignment="top"
          width="100%"
          height="100%"
        />
      </Box>
      <Box
        sx={{
          mx: 2,
          mt: 2,
          typography: "titleLarge",
          fontWeight: 700,
          ...lineClamp(2),
        }}
      >
        {programme.title ?? ""}
      </Box>
      {programme.description !== undefined && programme.description !== "" && (
        <Box sx={greyBox}>{programme.description}</Box>
      )}
      <Box sx={{ ...greyBox, display: "flex", alignItems: "center", gap: 1 }}>
        <Box sx={{ bgcolor: "info.light", borderRadius: "50%", p: 0.75, display: "flex" }}>
          <CalendarMonthIcon fontSize="small" />
        </Box>
        {from === undefined ? "" : convertDateTimeToPeriodLabel(from, { endDate: programme.checkInValidTo })}
      </Box>
      <Box sx={greyBox}>
        <HtmlRenderer html={programme.htmlContent ?? ""} />
      </Box>
      <Box sx={{ height: 24 }} />
    </Box>
  );
}
