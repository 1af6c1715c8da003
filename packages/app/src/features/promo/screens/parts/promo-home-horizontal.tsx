/*
 * Draws one narrow promo card, from picture down to price, and opens the promo's detail page when
 * any part of it is tapped. The card draws nothing until it has a promo and is not loading. A tap
 * reports the promo to analytics twice, once as a detail view and once under the related-promo
 * funnel, and then pushes the detail route with the promo's id.
 */
import { useNavigator, useService } from "@kavoro/platform";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { Promo } from "../../../../records/promo/promo.ts";
import { getPromoPrice } from "../../../../records/promo/promo-price.ts";
import {
  cardSx,
  clampLines,
  merchantColor,
  PromoPicture,
  PromoTypeLabel,
  priceColor,
  titleColor,
} from "./page-parts.tsx";

/** The funnel every narrow card logs: it only serves the related promos of a promo. */
const relatedPromoFunnel = "related_promo";

/** The 140-wide card with a square picture, in the strip of a promo's related promos. */
export function PromoHomeHorizontal({
  promo,
  loading = false,
  index,
}: {
  readonly promo: Promo | undefined;
  /**
   * True hides the card even when a complete promo is passed.
   */
  readonly loading?: boolean;
  /**
   * Position in the strip, used only for the left margin: index 0 gets none, later cards get 1.5
   * theme spacing units.
   */
  readonly index: number;
}) {
  const navigator = useNavigator();
  const analytics = useService(AnalyticHelper);
  const { t } = useKavoroLocalizations();
  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // each render, also when the promo arrives later.
  if (promo === undefined || loading) return null;
  const open = () => {
    // None of the three calls is awaited, so a slow analytics answer does not hold back the
    // navigation.
    void analytics.trackNewVoucherDetail(promo);
    void analytics.trackPromoFunnel(promo, relatedPromoFunnel);
    void navigator.pushNamed("PromoDetail", { promoId: promo.id });
  };
  // Fixed width and a flex basis that neither grows nor shrinks keep the card at 140 pixels in a
  // flex row. The title takes the spare height, which pushes the merchant and price to the bottom
  // edge.
  return (
    <Box
      data-testid={`promo-home-horizontal-${promo.id}`}
      onClick={open}
      sx={{
        ...cardSx,
        width: 140,
        flex: "0 0 140px",
        ml: index === 0 ? 0 : 1.5,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <Box
        sx={{
          position: "relative",
          aspectRatio: "1 / 1",
          borderRadius: "8px 8px 0 0",
          overflow: "hidden",
          flex: "0 0 auto",
        }}
      >
        <PromoPicture image={promo.image} />
        <PromoTypeLabel promo={promo} padding="3px 10px 3px 8px" />
      </Box>
      <Box
        sx={{ px: 1.5, pt: 1.5, pb: 1.5, flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}
      >
        <Typography sx={{ fontSize: 12, fontWeight: 700, color: titleColor, flex: 1 }} style={clampLines(3)}>
          {promo.title ?? ""}
        </Typography>
        <Typography sx={{ fontSize: 12, fontWeight: 700, color: merchantColor, mt: 0.5 }} noWrap>
          {promo.merchant?.name ?? ""}
        </Typography>
        <Typography sx={{ fontSize: 12, fontWeight: 700, color: priceColor, mt: 0.5 }}>
          {getPromoPrice(promo, { t })}
        </Typography>
      </Box>
    </Box>
  );
}
