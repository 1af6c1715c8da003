export const TOOLBAR_HEIGHT = 56;

/** The title shows once the header has scrolled up past its expanded height less the toolbar. */
export function titleShows(offset: number | undefined, expandedHeight: number): boolean {
  return offset !== undefined && offset > expandedHeight - TOOLBAR_HEIGHT;
}

/** Less than 10 pixels left below the visible part: time for the next page. */
export function nearScrollEnd(scrollHeight: number, clientHeight: number, scrollTop: number): boolean {
  return scrollHeight - (scrollTop + clientHeight) < 10;
}

export interface FabPlacement {
  readonly top: number;
  readonly scale: number;
}

/**
 * Where the round part over the header's edge stands at scroll offset s
 * (undefined before the scroll view is attached): it moves up with the page
 * and shrinks away between (base top − its size) and 64.
 */
export function fabPlacement(
  floatingTop: number,
  floatingSize: number,
  topInset: number,
  s: number | undefined,
): FabPlacement {
  const baseTop = floatingTop + topInset - 28;
  if (s === undefined) return { top: baseTop, scale: 1 };
  const top = s > 0 ? baseTop - s : baseTop;
  const start = baseTop - floatingSize;
  if (s < start) return { top, scale: 1 };
  if (s > 64) return { top, scale: 0 };
  const band = 64 - start;
  return { top, scale: band <= 0 ? 0 : (64 - s) / band };
}
