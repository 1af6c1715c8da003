/*
 * Draws a promo as a tappable card in two shapes, a fixed-width column for strips and a full-width
 * row for lists. A tap on either reports to analytics and then pushes the "PromoDetail" page with
 * just the promo's id, so that page does not receive the promo object held here. The analytics
 * calls are not awaited, and a slow one does not hold the page back. Card look, text clamping and
 * colours come largely from the shared page parts.
 */
import { useNavigator, useService } from "@kavoro/platform";
import NearMe from "@mui/icons-material/NearMe";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { Promo } from "../../../../records/promo/promo.ts";
import { outletLine } from "../../../../records/promo/promo-location.ts";
import { getPromoPrice } from "../../../../records/promo/promo-price.ts";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import {
  cardSx,
  clampLines,
  merchantColor,
  PromoPicture,
  PromoTypeLabel,
  priceColor,
  titleColor,
} from "./page-parts.tsx";
import { PromoImage } from "./promo-image.tsx";

export interface ItemPromoProps {
  readonly promo: Promo;
  /**
   * While true, a tap does nothing and the location text is blank; the picture gets the flag as
   * well.
   */
  readonly loading?: boolean;
  readonly funnel: string;
  /**
   * Zero-based place of this card in `promos`.
   */
  readonly index: number;
  /**
   * Read only for its length, to find the last card.
   */
  readonly promos: readonly Promo[];
}

/** The 280-wide card of the horizontal strips; it opens the promo and logs where from. */
export function ItemPromo({ promo, loading = false, funnel, index, promos }: ItemPromoProps) {
  const navigator = useNavigator();
  const analytics = useService(AnalyticHelper);
  const { t } = useKavoroLocalizations();
  // With three promos, index 2 is the last, as 3 equals 2 + 1. That card gets the wider right
  // margin, so the strip does not end tight against the edge.
  const last = promos.length === index + 1;
  // Without a location its line is left out and the bottom margin goes from 4px to 10px. A loading
  // card that has one keeps the line, with the icon and no text.
  const location = promo.location;
  const open = () => {
    // Returns before the tracking calls, so a tap on a loading card is neither logged nor
    // followed.
    if (loading) return;
    // One tap sends two events, and only the second carries the funnel the caller named.
    void analytics.trackPopularCategoryDetail(promo);
    void analytics.trackPromoFunnel(promo, funnel);
    void navigator.pushNamed("PromoDetail", { promoId: promo.id });
  };
  return (
    <Box
      data-testid={`item-promo-${promo.id}`}
      onClick={open}
      sx={{
        ...cardSx,
        width: 280,
        flex: "0 0 280px",
        ml: "4px",
        mr: last ? 2 : "4px",
        mb: location !== undefined ? "4px" : "10px",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <PromoImage promo={promo} loading={loading} />
      <Box sx={{ px: 1.5, py: 1, flex: 1, display: "flex", flexDirection: "column", gap: 0.5 }}>
        <Typography
          sx={{ fontSize: 16, fontWeight: 600, color: titleColor, lineHeight: 1.3 }}
          style={clampLines(2)}
        >
          {promo.title ?? ""}
        </Typography>
        {location !== undefined ? (
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, color: KavoroColors.blue[50] }}>
            <NearMe sx={{ fontSize: 15 }} />
            <Typography sx={{ fontSize: 12 }} noWrap>
              {loading ? "" : outletLine(location)}
            </Typography>
          </Box>
        ) : null}
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: "auto" }}>
          <Typography sx={{ fontSize: 14, fontWeight: 700, color: merchantColor, flex: 1 }} noWrap>
            {promo.merchant?.name ?? ""}
          </Typography>
          <Typography sx={{ fontSize: 14, fontWeight: 700, color: priceColor }}>
            {getPromoPrice(promo, { t })}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}

/** The full-width row card with a square picture at its left, for vertical lists. */
export function PromoImageSquareHorizontal({
  promo,
  funnel,
  onTap,
}: {
  readonly promo: Promo;
  readonly funnel: string;
  /**
   * An extra step run before the tracking and the navigation. It cannot stop the promo from
   * opening, as its result is not looked at.
   */
  readonly onTap?: () => void;
}) {
  const navigator = useNavigator();
  const analytics = useService(AnalyticHelper);
  const { t } = useKavoroLocalizations();
  const open = () => {
    onTap?.();
    void analytics.trackPromoFunnel(promo, funnel);
    void navigator.pushNamed("PromoDetail", { promoId: promo.id });
  };
  // The height follows the screen's width, and the picture's box takes its width from that height:
  // on a screen 400px wide the card is 160px high. The texts share what is left; `minWidth: 0`
  // lets them shrink, so a long merchant name is cut while the price beside it keeps its full
  // width.
  return (
    <Box
      data-testid={`promo-square-${promo.id}`}
      onClick={open}
      sx={{ ...cardSx, display: "flex", height: "40vw", mb: 1.5 }}
    >
      <Box sx={{ position: "relative", height: "100%", aspectRatio: "1 / 1", flex: "0 0 auto" }}>
        <PromoPicture image={promo.image} />
        <PromoTypeLabel promo={promo} padding="3px 13px 3px 8px" />
      </Box>
      <Box sx={{ p: "12px 12px 8px 12px", display: "flex", flexDirection: "column", minWidth: 0, flex: 1 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 600, color: titleColor, flex: 1 }} style={clampLines(4)}>
          {promo.title ?? ""}
        </Typography>
        <Box sx={{ display: "flex", alignItems: "baseline", minWidth: 0 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 700, color: priceColor, flex: "0 0 auto" }}>
            {getPromoPrice(promo, { t })}
          </Typography>
          <Typography sx={{ fontSize: 14, fontWeight: 600, color: "rgba(0,0,0,0.5)" }} noWrap>
            {` · ${promo.merchant?.name ?? ""}`}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
