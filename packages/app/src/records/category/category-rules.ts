const FUNNELS: Readonly<Record<number, string>> = {
  1: "hotel_resort_list_promo",
  2: "books_list_promo",
  3: "food_beverages_list_promo",
  4: "entertainment_list_promo",
  5: "health_care_list_promo",
  6: "fashion_beauty_list_promo",
  7: "ecommerce_list_promo",
  8: "games_list_promo",
  9: "education_list_promo",
  10: "transport_list_promo",
  11: "travel_list_promo",
  12: "home_services_list_promo",
};

/** The analytics funnel a category is opened under. */
export const categoryFunnelName = (categoryId: number): string => FUNNELS[categoryId] ?? "others_list_promo";

/** A filter counts as used only while it is off; unset and on both let everything through. */
export const anyFilterOff = (flags: readonly (boolean | null | undefined)[]): boolean =>
  flags.some((flag) => flag === false);

/** "true", "false" or "null", as the filter events write a flag. */
export const flagWord = (flag: boolean | null | undefined): string =>
  flag === undefined || flag === null ? "null" : String(flag);

export const CATEGORY_LIST_SIZE = 30;
export const CATEGORY_HOME_SIZE = 7;
