import { popupRoute, sheetRoute } from "@kavoro/platform";
import type { Auth } from "@kavoro/zumeo-id";
import Paper from "@mui/material/Paper";
import type { SectionKey } from "../../../language/sections.ts";
import {
  type Box,
  type HeaderMenuAction,
  headerMenuEntries,
  isSignedIn,
  matchMenuValue,
  menuPosition,
  type RelativePosition,
} from "./header-menu-entries.ts";
import type { HeaderMenuParts } from "./header-menu-parts.tsx";
import { APP_REVIEW_SHEET } from "./header-menu-services.ts";
import { HeaderMenuSurface } from "./header-menu-surface.tsx";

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

  /** Shows the menu for `auth` at `position` and resolves with the chosen label, if any. */
  openMenu(auth: Auth | undefined, position: RelativePosition): Promise<string | undefined> {
    const entries = headerMenuEntries(isSignedIn(auth), this.text, this.parts.appVersion);
    return this.parts.navigator.push<string>(
      popupRoute(() => <HeaderMenuSurface entries={entries} position={position} />),
    );
  }

  /** The button form: the menu hangs from the button's corner, and its review entry is logged. */
  async openFromButton(anchor: Element, auth: Auth | undefined): Promise<void> {
    const host = anchor.closest('[data-testid="navigator-host"]')?.getBoundingClientRect();
    const rect = anchor.getBoundingClientRect();
    const left = rect.left - (host?.left ?? 0);
    const top = rect.top - (host?.top ?? 0);
    const width = host?.width ?? window.innerWidth;
    const height = host?.height ?? window.innerHeight;
    const value = await this.openMenu(auth, {
      left,
      top,
      right: width - (left + rect.width),
      bottom: height - (top + rect.height),
    });
    if (value !== undefined) this.select(value, auth, anchor, true);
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
