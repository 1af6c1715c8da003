import type { SectionKey } from "../../../language/sections.ts";

export type HeaderMenuAction = "login" | "cs" | "faq" | "tnc" | "review";

export type HeaderMenuEntry =
  | {
      readonly kind: "action";
      readonly action: HeaderMenuAction;
      readonly label: string;
      readonly testId?: string;
    }
  | { readonly kind: "divider" }
  | { readonly kind: "version"; readonly label: string; readonly testId: string };

type AppbarText = (key: SectionKey<"appbar">) => string;

/** The menu's entries for a sign-in: review only when signed in, the login entry only when not. */
export function headerMenuEntries(
  signedIn: boolean,
  text: AppbarText,
  appVersion: string,
): readonly HeaderMenuEntry[] {
  const entries: HeaderMenuEntry[] = [];
  if (signedIn) entries.push({ kind: "action", action: "review", label: text("APP_REVIEw") });
  entries.push(
    { kind: "action", action: "cs", label: text("CSLink"), testId: "appbar-menu-cs" },
    { kind: "action", action: "faq", label: text("FAQ"), testId: "appbar-menu-faq" },
    { kind: "action", action: "tnc", label: text("TNC"), testId: "appbar-menu-sk" },
  );
  if (!signedIn) {
    entries.push({ kind: "divider" });
    entries.push({ kind: "action", action: "login", label: text("LOGIN"), testId: "appbar-menu-login" });
  }
  entries.push({ kind: "version", label: `Android v${appVersion}`, testId: "appbar-menu-version" });
  return entries;
}

const MATCH_ORDER: readonly [SectionKey<"appbar">, HeaderMenuAction][] = [
  ["LOGIN", "login"],
  ["CSLink", "cs"],
  ["FAQ", "faq"],
  ["TNC", "tnc"],
  ["APP_REVIEw", "review"],
];

/** A chosen label against the labels of the current language, in a fixed order; the first match decides. */
export function matchMenuValue(value: string, text: AppbarText): HeaderMenuAction | undefined {
  return MATCH_ORDER.find(([key]) => text(key) === value)?.[1];
}

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface RelativePosition {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Where the positioned menu stands: the rectangle from the caller's local
 * point (100, 30) to its bottom-right corner, as distances from the overlay's
 * edges.
 */
export function menuPosition(caller: Box, overlay: Box): RelativePosition {
  const ax = caller.left - overlay.left + 100;
  const ay = caller.top - overlay.top + 30;
  const bx = caller.left - overlay.left + caller.width;
  const by = caller.top - overlay.top + caller.height;
  const [left, right] = [Math.min(ax, bx), Math.max(ax, bx)];
  const [top, bottom] = [Math.min(ay, by), Math.max(ay, by)];
  return { left, top, right: overlay.width - right, bottom: overlay.height - bottom };
}

const SCREEN_PADDING = 8;

/**
 * The menu's top-left corner for a position: it hangs from the position's
 * top, starts at its left edge, or ends at its right edge when the position
 * lies nearer the right; it never leaves the screen's padding.
 */
export function menuOffset(
  position: RelativePosition,
  overlay: { readonly width: number; readonly height: number },
  menu: { readonly width: number; readonly height: number },
): { readonly x: number; readonly y: number } {
  const x = position.left > position.right ? overlay.width - position.right - menu.width : position.left;
  const clamp = (value: number, size: number, room: number) =>
    Math.max(SCREEN_PADDING, Math.min(value, room - size - SCREEN_PADDING));
  return { x: clamp(x, menu.width, overlay.width), y: clamp(position.top, menu.height, overlay.height) };
}

export function isSignedIn(auth: { readonly token?: string } | undefined): boolean {
  return auth?.token !== undefined && auth.token !== "";
}
