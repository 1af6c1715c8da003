import { rowStartingAtOrAbove } from "../../paging/visible-range.ts";
import { HeaderRow, type StickyChildBuilderDelegate } from "./sticky-list-rows.tsx";

/**
 * The running sums of the row heights, extended only as far as a scroll
 * offset needs. A row's height never changes once known, so the sums are
 * computed once per row and each lookup is a binary search; a sum that took
 * a row not yet laid out at its guessed height is summed again once the row
 * has been drawn (`takeMeasured`).
 */
export class RowOffsets {
  /** starts[k] is the top of row k: the heights of rows 0 … k − 1 added up. */
  private readonly starts: number[] = [0];
  /** The rows summed at the guessed height, in the order they were summed. */
  private readonly guessed: number[] = [];

  constructor(private readonly delegate: StickyChildBuilderDelegate) {}

  /** The top of row `k` (k ≤ count). */
  top(k: number): number {
    while (this.starts.length <= k) {
      const index = this.starts.length - 1;
      const row = this.delegate.build(index);
      if (!row.heightKnown) this.guessed.push(index);
      this.starts.push((this.starts[index] ?? 0) + row.getHeight());
    }
    return this.starts[k] ?? 0;
  }

  /**
   * Sums again from the first row taken at the guessed height that has been
   * laid out since. Answers whether any top moved.
   */
  takeMeasured(): boolean {
    const at = this.guessed.findIndex((index) => this.delegate.build(index).heightKnown);
    if (at < 0) return false;
    const from = this.guessed[at] ?? 0;
    this.guessed.length = at;
    const before = this.starts.slice(from + 1);
    this.starts.length = from + 1;
    return before.some((start, i) => this.top(from + 1 + i) !== start);
  }

  /** Sums the rows down past depth `y`, or all of them. */
  private sumPast(y: number): void {
    const count = this.delegate.count;
    while (this.starts.length <= count && (this.starts[this.starts.length - 1] ?? 0) <= y) {
      this.top(this.starts.length);
    }
  }

  /** The first row that ends below depth `y`: the first a window from `y` down shows (0 at the top). */
  firstEndingBelow(y: number): number {
    // Below the top, the row a depth falls in is the first that ends below it.
    return y <= 0 ? 0 : this.lastStartingAbove(y);
  }

  /** The last row that starts at or above depth `y`: the last a window down to `y` shows. */
  lastStartingAbove(y: number): number {
    this.sumPast(y);
    return rowStartingAtOrAbove(this.starts, y, Math.min(this.delegate.count - 1, this.starts.length - 1));
  }

  /**
   * −1 when x is below 1; else the smallest k whose rows 0 … k − 1 add up
   * to x or more (the row count when x is past them all).
   */
  positionForOffset(x: number): number {
    if (x < 1) return -1;
    const count = this.delegate.count;
    // Rows are measured in order, as a walk from the first row would.
    while (this.starts.length <= count && (this.starts[this.starts.length - 1] ?? 0) < x) {
      this.top(this.starts.length);
    }
    let low = 0;
    let high = this.starts.length - 1;
    while (low < high) {
      const mid = (low + high) >> 1;
      if ((this.starts[mid] ?? 0) >= x) high = mid;
      else low = mid + 1;
    }
    return low;
  }

  /** The distance from the list's top edge down to the top of row p. */
  offsetForCurrentRow(p: number, x: number): number {
    return this.top(p) - x;
  }
}

export interface StickyState {
  readonly position: number;
  readonly stickyOffset: number;
}

/** The pinned header's state after a scroll to offset x. */
export function nextStickyState(
  delegate: StickyChildBuilderDelegate,
  offsets: RowOffsets,
  previous: StickyState,
  x: number,
): StickyState {
  const p = offsets.positionForOffset(x);
  let stickyOffset = previous.stickyOffset;
  const next = p > 0 ? delegate.build(p) : undefined;
  if (next instanceof HeaderRow) {
    const h = next.getHeight();
    const g = offsets.offsetForCurrentRow(p, x);
    if (g < h) stickyOffset = h - g;
    else if (stickyOffset > 0) stickyOffset = 0;
  } else if (stickyOffset > 0) {
    stickyOffset = 0;
  }
  const position = x < 0 ? -1 : p;
  return { position, stickyOffset };
}

/** The header shown pinned for a row: the nearest header at or above it, else the first row. */
export function previousHeaderIndex(delegate: StickyChildBuilderDelegate, index: number): number {
  for (let i = index; i >= 0; i--) {
    if (delegate.rows[i] instanceof HeaderRow) return i;
  }
  return 0;
}

/** The first header below row `index`, or −1 when none is. */
export function nextHeaderIndex(delegate: StickyChildBuilderDelegate, index: number): number {
  for (let i = Math.max(0, index + 1); i < delegate.count; i++) {
    if (delegate.rows[i] instanceof HeaderRow) return i;
  }
  return -1;
}
