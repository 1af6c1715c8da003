import { NamedPageView, type Navigator, sheetRoute } from "@kavoro/platform";
import type { Auth, ZumeoBadge } from "@kavoro/zumeo-id";
import Paper from "@mui/material/Paper";
import { HeaderMenuController } from "../base/ui/header-menu/header-menu-controller.tsx";
import { headerMenuParts } from "../base/ui/header-menu/header-menu-parts.tsx";
import { KavoroLocalizations } from "../language/kavoro-localizations.ts";
import { BADGE_ACHIEVED_SHEET } from "./session-start-registry.tsx";

/** The whole screen is the anchor: the account menu opened after a dismissal hangs from its top. */
function screenAnchor(): Element | undefined {
  return globalThis.document?.querySelector('[data-testid="navigator-host"]') ?? undefined;
}

export async function showReviewSheet(navigator: Navigator, auth: Auth): Promise<void> {
  const anchor = screenAnchor();
  if (anchor === undefined) return;
  const controller = new HeaderMenuController(headerMenuParts(navigator, new KavoroLocalizations("id")));
  await controller.openRatingSheet(anchor, auth);
}

export async function showBadgeSheet(navigator: Navigator, badge: ZumeoBadge): Promise<void> {
  await navigator.push(
    sheetRoute(() => (
      <Paper
        data-testid="badge-achieved-sheet"
        sx={{ borderRadius: "10px", overflow: "auto", maxHeight: "100%" }}
      >
        <NamedPageView table={navigator.pageTable} name={BADGE_ACHIEVED_SHEET} args={{ badge }} />
      </Paper>
    )),
  );
}
