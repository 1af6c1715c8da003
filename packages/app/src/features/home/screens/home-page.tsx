import { registry, useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoBadgeBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import { useCallback, useEffect, useState } from "react";
import { BaseHttpException } from "../../../base/api/index.ts";
import { ArticleHomeService, TierBlocService } from "../../../base/service-ports.ts";
import { GENERIC_ERROR_TEXT } from "../../../base/ui/error-message.ts";
import { KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { PullToRefresh } from "../../../base/ui/pull-to-refresh.tsx";
import { SnackBarBloc } from "../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarMessengerKey } from "../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { Config } from "../../../configs/index.ts";
import { AnalyticHelper } from "../../../utils/src/analytic-helper.ts";
import { ConnectivityHelper } from "../../../utils/src/connectivity-helper.ts";
import { AppLinkBloc } from "../app-link-bloc.ts";
import { FloatingButtonBloc } from "../floating-button-bloc.ts";
import { HomeBloc } from "../home-bloc.ts";
import { BannerBloc, HomeAnnouncementBloc } from "../home-feed-blocs.ts";
import { refreshAll } from "../home-refresh.ts";
import { ContentHome } from "./parts/content-home.tsx";
import { FloatingButtonHome } from "./parts/draggable-float-button.tsx";
import { MasterHead } from "./parts/master-head.tsx";
import { NotVerifiedSnackBar } from "./parts/not-verified-snack-bar.tsx";

/** The reloads of the blocs whose features come later, once each is in the app. */
function laterFeedReloads(signedIn: boolean): (() => Promise<unknown>)[] {
  const reloads: (() => Promise<unknown>)[] = [];
  if (registry.isRegistered(ArticleHomeService))
    reloads.push(() => registry.get(ArticleHomeService).fetchArticleHome({ forceReload: true }));
  if (signedIn && registry.isRegistered(TierBlocService)) {
    const tiers = registry.get(TierBlocService);
    reloads.push(
      () => tiers.getTier({ forceReload: true }),
      () => tiers.getTierList({ forceReload: true }),
    );
  }
  return reloads;
}

/** The first tab: the member's header over the sections the back end arranges. */
export default function HomePage() {
  const homeBloc = useService(HomeBloc);
  const account = useService(ZumeoAuthBloc);
  const snackBars = useService(SnackBarBloc);
  const [messengerKey] = useState(() => new SnackBarMessengerKey("home"));
  const auth = useStream(account.authStream).value;
  const user = useStream(account.userStream).value;
  const tiersEnabled = registry.get(Config).features.tiersEnabled;
  const unverified = user !== undefined && user.phoneVerified === false;

  const refresh = useCallback(async () => {
    const signedIn = Boolean(account.auth.token);
    const points = registry.get(ZumeoPointBloc);
    const badges = registry.get(ZumeoBadgeBloc);
    const failure = await refreshAll([
      () => homeBloc.fetchHomeArrangement({ forceReload: true }),
      () => registry.get(BannerBloc).fetchList({ forceReload: true }),
      () => registry.get(AppLinkBloc).fetchAppNetworkHome(),
      () => registry.get(HomeAnnouncementBloc).getHomeAnnouncement({ forceReload: true }),
      () => registry.get(FloatingButtonBloc).fetchFloatingButton({ forceReload: true }),
      ...laterFeedReloads(signedIn),
      ...(signedIn
        ? [
            () => account.fetchUserProfile(),
            () => points.getPoint({ forceReload: true }),
            () => points.getPointExpiry({ isForceReload: true }),
            () => badges.fetchRecentBadges({ forceReload: true }),
            () => badges.fetchBadges({ forceReload: true }),
          ]
        : []),
    ]);
    if (failure === undefined) return;
    const detail = failure instanceof BaseHttpException ? failure.exceptionModel.detail : undefined;
    snackBars.addSnackBar(messengerKey, { message: detail ?? GENERIC_ERROR_TEXT });
  }, [account, homeBloc, snackBars, messengerKey]);

  useEffect(() => {
    void homeBloc.fetchHomeArrangement();
    void registry.get(FloatingButtonBloc).fetchFloatingButton();
    void registry.get(AnalyticHelper).trackScreen("intro_home_view");
    // The status replays its current value, so an offline start shows the notice at once.
    const subscription = registry
      .get(ConnectivityHelper)
      .connectivityStream()
      .subscribe((connected) => {
        if (connected) snackBars.removeCurrentSnackBar(messengerKey);
        else snackBars.addSnackBar(messengerKey, { exception: new TypeError("") });
      });
    return () => subscription();
  }, [homeBloc, snackBars, messengerKey]);

  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box data-testid="home-page" sx={{ position: "relative", height: "100%", bgcolor: "common.white" }}>
        <KavoroStreamBuilder
          stream={homeBloc.homeArrangements}
          onRefresh={refresh}
          builder={(entries) => (
            <PullToRefresh onRefresh={refresh}>
              {unverified && <Box sx={{ height: 56 }} />}
              <MasterHead onRefresh={refresh} messengerKey={messengerKey} />
              <Box data-testid="home-arrangement">
                {entries.map((entry) => (
                  <ContentHome
                    key={`${entry.id}-${entry.title ?? ""}`}
                    arrangement={entry}
                    auth={auth}
                    user={user}
                    tiersEnabled={tiersEnabled}
                    refresh={refresh}
                  />
                ))}
              </Box>
            </PullToRefresh>
          )}
        />
        <FloatingButtonHome />
        {unverified && <NotVerifiedSnackBar />}
      </Box>
    </SnackBarMessenger>
  );
}
