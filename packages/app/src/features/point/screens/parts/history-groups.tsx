import { tryParseDateTime } from "@kavoro/platform";
import type { PaginatedZumeoPointTransaction, ZumeoPointTransaction } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { formatDate } from "../../../../base/intl/intl-helper.ts";
import { NextPageSpinner } from "../../../../base/ui/list-end-parts.tsx";
import { scrollParent } from "../../../../base/ui/scroll-parent.ts";
import { WindowedRows } from "../../../../base/ui/windowed-rows.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { entriesAmong, type MonthRows, monthOf, monthRows } from "../../point-rules.ts";
import {
  BAND_HEIGHT,
  ENTRY_HEIGHT,
  HistorySheet,
  historyRowWriter,
  useOpenEntry,
} from "./point-transaction-group.tsx";

export interface HistoryGroupsProps {
  readonly history: PaginatedZumeoPointTransaction;
  readonly showExpiredBadge: boolean;
  /** How an entry's date text becomes the day its month is taken from. */
  readonly readDate?: (text: string) => Date | undefined;
  /**
   * Told how many entries the list shows whenever that changes: a page that lands is shown once its
   * rows are drawn, a moment after it arrives, and the count beside the list follows what it shows.
   */
  readonly onEntriesShown?: (count: number) => void;
  /** The page shields the pointer while it scrolls (`WindowedRows`' `pointerShielded`). */
  readonly pointerShielded?: boolean;
}

/** A row of the drawn history: a month's band or one of its entries. */
type HistoryItem =
  | { readonly kind: "band"; readonly key: string; readonly title: string }
  | {
      readonly kind: "entry";
      readonly key: string | number;
      readonly entry: ZumeoPointTransaction;
      readonly index: number;
    };

const heightOf = (item: HistoryItem) => (item.kind === "band" ? BAND_HEIGHT : ENTRY_HEIGHT);
const itemKey = (item: HistoryItem) => item.key;

/**
 * Each entry's date is read, and each day's month label written, once for
 * the page's life: a history laid out again (an entry filed under an earlier
 * month) reads none of them twice.
 */
function useMonthLabels(readDate: ((text: string) => Date | undefined) | undefined) {
  return useMemo(() => {
    const dates = new Map<string, Date | undefined>();
    const labels = new Map<number, string>();
    const parse = readDate ?? tryParseDateTime;
    return {
      read: (text: string) => {
        if (!dates.has(text)) dates.set(text, parse(text));
        return dates.get(text);
      },
      label: (date: Date) => {
        let label = labels.get(date.getTime());
        if (label === undefined) {
          label = formatDate(date, "MMM yyyy");
          labels.set(date.getTime(), label);
        }
        return label;
      },
    };
  }, [readDate]);
}

/**
 * The rows' items, made once each and handed out again while they stay the
 * same: a drawn row whose item is the one it was drawn with is not drawn
 * again when a page is appended.
 */
function useMadeItems() {
  return useMemo(() => {
    const bands = new Map<string, HistoryItem>();
    const entries = new WeakMap<ZumeoPointTransaction, HistoryItem & { readonly kind: "entry" }>();
    return {
      band: (title: string): HistoryItem => {
        let band = bands.get(title);
        if (band === undefined) {
          band = { kind: "band", key: `band-${title}`, title };
          bands.set(title, band);
        }
        return band;
      },
      entry: (entry: ZumeoPointTransaction, index: number): HistoryItem => {
        const known = entries.get(entry);
        if (known !== undefined && known.index === index) return known;
        const item = {
          kind: "entry",
          key: entry.pointMutationSNO ?? `entry-${index}`,
          entry,
          index,
        } as const;
        entries.set(entry, item);
        return item;
      },
    };
  }, []);
}

/**
 * The loaded history in month groups, with a progress row while more pages
 * remain. Only the rows near the page's window are drawn, so a history of a
 * thousand entries scrolls as lightly as one page. Drawn again by its own
 * props: the count above it follows the entries it shows, and that count
 * changing draws the page's head, not the list.
 */
export const HistoryGroups = memo(function HistoryGroups({
  history,
  showExpiredBadge,
  readDate,
  onEntriesShown,
  pointerShielded,
}: HistoryGroupsProps) {
  const months = useMonthLabels(readDate);
  const made = useMadeItems();
  // The rows laid out so far, and the month labels they were filed by.
  const laidOut = useRef<{ readonly by: unknown; readonly rows: MonthRows<HistoryItem> }>(undefined);
  // Each layout by its rows: the list may still show the rows before a page landing.
  const [layouts] = useState(() => new WeakMap<readonly HistoryItem[], MonthRows<HistoryItem>>());
  const items = useMemo(() => {
    const month = (entry: ZumeoPointTransaction) => monthOf(entry, months.label, months.read);
    const before = laidOut.current?.by === months ? laidOut.current.rows : undefined;
    const laid = monthRows(before, history.results, made, month);
    laidOut.current = { by: months, rows: laid };
    layouts.set(laid.rows, laid);
    return laid;
  }, [history.results, months, made, layouts]);
  const open = useOpenEntry(history.results);
  // The page's scroller, found as the sheet is attached: before the rows start following it.
  const scroller = useRef<HTMLElement | null>(null);
  const attach = useCallback((element: HTMLElement | null) => {
    if (element !== null) scroller.current = scrollParent(element);
  }, []);
  const { t } = useKavoroLocalizations();
  const pointWord = t("point", "point");
  const writeRow = useMemo(
    () => historyRowWriter(showExpiredBadge, pointWord),
    [showExpiredBadge, pointWord],
  );
  const [taken, setTaken] = useState<{ readonly count: number; readonly rows: readonly HistoryItem[] }>();
  const onRowsTaken = useCallback(
    (count: number, rows: readonly HistoryItem[]) => setTaken({ count, rows }),
    [],
  );
  const laid = (taken !== undefined && layouts.get(taken.rows)) || items;
  const shown =
    taken === undefined || (laid === items && taken.count >= items.rows.length)
      ? history.results.length
      : entriesAmong(laid, taken.count);
  useEffect(() => onEntriesShown?.(shown), [shown, onEntriesShown]);
  return (
    <Box data-testid="point-history-list" data-entry-count={shown}>
      <HistorySheet ref={attach} onClick={open}>
        <WindowedRows
          rows={items.rows}
          rowKey={itemKey}
          heightOf={heightOf}
          scroller={scroller}
          writeRow={writeRow}
          drawLandingFirst
          onRowsTaken={onRowsTaken}
          pointerShielded={pointerShielded}
        />
      </HistorySheet>
      {history.next !== undefined && <NextPageSpinner testId="point-history-more" />}
    </Box>
  );
});
