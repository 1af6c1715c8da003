import TimerOutlinedIcon from "@mui/icons-material/TimerOutlined";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { CountdownTimerCampaign } from "../../../../base/ui/count-down/countdown-timer-campaign.tsx";
import { countdownLabel, flashSaleTimeLeft } from "../../../../records/flashsale/flash-sale-rules.ts";
import type { Campaign } from "../../deps.ts";

export interface FlashSaleCountdownProps {
  readonly campaign: Campaign;
  readonly onEnd: () => void;
  /** The home row's look: white label over the coloured panel. */
  readonly isHome?: boolean;
}

/**
 * The label and the count-down to the sale's end, or to its start before it
 * runs, on the device clock; it refreshes the sale's quota every minute while shown.
 */
export function FlashSaleCountdown({ campaign, onEnd, isHome = false }: FlashSaleCountdownProps) {
  const left = flashSaleTimeLeft(campaign) ?? 0;
  return (
    <Box data-testid="flash-sale-countdown" sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      {!isHome && <TimerOutlinedIcon fontSize="small" sx={{ color: "error.main" }} />}
      <Typography
        variant="labelLarge"
        sx={{ color: isHome ? "common.white" : "text.primary", fontWeight: 700 }}
      >
        {countdownLabel(campaign.isCampaignValid)}
      </Typography>
      <CountdownTimerCampaign
        duration={left}
        onEnd={onEnd}
        isFlashSale
        isLight={isHome}
        campaignId={campaign.id}
      />
    </Box>
  );
}
