/*
 * Renders the stamp progress of a campaign and, below it, the prizes those stamps unlock. One
 * click handler on the surrounding panel covers everything inside it, and the prize cards stop
 * their own clicks from reaching it. The component keeps no state: the campaign, the sign-in flag
 * and both callbacks come from the parent.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { Separator } from "../../../../base/ui/separator.tsx";
import { StampCircle } from "../../../../base/ui/stamp-circle.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { Action } from "../../../../records/campaign/action.ts";
import type { Campaign } from "../../../../records/campaign/campaign.ts";
import { isStampCollected, stampsById } from "../../campaign-page-rules.ts";
import { PrizeCard } from "./prize-card.tsx";

/** The stamps collected so far, by task id. */
function StampList({
  actions,
  signedIn,
}: {
  readonly actions: readonly Action[];
  /**
   * Handed to isStampCollected with each action, so whether a stamp is drawn as collected is
   * decided from the sign-in state as well as the action.
   */
  readonly signedIn: boolean;
}) {
  // Order and selection come from stampsById, not from the order of the incoming array. The row
  // scrolls sideways when the circles do not fit.
  return (
    <Box data-testid="stamp-row" sx={{ display: "flex", gap: 1, overflowX: "auto", py: 1 }}>
      {stampsById(actions).map((action) => (
        <StampCircle key={action.id} image={action.image} collected={isStampCollected(action, signedIn)} />
      ))}
    </Box>
  );
}

/** The stamps panel and the prizes; the panel outside the prize cards leads to the stamp page. */
export function CampaignGamificationView({
  campaign,
  signedIn,
  analytics,
  onOpenStamps,
  onHowToGetStampFromPrize,
}: {
  readonly campaign: Campaign;
  readonly signedIn: boolean;
  readonly analytics: AnalyticHelper;
  /**
   * Sits on the panel itself. The "how to get stamp" button has no handler of its own and relies
   * on its click bubbling up to here; adding one that also navigates would act twice on a single
   * tap.
   */
  readonly onOpenStamps: () => void;
  /**
   * Separate from onOpenStamps because it is reached by another path: a prize card passes it to
   * its dialog, whose button calls it.
   */
  readonly onHowToGetStampFromPrize: () => void;
}) {
  const { t } = useKavoroLocalizations();
  // Missing actions or prizes are read as empty lists, so the headings stay with nothing under
  // them. The title and description fallbacks apply to missing values alone; an empty text is
  // shown as it is.
  return (
    <>
      <Box data-testid="stamp-panel" onClick={onOpenStamps} sx={{ mt: 2, cursor: "pointer" }}>
        <Box sx={{ bgcolor: "grey.100", px: 2, py: 2 }}>
          <Typography variant="titleMedium" sx={{ fontWeight: 700 }}>
            {campaign.gamificationTitle ?? t("campaign", "STAMP_PLURAL")}
          </Typography>
          <Typography variant="bodySmall" component="p" sx={{ color: "grey.700" }}>
            {campaign.gamificationDescription ?? "-"}
          </Typography>
          <Typography variant="bodyMedium" sx={{ fontWeight: 700, mt: 1.5 }}>
            {t("campaign", "MY_STAMP")}
          </Typography>
          <StampList actions={campaign.actions ?? []} signedIn={signedIn} />
          <Button fullWidth variant="contained" sx={{ mt: 1 }}>
            {t("campaign", "HOW_TO_GET_STAMP")}
          </Button>
        </Box>
        <Box sx={{ px: 2, py: 2 }}>
          <Typography variant="titleMedium" sx={{ fontWeight: 700, mb: 1 }}>
            {t("campaign", "PRIZE")}
          </Typography>
          {(campaign.actionsResult ?? []).map((prize) => (
            <PrizeCard
              key={prize.id}
              prize={prize}
              analytics={analytics}
              onHowToGetStamp={onHowToGetStampFromPrize}
            />
          ))}
        </Box>
      </Box>
      <Separator />
    </>
  );
}
