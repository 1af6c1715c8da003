import { type DeferredModule, deferredModule, type Navigator, registry, settings } from "@kavoro/platform";
import type { Auth } from "@kavoro/zumeo-id";
import { Config } from "../../../configs/config.ts";
import type { KavoroLocalizations } from "../../../language/kavoro-localizations.ts";
import { kavoroTextTheme } from "../../../themes/kavoro-text-theme.ts";
import { AnalyticHelper } from "../../analytics/analytic-helper.ts";
import { UrlLauncherHelper } from "../../device/url-launcher-helper.ts";
import { AppReviewBlocService, AppReviewSharedPrefService } from "../../service-ports.ts";
import { GENERIC_ERROR_TEXT } from "../error-message.ts";
import { SnackbarHelper } from "../snack-bar/snackbar-helper.ts";
import type { AppReviewPrefs, AppReviewRating } from "./header-menu-services.ts";

export type HeaderMenuModule = typeof import("./header-menu-controller.tsx");

type HeaderMenuController = InstanceType<HeaderMenuModule["HeaderMenuController"]>;

// What the menu does and draws runs only when a member opens it: its code comes with the first opening.
const menuModule = deferredModule<HeaderMenuModule>(() => import("./header-menu-controller.tsx"));

export interface HeaderMenuParts {
  readonly navigator: Navigator;
  readonly localizations: KavoroLocalizations;
  readonly analytics: Pick<
    AnalyticHelper,
    "trackCSLinkClick" | "trackFAQClick" | "trackTNCClick" | "trackLogEvent"
  >;
  readonly prefs: AppReviewPrefs;
  readonly rating: AppReviewRating;
  readonly launcher: Pick<UrlLauncherHelper, "launch">;
  readonly appVersion: string;
  readonly tncLink: string;
  readonly faqLink: string;
  readonly csLink: string;
  /** Where a menu that cannot be opened says so. */
  readonly toasts: Pick<SnackbarHelper, "showSnackbarOverlay">;
  /** The menu's code; by default its own chunk. */
  readonly code?: Pick<DeferredModule<HeaderMenuModule>, "preload">;
}

/** The registry's collaborators of the header menu. */
export function headerMenuParts(navigator: Navigator, localizations: KavoroLocalizations): HeaderMenuParts {
  const config = registry.get(Config);
  return {
    navigator,
    localizations,
    analytics: registry.get(AnalyticHelper),
    prefs: registry.get(AppReviewSharedPrefService),
    rating: registry.get(AppReviewBlocService),
    launcher: registry.get(UrlLauncherHelper),
    appVersion: config.xAppVersion,
    tncLink: config.tncLink,
    faqLink: config.faqLink,
    csLink: settings.customerServiceLink,
    toasts: registry.get(SnackbarHelper),
  };
}

/**
 * The menu's behaviour over `parts`, its code fetched at the first call. When the code cannot be
 * fetched the tap is answered with the error toast and undefined, and the next tap fetches it again.
 */
export async function loadHeaderMenu(parts: HeaderMenuParts): Promise<HeaderMenuController | undefined> {
  try {
    const { HeaderMenuController } = await (parts.code ?? menuModule).preload();
    return new HeaderMenuController(parts);
  } catch {
    void parts.toasts.showSnackbarOverlay(
      // The toast gives its text the colour that reads on it (white on its default dark grey).
      <p
        style={{
          ...kavoroTextTheme.bodyLarge,
          margin: 0,
          color: "inherit",
          fontSize: 14,
          textAlign: "center",
          width: "100%",
        }}
      >
        {GENERIC_ERROR_TEXT}
      </p>,
    );
    return undefined;
  }
}

/**
 * The positioned form for a caller's box and a given sign-in: the home header opens the menu through
 * it. It lives here, not beside the tab bars' menu button, so the home's start carries no button it
 * does not draw.
 */
export async function showPopupMenu(
  anchor: Element,
  auth: Auth | undefined,
  parts: HeaderMenuParts,
): Promise<void> {
  await (await loadHeaderMenu(parts))?.showMenu(anchor, auth);
}
