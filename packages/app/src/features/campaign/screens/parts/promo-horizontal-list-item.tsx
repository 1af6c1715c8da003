/*
 * Renders a promo as a compact card for a sideways row and reports the tap to analytics before
 * opening the detail page. The row using it can set the funnel name and test id; the defaults fit
 * the highlight row. The card has no state, and its size follows from the height of the row.
 */
import { useNavigator } from "@kavoro/platform";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { lineClamp } from "../../../../base/ui/kavoro-text.tsx";
import { TaggedImage } from "../../../../base/ui/wrapped/tagged-image.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { Promo } from "../../../../records/promo/promo.ts";
import { getPromoPrice } from "../../../../records/promo/promo-price.ts";
import { getPromoTypeTitle } from "../../../../records/promo/promo-titles.ts";

/** A promo card of a campaign's horizontal row (the highlight, a collection). */
export function PromoHorizontalListItem({
  promo,
  analytics,
  funnel = "highlighted_campaign_home",
  testId = "highlight-promo",
}: {
  readonly promo: Promo;
  readonly analytics: AnalyticHelper;
  /**
   * Used for the second tracking call alone, not for anything shown. A row other than the
   * highlight should pass its own name, or its taps are counted under the default.
   */
  readonly funnel?: string;
  readonly testId?: string;
}) {
  const texts = useKavoroLocalizations();
  const navigator = useNavigator();
  // The two tracking calls run one after the other and are both awaited, so the page is pushed
  // after they resolve. This differs from the prize card, which navigates without waiting.
  const open = async () => {
    await analytics.trackPopularCategoryDetail(promo);
    await analytics.trackPromoFunnel(promo, funnel);
    void navigator.pushNamed("PromoDetail", { promoId: promo.id });
  };
  // The parent must give a height, from which the ratio sets the width: 180 px high makes 210 px
  // wide, with the picture taking 58%, about 104 px. The empty flexible box between title and
  // bottom line absorbs spare room, so merchant and price stay at the lower edge whether the title
  // is short or long.
  return (
    <ButtonBase
      data-testid={testId}
      onClick={() => void open()}
      sx={{
        height: "100%",
        aspectRatio: "7 / 6",
        flexShrink: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        textAlign: "left",
        bgcolor: "common.white",
        borderRadius: 2,
        overflow: "hidden",
        boxShadow: 1,
      }}
    >
      <TaggedImage imageUrl={promo.image} tag={getPromoTypeTitle(promo, texts)} height={"58%"} />
      <Box sx={{ p: 1, display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
        <Typography variant="bodySmall" sx={{ fontWeight: 700, ...lineClamp(2) }}>
          {promo.title ?? ""}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ display: "flex", gap: 1, justifyContent: "space-between" }}>
          <Typography variant="bodySmall" noWrap sx={{ color: "grey.700" }}>
            {promo.merchant?.name ?? ""}
          </Typography>
          <Typography variant="bodySmall" noWrap sx={{ fontWeight: 700 }}>
            {getPromoPrice(promo, texts)}
          </Typography>
        </Box>
      </Box>
    </ButtonBase>
  );
}
