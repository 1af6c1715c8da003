import { type Navigator, sheetRoute } from "@kavoro/platform";
import { BadgeFullBottomSheet, type BadgeFullBottomSheetProps } from "./badge-full-bottom-sheet.tsx";

/** Shows the badge sheet over the page, as tall as it needs up to the screen. */
export function showBadgeSheet(navigator: Navigator, props: BadgeFullBottomSheetProps): Promise<unknown> {
  return navigator.push(
    sheetRoute(() => <BadgeFullBottomSheet {...props} />, { barrierColor: "rgba(0, 0, 0, 0.54)" }),
  );
}
