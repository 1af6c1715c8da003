/*
 * Renders one promo as a full-width button and opens its detail page on a tap. The row does not
 * know which list it stands in; the list passes its own tracking as beforeOpen, which lets
 * different lists share the row.
 */
import { NamedPart, useNavigator } from "@kavoro/platform";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { lineClamp } from "../../../../base/ui/kavoro-text.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { Promo } from "../../../../records/promo/promo.ts";
import { getPromoPrice } from "../../../../records/promo/promo-price.ts";

/** A promo row: its picture on the left half, title, price and merchant on the right. */
export function CampaignPromoListItem({
  promo,
  beforeOpen,
}: {
  readonly promo: Promo;
  /** The analytics of the list the row is in, logged before the promo opens. */
  readonly beforeOpen: (promo: Promo) => void;
}) {
  // Kept whole rather than destructured to t, because getPromoPrice takes the full localizations
  // object.
  const texts = useKavoroLocalizations();
  const navigator = useNavigator();
  // The picture holds exactly half the width and may not shrink, so pictures line up from row to
  // row: 180 px in a 360 px row. The text column takes what remains after the gap, and minWidth 0
  // lets long titles and merchant names be cut instead of widening it.
  return (
    <ButtonBase
      data-testid="campaign-promo-row"
      onClick={() => {
        // Runs to its end before the push, as its return value is not awaited; if it throws, the
        // promo does not open.
        beforeOpen(promo);
        // Passes the id alone, not the promo record held here.
        void navigator.pushNamed("PromoDetail", { promoId: promo.id });
      }}
      sx={{ display: "flex", width: "100%", gap: 1.5, alignItems: "stretch", textAlign: "left", py: 1 }}
    >
      <Box sx={{ width: "50%", flexShrink: 0 }}>
        <NamedPart name="PromoImage" args={{ promo }} />
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
        }}
      >
        <Typography variant="bodyMedium" sx={{ fontWeight: 700, ...lineClamp(2) }}>
          {promo.title ?? ""}
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: "secondary.main", fontWeight: 700 }}>
          {getPromoPrice(promo, texts)}
        </Typography>
        <Typography variant="bodySmall" noWrap sx={{ color: "grey.600", fontWeight: 700 }}>
          {promo.merchant?.name ?? ""}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
