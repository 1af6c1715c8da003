/*
 * Shows all campaigns in a grid and keeps loading until the pages run out. The page component asks
 * for the first page and draws from the paginated stream; once that holds a list, the grid
 * component mounts and asks for each following page from its own effect. Loading therefore goes on
 * without scrolling, driven by the values that come back through the stream. Pulling down, or
 * retrying after a failure, clears the list and starts over.
 */
import { useNavigator, useService } from "@kavoro/platform";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { MyAppBar } from "../../../base/ui/app-bar/my-app-bar.tsx";
import { KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { PullToRefresh } from "../../../base/ui/pull-to-refresh.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { type Campaign, isCampaignEnded } from "../../../records/campaign/campaign.ts";
import { openCampaign } from "../../../records/campaign/campaign-routes.ts";
import { CampaignBloc } from "../campaign-bloc.ts";
import { CampaignTile } from "./parts/campaign-tile.tsx";

/** The grid of every campaign; the trailing cell asks for the next page as soon as a page has come in. */
function ListItemCampaign({
  campaigns,
  nextPage,
}: {
  /**
   * Holds ended campaigns as well; they are filtered at drawing time, so the length counts
   * everything loaded so far.
   */
  readonly campaigns: readonly Campaign[];
  /**
   * Above zero while there is more to load; zero or less stops the requests and removes the
   * spinner.
   */
  readonly nextPage: number;
}) {
  const bloc = useService(CampaignBloc);
  const analytics = useService(AnalyticHelper);
  const navigator = useNavigator();
  const now = new Date();
  // biome-ignore lint/correctness/useExhaustiveDependencies: every arriving page lays the trailing cell out again
  useEffect(() => {
    // Each arriving page changes nextPage or the length and so triggers the next request. With 20
    // campaigns and nextPage 2 it asks; 40 campaigns and nextPage 3 make it ask again; a nextPage
    // of 0 ends the chain. Without the length as a dependency, a page that left nextPage unchanged
    // would stop the loading.
    if (nextPage >= 1) void bloc.fetchCampaignList();
  }, [bloc, nextPage, campaigns.length]);
  const open = (campaign: Campaign) => {
    void analytics.trackLogEvent("home_campaign_click");
    void analytics.trackCampaignFunnel(campaign);
    void openCampaign(navigator, campaign);
  };
  // An ended campaign keeps its place as an empty cell of the same 8 to 11 shape, so the other
  // tiles do not shift.
  return (
    <>
      <Box
        data-testid="campaign-grid"
        sx={{
          display: "grid",
          gridTemplateColumns: "repeat(auto-fill, minmax(min(100%, 140px), 200px))",
          gap: 1,
          p: 1,
          justifyContent: "center",
        }}
      >
        {campaigns.map((campaign) =>
          isCampaignEnded(campaign, now) ? (
            <Box key={campaign.id} data-testid="campaign-cell-empty" sx={{ aspectRatio: "8 / 11" }} />
          ) : (
            <Box key={campaign.id} sx={{ aspectRatio: "8 / 11" }}>
              <CampaignTile campaign={campaign} onTap={() => open(campaign)} />
            </Box>
          ),
        )}
      </Box>
      {nextPage > 0 && (
        <Box data-testid="campaign-list-spinner" sx={{ display: "flex", justifyContent: "center", py: 2 }}>
          <CircularProgress size={28} />
        </Box>
      )}
    </>
  );
}

/** "Kumpulan Promo": all campaigns, every page loaded in turn. */
export default function CampaignList() {
  const { t } = useKavoroLocalizations();
  const bloc = useService(CampaignBloc);
  const analytics = useService(AnalyticHelper);

  // Starts the chain: the grid, which asks for later pages, is not mounted until a first list is
  // in the stream.
  useEffect(() => {
    void bloc.fetchCampaignList();
    void analytics.trackScreen("campaign_list_view");
  }, [bloc, analytics]);

  // Clearing comes first so that the reload does not run under the old pages. Pull to refresh
  // receives the returned promise and the retry button ignores it.
  const refreshPage = async () => {
    bloc.clearCampaignList();
    await bloc.fetchCampaignList({ forceReload: true });
  };

  // The app bar sits outside the stream builder, so the title stays in place while loading and
  // after a failure.
  return (
    <Box
      data-testid="campaign-list"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
    >
      <MyAppBar title={t("campaign", "campaignListTitle")} elevation={1} />
      <PullToRefresh onRefresh={refreshPage}>
        <KavoroStreamBuilder
          stream={bloc.paginatedCampaignList}
          loadingWidget={null}
          // A failed list offers a retry from the first page instead of a blank body.
          onRetryFunction={() => void refreshPage()}
          builder={({ campaigns, nextPage }) =>
            campaigns === null || campaigns === undefined ? null : (
              <ListItemCampaign campaigns={campaigns} nextPage={nextPage} />
            )
          }
        />
      </PullToRefresh>
    </Box>
  );
}
