import { type Navigator, registry, useNavigator, useService, useStream } from "@kavoro/platform";
import { type Auth, type User, ZumeoAuthBloc, ZumeoBadgeBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect } from "react";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import type { HomeTiers } from "../../../../base/home-section-ports.ts";
import { assetUrl } from "../../../../base/ui/assets.ts";
import { showVerifyRequiredDialog } from "../../../../base/ui/dialogs/show-common-dialogs.tsx";
import { SnackBarBloc } from "../../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarColors } from "../../../../base/ui/snack-bar/snack-bar-item.ts";
import type { SnackBarMessengerKey } from "../../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { formatNumber } from "../../../../utils/functions/index.ts";
import { type HeaderCards, headerFullName, myBadgeCount, smallCardWidth } from "../../header-rules.ts";
import { MEMBER_HEADER_SECTIONS } from "../../home-pages.tsx";
import { useSectionsReady } from "./use-sections-ready.ts";

interface SmallCardProps {
  readonly testId: string;
  readonly cards: HeaderCards;
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: string;
  readonly valueColour?: string;
  readonly onTap: () => void;
}

/** A small card of the member's header: upright when all three show, else a row. */
function SmallCard({ testId, cards, icon, label, value, valueColour, onTap }: SmallCardProps) {
  const upright = cards.tiers && cards.badges;
  const alone = !cards.tiers && !cards.badges;
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        width: smallCardWidth(cards),
        minHeight: upright ? 70 : 52,
        mt: upright ? 1.5 : 0,
        borderRadius: 2,
        boxShadow: 1,
        background: "linear-gradient(135deg, #FFFFFF 0%, #F3EBF5 100%)",
        display: "flex",
        flexDirection: upright ? "column" : "row",
        justifyContent: upright ? "center" : "flex-start",
        alignItems: "center",
        gap: upright ? 0 : 1,
        px: 1,
        position: "relative",
        textAlign: upright ? "center" : "left",
      }}
    >
      <Box sx={upright ? { position: "absolute", top: -12, left: "50%", transform: "translateX(-50%)" } : {}}>
        {icon}
      </Box>
      <Box sx={{ flex: upright ? undefined : 1, minWidth: 0, pt: upright ? 1 : 0 }}>
        <Typography variant="bodySmall" component="p" noWrap>
          {label}
        </Typography>
        <Typography
          variant="titleSmall"
          component="p"
          noWrap
          sx={{ fontWeight: 700, mt: "2px", color: valueColour ?? "navy.main" }}
        >
          {value}
        </Typography>
      </Box>
      {alone && <ChevronRightIcon />}
    </ButtonBase>
  );
}

/** The point card and the expiry line both lead to the point page. */
function openPointPage(navigator: Navigator): void {
  void registry
    .get(AnalyticHelper)
    .trackPointHistoryClick()
    .catch(() => undefined);
  void navigator.pushNamed("PointPage");
}

const iconAsset = (path: string) => <img src={assetUrl(path)} alt="" width={24} height={24} />;

function MyPointsHome({ cards }: { readonly cards: HeaderCards }) {
  const navigator = useNavigator();
  const points = useService(ZumeoPointBloc);
  const balance = useStream(points.zumeoPointStream);
  const point = balance.hasError ? undefined : balance.value?.point;
  return (
    <SmallCard
      testId="home-points-card"
      cards={cards}
      icon={iconAsset("assets/images/ic_zumeo_point_outline.webp")}
      label="Poin Saya"
      value={point === undefined || point < 0 ? "-" : formatNumber(point)}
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
  readonly auth: Auth | undefined;
  readonly messengerKey: SnackBarMessengerKey;
}) {
  const navigator = useNavigator();
  const { t } = useKavoroLocalizations();
  const account = useService(ZumeoAuthBloc);
  const token = auth?.token;
  // Once per access token, so a refreshed session asks again but never twice for one token.
  useEffect(() => {
    if (!token) return;
    void (async () => {
      await tiers.getTier();
      await tiers.getTierList();
    })().catch(() => undefined);
  }, [token, tiers]);
  const tierSnapshot = useStream(tiers.tierStream);
  const listSnapshot = useStream(tiers.tierListStream);
  const tier = tierSnapshot.hasError ? undefined : (tierSnapshot.value ?? undefined);
  const list = listSnapshot.hasError ? undefined : (listSnapshot.value ?? undefined);

  let icon: ReactNode = iconAsset("assets/images/ic_tiers_default_home.webp");
  if (tier !== undefined && list !== undefined) {
    const image = list.find((level) => level.name.toLowerCase() === tier.tierName.toLowerCase())?.image ?? "";
    icon = tier.isEligible ? (
      <CachedNetworkImage imageUrl={image} width={20} height={20} fit="cover" />
    ) : (
      iconAsset("assets/images/ic_tiers_inactive.webp")
    );
  }
  const value = tier === undefined ? "-" : tier.isEligible ? tier.tierName : t("tier", "tierInactiveName");

  const onTap = async () => {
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
      icon={
        <Box
          sx={{
            width: 24,
            height: 24,
            p: "2px",
            boxSizing: "border-box",
            borderRadius: "50%",
            border: 1,
            borderColor: "grey.300",
            bgcolor: "grey.100",
            overflow: "hidden",
          }}
        >
          {icon}
        </Box>
      }
      label="Tiers"
      value={value}
      valueColour={tier !== undefined && !tier.isEligible ? "grey.600" : undefined}
      onTap={() => void onTap()}
    />
  );
}

function MyBadgesHome({ cards }: { readonly cards: HeaderCards }) {
  const navigator = useNavigator();
  const badges = useService(ZumeoBadgeBloc);
  useEffect(() => {
    void badges.fetchRecentBadges().catch(() => undefined);
  }, [badges]);
  const recent = useStream(badges.recentBadgesStream);
  const list = recent.hasError ? undefined : recent.value;
  return (
    <SmallCard
      testId="home-badge-card"
      cards={cards}
      icon={iconAsset("assets/images/ic_badge_default_home.webp")}
      label="Badges"
      value={list === undefined ? "-" : `${myBadgeCount(list)} Badges`}
      onTap={() => void navigator.pushNamed("BadgeListPage")}
    />
  );
}

function ExpiredPointInfo({ points, date }: { readonly points: string; readonly date: string }) {
  const navigator = useNavigator();
  const { t } = useKavoroLocalizations();
  return (
    <ButtonBase
      data-testid="home-expiring-points"
      onClick={() => openPointPage(navigator)}
      sx={{ width: "100%", justifyContent: "flex-start", textAlign: "left", gap: 0.5 }}
    >
      <Typography variant="bodySmall" component="p" sx={{ flex: 1, minWidth: 0 }}>
        <b>{`${points} ${t("point", "point")} `}</b>
        {t("point", "willBeExpiredOn")} <b>{date}</b>
      </Typography>
      <ChevronRightIcon sx={{ fontSize: 16 }} />
    </ButtonBase>
  );
}

/** The guest's invitation to sign in. */
function GuestCard() {
  const navigator = useNavigator();
  return (
    <ButtonBase
      data-testid="home-login-card"
      onClick={() => {
        void registry
          .get(AnalyticHelper)
          .trackLoginClick()
          .catch(() => undefined);
        void navigator.pushNamed("/login");
      }}
      sx={{
        width: "100%",
        height: 80,
        px: 2,
        borderRadius: 2,
        boxShadow: 2,
        bgcolor: "common.white",
        textAlign: "left",
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleSmall">Masuk atau Daftar</Typography>
        <Typography
          variant="bodySmall"
          sx={{
            color: "grey.600",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          Jadi member Kavoro dan nikmati Promo Voucher, Cashback Points dan Exclusive Reward
        </Typography>
      </Box>
      <ChevronRightIcon />
    </ButtonBase>
  );
}

export interface MasterHeadHeaderProps {
  readonly auth: Auth | undefined;
  readonly user: User | undefined;
  readonly cards: HeaderCards;
  /** The tier feature's bloc, when the app has it. */
  readonly tiers: HomeTiers | undefined;
  readonly expiry: { readonly points: string; readonly date: string } | undefined;
  readonly messengerKey: SnackBarMessengerKey;
}

/** The card laid over the banners: the guest's invitation, or the member's name, id and small cards. */
export function MasterHeadHeader(props: MasterHeadHeaderProps) {
  if (!props.auth?.token) return <GuestCard />;
  return <MemberCard {...props} />;
}

function MemberCard({ auth, user, cards, tiers, expiry, messengerKey }: MasterHeadHeaderProps) {
  if (!useSectionsReady(MEMBER_HEADER_SECTIONS)) return null;
  return (
    <Box
      data-testid="home-member-card"
      sx={{ px: 2, borderRadius: 2, boxShadow: 2, bgcolor: "common.white" }}
    >
      <Box sx={{ pt: 1, display: "flex", alignItems: "center", gap: 1 }}>
        <Typography variant="bodyMedium" noWrap sx={{ flex: 1, minWidth: 0 }}>
          Hi, <b>{headerFullName(user)}</b>
        </Typography>
        <Typography
          variant="bodySmall"
          sx={{
            fontWeight: 700,
            color: "common.white",
            px: 1,
            py: 0.25,
            borderRadius: 4,
            background: "linear-gradient(90deg, #DA1884 0%, #84329B 100%)",
          }}
        >
          {user?.zrZumeoID ?? "-"}
        </Typography>
      </Box>
      <Box sx={{ pt: 1, display: "flex", justifyContent: "space-between" }}>
        <MyPointsHome cards={cards} />
        {cards.tiers && tiers !== undefined && (
          <MyTiersHome cards={cards} tiers={tiers} auth={auth} messengerKey={messengerKey} />
        )}
        {cards.badges && <MyBadgesHome cards={cards} />}
      </Box>
      {expiry === undefined ? (
        <Box sx={{ height: 16 }} />
      ) : (
        <Box sx={{ pt: 1.5, pb: 1 }}>
          <ExpiredPointInfo points={expiry.points} date={expiry.date} />
        </Box>
      )}
    </Box>
  );
}
