/*
 * Lays a small translucent label with the promo type's translated title over a picture. It is
 * positioned absolutely, so the parent must be a positioned element or the tag lands elsewhere.
 */
import Box from "@mui/material/Box";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { Promo } from "../../../../records/promo/promo.ts";
import { getPromoTypeTitle } from "../../../../records/promo/promo-titles.ts";

/** The promo's type on a dark tag in the picture's top-left corner. */
export function PromoTypeTag({
  promo,
  inset = 0,
}: {
  readonly promo: Pick<Promo, "promoType">;
  /**
   * Distance from both the top and the left edge; by default the tag sits flush in the corner.
   */
  readonly inset?: number;
}) {
  const texts = useKavoroLocalizations();
  return (
    <Box
      sx={{
        position: "absolute",
        top: inset,
        left: inset,
        bgcolor: "rgba(0,0,0,0.6)",
        color: "common.white",
        fontSize: 10,
        px: 0.5,
        borderRadius: 1,
      }}
    >
      {getPromoTypeTitle(promo, texts)}
    </Box>
  );
}
