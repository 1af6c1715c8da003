import Box from "@mui/material/Box";
import { type ReactNode, type RefObject, useEffect, useMemo, useRef, useState } from "react";
import { visibleRange } from "../paging/visible-range.ts";

/** The window a scroller shows: its scroll offset, its height and its width. */
interface ScrollWindow {
  readonly top: number;
  readonly height: number;
  readonly width: number;
}

/**
 * Follows a scroller's window, folding its scroll events and size changes
 * into one update a frame.
 */
export function useScrollWindow(scroller: RefObject<HTMLElement | null>): ScrollWindow {
  const [view, setView] = useState<ScrollWindow>({ top: 0, height: 800, width: 360 });
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    let pending: number | undefined;
    const measure = () => {
      if (pending !== undefined) return;
      pending = requestAnimationFrame(() => {
        pending = undefined;
        setView({ top: element.scrollTop, height: element.clientHeight, width: element.clientWidth });
      });
    };
    measure();
    element.addEventListener("scroll", measure, { passive: true });
    const resize = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    resize?.observe(element);
    return () => {
      element.removeEventListener("scroll", measure);
      resize?.disconnect();
      if (pending !== undefined) cancelAnimationFrame(pending);
    };
  }, [scroller]);
  return view;
}

/** How far below the top of the scroller's content `element` starts, whatever is positioned between. */
function offsetWithin(element: HTMLElement | null, holder: HTMLElement | null): number {
  if (element === null || holder === null) return 0;
  let top = 0;
  let node: Element | null = element;
  while (node instanceof HTMLElement && node !== holder && holder.contains(node)) {
    top += node.offsetTop;
    node = node.offsetParent;
  }
  // The scroller itself is not positioned: both offsets are from the same box outside it.
  return node === holder ? top : top - holder.offsetTop;
}

/** Where each row starts, and where the last one ends, for rows of the heights given. */
function rowTops<T>(rows: readonly T[], heightOf: (row: T) => number): number[] {
  const tops = [0];
  let top = 0;
  for (const row of rows) {
    top += heightOf(row);
    tops.push(top);
  }
  return tops;
}

/** The rows of `tops` that a window from `from` to `to` shows, with `overscan` rows either side. */
function rowsBetween(tops: readonly number[], from: number, to: number, overscan = 4) {
  const count = tops.length - 1;
  if (count === 0) return { first: 0, last: -1 };
  // The last row starting at or above `y`.
  const rowAt = (y: number) => {
    let low = 0;
    let high = count - 1;
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if ((tops[middle] ?? 0) <= y) low = middle;
      else high = middle - 1;
    }
    return low;
  };
  return {
    first: Math.max(0, rowAt(from) - overscan),
    last: Math.min(count - 1, rowAt(to) + overscan),
  };
}

/**
 * Rows of which only those near the scroller's window are drawn: a list of
 * a thousand scrolls as lightly as one of ten. Each row's height is known
 * before it is drawn: one height for all (`rowHeight`, following the
 * scroller's width, for rows whose picture scales with it), or one a row
 * (`heightOf`, for lists with headings between their rows).
 */
export function WindowedRows<T>({
  rows,
  rowKey,
  rowHeight,
  heightOf,
  scroller,
  renderRow,
  testId,
}: {
  readonly rows: readonly T[];
  readonly rowKey: (row: T) => string | number;
  readonly rowHeight?: (width: number) => number;
  readonly heightOf?: (row: T) => number;
  readonly scroller: RefObject<HTMLElement | null>;
  readonly renderRow: (row: T) => ReactNode;
  readonly testId?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const view = useScrollWindow(scroller);
  const height = rowHeight?.(view.width) ?? 0;
  const tops = useMemo(
    () => (heightOf === undefined ? undefined : rowTops(rows, heightOf)),
    [rows, heightOf],
  );
  // The rows start below whatever the scroller holds above them (the search field, a panel, a header).
  const offset = offsetWithin(box.current, scroller.current);
  const from = Math.max(0, view.top - offset);
  const { first, last } =
    tops === undefined
      ? visibleRange(from, view.height, height, rows.length)
      : rowsBetween(tops, from, from + view.height);
  const topOf = (index: number) => (tops === undefined ? index * height : (tops[index] ?? 0));
  const shown: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    const row = rows[index] as T;
    const rowTop = topOf(index);
    shown.push(
      // Plain positioned boxes: this runs every frame of a scroll, so no styles are computed for it.
      <div
        key={rowKey(row)}
        style={{
          position: "absolute",
          top: rowTop,
          left: 0,
          right: 0,
          height: topOf(index + 1) - rowTop,
          overflow: "hidden",
        }}
      >
        {renderRow(row)}
      </div>,
    );
  }
  return (
    <Box
      ref={box}
      data-testid={testId}
      data-row-count={rows.length}
      sx={{ position: "relative", height: topOf(rows.length) }}
    >
      {shown}
    </Box>
  );
}
