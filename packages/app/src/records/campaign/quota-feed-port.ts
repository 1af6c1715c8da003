/*
 * Declares the live subject of quota lists and the token its service is known by.
 */
import { type LatestSubject, ServiceToken } from "@kavoro/platform";
import type { QuotaPurchase } from "./quota-purchase.ts";

/** The campaigns' live flash-sale quotas. */
export interface QuotaFeed {
  readonly quotaPurchases: LatestSubject<readonly QuotaPurchase[] | null>;
}

/**
 * Carries the same name text as FlashSaleService, with a different type behind it; rename both
 * together.
 */
export const QuotaFeedService = new ServiceToken<QuotaFeed>("CampaignBloc");
