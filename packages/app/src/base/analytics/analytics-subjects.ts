// The fields the typed analytics events read of the feature models. Each
// feature's own model has more; only these must be present for an event, and
// a missing one stops the event where it is needed.

export interface AnalyticsMerchant {
  readonly id: number;
  readonly name?: string;
}

export interface AnalyticsPromo {
  readonly id: number;
  readonly title?: string;
  /** Rupiah, a whole number. */
  readonly price?: number;
  readonly merchant?: AnalyticsMerchant;
}

export interface AnalyticsVoucher {
  readonly id: number;
  readonly promo?: AnalyticsPromo;
  readonly pointUsed?: number;
}

/** A stack of owned vouchers of one promo. */
export interface AnalyticsVoucherSummary {
  readonly promo?: AnalyticsPromo;
}

export interface AnalyticsVoucherBundle {
  readonly id: number;
  readonly title?: string;
}

export interface AnalyticsCampaign {
  readonly id: number;
  readonly title?: string;
}

export interface AnalyticsCampaignEvent {
  readonly id: number;
  readonly title?: string;
}

/** Member names of a stamp task's kind, as the reports carry them. */
export type AnalyticsActionType = "redeem" | "qrScan";

export interface AnalyticsAction {
  readonly id: number;
  readonly label?: string;
  readonly actionType: AnalyticsActionType;
}

export interface AnalyticsEvent {
  readonly id: number;
  readonly name?: string;
  readonly price?: number;
  readonly organization?: { readonly name?: string };
}

export interface AnalyticsArticle {
  readonly id: number;
  readonly title?: string;
  readonly publisher?: { readonly name?: string };
}

export interface AnalyticsCategory {
  readonly id: number;
}

/** An outlet of a merchant or of a promo. */
export interface AnalyticsOutlet {
  readonly id: number;
}
