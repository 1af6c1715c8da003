/*
 * Turns a decoded link into one pushed page. Each operation describes its page, arguments and
 * failure text and hands them to open, which does the work in a fixed order: build the target, log
 * its event, pop to the home shell unless a mission is pending, then push the route. Values that
 * may fail to parse or load are read in the callback given to open, so their errors end up in the
 * operation's own snack bar. The small tables ahead of the class let several pages that differ
 * only in name, arguments or text share one operation.
 */
import { settings } from "@kavoro/platform";
import type { DeepLinkContext, PendingMission } from "../../base/deep-links/deep-link-context.ts";
import { textsOf } from "../../base/deep-links/deep-link-context.ts";
import type { DeepLinkRouterServices } from "../../base/deep-links/deep-link-services.ts";
import { parseDecimal } from "../../base/deep-links/link-data-values.ts";
import type { WebviewScaffoldArgs } from "../../base/ui/webview-scaffold-args.ts";
import { type EditProfileArgs, type KavoroPageName, PageNames, type PromoListArgs } from "../page-names.ts";
import {
  type PageTarget,
  pageRouteOf,
  popToRoot,
  showErrorSnackbar,
  type TargetFailure,
} from "./deep-link-navigation.ts";
import { readLinkedCategory, readLinkedMerchant } from "./link-data-records.ts";

const BLACK = "#000000";
const WHITE = "#FFFFFF";
const PURPLE = "#211551";

/** The pages that open plainly, with no argument of their own. */
const plainPages = {
  pointHistory: [PageNames.pointPage, "Point history tidak ditemukan"],
  search: [PageNames.searchBarHome, "Pencarian tidak ditemukan"],
  badges: [PageNames.badgeListPage, "Badge list tidak ditemukan"],
  articleList: [PageNames.articleList, "Artikel list tidak ditemukan"],
  eventList: [PageNames.eventGatheringList, "Event list tidak ditemukan"],
  tierUser: [PageNames.tierLandingPage, "Tier tidak ditemukan"],
  referralLeaderboard: [PageNames.referralLeaderboardPage, "Referral leaderboard tidak ditemukan"],
  merchantList: [PageNames.merchantList, "Merchant list tidak ditemukan"],
  appLinkList: [PageNames.appLinkList, "App Link List tidak ditemukan"],
  campaignList: [PageNames.campaignList, "Campaign list tidak ditemukan"],
  voucherExpireSoon: [PageNames.voucherExpireSoonList, "List voucher akan kedaluwarsa tidak ditemukan"],
} as const satisfies Record<string, readonly [KavoroPageName, string]>;

/**
 * Derived from the table's keys, so a new row can be named by callers at once and a misspelt key
 * does not compile.
 */
export type PlainPage = keyof typeof plainPages;

/**
 * All four open the same promo list page and differ only in the kind passed. The plain list passes
 * an empty object, leaving the kind out altogether.
 */
const promoLists = {
  plain: [{}, "Promo list tidak ditemukan"],
  enjoyNow: [{ kind: "enjoynow" }, "Promo list enjoy now tidak ditemukan"],
  gift: [{ kind: "gift" }, "Promo list giftable tidak ditemukan"],
  newest: [{ kind: "newest" }, "Promo list newest tidak ditemukan"],
} as const satisfies Record<string, readonly [PromoListArgs, string]>;

export type PromoListKind = keyof typeof promoLists;

/**
 * These pages take the same argument, so a row needs only the page and its failure text.
 */
const membershipPages = {
  membership: [PageNames.zumeoMembership, "Membership tidak ditemukan"],
  digital: [PageNames.zumeoMembershipDigitalList, "Membership digital tidak ditemukan"],
  card: [PageNames.zumeoMembershipCardList, "Membership card tidak ditemukan"],
} as const satisfies Record<string, readonly [KavoroPageName, string]>;

export type MembershipPage = keyof typeof membershipPages;

/**
 * Only the reported screen name and the failure text are kept here; the address is chosen in
 * goToTierWebPage, where intro and tnc share one.
 */
const tierPages = {
  intro: ["tier_intro_screen", "Tier intro tidak ditemukan"],
  faq: ["tier_faq_screen", "Tier faq tidak ditemukan"],
  tnc: ["tier_tnc_screen", "Tier tnc tidak ditemukan"],
} as const;

export type TierPage = keyof typeof tierPages;

/**
 * Ends with a space because open joins it directly to the error's text.
 */
const PROMO_LINK_ERROR = "PROMO LINK ERROR ";

/**
 * The navigation operations of deep links, one a target page. Each pops to
 * the home shell, pushes its page (in the mission wrapper when a check-in
 * mission is pending) and reports its own failure with a debug line and a
 * snack bar; the pop may already have happened then.
 */
export class DeepLinkRouter {
  /**
   * The services are public because the page table reaches the home, voucher and notification
   * blocs through the router it is given.
   */
  constructor(readonly services: DeepLinkRouterServices) {}

  /** Runs `make` and opens what it names; a failure anywhere is reported as `failure` says. */
  open(
    context: DeepLinkContext,
    mission: PendingMission | undefined,
    failure: TargetFailure,
    make: () => PageTarget,
  ): void {
    try {
      // Runs before anything visible happens: if an id cannot be read here, no event is logged and
      // no page is closed, and the member sees just the snack bar.
      const target = make();
      if (target.event !== undefined) {
        // The parameter's name comes from the target and the id is sent as text, so promo 7 is
        // logged with { promo_id: "7" }. Navigation does not wait for the logging.
        const [name, parameter, id] = target.event;
        void this.services.analytics().logEvent(name, { [parameter]: String(id) });
      }
      // A check-in mission opens over the page it was started from (the check-in grid), so back
      // after the mission returns there; any other link starts again from the home.
      if (mission === undefined) popToRoot(context);
      // The route is built after the pop, so an error thrown while building it leaves a member
      // without a mission on the home shell with the failure text showing.
      void context.navigator.push(pageRouteOf(context, target, mission));
    } catch (error) {
      // Operations without a debugLine fail with the snack bar alone.
      if (failure.debugLine !== undefined) this.services.debugPrint(`${failure.debugLine}${String(error)}`);
      showErrorSnackbar(context, failure.text, this.services.debugPrint);
    }
  }

  goToPromoDetail(context: DeepLinkContext, promoId: string, mission?: PendingMission): void {
    this.open(
      context,
      mission,
      { debugLine: PROMO_LINK_ERROR, text: "Kode promo yang Anda masukkan salah" },
      () => {
        // Parsed once, so the page and the logged event carry the same number.
        const id = parseDecimal(promoId);
        return {
          page: PageNames.promoDetail,
          args: { promoId: id },
          event: ["discovery_voucher_by_deeplink", "promo_id", id],
        };
      },
    );
  }

  goToMerchantDetail(context: DeepLinkContext, merchantId: string, mission?: PendingMission): void {
    // The id is still text here and is parsed inside the callback, so an error from parsing shows
    // this operation's message instead of reaching the caller.
    this.open(context, mission, { text: "Merchant detail tidak ditemukan" }, () => ({
      page: PageNames.merchantDetail,
      args: { merchantId: parseDecimal(merchantId) },
    }));
  }

  goToArticleDetail(context: DeepLinkContext, articleId: string, mission?: PendingMission): void {
    this.open(
      context,
      mission,
      { debugLine: "ARTICLE LINK ERROR ", text: "Kode artikel yang Anda masukkan salah" },
      () => {
        const id = parseDecimal(articleId);
        // Printed after parsing and before the page opens, so the line appears only for an id that
        // could be read.
        this.services.debugPrint(`GOING TO ARTICLE ${id}`);
        return { page: PageNames.articleDetail, args: { articleId: id } };
      },
    );
  }

  /**
   * The id is already a number, so the caller has done the parsing, and a failure there is not
   * covered by this operation's message.
   */
  goToCampaignEvent(context: DeepLinkContext, campaignEventId: number, mission?: PendingMission): void {
    this.open(context, mission, { text: "Kode campaign event yang Anda masukkan salah" }, () => ({
      page: PageNames.campaignEventDetail,
      args: { campaignEventId },
    }));
  }

  goToEventDetail(context: DeepLinkContext, eventId: number, mission?: PendingMission): void {
    this.open(context, mission, { text: "Kode event yang Anda masukkan salah" }, () => ({
      page: PageNames.eventGatheringDetail,
      args: { eventId },
    }));
  }

  goToFlashSaleDetail(context: DeepLinkContext, campaignId: number, mission?: PendingMission): void {
    // The three campaign operations differ only in page and event name; openCampaign supplies the
    // arguments, the event parameter and the failure text.
    this.openCampaign(
      context,
      PageNames.flashSaleDetail,
      "discovery_flashsale_by_deeplink",
      campaignId,
      mission,
    );
  }

  goToCampaignCollectionDetail(context: DeepLinkContext, campaignId: number, mission?: PendingMission): void {
    this.openCampaign(
      context,
      PageNames.campaignCollectionDetail,
      "discovery_campaign_collection_by_deeplink",
      campaignId,
      mission,
    );
  }

  goToCampaignDetail(context: DeepLinkContext, campaignId: number, mission?: PendingMission): void {
    this.openCampaign(
      context,
      PageNames.campaignDetail,
      "discovery_campaign_by_deeplink",
      campaignId,
      mission,
    );
  }

  /**
   * The category comes straight from the link with an unknown shape. It is read inside the
   * callback, so a record that cannot be read is reported as this list's failure, and only its id
   * goes on to the page.
   */
  goToCategoryPromoList(context: DeepLinkContext, category: unknown, mission?: PendingMission): void {
    this.open(
      context,
      mission,
      { debugLine: PROMO_LINK_ERROR, text: "Promo list kategori tidak ditemukan" },
      () => ({
        page: PageNames.categoryVoucherPage,
        args: { categoryId: readLinkedCategory(category).id },
      }),
    );
  }

  goToBrandsPromoList(context: DeepLinkContext, merchant: unknown, mission?: PendingMission): void {
    this.open(
      context,
      mission,
      { debugLine: PROMO_LINK_ERROR, text: "Promo list merchant tidak ditemukan" },
      () => {
        // Unlike the category list, the page gets the whole merchant record. It is the same promo
        // list page goToPromoList opens, there with a kind in place of a merchant.
        const args: PromoListArgs = { merchant: readLinkedMerchant(merchant) };
        return { page: PageNames.promoList, args };
      },
    );
  }

  goToCodeReferral(context: DeepLinkContext, mission?: PendingMission): void {
    this.open(
      context,
      mission,
      { debugLine: "REFERRAL LINK ERROR ", text: "Referral tidak ditemukan" },
      () => ({
        page: PageNames.myCodeReferralPage,
      }),
    );
  }

  goToVoucherBundleDetail(context: DeepLinkContext, bundleId: string, mission?: PendingMission): void {
    this.open(context, mission, { text: "Voucher bundle tidak ditemukan" }, () => ({
      page: PageNames.voucherBundleDetail,
      args: { bundleId: parseDecimal(bundleId) },
    }));
  }

  goToBulkVoucherDetail(
    context: DeepLinkContext,
    id: number,
    fromPush: boolean,
    mission?: PendingMission,
  ): void {
    // fromPush is only passed on for the page to use; the pop and the mission wrapper work the
    // same whatever its value.
    this.open(context, mission, { text: "Bulk send voucher detail tidak ditemukan" }, () => ({
      page: PageNames.bulkSendVoucherDetail,
      args: { bulkSendVoucherId: id, fromPush },
    }));
  }

  goToGiftVoucherReceiver(
    context: DeepLinkContext,
    id: number,
    fromPush: boolean,
    mission?: PendingMission,
  ): void {
    this.open(context, mission, { text: "Gift voucher detail tidak ditemukan" }, () => ({
      page: PageNames.giftVoucherReceiverNotificationPage,
      args: { giftVoucherId: id, fromPush },
    }));
  }

  goToPointHistoryDetail(
    context: DeepLinkContext,
    id: number,
    fromPush: boolean,
    mission?: PendingMission,
  ): void {
    // A link carries only the id, so transaction is given as undefined and the page has
    // transactionId to go by.
    this.open(context, mission, { text: "Point history detail tidak ditemukan" }, () => ({
      page: PageNames.pointHistoryDetailPage,
      args: { transaction: undefined, transactionId: id, fromPush },
    }));
  }

  goToInformationDetail(
    context: DeepLinkContext,
    inboxId: number,
    fromPush: boolean,
    mission?: PendingMission,
  ): void {
    this.open(context, mission, { text: "Informasi detail tidak ditemukan" }, () => ({
      page: PageNames.informationDetail,
      args: { inboxId, fromPush },
    }));
  }

  /**
   * Both ids are plain numbers side by side, so swapping them would still compile; the collection
   * comes first and the campaign it belongs to second.
   */
  goToPromoCollectionList(
    context: DeepLinkContext,
    collectionId: number,
    campaignId: number,
    mission?: PendingMission,
  ): void {
    this.open(context, mission, { text: "Kode campaign collection yang Anda masukkan salah" }, () => ({
      page: PageNames.campaignCollectionPromoList,
      args: { collectionId, campaignId },
    }));
  }

  /** The programme page itself is never wrapped: it is where the check-in happens. */
  goToDailyCheckInPage(context: DeepLinkContext, dailyCheckInId: number): void {
    // Passing undefined as the mission makes open pop to the home shell every time. It would
    // already keep the page out of the wrapper; unwrapped states the same rule on the target
    // itself, where pageRouteOf checks it separately.
    this.open(context, undefined, { text: "Kode daily check in yang Anda masukkan salah" }, () => ({
      page: PageNames.dailyCheckInPage,
      args: { dailyCheckInId },
      unwrapped: true,
    }));
  }

  goToVoucherHistory(context: DeepLinkContext, fromPush: boolean, mission?: PendingMission): void {
    this.open(context, mission, { text: "Voucher history tidak ditemukan" }, () => ({
      page: PageNames.redeemUsedList,
      args: { fromPush },
    }));
  }

  goToOrderList(context: DeepLinkContext, fromPush: boolean, mission?: PendingMission): void {
    this.open(context, mission, { text: "Order list tidak ditemukan" }, () => ({
      page: PageNames.orderList,
      args: { fromPush },
    }));
  }

  goToPlainPage(context: DeepLinkContext, which: PlainPage, mission?: PendingMission): void {
    // Looked up outside the callback because the failure text is needed before open starts. For
    // "pointHistory" this gives the point page, opened without arguments.
    const [page, text] = plainPages[which];
    this.open(context, mission, { text }, () => ({ page }));
  }

  goToPromoList(context: DeepLinkContext, which: PromoListKind, mission?: PendingMission): void {
    // The arguments are the table's own object, shared by every opening of that list, so nothing
    // may change them in place.
    const [args, text] = promoLists[which];
    this.open(context, mission, { debugLine: PROMO_LINK_ERROR, text }, () => ({
      page: PageNames.promoList,
      args,
    }));
  }

  goToVoucherBundleList(context: DeepLinkContext, mission?: PendingMission): void {
    this.open(
      context,
      mission,
      { debugLine: PROMO_LINK_ERROR, text: "Voucher bundle list tidak ditemukan" },
      () => ({
        page: PageNames.voucherBundleList,
      }),
    );
  }

  goToMembership(context: DeepLinkContext, which: MembershipPage, mission?: PendingMission): void {
    const [page, text] = membershipPages[which];
    // The page receives the sign-in page as a name. Whether it opens as a full-screen dialog is
    // not decided here but by the page's registration.
    this.open(context, mission, { text }, () => ({
      page,
      args: { loginRequiredPage: PageNames.loginRequired },
    }));
  }

  goToTierWebPage(context: DeepLinkContext, which: TierPage, mission?: PendingMission): void {
    const [screenName, text] = tierPages[which];
    this.open(context, mission, { text }, () => {
      // The links and the title are both read inside the callback, so a failure in either shows
      // the text of the tier page that was asked for.
      const links = this.services.tierLinks();
      // Only "faq" has its own address. "intro" and "tnc" load the same one and can be told apart
      // by screenName alone, so that must stay distinct for each row.
      const args: WebviewScaffoldArgs = {
        url: which === "faq" ? links.tiersFaqLink : links.tiersTncOrLearnMoreLink,
        title: textsOf(context).t("tier", "tierInfoAppBar"),
        titleColor: BLACK,
        iconColor: BLACK,
        appBarColor: WHITE,
        elevation: 0,
        screenName,
      };
      return { page: PageNames.webviewScaffold, args };
    });
  }

  goToForgotPassword(context: DeepLinkContext, mission?: PendingMission): void {
    // Sends the client id only. The same web page reached from edit profile also gets an
    // Authorization header.
    this.open(context, mission, { text: "Lupa password tidak ditemukan" }, () => ({
      page: PageNames.webviewScaffold,
      args: this.forgotPasswordPage({ "X-Client-ID": settings.clientId }),
    }));
  }

  goToEditProfile(context: DeepLinkContext, mission?: PendingMission): void {
    this.open(context, mission, { text: "Edit profile tidak ditemukan" }, () => {
      // Taken at the moment the link opens, so a later change of token does not reach arguments
      // already built. Signed out, the fallback gives the header "Bearer " with nothing after it;
      // with token "tok-1" it is "Bearer tok-1".
      const token = this.services.authBloc().authSubject.value?.token ?? "";
      const args: EditProfileArgs = {
        loginRequiredPage: PageNames.loginRequired,
        forgotPasswordPage: this.forgotPasswordPage({
          Authorization: `Bearer ${token}`,
          "X-Client-ID": settings.clientId,
        }),
      };
      return { page: PageNames.zumeoEditProfile, args };
    });
  }

  /**
   * Builds the forgot-password web page for both of its uses: as a page of its own and as an
   * argument of the edit-profile page, which can open it later. The callers differ only in
   * headers. Both call it inside their callback, so an error while reading the link is reported by
   * the operation that asked.
   */
  private forgotPasswordPage(headers: Readonly<Record<string, string>>): WebviewScaffoldArgs {
    return {
      url: this.services.tierLinks().forgetPasswordAccountLink,
      title: "Lupa Password",
      titleColor: PURPLE,
      iconColor: PURPLE,
      appBarColor: WHITE,
      elevation: 0,
      screenName: "",
      headers,
    };
  }

  private openCampaign(
    context: DeepLinkContext,
    page: KavoroPageName,
    event: string,
    campaignId: number,
    mission: PendingMission | undefined,
  ): void {
    // One number serves as page argument and event parameter: campaign 301 opens with {
    // campaignId: 301 } and is logged under the given event name with campaign_id "301".
    this.open(context, mission, { text: "Kode campaign yang Anda masukkan salah" }, () => ({
      page,
      args: { campaignId },
      event: [event, "campaign_id", campaignId],
    }));
  }
}
