import type { Navigator } from "@kavoro/platform";
import {
  PageDestinationEnum,
  type PageNavigation,
  PageNavigationUriHelper,
} from "../../base/deep-links/page-navigation-uri-helper.ts";

/** A page the dialog's link opens, by its registered name. */
export type FodTarget =
  | { readonly page: "CampaignDetail" | "FlashSaleDetail"; readonly args: { readonly campaignId: number } }
  | { readonly page: "PromoDetail"; readonly args: { readonly promoId: number } }
  | { readonly page: "ArticleDetail"; readonly args: { readonly articleId: number } }
  | { readonly page: "PointPage" };

const pageLinks = new PageNavigationUriHelper("kavoro", "open", "page_name", "id");

// Page constructors take whole numbers; "12abc" or "1.5" names no item, so nothing opens.
const decimalId = (id: string | undefined): number | undefined =>
  id !== undefined && /^\d+$/.test(id) ? Number(id) : undefined;

/** Where a parsed page link leads; undefined when its id is no decimal number. */
export function fodTarget({ destination, id }: PageNavigation): FodTarget | undefined {
  switch (destination) {
    case PageDestinationEnum.claimCode:
    case PageDestinationEnum.profile:
    case PageDestinationEnum.pointHistory:
    case PageDestinationEnum.pointHistoryDetail:
      return { page: "PointPage" };
  }
  const n = decimalId(id);
  if (n === undefined) return undefined;
  switch (destination) {
    case PageDestinationEnum.campaign:
      return { page: "CampaignDetail", args: { campaignId: n } };
    case PageDestinationEnum.flashSale:
      return { page: "FlashSaleDetail", args: { campaignId: n } };
    case PageDestinationEnum.promoDetail:
      return { page: "PromoDetail", args: { promoId: n } };
    case PageDestinationEnum.article:
      return { page: "ArticleDetail", args: { articleId: n } };
  }
}

/** Follows the dialog's in-app link; anything else is a deep link the link listener routes. */
export async function navigateFOD(
  navigator: Pick<Navigator, "pushNamed">,
  link: string,
  handleDeepLink: (link: string) => void,
): Promise<void> {
  if (!pageLinks.isPageNavigation(link)) {
    handleDeepLink(link);
    return;
  }
  let target: FodTarget | undefined;
  try {
    target = fodTarget(pageLinks.parseNavigation(link));
  } catch {
    return;
  }
  if (target === undefined) return;
  const push = navigator.pushNamed as (name: string, args?: unknown) => Promise<unknown>;
  await ("args" in target
    ? push.call(navigator, target.page, target.args)
    : push.call(navigator, target.page));
}
