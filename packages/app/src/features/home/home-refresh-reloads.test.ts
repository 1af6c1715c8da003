/*
 * Checks which reloads a pull on the home starts, for a guest and for a signed-in member, and how
 * `refreshAll` treats slow and failing ones. Each bloc is replaced in the shared registry by a
 * recording double that writes its calls into the module-level `calls`. The expected calls stand
 * in two lists, which are compared with the recorded ones regardless of order. The registry and
 * `calls` are renewed around each test, so nothing recorded in one reaches the next.
 */
import { registry, type ServiceKey } from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoBadgeBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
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
import { refreshAll } from "./home-refresh.ts";
import { homeRefreshReloads } from "./home-refresh-reloads.ts";

/** Every call any double received, as "Bloc.method" with its first argument. */
let calls: { readonly name: string; readonly args: readonly unknown[] }[] = [];

/** A bloc whose every method is recorded and answers at once. */
function recording(label: string): unknown {
  // Any property name is answered with a function, so a double needs no list of methods, and an
  // unexpected call is recorded and fails the comparison. That includes `then`: a double must not
  // be awaited or returned from an async function, as it would be taken for a promise that never
  // settles.
  return new Proxy(
    {},
    {
      get:
        (_target, method) =>
        (...args: unknown[]) => {
          calls.push({ name: `${label}.${String(method)}`, args });
          return Promise.resolve();
        },
    },
  );
}

/**
 * The labels are only prefixes for the recorded names; the keys are what `homeRefreshReloads`
 * looks up. Every key it treats as optional is registered here, so its `present` checks skip
 * nothing. A new optional feature needs a row here, or its reloads go untested.
 */
const blocs: readonly [string, ServiceKey<unknown>][] = [
  ["HomeBloc", HomeBloc],
  ["BannerBloc", BannerBloc],
  ["AppLinkBloc", AppLinkBloc],
  ["HomeAnnouncementBloc", HomeAnnouncementBloc],
  ["FloatingButtonBloc", FloatingButtonBloc],
  ["FirstOpenDialogBloc", FirstOpenDialogService],
  ["CampaignBloc", CampaignHomeReloadService],
  ["EventGatheringBloc", EventHomeReloadService],
  ["VoucherBloc", VoucherHomeReloadService],
  ["CategoryBloc", CategoryHomeReloadService],
  ["PromoBloc", PromoHomeReloadService],
  ["MerchantBloc", MerchantHomeReloadService],
  ["ArticleBloc", ArticleHomeService],
  ["ReferralLeaderboardBloc", ReferralLeaderboardReloadService],
  ["TransactionLeaderboardBloc", TransactionLeaderboardReloadService],
  ["ZumeoAuthBloc", ZumeoAuthBloc],
  ["ZumeoPointBloc", ZumeoPointBloc],
  ["ZumeoBadgeBloc", ZumeoBadgeBloc],
  ["OrderBloc", OrderCountersService],
  ["TierBloc", TierBlocService],
];

beforeEach(() => {
  calls = [];
  for (const [label, key] of blocs) registry.registerSingleton(key, recording(label));
});
afterEach(() => registry.reset());

/**
 * Calls are recorded with their arguments as an array, so one options object is expected as a list
 * of one.
 */
const forced = [{ forceReload: true }];

// The feeds every pull reloads, forced where the operation takes it.
const feeds: readonly [string, readonly unknown[]][] = [
  ["HomeBloc.fetchHomeArrangement", forced],
  ["VoucherBloc.fetchVoucherBundleHome", forced],
  ["CampaignBloc.fetchCampaignEventHome", forced],
  ["CategoryBloc.fetchHomeList", forced],
  ["PromoBloc.fetchPromoNow", forced],
  ["MerchantBloc.fetchMerchantsHome", forced],
  ["ArticleBloc.fetchArticleHome", forced],
  ["CategoryBloc.fetchList", forced],
  ["BannerBloc.fetchList", forced],
  ["CampaignBloc.fetchCampaignHome", forced],
  ["PromoBloc.fetchEnjoyNow", forced],
  ["AppLinkBloc.fetchAppNetworkHome", []],
  ["VoucherBloc.fetchGiftVoucherListHome", forced],
  ["CategoryBloc.fetchListPopular", forced],
  ["PromoBloc.fetchPromoListDefault", ["home", true]],
  ["EventGatheringBloc.fetchEventsHome", forced],
  ["FirstOpenDialogBloc.fetchFirstOpenDialog", forced],
  ["PromoBloc.fetchNewestPromo", forced],
  ["CampaignBloc.fetchHighlightedCampaignHome", forced],
  ["CampaignBloc.fetchFlashSaleHome", forced],
  ["ReferralLeaderboardBloc.fetchReferralHomeLeaderboard", []],
  ["HomeAnnouncementBloc.getHomeAnnouncement", forced],
  ["FloatingButtonBloc.fetchFloatingButton", forced],
  ["TransactionLeaderboardBloc.fetchTransactionLeaderboard", forced],
];

/**
 * Expected on top of `feeds` for a member. The voucher and transaction leaderboard blocs appear in
 * both lists, with different methods. The points' expiry takes `isForceReload` where the others
 * take `forceReload`, and the profile and the order total take no argument.
 */
const memberFeeds: readonly [string, readonly unknown[]][] = [
  ["ZumeoAuthBloc.fetchUserProfile", []],
  ["ZumeoPointBloc.getPoint", forced],
  ["ZumeoPointBloc.getPointExpiry", [{ isForceReload: true }]],
  ["OrderBloc.fetchTotalOrder", []],
  ["ZumeoBadgeBloc.fetchRecentBadges", forced],
  ["ZumeoBadgeBloc.fetchBadges", forced],
  ["TierBloc.getTier", forced],
  ["TierBloc.getTierList", forced],
  ["VoucherBloc.fetchVoucherExpireSoon", forced],
  ["TransactionLeaderboardBloc.fetchTransactionLeaderboardUser", forced],
];

/**
 * Leaves out the clearing calls: the two made by `homeRefreshReloads` itself, and
 * `PromoBloc.clearPromoList`, which the default promo list's reload makes just before it fetches.
 */
const loads = () => calls.filter(({ name }) => !/\.clear/.test(name));
/**
 * Brings the pairs into the shape of recorded calls and sorts them by name. No name occurs twice
 * in the lists, so the order is definite.
 */
const sorted = (list: readonly [string, readonly unknown[]][]) =>
  list.map(([name, args]) => ({ name, args })).sort((a, b) => a.name.localeCompare(b.name));

describe("a pull on the home", () => {
  it.each([
    ["a guest", false, feeds],
    ["a signed-in member", true, [...feeds, ...memberFeeds]],
  ])("reloads every feed for %s, all at once", async (_who, signedIn, expected) => {
    const reloads = homeRefreshReloads(signedIn);
    // Building the reloads already empties the two strips, but the loads are returned as
    // functions, so none has run before `refreshAll` starts them.
    expect(calls.map(({ name }) => name)).toEqual([
      "VoucherBloc.clearVoucherBundleListHome",
      "FirstOpenDialogBloc.clearFirstOpenDialog",
    ]);
    await refreshAll(reloads);
    // A guest's pull must give exactly the 24 calls of `feeds`, a member's 34; a missing, doubled
    // or unforced reload fails here.
    expect([...loads()].sort((a, b) => a.name.localeCompare(b.name))).toEqual(sorted(expected));
  });

  it("waits for every reload, and a failed one does not stop the rest", async () => {
    // The promise's executor runs at once, so `release` holds the real resolver before it is
    // called; the empty function only gives it a value until then.
    let release: (value?: unknown) => void = () => undefined;
    const slow = new Promise((resolve) => {
      release = resolve;
    });
    const failure = new Error("503");
    let finished = false;
    // The second reload cannot settle before `release` is called, so `finished` has to stay false
    // although the first one fails straight away.
    const done = refreshAll([() => Promise.reject(failure), () => slow]).then((first) => {
      finished = true;
      return first;
    });
    await Promise.resolve();
    expect(finished).toBe(false);
    release();
    // The promise resolves with the failure and does not reject: the outcomes are a rejection with
    // "503" and a fulfilment, and the first rejection's reason is returned. `toBe` asks for the
    // same error object.
    await expect(done).resolves.toBe(failure);
  });
});
