/** The rows a window of `viewport` pixels shows at `scrollTop`, with `overscan` rows either side. */
export function visibleRange(
  scrollTop: number,
  viewport: number,
  rowHeight: number,
  count: number,
  overscan = 4,
): { readonly first: number; readonly last: number } {
  if (count === 0) return { first: 0, last: -1 };
  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - overscan);
  const last = Math.min(count - 1, Math.ceil((scrollTop + viewport) / rowHeight) + overscan);
  return { first, last };
}

/** Whether the last row is within the window itself (not only its overscan). */
export function lastRowInView(
  scrollTop: number,
  viewport: number,
  rowHeight: number,
  count: number,
): boolean {
  return count === 0 || scrollTop + viewport >= (count - 1) * rowHeight;
}
