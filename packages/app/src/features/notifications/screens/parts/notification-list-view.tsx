import { type LatestSubject, useStream } from "@kavoro/platform";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import { type CSSProperties, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { PullToRefresh } from "../../../../base/ui/pull-to-refresh.tsx";
import { StickyList } from "../../../../base/ui/sticky-list/sticky-list.tsx";
import {
  HeaderRow,
  RegularRow,
  type RowShape,
  Shaped,
  StickyChildBuilderDelegate,
  type StickyListRow,
} from "../../../../base/ui/sticky-list/sticky-list-rows.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { formatDateFull } from "../../../../utils/functions/date-functions.ts";
import { groupByDate } from "../../notification-rules.ts";
import type { InboxNotification } from "../../repo/inbox-notification.ts";
import { lookOf, NotificationRow, rowShape } from "./notification-row.tsx";

const LOAD_FAILED = "Terjadi kesalahan, ulangi beberapa saat lagi.";
const NONE_YET = "Belum ada Notifikasi";

export interface NotificationListViewProps<V extends { readonly nextPage: number }> {
  /** The tab's paged view; `rows` picks the list out of it. */
  readonly stream: LatestSubject<V>;
  readonly rows: (view: V) => readonly InboxNotification[] | null;
  readonly refresh: () => Promise<void>;
  /** Asks for the next page; the loader row calls it each time it appears. */
  readonly loadMore: () => Promise<void>;
  /** Opens a tapped item. */
  readonly open: (item: InboxNotification) => void;
  /** The inbox shows the items' hero pictures; the information list does not. */
  readonly withHero: boolean;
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

/** The loader row's height: its spinner and the room above and below it. */
const LOADER_HEIGHT = 52;

/** The loader row: each time it is made it asks for the next page, so pages come one after another. */
function Loader({ loadMore }: { readonly loadMore: () => Promise<void> }) {
  useEffect(() => {
    void loadMore();
  }, [loadMore]);
  return (
    <Box
      data-testid="notification-loader"
      sx={{ display: "flex", justifyContent: "center", alignItems: "center", height: LOADER_HEIGHT }}
    >
      <CircularProgress size={20} />
    </Box>
  );
}

/** The texts of the probe rows, put in place of an item's own when its row is measured. */
const PROBE_NAME = "\u2063name";
const PROBE_TITLE = "\u2063title";

/** An item standing for every item of its kind (with a hero picture or without) in the probe rows. */
const probeItem = (hero: boolean): InboxNotification => ({
  id: hero ? -2 : -1,
  isPromotion: true,
  isRead: true,
  title: PROBE_TITLE,
  notificationType: { id: -1, name: PROBE_NAME },
  createdDate: "2024-01-01T00:00:00",
  ...(hero ? { imageHero: "" } : {}),
});

/**
 * The probe rows lie in a scroller of the list's own width, hidden and out of reach: a row's texts
 * wrap there as they will in the list.
 */
const PROBE_BOX: CSSProperties = {
  position: "absolute",
  inset: 0,
  overflowY: "scroll",
  visibility: "hidden",
  pointerEvents: "none",
  contain: "strict",
};

/**
 * The rows' heights, known before they are drawn: a row's texts put into a
 * copy of a probe row of its kind, and the copy measured, once an item, as
 * its page arrives. The list then lays its rows out from their heights
 * alone, and reuses a row's elements for another as it scrolls. Where the
 * probes are not laid out (a tab not shown), a row has no height given and
 * the list measures it once drawn.
 */
class RowHeights {
  private header: number | undefined;
  private readonly copies = new Map<boolean, { box: HTMLElement; name: Text[]; title: Text[] }>();

  constructor(readonly probes: HTMLElement) {
    // Heights taken again at another width start from the probes alone: an earlier measure's copies go.
    probes.querySelector("[data-probe=work]")?.replaceChildren();
  }

  headerHeight(): number | undefined {
    this.header ??= laidOut(this.probes.querySelector("[data-probe=header]"));
    return this.header;
  }

  itemHeight(item: InboxNotification): number | undefined {
    const copy = this.copy(item.imageHero !== undefined);
    if (copy === undefined) return undefined;
    for (const text of copy.name) text.data = item.notificationType?.name ?? "";
    for (const text of copy.title) text.data = item.title ?? "";
    return laidOut(copy.box);
  }

  private copy(hero: boolean) {
    let copy = this.copies.get(hero);
    if (copy !== undefined) return copy;
    const probe = this.probes.querySelector(`[data-probe=${hero ? "hero" : "plain"}]`);
    const work = this.probes.querySelector("[data-probe=work]");
    if (probe === null || work === null) return undefined;
    const box = probe.cloneNode(true) as HTMLElement;
    for (const named of box.querySelectorAll("[data-testid]")) named.removeAttribute("data-testid");
    work.append(box);
    const name: Text[] = [];
    const title: Text[] = [];
    const walk = box.ownerDocument.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    for (let node = walk.nextNode(); node !== null; node = walk.nextNode()) {
      const text = node as Text;
      if (text.data === PROBE_NAME) name.push(text);
      else if (text.data === PROBE_TITLE) title.push(text);
    }
    copy = { box, name, title };
    this.copies.set(hero, copy);
    return copy;
  }
}

/** An element's height, if it is laid out. */
function laidOut(element: Element | null): number | undefined {
  const height = element?.getBoundingClientRect().height ?? 0;
  return height > 0 ? height : undefined;
}

/** The hidden probe rows the heights are measured from: a date header and a row of each kind. */
function RowProbes({
  withHero,
  onProbes,
}: {
  readonly withHero: boolean;
  readonly onProbes: (element: HTMLElement | null) => void;
}) {
  return (
    <div ref={onProbes} style={PROBE_BOX} inert>
      <div data-probe="header">
        <DateHeader label={PROBE_TITLE} />
      </div>
      <div data-probe="plain">
        <NotificationRow item={probeItem(false)} withHero={withHero} onTap={noTap} />
      </div>
      <div data-probe="hero">
        <NotificationRow item={probeItem(true)} withHero={withHero} onTap={noTap} />
      </div>
      <div data-probe="work" />
    </div>
  );
}

const noTap = () => undefined;

function DateHeader({ label }: { readonly label: string }) {
  return (
    <Box sx={{ bgcolor: "grey.100", px: 2, py: 1, typography: "labelLarge", color: "text.secondary" }}>
      {label}
    </Box>
  );
}

/** The date headers' shape: one header's elements, its date written in. */
const HEADER_SHAPE: RowShape<string> = {
  shell: <DateHeader label="" />,
  fill: (box, label) => {
    const header = box.firstElementChild;
    if (header !== null && header.textContent !== label) header.textContent = label;
  },
};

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
  open,
  withHero,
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
  // The probes are in the page from the list view's first commit; the list is drawn from the next,
  // which comes before that first paint.
  const [heights, setHeights] = useState<RowHeights>();
  const onProbes = useCallback(
    (element: HTMLElement | null) => setHeights(element === null ? undefined : new RowHeights(element)),
    [],
  );
  // Probes laid out at another width (a tab shown, the screen turned) measure every row again.
  useEffect(() => {
    const probes = heights?.probes;
    if (probes === undefined || typeof ResizeObserver === "undefined") return;
    let width = probes.clientWidth;
    const watch = new ResizeObserver(() => {
      if (probes.clientWidth === width) return;
      width = probes.clientWidth;
      setHeights(new RowHeights(probes));
    });
    watch.observe(probes);
    return () => watch.disconnect();
  }, [heights]);
  // A tap opens the item through the latest `open`: the rows' shapes outlive it.
  const opener = useRef(open);
  opener.current = open;
  // The rows made so far, kept while the rows' heights stay: a page appended makes rows for its own
  // items only. Rows of one look share a shape, so a slot passed between them changes only texts.
  // biome-ignore lint/correctness/useExhaustiveDependencies: heights taken at another width make the rows anew.
  const made = useMemo(() => {
    const shapes = new Map<string, RowShape<InboxNotification>>();
    const shapeOf = (item: InboxNotification) => {
      const look = lookOf(item, withHero);
      const key = JSON.stringify([look.icon ?? null, look.hero ?? null]);
      let shape = shapes.get(key);
      if (shape === undefined) {
        shape = rowShape(look, (tapped) => opener.current(tapped));
        shapes.set(key, shape);
      }
      return shape;
    };
    return {
      headers: new Map<string, HeaderRow>(),
      rows: new WeakMap<InboxNotification, RegularRow>(),
      shapeOf,
    };
  }, [withHero, heights]);
  const delegate = useMemo(() => {
    if (items === undefined || items === null || items.length === 0 || heights === undefined)
      return undefined;
    const list: StickyListRow[] = [];
    for (const group of groupByDate(items, (date) => formatDateFull(date))) {
      let header = made.headers.get(group.label);
      if (header === undefined) {
        header = new HeaderRow(new Shaped(HEADER_SHAPE, group.label), heights.headerHeight());
        made.headers.set(group.label, header);
      }
      list.push(header);
      for (const item of group.items) {
        let itemRow = made.rows.get(item);
        if (itemRow === undefined) {
          itemRow = new RegularRow(new Shaped(made.shapeOf(item), item), heights.itemHeight(item));
          made.rows.set(item, itemRow);
        }
        list.push(itemRow);
      }
    }
    if (nextPage > 0)
      list.push(new RegularRow(<Loader key={`loader-${nextPage}`} loadMore={askNext} />, LOADER_HEIGHT));
    return new StickyChildBuilderDelegate(list);
  }, [items, nextPage, askNext, made, heights]);

  let body: ReactNode;
  if (event.hasError) body = <Centred text={LOAD_FAILED} refresh={refreshAll} />;
  else if (view === undefined)
    body = (
      <Box sx={{ display: "flex", justifyContent: "center", py: 4 }}>
        <CircularProgress />
      </Box>
    );
  else if (items === null || items === undefined) body = <Centred text={NONE_YET} refresh={refreshAll} />;
  else if (items.length === 0) body = <Centred text={t("notification", "no_data")} refresh={refreshAll} />;
  else if (delegate === undefined) body = null;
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
      sx={{ height: "100%", bgcolor: "common.white", position: "relative" }}
    >
      <RowProbes withHero={withHero} onProbes={onProbes} />
      {body}
    </Box>
  );
}
