import { useNavigator } from "@kavoro/platform";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { memo } from "react";
import type { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { lineClamp } from "../../../../base/ui/kavoro-text.tsx";
import { TaggedImage } from "../../../../base/ui/wrapped/tagged-image.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { calculateDiscountText, salePromoArgs } from "../../../../records/flashsale/flash-sale-rules.ts";
import { type Campaign, getPromoTypeTitle, type Promo, PromoQuotaType } from "../../deps.ts";
import { InfoPriceFlashSale } from "./info-price-flash-sale.tsx";
import { SoldProgress } from "./sold-progress.tsx";

export interface PromoFlashSaleListItemProps {
  readonly promo: Promo;
  /** The sale: it runs while its `isCampaignValid` holds. */
  readonly campaign: Campaign;
  readonly analytics: AnalyticHelper;
}

/** A red pill with the discount; nothing without an original price to compare with. */
export function DiscountPill({ promo, sx }: { readonly promo: Promo; readonly sx?: object }) {
  const discount = calculateDiscountText(promo);
  if (discount === undefined) return null;
  return (
    <Box
      data-testid="flash-sale-discount"
      sx={{ bgcolor: "error.main", color: "common.white", borderRadius: 4, px: 1, py: 0.25, ...sx }}
    >
      <Typography
        variant="bodySmall"
        sx={{ color: "inherit", fontWeight: 700 }}
      >{`Disc ${discount}%`}</Typography>
    </Box>
  );
}

/** One promo of the home flash-sale strip; drawn again only when its record changes. */
export const PromoFlashSaleListItem = memo(function PromoFlashSaleListItem({
  promo,
  campaign,
  analytics,
}: PromoFlashSaleListItemProps) {
  const started = campaign.isCampaignValid;
  const texts = useKavoroLocalizations();
  const navigator = useNavigator();
  const open = () => {
    void analytics.trackLogEvent("home_flash_sale_promo_click", { promo_id: String(promo.id) });
    void navigator.pushNamed("PromoDetail", salePromoArgs(promo, campaign));
  };
  return (
    <ButtonBase
      data-testid="flash-sale-promo"
      onClick={open}
      sx={{
        flex: "0 0 150px",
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
      <TaggedImage imageUrl={promo.image} tag={getPromoTypeTitle(promo, texts)} height={100} />
      <Box sx={{ p: 1, display: "flex", flexDirection: "column", gap: 0.5, flex: 1 }}>
        {started && <DiscountPill promo={promo} sx={{ alignSelf: "flex-start" }} />}
        <Typography variant="bodySmall" sx={{ fontWeight: 700, ...lineClamp(2) }}>
          {promo.title ?? ""}
        </Typography>
        {promo.quotaType !== PromoQuotaType.unlimited && (
          <>
            <InfoPriceFlashSale promo={promo} isDetailPage={false} started={started} />
            <SoldProgress promo={promo} started={started} />
          </>
        )}
      </Box>
    </ButtonBase>
  );
});
