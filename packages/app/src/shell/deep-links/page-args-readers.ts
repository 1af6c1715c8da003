import { z } from "zod/mini";
import type { KavoroPageArgs, KavoroPageName } from "../page-names.ts";

type ArgsReader<N extends KavoroPageName> = (raw: unknown) => KavoroPageArgs[N];

// Ids from a link are whole numbers; anything else would reach a page as an id it cannot load.
const id = () => z.int();

function reader<S extends z.ZodMiniType>(schema: S): (raw: unknown) => z.output<S> {
  return (raw) => schema.parse(raw);
}

const campaign = reader(z.object({ campaignId: id() }));
const fromPush = { fromPush: z.boolean() };

/**
 * The checks of arguments that come from outside the app (a link, push data,
 * a web page), by page. The navigator runs them where such a page is opened;
 * a misfit opens the not-available page instead of the page. Pages whose
 * arguments the routing builds from checked records of its own are not here.
 */
export const outsidePageArgs: { readonly [N in KavoroPageName]?: ArgsReader<N> } = {
  PromoDetail: reader(z.object({ promoId: id() })),
  MerchantDetail: reader(z.object({ merchantId: id() })),
  ArticleDetail: reader(z.object({ articleId: id() })),
  CampaignEventDetail: reader(z.object({ campaignEventId: id() })),
  EventGatheringDetail: reader(z.object({ eventId: id() })),
  FlashSaleDetail: campaign,
  CampaignCollectionDetail: campaign,
  CampaignDetail: campaign,
  CategoryVoucherPage: reader(z.object({ categoryId: id() })),
  VoucherBundleDetail: reader(z.object({ bundleId: id() })),
  BulkSendVoucherDetail: reader(z.object({ bulkSendVoucherId: id(), ...fromPush })),
  GiftVoucherReceiverNotificationPage: reader(z.object({ giftVoucherId: id(), ...fromPush })),
  PointHistoryDetailPage: reader(z.object({ transaction: z.undefined(), transactionId: id(), ...fromPush })),
  InformationDetail: reader(z.object({ inboxId: id(), ...fromPush })),
  CampaignCollectionPromoList: reader(z.object({ collectionId: id(), campaignId: id() })),
  DailyCheckInPage: reader(z.object({ dailyCheckInId: id() })),
  MyCodeReferralPage: reader(z.object(fromPush)),
  RedeemUsedList: reader(z.object(fromPush)),
  Register: reader(z.object({ referralCode: z.string() })),
  "/login": reader(
    z.optional(
      z.object({ prefilledUsername: z.optional(z.string()), doneProcessing: z.optional(z.boolean()) }),
    ),
  ),
};

/** The check for `name`'s outside arguments, if it has one. */
export function outsideArgsReader(name: KavoroPageName): ((raw: unknown) => unknown) | undefined {
  return outsidePageArgs[name];
}
