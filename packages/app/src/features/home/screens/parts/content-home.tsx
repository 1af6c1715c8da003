import type { Auth, User } from "@kavoro/zumeo-id";
import type { ReactNode } from "react";
import type { SnackBarMessengerKey } from "../../../../base/ui/snack-bar/snack-bar-messenger.ts";
import type { HomeArrangement, Section } from "../../../../records/home/home-arrangement.ts";
import { ArticleListHomeView } from "../../../article/index.ts";
import { CampaignEventHome, CampaignHighlightSection, CampaignHome } from "../../../campaign/index.ts";
import { CategoriesHeadlines, CategoriesVoucher, CategorySectionHome } from "../../../category/index.ts";
import { EventGatheringHomeList } from "../../../event-gathering/index.ts";
import { FlashSaleHomeList } from "../../../flashsale/index.ts";
import { HomeNotification } from "../../../notifications/index.ts";
import { EnjoyNowList, MerchantHome, NewestVoucherSection, PromoNow } from "../../../promo/index.ts";
import { ReferralHomeLeaderboardView, ReferralSectionView } from "../../../referral/index.ts";
import { TiersHomeWidget } from "../../../tier/index.ts";
import { TransactionLeaderboardHome } from "../../../transaction-leaderboard/index.ts";
import { GiftVoucherHomeList, VoucherBundleHomeList, VoucherExpireSoonHome } from "../../../voucher/index.ts";
import { sectionToShow } from "../../section-rules.ts";
import { AppLinkListHome } from "./app-link-list-home.tsx";
import { HomeAnnouncements } from "./home-announcements.tsx";
import { LearnApp } from "./learn-app.tsx";
import { NearViewSection } from "./near-view-section.tsx";
import { NearbySection } from "./nearby-section.tsx";
import { NewsTickerHome } from "./news-ticker-home.tsx";

export interface ContentHomeProps {
  readonly arrangement: HomeArrangement;
  readonly auth: Auth | undefined;
  readonly user: User | undefined;
  readonly tiersEnabled: boolean;
  readonly refresh: () => Promise<unknown>;
  /** The home page's snack-bar host, where sections tell what they did. */
  readonly messengerKey: SnackBarMessengerKey;
}

type SectionView = (props: ContentHomeProps) => ReactNode;

/**
 * The view of each section. Sections whose features are not in the app yet
 * have no row and show nothing until their feature adds it.
 */
const SECTION_VIEWS: Partial<Record<Section, SectionView>> = {
  appNetwork: ({ arrangement, refresh }) => <AppLinkListHome arrangement={arrangement} onRefresh={refresh} />,
  newsTicker: ({ arrangement }) => <NewsTickerHome arrangement={arrangement} />,
  homeAnnouncement: ({ refresh }) => <HomeAnnouncements onRefresh={refresh} />,
  learnEarnPoints: () => <LearnApp />,
  campaignList: ({ arrangement }) => <CampaignHome arrangement={arrangement} />,
  campaignPriority: () => <CampaignHighlightSection />,
  campaignEvent: ({ arrangement }) => <CampaignEventHome arrangement={arrangement} />,
  flashSale: () => <FlashSaleHomeList />,
  eventGathering: ({ arrangement }) => <EventGatheringHomeList homeArrangement={arrangement} />,
  tiers: () => <TiersHomeWidget />,
  transactionLeaderboard: ({ refresh }) => <TransactionLeaderboardHome onRetry={() => void refresh()} />,
  category: ({ arrangement }) => <CategoriesHeadlines arrangement={arrangement} />,
  categoryVoucher: () => <CategoriesVoucher />,
  quickLinks: () => <CategorySectionHome />,
  // The section's own condition holds only with a profile, so `user` is there.
  homeNotification: ({ refresh, user }) =>
    user === undefined ? null : <HomeNotification reload={refresh} user={user} />,
  voucherBundle: ({ arrangement }) => <VoucherBundleHomeList section={arrangement} />,
  promoGiftable: ({ arrangement, refresh }) => (
    <GiftVoucherHomeList section={arrangement} reload={() => void refresh()} />
  ),
  voucherExpiredSoon: ({ refresh }) => <VoucherExpireSoonHome onRetry={() => void refresh()} />,
  infoReferral: ({ messengerKey }) => <ReferralSectionView messengerKey={messengerKey} />,
  nearby: ({ arrangement, messengerKey }) => (
    <NearbySection arrangement={arrangement} messengerKey={messengerKey} />
  ),
  reading: ({ arrangement, refresh }) => <ArticleListHomeView arrangement={arrangement} refresh={refresh} />,
  editorChoice: ({ arrangement, refresh }) => <PromoNow arrangement={arrangement} onRetry={refresh} />,
  enjoyNow: ({ arrangement, refresh }) => <EnjoyNowList arrangement={arrangement} onRetry={refresh} />,
  newVoucher: ({ arrangement, refresh }) => (
    <NewestVoucherSection arrangement={arrangement} onRetry={refresh} />
  ),
  brand: ({ arrangement, refresh }) => <MerchantHome arrangement={arrangement} onRetry={refresh} />,
  referralLeaderboard: ({ refresh, messengerKey }) => (
    <ReferralHomeLeaderboardView refresh={refresh} messengerKey={messengerKey} />
  ),
};

/** One arrangement entry as its section, drawn as it comes near the window, or nothing. */
export function ContentHome(props: ContentHomeProps) {
  const kind = sectionToShow(props.arrangement, { ...props, now: new Date() });
  const view = kind === undefined ? undefined : SECTION_VIEWS[kind];
  return view === undefined ? null : <NearViewSection>{view(props)}</NearViewSection>;
}
