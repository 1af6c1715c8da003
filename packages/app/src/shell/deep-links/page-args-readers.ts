import { loadedZod, type SchemaZod, schemaOnFirstRead } from "@kavoro/platform";
import type { z } from "zod/mini";
import type { KavoroPageArgs, KavoroPageName } from "../page-names.ts";

type ArgsReader<N extends KavoroPageName> = (raw: unknown) => KavoroPageArgs[N];

// Ids from a link are whole numbers; anything else would reach a page as an id it cannot load.
const id = () => loadedZod().int();

// The schemas are built on the first link that opens their page (the routing waits for zod first).
function reader<S extends z.ZodMiniType>(build: (zod: SchemaZod) => S): (raw: unknown) => z.output<S> {
  const schema = schemaOnFirstRead(build);
  return (raw) => schema().parse(raw);
}

const campaign = reader((z) => z.object({ campaignId: id() }));
const fromPush = () => ({ fromPush: loadedZod().boolean() });

/**
 * The checks of arguments that come from outside the app (a link, push data,
 * a web page), by page. The navigator runs them where such a page is opened;
 * a misfit opens the not-available page instead of the page. Pages whose
 * arguments the routing builds from checked records of its own are not here.
 */
export const outsidePageArgs: { readonly [N in KavoroPageName]?: ArgsReader<N> } = {
  PromoDetail: reader((z) => z.object({ promoId: id() })),
  MerchantDetail: reader((z) => z.object({ merchantId: id() })),
  ArticleDetail: reader((z) => z.object({ articleId: id() })),
  CampaignEventDetail: reader((z) => z.object({ campaignEventId: id() })),
  EventGatheringDetail: reader((z) => z.object({ eventId: id() })),
  FlashSaleDetail: campaign,
  CampaignCollectionDetail: campaign,
  CampaignDetail: campaign,
  CategoryVoucherPage: reader((z) => z.object({ categoryId: id() })),
  ClaimCodeDetailPage: reader((z) => z.object({ id: id() })),
  VoucherBundleDetail: reader((z) => z.object({ bundleId: id() })),
  BulkSendVoucherDetail: reader((z) => z.object({ bulkSendVoucherId: id(), ...fromPush() })),
  GiftVoucherReceiverNotificationPage: reader((z) => z.object({ giftVoucherId: id(), ...fromPush() })),
  PointHistoryDetailPage: reader((z) =>
    z.object({ transaction: z.undefined(), transactionId: id(), ...fromPush() }),
  ),
  InformationDetail: reader((z) => z.object({ inboxId: id(), ...fromPush() })),
  CampaignCollectionPromoList: reader((z) => z.object({ collectionId: id(), campaignId: id() })),
  DailyCheckInPage: reader((z) => z.object({ dailyCheckInId: id() })),
  MyCodeReferralPage: reader((z) => z.object(fromPush())),
  RedeemUsedList: reader((z) => z.object(fromPush())),
  Register: reader((z) => z.object({ referralCode: z.string() })),
  "/login": reader((z) =>
    z.optional(
      z.object({ prefilledUsername: z.optional(z.string()), doneProcessing: z.optional(z.boolean()) }),
    ),
  ),
};

/** The check for `name`'s outside arguments, if it has one. */
export function outsideArgsReader(name: KavoroPageName): ((raw: unknown) => unknown) | undefined {
  return outsidePageArgs[name];
}
