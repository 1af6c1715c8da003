/*
 * Draws one app link as a tappable card and carries out its tap. AppLinkItem keeps no state: it
 * renders from the record alone and hands that record to openAppLink. The helpers are looked up in
 * the registry at the tap, not at render, so they need to be registered only by then. Logging and
 * launching run side by side, and neither waits for the other's result.
 */
import { registry } from "@kavoro/platform";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { UrlLauncherHelper } from "../../../../base/device/url-launcher-helper.ts";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import type { AppLink } from "../../../../records/home/app-link.ts";

/**
 * These properties clamp only as a set: a text longer than two lines is cut with an ellipsis, so
 * it cannot push the row below it out of the fixed-height card.
 */
const twoLines = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
} as const;

/** A tap logs the click and opens the link's address outside the app; a link without one only logs. */
export function openAppLink(link: AppLink): void {
  // Swallowing the rejection keeps a failed log from surfacing as an unhandled promise rejection,
  // and the launch below goes ahead whatever becomes of it.
  void registry
    .get(AnalyticHelper)
    .trackLogEvent("app_link_detail_click", { app_link_id: String(link.id) })
    .catch(() => undefined);
  if (link.dynamicLink === undefined || link.dynamicLink === "") return;
  void registry
    .get(UrlLauncherHelper)
    .launch(link.dynamicLink)
    .catch((error: unknown) => console.debug(String(error)));
}

/** One app of the network: its icon, title, caption and "Selengkapnya". */
export function AppLinkItem({ link }: { readonly link: AppLink }) {
  // The 90 px height matches the square icon. With an 8 px spacing unit, `mx: 2` takes 16 px on
  // each side, which is the 32 px subtracted from the full width.
  return (
    <ButtonBase
      data-testid={`app-link-${link.id}`}
      onClick={() => openAppLink(link)}
      sx={{
        display: "flex",
        alignItems: "stretch",
        textAlign: "left",
        height: 90,
        mx: 2,
        my: 1,
        borderRadius: 2,
        boxShadow: 2,
        bgcolor: "common.white",
        overflow: "hidden",
        width: "calc(100% - 32px)",
      }}
    >
      <Box sx={{ width: 90, flex: "0 0 90px" }}>
        <CachedNetworkImage imageUrl={link.icon} width={90} height={90} fit="cover" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, px: 1.5, py: 1, display: "flex", flexDirection: "column" }}>
        <Typography variant="titleMedium" component="p" sx={{ fontSize: 16, ...twoLines }}>
          {link.title ?? ""}
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ fontSize: 12, color: "grey.700", ...twoLines }}>
          {link.caption ?? ""}
        </Typography>
        <Box sx={{ mt: "auto", display: "flex", alignItems: "center", gap: 0.5, color: "primary.main" }}>
          <Typography variant="labelLarge" sx={{ fontWeight: 700 }}>
            Selengkapnya
          </Typography>
          <ArrowForwardIcon sx={{ fontSize: 14 }} />
        </Box>
      </Box>
    </ButtonBase>
  );
}
