/*
 * Shows the home's announcement as a card and opens its link on a tap. The section asks the bloc
 * to load on mount, then draws what the bloc's stream carries, so data and errors reach the screen
 * by the stream and not by the call's promise. The card chooses how to open the link from the
 * announcement's action type.
 */
import { registry, useNavigator, useService } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { BaseHttpException, NotFoundException } from "../../../../base/api/index.ts";
import { BranchIOHelper } from "../../../../base/deep-links/branch-io-helper.ts";
import { UrlLauncherHelper } from "../../../../base/device/url-launcher-helper.ts";
import { FailContentWidget } from "../../../../base/ui/fail-content-widget.tsx";
import { KavoroStreamBuilder } from "../../../../base/ui/kavoro-stream-builder.tsx";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import type { HomeAnnouncement } from "../../../../records/home/home-announcement.ts";
import { openKavoroWebPage } from "../../../../utils/src/own-web-page.ts";
import { HomeAnnouncementBloc } from "../../home-feed-blocs.ts";

/** "#RRGGBB" as an opaque colour; anything else leaves the card white. */
export function opaqueColour(text: string | undefined): string | undefined {
  // Exactly six hex digits must follow the hash: "#DA1884" is returned unchanged, while "#FFF",
  // "#80DA1884" and "DA1884" give undefined.
  return text !== undefined && /^#[0-9a-fA-F]{6}$/.test(text) ? text : undefined;
}

function AnnouncementCard({ announcement }: { readonly announcement: HomeAnnouncement }) {
  const navigator = useNavigator();
  const auth = useService(ZumeoAuthBloc);
  const onTap = () => {
    const link = announcement.clickAction;
    // An announcement without a link can be tapped without effect and is not tracked; the card
    // also leaves out its "Lihat Selengkapnya" line then.
    if (link === undefined) return;
    void registry.get(AnalyticHelper).trackLogEvent("home_announcement_detail_click");
    // The internal browser gets the session's token as it is at the tap, the external one only the
    // link. Any other type, an absent one included, is handled as a deep link.
    if (announcement.clickActionType === "INTERNAL_BROWSER")
      void openKavoroWebPage(navigator, link, auth.auth.token);
    else if (announcement.clickActionType === "EXTERNAL_BROWSER")
      void registry
        .get(UrlLauncherHelper)
        .launch(link)
        .catch((error: unknown) => console.debug(String(error)));
    else registry.get(BranchIOHelper).handleDeepLink(link);
  };
  return (
    <ButtonBase
      data-testid="home-announcement"
      onClick={onTap}
      sx={{
        display: "flex",
        alignItems: "flex-start",
        textAlign: "left",
        gap: 1.5,
        mx: 2,
        my: 1,
        p: 2,
        borderRadius: 2,
        boxShadow: 1,
        bgcolor: opaqueColour(announcement.backgroundColor) ?? "common.white",
        width: "calc(100% - 32px)",
      }}
    >
      {announcement.image !== undefined && (
        <CachedNetworkImage imageUrl={announcement.image} width={32} height={32} fit="cover" />
      )}
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography variant="titleSmall" noWrap component="p">
          {announcement.title ?? ""}
        </Typography>
        <Typography
          variant="bodySmall"
          component="p"
          // A shade darker than the role's grey, which is too faint on a tinted notice.
          sx={{
            color: "text.secondary",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {announcement.description ?? ""}
        </Typography>
        {announcement.clickAction !== undefined && (
          <Typography variant="bodySmall" component="p" sx={{ color: "primary.main", fontWeight: 700 }}>
            Lihat Selengkapnya
          </Typography>
        )}
      </Box>
    </ButtonBase>
  );
}

/** The HOME_ANNOUNCEMENT section: the back end's one announcement, nothing when it has none (404). */
export function HomeAnnouncements({ onRefresh }: { readonly onRefresh: () => Promise<unknown> }) {
  const bloc = useService(HomeAnnouncementBloc);
  // The bloc is the only dependency, so a rerender neither loads again nor counts a second view.
  useEffect(() => {
    void registry.get(AnalyticHelper).trackScreen("home_announcement_view");
    void bloc.getHomeAnnouncement();
  }, [bloc]);
  // Loading takes no space, and an error shows the retry only if it is an HTTP exception other
  // than not-found; errors of other kinds draw nothing. The retry runs the caller's onRefresh, not
  // this bloc's load alone.
  return (
    <KavoroStreamBuilder
      stream={bloc.announcement}
      loadingWidget={null}
      builder={(announcement) => <AnnouncementCard announcement={announcement} />}
      errorBuilder={(error) =>
        error instanceof BaseHttpException && !(error instanceof NotFoundException) ? (
          <FailContentWidget onRefresh={() => void onRefresh()} />
        ) : null
      }
    />
  );
}
