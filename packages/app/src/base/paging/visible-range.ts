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

/**
 * The last of rows 0 … `last` whose top is at or above depth `y`, `tops` holding each row's top in order
 * (a top may repeat, never fall): the row a depth falls in. 0 when `last` is below 0.
 */
export function rowStartingAtOrAbove(tops: readonly number[], y: number, last: number): number {
  let low = 0;
  let high = last;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if ((tops[middle] ?? 0) <= y) low = middle;
    else high = middle - 1;
  }
  return low;
}
