import { useNavigator, useService } from "@kavoro/platform";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { lineClamp } from "../../../base/ui/kavoro-text.tsx";
import { SeeAllBtn } from "../../../base/ui/see-all-button.tsx";
import { FlashSaleService, type HighlightedCampaign, type Promo } from "../deps.ts";
import { FlashSaleCountdown } from "./parts/flash-sale-countdown.tsx";
import { PromoFlashSaleListItem } from "./parts/promo-flash-sale-list-item.tsx";

const spinner = (
  <Box data-testid="flash-sale-home-loading" sx={{ display: "flex", justifyContent: "center", py: 2 }}>
    <CircularProgress size={32} />
  </Box>
);

/** The home's row of the featured flash sale; it takes no space when there is none or a fetch failed. */
export default function FlashSaleHomeList() {
  const bloc = useService(FlashSaleService);
  const analytics = useService(AnalyticHelper);
  const navigator = useNavigator();

  useEffect(() => {
    void bloc.fetchFlashSaleHome();
    void analytics.trackScreen("home_flash_sale_view");
  }, [bloc, analytics]);

  const refreshPage = () => {
    bloc.clearFlashSaleHomeStream();
    void bloc.fetchFlashSaleHome({ forceReload: true });
  };

  const body = (sale: HighlightedCampaign, promos: readonly Promo[]) => {
    const campaign = sale.campaign;
    if (campaign === undefined || promos.length === 0) return null;
    const seeAll = () => {
      void analytics.trackLogEvent("home_flash_sale_see_all_click", {
        home_flash_sale_see_all_click: String(campaign.id),
      });
      void navigator.pushNamed("FlashSaleDetail", { campaignId: campaign.id });
    };
    return (
      <Box data-testid="flash-sale-home" sx={{ bgcolor: "error.main", py: 2, my: 1 }}>
        <Box sx={{ display: "flex", alignItems: "center", px: 2, gap: 1 }}>
          <Typography variant="titleLarge" noWrap sx={{ flex: 1, color: "common.white", fontWeight: 700 }}>
            {sale.title ?? ""}
          </Typography>
          <SeeAllBtn onTap={seeAll} />
        </Box>
        <Typography variant="bodySmall" sx={{ px: 2, color: "common.white", ...lineClamp(2) }}>
          {sale.subtitle ?? ""}
        </Typography>
        {campaign.showTimer === true && (
          <Box sx={{ px: 2, pt: 1 }}>
            <FlashSaleCountdown campaign={campaign} onEnd={refreshPage} isHome />
          </Box>
        )}
        <Box sx={{ display: "flex", gap: 1, overflowX: "auto", px: 2, pt: 1.5, pb: 0.5 }}>
          {promos.map((promo) => (
            <PromoFlashSaleListItem key={promo.id} promo={promo} campaign={campaign} analytics={analytics} />
          ))}
        </Box>
      </Box>
    );
  };

  return (
    <KavoroStreamBuilder
      stream={bloc.flashSaleHomeCombined}
      loadingWidget={spinner}
      errorBuilder={() => null}
      builder={({ flashSale, promos }) =>
        // A cleared row (its count-down ended) takes no space until the reload answers.
        flashSale === null || promos === null ? null : body(flashSale, promos)
      }
    />
  );
}
