/*
 * Assembles the shell around a navigator and a page table. `startShell` makes one `TabController`
 * and hands it to both the home page and the tab requests, so the two work on the same selected
 * tab. Services come from the registry, and whatever depends on an unregistered one is skipped, so
 * the shell can start without them. The exit window and the registered exit key both leave through
 * the same back binding.
 */
import {
  type BackNavigation,
  bindBackNavigation,
  type Navigator,
  type PageTable,
  registry,
  useNavigator,
  withName,
} from "@kavoro/platform";
import { useEffect } from "react";
import { AnalyticHelper } from "../base/analytics/analytic-helper.ts";
import { AppExitKey } from "../base/app-exit.ts";
import { ConnectivityHelper } from "../base/device/connectivity-helper.ts";
import { DailyCheckInBlocService } from "../base/service-ports.ts";
import { SnackbarHelper } from "../base/ui/snack-bar/snackbar-helper.ts";
import { registerAppVersionPages } from "../features/app-version/index.ts";
import { registerBadgePages } from "../features/badge/index.ts";
import { registerCampaignPages } from "../features/campaign/index.ts";
import { registerFlashSalePages } from "../features/flashsale/index.ts";
import { HomeBloc, registerHomePages } from "../features/home/index.ts";
import { registerOnboardingPages } from "../features/onboarding/index.ts";
import { registerTierPages } from "../features/tier/index.ts";
import { registerTransactionLeaderboardPages } from "../features/transaction-leaderboard/index.ts";
import { KavoroLocalizations } from "../language/kavoro-localizations.ts";
import { startConnectivityStatus } from "./connectivity-status.ts";
import { KavoroHome } from "./kavoro-home.tsx";
import { TabController } from "./tab-controller.ts";
import { ExitWindow, TabRequests } from "./tab-requests.ts";

/** The shell's state for the life of the process: its tabs, the tab requests, the exit window. */
export interface ShellState {
  readonly tabs: TabController;
  /**
   * Undefined when no `HomeBloc` was registered at the time `startShell` ran; it is not filled in
   * later.
   */
  readonly requests: TabRequests | undefined;
  readonly exitWindow: ExitWindow;
  /**
   * Undefined when the shell was started with `bindBack` false, as the build-time frame does.
   */
  readonly back: BackNavigation | undefined;
}

function homeBlocOf(): HomeBloc | undefined {
  if (registry.isRegistered(HomeBloc)) return registry.get(HomeBloc);
  return undefined;
}

/** "/home" is the shell that is already there: back to it, on its home tab. */
function BackToShell() {
  const navigator = useNavigator();
  useEffect(() => {
    // Done in an effect, so the navigator does not change during a render. Popping down to "/"
    // takes this page's own route away too, and the tab move follows on the shell beneath.
    navigator.popUntil(withName("/"));
    homeBlocOf()?.animateToHome();
  }, [navigator]);
  return null;
}

/**
 * Puts the shell under "/", binds the browser's and the device's back to the
 * navigator (a back on the shell follows the exit rule) and starts carrying
 * tab requests to the tab bar.
 */
export function startShell(navigator: Navigator, pages: PageTable, bindBack = true): ShellState {
  const tabs = new TabController();
  const homeBloc = homeBlocOf();
  const requests =
    homeBloc === undefined
      ? undefined
      : new TabRequests(tabs, {
          homeBloc,
          checkIns: () =>
            registry.isRegistered(DailyCheckInBlocService)
              ? registry.get(DailyCheckInBlocService)
              : undefined,
          logEvent: (name, parameters) => {
            if (registry.isRegistered(AnalyticHelper))
              void registry.get(AnalyticHelper).trackLogEvent(name, parameters);
          },
        }).start();
  const texts = new KavoroLocalizations("id");
  // Assigned further down, because the back binding needs the exit window and the exit window
  // needs the binding. The closures read it only when they run; while it is undefined, an exit
  // does nothing.
  let back: BackNavigation | undefined;
  const exitWindow = new ExitWindow(
    () => back?.exit(),
    () => {
      if (registry.isRegistered(SnackbarHelper))
        void registry.get(SnackbarHelper).showSnackbarOverlay(texts.t("home", "exitPrompt"));
    },
  );
  if (registry.isRegistered(ConnectivityHelper)) startConnectivityStatus(registry.get(ConnectivityHelper));
  if (bindBack) back = bindBackNavigation(navigator, { onRootBack: () => exitWindow.back() });
  registry.registerSingleton(AppExitKey, { exit: () => back?.exit() });
  registerAppVersionPages(pages);
  registerOnboardingPages(pages);
  // A page already registered under "/" stays in place, and `KavoroHome` is then not mounted by
  // this call.
  if (!pages.has("/")) pages.registerPage("/", () => <KavoroHome tabs={tabs} />);
  pages.registerPage("/home", () => <BackToShell />);
  registerHomePages(pages);
  registerFlashSalePages(pages);
  registerTierPages(pages);
  registerBadgePages(pages);
  registerCampaignPages(pages);
  registerTransactionLeaderboardPages(pages);
  return { tabs, requests, exitWindow, back };
}
