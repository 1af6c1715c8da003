import { useNavigator } from "@kavoro/platform";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { lineClamp } from "../../../../base/ui/kavoro-text.tsx";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { AnalyticHelper } from "../../../../utils/src/analytic-helper.ts";
import { calculateDiscountText } from "../../base/flash-sale-rules.ts";
import { getOriginalPromoPrice, getPromoPrice, type Promo, PromoQuotaType } from "../../deps.ts";
import { soldLabel } from "./sold-progress.tsx";

export interface ItemPromoFlashSaleProps {
  readonly promo: Promo;
  readonly started: boolean;
  readonly analytics: AnalyticHelper;
}

/** One promo of the flash-sale page: picture at the left, label, title and prices at the right. */
export function ItemPromoFlashSale({ promo, started, analytics }: ItemPromoFlashSaleProps) {
  const texts = useKavoroLocalizations();
  const navigator = useNavigator();
  const label = promo.quotaType !== PromoQuotaType.unlimited ? soldLabel(promo, started) : undefined;
  const discount = started ? calculateDiscountText(promo) : undefined;
  const open = () => {
    void analytics.trackLogEvent("flash_sale_detail_promo_click", {
      flash_sale_detail_promo_id: String(promo.id),
    });
    void navigator.pushNamed("PromoDetail", { promoId: promo.id });
  };
  return (
    <ButtonBase
      data-testid="flash-sale-detail-promo"
      onClick={open}
      sx={{ display: "flex", alignItems: "stretch", gap: 1.5, textAlign: "left", width: "100%", py: 1 }}
    >
      <Box sx={{ flex: "0 0 37.5%", aspectRatio: "1", borderRadius: 2, overflow: "hidden" }}>
        <CachedNetworkImage imageUrl={promo.image} width="100%" height="100%" fit="cover" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 0.5 }}>
        {label !== undefined && (
          <Box
            data-testid="flash-sale-label"
            sx={{
              alignSelf: "flex-start",
              bgcolor: "error.light",
              color: "error.main",
              borderRadius: 4,
              px: 1,
            }}
          >
            <Typography variant="bodySmall" sx={{ color: "inherit", fontWeight: 700 }}>
              {label}
            </Typography>
          </Box>
        )}
        <Typography variant="bodyMedium" sx={{ fontWeight: 700, ...lineClamp(2) }}>
          {promo.title ?? ""}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <Typography variant="bodySmall" noWrap>
          <Box component="span" sx={{ textDecoration: "line-through", color: "grey.600" }}>
            {getOriginalPromoPrice(promo, texts)}
          </Box>
          {discount !== undefined && (
            <Box component="span" sx={{ color: "error.main", fontWeight: 700 }}>{` Disc ${discount}%`}</Box>
          )}
        </Typography>
        <Typography variant="titleSmall" sx={{ fontWeight: 700, color: "error.main" }} noWrap>
          {getPromoPrice(promo, texts, { isFlashSaleStarted: started })}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
