import Box from "@mui/material/Box";
import { type ReactNode, useCallback, useEffect, useRef } from "react";
import { NextPageSpinner } from "../../../../base/ui/list-end-parts.tsx";
import { PullToRefresh } from "../../../../base/ui/pull-to-refresh.tsx";
import { WindowedRows } from "../../../../base/ui/windowed-rows.tsx";
import type { NextPageGate } from "../../wallet-paging.ts";
import { CardSheetAround, VoucherCardSheet } from "./voucher-card-sheet.ts";

export interface WalletVirtualListProps<T> {
  readonly rows: readonly T[];
  readonly rowHeight: number;
  readonly rowKey: (row: T, index: number) => string;
  /** Keep it stable: the rows on screen are not drawn again while it stays the same. */
  readonly renderRow: (row: T) => ReactNode;
  /**
   * Cards written by the list's own code into a shell React draws once a place (`CardWriter`),
   * rather than drawn by `renderRow`: a card scrolling into view then costs its texts, not a render.
   */
  readonly writer?: { readonly shell: ReactNode; readonly write: (place: HTMLElement, row: T) => void };
  readonly header?: ReactNode;
  readonly nextPage: number;
  readonly gate: NextPageGate;
  readonly loadNext: () => Promise<unknown>;
  readonly onRefresh: () => Promise<unknown>;
  readonly testId?: string;
  /** Also asks for the next page each time a scroll comes to rest, wherever the list stands. */
  readonly pageOnScrollEnd?: boolean;
}

// The group's box clips its four cards: a place clipping its own as well was a scroll container of its own,
// one more a card for the browser to lay out, layer and paint in every frame. Its layout stays contained,
// and so it keeps a layer, whose painting the browser reuses while another place takes a card: places
// without one had the whole group's cards painted anew each time one was written.
const ROW_STYLE = {
  padding: "8px 16px",
  overflow: "visible",
  contain: "size layout style",
} as const;
/**
 * Windows of cards a frame that has to draw draws ahead. A fast scroll brings in more cards a frame than
 * the idle slices draw, so such frames come however far they reach; drawn further, they come seldom.
 */
const CARDS_LEAD = 3;
/** Cards in one box that moves as a whole: about a window's worth. */
const CARDS_A_GROUP = 4;

/**
 * A wallet list under its banners: only the rows near the window are drawn,
 * so a thousand vouchers scroll as lightly as ten, and the next page is asked
 * for when the last row comes into view (through the gate: once per page,
 * never while one is out).
 */
export function WalletVirtualList<T>({
  rows,
  rowHeight,
  rowKey,
  renderRow,
  writer,
  header,
  nextPage,
  gate,
  loadNext,
  onRefresh,
  testId,
  pageOnScrollEnd = false,
}: WalletVirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const askNext = useCallback(() => void gate.request(nextPage, loadNext), [gate, nextPage, loadNext]);
  const askOnScrollEnd = useRef(askNext);
  askOnScrollEnd.current = askNext;
  useEffect(() => {
    const box = scroller.current;
    if (!pageOnScrollEnd || box === null) return;
    const onScrollEnd = () => askOnScrollEnd.current();
    box.addEventListener("scrollend", onScrollEnd);
    return () => box.removeEventListener("scrollend", onScrollEnd);
  }, [pageOnScrollEnd]);
  return (
    <Box data-testid={testId} data-row-count={rows.length} data-next-page={nextPage} sx={{ height: "100%" }}>
      <PullToRefresh scrollerRef={scroller} onRefresh={onRefresh} scrollsOnLayer>
        {header}
        {/* One sheet for every card drawn: the cards themselves are plain elements. */}
        <VoucherCardSheet>
          <CardSheetAround value>
            <WindowedRows
              rows={rows}
              rowKey={rowKey}
              rowHeight={rowHeight}
              rowStyle={ROW_STYLE}
              scroller={scroller}
              renderRow={renderRow}
              writeRow={writer?.write}
              rowShell={writer?.shell}
              onLastRowInView={askNext}
              lead={CARDS_LEAD}
              overscanBehind={false}
              groupRows={CARDS_A_GROUP}
            />
          </CardSheetAround>
        </VoucherCardSheet>
        {nextPage >= 0 && <NextPageSpinner testId="load-more" />}
      </PullToRefresh>
    </Box>
  );
}
