import type { PageArgsMap } from "@kavoro/platform";
import {
  PageDestinationEnum,
  pageNavigationUriHelper,
} from "../../base/deep-links/page-navigation-uri-helper.ts";
import { decimalId } from "./notification-rules.ts";
import { getReferenceType, type InboxNotification } from "./repo/inbox-notification.ts";
import { ClickActionType, ReferenceType } from "./repo/notification-enums.ts";

/** A named page and its arguments, checked against the page map. */
export type NamedTarget = {
  [N in keyof PageArgsMap]: { readonly kind: "page"; readonly name: N; readonly args: PageArgsMap[N] };
}[keyof PageArgsMap];

/** What opening an inbox item (or a page link) comes to. */
export type NotificationTarget =
  | NamedTarget
  | { readonly kind: "deepLink"; readonly link: string }
  | { readonly kind: "internalBrowser"; readonly url: string }
  | { readonly kind: "externalBrowser"; readonly url: string }
  | { readonly kind: "nothing"; readonly why: string };

const page = <N extends keyof PageArgsMap>(name: N, args: PageArgsMap[N]): NotificationTarget =>
  ({ kind: "page", name, args }) as NotificationTarget;

const nothing = (why: string): NotificationTarget => ({ kind: "nothing", why });

/**
 * Where an item leads, first match wins. A push takes the promotion row
 * first; a tap in the information list does not (`viaPromotion` false).
 * A reference that must be a decimal id and is not opens nothing: the item
 * would otherwise open a page for a record that cannot exist.
 */
export function notificationTarget(
  item: InboxNotification,
  fromPush: boolean,
  { viaPromotion }: { readonly viaPromotion: boolean },
): NotificationTarget {
  if (viaPromotion && item.isPromotion) return page("InboxDetail", { id: item.id, fromPush });
  const action = item.clickAction;
  if (action !== undefined && action !== "") {
    switch (item.clickActionType) {
      case ClickActionType.deepLink:
        return { kind: "deepLink", link: action };
      case ClickActionType.internalBrowser:
        return { kind: "internalBrowser", url: action };
      case ClickActionType.externalBrowser:
        return { kind: "externalBrowser", url: action };
      default:
        return nothing("an action without its kind");
    }
  }
  switch (getReferenceType(item)) {
    case ReferenceType.pointEarning:
    case ReferenceType.pointRedeem: {
      const transactionId = decimalId(item.referenceId);
      if (transactionId === undefined) return nothing(`no point transaction id in ${item.referenceId}`);
      return page("PointHistoryDetailPage", { transaction: undefined, transactionId, fromPush });
    }
    case ReferenceType.giftVoucherSent:
      return page("RedeemUsedList", { fromPush });
    case ReferenceType.giftVoucherReceived: {
      const giftVoucherId = decimalId(item.referenceId);
      if (giftVoucherId === undefined) return nothing(`no gift voucher id in ${item.referenceId}`);
      return page("GiftVoucherReceiverNotificationPage", { giftVoucherId, fromPush });
    }
    case ReferenceType.createOrder:
    case ReferenceType.cancelOrder:
      return page("OrderList", { fromPush });
    case ReferenceType.bulkSendVoucher:
      return page("BulkSendVoucherDetail", { bulkSendVoucherId: item.id, fromPush });
    default:
      return page("InformationDetail", { inboxId: item.id, fromPush });
  }
}

/** The pages an app page link opens; the profile page's own arguments are the opener's to give. */
export type PageLinkTarget = NotificationTarget | { readonly kind: "profile" };

/**
 * The page a "kavoro://open" link names. A link that is not one, names an
 * unknown page, lacks its id or carries an id that is not decimal opens nothing.
 */
export function pageLinkTarget(link: string): PageLinkTarget {
  let destination: PageDestinationEnum;
  let id: string | undefined;
  try {
    ({ destination, id } = pageNavigationUriHelper.parseNavigation(link));
  } catch (error) {
    return nothing(error instanceof Error ? error.message : String(error));
  }
  switch (destination) {
    case PageDestinationEnum.pointHistoryDetail: {
      const transactionId = decimalId(id);
      if (transactionId === undefined) return nothing(`no point transaction id in ${link}`);
      return page("PointHistoryDetailPage", { transaction: undefined, transactionId, fromPush: false });
    }
    case PageDestinationEnum.profile:
      return { kind: "profile" };
    case PageDestinationEnum.promoDetail: {
      const promoId = decimalId(id);
      if (promoId === undefined) return nothing(`no promo id in ${link}`);
      return page("PromoDetail", { promoId });
    }
    case PageDestinationEnum.article:
    case PageDestinationEnum.campaign:
    case PageDestinationEnum.claimCode:
    case PageDestinationEnum.flashSale: {
      // These links name an item: dropping the id for the point page would strand the member.
      const itemId = decimalId(id);
      if (itemId === undefined) return nothing(`no ${destination} id in ${link}`);
      return itemPage(destination, itemId);
    }
    case PageDestinationEnum.pointHistory:
      return page("PointPage", undefined);
  }
}

function itemPage(
  destination:
    | PageDestinationEnum.article
    | PageDestinationEnum.campaign
    | PageDestinationEnum.claimCode
    | PageDestinationEnum.flashSale,
  id: number,
): NotificationTarget {
  switch (destination) {
    case PageDestinationEnum.article:
      return page("ArticleDetail", { articleId: id });
    case PageDestinationEnum.campaign:
      return page("CampaignDetail", { campaignId: id });
    case PageDestinationEnum.claimCode:
      return page("ClaimCodeDetailPage", { id });
    case PageDestinationEnum.flashSale:
      return page("FlashSaleDetail", { campaignId: id });
  }
}
