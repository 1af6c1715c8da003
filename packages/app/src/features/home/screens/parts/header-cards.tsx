/*
 * Draws the card at the top of the home: a sign-in invitation when the session has no access
 * token, otherwise the member card with its points, tier and badge cards and the expiry line. The
 * choice is made from the props, which the member card then hands down to its parts. Points and
 * badges come from blocs found through useService, tiers from a bloc passed in as a prop, and each
 * small card treats a stream error like a value that has not come yet. Tracking calls run beside
 * navigation with their rejections dropped, so a tap does not wait for them.
 */
import { type Navigator, registry, TapButton, useNavigator, useService, useStream } from "@kavoro/platform";
import { type Auth, type User, ZumeoAuthBloc, ZumeoBadgeBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import { type ReactNode, useEffect } from "react";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import type { HomeTiers } from "../../../../base/home-section-ports.ts";
import { showVerifyRequiredDialog } from "../../../../base/ui/dialogs/show-common-dialogs.tsx";
import { PlainIcon } from "../../../../base/ui/plain/plain-icons.tsx";
import { SnackBarBloc } from "../../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarColors } from "../../../../base/ui/snack-bar/snack-bar-item.ts";
import type { SnackBarMessengerKey } from "../../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { GUEST_CARD_HEIGHT } from "../../header-frame.tsx";
import { type HeaderCards, myBadgeCount, pointsText } from "../../header-rules.ts";
import { EXPIRY_LINE_SECTIONS, TIER_CARD_SECTIONS } from "../../home-pages.tsx";
import {
  BADGE_ICON,
  GREY_600,
  headerCardLook,
  iconAsset,
  MemberCardLook,
  POINTS_ICON,
  SmallCard,
  TIER_ICON,
  TierIcon,
  text,
} from "../../member-card-parts.tsx";
import { useSectionsReady } from "./use-sections-ready.ts";

/** The point card and the expiry line both lead to the point page. */
function openPointPage(navigator: Navigator): void {
  // Not awaited, so a slow or failing tracking call does not hold back the page pushed below.
  void registry
    .get(AnalyticHelper)
    .trackPointHistoryClick()
    .catch(() => undefined);
  void navigator.pushNamed("PointPage");
}

function MyPointsHome({ cards }: { readonly cards: HeaderCards }) {
  const navigator = useNavigator();
  const points = useService(ZumeoPointBloc);
  const balance = useStream(points.zumeoPointStream);
  // An error on the stream counts as no balance, whatever value the snapshot may still hold;
  // pointsText decides what is written for undefined.
  const point = balance.hasError ? undefined : balance.value?.point;
  return (
    <SmallCard
      testId="home-points-card"
      cards={cards}
      icon={iconAsset(POINTS_ICON)}
      label="Poin Saya"
      value={pointsText(point)}
      onTap={() => openPointPage(navigator)}
    />
  );
}

/** The tier card over the tier feature's bloc; its tap needs a verified phone. */
export function MyTiersHome({
  cards,
  tiers,
  auth,
  messengerKey,
}: {
  readonly cards: HeaderCards;
  readonly tiers: HomeTiers;
  /**
   * Only the token is read, and it keys the effect that loads the tier.
   */
  readonly auth: Auth | undefined;
  readonly messengerKey: SnackBarMessengerKey;
}) {
  const navigator = useNavigator();
  const texts = useKavoroLocalizations();
  const { t } = texts;
  const textsReady = useSectionsReady(TIER_CARD_SECTIONS);
  // Kept as the service rather than a copy of the user, so that a tap reads the phone's state at
  // that moment.
  const account = useService(ZumeoAuthBloc);
  const token = auth?.token;
  // Once per access token, so a refreshed session asks again but never twice for one token.
  useEffect(() => {
    if (!token) return;
    void (async () => {
      // The list is asked for only once the tier call has succeeded: if getTier rejects,
      // getTierList is skipped and the single catch drops the error.
      await tiers.getTier();
      await tiers.getTierList();
    })().catch(() => undefined);
  }, [token, tiers]);
  const tierSnapshot = useStream(tiers.tierStream);
  const listSnapshot = useStream(tiers.tierListStream);
  // Null and undefined both become undefined here, so the checks below need to compare with one
  // value only.
  const tier = tierSnapshot.hasError ? undefined : (tierSnapshot.value ?? undefined);
  const list = listSnapshot.hasError ? undefined : (listSnapshot.value ?? undefined);

  // The general tier icon stands until both the tier and the list have come, since the level's
  // image is found in the list by the tier's name.
  let icon: ReactNode = iconAsset(TIER_ICON);
  if (tier !== undefined && list !== undefined) {
    // Names are compared without regard to case, so a tier "Gold" finds a level "GOLD". With no
    // matching level, or none with an image, the URL falls back to an empty string.
    const image = list.find((level) => level.name.toLowerCase() === tier.tierName.toLowerCase())?.image ?? "";
    icon = tier.isEligible ? (
      <CachedNetworkImage imageUrl={image} width={20} height={20} fit="cover" />
    ) : (
      iconAsset("assets/images/ic_tiers_inactive.webp")
    );
  }
  // Its texts load after the first render: until then an inactive tier reads as one not yet known.
  const inactive = tier !== undefined && !tier.isEligible;
  // An eligible tier "Gold" reads "Gold" at once, as its name needs no translation. An inactive
  // one reads "-" and then the translated name once the texts are ready.
  const value =
    tier === undefined || (inactive && !textsReady)
      ? "-"
      : inactive
        ? t("tier", "tierInactiveName")
        : tier.tierName;

  // Loads the texts first, because `t` is needed after the dialog closes; a rejection there ends
  // the tap before any navigation or dialog.
  const onTap = async () => {
    await texts.loadSections(TIER_CARD_SECTIONS);
    // Only a flag that is exactly true opens the tier page; a missing user or an unset flag leads
    // to the verification dialog.
    if (account.user?.phoneVerified === true) {
      void navigator.pushNamed("TierLandingPage");
      return;
    }
    void registry
      .get(AnalyticHelper)
      .trackVerifyRequiredDialogFunnel("my_tier_home")
      .catch(() => undefined);
    const answer: boolean | undefined = await showVerifyRequiredDialog(navigator, {
      barrierDismissible: false,
    });
    // Undefined means the dialog closed without an answer, so no message follows. True gives the
    // success message and false the failure one.
    if (answer === undefined) return;
    registry.get(SnackBarBloc).addSnackBar(messengerKey, {
      message: t("auth", answer ? "alreadyVerificationPhone" : "needVerificationPhone"),
      backgroundColor: answer ? SnackBarColors.success : SnackBarColors.failure,
      duration: 3000,
    });
  };
  return (
    <SmallCard
      testId="home-tier-card"
      cards={cards}
      icon={<TierIcon>{icon}</TierIcon>}
      label="Tiers"
      value={value}
      valueColour={tier !== undefined && !tier.isEligible ? GREY_600 : undefined}
      // A tap waits for the texts its messages need; one whose texts fail to load does nothing.
      onTap={() => void onTap().catch(() => undefined)}
    />
  );
}

function MyBadgesHome({ cards }: { readonly cards: HeaderCards }) {
  const navigator = useNavigator();
  const badges = useService(ZumeoBadgeBloc);
  // Runs on mount and again only if the bloc itself changes, not for a new token. Signing out
  // replaces the member card with the guest card, so the next sign-in mounts this part afresh and
  // fetches again.
  useEffect(() => {
    void badges.fetchRecentBadges().catch(() => undefined);
  }, [badges]);
  const recent = useStream(badges.recentBadgesStream);
  // An empty list is still a known value and is written as a count; "-" is kept for a list that
  // has not come or has failed.
  const list = recent.hasError ? undefined : recent.value;
  return (
    <SmallCard
      testId="home-badge-card"
      cards={cards}
      icon={iconAsset(BADGE_ICON)}
      label="Badges"
      value={list === undefined ? "-" : `${myBadgeCount(list)} Badges`}
      onTap={() => void navigator.pushNamed("BadgeListPage")}
    />
  );
}

/**
 * Expects the figures already formatted and the expiry texts already loaded; MemberCard renders it
 * only when both are there.
 */
function ExpiredPointInfo({ points, date }: { readonly points: string; readonly date: string }) {
  const navigator = useNavigator();
  const { t } = useKavoroLocalizations();
  return (
    <TapButton
      data-testid="home-expiring-points"
      onClick={() => openPointPage(navigator)}
      style={{ width: "100%", justifyContent: "flex-start", textAlign: "left", gap: 4 }}
    >
      <p style={{ ...text("bodySmall"), flex: 1, minWidth: 0 }}>
        <b>{`${points} ${t("point", "point")} `}</b>
        {t("point", "willBeExpiredOn")} <b>{date}</b>
      </p>
      <PlainIcon name="ChevronRight" size={16} />
    </TapButton>
  );
}

/** The guest's invitation to sign in. */
function GuestCard() {
  const navigator = useNavigator();
  return (
    <TapButton
      data-testid="home-login-card"
      onClick={() => {
        void registry
          .get(AnalyticHelper)
          .trackLoginClick()
          .catch(() => undefined);
        void navigator.pushNamed("/login");
      }}
      style={{
        width: "100%",
        height: GUEST_CARD_HEIGHT,
        padding: "0 16px",
        ...headerCardLook,
        textAlign: "left",
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <p style={text("titleSmall")}>Masuk atau Daftar</p>
        <p
          style={{
            ...text("bodySmall"),
            color: GREY_600,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          Jadi member Kavoro dan nikmati Promo Voucher, Cashback Points dan Exclusive Reward
        </p>
      </div>
      <PlainIcon name="ChevronRight" />
    </TapButton>
  );
}

export interface MasterHeadHeaderProps {
  readonly auth: Auth | undefined;
  readonly user: User | undefined;
  readonly cards: HeaderCards;
  /** The tier feature's bloc, when the app has it. */
  readonly tiers: HomeTiers | undefined;
  /**
   * Texts ready for display; undefined leaves out the expiry line.
   */
  readonly expiry: { readonly points: string; readonly date: string } | undefined;
  readonly messengerKey: SnackBarMessengerKey;
}

/** The card laid over the banners: the guest's invitation, or the member's name, id and small cards. */
export function MasterHeadHeader(props: MasterHeadHeaderProps) {
  // The test is on the token, not on the session object, so a session that exists without a token
  // still gets the guest card.
  if (!props.auth?.token) return <GuestCard />;
  return <MemberCard {...props} />;
}

/**
 * The points card is there for each member, the badge card follows its flag in `cards`, and the
 * tier card needs both its flag and a bloc to read from.
 */
function MemberCard({ auth, user, cards, tiers, expiry, messengerKey }: MasterHeadHeaderProps) {
  // The expiry line waits for its texts as for its figures; the rest of the card needs none.
  const expiryTexts = useSectionsReady(EXPIRY_LINE_SECTIONS);
  return (
    <MemberCardLook
      user={user}
      expiry={
        expiry === undefined || !expiryTexts ? undefined : (
          <ExpiredPointInfo points={expiry.points} date={expiry.date} />
        )
      }
    >
      <MyPointsHome cards={cards} />
      {cards.tiers && tiers !== undefined && (
        <MyTiersHome cards={cards} tiers={tiers} auth={auth} messengerKey={messengerKey} />
      )}
      {cards.badges && <MyBadgesHome cards={cards} />}
    </MemberCardLook>
  );
}
