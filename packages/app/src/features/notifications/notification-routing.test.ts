/*
 * Checks the two lookups that turn an inbox item or an app link into a target, without opening
 * anything. The item rows follow the order in which the rules are tried: promotion, click action,
 * then reference type. Links are parsed first and then have their id checked, with a separate
 * group for those that must come to nothing.
 */
import { describe, expect, it } from "vitest";
import { type NotificationTarget, notificationTarget, pageLinkTarget } from "./notification-routing.ts";
import type { InboxNotification } from "./repo/inbox-notification.ts";
import { inboxItem } from "./testing/inbox-builders.ts";

/**
 * Turns the promotion rule off so that a row reaches the action and reference rules. The id is 40,
 * so a 40 in an expected target came from the item itself and not from its reference.
 */
const system = (fields: Partial<InboxNotification>) => inboxItem(40, { isPromotion: false, ...fields });

describe("where an item leads", () => {
  // Row 10 shows which id is used: the reference is "60001", yet the target carries 40. The
  // reference "88a" is refused whole, because `decimalId` accepts digits only and does not cut it
  // down to 88.
  it.each<[string, InboxNotification, NotificationTarget]>([
    [
      "1 a promotion opens the inbox detail, whatever its action",
      inboxItem(501, { clickAction: "https://x.test", clickActionType: "EXTERNAL_BROWSER" }),
      { kind: "page", name: "InboxDetail", args: { id: 501, fromPush: true } },
    ],
    [
      "2 a deep-link action",
      system({
        clickAction: "kavoro://open?page_name=profile",
        clickActionType: "DEEPLINK",
        referenceType: "POINT_EARNING",
      }),
      { kind: "deepLink", link: "kavoro://open?page_name=profile" },
    ],
    [
      "3 an in-app browser action",
      system({ clickAction: "https://www.kavoro.id/a", clickActionType: "INTERNAL_BROWSER" }),
      { kind: "internalBrowser", url: "https://www.kavoro.id/a" },
    ],
    [
      "4 an outside browser action",
      system({ clickAction: "https://x.test/b", clickActionType: "EXTERNAL_BROWSER" }),
      { kind: "externalBrowser", url: "https://x.test/b" },
    ],
    [
      "5 an action without its kind opens nothing, and never looks at the reference",
      system({ clickAction: "https://x.test/c", referenceType: "BULK_SEND_VOUCHER" }),
      { kind: "nothing", why: "an action without its kind" },
    ],
    [
      "6 a redeemed point transaction",
      system({ clickAction: "", referenceType: "POINT_REDEEM", referenceId: "88" }),
      {
        kind: "page",
        name: "PointHistoryDetailPage",
        args: { transaction: undefined, transactionId: 88, fromPush: true },
      },
    ],
    [
      "7 a sent gift",
      system({ referenceType: "GIFT_VOUCHER_SENT" }),
      { kind: "page", name: "RedeemUsedList", args: { fromPush: true } },
    ],
    [
      "8 a received gift",
      system({ referenceType: "GIFT_VOUCHER_RECEIVED", referenceId: "42" }),
      {
        kind: "page",
        name: "GiftVoucherReceiverNotificationPage",
        args: { giftVoucherId: 42, fromPush: true },
      },
    ],
    [
      "9 a cancelled order",
      system({ referenceType: "CANCEL_ORDER" }),
      { kind: "page", name: "OrderList", args: { fromPush: true } },
    ],
    [
      "10 a bulk send takes the item's own id, not the voucher's",
      system({ referenceType: "BULK_SEND_VOUCHER", referenceId: "60001" }),
      { kind: "page", name: "BulkSendVoucherDetail", args: { bulkSendVoucherId: 40, fromPush: true } },
    ],
    [
      "11 any other reference opens the information detail",
      system({ referenceType: "TYPE_URL" }),
      { kind: "page", name: "InformationDetail", args: { inboxId: 40, fromPush: true } },
    ],
    [
      "11 a reference in another case is no reference",
      system({ referenceType: "point_earning", referenceId: "5" }),
      { kind: "page", name: "InformationDetail", args: { inboxId: 40, fromPush: true } },
    ],
    [
      "a point reference that is not a decimal id opens nothing",
      system({ referenceType: "POINT_EARNING", referenceId: "88a" }),
      { kind: "nothing", why: "no point transaction id in 88a" },
    ],
    [
      "a received gift without an id opens nothing",
      system({ referenceType: "GIFT_VOUCHER_RECEIVED" }),
      { kind: "nothing", why: "no gift voucher id in undefined" },
    ],
  ])("%s", (_name, item, target) => {
    // `toEqual` ignores keys whose value is undefined, so `transaction: undefined` also matches a
    // target without that key.
    expect(notificationTarget(item, true, { viaPromotion: true })).toEqual(target);
  });

  // With `viaPromotion` false the first rule is skipped whatever item 7 says about promotion, so
  // CREATE_ORDER decides. This is also the one case for a created order, which shares its page
  // with a cancelled one.
  it("leaves the promotion row out for a tap in the information list, with the flag false", () => {
    expect(
      notificationTarget(inboxItem(7, { referenceType: "CREATE_ORDER" }), false, { viaPromotion: false }),
    ).toEqual({
      kind: "page",
      name: "OrderList",
      args: { fromPush: false },
    });
  });
});

describe("where a page link leads", () => {
  // The type is wider than for items, since a profile link has a kind of its own without page
  // arguments. For `flash_sale&id=8` the text "8" becomes the number 8 and is passed as
  // `campaignId`, the argument name the campaign page takes too.
  it.each<[string, ReturnType<typeof pageLinkTarget>]>([
    [
      "kavoro://open?page_name=promo_detail&id=77",
      { kind: "page", name: "PromoDetail", args: { promoId: 77 } },
    ],
    [
      "kavoro://open?page_name=point_history_detail&id=9",
      {
        kind: "page",
        name: "PointHistoryDetailPage",
        args: { transaction: undefined, transactionId: 9, fromPush: false },
      },
    ],
    ["kavoro://open?page_name=profile", { kind: "profile" }],
    ["kavoro://open?page_name=article&id=5", { kind: "page", name: "ArticleDetail", args: { articleId: 5 } }],
    [
      "kavoro://open?page_name=campaign&id=12",
      { kind: "page", name: "CampaignDetail", args: { campaignId: 12 } },
    ],
    [
      "kavoro://open?page_name=claim_code&id=31",
      { kind: "page", name: "ClaimCodeDetailPage", args: { id: 31 } },
    ],
    [
      "kavoro://open?page_name=flash_sale&id=8",
      { kind: "page", name: "FlashSaleDetail", args: { campaignId: 8 } },
    ],
    ["kavoro://open?page_name=point_history", { kind: "page", name: "PointPage", args: undefined }],
  ])("%s", (link, target) => {
    expect(pageLinkTarget(link)).toEqual(target);
  });

  // The first link lacks its id, the next two carry ids that are not all digits, the fourth names
  // an unknown page, and the last has the wrong scheme.
  it.each([
    "kavoro://open?page_name=point_history_detail",
    "kavoro://open?page_name=promo_detail&id=7x",
    "kavoro://open?page_name=article&id=artikel-5",
    "kavoro://open?page_name=wallet&id=1",
    "https://open?page_name=profile",
  ])("%s opens nothing", (link) => {
    // Compares only the kind, because the reason may be the message of an error thrown while
    // parsing.
    expect(pageLinkTarget(link).kind).toBe("nothing");
  });
});
