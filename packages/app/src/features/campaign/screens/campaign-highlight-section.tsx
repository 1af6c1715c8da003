/*
 * Draws one highlighted campaign on the home, with a sideways strip of its promos and a button
 * that opens it. Mounting starts the fetch and reports the screen, but the drawing follows the
 * bloc's combined stream, not the promise of that fetch. The builder shows a spinner while either
 * half of the stream's value is null, then passes both halves to a card function that may still
 * decide to draw nothing. When the countdown ends, the campaign row and the highlight are both
 * cleared and loaded again, in that order.
 */
import { useNavigator, useService } from "@kavoro/platform";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { CountdownTimerCampaign } from "../../../base/ui/count-down/countdown-timer-campaign.tsx";
import { KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { lineClamp } from "../../../base/ui/kavoro-text.tsx";
import { isCampaignEnded } from "../../../records/campaign/campaign.ts";
import { openCampaign } from "../../../records/campaign/campaign-routes.ts";
import type { HighlightedCampaign } from "../../../records/campaign/highlighted-campaign.ts";
import type { Promo } from "../../../records/promo/promo.ts";
import { CampaignBloc } from "../campaign-bloc.ts";
import { PromoHorizontalListItem } from "./parts/promo-horizontal-list-item.tsx";

/**
 * One element built at module load serves both waiting cases below: no stream value yet, and a
 * value whose halves are not both filled.
 */
const spinner = (
  <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
    <CircularProgress size={32} />
  </Box>
);

/** The one highlighted campaign with its promos; it hides itself when there is none or a fetch failed. */
export default function CampaignHighlightSection() {
  const bloc = useService(CampaignBloc);
  const analytics = useService(AnalyticHelper);
  const navigator = useNavigator();

  // Runs on mount, and again only if a service instance changes. Neither call is awaited, so a
  // slow analytics report cannot delay the fetch or the first paint.
  useEffect(() => {
    void bloc.fetchHighlightedCampaignHome();
    void analytics.trackScreen("home_campaign_highlight_view");
  }, [bloc, analytics]);

  // The row is back before the highlight is asked for again.
  const refreshPage = async () => {
    // Both streams are emptied before the first await, so the ended campaign does not stay in view
    // while the reloads run.
    bloc.clearHighlightedCampaignHomeStream();
    bloc.clearCampaignHomeStream();
    // The two reloads run one after the other: if this one rejects, the highlight is not
    // requested.
    await bloc.fetchCampaignHome({ forceReload: true });
    await bloc.fetchHighlightedCampaignHome({ forceReload: true });
  };

  // Turns a fully loaded value into the card, or into null when there is nothing worth showing. It
  // runs on each build, so the end of the campaign is checked against the time of that build.
  const card = (highlight: HighlightedCampaign, promos: readonly Promo[]) => {
    const campaign = highlight.campaign;
    // An undefined campaign means the answer held none, unlike the null that the builder treats as
    // still loading. A campaign without promos is dropped too, since the strip would be an empty
    // 260 px gap.
    if (campaign === undefined || isCampaignEnded(campaign) || promos.length === 0) return null;
    const more = () => {
      // Logging is started first and not waited for, so opening the campaign does not depend on
      // its outcome.
      void analytics.trackLogEvent("home_campaign_highlight_click");
      void openCampaign(navigator, campaign);
    };
    // Milliseconds left at this render: an end 90 seconds ahead gives 90000, and a campaign
    // without an end date gives 0.
    const left = campaign.validTo === undefined ? 0 : campaign.validTo.getTime() - Date.now();
    return (
      <Box
        data-testid="campaign-highlight"
        sx={{
          mx: 2,
          my: 1,
          p: 2,
          borderRadius: 2,
          boxShadow: 2,
          backgroundImage: highlight.background ? `url("${encodeURI(highlight.background)}")` : undefined,
          backgroundSize: "cover",
          backgroundPosition: "top right",
          bgcolor: "primary.main",
          color: "common.white",
        }}
      >
        <Typography variant="titleLarge" noWrap sx={{ width: "67%", fontWeight: 700 }}>
          {highlight.title ?? ""}
        </Typography>
        <Typography variant="bodySmall" sx={{ width: "80%", ...lineClamp(2) }}>
          {highlight.subtitle ?? ""}
        </Typography>
        {campaign.showTimer === true && (
          <Box sx={{ display: "flex", alignItems: "center", gap: 1, pt: 1 }}>
            <Typography variant="labelLarge" sx={{ fontWeight: 700 }}>
              Berakhir dalam
            </Typography>
            <CountdownTimerCampaign
              duration={left}
              onEnd={() => void refreshPage()}
              campaignId={campaign.id}
            />
          </Box>
        )}
        <Box sx={{ display: "flex", gap: 1, overflowX: "auto", height: 260, py: 1.5 }}>
          {promos.map((promo) => (
            <PromoHorizontalListItem key={promo.id} promo={promo} analytics={analytics} />
          ))}
        </Box>
        <Button fullWidth variant="contained" color="secondary" onClick={more} sx={{ height: 36 }}>
          Lihat Selengkapnya
        </Button>
      </Box>
    );
  };

  // An error draws null rather than a message, so a failed highlight leaves the rest of the home
  // as it was.
  return (
    <KavoroStreamBuilder
      stream={bloc.highlightedCampaignHomeCombined}
      loadingWidget={spinner}
      errorBuilder={() => null}
      builder={({ highLightCampaign, promos }) =>
        highLightCampaign === null || promos === null ? spinner : card(highLightCampaign, promos)
      }
    />
  );
}
