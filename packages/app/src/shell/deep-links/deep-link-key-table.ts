/*
 * Finds the one routing key that decides where a link leads and makes the matching router call.
 * `openDeeplinkPage` bundles its arguments with the from-push flag into a request, takes the first
 * row whose keys are present and runs that row's `open`. The row then reads its own value from the
 * link data, so matching never looks at values. Row order is therefore the precedence between
 * keys, and data that matches no row does nothing.
 */
import type { LinkData } from "@kavoro/platform";
import type { DeepLinkContext, PendingMission } from "../../base/deep-links/deep-link-context.ts";
import {
  flagOf,
  hasKey,
  integerOf,
  mapOf,
  optionalTextOf,
  parseDecimal,
  textOf,
} from "../../base/deep-links/link-data-values.ts";
import type { PageLinkKey } from "./deep-link-keys.ts";
import { goToPage } from "./deep-link-page-table.ts";
import type { DeepLinkRouter } from "./deep-link-router.ts";
import { openDialogLogin } from "./deep-link-sign-in-targets.tsx";

interface KeyRequest {
  readonly router: DeepLinkRouter;
  readonly context: DeepLinkContext;
  readonly data: LinkData;
  readonly mission: PendingMission | undefined;
  /**
   * Read once for each link and passed on only by the rows whose screens take it.
   */
  readonly fromPush: boolean;
}

/**
 * A row is chosen on presence alone, and a bad value does not hand over to the next row: PromoID
 * 12 as a number beside a valid BrandID throws and opens nothing.
 */
interface KeyRow {
  readonly key: PageLinkKey;
  /** Beyond its own key, what the row needs present to match. */
  readonly alsoNeeds?: string;
  readonly open: (request: KeyRequest) => void;
}

/**
 * Turns "13" into 13. It runs while the router call's arguments are evaluated, so on a bad value
 * the router method is never entered and cannot show its snack bar.
 */
const parsed = (data: LinkData, key: string) => parseDecimal(textOf(data, key));

function openTargetCampaign({ router, context, data, mission }: KeyRequest): void {
  const campaign = mapOf(data, "targetCampaign");
  // Unlike the ids of the other keys this one must be a number: 7 passes, "7" throws. It is read
  // before the kind is chosen, so a bad id fails for all three pages.
  const id = integerOf(campaign, "id");
  // `isFlashSale` sits beside the campaign and `isCollection` inside it. The flash sale is tested
  // first, so campaign 7 with both flags true opens as a flash sale.
  if (hasKey(data, "isFlashSale") && flagOf(data, "isFlashSale"))
    router.goToFlashSaleDetail(context, id, mission);
  else if (flagOf(campaign, "isCollection")) router.goToCampaignCollectionDetail(context, id, mission);
  else router.goToCampaignDetail(context, id, mission);
}

/** The routing keys, tested in this order; the first present key decides. */
const keyTable: readonly KeyRow[] = [
  { key: "PromoID", open: (r) => r.router.goToPromoDetail(r.context, textOf(r.data, "PromoID"), r.mission) },
  {
    key: "BrandID",
    // Passed on as text; the router parses it and answers "x" with a snack bar.
    open: (r) => r.router.goToMerchantDetail(r.context, textOf(r.data, "BrandID"), r.mission),
  },
  {
    key: "ArticleID",
    open: (r) => r.router.goToArticleDetail(r.context, textOf(r.data, "ArticleID"), r.mission),
  },
  {
    key: "CampaignEventID",
    open: (r) => r.router.goToCampaignEvent(r.context, parsed(r.data, "CampaignEventID"), r.mission),
  },
  { key: "EventID", open: (r) => r.router.goToEventDetail(r.context, parsed(r.data, "EventID"), r.mission) },
  { key: "targetCampaign", open: openTargetCampaign },
  {
    key: "prefilledUsername",
    // Null is accepted here and opens the login dialog without a username.
    open: (r) => openDialogLogin(r.context, optionalTextOf(r.data, "prefilledUsername"), r.mission),
  },
  {
    key: "UserCreatorID",
    // Opens no page, yet still ends the search: with page "orders" in the same link, the order
    // list stays closed.
    open: (r) => r.router.services.debugPrint(`LINK CREATED BY ${String(r.data.UserCreatorID)}`),
  },
  {
    key: "PromoCategory",
    // Hands over a shallow copy, so setting a field on it leaves the link data unchanged.
    open: (r) => r.router.goToCategoryPromoList(r.context, { ...mapOf(r.data, "PromoCategory") }, r.mission),
  },
  {
    key: "PromoMerchant",
    open: (r) => r.router.goToBrandsPromoList(r.context, { ...mapOf(r.data, "PromoMerchant") }, r.mission),
  },
  { key: "Referral", open: (r) => r.router.goToCodeReferral(r.context, r.mission) },
  {
    key: "Voucher-BundleID",
    open: (r) => r.router.goToVoucherBundleDetail(r.context, textOf(r.data, "Voucher-BundleID"), r.mission),
  },
  {
    key: "bulkSendVoucherId",
    open: (r) =>
      r.router.goToBulkVoucherDetail(r.context, parsed(r.data, "bulkSendVoucherId"), r.fromPush, r.mission),
  },
  {
    key: "GiftVoucherId",
    open: (r) =>
      r.router.goToGiftVoucherReceiver(r.context, parsed(r.data, "GiftVoucherId"), r.fromPush, r.mission),
  },
  {
    key: "pointMutationSNOV2",
    open: (r) => {
      // The version is set before the id is read, as the detail page loads with it.
      r.router.services.pointBloc().pointTransactionDetailVersion.add(2);
      r.router.goToPointHistoryDetail(r.context, parsed(r.data, "pointMutationSNOV2"), r.fromPush, r.mission);
    },
  },
  {
    key: "pointMutationSNO",
    open: (r) => {
      // Set before the id is parsed, as in the row above, so the version changes even when the id
      // then throws.
      r.router.services.pointBloc().pointTransactionDetailVersion.add(1);
      r.router.goToPointHistoryDetail(r.context, parsed(r.data, "pointMutationSNO"), r.fromPush, r.mission);
    },
  },
  {
    key: "inboxId",
    open: (r) => r.router.goToInformationDetail(r.context, parsed(r.data, "inboxId"), r.fromPush, r.mission),
  },
  {
    key: "collectionId",
    alsoNeeds: "campaignId",
    // Both ids are present here. With `collectionId` alone the row is passed over, and page
    // "orders" beside it still opens the order list.
    open: (r) =>
      r.router.goToPromoCollectionList(
        r.context,
        parsed(r.data, "collectionId"),
        parsed(r.data, "campaignId"),
        r.mission,
      ),
  },
  { key: "page", open: (r) => goToPage(r.router, r.context, r.data, r.mission) },
];

/** The routing keys in their fixed order. */
export const deepLinkRoutingKeys: readonly string[] = keyTable.map((row) => row.key);

/**
 * Routes link data through the key table. A key counts as present whatever
 * its value; a value of the wrong type throws, for the caller to report.
 */
export function openDeeplinkPage(
  router: DeepLinkRouter,
  context: DeepLinkContext,
  data: LinkData,
  mission: PendingMission | undefined,
): void {
  const fromPush = router.services.isFromNotif();
  const row = keyTable.find(
    (candidate) =>
      hasKey(data, candidate.key) && (candidate.alsoNeeds === undefined || hasKey(data, candidate.alsoNeeds)),
  );
  // Without a matching row this is a no-op. What `open` throws passes through to the caller.
  row?.open({ router, context, data, mission, fromPush });
}
