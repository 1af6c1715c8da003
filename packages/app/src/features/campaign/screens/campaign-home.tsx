/*
 * Lays out the home's sideways row of running campaigns, with a header from the arrangement and a
 * button to the full list. Mounting asks the bloc for the campaigns, and the row redraws from the
 * campaignHome stream when they arrive. The highlight section refreshes this same stream when its
 * timer ends, so the row can change without any action here.
 */
import { useNavigator, useService, useStream } from "@kavoro/platform";
import Box from "@mui/material/Box";
import { useEffect } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { SeeAllBtn } from "../../../base/ui/see-all-button.tsx";
import { type Campaign, isCampaignEnded } from "../../../records/campaign/campaign.ts";
import { openCampaign } from "../../../records/campaign/campaign-routes.ts";
import { CampaignBloc } from "../campaign-bloc.ts";
import { HomeRowHeader } from "./parts/campaign-head.tsx";
import { CampaignTile } from "./parts/campaign-tile.tsx";

/** The texts of the home arrangement that placed the row. */
export interface CampaignHomeArrangement {
  readonly title?: string;
  readonly caption?: string;
}

/** The home's row of campaigns; before its list, after a failure and when empty it takes no space. */
export default function CampaignHome({ arrangement }: { readonly arrangement: CampaignHomeArrangement }) {
  const bloc = useService(CampaignBloc);
  const analytics = useService(AnalyticHelper);
  const navigator = useNavigator();
  const snapshot = useStream(bloc.campaignHome);

  // The fetch has to sit in an effect above the early return: the component draws nothing until
  // the list it asks for has come in.
  useEffect(() => {
    void bloc.fetchCampaignHome();
    void analytics.trackScreen("home_campaign_view");
  }, [bloc, analytics]);

  // One instant is used for the whole filter, so campaigns are all judged against the same time
  // within a render.
  const now = new Date();
  // An error and a missing value both become an empty list. With three campaigns of which one has
  // ended, two tiles remain.
  const campaigns = snapshot.hasError ? [] : (snapshot.value ?? []).filter((c) => !isCampaignEnded(c, now));
  // This return must stay below all the hooks, because React needs the same hooks in the same
  // order on each render.
  if (campaigns.length === 0) return null;

  // The click, the funnel step and the navigation start together, and none waits for another.
  const open = (campaign: Campaign) => {
    void analytics.trackLogEvent("home_campaign_click");
    void analytics.trackCampaignFunnel(campaign);
    void openCampaign(navigator, campaign);
  };
  const seeAll = () => {
    void analytics.trackLogEvent("campaign_home_see_all_click");
    void navigator.pushNamed("CampaignList");
  };
  return (
    <Box data-testid="campaign-home" sx={{ py: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center", px: 2, gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <HomeRowHeader title={arrangement.title} caption={arrangement.caption} />
        </Box>
        <SeeAllBtn onTap={seeAll} />
      </Box>
      <Box
        sx={{
          display: "flex",
          gap: 1.5,
          overflowX: "auto",
          height: 260,
          px: 2,
          py: 1.5,
          "& > :last-child": { mr: 2 },
        }}
      >
        {campaigns.map((campaign) => (
          <CampaignTile key={campaign.id} campaign={campaign} onTap={() => open(campaign)} />
        ))}
      </Box>
    </Box>
  );
}
