import { type LatestStream, ServiceToken } from "@kavoro/platform";
import type { Promo } from "../promo/promo.ts";
import type { Campaign } from "./campaign.ts";
import type { HighlightedCampaign } from "./highlighted-campaign.ts";

type Reload = { readonly forceReload?: boolean };

/** The flash sales the campaign bloc keeps: the home's featured sale and one sale's page with its promos. */
export interface FlashSales {
  readonly flashSaleHomeCombined: LatestStream<{
    readonly flashSale: HighlightedCampaign | null;
    readonly promos: readonly Promo[] | null;
  }>;
  fetchFlashSaleHome(reload?: Reload): Promise<unknown>;
  clearFlashSaleHomeStream(): void;
  readonly flashSaleDetail: LatestStream<Campaign | null>;
  /** The sale's promos so far and the next page (−1 when none is left). */
  readonly paginatedPromoListFlashSale: LatestStream<{
    readonly promos: readonly Promo[] | null;
    readonly nextPage: number;
  }>;
  readonly promoListFlashSale: LatestStream<readonly Promo[] | null>;
  fetchFlashSaleDetail(campaignId: number, reload?: Reload): Promise<unknown>;
  fetchPromoListFlashSaleInfinite(campaignId: number, reload?: Reload): Promise<unknown>;
  clearFlashSaleDetailStream(): void;
}

export const FlashSaleService = new ServiceToken<FlashSales>("CampaignBloc");
