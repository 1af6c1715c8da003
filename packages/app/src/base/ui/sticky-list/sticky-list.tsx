import {
  type CSSProperties,
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { flushSync } from "react-dom";
import { canFill, IdleFill, runCovers, runsMeet, toward } from "../idle-fill.ts";
import type { StickyChildBuilderDelegate, StickyListRow } from "./sticky-list-rows.tsx";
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
/** How far ahead the idle slices between frames draw, a row at a time. */
const BAND_AHEAD_PX = 2400;
/** The time a row takes to draw and lay out, at worst, that a slice must still have to draw one more. */
const FILL_ROW_MS = 6;
/** The window taken until the scroller has been laid out: a phone's. */
const FIRST_WINDOW_PX = 800;

/** The rows drawn: from `first` to `last`. */
interface DrawnRows {
  readonly first: number;
  readonly last: number;
}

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
): DrawnRows {
  return {
    first: offsets.firstEndingBelow(top - above),
    last: Math.min(count - 1, offsets.lastStartingAbove(top + height + below)),
  };
}

/**
 * A list of rows in sections whose current section header stays pinned at
 * the top, pushed out by the next one as it arrives. Only the rows near the
 * window are drawn, between two spacers as high as the rows left out; a row
 * without a given height is measured once it is drawn, and taken as 100
 * until then. Scroll events are passive; the browser sends them at most
 * once a frame, in the frame before its animation callbacks, so each is
 * handled as it comes: an animation frame asked for from it cost a call to
 * ask and one to run in every frame of a scroll. A frame draws only when it would otherwise reach a row not drawn,
 * and then draws `LEAD_PX` ahead in the way the scroll goes; the idle slices
 * between frames draw on, a row at a time, so most frames of a scroll change
 * nothing. A row stays drawn as it was while the range moves around it, and
 * the row tops are summed once per row.
 */
export function StickyList({
  delegate,
  backgroundColor = "transparent",
  onScrollFrame,
  style,
}: StickyListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const store = useMemo(
    () =>
      new FrameStore<StickyState>(
        INITIAL,
        (a, b) => a.position === b.position && a.stickyOffset === b.stickyOffset,
      ),
    [],
  );
  const offsets = useMemo(() => new RowOffsets(delegate), [delegate]);
  const drawn = useMemo(
    () =>
      new FrameStore<DrawnRows>(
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

  useEffect(() => {
    const element = scroller.current;
    // The list's state, and from it the header the pinned layer shows.
    const pin = (state: StickyState) => {
      store.set(state);
      pinned.set(pinnedFor(delegate, state));
    };
    if (element === null) {
      pin(INITIAL);
      return;
    }
    const windowRows = () =>
      rowsFor(offsets, delegate.count, element.scrollTop, element.clientHeight || FIRST_WINDOW_PX);
    // The window as the last frame read it, and the way the scroll went: the rows ahead are drawn from it.
    let seen = { top: element.scrollTop, height: element.clientHeight || FIRST_WINDOW_PX };
    let downward = true;
    const ahead = (lead: number) =>
      downward
        ? rowsFor(offsets, delegate.count, seen.top, seen.height, NEAR_PX, lead)
        : rowsFor(offsets, delegate.count, seen.top, seen.height, lead, NEAR_PX);
    /**
     * One idle slice's part of the rows ahead: a row at a time while the slice lasts, each laid out in
     * it, so the frame that brings them into sight finds them drawn.
     */
    const fill = (timeLeft: () => number): boolean => {
      for (;;) {
        const target = ahead(BAND_AHEAD_PX);
        const band = drawn.get();
        const next = { first: toward(band.first, target.first), last: toward(band.last, target.last) };
        if (next.first === band.first && next.last === band.last) return false;
        flushSync(() => drawn.set(next));
        void element.offsetHeight;
        if (timeLeft() < FILL_ROW_MS) return true;
      }
    };
    const update = () => {
      const view = { top: element.scrollTop, height: element.clientHeight || FIRST_WINDOW_PX };
      if (view.top !== seen.top) downward = view.top > seen.top;
      seen = view;
      const needed = rowsFor(offsets, delegate.count, view.top, view.height, NEAR_PX, NEAR_PX);
      const band = drawn.get();
      // Rows coming into view are drawn in the frame that shows them; a jump draws only around it.
      if (!runCovers(band, needed))
        flushSync(() =>
          drawn.set(
            runsMeet(band, needed) ? ahead(LEAD_PX) : rowsFor(offsets, delegate.count, view.top, view.height),
          ),
        );
      pin(nextStickyState(delegate, offsets, store.get(), element.scrollTop));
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
  }, [delegate, offsets, store, pinned, drawn, filler]);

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
        <StickyRows delegate={delegate} offsets={offsets} drawn={drawn} />
      </div>
      <StickyHeader pinned={pinned} delegate={delegate} />
    </div>
  );
}

const StickyRows = memo(function StickyRows({
  delegate,
  offsets,
  drawn,
}: {
  readonly delegate: StickyChildBuilderDelegate;
  readonly offsets: RowOffsets;
  readonly drawn: FrameStore<DrawnRows>;
}) {
  const range = useFrameStore(drawn);
  const count = delegate.count;
  const first = Math.min(range.first, count - 1);
  const last = Math.min(range.last, count - 1);
  const [, remeasured] = useState(0);
  // Rows drawn for the first time have their own heights now: the spacers follow them before the paint.
  useLayoutEffect(() => {
    if (offsets.takeMeasured()) remeasured((times) => times + 1);
  });
  const rows = [];
  for (let index = first; index <= last; index++)
    rows.push(<DrawnRow key={index} row={delegate.build(index)} index={index} />);
  return (
    <>
      <div data-sticky-spacer="" style={{ height: offsets.top(first) }} />
      {rows}
      <div data-sticky-spacer="" style={{ height: offsets.top(count) - offsets.top(last + 1) }} />
    </>
  );
});

/** A drawn row: drawn again only when another row takes its place, not when the drawn range moves. */
const DrawnRow = memo(function DrawnRow({
  row,
  index,
}: {
  readonly row: StickyListRow;
  readonly index: number;
}) {
  return row.render(index);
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
