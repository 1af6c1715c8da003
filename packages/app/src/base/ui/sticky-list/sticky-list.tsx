import {
  type CSSProperties,
  memo,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { flushSync } from "react-dom";
import { canFill, IdleFill, type RowRun, runCovers, runsMeet, toward } from "../idle-fill.ts";
import { assignSlots, type RowSlots, slotSpan } from "../row-slots.ts";
import { type RestWatch, watchRest } from "../scroll-frames.ts";
import { leaveRowGoing } from "../windowed-rows.tsx";
import { HeaderRow, type StickyChildBuilderDelegate, type StickyListRow } from "./sticky-list-rows.tsx";
import { nextStickyState, previousHeaderIndex, RowOffsets, type StickyState } from "./sticky-offsets.ts";

export interface StickyListProps {
  readonly delegate: StickyChildBuilderDelegate;
  readonly backgroundColor?: string;
  /** Told the scroll offset after each scroll frame, for pages that load more near the end. */
  readonly onScrollFrame?: (scroller: HTMLElement) => void;
  readonly style?: CSSProperties;
}

const INITIAL: StickyState = Object.freeze({ position: -1, stickyOffset: 0 });

/** How far past the window, either way, rows are drawn when the list opens or a scroll jumps. */
const OVERSCAN_PX = 800;
/**
 * How far past the window, either way, a frame must find rows drawn, or it draws: a frame's scroll never
 * reaches an undrawn row.
 */
const NEAR_PX = 400;
/**
 * How far ahead, in the way the scroll goes, a frame that has to draw draws: a frame that changes the
 * list costs the browser's own work whatever it draws, so a scroll drawing a row or two every frame
 * missed frames. Drawn in one go, the rows carry the scroll for many frames that change nothing.
 */
const LEAD_PX = 1600;
/** How far ahead the idle slices between frames draw. */
const BAND_AHEAD_PX = 2400;
/**
 * How far ahead the rows drawn may fall before the idle slices draw on: a slice that changes the list
 * costs the next frame its paint and layering whatever it drew, so the slices draw seldom, several rows
 * at once, rather than a row each time the scroll passes one.
 */
const FILL_LOW_PX = 2000;
/** Rows one slice moves an edge of the band by, drawn and laid out together. */
const FILL_STEP = 3;
/** The first number of a header's slot; rows' slots are numbered from 0. */
const HEADER_SLOTS = 1 << 16;
/** The window taken until the scroller has been laid out: a phone's. */
const FIRST_WINDOW_PX = 800;

/** A tiny store of one value, so a scroll re-renders only the part that follows it. */
class FrameStore<T> {
  private readonly listeners = new Set<() => void>();
  constructor(
    private state: T,
    private readonly same: (a: T, b: T) => boolean,
  ) {}
  readonly get = (): T => this.state;
  set(next: T): void {
    if (this.same(next, this.state)) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

const useFrameStore = <T,>(store: FrameStore<T>): T => useSyncExternalStore(store.subscribe, store.get);

/** The rows a window from `top`, `height` high, draws with `above` and `below` more either side. */
function rowsFor(
  offsets: RowOffsets,
  count: number,
  top: number,
  height: number,
  above = OVERSCAN_PX,
  below = OVERSCAN_PX,
): RowRun {
  return {
    first: offsets.firstEndingBelow(top - above),
    last: Math.min(count - 1, offsets.lastStartingAbove(top + height + below)),
  };
}

/**
 * A list of rows in sections whose current section header stays pinned at
 * the top, pushed out by the next one as it arrives. Only the rows near the
 * window are drawn, each in a slot placed by a transform inside a box as high
 * as all the rows. A row coming into the band takes over the slot of one that
 * left, so drawing it changes texts in elements already there; a row with a
 * given height has a slot of that size, which lays out and paints alone, and
 * a row without one is measured once it is drawn, taken as 100 until then.
 * While a scroll goes on the slots keep their place in the page; once it
 * rests they are put back in the rows' order, which the keyboard and screen
 * readers follow. Scroll events are passive; the browser sends them at most
 * once a frame, in the frame before its animation callbacks, so each is
 * handled as it comes. A frame draws only when it would otherwise reach a row
 * not drawn, and then draws `LEAD_PX` ahead in the way the scroll goes; the
 * idle slices between frames draw on, a few rows at once and only once the
 * rows ahead run low, so most frames of a scroll change nothing.
 */
export function StickyList({
  delegate,
  backgroundColor = "transparent",
  onScrollFrame,
  style,
}: StickyListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The list's state as the last scroll left it; the pinned layer follows it through `pinned`.
  const sticky = useRef<StickyState>(INITIAL);
  const offsets = useMemo(() => new RowOffsets(delegate), [delegate]);
  const drawn = useMemo(
    () =>
      new FrameStore<RowRun>(
        rowsFor(offsets, delegate.count, scroller.current?.scrollTop ?? 0, FIRST_WINDOW_PX),
        (a, b) => a.first === b.first && a.last === b.last,
      ),
    [offsets, delegate],
  );
  const pinned = useMemo(
    () => new FrameStore<PinnedHeader>(NO_HEADER, (a, b) => a.index === b.index && a.offset === b.offset),
    [],
  );
  const onFrame = useRef(onScrollFrame);
  onFrame.current = onScrollFrame;
  const [filler] = useState(() => new IdleFill());
  // The slots are put back in the rows' order once a scroll rests.
  const rests = useMemo(() => new FrameStore<number>(0, (a, b) => a === b), []);
  const [rest] = useState(() => watchRest(() => rests.set(rests.get() + 1)));
  useEffect(() => () => rest.stop(), [rest]);
  const content = useRef<HTMLDivElement>(null);
  const slotRows = useRef<number[]>([]);

  useEffect(() => {
    const element = scroller.current;
    // The list's state, and from it the header the pinned layer shows.
    const pin = (state: StickyState) => {
      sticky.current = state;
      pinned.set(pinnedFor(delegate, state));
    };
    if (element === null) {
      pin(INITIAL);
      return;
    }
    /** Draws `next` at once, taking the focus off a row about to leave: its slot is about to show another. */
    const draw = (next: RowRun) => {
      leaveRowGoing(content.current, slotRows.current, next);
      flushSync(() => drawn.set(next));
    };
    const windowRows = () =>
      rowsFor(offsets, delegate.count, element.scrollTop, element.clientHeight || FIRST_WINDOW_PX);
    // The window as the last frame read it, and the way the scroll went: the rows ahead are drawn from it.
    let seen = { top: element.scrollTop, height: element.clientHeight || FIRST_WINDOW_PX };
    let downward = true;
    const ahead = (lead: number) =>
      downward
        ? rowsFor(offsets, delegate.count, seen.top, seen.height, NEAR_PX, lead)
        : rowsFor(offsets, delegate.count, seen.top, seen.height, lead, NEAR_PX);
    let filling = false;
    /**
     * One idle slice's part of the rows ahead: a run of `FILL_STEP` rows drawn and laid out together,
     * so the frame that brings them into sight finds them drawn. One run a slice, and the next in the
     * next slice: several in one idle stretch all fell to one frame's time.
     */
    const fill = (): boolean => {
      const band = drawn.get();
      if (!filling && runCovers(band, ahead(FILL_LOW_PX))) return false;
      const target = ahead(BAND_AHEAD_PX);
      const next = {
        first: toward(band.first, target.first, FILL_STEP),
        last: toward(band.last, target.last, FILL_STEP),
      };
      filling = next.first !== band.first || next.last !== band.last;
      if (!filling) return false;
      draw(next);
      void element.offsetHeight;
      return true;
    };
    const update = () => {
      const view = { top: element.scrollTop, height: element.clientHeight || FIRST_WINDOW_PX };
      if (view.top !== seen.top) {
        downward = view.top > seen.top;
        rest.moved();
      }
      seen = view;
      const needed = rowsFor(offsets, delegate.count, view.top, view.height, NEAR_PX, NEAR_PX);
      const band = drawn.get();
      // Rows coming into view are drawn in the frame that shows them; a jump draws only around it.
      if (!runCovers(band, needed))
        draw(
          runsMeet(band, needed) ? ahead(LEAD_PX) : rowsFor(offsets, delegate.count, view.top, view.height),
        );
      pin(nextStickyState(delegate, offsets, sticky.current, element.scrollTop));
      onFrame.current?.(element);
      if (canFill()) filler.ask(fill);
    };
    element.addEventListener("scroll", update, { passive: true });
    // Rows that changed under a scrolled window: the rows where it stands, under the header pinned there.
    drawn.set(windowRows());
    pin(nextStickyState(delegate, offsets, INITIAL, element.scrollTop));
    return () => {
      element.removeEventListener("scroll", update);
      filler.stop();
    };
  }, [delegate, offsets, pinned, drawn, filler, rest]);

  return (
    <div
      data-testid="sticky-list"
      style={{ position: "relative", height: "100%", overflow: "hidden", ...style }}
    >
      <div style={{ position: "absolute", inset: 0, background: backgroundColor }} />
      <div
        ref={scroller}
        data-testid="sticky-list-scroller"
        style={{
          position: "absolute",
          inset: 0,
          overflowY: "scroll",
          overscrollBehavior: "contain",
          padding: 0,
        }}
      >
        <StickyRows
          delegate={delegate}
          offsets={offsets}
          drawn={drawn}
          content={content}
          slotRows={slotRows}
          rest={rest}
          rests={rests}
        />
      </div>
      <StickyHeader pinned={pinned} delegate={delegate} />
    </div>
  );
}

const StickyRows = memo(function StickyRows({
  delegate,
  offsets,
  drawn,
  content,
  slotRows,
  rest,
  rests,
}: {
  readonly delegate: StickyChildBuilderDelegate;
  readonly offsets: RowOffsets;
  readonly drawn: FrameStore<RowRun>;
  readonly content: RefObject<HTMLDivElement | null>;
  readonly slotRows: RefObject<number[]>;
  readonly rest: RestWatch;
  readonly rests: FrameStore<number>;
}) {
  const range = useFrameStore(drawn);
  useFrameStore(rests);
  const count = delegate.count;
  // Headers and rows each take slots of their own kind: a slot taken over by the other kind builds its
  // row anew rather than changing its texts.
  const pools = useRef<{ rows: RowSlots<number>; headers: RowSlots<number> }>({ rows: [], headers: [] });
  // The slots in the page's order, header slots numbered from `HEADER_SLOTS`.
  const order = useRef<number[]>([]);
  const [, remeasured] = useState(0);
  // Rows drawn for the first time have their own heights now: the rows below follow them before the paint.
  useLayoutEffect(() => {
    if (offsets.takeMeasured()) remeasured((times) => times + 1);
  });
  const { rows, headers } = pools.current;
  const { first, last } = slotSpan(
    rows.length + headers.length,
    { first: range.first, last: Math.min(range.last, count - 1) },
    count,
  );
  const wantedRows: number[] = [];
  const wantedHeaders: number[] = [];
  for (let index = first; index <= last; index++)
    (delegate.build(index) instanceof HeaderRow ? wantedHeaders : wantedRows).push(index);
  const place = new Map(order.current.map((slot, at) => [slot, at]));
  const next = {
    rows: assignSlots(rows, wantedRows, (slot) => place.get(slot) ?? slot),
    headers: assignSlots(headers, wantedHeaders, (slot) => place.get(HEADER_SLOTS + slot) ?? slot),
  };
  pools.current = next;
  const held = (slot: number) => (slot >= HEADER_SLOTS ? next.headers[slot - HEADER_SLOTS] : next.rows[slot]);
  const placed = new Set(order.current);
  for (let slot = 0; slot < next.rows.length; slot++) if (!placed.has(slot)) order.current.push(slot);
  for (let slot = 0; slot < next.headers.length; slot++)
    if (!placed.has(HEADER_SLOTS + slot)) order.current.push(HEADER_SLOTS + slot);
  if (!rest.moving())
    order.current = [...order.current].sort(
      (a, b) => (held(a) ?? Number.POSITIVE_INFINITY) - (held(b) ?? Number.POSITIVE_INFINITY) || a - b,
    );
  const shown: ReactNode[] = [];
  for (const slot of order.current) {
    const index = held(slot);
    if (index === undefined || index >= count) continue;
    slotRows.current[slot] = index;
    shown.push(<Slot key={slot} slot={slot} row={delegate.build(index)} top={offsets.top(index)} />);
  }
  return (
    <div ref={content} style={{ position: "relative", height: offsets.top(count), overflow: "clip" }}>
      {shown}
    </div>
  );
});

/**
 * One slot of drawn rows: a box that rows pass through as the list scrolls. A
 * row that takes the slot over draws into the elements already there, and the
 * slot moves by a transform: that asks for no layout of the list around it,
 * only of the row's own box, whose size is its own.
 */
const Slot = memo(function Slot({
  slot,
  row,
  top,
}: {
  readonly slot: number;
  readonly row: StickyListRow;
  readonly top: number;
}) {
  const place: CSSProperties = {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    transform: `translateY(${top}px)`,
  };
  if (!row.measured)
    return (
      <div data-slot={slot} style={{ ...place, height: row.getHeight(), contain: "strict" }}>
        {row.child}
      </div>
    );
  return (
    <div
      data-slot={slot}
      ref={row.attach}
      data-sticky-measured=""
      style={{ ...place, contain: "layout paint" }}
    >
      {row.child}
    </div>
  );
});

/** What the pinned layer shows: the header row's index (−1 for none) and how far it is moved up. */
interface PinnedHeader {
  readonly index: number;
  readonly offset: number;
}

const NO_HEADER: PinnedHeader = Object.freeze({ index: -1, offset: 0 });

/** The header pinned in `state`: a copy of the section header above the row at the top edge. */
const pinnedFor = (delegate: StickyChildBuilderDelegate, state: StickyState): PinnedHeader =>
  state.position === -1
    ? NO_HEADER
    : { index: previousHeaderIndex(delegate, state.position - 1), offset: state.stickyOffset };

function StickyHeader({
  pinned,
  delegate,
}: {
  readonly pinned: FrameStore<PinnedHeader>;
  readonly delegate: StickyChildBuilderDelegate;
}) {
  // Drawn again only when another header is pinned or it moves: the row at the top edge changes in most
  // frames of a scroll, and drawing the same header again for it cost a render in each of them.
  const { index, offset } = useFrameStore(pinned);
  if (index === -1) return null;
  const header = delegate.build(index);
  return (
    <div
      data-testid="sticky-header"
      style={{ position: "absolute", top: 0, left: 0, right: 0, overflow: "hidden", pointerEvents: "none" }}
    >
      <div
        style={{ transform: `translateY(${-offset}px)`, pointerEvents: "auto" }}
        data-sticky-offset={offset}
      >
        {header.child}
      </div>
    </div>
  );
}
