/*
 * Draws the home screen's horizontal row of campaign events. On mount it asks CampaignBloc for the
 * events and then renders whatever the campaignEventHome stream holds, leaving out those whose end
 * has passed. The heading comes from the arrangement passed in, not from the events. A tap logs
 * the event and opens its detail page by route name.
 */
import { useNavigator, useService, useStream } from "@kavoro/platform";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { lineClamp } from "../../../base/ui/kavoro-text.tsx";
import { CachedNetworkImage } from "../../../base/ui/wrapped/cached-network-image.tsx";
import type { CampaignEvent } from "../../../records/campaign/campaign-event.ts";
import { textScrim } from "../../../themes/picture-scrim.ts";
import { CampaignBloc } from "../campaign-bloc.ts";
import type { CampaignHomeArrangement } from "./campaign-home.tsx";
import { HomeRowHeader } from "./parts/campaign-head.tsx";

/**
 * A missing or unreadable validTo counts as not ended, so such an event stays visible. The
 * comparison is strict: with an end of 2027-06-30T23:59:59+07:00, the event still shows at that
 * exact instant and is dropped one second later.
 */
const hasEnded = (event: CampaignEvent, now: Date): boolean => {
  if (event.validTo === undefined) return false;
  const end = new Date(event.validTo);
  // An unreadable date gives NaN here. Comparing NaN with a number is false anyway; the explicit
  // test makes that case plain.
  return !Number.isNaN(end.getTime()) && end.getTime() < now.getTime();
};

/** The home's row of campaign events; absent, failed or empty, it takes no space. */
export default function CampaignEventHome({
  arrangement,
}: {
  readonly arrangement: CampaignHomeArrangement;
}) {
  const bloc = useService(CampaignBloc);
  const analytics = useService(AnalyticHelper);
  const navigator = useNavigator();
  const snapshot = useStream(bloc.campaignEventHome);

  // Depends only on the two services, so new stream values redraw the row without fetching again.
  useEffect(() => {
    void analytics.trackScreen("home_campaign_event_view");
    void bloc.fetchCampaignEventHome();
    void analytics.trackScreen("campaign-event-home");
  }, [bloc, analytics]);

  // An error, null and a value not yet arrived all become an empty list, so the next line needs a
  // single check and the home shows neither a spinner nor an error text for this row.
  const events = snapshot.hasError ? [] : (snapshot.value ?? []);
  if (events.length === 0) return null;
  // Taken once per render so that all events are judged against the same instant. No timer runs:
  // an event that ends while the row is on screen stays until something renders it again.
  const now = new Date();
  // Tiles are 200 px wide at 4 / 3, which makes them 150 px high. They may not shrink, so a long
  // list scrolls sideways instead of squeezing them. A tile without totalEvent has an empty count
  // line; a total of 3 reads "3 Voucher Event".
  return (
    <Box data-testid="campaign-event-home" sx={{ py: 1 }}>
      <Box sx={{ px: 2 }}>
        <HomeRowHeader title={arrangement.title} caption={arrangement.caption} />
      </Box>
      <Box sx={{ display: "flex", gap: 1.5, overflowX: "auto", px: 2, py: 1.5 }}>
        {events
          .filter((event) => !hasEnded(event, now))
          .map((event) => (
            <ButtonBase
              key={event.id}
              data-testid="campaign-event-tile"
              onClick={() => {
                // Not awaited, so the page opens without waiting for the log. Analytics receives
                // the id as text, while the route below receives it as it is.
                void analytics.trackLogEvent("home_campaign_event_click", {
                  campaign_event_id: String(event.id),
                });
                void navigator.pushNamed("CampaignEventDetail", { campaignEventId: event.id });
              }}
              sx={{
                position: "relative",
                width: 200,
                aspectRatio: "4 / 3",
                flexShrink: 0,
                borderRadius: 2,
                overflow: "hidden",
                textAlign: "left",
              }}
            >
              <CachedNetworkImage imageUrl={event.image} width="100%" height="100%" fit="cover" />
              <Box
                sx={{
                  position: "absolute",
                  inset: 0,
                  background: "linear-gradient(to top, rgba(0,0,0,0.75), rgba(0,0,0,0))",
                }}
              />
              <Box
                data-testid="campaign-event-tile-text"
                sx={{
                  position: "absolute",
                  left: 0,
                  right: 0,
                  bottom: 0,
                  p: 1,
                  ...textScrim,
                  color: "common.white",
                }}
              >
                {/* The roles' own dark colours would override the white the scrim is there for. */}
                <Typography variant="titleSmall" sx={{ color: "inherit", fontWeight: 700, ...lineClamp(4) }}>
                  {event.title ?? ""}
                </Typography>
                <Typography variant="bodySmall" noWrap component="p" sx={{ color: "inherit" }}>
                  {event.totalEvent === undefined ? "" : `${event.totalEvent} Voucher Event`}
                </Typography>
              </Box>
            </ButtonBase>
          ))}
      </Box>
    </Box>
  );
}
