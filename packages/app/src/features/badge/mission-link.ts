import {
  PageDestinationEnum,
  PageNavigationUriHelper,
} from "../../base/deep-links/page-navigation-uri-helper.ts";

const pageLinks = new PageNavigationUriHelper("kavoro", "open", "page_name", "id");

/** Where a mission's link leads: the profile, a promo, or the points page for every other page. */
export type MissionDestination =
  | { readonly page: "ZumeoEditProfile" }
  | { readonly page: "PromoDetail"; readonly promoId: number }
  | { readonly page: "PointPage" };

/**
 * Reads a mission's in-app page link. A link that is not one of ours, names
 * an unknown page or lacks its id throws (the caller reports it); a promo id
 * that is no whole number opens nothing.
 */
export function missionDestination(link: string): MissionDestination | undefined {
  const { destination, id } = pageLinks.parseNavigation(link);
  if (destination === PageDestinationEnum.profile) return { page: "ZumeoEditProfile" };
  if (destination === PageDestinationEnum.promoDetail) {
    return id !== undefined && /^\d+$/.test(id) ? { page: "PromoDetail", promoId: Number(id) } : undefined;
  }
  return { page: "PointPage" };
}
