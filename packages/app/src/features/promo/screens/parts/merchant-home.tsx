import { useNavigator, useService, useStream } from "@kavoro/platform";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useRef } from "react";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { useCardsInStripWindow } from "../../../../base/ui/strip-cards.ts";
import { VisibilityDetectorHelper } from "../../../../base/ui/wrapped/visibility-detector-helper.tsx";
import { BrandListService } from "../../../../records/merchant/brand-list-port.ts";
import type { Merchant } from "../../../../records/merchant/merchant.ts";
import { HomeRowHeader, type HomeRowProps } from "./home-promo-rows.tsx";
import { cardSx, clampLines, PromoPicture } from "./page-parts.tsx";

/** One brand card; it logs the brand's funnel once each time it comes into view. */
function MerchantCard({ merchant, last }: { readonly merchant: Merchant; readonly last: boolean }) {
  const navigator = useNavigator();
  const analytics = useService(AnalyticHelper);
  const shown = useRef(false);
  return (
    <VisibilityDetectorHelper
      visibilityKey={`brand-card-${merchant.id}`}
      onVisibilityChanged={(info) => {
        const visible = info.visibleFraction > 0;
        if (visible && !shown.current) void analytics.trackBrandFunnel(merchant);
        shown.current = visible;
      }}
    >
      <Box
        data-testid={`brand-card-${merchant.id}`}
        onClick={() => {
          void analytics.trackPopularBrandClick(merchant);
          void navigator.pushNamed("MerchantDetail", { merchantId: merchant.id });
        }}
        sx={{ ...cardSx, width: 120, ml: "4px", mr: last ? 2 : "4px", mb: "10px" }}
      >
        <Box sx={{ width: 120, height: 120 }}>
          <PromoPicture image={merchant.logoImage} />
        </Box>
        <Typography sx={{ fontSize: 16, fontWeight: 600, px: 2, py: 1 }} style={clampLines(2)}>
          {merchant.name ?? ""}
        </Typography>
      </Box>
    </VisibilityDetectorHelper>
  );
}

/** The home's popular brands: a strip of brand cards and "see all" to the brand list. */
export function MerchantHome({ arrangement }: HomeRowProps) {
  const bloc = useService(BrandListService);
  const analytics = useService(AnalyticHelper);
  const navigator = useNavigator();
  // Once for each time the section is placed, not at every render of the home.
  useEffect(() => {
    void analytics.trackLogEvent("discovery_discovery_by_popular_brand");
    void analytics.trackScreen("home_brand_popular_view");
    void bloc.fetchMerchantsHome();
  }, [bloc, analytics]);
  const snapshot = useStream(bloc.merchantsHome);
  const merchants = snapshot.hasError ? undefined : snapshot.value;
  if (merchants === undefined || merchants.length === 0) return null;
  return (
    <Box data-testid="home-brands" data-section="brand" sx={{ pt: 1 }}>
      <HomeRowHeader
        arrangement={arrangement}
        captionSize={14}
        onSeeAll={() => {
          void analytics.trackAllBrandClick();
          void navigator.pushNamed("MerchantList", undefined);
        }}
      />
      <ItemMerchant merchants={merchants} />
    </Box>
  );
}

/** The 128-wide cards a phone shows of the strip before it is turned. */
const BRANDS_SEEN_AT_ONCE = 4;

/** The strip of brand cards, each opening its brand's page. */
function ItemMerchant({ merchants }: { readonly merchants: readonly Merchant[] }) {
  const strip = useCardsInStripWindow<HTMLDivElement>(BRANDS_SEEN_AT_ONCE);
  return (
    <Box
      ref={strip}
      data-testid="brand list"
      tabIndex={0}
      // A card kept out of sight keeps its width, which its detector's box takes from the card.
      sx={{
        display: "flex",
        overflowX: "auto",
        height: 200,
        pl: 2,
        mt: 2,
        "& > *": { flex: "none", containIntrinsicSize: "auto 128px auto 190px" },
      }}
    >
      {merchants.map((merchant, index) => (
        <MerchantCard key={merchant.id} merchant={merchant} last={index === merchants.length - 1} />
      ))}
    </Box>
  );
}
