import {
  type DeferredModule,
  deferredModule,
  type Navigator,
  popupRoute,
  registry,
  settings,
  sheetRoute,
} from "@kavoro/platform";
import type { Auth } from "@kavoro/zumeo-id";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { Config } from "../../../configs/config.ts";
import type { KavoroLocalizations } from "../../../language/kavoro-localizations.ts";
import type { SectionKey } from "../../../language/sections.ts";
import { AnalyticHelper } from "../../analytics/analytic-helper.ts";
import { UrlLauncherHelper } from "../../device/url-launcher-helper.ts";
import { AppReviewBlocService, AppReviewSharedPrefService } from "../../service-ports.ts";
import { GENERIC_ERROR_TEXT } from "../error-message.ts";
import { SnackbarHelper } from "../snack-bar/snackbar-helper.ts";
import {
  type Box,
  type HeaderMenuAction,
  headerMenuEntries,
  isSignedIn,
  matchMenuValue,
  menuPosition,
  type RelativePosition,
} from "./header-menu-entries.ts";
import { APP_REVIEW_SHEET, type AppReviewPrefs, type AppReviewRating } from "./header-menu-services.ts";

type MenuSurfaceModule = typeof import("./header-menu-surface.tsx");

// The menu's list is drawn only when a member opens it: its code comes with the first opening.
const menuSurface = deferredModule<MenuSurfaceModule>(() => import("./header-menu-surface.tsx"));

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
  /** The menu's list; by default its own chunk. */
  readonly surface?: Pick<DeferredModule<MenuSurfaceModule>, "preload">;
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

/** Where a screen part stands within the navigator's overlay. */
function boxesOf(element: Element): { caller: Box; overlay: Box } {
  const host = element.closest('[data-testid="navigator-host"]') ?? element.ownerDocument.documentElement;
  const toBox = (rect: DOMRect): Box => ({
    left: rect.left,
    top: rect.top,
    width: rect.width,
    height: rect.height,
  });
  return { caller: toBox(element.getBoundingClientRect()), overlay: toBox(host.getBoundingClientRect()) };
}

/**
 * The header menu's behaviour, shared by its two forms: the button of the
 * tab bars and the positioned menu of the home header. Only the button form
 * logs the review click.
 */
export class HeaderMenuController {
  constructor(private readonly parts: HeaderMenuParts) {}

  private readonly text = (key: SectionKey<"appbar">): string => this.parts.localizations.t("appbar", key);

  /**
   * Shows the menu for `auth` at `position` and resolves with the chosen label, if any. When its code
   * cannot be fetched the tap is answered with the error toast, and the next tap fetches it again.
   */
  async openMenu(auth: Auth | undefined, position: RelativePosition): Promise<string | undefined> {
    const entries = headerMenuEntries(isSignedIn(auth), this.text, this.parts.appVersion);
    let HeaderMenuSurface: MenuSurfaceModule["HeaderMenuSurface"];
    try {
      ({ HeaderMenuSurface } = await (this.parts.surface ?? menuSurface).preload());
    } catch {
      void this.parts.toasts.showSnackbarOverlay(
        <Typography sx={{ color: "common.white", fontSize: 14, textAlign: "center", width: "100%" }}>
          {GENERIC_ERROR_TEXT}
        </Typography>,
      );
      return undefined;
    }
    return this.parts.navigator.push<string>(
      popupRoute(() => <HeaderMenuSurface entries={entries} position={position} />),
    );
  }

  /** The positioned form: the menu hangs from the caller's box. */
  async showMenu(anchor: Element, auth: Auth | undefined): Promise<void> {
    if ((await this.parts.prefs.isTooltipsReview()) !== true) void this.parts.prefs.setTooltipsReview();
    const { caller, overlay } = boxesOf(anchor);
    const value = await this.openMenu(auth, menuPosition(caller, overlay));
    if (value !== undefined) this.select(value, auth, anchor, false);
  }

  select(value: string, auth: Auth | undefined, anchor: Element, fromButton: boolean): void {
    const action: HeaderMenuAction | undefined = matchMenuValue(value, this.text);
    const { analytics, launcher } = this.parts;
    switch (action) {
      case "login":
        void this.parts.navigator.pushNamed<boolean>("/login");
        return;
      case "cs":
        void analytics.trackCSLinkClick();
        // A page that cannot be opened is left to the app's handling of uncaught errors.
        void launcher.launch(this.parts.csLink);
        return;
      case "faq":
        void analytics.trackFAQClick();
        void launcher.launch(this.parts.faqLink);
        return;
      case "tnc":
        void analytics.trackTNCClick();
        void launcher.launch(this.parts.tncLink);
        return;
      case "review":
        this.parts.rating.resetRating();
        if (fromButton) void analytics.trackLogEvent("intro_app_review_click");
        void this.openRatingSheet(anchor, auth);
        return;
      default:
        return;
    }
  }

  /** The rating sheet; dismissing it the first time shows the menu once more, where the review entry lives. */
  async openRatingSheet(anchor: Element, auth: Auth | undefined): Promise<void> {
    const table = this.parts.navigator.pageTable;
    const result = await this.parts.navigator.push(
      sheetRoute(() => (
        <Paper
          data-testid="app-review-sheet"
          sx={{ borderRadius: "10px", overflow: "auto", maxHeight: "100%" }}
        >
          {table.entry(APP_REVIEW_SHEET)?.builder?.(undefined) ?? null}
        </Paper>
      )),
    );
    if (result !== undefined) return;
    if ((await this.parts.prefs.isAppReview()) === true) return;
    void this.parts.prefs.setIsAppReview();
    await this.showMenu(anchor, auth);
  }
}
