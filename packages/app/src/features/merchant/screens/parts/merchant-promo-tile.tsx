/*
 * Draws one promo as a row with a square image on the left and the title, price and merchant name
 * on the right. The whole row is a single button: a tap runs the caller's callback, then logs the
 * funnel if one was given, then opens the promo's page by id. The analytics helper comes in as a
 * property, while texts and navigator are taken from context.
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

/** A square promo tile of a promo list; a tap logs its funnel and opens the promo. */
export function PromoSquareTile({
  promo,
  funnel,
  analytics,
  onTap,
  height = 120,
  testId = "promo-square-tile",
}: {
  readonly promo: Promo;
  /** The promo funnel its tap logs; none logs no funnel. */
  readonly funnel?: string;
  readonly analytics: AnalyticHelper;
  readonly onTap?: () => void;
  /**
   * A number above 1 is taken as pixels, so the default is 120px; `sx` reads numbers up to 1 as a
   * share of the parent, and a text is used as it stands.
   */
  readonly height?: number | string;
  readonly testId?: string;
}) {
  const texts = useKavoroLocalizations();
  const navigator = useNavigator();
  const open = () => {
    // Runs before navigation, so the caller's own logging starts while the list is still showing.
    // Neither tracking nor navigation is awaited.
    onTap?.();
    if (funnel !== undefined) void analytics.trackPromoFunnel(promo, funnel);
    void navigator.pushNamed("PromoDetail", { promoId: promo.id });
  };
  // The image box takes its width from the height, 120 by 120 by default, and must not shrink or
  // it would lose its square shape. The text column's zero minimum width lets long titles wrap and
  // clamp instead of pushing the row wider.
  return (
    <ButtonBase
      data-testid={testId}
      onClick={open}
      sx={{
        display: "flex",
        width: "100%",
        height,
        alignItems: "stretch",
        textAlign: "left",
        bgcolor: "common.white",
        borderRadius: 2,
        overflow: "hidden",
        boxShadow: 1,
        mb: 1.5,
      }}
    >
      <Box sx={{ height: "100%", aspectRatio: "1", flexShrink: 0 }}>
        <TaggedImage imageUrl={promo.image} tag={getPromoTypeTitle(promo, texts)} height="100%" />
      </Box>
      <Box sx={{ p: 1.5, flex: 1, minWidth: 0 }}>
        <Typography variant="bodyMedium" sx={{ fontWeight: 700, ...lineClamp(2) }}>
          {promo.title ?? ""}
        </Typography>
        <Typography variant="bodySmall" sx={{ color: "grey.700", mt: 0.5 }}>
          {`${getPromoPrice(promo, texts)} · ${promo.merchant?.name ?? ""}`}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
