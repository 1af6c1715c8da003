import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { calculateDiscountText } from "../../../../records/flashsale/flash-sale-rules.ts";
import { getOriginalPromoPrice, getPromoPrice, type Promo } from "../../deps.ts";

export interface InfoPriceFlashSaleProps {
  readonly promo: Promo;
  /** The promo page's form: two lines, the sale judged by the promo's own campaign. */
  readonly isDetailPage: boolean;
  readonly started: boolean;
}

/** A flash-sale promo's price beside its struck-through original price. */
export function InfoPriceFlashSale({ promo, isDetailPage, started }: InfoPriceFlashSaleProps) {
  const texts = useKavoroLocalizations();
  const original = (
    <Typography variant="bodySmall" sx={{ textDecoration: "line-through", color: "grey.600" }} noWrap>
      {getOriginalPromoPrice(promo, texts)}
    </Typography>
  );
  if (!isDetailPage) {
    return (
      <Box
        data-testid="flash-sale-price"
        sx={{ display: "flex", alignItems: "baseline", gap: 0.5, minWidth: 0 }}
      >
        <Typography variant="labelLarge" sx={{ fontWeight: 700, color: "error.main" }} noWrap>
          {getPromoPrice(promo, texts, { isFlashSaleStarted: started })}
        </Typography>
        {original}
      </Box>
    );
  }
  const detailStarted = promo.campaign?.isCampaignValid === true;
  const discount = calculateDiscountText(promo);
  return (
    <Box data-testid="flash-sale-price">
      <Typography variant="titleMedium" sx={{ fontWeight: 700 }} noWrap>
        {getPromoPrice(promo, texts)}
      </Typography>
      <Box sx={{ display: "flex", alignItems: "baseline", gap: 1 }}>
        {original}
        {detailStarted && discount !== undefined && (
          <Typography variant="bodySmall" sx={{ color: "error.main", fontWeight: 700 }}>
            {`Disc ${discount}%`}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
