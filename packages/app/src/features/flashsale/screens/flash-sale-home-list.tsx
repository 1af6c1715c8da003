import {
  PlainSpinner,
  StreamUpdatesAsTransitions,
  useNavigator,
  usePageHeldAbove,
  useService,
} from "@kavoro/platform";
import { useEffect, useRef } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { lineClamp } from "../../../base/ui/kavoro-text.tsx";
import { SeeAllBtn } from "../../../base/ui/see-all-button.tsx";
import { KavoroColors } from "../../../themes/kavoro-colors.ts";
import { kavoroTextTheme } from "../../../themes/kavoro-text-theme.ts";
import { FlashSaleService, type HighlightedCampaign, type Promo } from "../deps.ts";
import { FlashSaleCountdown } from "./parts/flash-sale-countdown.tsx";
import { PromoFlashSaleListItem } from "./parts/promo-flash-sale-list-item.tsx";

const spinner = (
  <div
    data-testid="flash-sale-home-loading"
    style={{ display: "flex", justifyContent: "center", padding: "16px 0" }}
  >
    <PlainSpinner size={32} />
  </div>
);

const { white } = KavoroColors;

/**
 * The home's row of the featured flash sale; it takes no space when there is none or a fetch failed.
 * The first section under the header on most homes: drawn with plain elements, so it waits for its
 * data alone, not for the toolkit.
 */
export default function FlashSaleHomeList() {
  const bloc = useService(FlashSaleService);
  const analytics = useService(AnalyticHelper);
  const navigator = useNavigator();
  // A page opened over the home at start (a link) may still wait to draw, the home showing beneath
  // it: the row's first answer is kept until that page draws, so the home does not fill with the
  // row's cards just before the page replaces it. Once drawn, the row follows its stream.
  const heldAbove = usePageHeldAbove();
  const drawn = useRef(false);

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
      <div
        data-testid="flash-sale-home"
        style={{ backgroundColor: KavoroColors.red[50], padding: "16px 0", margin: "8px 0" }}
      >
        <div style={{ display: "flex", alignItems: "center", padding: "0 16px", gap: 8 }}>
          <p
            style={{
              ...kavoroTextTheme.titleLarge,
              margin: 0,
              flex: 1,
              color: white,
              fontWeight: 700,
              ...lineClamp(1),
            }}
          >
            {sale.title ?? ""}
          </p>
          <SeeAllBtn onTap={seeAll} />
        </div>
        <p
          style={{
            ...kavoroTextTheme.bodySmall,
            margin: 0,
            padding: "0 16px",
            color: white,
            ...lineClamp(2),
          }}
        >
          {sale.subtitle ?? ""}
        </p>
        {campaign.showTimer === true && (
          <div style={{ padding: "8px 16px 0" }}>
            <FlashSaleCountdown campaign={campaign} onEnd={refreshPage} isHome />
          </div>
        )}
        <div style={{ display: "flex", gap: 8, overflowX: "auto", padding: "12px 16px 4px" }}>
          {promos.map((promo) => (
            <PromoFlashSaleListItem key={promo.id} promo={promo} campaign={campaign} analytics={analytics} />
          ))}
        </div>
      </div>
    );
  };

  // The home draws its sections' answers as transitions, which its other updates (the banners, the
  // sections further down, the count-downs) kept putting off for seconds; this one is in the first
  // viewport, and its answer is drawn at once.
  return (
    <StreamUpdatesAsTransitions.Provider value={false}>
      <KavoroStreamBuilder
        stream={bloc.flashSaleHomeCombined}
        loadingWidget={spinner}
        errorBuilder={() => null}
        builder={({ flashSale, promos }) => {
          // A cleared row (its count-down ended) takes no space until the reload answers.
          if (flashSale === null || promos === null) return null;
          if (heldAbove && !drawn.current) return spinner;
          drawn.current = true;
          return body(flashSale, promos);
        }}
      />
    </StreamUpdatesAsTransitions.Provider>
  );
}
