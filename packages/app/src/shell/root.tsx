import {
  navigator as appNavigator,
  type Navigator,
  NavigatorHost,
  type PageTable,
  pageTable,
  provideThemeScope,
  type Route,
  registry,
} from "@kavoro/platform";
import { ZumeoIdAuth, ZumeoIdConfig, ZumeoRootSnackBarHost } from "@kavoro/zumeo-id";
import { useEffect } from "react";
import { createRoot, type Root } from "react-dom/client";
import { AnalyticHelper } from "../base/analytics/analytic-helper.ts";
import { InsiderHelper } from "../base/analytics/insider-helper.ts";
import { ToastOverlayHost } from "../base/ui/snack-bar/toast-overlay-host.tsx";
import { endEarlyDrawing } from "../features/home/index.ts";
import { KavoroLocalizationsProvider, languageCodeOf } from "../language/index.ts";
import "@kavoro/platform/src/ui-kit/plain-parts.css";
import "../themes/baseline.css";
import { AnalyticsScreenObserver } from "../utils/src/analytics-screen-observer.ts";
import { CatcherErrorBoundary } from "../utils/src/catcher-error-boundary.tsx";
import { RouteTracker } from "../utils/src/route-tracker.ts";
import { reportFrameworkError } from "./framework-errors.ts";
import { startSessionFromRegistry } from "./session-start-registry.tsx";
import { startShell } from "./shell-pages.tsx";

// The shell and the home's first screen are drawn with plain elements; the toolkit and its theme load
// with the first part that draws with them (every route but the shell's, every part loaded on first draw).
provideThemeScope(() => import("../themes/kavoro-theme-scope.tsx").then((scope) => scope.KavoroThemeScope));

// A first run's onboarding is the first page over the shell, drawn plainly too: it shows as soon as
// its own small file is in.
const PLAIN_ROUTES: ReadonlySet<string | undefined> = new Set(["/", "OnBoarding"]);
const themedRoute = (route: Route) => !PLAIN_ROUTES.has(route.name);

/** The account library's screens and requests speak the root's language once it is known. */
function tellAccountLibrary(locale: string): void {
  if (registry.isRegistered(ZumeoIdConfig)) ZumeoIdAuth.setLocale(languageCodeOf(locale));
}

export interface RootAppProps {
  readonly navigator?: Navigator;
  /**
   * Restores the stored session after the first render and follows the
   * member's sessions; off for pages that register doubles of the account
   * state instead of the library (the screen kit's gallery).
   */
  readonly startSession?: boolean;
}

export function RootApp({ navigator = appNavigator, startSession = true }: RootAppProps) {
  // After the first render, so a slow or failing restore never holds the first screen back.
  useEffect(
    () => (startSession ? startSessionFromRegistry(navigator) : undefined),
    [startSession, navigator],
  );
  return (
    // The root supports Indonesian only, so every device locale resolves to it.
    <KavoroLocalizationsProvider onLocaleResolved={tellAccountLibrary} loadRestAfterFirstRender>
      <CatcherErrorBoundary onError={(error, stack) => void reportFrameworkError(error, stack)}>
        <NavigatorHost navigator={navigator} themed={themedRoute} />
      </CatcherErrorBoundary>
      <ToastOverlayHost />
      <ZumeoRootSnackBarHost />
    </KavoroLocalizationsProvider>
  );
}

/**
 * Runs the root app in `container`. The home shell is the navigator's first
 * route, "/"; a page already registered there (a test's) is left in place.
 */
export function renderRoot(
  container: Element | null,
  navigator: Navigator = appNavigator,
  pages: PageTable = pageTable,
  bindBack = true,
): Root {
  if (container === null) throw new Error('The page has no element with id "root" to run the app in');
  startShell(navigator, pages, bindBack);
  // The observers hear of the home shell too, so they must be there before the first push.
  if (registry.isRegistered(AnalyticHelper)) {
    const analytics = registry.get(AnalyticHelper);
    navigator.addObserver(new AnalyticsScreenObserver((name) => analytics.trackScreen(name)));
    void analytics.trackOpenApp().catch(() => undefined);
  }
  if (registry.isRegistered(RouteTracker)) navigator.addObserver(registry.get(RouteTracker));
  // The engagement service starts with the root app's first state, not at start-up.
  if (registry.isRegistered(InsiderHelper)) void registry.get(InsiderHelper).initialize();
  if (navigator.routeCount() === 0) void navigator.pushNamed("/");
  // From here the page is the app's to draw: a member's card read later is left to it, or it would
  // land between the render that decided the frame's card and the commit that shows it.
  endEarlyDrawing();
  const root = createRoot(container);
  root.render(<RootApp navigator={navigator} />);
  return root;
}
