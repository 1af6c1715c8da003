import { onFirstAnswer, pageTable, registry, useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { useCallback, useEffect, useRef, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { CatcherHelper } from "../../../base/crash/catcher-helper.ts";
import { ConnectivityHelper } from "../../../base/device/connectivity-helper.ts";
import { afterFirstViewport, afterNextPaint, markFirstViewportSettled } from "../../../base/first-content.ts";
import { NotificationBlocService, TaskSchedulerStartService } from "../../../base/service-ports.ts";
import { inPromptTurn } from "../../../base/start-up-prompts.ts";
import { MasterHeadAppBar } from "../../../base/ui/app-bar/master-head-app-bar.tsx";
import { EarlySaleRowPlace, EarlySaleRowServed } from "../../../base/ui/early-sale-row-place.tsx";
import { KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { lazyScreen } from "../../../base/ui/lazy-screen.tsx";
import { PointerShield } from "../../../base/ui/pointer-shield.tsx";
import { PullToRefresh } from "../../../base/ui/pull-to-refresh.tsx";
import { useStillPointerWhileScrolling } from "../../../base/ui/scroll-frames.ts";
import { SnackBarBloc } from "../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarMessengerKey } from "../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { Config } from "../../../configs/index.ts";
import { startVerificationGates } from "../../../records/auth/verification-gates.ts";
import { FlashSaleService } from "../../../records/campaign/flash-sale-port.ts";
import { firstSectionShown } from "../../../records/home/section-rules.ts";
import { KavoroColors } from "../../../themes/kavoro-colors.ts";
import { FloatingButtonBloc } from "../floating-button-bloc.ts";
import { HomeBloc } from "../home-bloc.ts";
import { BannerBloc } from "../home-feed-blocs.ts";
import { HomeSessionListeners } from "../home-session-listeners.ts";
import { BackToTop } from "./parts/back-to-top.tsx";
import { ContentHome } from "./parts/content-home.tsx";
import { firstOpenCheckFromRegistry } from "./parts/first-open-registry.tsx";
import { FloatingButtonHome } from "./parts/floating-button-home.tsx";
import { MasterHead } from "./parts/master-head.tsx";
import { onboardingDueFromRegistry } from "./parts/onboarding-due-registry.ts";
import { useScrollTarget } from "./parts/scroll-targets.ts";

// Only a member whose phone is not verified sees the bar: its code comes with that member's home.
const NotVerifiedSnackBar = lazyScreen(
  () => import("./parts/not-verified-snack-bar.tsx").then((m) => m.NotVerifiedSnackBar),
  { theme: false },
);

/** The first tab: the member's header over the sections the back end arranges. */
export default function HomePage() {
  const homeBloc = useService(HomeBloc);
  const account = useService(ZumeoAuthBloc);
  const snackBars = useService(SnackBarBloc);
  const navigator = useNavigator();
  const [messengerKey] = useState(() => new SnackBarMessengerKey("home"));
  // A first start's onboarding covers the home: its sections (their requests and pictures), the
  // banners' carousel and the floating button wait until it has gone, and the header's frame alone
  // draws beneath it.
  const [onboardingStart] = useState(onboardingDueFromRegistry);
  const [sectionsHeld, setSectionsHeld] = useState(onboardingStart);
  const auth = useStream(account.authStream).value;
  const user = useStream(account.userStream).value;
  const tiersEnabled = registry.get(Config).features.tiersEnabled;
  const unverified = user !== undefined && user.phoneVerified === false;
  const header = useRef<HTMLDivElement>(null);
  const page = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const shield = useRef<HTMLDivElement>(null);
  useStillPointerWhileScrolling(scroller, page, shield);
  useScrollTarget(homeBloc.brandCategoriesScroll, homeBloc.resetBrandCategoriesScroll, page, "brand");
  useScrollTarget(homeBloc.newestCategoriesScroll, homeBloc.resetNewestCategoriesScroll, page, "newVoucher");

  const refresh = useCallback(async () => {
    // Every feed's reload and the failure's notice are code no start runs: they come with the first refresh.
    const [{ homeRefreshReloads }, { refreshAll, refreshFailureNotice }] = await Promise.all([
      import("../home-refresh-reloads.ts"),
      import("../home-refresh.ts"),
    ]);
    const failure = await refreshAll(homeRefreshReloads(Boolean(account.auth.token)));
    if (failure === undefined) return;
    const notice = refreshFailureNotice(failure);
    if (notice.kind === "report") registry.get(CatcherHelper).reportCheckedError(failure, notice.stackTrace);
    else snackBars.addSnackBar(messengerKey, { message: notice.message });
  }, [account, snackBars, messengerKey]);

  useEffect(() => {
    void homeBloc.fetchHomeArrangement();
    void registry.get(FloatingButtonBloc).fetchFloatingButton();
    // The first screen's data needs nothing the render makes: the banners leave with the home's start,
    // beside the arrangement; the flash sale's chain and its row's code as soon as the banners have
    // answered, not once the arrangement has answered and the row's code has loaded and drawn. Asked
    // with the banners, its operations' code held the banners' answer back; asked once the first
    // picture is up, it queued behind the code of the start-up's later work, which loads then. The row
    // asks again as it opens and meets this request. Under a first start's onboarding the row waits
    // with the other sections, and asks as it opens.
    const banners = registry.get(BannerBloc);
    void banners.fetchList();
    // The start's later work waits for that row's answer to be drawn (see `afterFirstViewport`); under
    // the onboarding nothing is drawn for it to wait for.
    if (onboardingStart) markFirstViewportSettled();
    const stopFlashSale = onboardingStart
      ? () => undefined
      : onFirstAnswer(banners.bannerList, () => {
          if (registry.isRegistered(FlashSaleService))
            void registry.get(FlashSaleService).fetchFlashSaleHome().finally(markFirstViewportSettled);
          else markFirstViewportSettled();
          void pageTable
            .entry("FlashSaleHomeList")
            ?.options.preload?.()
            ?.catch(() => undefined);
        });
    // The scheduler opens its socket on the first home start only.
    if (registry.isRegistered(TaskSchedulerStartService))
      registry
        .get(TaskSchedulerStartService)
        .initialize()
        .catch((error: unknown) => registry.get(CatcherHelper).reportCheckedError(error, undefined));
    const analytics = registry.get(AnalyticHelper);
    void analytics.trackScreen("intro_home_view");
    void analytics.trackLogEvent("intro_home_view");
    // The status replays its current value, so an offline start shows the notice at once.
    const stopConnectivity = registry
      .get(ConnectivityHelper)
      .connectivityStream()
      .subscribe((connected) => {
        if (connected) snackBars.removeCurrentSnackBar(messengerKey);
        else snackBars.addSnackBar(messengerKey, { exception: new TypeError("") });
      });
    let mounted = true;
    const firstOpen = firstOpenCheckFromRegistry(navigator, () => mounted);
    let stopStartUp = () => {};
    let stopFirstOpen = () => {};
    // The rest of the start (the onboarding, the update checks, the first-open dialog, the location and
    // notification asks) waits for the first viewport's content, the banners and the flash sale: its
    // code and requests would otherwise compete with them. A first run's onboarding is that content
    // itself, and the banners wait beneath it: it opens as soon as the home's first frame is painted.
    const stopWaiting = (onboardingStart ? afterNextPaint : afterFirstViewport)(() => {
      // Its steps are code the first screen does without: they come now, and run in their order.
      void import("./parts/home-start-up-registry.ts")
        .then(({ homeStartUpFromRegistry }) => {
          if (!mounted) return;
          // The show step of the state's creation reads the preferences before the onboarding of a first
          // start writes "showOnboard": so a first start shows no dialog over the onboarding, only after it.
          firstOpen.startShow();
          stopStartUp = homeStartUpFromRegistry(
            navigator,
            messengerKey,
            () => firstOpen.startShow(),
            () => {
              if (mounted) setSectionsHeld(false);
            },
          ).start();
          stopFirstOpen = firstOpen.startFetching();
        })
        .catch((error: unknown) => {
          // Their code did not come (the line dropped): the home still shows its sections.
          if (mounted) setSectionsHeld(false);
          registry.get(CatcherHelper).reportCheckedError(error, undefined);
        });
    });
    const stopGates = startVerificationGates(account, (gate, user) =>
      inPromptTurn(navigator, "verificationGate", () =>
        gate.gate === "device"
          ? navigator.pushNamed("DeviceVerifyRequiredWidget", {
              user,
              accountNotVerified: gate.accountNotVerified,
            })
          : navigator.pushNamed("LoginVerifyRequiredWidget", { user }),
      ),
    );
    // The banners are asked for above; a later sign-in or sign-out loads them again.
    let seenToken: string | undefined | null = null;
    const stopSession = new HomeSessionListeners({
      authStream: account.authStream,
      userStream: account.userStream,
      deviceCheckStream: account.checkVerifyDeviceStream,
      onSession: (session) => {
        if (seenToken !== null && seenToken !== session.token) void registry.get(BannerBloc).fetchList();
        seenToken = session.token;
        if (registry.isRegistered(NotificationBlocService))
          void registry.get(NotificationBlocService).fetchTotalUnread();
      },
      // The verification gates take the pair once they are in the app.
      onMember: () => undefined,
    }).start();
    return () => {
      mounted = false;
      stopFlashSale();
      stopWaiting();
      stopFirstOpen();
      stopGates();
      stopConnectivity();
      stopStartUp();
      stopSession();
    };
  }, [homeBloc, account, snackBars, messengerKey, navigator, onboardingStart]);

  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <div
        data-testid="home-page"
        style={{ height: "100%", backgroundColor: KavoroColors.white, position: "relative" }}
      >
        <PullToRefresh onRefresh={refresh} scrollerRef={scroller}>
          {/* Over the content while a scroll goes on, under the page's own buttons: see `useStillPointerWhileScrolling`. */}
          <PointerShield shieldRef={shield} />
          {unverified && <div style={{ height: 56 }} />}
          {/* The header needs nothing of the arrangement: it shows while the sections still load. */}
          <div ref={header} style={{ position: "relative" }}>
            <MasterHead onRefresh={refresh} messengerKey={messengerKey} held={sectionsHeld} />
            <MasterHeadAppBar auth={auth} />
          </div>
          {!sectionsHeld && <EarlySaleRowPlace />}
          {!sectionsHeld && (
            <KavoroStreamBuilder
              stream={homeBloc.homeArrangements}
              onRefresh={refresh}
              builder={(entries) => (
                <div ref={page} data-testid="home-arrangement">
                  {/* The first script drew the sale's row as the first section: it goes if it is not. */}
                  {firstSectionShown(entries, { auth, user, tiersEnabled, now: new Date() }) !==
                    "flashSale" && <EarlySaleRowServed />}
                  {entries.map((entry) => (
                    <div key={`${entry.id}-${entry.title ?? ""}`} data-section={entry.section}>
                      <ContentHome
                        arrangement={entry}
                        auth={auth}
                        user={user}
                        tiersEnabled={tiersEnabled}
                        refresh={refresh}
                        messengerKey={messengerKey}
                      />
                    </div>
                  ))}
                </div>
              )}
            />
          )}
        </PullToRefresh>
        <BackToTop header={header} />
        <FloatingButtonHome held={sectionsHeld} />
        {unverified && <NotVerifiedSnackBar />}
      </div>
    </SnackBarMessenger>
  );
}
