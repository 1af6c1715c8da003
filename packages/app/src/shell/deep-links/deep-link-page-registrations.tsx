import { type PageTable, pageTable, useNavigator } from "@kavoro/platform";
import type { ReactNode } from "react";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";
import { DailyCheckInTimer, type DailyCheckInTimerArgs } from "../../utils/src/daily-check-in-timer.tsx";
import type { KavoroPageName } from "../page-names.ts";

// Pages a member reaches only through a link or a button load when first opened, not at start.
// The arguments are checked with a schema, so the page waits for zod as well as for its code.
const CheckedWebPage = lazyScreen(
  () => import("../../utils/src/checked-web-page.tsx").then((m) => m.CheckedWebPage),
  { models: true },
);
const BarcodeScanWidget = lazyScreen(
  () => import("../../utils/src/barcode-scan-widget.tsx").then((m) => m.BarcodeScanWidget),
  { sections: ["scan"] },
);

// By name rather than through the routing's `PageNames`, whose table loads with the routing.
const WEBVIEW_SCAFFOLD = "WebviewScaffold" satisfies KavoroPageName;
const DAILY_CHECK_IN_TIMER = "DailyCheckInTimer" satisfies KavoroPageName;
const BARCODE_SCAN_WIDGET = "BarcodeScanWidget" satisfies KavoroPageName;

export const INVALID_WEB_PAGE_TEXT = "Halaman web ini tidak dapat dibuka.";

/** Shown for a web page opened without a usable address or title. */
function InvalidWebPage() {
  const navigator = useNavigator();
  return (
    <div data-testid="webview-invalid" style={{ padding: 16, background: "#fff", height: "100%" }}>
      <button type="button" aria-label="Kembali" onClick={() => void navigator.maybePop()}>
        ←
      </button>
      <p>{INVALID_WEB_PAGE_TEXT}</p>
    </div>
  );
}

function isTimerArgs(args: unknown): args is DailyCheckInTimerArgs {
  if (typeof args !== "object" || args === null) return false;
  const { dailyCheckInId, durationSeconds } = args as Record<string, unknown>;
  return Number.isSafeInteger(dailyCheckInId) && Number.isSafeInteger(durationSeconds);
}

/**
 * The pages deep links open that live here: the in-app web page, the check-in
 * mission wrapper, and the claim scanner under its name.
 */
export function registerDeepLinkPages(table: PageTable = pageTable): void {
  table.registerPage(WEBVIEW_SCAFFOLD, (args) => <CheckedWebPage args={args} invalid={<InvalidWebPage />} />);
  table.registerPage(DAILY_CHECK_IN_TIMER, (args) =>
    isTimerArgs(args) ? (
      <DailyCheckInTimer {...args} />
    ) : (
      ((args as { readonly child?: ReactNode } | null)?.child ?? null)
    ),
  );
  table.registerPage(BARCODE_SCAN_WIDGET, () => <BarcodeScanWidget />);
}
