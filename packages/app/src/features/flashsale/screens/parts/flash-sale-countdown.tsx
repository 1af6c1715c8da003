import { CountdownTimerCampaign } from "../../../../base/ui/count-down/countdown-timer-campaign.tsx";
import { PlainIcon } from "../../../../base/ui/plain/plain-icons.tsx";
import { countdownLabel, flashSaleTimeLeft } from "../../../../records/flashsale/flash-sale-rules.ts";
import { blackAt, KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { kavoroTextTheme } from "../../../../themes/kavoro-text-theme.ts";
import type { Campaign } from "../../deps.ts";

export interface FlashSaleCountdownProps {
  readonly campaign: Pick<Campaign, "id" | "isCampaignValid" | "validFrom" | "validTo">;
  readonly onEnd: () => void;
  /** The home row's look: white label over the coloured panel. */
  readonly isHome?: boolean;
}

/**
 * The label and the count-down to the sale's end, or to its start before it
 * runs, on the device clock; it refreshes the sale's quota every minute while shown.
 * Plain elements: the home's flash-sale row draws it before the toolkit has loaded.
 */
export function FlashSaleCountdown({ campaign, onEnd, isHome = false }: FlashSaleCountdownProps) {
  const left = flashSaleTimeLeft(campaign) ?? 0;
  return (
    <div data-testid="flash-sale-countdown" style={{ display: "flex", alignItems: "center", gap: 8 }}>
      {!isHome && <PlainIcon name="TimerOutlined" size={20} color={KavoroColors.red[50]} />}
      <span
        data-testid="flash-sale-countdown-label"
        style={{
          ...kavoroTextTheme.labelLarge,
          margin: 0,
          color: isHome ? KavoroColors.white : blackAt(0.87),
          fontWeight: 700,
        }}
      >
        {countdownLabel(campaign.isCampaignValid)}
      </span>
      <CountdownTimerCampaign
        duration={left}
        onEnd={onEnd}
        isFlashSale
        isLight={isHome}
        campaignId={campaign.id}
      />
    </div>
  );
}
