// The tier models' enumerations. Each member's value is its wire value, so a
// reader looks it up directly and a writer sends the member itself; the
// levels' order is their rank.

export enum TierLevelEnum {
  basic = 0,
  classic = 1,
  premium = 2,
  elite = 3,
}

export enum TierPromoTypeEnum {
  general = 0,
  digitalPurchase = 1,
  event = 2,
  sweepStake = 3,
}

export enum TierRedeemTypeEnum {
  multiple = 0,
  single = 1,
}

export enum TierQuotaTypeEnum {
  unlimited = 0,
  byCode = 1,
}

export enum RewardTypeEnum {
  voucher = "voucher",
  point = "point",
  nonVoucher = "non_voucher",
  webview = "webview",
}
