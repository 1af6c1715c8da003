import type { LocationData } from "@kavoro/platform";
import type { EventHomeReload, PromoHomeReloads } from "../../base/home-feed-ports.ts";
import type {
  AppLinkHomeReload,
  ArticleHomeReload,
  BannerReload,
  CampaignHomeReloads,
  CategoryHomeReloads,
  HomeArrangementReload,
  MerchantHomeReloads,
  ReferralLeaderboardReloads,
  TierReloads,
  VoucherPushReloads,
} from "../../base/reload-ports.ts";

type Forced = { readonly forceReload?: boolean };

/**
 * The blocs that server pushes reload, as far as the reloads use them. A
 * member that is absent (its feature is not registered) is skipped, and its
 * load counts as done.
 */
export interface ReloadTargets {
  readonly appLink?: AppLinkHomeReload;
  readonly auth?: {
    readonly auth: { readonly token?: string | undefined };
    logout(): unknown;
    fetchUserProfile(): Promise<unknown>;
  };
  readonly badge?: {
    fetchRecentBadges(o?: Forced): Promise<unknown>;
    fetchBadges(o?: Forced): Promise<unknown>;
  };
  readonly banner?: BannerReload;
  readonly merchant?: MerchantHomeReloads;
  readonly campaign?: CampaignHomeReloads;
  readonly category?: CategoryHomeReloads;
  readonly promo?: PromoHomeReloads;
  readonly eventGathering?: EventHomeReload;
  readonly home?: HomeArrangementReload;
  readonly referral?: {
    fetchReferralCurrent(): Promise<unknown>;
    checkReferralActive(o?: Forced): Promise<unknown>;
  };
  readonly location?: { getLocationData(): Promise<LocationData> };
  readonly permission?: { isGranted(permission: "location"): Promise<boolean> };
  readonly article?: ArticleHomeReload;
  readonly point?: { getPoint(o?: Forced): Promise<unknown> };
  readonly voucher?: VoucherPushReloads;
  readonly referralLeaderboard?: ReferralLeaderboardReloads;
  readonly tier?: TierReloads;
}

/** One started load, or none when its bloc is not there. */
type Load = Promise<unknown> | undefined;

export interface Reload {
  /** Acted on when the event arrives, whatever its scheduled time. */
  readonly atOnce: boolean;
  /** Starts every load of the reload, one after the other, without waiting. */
  readonly start: (targets: ReloadTargets) => readonly Load[];
}

const FORCED = { forceReload: true } as const;
const REFRESH = { refreshData: true } as const;
const scheduled = (start: Reload["start"]): Reload => ({ atOnce: false, start });
const atOnce = (start: Reload["start"]): Reload => ({ atOnce: true, start });

/**
 * Reads the position and, once it has come, makes it the app run's location. Only with the permission
 * already given: a push from the server never puts the system's location prompt before the member.
 */
function publishLocation({ location, permission, merchant }: ReloadTargets): Load {
  if (location === undefined || permission === undefined || merchant === undefined) return undefined;
  return permission.isGranted("location").then(async (granted) => {
    if (granted) merchant.fetchLocation(await location.getLocationData());
  });
}

/** The reload each event value names; a value outside the table names none. */
export const RELOADS: Readonly<Record<string, Reload>> = {
  APP_NETWORK: scheduled((t) => [t.appLink?.fetchAppNetworkHome()]),
  AUTHENTICATION: atOnce((t) => [t.auth?.auth.token ? Promise.resolve(t.auth.logout()) : undefined]),
  BADGES: scheduled((t) => [t.badge?.fetchRecentBadges(FORCED), t.badge?.fetchBadges(FORCED)]),
  BANNER: scheduled((t) => [t.banner?.fetchList(FORCED)]),
  BRAND: scheduled((t) => [t.merchant?.fetchMerchantsHome(FORCED)]),
  CAMPAIGN_EVENT: scheduled((t) => [t.campaign?.fetchCampaignEventHome(FORCED)]),
  CAMPAIGN_LIST: scheduled((t) => [t.campaign?.fetchCampaignHome(FORCED)]),
  CAMPAIGN_PRIORITY: scheduled((t) => [t.campaign?.fetchHighlightedCampaignHome(FORCED)]),
  CATEGORY: scheduled((t) => [t.category?.fetchListPopular(FORCED)]),
  CATEGORY_VOUCHER: scheduled((t) => [t.category?.fetchHomeList(FORCED)]),
  EDITOR_CHOICE: scheduled((t) => [t.promo?.fetchPromoNow(FORCED)]),
  ENJOY_NOW: scheduled((t) => [t.promo?.fetchEnjoyNow(FORCED)]),
  EVENT_GATHERING: scheduled((t) => [t.eventGathering?.fetchEventsHome(FORCED)]),
  FLASH_SALE: scheduled((t) => [t.campaign?.fetchFlashSaleHome(FORCED)]),
  HOME_ARRANGEMENT: scheduled((t) => [t.home?.fetchHomeArrangement(FORCED)]),
  INFO_REFERRAL: scheduled((t) => [t.referral?.fetchReferralCurrent(), t.referral?.checkReferralActive()]),
  NEARBY: atOnce((t) => [publishLocation(t)]),
  NEWS_TICKER: scheduled((t) => [t.article?.fetchArticleHome(FORCED)]),
  NEW_VOUCHER: scheduled((t) => [t.promo?.fetchNewestPromo(FORCED)]),
  POINT: scheduled((t) => [t.point?.getPoint(FORCED)]),
  PROFILE: scheduled((t) => [t.auth?.fetchUserProfile()]),
  PROMO_GIFTABLE: atOnce((t) => [t.voucher?.fetchGiftVoucherListHome(FORCED)]),
  READING: scheduled((t) => [t.article?.fetchArticleHome(FORCED)]),
  // The home's leaderboard section shows the same contest, so it is reloaded with the page's list.
  REFERRAL_LEADERBOARD: scheduled((t) => [
    t.referralLeaderboard?.fetchReferralLeaderboard(),
    t.referralLeaderboard?.fetchReferralHomeLeaderboard(),
  ]),
  TIERS: scheduled((t) => [
    t.tier?.getTier(FORCED),
    t.tier?.getTierList(FORCED),
    t.tier?.getTierFaqList(),
    t.tier?.getTierTnc(),
  ]),
  VOUCHERS: scheduled((t) => [
    t.voucher?.fetchVoucherTicketList(REFRESH),
    t.voucher?.fetchList(REFRESH),
    ...[0, 1, 3, 2].map((promoType) => t.voucher?.fetchList({ promoType, refreshData: true })),
  ]),
  VOUCHER_BUNDLE: scheduled((t) => [t.voucher?.fetchVoucherBundleHome()]),
};

const DAY_MS = 24 * 60 * 60 * 1000;
const LATE_LIMIT_DAYS = -24;

/** What a scheduled reload does: waits this long and runs, or is dropped as too late. */
export type ScheduleDecision = { readonly run: true; readonly waitMs: number } | { readonly run: false };

/**
 * A reload runs when its time is less than 24 whole days past (days counted
 * toward zero), after waiting for the time when it is a whole second or more
 * ahead; otherwise it is dropped.
 */
export function scheduleDecision(scheduledTime: Date, now: Date): ScheduleDecision {
  const delayMs = scheduledTime.getTime() - now.getTime();
  if (Math.trunc(delayMs / DAY_MS) <= LATE_LIMIT_DAYS) return { run: false };
  return { run: true, waitMs: Math.trunc(delayMs / 1000) > 0 ? delayMs : 0 };
}

/** The longest wait one timer can hold; a longer one fires at once. */
export const MAX_TIMER_MS = 2 ** 31 - 1;
