import type { LinkData } from "@kavoro/platform";
import { hasKey } from "../../base/deep-links/link-data-values.ts";

/**
 * The keys of a link's data that open a page, each one row of the key table: kept apart from the
 * table, which brings the pages' routing along, so a start whose session names no page (most starts)
 * loads none of it.
 */
export const PAGE_LINK_KEYS = [
  "PromoID",
  "BrandID",
  "ArticleID",
  "CampaignEventID",
  "EventID",
  "targetCampaign",
  "prefilledUsername",
  "UserCreatorID",
  "PromoCategory",
  "PromoMerchant",
  "Referral",
  "Voucher-BundleID",
  "bulkSendVoucherId",
  "GiftVoucherId",
  "pointMutationSNOV2",
  "pointMutationSNO",
  "inboxId",
  "collectionId",
  "page",
] as const;

export type PageLinkKey = (typeof PAGE_LINK_KEYS)[number];

/** Whether `data` may open a page: it holds one of the keys a row of the key table starts from. */
export const namesAPage = (data: LinkData): boolean => PAGE_LINK_KEYS.some((key) => hasKey(data, key));
