/*
 * Draws one tappable promo card with the Material toolkit: a square picture beside a column of
 * sold label, title and prices. The outer component works out the display strings from the promo
 * and the campaign, then hands them to two memoised children, while the label stays in the outer
 * component because it follows the sales figures. One flag, the campaign's validity, switches the
 * label, the discount and the price together. A tap logs the click and opens the promo page with
 * arguments built from both records.
 */
import { useNavigator } from "@kavoro/platform";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { memo } from "react";
import type { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { lineClamp } from "../../../../base/ui/kavoro-text.tsx";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { calculateDiscountText, salePromoArgs } from "../../../../records/flashsale/flash-sale-rules.ts";
import {
  type Campaign,
  getOriginalPromoPrice,
  getPromoPrice,
  type Promo,
  PromoQuotaType,
} from "../../deps.ts";
import { soldLabel } from "./sold-progress.tsx";

export interface ItemPromoFlashSaleProps {
  readonly promo: Promo;
  /** The sale: it runs while its `isCampaignValid` holds. */
  readonly campaign: Campaign;
  readonly analytics: AnalyticHelper;
}

const cardSx = { display: "flex", alignItems: "stretch", gap: 1.5, textAlign: "left", width: "100%", py: 1 };
/**
 * The picture neither grows nor shrinks: in a card 400 pixels wide it is 150 by 150. The hidden
 * overflow makes the image follow the rounded corners.
 */
const pictureSx = { flex: "0 0 37.5%", aspectRatio: "1", borderRadius: 2, overflow: "hidden" };
/**
 * Without a zero minimum width the one-line prices would hold the column at their full length and
 * push it past the card instead of being cut.
 */
const columnSx = { flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 0.5 };
const labelSx = {
  alignSelf: "flex-start",
  bgcolor: "error.light",
  color: "error.main",
  borderRadius: 4,
  px: 1,
};

/** The picture, which no quota patch changes. */
const SalePicture = memo(function SalePicture({ image }: { readonly image: string | undefined }) {
  return (
    <Box sx={pictureSx}>
      <CachedNetworkImage imageUrl={image} width="100%" height="100%" fit="cover" />
    </Box>
  );
});

/** The title and prices, which no quota patch changes either. */
const SaleTexts = memo(function SaleTexts({
  title,
  original,
  discount,
  price,
}: {
  /**
   * Ready strings rather than the promo: memo compares props shallowly, so equal texts skip the
   * redraw even when the promo object is a new one.
   */
  readonly title: string;
  readonly original: string;
  readonly discount: string | undefined;
  readonly price: string;
}) {
  // The empty growing box takes the column's spare height, which keeps the prices at the bottom
  // whether the title fills one line or two.
  return (
    <>
      <Typography variant="bodyMedium" sx={{ fontWeight: 700, ...lineClamp(2) }}>
        {title}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <Typography variant="bodySmall" noWrap>
        <Box component="span" sx={{ textDecoration: "line-through", color: "grey.600" }}>
          {original}
        </Box>
        {discount !== undefined && (
          <Box component="span" sx={{ color: "error.main", fontWeight: 700 }}>{` Disc ${discount}%`}</Box>
        )}
      </Typography>
      <Typography variant="titleSmall" sx={{ fontWeight: 700, color: "error.main" }} noWrap>
        {price}
      </Typography>
    </>
  );
});

/**
 * One promo of the flash-sale page: picture at the left, label, title and
 * prices at the right. A quota patch keeps the records whose sales did not
 * move, so only the cards that changed are drawn again, and of those only the
 * label.
 */
export const ItemPromoFlashSale = memo(function ItemPromoFlashSale({
  promo,
  campaign,
  analytics,
}: ItemPromoFlashSaleProps) {
  const started = campaign.isCampaignValid;
  const texts = useKavoroLocalizations();
  const navigator = useNavigator();
  // An unlimited promo has no label. A limited one gets the coming text before the sale, and
  // afterwards a label from its purchased and quota figures; that may be undefined too, and then
  // the pill is left out.
  const label = promo.quotaType !== PromoQuotaType.unlimited ? soldLabel(promo, started) : undefined;
  // Neither call is awaited, so opening the page does not wait for the analytics event.
  const open = () => {
    void analytics.trackLogEvent("flash_sale_detail_promo_click", {
      flash_sale_detail_promo_id: String(promo.id),
    });
    void navigator.pushNamed("PromoDetail", salePromoArgs(promo, campaign));
  };
  // The discount is withheld until the sale runs: a discount of 25 reads "Disc 25%" after the
  // struck-through price once started, and before that the original price stands there alone.
  return (
    <ButtonBase data-testid="flash-sale-detail-promo" onClick={open} sx={cardSx}>
      <SalePicture image={promo.image} />
      <Box sx={columnSx}>
        {label !== undefined && (
          <Box data-testid="flash-sale-label" sx={labelSx}>
            <Typography variant="bodySmall" sx={{ color: "inherit", fontWeight: 700 }}>
              {label}
            </Typography>
          </Box>
        )}
        <SaleTexts
          title={promo.title ?? ""}
          original={getOriginalPromoPrice(promo, texts)}
          discount={started ? calculateDiscountText(promo) : undefined}
          price={getPromoPrice(promo, texts, { isFlashSaleStarted: started })}
        />
      </Box>
    </ButtonBase>
  );
});
