import { type Navigator, pushSolidSheet, type SolidSheetLook, useNavigator } from "@kavoro/platform";
import { type Theme, useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

export { SHEET_DURATION_MS } from "@kavoro/platform";

/** The library's sheet has rounded top corners and takes every vertical drag itself. */
const accountSheetLook: SolidSheetLook = {
  surfaceSx: { width: "100%", borderRadius: "5px 5px 0 0", touchAction: "none" },
  yieldsToContentScroll: false,
};

export interface SolidModalBottomSheetOptions {
  readonly navigator: Navigator;
  readonly builder: () => ReactNode;
  /** The theme in force where the sheet is opened; the sheet draws under it. */
  readonly theme?: Theme;
  /** The barrier's accessible label. */
  readonly barrierLabel?: string;
}

/**
 * Shows `builder`'s content in a sheet at the bottom edge, as tall as its
 * content up to the whole screen. A tap on the dimmed area or a drag down
 * closes it; resolves with the value the route is popped with.
 */
export function showSolidModalBottomSheet<T>({
  navigator,
  builder,
  theme,
  barrierLabel = "Dismiss",
}: SolidModalBottomSheetOptions): Promise<T | undefined> {
  return pushSolidSheet<T>({ navigator, builder, theme, barrierLabel, look: accountSheetLook });
}

/** The opening screen's `showSolidModalBottomSheet`, carrying its navigator and theme. */
export function useSolidModalBottomSheet(): <T>(builder: () => ReactNode) => Promise<T | undefined> {
  const navigator = useNavigator();
  const theme = useTheme();
  return <T,>(builder: () => ReactNode) => showSolidModalBottomSheet<T>({ navigator, builder, theme });
}
