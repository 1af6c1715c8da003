/** How an item's `clickAction` is opened; the member values are the wire texts. */
export const ClickActionType = {
  deepLink: "DEEPLINK",
  internalBrowser: "INTERNAL_BROWSER",
  externalBrowser: "EXTERNAL_BROWSER",
} as const;
export type ClickActionType = (typeof ClickActionType)[keyof typeof ClickActionType];

const clickActionTypeMembers: Readonly<Record<ClickActionType, string>> = {
  DEEPLINK: "deepLink",
  INTERNAL_BROWSER: "internalBrowser",
  EXTERNAL_BROWSER: "externalBrowser",
};

/** The text form analytics gets: "ClickActionType." and the member's name, or "null" for none. */
export const clickActionTypeText = (type: ClickActionType | undefined): string =>
  type === undefined ? "null" : `ClickActionType.${clickActionTypeMembers[type]}`;

export const clickActionTypeWireTexts = [
  ClickActionType.deepLink,
  ClickActionType.internalBrowser,
  ClickActionType.externalBrowser,
] as const;

/**
 * What an inbox item refers to. The record keeps the wire text; the order of
 * the table is the order the texts are tried in.
 */
export const ReferenceType = {
  referralClaim: "referralClaim",
  referralCodeUse: "referralCodeUse",
  pointEarning: "pointEarning",
  pointRedeem: "pointRedeem",
  giftVoucherSent: "giftVoucherSent",
  giftVoucherReceived: "giftVoucherReceived",
  createOrder: "createOrder",
  typeRedeemPoint: "typeRedeemPoint",
  typeGeneralInformation: "typeGeneralInformation",
  typeUrl: "typeUrl",
  typeGiftVoucher: "typeGiftVoucher",
  typeCampaign: "typeCampaign",
  typePromo: "typePromo",
  typeEarningPoint: "typeEarningPoint",
  bulkSendVoucher: "bulkSendVoucher",
  cancelOrder: "cancelOrder",
  noReference: "noReference",
} as const;
export type ReferenceType = (typeof ReferenceType)[keyof typeof ReferenceType];

export const referenceTypeWireTexts: readonly (readonly [string, ReferenceType])[] = [
  ["REFERRAL_CLAIM", ReferenceType.referralClaim],
  ["REFERRAL_CODE_USE", ReferenceType.referralCodeUse],
  ["POINT_EARNING", ReferenceType.pointEarning],
  ["POINT_REDEEM", ReferenceType.pointRedeem],
  ["GIFT_VOUCHER_SENT", ReferenceType.giftVoucherSent],
  ["GIFT_VOUCHER_RECEIVED", ReferenceType.giftVoucherReceived],
  ["CREATE_ORDER", ReferenceType.createOrder],
  ["TYPE_REDEEM_POINT", ReferenceType.typeRedeemPoint],
  ["TYPE_GENERAL_INFORMATION", ReferenceType.typeGeneralInformation],
  ["TYPE_URL", ReferenceType.typeUrl],
  ["TYPE_GIFT_VOUCHER", ReferenceType.typeGiftVoucher],
  ["TYPE_CAMPAIGN", ReferenceType.typeCampaign],
  ["TYPE_PROMO", ReferenceType.typePromo],
  ["TYPE_EARNING_POINT", ReferenceType.typeEarningPoint],
  ["BULK_SEND_VOUCHER", ReferenceType.bulkSendVoucher],
  ["CANCEL_ORDER", ReferenceType.cancelOrder],
];

/** Exact, case-sensitive: a text that differs only in case refers to nothing. */
export function referenceTypeOf(text: string | undefined): ReferenceType {
  if (text === undefined || text === "") return ReferenceType.noReference;
  for (const [wire, member] of referenceTypeWireTexts) if (wire === text) return member;
  return ReferenceType.noReference;
}
