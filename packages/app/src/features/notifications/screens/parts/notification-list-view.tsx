import { type LatestSubject, useStream } from "@kavoro/platform";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useCallback, useEffect, useMemo, useRef } from "react";
import { PullToRefresh } from "../../../../base/ui/pull-to-refresh.tsx";
import { StickyList } from "../../../../base/ui/sticky-list/sticky-list.tsx";
import {
  HeaderRow,
  RegularRow,
  StickyChildBuilderDelegate,
  type StickyListRow,
} from "../../../../base/ui/sticky-list/sticky-list-rows.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { formatDateFull } from "../../../../utils/functions/date-functions.ts";
import { groupByDate } from "../../notification-rules.ts";
import type { InboxNotification } from "../../repo/inbox-notification.ts";

const LOAD_FAILED = "Terjadi kesalahan, ulangi beberapa saat lagi.";
const NONE_YET = "Belum ada Notifikasi";

export interface NotificationListViewProps<V extends { readonly nextPage: number }> {
  /** The tab's paged view; `rows` picks the list out of it. */
  readonly stream: LatestSubject<V>;
  readonly rows: (view: V) => readonly InboxNotification[] | null;
  readonly refresh: () => Promise<void>;
  /** Asks for the next page; the loader row calls it each time it appears. */
  readonly loadMore: () => Promise<void>;
  readonly row: (item: InboxNotification) => ReactNode;
  readonly testId: string;
}

/** A text in the middle of a list that can still be pulled down to load again. */
function Centred({ text, refresh }: { readonly text: string; readonly refresh: () => Promise<void> }) {
  return (
    <PullToRefresh onRefresh={refresh}>
      <Box sx={{ minHeight: "100%", display: "flex", alignItems: "center", justifyContent: "center", p: 2 }}>
        <Box sx={{ typography: "bodyMedium", textAlign: "center" }}>{text}</Box>
      </Box>
    </PullToRefresh>
  );
}

/** The loader row: each time it is made it asks for the next page, so pages come one after another. */
function Loader({ loadMore }: { readonly loadMore: () => Promise<void> }) {
  useEffect(() => {
    void loadMore();
  }, [loadMore]);
  return (
    <Box data-testid="notification-loader" sx={{ display: "flex", justifyContent: "center", py: 2 }}>
      <CircularProgress size={20} />
    </Box>
  );
}

function DateHeader({ label }: { readonly label: string }) {
  return (
    <Box sx={{ bgcolor: "grey.100", px: 2, py: 1, typography: "labelLarge", color: "text.secondary" }}>
      {label}
    </Box>
  );
}

/**
 * A tab of the notification page: its items under sticky date headers, with
 * paging and pull-to-refresh, or the text for a failure, a reload under way
 * or an empty list.
 */
export function NotificationListView<V extends { readonly nextPage: number }>({
  stream,
  rows,
  refresh,
  loadMore,
  row,
  testId,
}: NotificationListViewProps<V>) {
  const { t } = useKavoroLocalizations();
  const theme = useTheme();
  const event = useStream(stream);
  const view = event.value;
  const items = view === undefined ? undefined : rows(view);
  const nextPage = view?.nextPage ?? -1;
  // The list arrives before its next-page number: a loader made in between must not ask for
  // the page just loaded again, so each page is asked for once, one request at a time.
  const asked = useRef(-1);
  const askNext = useCallback(async () => {
    if (asked.current === nextPage) return;
    asked.current = nextPage;
    await loadMore();
  }, [nextPage, loadMore]);
  const refreshAll = useCallback(async () => {
    asked.current = -1;
    await refresh();
  }, [refresh]);
  // The rows made so far, kept while `row` stays: a page appended makes rows for its own items only.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new `row` draws its items anew.
  const made = useMemo(
    () => ({ headers: new Map<string, HeaderRow>(), rows: new WeakMap<InboxNotification, RegularRow>() }),
    [row],
  );
  const delegate = useMemo(() => {
    if (items === undefined || items === null || items.length === 0) return undefined;
    const list: StickyListRow[] = [];
    for (const group of groupByDate(items, (date) => formatDateFull(date))) {
      let header = made.headers.get(group.label);
      if (header === undefined) {
        header = new HeaderRow(<DateHeader label={group.label} />);
        made.headers.set(group.label, header);
      }
      list.push(header);
      for (const item of group.items) {
        let itemRow = made.rows.get(item);
        if (itemRow === undefined) {
          itemRow = new RegularRow(row(item));
          made.rows.set(item, itemRow);
        }
        list.push(itemRow);
      }
    }
    if (nextPage > 0) list.push(new RegularRow(<Loader key={`loader-${nextPage}`} loadMore={askNext} />));
    return new StickyChildBuilderDelegate(list);
  }, [items, nextPage, row, askNext, made]);

  let body: ReactNode;
  if (event.hasError) body = <Centred text={LOAD_FAILED} refresh={refreshAll} />;
  else if (view === undefined)
    body = (
      <Box sx={{ display: "flex", justifyContent: "center", py: 4 }}>
        <CircularProgress />
      </Box>
    );
  else if (items === null || items === undefined) body = <Centred text={NONE_YET} refresh={refreshAll} />;
  else if (delegate === undefined)
    body = <Centred text={t("notification", "no_data")} refresh={refreshAll} />;
  else
    body = (
      <PullToRefresh onRefresh={refreshAll}>
        <StickyList delegate={delegate} backgroundColor={theme.palette.common.white} />
      </PullToRefresh>
    );
  return (
    <Box
      data-testid={testId}
      data-item-count={items?.length ?? 0}
      sx={{ height: "100%", bgcolor: "common.white" }}
    >
      {body}
    </Box>
  );
}
