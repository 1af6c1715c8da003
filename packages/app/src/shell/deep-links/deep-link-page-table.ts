/*
 * Maps the "page" value of a link to an action that switches a tab, pushes a page or starts a
 * sign-in flow. goToPage first offers the link to openLinkedItem, and looks the value up in the
 * table only when that declines; whatever the table does not know goes to the home tab. Actions
 * get everything they need in one request object. Tab actions talk to the home shell directly,
 * while most page actions hand over to a DeepLinkRouter operation that reports its own failures.
 */
import type { LinkData } from "@kavoro/platform";
import type { DeepLinkContext, PendingMission } from "../../base/deep-links/deep-link-context.ts";
import { optionalTextOf } from "../../base/deep-links/link-data-values.ts";
import type { HomeTabs, VoucherTabs } from "../../base/shell-ports.ts";
import { openLinkedItem } from "./deep-link-item-pages.ts";
import { popToRoot, showErrorSnackbar } from "./deep-link-navigation.ts";
import type { DeepLinkRouter } from "./deep-link-router.ts";
import {
  claimNewItem,
  goToInputQRCode,
  goToRegisterForm,
  openDialogLogin,
} from "./deep-link-sign-in-targets.tsx";

/**
 * What goToPage gathers once per link, so every action has the same signature and unpacks only the
 * fields it uses.
 */
interface PageRequest {
  readonly router: DeepLinkRouter;
  readonly context: DeepLinkContext;
  readonly data: LinkData;
  readonly mission: PendingMission | undefined;
  readonly fromPush: boolean;
}

/**
 * Actions return nothing and are not awaited, so goToPage can catch only what they throw
 * synchronously. An action that starts asynchronous work has to handle the rejection itself, as
 * "scan_qr" does.
 */
type PageAction = (request: PageRequest) => void;

/**
 * A tab of the home shell. With a mission the pages above the shell close
 * and the mission is stored before the tab is asked for, because the shell
 * starts the mission's timer when it handles the request; without one the
 * tab changes underneath any open pages.
 */
function tabSwitch(request: PageRequest, ask: (home: HomeTabs) => void, then?: () => void): void {
  // Fetched before the pop, so a failure here leaves the member's open pages as they were.
  const home = request.router.services.homeBloc();
  const { mission } = request;
  if (mission !== undefined) {
    popToRoot(request.context);
    home.setDailyCheckInIdAndDuration(mission.dailyCheckInId, mission.durationSeconds);
  }
  ask(home);
  // Runs after the shell's tab was asked for: "my_voucher_event" asks for tab 1 of the shell first
  // and then for tab 3 inside it.
  then?.();
}

function myVouchersTab(ask: (vouchers: VoucherTabs) => void): PageAction {
  return (request) => {
    // Looked up when the link is handled, not when the table is built, and ahead of tabSwitch, so
    // a failure comes before any page is closed or tab changed.
    const vouchers = request.router.services.voucherBloc();
    tabSwitch(
      request,
      (home) => home.animateToMyVouchers(),
      () => ask(vouchers),
    );
  };
}

/**
 * Adapts a router operation that needs just the context and the mission. Entries that also use the
 * link's data, fromPush or the router's services take the request apart themselves.
 */
const push =
  (
    open: (router: DeepLinkRouter, context: DeepLinkContext, mission: PendingMission | undefined) => void,
  ): PageAction =>
  ({ router, context, mission }) =>
    open(router, context, mission);

/** The "page" values, compared exactly and in this order. */
const pageTable: ReadonlyMap<string, PageAction> = new Map<string, PageAction>([
  ["my_voucher", (r) => tabSwitch(r, (home) => home.animateToMyVouchers())],
  ["inbox", (r) => tabSwitch(r, (home) => home.animateToInbox())],
  [
    "information",
    (r) => {
      // Fetched before the switch, like the voucher tabs above, so a failure changes nothing on
      // screen.
      const notifications = r.router.services.notificationBloc();
      tabSwitch(
        r,
        (home) => home.animateToInbox(),
        () => notifications.notifTabMoveToNth(),
      );
    },
  ],
  ["profile", (r) => tabSwitch(r, (home) => home.animateToProfile())],
  ["login", ({ context, mission }) => openDialogLogin(context, undefined, mission)],
  [
    "voucher_history",
    ({ router, context, mission, fromPush }) => router.goToVoucherHistory(context, fromPush, mission),
  ],
  ["point_history", push((router, c, m) => router.goToPlainPage(c, "pointHistory", m))],
  ["orders", ({ router, context, mission, fromPush }) => router.goToOrderList(context, fromPush, mission)],
  ["input_qr_code", ({ router, context, mission }) => goToInputQRCode(router.services, context, mission)],
  ["search", push((router, c, m) => router.goToPlainPage(c, "search", m))],
  ["forgot_password", push((router, c, m) => router.goToForgotPassword(c, m))],
  ["edit_profile", push((router, c, m) => router.goToEditProfile(c, m))],
  ["badges", push((router, c, m) => router.goToPlainPage(c, "badges", m))],
  [
    "register",
    ({ router, context, mission, data }) =>
      goToRegisterForm(router.services, context, optionalTextOf(data, "r") ?? "", mission),
  ],
  [
    "scan_qr",
    ({ router, context, mission }) => {
      // The promise outlives the try block in goToPage, so its rejection is handled here; it
      // leaves a debug line and shows no snack bar.
      claimNewItem(router.services, context, mission).catch((error: unknown) =>
        router.services.debugPrint(`SCAN LINK ERROR ${String(error)}`),
      );
    },
  ],
  ["articles", push((router, c, m) => router.goToPlainPage(c, "articleList", m))],
  ["events", push((router, c, m) => router.goToPlainPage(c, "eventList", m))],
  ["my_voucher_outlet", myVouchersTab((vouchers) => vouchers.animateToOutlet())],
  ["my_voucher_digital", myVouchersTab((vouchers) => vouchers.animateToDigital())],
  ["my_voucher_event", myVouchersTab((vouchers) => vouchers.animateToEvent())],
  ["my_voucher_sweepstake", myVouchersTab((vouchers) => vouchers.animateToSweepStake())],
  ["tier_user", push((router, c, m) => router.goToPlainPage(c, "tierUser", m))],
  ["tier_intro", push((router, c, m) => router.goToTierWebPage(c, "intro", m))],
  ["tier_faq", push((router, c, m) => router.goToTierWebPage(c, "faq", m))],
  ["tier_tnc", push((router, c, m) => router.goToTierWebPage(c, "tnc", m))],
  ["referral_leaderboard", push((router, c, m) => router.goToPlainPage(c, "referralLeaderboard", m))],
  ["promo_list", push((router, c, m) => router.goToPromoList(c, "plain", m))],
  ["voucher_bundle_list", push((router, c, m) => router.goToVoucherBundleList(c, m))],
  ["promo_enjoynow_list", push((router, c, m) => router.goToPromoList(c, "enjoyNow", m))],
  ["promo_gift_list", push((router, c, m) => router.goToPromoList(c, "gift", m))],
  ["promo_newest_list", push((router, c, m) => router.goToPromoList(c, "newest", m))],
  ["merchant_list", push((router, c, m) => router.goToPlainPage(c, "merchantList", m))],
  ["applink", push((router, c, m) => router.goToPlainPage(c, "appLinkList", m))],
  ["membership", push((router, c, m) => router.goToMembership(c, "membership", m))],
  ["membership_digital", push((router, c, m) => router.goToMembership(c, "digital", m))],
  ["membership_card", push((router, c, m) => router.goToMembership(c, "card", m))],
  ["campaigns", push((router, c, m) => router.goToPlainPage(c, "campaignList", m))],
  ["voucher_expired_soon", push((router, c, m) => router.goToPlainPage(c, "voucherExpireSoon", m))],
]);

/** The "page" values the table knows, in their order. */
export const deepLinkPageValues: readonly string[] = [...pageTable.keys()];

/**
 * Kept out of the table, so deepLinkPageValues does not list it. It still goes through tabSwitch,
 * so a pending mission is stored even for an unknown page.
 */
const goHome: PageAction = (r) => tabSwitch(r, (home) => home.animateToHome());

/**
 * Turns a link's "page" into a tab or a page. A value that is not text, or
 * no entry's text exactly, opens the home tab; a failure of the table itself
 * shows "Page tidak ditemukan".
 */
export function goToPage(
  router: DeepLinkRouter,
  context: DeepLinkContext,
  data: LinkData,
  mission: PendingMission | undefined,
): void {
  try {
    // Read before the item check, so this happens for every link, including those openLinkedItem
    // takes.
    const fromPush = router.services.isFromNotif();
    // Must come before the lookup, because item values such as "campaign" have no table entry:
    // with id "301" the campaign opens and the table is skipped, with an empty id the link falls
    // through to the home tab.
    if (openLinkedItem(router, context, data, mission)) return;
    const page = data.page;
    // "orders" finds its entry; "ORDERS", ["orders"] and a missing page all give undefined and so
    // goHome.
    const action = (typeof page === "string" ? pageTable.get(page) : undefined) ?? goHome;
    action({ router, context, data, mission, fromPush });
  } catch (error) {
    // Failures inside the router's open never arrive here, since it catches them and shows the
    // operation's own text. What does arrive is, for example, a referral code that is not text.
    router.services.debugPrint(`PAGE LINK ERROR ${String(error)}`);
    showErrorSnackbar(context, "Page tidak ditemukan", router.services.debugPrint);
  }
}
