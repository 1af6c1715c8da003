import type { Auth, User } from "@kavoro/zumeo-id";
import type { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import type { Promo } from "../../records/promo/promo.ts";
import type { PromoBloc } from "./promo-bloc.ts";

/** The kinds of the promo list page, and which the page's arguments pick (enjoy now first). */
export type PromoListKind = "enjoyNow" | "gift" | "newest" | "merchant" | "default";

export interface PromoListChoice {
  readonly kind?: "newest" | "gift" | "enjoynow";
  readonly merchant?: { readonly id: number; readonly name?: string };
}

export function promoListKind(args: PromoListChoice): PromoListKind {
  if (args.kind === "enjoynow") return "enjoyNow";
  if (args.kind === "gift") return "gift";
  if (args.kind === "newest") return "newest";
  return args.merchant !== undefined ? "merchant" : "default";
}

type Fetches = Pick<
  PromoBloc,
  | "fetchPromoListEnjoyNow"
  | "fetchPromoListEnjoyNowSearch"
  | "fetchGiftPromoList"
  | "fetchGiftPromoListSearch"
  | "fetchPromoListNewest"
  | "fetchNewestPromoListSearch"
  | "fetchPromoListMerchant"
  | "fetchPromoListSearchMerchant"
  | "fetchPromoListDefault"
  | "fetchPromoListSearch"
>;

/** The next page of a kind: the plain list when the search is empty, else its search (which never caches). */
export function fetchPromoListOf(
  bloc: Fetches,
  kind: PromoListKind,
  key: string,
  search: string,
  forceReload: boolean,
  merchantId = 0,
): Promise<void> {
  const plain = search === "";
  switch (kind) {
    case "enjoyNow":
      return plain
        ? bloc.fetchPromoListEnjoyNow(key, forceReload)
        : bloc.fetchPromoListEnjoyNowSearch(key, search);
    case "gift":
      return plain ? bloc.fetchGiftPromoList(key, forceReload) : bloc.fetchGiftPromoListSearch(key, search);
    case "newest":
      return plain
        ? bloc.fetchPromoListNewest(key, forceReload)
        : bloc.fetchNewestPromoListSearch(key, search);
    case "merchant":
      return plain
        ? bloc.fetchPromoListMerchant(key, merchantId, forceReload)
        : bloc.fetchPromoListSearchMerchant(key, search, merchantId);
    case "default":
      return plain ? bloc.fetchPromoListDefault(key, forceReload) : bloc.fetchPromoListSearch(key, search);
  }
}

/** The page title's promo dictionary key; the merchant kind shows the merchant's name instead. */
export const promoListTitleKey = {
  enjoyNow: "enjoyNowTitle",
  gift: "titleGiftPromo",
  newest: "promoListHomeTitle",
  merchant: undefined,
  default: "promoNowTitle",
} as const satisfies Record<PromoListKind, string | undefined>;

const screenNames: Record<PromoListKind, string> = {
  enjoyNow: "get_now_screen",
  gift: "nearest_screen",
  newest: "newest_screen",
  merchant: "merchant",
  default: "preferred_voucher_screen",
};

export const promoListScreenName = (kind: PromoListKind): string => `promo_list_by_${screenNames[kind]}`;

const funnels: Record<Exclude<PromoListKind, "merchant">, string> = {
  enjoyNow: "enjoy_now_listing",
  gift: "gift_now_listing",
  newest: "newest_listing",
  default: "promo_now_listing",
};

/** The funnel of a row tap, by the search that was submitted when the row was tapped. */
export function promoListFunnel(kind: PromoListKind, searched: boolean, merchantId = 0): string {
  if (kind === "merchant") return `merchant_listing_${searched ? "search_" : ""}${merchantId}`;
  return `${funnels[kind]}${searched ? "_search" : ""}`;
}

type Discovery = Pick<
  AnalyticHelper,
  "trackGetNowDetail" | "trackNewVoucherDetail" | "trackPopularBrandDetail" | "trackPreferredVoucherDetail"
>;

/** The kind's discovery event of a row tap; the gift kind has none. */
export function trackPromoListDiscovery(analytics: Discovery, kind: PromoListKind, promo: Promo): void {
  const track = {
    enjoyNow: analytics.trackGetNowDetail,
    gift: undefined,
    newest: analytics.trackNewVoucherDetail,
    merchant: analytics.trackPopularBrandDetail,
    default: analytics.trackPreferredVoucherDetail,
  }[kind];
  if (track !== undefined) void Promise.resolve(track.call(analytics, promo)).catch(() => undefined);
}

/**
 * Who the session is: a guest, or a member by their ZumeoID (empty while the
 * profile has not come yet). A token refresh keeps the member, so it is no
 * reason to reload a list and lose its scroll.
 */
export const sessionMember = (auth: Auth, user: User | undefined): string =>
  (auth.token ?? "") === "" ? "guest" : `member:${user?.zrZumeoID ?? ""}`;

/** The session has changed member: signed in, signed out, or another member. An unknown profile matches any. */
export function memberChanged(previous: string | undefined, next: string): boolean {
  if (previous === undefined) return true;
  if (previous === next) return false;
  if (previous === "member:" && next.startsWith("member:")) return false;
  if (next === "member:" && previous.startsWith("member:")) return false;
  return true;
}
