import { PlainSpinner } from "@kavoro/platform";
import type { CSSProperties, ReactNode } from "react";
import { lineClamp } from "../../../../base/ui/kavoro-text.tsx";
import { SeeAllBtn } from "../../../../base/ui/see-all-button.tsx";
import { SALE_TIMER_ATTRIBUTE } from "../../../../early-sale-row.ts";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { kavoroTextTheme } from "../../../../themes/kavoro-text-theme.ts";
import { FlashSaleCountdown } from "./flash-sale-countdown.tsx";

// The home row's box and head, shared by the row and by the page's frame, where the first script
// draws a guest's row before the row's code has loaded: the two cannot look apart.

const { white } = KavoroColors;

/** The row's box. */
export const FLASH_SALE_ROW_LOOK: CSSProperties = {
  backgroundColor: KavoroColors.red[50],
  padding: "16px 0",
  margin: "8px 0",
};

/** The row's loading state, in the place of its cards. */
export const FLASH_SALE_ROW_LOADING = (
  <div
    data-testid="flash-sale-home-loading"
    style={{ display: "flex", justifyContent: "center", padding: "16px 0" }}
  >
    <PlainSpinner size={32} />
  </div>
);

export interface FlashSaleRowHeadProps {
  readonly title: string;
  readonly subtitle: string;
  readonly onSeeAll: () => void;
  /** The count-down under the texts, for a sale that shows its timer. */
  readonly countdown?: ReactNode;
}

/** The row's title with its "see all" button, its subtitle and its count-down. */
export function FlashSaleRowHead({ title, subtitle, onSeeAll, countdown }: FlashSaleRowHeadProps) {
  return (
    <>
      <div style={{ display: "flex", alignItems: "center", padding: "0 16px", gap: 8 }}>
        <p
          data-testid="flash-sale-home-title"
          style={{
            ...kavoroTextTheme.titleLarge,
            margin: 0,
            flex: 1,
            color: white,
            fontWeight: 700,
            ...lineClamp(1),
          }}
        >
          {title}
        </p>
        <SeeAllBtn onTap={onSeeAll} />
      </div>
      <p
        data-testid="flash-sale-home-subtitle"
        style={{
          ...kavoroTextTheme.bodySmall,
          margin: 0,
          padding: "0 16px",
          color: white,
          ...lineClamp(2),
        }}
      >
        {subtitle}
      </p>
      {countdown !== undefined && <div style={{ padding: "8px 16px 0" }}>{countdown}</div>}
    </>
  );
}

/** The looks of the row's count-down: none, whole days, or hours, minutes and seconds. */
export const SALE_TIMER_LOOKS = ["none", "days", "clock"] as const;
export type SaleTimerLook = (typeof SALE_TIMER_LOOKS)[number];

const HOUR_MS = 3_600_000;
const noop = () => {};

/**
 * The row in each look of its count-down, without texts and with its loading state for cards, for the
 * page to carry beside its frame: the first script fills one in with a guest's sale (`drawEarlySaleRow`).
 */
export function FlashSaleRowFrames() {
  const now = Date.now();
  return SALE_TIMER_LOOKS.map((look) => {
    const left = look === "days" ? 48 * HOUR_MS : HOUR_MS;
    const campaign = { id: 0, isCampaignValid: true, validTo: new Date(now + left) };
    return (
      <div key={look} {...{ [SALE_TIMER_ATTRIBUTE]: look }}>
        <div data-testid="flash-sale-home" style={FLASH_SALE_ROW_LOOK}>
          <FlashSaleRowHead
            title=""
            subtitle=""
            onSeeAll={noop}
            countdown={
              look === "none" ? undefined : <FlashSaleCountdown campaign={campaign} onEnd={noop} isHome />
            }
          />
          {FLASH_SALE_ROW_LOADING}
        </div>
      </div>
    );
  });
}
