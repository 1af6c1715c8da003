import { StreamUpdatesAsTransitions, useNavigator, usePageHeldAbove, useService } from "@kavoro/platform";
import { useEffect, useRef } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { EarlySaleRowServed, useEarlySaleRow } from "../../../base/ui/early-sale-row-place.tsx";
import { KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { saleRowShown } from "../../../records/flashsale/sale-row-rules.ts";
import { FlashSaleService, type HighlightedCampaign, type Promo } from "../deps.ts";
import { FlashSaleCountdown } from "./parts/flash-sale-countdown.tsx";
import {
  FLASH_SALE_ROW_LOADING,
  FLASH_SALE_ROW_LOOK,
  FlashSaleRowHead,
} from "./parts/flash-sale-row-parts.tsx";
import { PromoFlashSaleListItem } from "./parts/promo-flash-sale-list-item.tsx";

const spinner = FLASH_SALE_ROW_LOADING;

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
  // The page's first script drew a guest's row in this place: it stands for the loading state.
  const early = useEarlySaleRow() !== undefined;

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
    if (!saleRowShown(campaign, promos)) return null;
    const seeAll = () => {
      void analytics.trackLogEvent("home_flash_sale_see_all_click", {
        home_flash_sale_see_all_click: String(campaign.id),
      });
      void navigator.pushNamed("FlashSaleDetail", { campaignId: campaign.id });
    };
    return (
      <div data-testid="flash-sale-home" style={FLASH_SALE_ROW_LOOK}>
        <FlashSaleRowHead
          title={sale.title ?? ""}
          subtitle={sale.subtitle ?? ""}
          onSeeAll={seeAll}
          countdown={
            campaign.showTimer === true ? (
              <FlashSaleCountdown campaign={campaign} onEnd={refreshPage} isHome />
            ) : undefined
          }
        />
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
        loadingWidget={early ? null : spinner}
        errorBuilder={() => <EarlySaleRowServed />}
        builder={({ flashSale, promos }) => {
          // A cleared row (its count-down ended) takes no space until the reload answers.
          if (flashSale === null || promos === null) return null;
          if (heldAbove && !drawn.current) return spinner;
          drawn.current = true;
          return (
            <>
              <EarlySaleRowServed />
              {body(flashSale, promos)}
            </>
          );
        }}
      />
    </StreamUpdatesAsTransitions.Provider>
  );
}
