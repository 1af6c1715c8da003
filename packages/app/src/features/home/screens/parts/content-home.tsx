import { NamedPart } from "@kavoro/platform";
import type { Auth, User } from "@kavoro/zumeo-id";
import type { ReactNode } from "react";
import type { SnackBarMessengerKey } from "../../../../base/ui/snack-bar/snack-bar-messenger.ts";
import type { HomeArrangement, Section } from "../../../../records/home/home-arrangement.ts";
import { sectionToShow } from "../../../../records/home/section-rules.ts";
import {
  AppLinkListHome,
  HomeAnnouncements,
  LearnApp,
  NearbySection,
  NewsTickerHome,
} from "../../home-sections.tsx";
import { NearViewSection } from "./near-view-section.tsx";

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
 * The view of each section. The home's own sections are drawn here, each loaded as it is first drawn
 * (`home-sections.tsx`); the others are parts their features register by name, and show nothing until
 * they do. Sections whose features are not in the app yet have no row.
 */
const SECTION_VIEWS: Partial<Record<Section, SectionView>> = {
  appNetwork: ({ arrangement, refresh }) => <AppLinkListHome arrangement={arrangement} onRefresh={refresh} />,
  newsTicker: ({ arrangement }) => <NewsTickerHome arrangement={arrangement} />,
  homeAnnouncement: ({ refresh }) => <HomeAnnouncements onRefresh={refresh} />,
  learnEarnPoints: () => <LearnApp />,
  campaignList: ({ arrangement }) => <NamedPart name="CampaignHome" args={{ arrangement }} />,
  campaignPriority: () => <NamedPart name="CampaignHighlightSection" />,
  campaignEvent: ({ arrangement }) => <NamedPart name="CampaignEventHome" args={{ arrangement }} />,
  flashSale: () => <NamedPart name="FlashSaleHomeList" />,
  eventGathering: ({ arrangement }) => (
    <NamedPart name="EventGatheringHomeList" args={{ homeArrangement: arrangement }} />
  ),
  tiers: () => <NamedPart name="TiersHomeWidget" />,
  transactionLeaderboard: ({ refresh }) => (
    <NamedPart name="TransactionLeaderboardHome" args={{ onRetry: () => void refresh() }} />
  ),
  category: ({ arrangement }) => <NamedPart name="CategoriesHeadlines" args={{ arrangement }} />,
  categoryVoucher: () => <NamedPart name="CategoriesVoucher" />,
  quickLinks: () => <NamedPart name="CategorySectionHome" />,
  // The section's own condition holds only with a profile, so `user` is there.
  homeNotification: ({ refresh, user }) =>
    user === undefined ? null : <NamedPart name="HomeNotification" args={{ reload: refresh, user }} />,
  voucherBundle: ({ arrangement }) => (
    <NamedPart name="VoucherBundleHomeList" args={{ section: arrangement }} />
  ),
  promoGiftable: ({ arrangement, refresh }) => (
    <NamedPart name="GiftVoucherHomeList" args={{ section: arrangement, reload: () => void refresh() }} />
  ),
  voucherExpiredSoon: ({ refresh }) => (
    <NamedPart name="VoucherExpireSoonHome" args={{ onRetry: () => void refresh() }} />
  ),
  infoReferral: ({ messengerKey }) => <NamedPart name="ReferralSectionView" args={{ messengerKey }} />,
  nearby: ({ arrangement, messengerKey }) => (
    <NearbySection arrangement={arrangement} messengerKey={messengerKey} />
  ),
  reading: ({ arrangement, refresh }) => (
    <NamedPart name="ArticleListHomeView" args={{ arrangement, refresh }} />
  ),
  editorChoice: ({ arrangement, refresh }) => (
    <NamedPart name="PromoNow" args={{ arrangement, onRetry: refresh }} />
  ),
  enjoyNow: ({ arrangement, refresh }) => (
    <NamedPart name="EnjoyNowList" args={{ arrangement, onRetry: refresh }} />
  ),
  newVoucher: ({ arrangement, refresh }) => (
    <NamedPart name="NewestVoucherSection" args={{ arrangement, onRetry: refresh }} />
  ),
  brand: ({ arrangement, refresh }) => (
    <NamedPart name="MerchantHome" args={{ arrangement, onRetry: refresh }} />
  ),
  referralLeaderboard: ({ refresh, messengerKey }) => (
    <NamedPart name="ReferralHomeLeaderboardView" args={{ refresh, messengerKey }} />
  ),
};

/** One arrangement entry as its section, drawn as it comes near the window, or nothing. */
export function ContentHome(props: ContentHomeProps) {
  const kind = sectionToShow(props.arrangement, { ...props, now: new Date() });
  const view = kind === undefined ? undefined : SECTION_VIEWS[kind];
  if (view === undefined) return null;
  // The flash sale is the first viewport's row: its data are asked for at the home's start.
  return <NearViewSection firstRow={kind === "flashSale"}>{view(props)}</NearViewSection>;
}
