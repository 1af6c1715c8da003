/*
 * Draws the fixed-width card that the home's sale strip repeats for its promos, and the discount
 * pill laid over its text column. The campaign's validity is read once per draw and passed down,
 * so the pill, the price and the sold bar agree on whether the sale has started. The pill needs a
 * running sale, whereas the price and the bar need a promo with a limited quota. A tap logs the
 * click and opens the promo page.
 */
import { TapButton, useNavigator } from "@kavoro/platform";
import { type CSSProperties, memo } from "react";
import type { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { lineClamp } from "../../../../base/ui/kavoro-text.tsx";
import { toolkitShadow } from "../../../../base/ui/plain/plain-shadows.ts";
import { TaggedImage } from "../../../../base/ui/wrapped/tagged-image.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { calculateDiscountText, salePromoArgs } from "../../../../records/flashsale/flash-sale-rules.ts";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { kavoroTextTheme } from "../../../../themes/kavoro-text-theme.ts";
import { type Campaign, getPromoTypeTitle, type Promo, PromoQuotaType } from "../../deps.ts";
import { InfoPriceFlashSale } from "./info-price-flash-sale.tsx";
import { SoldProgress } from "./sold-progress.tsx";

/**
 * The card's memo compares all three props by reference, so a new campaign object redraws the
 * cards even when their promos are unchanged.
 */
export interface PromoFlashSaleListItemProps {
  readonly promo: Promo;
  /** The sale: it runs while its `isCampaignValid` holds. */
  readonly campaign: Campaign;
  readonly analytics: AnalyticHelper;
}

/** A red pill with the discount; nothing without an original price to compare with. */
export function DiscountPill({ promo, style }: { readonly promo: Promo; readonly style?: CSSProperties }) {
  const discount = calculateDiscountText(promo);
  if (discount === undefined) return null;
  // The caller's style is spread last, so it can place the pill or override its look.
  return (
    <div
      data-testid="flash-sale-discount"
      style={{
        backgroundColor: KavoroColors.red[50],
        color: KavoroColors.white,
        borderRadius: 16,
        padding: "2px 8px",
        ...style,
      }}
    >
      <p style={{ ...kavoroTextTheme.bodySmall, margin: 0, color: "inherit", fontWeight: 700 }}>
        {`Disc ${discount}%`}
      </p>
    </div>
  );
}

/**
 * The card may not shrink, which is what makes the strip scroll: five cards with gaps of 8 need 5
 * × 150 + 4 × 8 = 782 pixels, more than a phone's width.
 */
const card: CSSProperties = {
  flex: "0 0 150px",
  display: "flex",
  flexDirection: "column",
  alignItems: "stretch",
  textAlign: "left",
  backgroundColor: KavoroColors.white,
  borderRadius: 8,
  overflow: "hidden",
  boxShadow: toolkitShadow[1],
};

/**
 * One promo of the home flash-sale strip; drawn again only when its record changes. Plain elements:
 * the row is the home's first section, drawn before the toolkit has loaded.
 */
export const PromoFlashSaleListItem = memo(function PromoFlashSaleListItem({
  promo,
  campaign,
  analytics,
}: PromoFlashSaleListItemProps) {
  const started = campaign.isCampaignValid;
  const texts = useKavoroLocalizations();
  const navigator = useNavigator();
  // Both calls are started without waiting, so a slow analytics event does not hold up the
  // navigation.
  const open = () => {
    void analytics.trackLogEvent("home_flash_sale_promo_click", { promo_id: String(promo.id) });
    void navigator.pushNamed("PromoDetail", salePromoArgs(promo, campaign));
  };
  // The text column stretches its children, so the pill aligns itself to the start to stay as wide
  // as its text. For an unlimited promo the price goes along with the bar, leaving picture, title
  // and perhaps the pill. Before the sale, a limited promo shows an empty bar with the coming
  // label.
  return (
    <TapButton data-testid="flash-sale-promo" onClick={open} style={card}>
      <TaggedImage imageUrl={promo.image} tag={getPromoTypeTitle(promo, texts)} height={100} />
      <div style={{ padding: 8, display: "flex", flexDirection: "column", gap: 4, flex: 1 }}>
        {started && <DiscountPill promo={promo} style={{ alignSelf: "flex-start" }} />}
        <p style={{ ...kavoroTextTheme.bodySmall, margin: 0, fontWeight: 700, ...lineClamp(2) }}>
          {promo.title ?? ""}
        </p>
        {promo.quotaType !== PromoQuotaType.unlimited && (
          <>
            <InfoPriceFlashSale promo={promo} isDetailPage={false} started={started} />
            <SoldProgress promo={promo} started={started} />
          </>
        )}
      </div>
    </TapButton>
  );
});
