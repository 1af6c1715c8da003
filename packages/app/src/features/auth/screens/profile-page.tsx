import { registry, useNavigator, useService, useStream } from "@kavoro/platform";
import {
  type Auth,
  type User,
  ZumeoAuthBloc,
  ZumeoBadgeBloc,
  ZumeoCardBloc,
  ZumeoPointBloc,
  ZumeoReferralBloc,
} from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import { useEffect, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { TierBlocService } from "../../../base/service-ports.ts";
import { ACCOUNT_TIER_CARD } from "../../../base/ui/account-tier-card.ts";
import { AppBarMenu } from "../../../base/ui/app-bar/app-bar-menu.tsx";
import { KavoroAppBar } from "../../../base/ui/app-bar/kavoro-app-bar.tsx";
import { PullToRefresh } from "../../../base/ui/pull-to-refresh.tsx";
import { SnackBarMessengerKey } from "../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { useOfflineSnackBar } from "../../../base/ui/snack-bar/use-offline-snack-bar.ts";
import { Config } from "../../../configs/config.ts";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { verificationNotices } from "../account-tab-rules.ts";
import { LoginRequired } from "./login-required.tsx";
import { ProfileHeader } from "./parts/profile-header.tsx";
import { ProfileMenu } from "./parts/profile-menu.tsx";
import { MyBadge, MyPoint } from "./parts/status-cards.tsx";

const analytics = () => (registry.isRegistered(AnalyticHelper) ? registry.get(AnalyticHelper) : undefined);

/** The tier card's load: emptied first, so the card waits for this session's tier. */
function reloadTier(forceReload: boolean): void {
  if (!registry.isRegistered(TierBlocService)) return;
  const tiers = registry.get(TierBlocService);
  tiers.clearTier();
  void tiers.getTier({ forceReload }).catch(() => undefined);
}

/** Loads what the member area shows, on every session with a token. */
function loadMemberArea(auth: Auth, config: Config): void {
  if (auth.token) {
    if (config.features.badgeEnabled)
      void registry
        .get(ZumeoBadgeBloc)
        .fetchOrsanaBadge()
        .catch(() => undefined);
    if (config.features.tiersEnabled) reloadTier(false);
    void registry
      .get(ZumeoPointBloc)
      .getPoint()
      .catch(() => undefined);
    const referral = registry.get(ZumeoReferralBloc);
    referral.resetCurrentReferral();
    void referral.fetchReferralCurrent();
    const cards = registry.get(ZumeoCardBloc);
    // Started in order, neither waited for, so nothing of this session goes out after a sign-out.
    void cards.fetchDigitalMemberships();
    void cards.fetchCardMemberships();
  }
  void analytics()?.trackScreen("intro_profile_view");
  void analytics()?.trackLogEvent("intro_profile_view");
}

async function refreshMemberArea(config: Config): Promise<void> {
  const referral = registry.get(ZumeoReferralBloc);
  referral.resetCurrentReferral();
  await registry
    .get(ZumeoAuthBloc)
    .fetchUserProfile()
    .catch(() => undefined);
  await registry
    .get(ZumeoPointBloc)
    .getPoint({ forceReload: true })
    .catch(() => undefined);
  await referral.fetchReferralCurrent();
  await registry.get(ZumeoCardBloc).fetchCardMemberships();
  if (config.features.badgeEnabled)
    void registry
      .get(ZumeoBadgeBloc)
      .fetchOrsanaBadge({ forceReload: true })
      .catch(() => undefined);
  if (config.features.tiersEnabled) reloadTier(true);
}

/** The tier card (lent by the tier feature) and the badge card, side by side, as their flags allow. */
function StatusCards({ config }: { readonly config: Config }) {
  const navigator = useNavigator();
  const { tiersEnabled, badgeEnabled } = config.features;
  if (!tiersEnabled && !badgeEnabled) return null;
  const tierCard = tiersEnabled ? navigator.pageTable.entry(ACCOUNT_TIER_CARD)?.builder?.(undefined) : null;
  return (
    <Box sx={{ display: "flex", gap: 2 }}>
      {tierCard}
      {badgeEnabled && <MyBadge />}
    </Box>
  );
}

function VerificationBar({ text }: { readonly text: string }) {
  return (
    <Box
      sx={{
        height: 50,
        bgcolor: "error.main",
        color: "common.white",
        display: "flex",
        alignItems: "center",
        px: 2,
        gap: 1,
      }}
    >
      <span aria-hidden>ⓘ</span>
      {text}
    </Box>
  );
}

function MemberArea({ auth, user }: { readonly auth: Auth; readonly user: User | undefined }) {
  const [config] = useState(() => registry.get(Config));
  useEffect(() => loadMemberArea(auth, config), [auth, config]);
  const notices = verificationNotices(user);
  return (
    <PullToRefresh onRefresh={() => refreshMemberArea(config)}>
      {notices.includes("phone") && <VerificationBar text="Mohon lakukan verifikasi nomor hp kamu" />}
      {notices.includes("email") && <VerificationBar text="Mohon lakukan verifikasi email kamu" />}
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2, p: 2 }}>
        <ProfileHeader auth={auth} user={user} />
        <StatusCards config={config} />
        <MyPoint />
        <ProfileMenu />
      </Box>
    </PullToRefresh>
  );
}

/** The account tab: the signed-out placeholder, or the member's own area and its menu. */
export default function Profile() {
  const { t } = useKavoroLocalizations();
  const authBloc = useService(ZumeoAuthBloc);
  const auth = useStream(authBloc.authStream).value;
  const user = useStream(authBloc.userStream).value;
  const [messengerKey] = useState(() => new SnackBarMessengerKey("profile"));

  useEffect(() => {
    if (auth === undefined) return;
    void analytics()?.trackScreen("profile");
    if (auth.token && user?.zrZumeoID !== undefined)
      void analytics()
        ?.trackUserId(user.zrZumeoID, user.email ?? "")
        .catch(() => undefined);
  }, [auth, user?.zrZumeoID, user?.email]);

  useOfflineSnackBar(messengerKey);

  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box data-testid="profile-tab" sx={{ minHeight: "100%", bgcolor: "grey.100" }}>
        <KavoroAppBar
          title={t("auth", "profileTitle")}
          actions={[<AppBarMenu key="menu" />]}
          showBack={false}
        />
        {auth?.token ? <MemberArea auth={auth} user={user} /> : <LoginRequired />}
      </Box>
    </SnackBarMessenger>
  );
}
