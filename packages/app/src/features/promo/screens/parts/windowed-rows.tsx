import Box from "@mui/material/Box";
import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { visibleRange } from "../../../../base/paging/visible-range.ts";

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

/**
 * Rows of one height, of which only those near the scroller's window are
 * drawn: a list of a thousand scrolls as lightly as one of ten. The height
 * follows the scroller's width, for rows whose picture scales with it.
 */
export function WindowedRows<T>({
  rows,
  rowKey,
  rowHeight,
  scroller,
  renderRow,
}: {
  readonly rows: readonly T[];
  readonly rowKey: (row: T) => string | number;
  readonly rowHeight: (width: number) => number;
  readonly scroller: RefObject<HTMLElement | null>;
  readonly renderRow: (row: T) => ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const view = useScrollWindow(scroller);
  const height = rowHeight(view.width);
  // The rows start below whatever the scroller holds above them (the search field, a panel).
  const offset = box.current?.offsetTop ?? 0;
  const { first, last } = visibleRange(Math.max(0, view.top - offset), view.height, height, rows.length);
  const shown: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    const row = rows[index] as T;
    shown.push(
      // Plain positioned boxes: this runs every frame of a scroll, so no styles are computed for it.
      <div
        key={rowKey(row)}
        style={{ position: "absolute", top: index * height, left: 0, right: 0, height, overflow: "hidden" }}
      >
        {renderRow(row)}
      </div>,
    );
  }
  return (
    <Box ref={box} sx={{ position: "relative", height: rows.length * height }}>
      {shown}
    </Box>
  );
}
