import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { RectangleShimmer } from "../../../../base/ui/index.ts";
import type { Promo } from "../../../../records/promo/promo.ts";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { clampLines, PromoPicture, PromoTypeLabel } from "./page-parts.tsx";

const frameSx = { position: "relative", aspectRatio: "2 / 1", width: "100%", flexShrink: 0 } as const;

/**
 * A promo's banner in its 2:1 frame with the promo type over the top-left
 * corner. While loading, or for a promo without a picture, the frame holds
 * the shimmer instead of a broken picture. Taps belong to the tile around it.
 */
export function PromoImage({ promo, loading }: { readonly promo?: Promo; readonly loading?: boolean }) {
  const image = promo?.image ?? "";
  if (loading === true || promo === undefined || (loading === undefined && image === "")) {
    return (
      <Box data-testid="promo-image-loading" sx={frameSx}>
        <RectangleShimmer width="100%" height="100%" radius={8} />
      </Box>
    );
  }
  return (
    <Box data-testid="promo-image" sx={{ ...frameSx, borderRadius: "8px", overflow: "hidden" }}>
      <PromoPicture image={image} alignment="top center" />
      <PromoTypeLabel promo={promo} padding="3px 13px 3px 8px" />
    </Box>
  );
}

/** One blank line of a tile in its loading form, as tall as the text it stands for. */
function BlankLine({
  fontSize,
  lines = 1,
  color,
}: {
  readonly fontSize: number;
  readonly lines?: number;
  readonly color?: string;
}) {
  return (
    <Typography
      sx={{ fontSize, lineHeight: 1.4, minHeight: `${1.4 * lines}em`, color }}
      style={clampLines(lines)}
    >
      {""}
    </Typography>
  );
}

/** A campaign's horizontal promo tile in its loading form: the picture's placeholder and three blank lines. */
export function PromoItemCampaignDetailHorizontal() {
  return (
    <Box
      data-testid="promo-item-campaign-loading"
      sx={{
        display: "flex",
        alignItems: "stretch",
        gap: 2,
        mb: 2,
        height: "calc(100% - 16px)",
        flexShrink: 0,
      }}
    >
      <Box sx={{ height: "100%", aspectRatio: "2 / 1" }}>
        <PromoImage loading />
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", justifyContent: "space-between", width: 120 }}>
        <BlankLine fontSize={12} color={KavoroColors.blue[50]} />
        <BlankLine fontSize={16} lines={2} />
        <BlankLine fontSize={18} color={KavoroColors.pink[50]} />
      </Box>
    </Box>
  );
}
