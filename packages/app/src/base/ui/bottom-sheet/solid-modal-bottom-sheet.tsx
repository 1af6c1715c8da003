import {
  type AnimationController,
  type Navigator,
  pushSolidSheet,
  type SolidSheetLook,
  SolidSheetSurface,
  useNavigator,
} from "@kavoro/platform";
import { type Theme, useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

export { SHEET_DURATION_MS } from "@kavoro/platform";

/** The app's sheet is square and see-through; a list inside it scrolls before the sheet moves. */
export const appSheetLook: SolidSheetLook = {
  surfaceSx: { borderRadius: 0, background: "transparent", touchAction: "pan-y" },
  yieldsToContentScroll: true,
};

/** The app's sheet surface on its route; `controller` drives its slide (a test's hand clock). */
export function SolidSheetBody(props: {
  readonly builder: () => ReactNode;
  readonly controller?: AnimationController;
}) {
  return <SolidSheetSurface {...props} look={appSheetLook} />;
}

/**
 * Shows `builder`'s content in the app's sheet: as tall as its content up to
 * the whole screen, in `theme` (the opening page's), closed by a tap on the
 * dimmed area or a drag down. Resolves with the result the content pops it
 * with, or undefined.
 */
export function showSolidModalBottomSheet<T>(
  navigator: Navigator,
  builder: () => ReactNode,
  theme?: Theme,
): Promise<T | undefined> {
  return pushSolidSheet<T>({ navigator, builder, theme, look: appSheetLook });
}

/** The opening page's `showSolidModalBottomSheet`, carrying its navigator and theme. */
export function useSolidModalBottomSheet(): <T>(builder: () => ReactNode) => Promise<T | undefined> {
  const navigator = useNavigator();
  const theme = useTheme();
  return <T,>(builder: () => ReactNode) => showSolidModalBottomSheet<T>(navigator, builder, theme);
}
