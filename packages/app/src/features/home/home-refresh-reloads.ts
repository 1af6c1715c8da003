import { registry, type ServiceKey } from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoBadgeBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import {
  ArticleHomeService,
  CampaignHomeReloadService,
  CategoryHomeReloadService,
  EventHomeReloadService,
  MerchantHomeReloadService,
  OrderCountersService,
  PromoHomeReloadService,
  ReferralLeaderboardReloadService,
  TierBlocService,
  TransactionLeaderboardReloadService,
  VoucherHomeReloadService,
} from "../../base/service-ports.ts";
import { FirstOpenDialogService } from "../../records/first-open-dialog/first-open-dialog-port.ts";
import { AppLinkBloc } from "./app-link-bloc.ts";
import { FloatingButtonBloc } from "./floating-button-bloc.ts";
import { HomeBloc } from "./home-bloc.ts";
import { BannerBloc, HomeAnnouncementBloc } from "./home-feed-blocs.ts";

export const HOME_PROMO_LIST_KEY = "home";

type Reload = () => Promise<unknown>;

const forced = { forceReload: true } as const;

/** The bloc under `key` when it is in the app; a home built without a feature skips its reloads. */
function present<T>(key: ServiceKey<T>): T | undefined {
  return registry.isRegistered(key) ? registry.get(key) : undefined;
}

/** Every home feed, forced: the arrangement and each section the back end may place on the home. */
function feedReloads(): Reload[] {
  const reloads: Reload[] = [];
  const add = (...more: Reload[]) => reloads.push(...more);
  add(
    () => registry.get(HomeBloc).fetchHomeArrangement(forced),
    () => registry.get(BannerBloc).fetchList(forced),
    // The app links' home load always goes to the network.
    () => registry.get(AppLinkBloc).fetchAppNetworkHome(),
    () => registry.get(HomeAnnouncementBloc).getHomeAnnouncement(forced),
    () => registry.get(FloatingButtonBloc).fetchFloatingButton(forced),
    () => registry.get(FirstOpenDialogService).fetchFirstOpenDialog(forced),
  );
  const campaigns = present(CampaignHomeReloadService);
  if (campaigns)
    add(
      () => campaigns.fetchCampaignEventHome(forced),
      () => campaigns.fetchCampaignHome(forced),
      () => campaigns.fetchHighlightedCampaignHome(forced),
      () => campaigns.fetchFlashSaleHome(forced),
    );
  const events = present(EventHomeReloadService);
  if (events) add(() => events.fetchEventsHome(forced));
  const vouchers = present(VoucherHomeReloadService);
  if (vouchers)
    add(
      () => vouchers.fetchVoucherBundleHome(forced),
      () => vouchers.fetchGiftVoucherListHome(forced),
    );
  const categories = present(CategoryHomeReloadService);
  if (categories)
    add(
      () => categories.fetchHomeList(forced),
      () => categories.fetchList(forced),
      () => categories.fetchListPopular(forced),
    );
  const promos = present(PromoHomeReloadService);
  if (promos)
    add(
      () => promos.fetchPromoNow(forced),
      () => promos.fetchEnjoyNow(forced),
      () => promos.fetchNewestPromo(forced),
      // One fixed key, emptied first: a key made at each refresh would never be freed.
      () => {
        promos.clearPromoList(HOME_PROMO_LIST_KEY);
        return promos.fetchPromoListDefault(HOME_PROMO_LIST_KEY, true);
      },
    );
  const merchants = present(MerchantHomeReloadService);
  if (merchants) add(() => merchants.fetchMerchantsHome(forced));
  const articles = present(ArticleHomeService);
  if (articles) add(() => articles.fetchArticleHome(forced));
  const referral = present(ReferralLeaderboardReloadService);
  if (referral) add(() => referral.fetchReferralHomeLeaderboard());
  const leaderboard = present(TransactionLeaderboardReloadService);
  if (leaderboard) add(() => leaderboard.fetchTransactionLeaderboard(forced));
  return reloads;
}

/** The signed-in member's own feeds: profile, points, orders, badges, tier, expiring vouchers, own rank. */
function memberReloads(): Reload[] {
  const account = registry.get(ZumeoAuthBloc);
  const points = registry.get(ZumeoPointBloc);
  const badges = registry.get(ZumeoBadgeBloc);
  const reloads: Reload[] = [
    () => account.fetchUserProfile(),
    () => points.getPoint(forced),
    () => points.getPointExpiry({ isForceReload: true }),
    () => badges.fetchRecentBadges(forced),
    () => badges.fetchBadges(forced),
  ];
  const orders = present(OrderCountersService);
  if (orders) reloads.push(() => orders.fetchTotalOrder());
  const tiers = present(TierBlocService);
  if (tiers)
    reloads.push(
      () => tiers.getTier(forced),
      () => tiers.getTierList(forced),
    );
  const vouchers = present(VoucherHomeReloadService);
  if (vouchers) reloads.push(() => vouchers.fetchVoucherExpireSoon(forced));
  const leaderboard = present(TransactionLeaderboardReloadService);
  if (leaderboard) reloads.push(() => leaderboard.fetchTransactionLeaderboardUser(forced));
  return reloads;
}

/**
 * What a pull on the home starts, all at once: the strips that would show stale entries are emptied
 * first, then every home feed and, for a signed-in member, the member's own feeds.
 */
export function homeRefreshReloads(signedIn: boolean): Reload[] {
  present(VoucherHomeReloadService)?.clearVoucherBundleListHome();
  registry.get(FirstOpenDialogService).clearFirstOpenDialog();
  return [...feedReloads(), ...(signedIn ? memberReloads() : [])];
}
