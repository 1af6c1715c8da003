// The fields of each shareable record that the share button reads; the
// features' own models carry more.

export interface SharePromo {
  readonly id: number;
  readonly title?: string;
  readonly image?: string;
  readonly deepLink?: string;
  /**
   * Both the merchant and its name may be absent; the promo text then leaves the name's place
   * empty.
   */
  readonly merchant?: { readonly name?: string };
}

/**
 * Has no link field, so an article's text carries the website.
 */
export interface ShareArticle {
  readonly id: number;
  readonly title?: string;
  readonly image?: string;
}

export interface ShareEvent {
  readonly id: number;
  readonly name?: string;
  readonly logo?: string;
  readonly deepLink?: string;
}

export interface ShareCampaignEvent {
  readonly id: number;
  readonly title?: string;
  readonly image?: string;
}

export interface ShareCampaign {
  readonly id: number;
  readonly title?: string;
  readonly imageDetail?: string;
  readonly deepLink?: string;
}

/**
 * The one record here without a picture field.
 */
export interface ShareCampaignCollection {
  readonly id: number;
  readonly title?: string;
  readonly deepLink?: string;
}

export interface ShareDailyCheckIn {
  readonly id: number;
  readonly banner?: string;
  /**
   * `requireTemplate` throws for an absent template but lets an empty string through.
   */
  readonly shareTemplate?: string;
}

export interface ShareVoucherBundle {
  readonly id: number;
  readonly title?: string;
  readonly image?: string;
  readonly deepLink?: string;
}
