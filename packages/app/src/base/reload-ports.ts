import type { LatestStream, LocationData } from "@kavoro/platform";

// What the server-push reloads need of blocs whose features come later. The
// task scheduler looks each up through its port and skips the load while the
// port is not registered.

type Forced = { readonly forceReload?: boolean };

/** The campaign bloc's home loads. */
export interface CampaignHomeReloads {
  fetchCampaignEventHome(options?: Forced): Promise<unknown>;
  fetchCampaignHome(options?: Forced): Promise<unknown>;
  fetchHighlightedCampaignHome(options?: Forced): Promise<unknown>;
  fetchFlashSaleHome(options?: Forced): Promise<unknown>;
}

/** The article bloc's home list (the ticker and the reading section share it). */
export interface ArticleHomeReload {
  fetchArticleHome(options?: Forced): Promise<unknown>;
}

/** The category bloc's home lists. */
export interface CategoryHomeReloads {
  fetchListPopular(options?: Forced): Promise<unknown>;
  fetchHomeList(options?: Forced): Promise<unknown>;
  fetchList(options?: Forced): Promise<unknown>;
}

/** The wallet bloc's home strips and the member's vouchers that expire soon. */
export interface VoucherHomeReloads {
  clearVoucherBundleListHome(): void;
  fetchVoucherBundleHome(options?: Forced): Promise<unknown>;
  fetchGiftVoucherListHome(options?: Forced): Promise<unknown>;
  fetchVoucherExpireSoon(options?: Forced): Promise<unknown>;
}

/** Both transaction-leaderboard loads of the home card: the board and the member's own row. */
export interface TransactionLeaderboardReloads {
  fetchTransactionLeaderboard(options?: Forced): Promise<unknown>;
  fetchTransactionLeaderboardUser(options?: Forced): Promise<unknown>;
}

/** The member's order counters: the account tab's pending-order badge reads them, a refresh reloads them. */
export interface OrderCounters {
  readonly totalOrders: LatestStream<{ readonly totalPending?: number } | null>;
  fetchTotalOrder(): Promise<unknown>;
}

/** The merchant bloc's home list and the app run's current location, which the nearby section follows. */
export interface MerchantHomeReloads {
  fetchMerchantsHome(options?: Forced): Promise<unknown>;
  fetchLocation(location: LocationData): unknown;
  readonly locationStream: LatestStream<{
    readonly latitude?: number | null;
    readonly longitude?: number | null;
  }>;
}

/** Both referral leaderboards: the contest page's and the home section's. */
export interface ReferralLeaderboardReloads {
  fetchReferralLeaderboard(): Promise<unknown>;
  fetchReferralHomeLeaderboard(): Promise<unknown>;
}

/** The member's position as the back end keeps it, sent whenever the home reads the device's place. */
export interface MemberPosition {
  sendUserLocation(latitude: string, longitude: string, token: string): Promise<unknown>;
}

/** The home's arrangement of its sections. */
export interface HomeArrangementReload {
  fetchHomeArrangement(options?: Forced): Promise<unknown>;
}

/** The app-link bloc's network row. */
export interface AppLinkHomeReload {
  fetchAppNetworkHome(): Promise<unknown>;
}

/** The banner bloc's list. */
export interface BannerReload {
  fetchList(options?: Forced): Promise<unknown>;
}

/** The tier bloc's member tier, catalogue, questions and terms. */
export interface TierReloads {
  getTier(options?: Forced): Promise<unknown>;
  getTierList(options?: Forced): Promise<unknown>;
  getTierFaqList(): Promise<unknown>;
  getTierTnc(): Promise<unknown>;
}

/** The wallet's lists that pushes of new or gifted vouchers reload. */
export interface VoucherPushReloads {
  fetchGiftVoucherListHome(options?: Forced): Promise<unknown>;
  fetchVoucherTicketList(options?: { readonly refreshData?: boolean }): Promise<unknown>;
  fetchList(options?: { readonly promoType?: number; readonly refreshData?: boolean }): Promise<unknown>;
  fetchVoucherBundleHome(options?: Forced): Promise<unknown>;
}
