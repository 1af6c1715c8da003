import { type RouteSpec, withName } from "@kavoro/platform";
import type { DeepLinkContext, PendingMission } from "../../base/deep-links/deep-link-context.ts";
import { SnackBarColors } from "../../base/ui/snack-bar/snack-bar-item.ts";
import { DEFAULT_SNACK_BAR_DURATION_MS } from "../../base/ui/snack-bar/snack-bar-messenger.ts";
import type { DailyCheckInTimerArgs } from "../../utils/src/daily-check-in-timer.tsx";
import { type KavoroPageName, PageNames } from "../page-names.ts";
import { outsideArgsReader } from "./page-args-readers.ts";

/** One page a navigation operation opens. */
export interface PageTarget {
  readonly page: KavoroPageName;
  /** Built from the link, so checked against the page's outside-argument reader before it opens. */
  readonly args?: unknown;
  /** Logged before the page opens: event name, parameter key and the id it holds. */
  readonly event?: readonly [name: string, parameter: string, id: number];
  /** A page that is never put in the mission wrapper. */
  readonly unwrapped?: boolean;
}

/** What an operation reports when it fails: a debug line (followed by the error) and a snack-bar text. */
export interface TargetFailure {
  readonly debugLine?: string;
  readonly text: string;
}

export function popToRoot(context: DeepLinkContext): void {
  context.navigator.popUntil(withName("/"));
}

/**
 * The route of a named page, put in the check-in mission wrapper when a
 * mission is pending. Both are looked up in the page table, so a page built
 * later takes its place, and open as their registrations say. Arguments that
 * do not fit the page open the not-available page.
 */
export function pageRouteOf<T = unknown>(
  context: DeepLinkContext,
  target: PageTarget,
  mission: PendingMission | undefined,
): RouteSpec<T> {
  const { navigator } = context;
  const named = navigator.outsideRoute<T>(target.page, target.args, outsideArgsReader(target.page));
  if (mission === undefined || target.unwrapped === true) return named;
  const wrapperArgs: DailyCheckInTimerArgs = {
    child: named.builder(),
    dailyCheckInId: mission.dailyCheckInId,
    durationSeconds: mission.durationSeconds,
  };
  const wrapper = navigator.namedRoute(PageNames.dailyCheckInTimer, wrapperArgs);
  return { ...named, builder: wrapper.builder };
}

/** A floating snack bar with `text` on the home shell's messenger. */
export function showErrorSnackbar(
  context: DeepLinkContext,
  text: string,
  print: (text: string) => void,
): void {
  try {
    context.messengerKey.requireState().showSnackBar({
      content: text,
      backgroundColor: SnackBarColors.neutral,
      durationMs: DEFAULT_SNACK_BAR_DURATION_MS,
    });
  } catch (error) {
    print(String(error));
  }
}
