// The promo model's enumerations. Each member's value is its wire value, so
// a reader looks it up directly and a writer sends the member itself.

export enum PromoType {
  defaultPromo = 0,
  digitalPurchase = 1,
  event = 2,
  sweepstake = 3,
}

export enum RedeemType {
  multiple = 0,
  single = 1,
}

export enum PromoQuotaType {
  unlimited = 0,
  byCode = 1,
}

export enum RedeemPeriodType {
  normal = "normal",
  range = "range",
  duration = "duration",
}

export enum EventFormType {
  defaultForm = "DEFAULT_FORM",
  custom = "CUSTOM_FORM",
}

export enum PromoPaymentType {
  fullPoint = "TYPE_FULL_POINT",
  partialPg = "TYPE_PARTIAL_PG",
  fullPg = "TYPE_FULL_PG",
  manual = "TYPE_MANUAL",
  free = "",
}

export enum RedirectType {
  nonDirect = 0,
  manualDirect = 1,
}

export enum TypePromoOrEvent {
  event = 0,
  promo = 1,
}

/** Whether a gift is a new purchase or a voucher the member already owns. */
export enum ContentType {
  promo = "promo",
  voucher = "voucher",
}
