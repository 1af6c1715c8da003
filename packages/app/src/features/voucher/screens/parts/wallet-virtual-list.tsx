import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { memo, type ReactNode, type UIEvent, useCallback, useEffect, useRef, useState } from "react";
import { PullToRefresh } from "../../../../base/ui/pull-to-refresh.tsx";
import { lastRowInView, type NextPageGate, visibleRange } from "../../wallet-paging.ts";

export interface WalletVirtualListProps<T> {
  readonly rows: readonly T[];
  readonly rowHeight: number;
  readonly rowKey: (row: T, index: number) => string;
  readonly renderRow: (row: T, index: number) => ReactNode;
  readonly header?: ReactNode;
  readonly nextPage: number;
  readonly gate: NextPageGate;
  readonly loadNext: () => Promise<unknown>;
  readonly onRefresh: () => Promise<unknown>;
  readonly testId?: string;
  /** Also asks for the next page each time a scroll comes to rest, wherever the list stands. */
  readonly pageOnScrollEnd?: boolean;
}

interface RowBoxProps {
  readonly row: unknown;
  readonly index: number;
  readonly rowHeight: number;
  readonly renderRow: (row: never, index: number) => ReactNode;
}

/**
 * One drawn row. A scroll frame re-renders the list, but a row already on screen keeps its card:
 * only the rows coming into view are built, which is what keeps a frame short on a slow phone.
 */
const RowBox = memo(function RowBox({ row, index, rowHeight, renderRow }: RowBoxProps) {
  return (
    // Plain positioned boxes: this runs every frame of a scroll, so no styles are computed for it.
    <div
      data-row-index={index}
      style={{
        position: "absolute",
        top: index * rowHeight,
        left: 0,
        right: 0,
        height: rowHeight,
        padding: "8px 16px",
        boxSizing: "border-box",
      }}
    >
      {renderRow(row as never, index)}
    </div>
  );
});

/**
 * A wallet list that draws only the rows near the window, so a thousand
 * vouchers scroll as lightly as ten, and asks for the next page when its last
 * row comes into view (through the gate: once per page, never while one is out).
 */
export function WalletVirtualList<T>({
  rows,
  rowHeight,
  rowKey,
  renderRow,
  header,
  nextPage,
  gate,
  loadNext,
  onRefresh,
  testId,
  pageOnScrollEnd = false,
}: WalletVirtualListProps<T>) {
  const frame = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  const pending = useRef<number | undefined>(undefined);
  const [view, setView] = useState({ top: 0, height: 800 });

  const measure = useCallback((scroller: HTMLElement) => {
    if (pending.current !== undefined) return;
    // One update a frame however many scroll events arrive.
    pending.current = requestAnimationFrame(() => {
      pending.current = undefined;
      const headerHeight = headerBox.current?.offsetHeight ?? 0;
      setView({ top: Math.max(0, scroller.scrollTop - headerHeight), height: scroller.clientHeight });
    });
  }, []);

  useEffect(() => {
    const scroller = frame.current?.querySelector<HTMLElement>("[data-testid=pull-to-refresh]");
    if (scroller) measure(scroller);
    return () => {
      if (pending.current !== undefined) cancelAnimationFrame(pending.current);
    };
  }, [measure]);

  const askNext = useRef(() => {});
  askNext.current = () => gate.request(nextPage, loadNext);
  useEffect(() => {
    const box = frame.current;
    if (!pageOnScrollEnd || box === null) return;
    const onScrollEnd = () => askNext.current();
    box.addEventListener("scrollend", onScrollEnd, true);
    return () => box.removeEventListener("scrollend", onScrollEnd, true);
  }, [pageOnScrollEnd]);

  useEffect(() => {
    if (rows.length > 0 && lastRowInView(view.top, view.height, rowHeight, rows.length))
      gate.request(nextPage, loadNext);
  }, [view, rows.length, rowHeight, nextPage, gate, loadNext]);

  const { first, last } = visibleRange(view.top, view.height, rowHeight, rows.length);
  const shown: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    const row = rows[index] as T;
    shown.push(
      <RowBox
        key={rowKey(row, index)}
        row={row}
        index={index}
        rowHeight={rowHeight}
        renderRow={renderRow as (row: never, index: number) => ReactNode}
      />,
    );
  }

  return (
    <Box
      ref={frame}
      data-testid={testId}
      data-row-count={rows.length}
      data-next-page={nextPage}
      sx={{ height: "100%" }}
      onScrollCapture={(e: UIEvent<HTMLElement>) => measure(e.target as HTMLElement)}
    >
      <PullToRefresh onRefresh={onRefresh}>
        <Box ref={headerBox}>{header}</Box>
        <Box sx={{ position: "relative", height: rows.length * rowHeight }}>{shown}</Box>
        {nextPage >= 0 && (
          <Box data-testid="load-more" sx={{ display: "flex", justifyContent: "center", py: 2 }}>
            <CircularProgress size={24} />
          </Box>
        )}
      </PullToRefresh>
    </Box>
  );
}
