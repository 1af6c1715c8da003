import {
  type CSSProperties,
  Fragment,
  memo,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { flushSync } from "react-dom";
import { canFill, IdleFill, type RowRun, runCovers, runsMeet } from "../idle-fill.ts";
import { PointerShield } from "../pointer-shield.tsx";
import { assignSlots, type RowSlots, slotSpan } from "../row-slots.ts";
import { type RestWatch, useStillPointerWhileScrolling, watchRest } from "../scroll-frames.ts";
import { leaveRowGoing } from "../windowed-rows.tsx";
import { HeaderRow, type StickyChildBuilderDelegate, type StickyListRow } from "./sticky-list-rows.tsx";
import {
  nextHeaderIndex,
  nextStickyState,
  previousHeaderIndex,
  RowOffsets,
  type StickyState,
} from "./sticky-offsets.ts";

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
/** How far ahead an idle slice between frames draws, all in one go. */
const BAND_AHEAD_PX = 6400;
/**
 * How far ahead the rows drawn may fall before an idle slice draws on: a slice that changes the list
 * costs the next frame its paint and layering whatever it drew, so the slices draw seldom and much,
 * some sixty rows at once, rather than a few each time the scroll passes them: at a quick scroll that
 * is one frame in eighty rather than one in four.
 */
const FILL_LOW_PX = 1600;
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
  /** Takes `next` without telling the listeners: what follows it is drawn already. */
  take(next: T): void {
    this.state = next;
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
 * idle slices between frames draw on, many rows at once and only once the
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
  const [rest] = useState(() =>
    watchRest(() => {
      spares.scrolling?.(false);
      rests.set(rests.get() + 1);
    }),
  );
  const [spares] = useState<SpareFaces>(() => ({
    current: undefined,
    scrolling: undefined,
    moving: rest.moving,
  }));
  useEffect(() => () => rest.stop(), [rest]);
  const content = useRef<HTMLDivElement>(null);
  const [book] = useState(() => new SlotBook());
  // A pointer resting over the list while rows pass under it is looked for through all of them in every
  // frame of a scroll: while the list scrolls the shield over its window is all there is to find.
  const shield = useRef<HTMLDivElement>(null);
  useStillPointerWhileScrolling(scroller, content, shield);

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
    /**
     * Draws `next` at once, taking the focus off a row about to leave: its slot is about to show another.
     * Rows that only change hands between slots of their shape are written in without a render.
     */
    const draw = (next: RowRun) => {
      leaveRowGoing(content.current, book.rows, next);
      if (book.fill(delegate, offsets, next)) drawn.take(next);
      else flushSync(() => drawn.set(next));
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
    /**
     * The rows ahead drawn in one idle slice once fewer than `FILL_LOW_PX` of them are left: a slice
     * that changes the list costs the next frame its paint and the page's layering whatever it drew, so
     * the slices draw seldom and much. Drawing a few rows in a slice and going on while the band's end
     * moved never stopped in a steady scroll, as the scroll moves that end every frame: nearly every
     * frame paid for a row or two.
     */
    const fill = (timeLeft: () => number): boolean => {
      if (runCovers(drawn.get(), ahead(FILL_LOW_PX)))
        return (
          spares.current?.(drawn.get(), downward, timeLeft() >= SPARE_ROOM_MS ? "lacking" : "wait") === false
        );
      draw(ahead(BAND_AHEAD_PX));
      // The pinned layer's copies of the headers the rows drawn hold, in the same slice: its paint and
      // layering come with the rows'.
      spares.current?.(drawn.get(), downward, "drawn");
      void element.offsetHeight;
      return false;
    };
    const update = () => {
      const view = { top: element.scrollTop, height: element.clientHeight || FIRST_WINDOW_PX };
      if (view.top !== seen.top) {
        downward = view.top > seen.top;
        if (!rest.moving()) spares.scrolling?.(true);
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
  }, [delegate, offsets, pinned, drawn, filler, rest, book, spares]);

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
        <PointerShield shieldRef={shield} testId="sticky-list-shield" />
        <StickyRows
          delegate={delegate}
          offsets={offsets}
          drawn={drawn}
          content={content}
          book={book}
          rest={rest}
          rests={rests}
        />
      </div>
      <StickyHeader pinned={pinned} delegate={delegate} spares={spares} />
    </div>
  );
}

/**
 * Which row each slot holds, kept across draws, whether React draws them or
 * the list writes a shape's rows into the slots itself. Header slots are
 * numbered from `HEADER_SLOTS` in the page.
 */
class SlotBook {
  // Headers and rows each take slots of their own kind: a slot taken over by the other kind builds its
  // row anew rather than changing its texts.
  private pools: { rows: RowSlots<number>; headers: RowSlots<number> } = { rows: [], headers: [] };
  /** The slots in the page's order. */
  order: number[] = [];
  /** The row index each slot shows, by the slot's number in the page. */
  readonly rows: number[] = [];
  /** The row each slot's box holds now, by the slot's number. */
  private readonly held = new Map<number, StickyListRow>();
  /** Each slot's box, once it is in the page. */
  readonly boxes = new Map<number, HTMLElement>();

  /** The slots for `range`: those there are, and more only where they run short. */
  private plan(delegate: StickyChildBuilderDelegate, range: RowRun) {
    const { rows, headers } = this.pools;
    const count = delegate.count;
    const { first, last } = slotSpan(
      rows.length + headers.length,
      { first: range.first, last: Math.min(range.last, count - 1) },
      count,
    );
    const wantedRows: number[] = [];
    const wantedHeaders: number[] = [];
    for (let index = first; index <= last; index++)
      (delegate.build(index) instanceof HeaderRow ? wantedHeaders : wantedRows).push(index);
    const place = new Map(this.order.map((slot, at) => [slot, at]));
    return {
      rows: assignSlots(this.revived(rows, wantedRows, 0), wantedRows, (slot) => place.get(slot) ?? slot),
      headers: assignSlots(
        this.revived(headers, wantedHeaders, HEADER_SLOTS),
        wantedHeaders,
        (slot) => place.get(HEADER_SLOTS + slot) ?? slot,
      ),
    };
  }

  /**
   * `slots` with each empty slot that still shows a wanted row holding it again: an empty slot is
   * hidden with its last row in it, and that row, wanted back, is shown there, never in a second slot.
   */
  private revived(slots: RowSlots<number>, wanted: readonly number[], base: number): RowSlots<number> {
    if (!slots.includes(undefined)) return slots;
    const wantedSet = new Set(wanted);
    for (const index of slots) if (index !== undefined) wantedSet.delete(index);
    let next: (number | undefined)[] | undefined;
    slots.forEach((index, at) => {
      const shown = this.rows[base + at];
      if (index !== undefined || shown === undefined || !wantedSet.has(shown)) return;
      next ??= [...slots];
      next[at] = shown;
    });
    return next ?? slots;
  }

  /**
   * Draws `range` without React when it needs no slot more and every row
   * that comes in takes a slot that holds a row of its shape, with a height
   * of its own: each such slot takes its row's texts and moves, and a slot
   * left over is hidden. Answers whether it drew; if not, nothing has changed
   * and React must draw.
   */
  fill(delegate: StickyChildBuilderDelegate, offsets: RowOffsets, range: RowRun): boolean {
    const next = this.plan(delegate, range);
    const before = this.pools;
    if (next.rows.length !== before.rows.length || next.headers.length !== before.headers.length)
      return false;
    const moves: {
      slot: number;
      index: number | undefined;
      row: StickyListRow | undefined;
      box: HTMLElement;
    }[] = [];
    const look = (slots: RowSlots<number>, was: RowSlots<number>, base: number): boolean => {
      for (let at = 0; at < slots.length; at++) {
        const index = slots[at];
        if (index === was[at]) continue;
        const slot = base + at;
        const box = this.boxes.get(slot);
        if (box === undefined) return false;
        if (index === undefined) {
          moves.push({ slot, index, row: undefined, box });
          continue;
        }
        const row = delegate.build(index);
        if (row.shape === undefined || row.measured || this.held.get(slot)?.shape !== row.shape) return false;
        moves.push({ slot, index, row, box });
      }
      return true;
    };
    if (!look(next.rows, before.rows, 0) || !look(next.headers, before.headers, HEADER_SLOTS)) return false;
    this.pools = next;
    for (const { slot, index, row, box } of moves) {
      if (index === undefined || row === undefined) {
        box.hidden = true;
        continue;
      }
      this.rows[slot] = index;
      this.held.set(slot, row);
      placeRow(box, row, offsets.top(index), false);
    }
    return true;
  }

  /** Takes `range` for React's render: the slots in the page's order, each with the row it shows. */
  take(delegate: StickyChildBuilderDelegate, range: RowRun, settled: boolean) {
    const next = this.plan(delegate, range);
    this.pools = next;
    const held = (slot: number) =>
      slot >= HEADER_SLOTS ? next.headers[slot - HEADER_SLOTS] : next.rows[slot];
    const placed = new Set(this.order);
    for (let slot = 0; slot < next.rows.length; slot++) if (!placed.has(slot)) this.order.push(slot);
    for (let slot = 0; slot < next.headers.length; slot++)
      if (!placed.has(HEADER_SLOTS + slot)) this.order.push(HEADER_SLOTS + slot);
    if (settled)
      this.order = [...this.order].sort(
        (a, b) => (held(a) ?? Number.POSITIVE_INFINITY) - (held(b) ?? Number.POSITIVE_INFINITY) || a - b,
      );
    // An empty slot stays, hidden with the row it showed last, for a row of its shape to take over.
    const shown: { slot: number; index: number; row: StickyListRow; hidden: boolean }[] = [];
    for (const slot of this.order) {
      const index = held(slot) ?? this.rows[slot];
      if (index === undefined || index >= delegate.count) {
        this.held.delete(slot);
        continue;
      }
      const row = delegate.build(index);
      this.rows[slot] = index;
      this.held.set(slot, row);
      shown.push({ slot, index, row, hidden: held(slot) === undefined });
    }
    return shown;
  }
}

const StickyRows = memo(function StickyRows({
  delegate,
  offsets,
  drawn,
  content,
  book,
  rest,
  rests,
}: {
  readonly delegate: StickyChildBuilderDelegate;
  readonly offsets: RowOffsets;
  readonly drawn: FrameStore<RowRun>;
  readonly content: RefObject<HTMLDivElement | null>;
  readonly book: SlotBook;
  readonly rest: RestWatch;
  readonly rests: FrameStore<number>;
}) {
  const range = useFrameStore(drawn);
  useFrameStore(rests);
  const count = delegate.count;
  const [, remeasured] = useState(0);
  // Rows drawn for the first time have their own heights now: the rows below follow them before the paint.
  useLayoutEffect(() => {
    if (offsets.takeMeasured()) remeasured((times) => times + 1);
  });
  const shown = book
    .take(delegate, range, !rest.moving())
    .map(({ slot, index, row, hidden }) => (
      <Slot key={slot} slot={slot} row={row} top={offsets.top(index)} hidden={hidden} boxes={book.boxes} />
    ));
  return (
    <div ref={content} style={{ position: "relative", height: offsets.top(count), overflow: "clip" }}>
      {shown}
    </div>
  );
});

/** What a slot's box was last given, so a row drawn again the same writes nothing. */
interface Placed {
  row: StickyListRow;
  top: number;
  height: number | undefined;
}

const placedIn = new WeakMap<HTMLElement, Placed>();

/**
 * Puts `row` into a slot's box at `top`: the transform, the size (given, or
 * the row's own to be measured) and the row's texts, when it has a shape.
 * Both React's draws and the list's own go through here, so the box's place
 * is never a prop React thinks it knows.
 */
function placeRow(box: HTMLElement, row: StickyListRow, top: number, hidden: boolean): void {
  if (box.hidden !== hidden) box.hidden = hidden;
  const was = placedIn.get(box);
  const height = row.measured ? undefined : row.getHeight();
  if (was?.row !== row) {
    was?.row.attach(null);
    if (row.measured) row.attach(box);
  }
  if (was?.top !== top) box.style.transform = `translateY(${top}px)`;
  if (was === undefined || was.height !== height) {
    box.style.height = height === undefined ? "" : `${height}px`;
    box.style.contain = height === undefined ? "layout paint" : "strict";
    box.toggleAttribute("data-sticky-measured", height === undefined);
  }
  if (was?.row !== row) row.fillInto(box);
  placedIn.set(box, { row, top, height });
}

const SLOT_STYLE: CSSProperties = { position: "absolute", top: 0, left: 0, right: 0 };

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
  hidden,
  boxes,
}: {
  readonly slot: number;
  readonly row: StickyListRow;
  readonly top: number;
  readonly hidden: boolean;
  readonly boxes: Map<number, HTMLElement>;
}) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    boxes.set(slot, element);
    placeRow(element, row, top, hidden);
  });
  useLayoutEffect(() => {
    const element = box.current;
    return () => {
      if (boxes.get(slot) === element) boxes.delete(slot);
    };
  }, [boxes, slot]);
  // A row of its own and a shape's shell are told apart, so neither is drawn over the other's elements.
  return (
    <div ref={box} data-slot={slot} style={SLOT_STYLE}>
      <Fragment key={row.shape === undefined ? "own" : "shaped"}>{row.child}</Fragment>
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

/**
 * The copies of headers a pinned layer of a shape holds, one above another in the headers' order: those
 * of the rows drawn ahead, the pinned one's and the one before it.
 */
const FACES = 12;
/** How many headers before the pinned one, in the way the scroll goes, keep their copies. */
const FACES_BEHIND = 2;

/** What the pinned layer's faces hold, which of them is pinned, and the pin it shows. */
interface Faces {
  pin: PinnedHeader;
  /** The header row each face holds; none for a face hidden. */
  readonly rows: (StickyListRow | undefined)[];
  at: number;
}

/**
 * The list's hook for its idle slices: the pinned layer writes there the headers of the rows drawn
 * (`band`) when they were `"drawn"` in the slice, or when the header the scroll comes to next has no
 * copy beside the pinned one (`"lacking"`; `"wait"` when the slice has no time for it). Answers false
 * when copies still wait for a slice with time for them.
 */
export type SpareFaces = {
  current: ((band: RowRun, downward: boolean, when: "drawn" | "lacking" | "wait") => boolean) | undefined;
  /** Told when a scroll of the list starts and when it rests. */
  scrolling: ((moving: boolean) => void) | undefined;
  /** Whether the list scrolls now. */
  readonly moving: () => boolean;
};

/**
 * The time an idle slice must have left for the pinned layer to write its copies in it alone: the
 * slice's work counts against the frame it ends.
 */
const SPARE_ROOM_MS = 8;

function StickyHeader({
  pinned,
  delegate,
  spares,
}: {
  readonly pinned: FrameStore<PinnedHeader>;
  readonly delegate: StickyChildBuilderDelegate;
  readonly spares: SpareFaces;
}) {
  // React draws the pinned header only when it takes other elements (the first, one of its own, one of
  // another shape): the next header of the same shape, and every step of a header pushing it out, are
  // written into what is drawn. A render for each cost its frame React's commit and a layout of the page.
  const [drawnPin, setDrawnPin] = useState(pinned.get);
  const layer = useRef<HTMLDivElement>(null);
  const header = drawnPin.index === -1 ? undefined : delegate.build(drawnPin.index);
  const height = header?.heightKnown === true ? header.getHeight() : undefined;
  // A header of a shape has copies of the headers about it drawn below and above it, written while the
  // list idles: a header passing the top then scrolls their box and writes nothing, as a text written
  // in that frame cost it a layout and the page's paint. Below the pinned copy the next header's copy
  // lies over the row it copies while it pushes, so what shows is the same.
  const faced = header?.shape !== undefined && height !== undefined;
  const shown = useRef<Faces>({ pin: drawnPin, rows: [], at: 0 });
  useLayoutEffect(() => {
    const element = layer.current;
    if (element === null || header === undefined) {
      shown.current = { pin: drawnPin, rows: [], at: 0 };
      return;
    }
    const faces = facesOf(element, faced);
    shown.current = { pin: drawnPin, rows: faces.map(() => undefined), at: faced ? FACES_BEHIND : 0 };
    // The other faces hold nothing until the list next idles, or a push needs the one below.
    faces.forEach((_, at) => {
      holdIn(faces, shown.current, at, at === shown.current.at ? header : undefined);
    });
    placeFaces(element, shown.current, height ?? 0);
  }, [drawnPin, header, faced, height]);
  useLayoutEffect(() => {
    /** The header `index` in a face beside one holding `like`, when it has its elements and height. */
    const besides = (index: number, like: StickyListRow): StickyListRow | undefined => {
      if (index < 0) return undefined;
      const row = delegate.build(index);
      return row instanceof HeaderRow && row.shape === like.shape && row.getHeight() === like.getHeight()
        ? row
        : undefined;
    };
    const follow = () => {
      const next = pinned.get();
      const state = shown.current;
      const from = state.rows[state.at];
      const to = next.index === -1 ? undefined : delegate.build(next.index);
      if (to === from && next.offset === state.pin.offset) return;
      const element = layer.current;
      if (
        element === null ||
        from === undefined ||
        to === undefined ||
        to.shape === undefined ||
        to.shape !== from.shape ||
        to.getHeight() !== from.getHeight()
      ) {
        setDrawnPin(next);
        return;
      }
      const faces = facesOf(element, state.rows.length > 1);
      if (to !== from) {
        const held = state.rows.indexOf(to);
        if (held >= 0) state.at = held;
        else holdIn(faces, state, state.at, to);
      }
      // Pushed up, the face below shows where the next header's row is: it must hold that header.
      if (next.offset > 0 && state.at + 1 < faces.length) {
        const coming = besides(nextHeaderIndex(delegate, next.index), to);
        if (state.rows[state.at + 1] !== coming) holdIn(faces, state, state.at + 1, coming);
      }
      state.pin = next;
      placeFaces(element, state, to.getHeight());
    };
    /**
     * Run in the list's idle slices: the headers about the rows drawn written into the faces in their
     * order, the pinned one's among them, and the texts laid out there and then.
     */
    const prepare = (band: RowRun, downward: boolean, when: "drawn" | "lacking" | "wait"): boolean => {
      const element = layer.current;
      const state = shown.current;
      const pinnedRow = state.rows[state.at];
      if (element === null || pinnedRow === undefined || state.rows.length !== FACES) return true;
      const index = state.pin.index;
      if (when !== "drawn") {
        const coming = downward
          ? besides(nextHeaderIndex(delegate, index), pinnedRow)
          : besides(index > 0 ? previousHeaderIndex(delegate, index - 1) : -1, pinnedRow);
        if (coming === undefined || state.rows[state.at + (downward ? 1 : -1)] === coming) return true;
        if (when === "wait") return false;
      }
      // The headers from before the band (or the pinned one) to the first after it, nearest the pinned.
      const headers: number[] = [];
      const from = Math.min(index, previousHeaderIndex(delegate, band.first));
      for (let at = from; at >= 0 && at < delegate.count; at = nextHeaderIndex(delegate, at)) {
        headers.push(at);
        if (at > band.last) break;
      }
      const pinnedAt = Math.max(0, headers.indexOf(index));
      const start = downward
        ? Math.max(0, pinnedAt - FACES_BEHIND)
        : Math.max(0, Math.min(pinnedAt + FACES_BEHIND + 1, headers.length) - FACES);
      const wanted = Array.from({ length: FACES }, (_, at) => {
        const header = headers[start + at];
        return header === undefined ? undefined : besides(header, pinnedRow);
      });
      const at = wanted.indexOf(pinnedRow);
      if (at < 0) return true;
      const faces = facesOf(element, true);
      wanted.forEach((row, face) => {
        if (state.rows[face] !== row) holdIn(faces, state, face, row);
      });
      state.at = at;
      placeFaces(element, state, pinnedRow.getHeight());
      void element.offsetHeight;
      return true;
    };
    follow();
    spares.current = prepare;
    const stop = pinned.subscribe(follow);
    return () => {
      stop();
      if (spares.current === prepare) spares.current = undefined;
    };
  }, [pinned, delegate, spares]);
  // The copies' box is a scroller only while the list scrolls, one the compositor moves: an
  // `overflow: hidden` box moved its copies by painting them again. At rest it is a box of the header's
  // height again, no region of the page to scroll, and a wheel over it scrolls nothing either way.
  useLayoutEffect(() => {
    const clip = faced ? layer.current?.parentElement : undefined;
    if (clip === undefined || clip === null) return;
    const still = (event: WheelEvent) => event.preventDefault();
    clip.addEventListener("wheel", still, { passive: false });
    spares.scrolling = (moving) => {
      clip.style.overflowY = moving ? "scroll" : "hidden";
    };
    spares.scrolling(spares.moving());
    return () => {
      clip.removeEventListener("wheel", still);
      spares.scrolling = undefined;
    };
  }, [faced, spares]);
  if (header === undefined) return null;
  return (
    <div
      // A box scrolled to a copy is not the one a header of its own moves in.
      key={faced ? "faces" : "own"}
      data-testid="sticky-header"
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        overflow: "hidden",
        pointerEvents: "none",
        // A box of its own size: a header written in lays out only itself.
        ...(height !== undefined ? { height, contain: "strict" } : {}),
        ...(faced ? { scrollbarWidth: "none", willChange: "scroll-position" } : {}),
      }}
      // Not a place the keyboard stops at while it scrolls.
      tabIndex={faced ? -1 : undefined}
    >
      <div
        ref={layer}
        style={{
          pointerEvents: "auto",
          // Room below the last copy, for it to be pushed all the way up; a finger on it scrolls nothing.
          ...(faced ? { paddingBottom: height, touchAction: "none" } : { willChange: "transform" }),
        }}
      >
        {faced ? (
          Array.from({ length: FACES }, (_, at) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the faces are fixed places in the layer.
              key={at}
              // The copies move in and out as the list scrolls: a screen reader reads the list's own
              // headers, in their places among the rows.
              aria-hidden
              style={{ height }}
            >
              {header.child}
            </div>
          ))
        ) : (
          <Fragment key={header.shape === undefined ? "own" : "shaped"}>{header.child}</Fragment>
        )}
      </div>
    </div>
  );
}

/** The boxes the pinned layer writes headers into: its faces, or the layer itself when it has none. */
const facesOf = (layer: HTMLElement, faced: boolean): HTMLElement[] =>
  faced ? ([...layer.children] as HTMLElement[]) : [layer];

/** Writes `row` into face `at`, or hides the face when it holds none. */
function holdIn(
  faces: readonly HTMLElement[],
  state: Faces,
  at: number,
  row: StickyListRow | undefined,
): void {
  const face = faces[at];
  if (face === undefined) return;
  state.rows[at] = row;
  // Hidden, the face keeps its room: the faces below it stay where the box's scroll expects them.
  const visibility = row === undefined ? "hidden" : "";
  if (face.style.visibility !== visibility && faces.length > 1) face.style.visibility = visibility;
  row?.fillInto(face);
}

/** Shows the pinned face at the top of the pinned box, pushed up by the pin's offset. */
function placeFaces(layer: HTMLElement, state: Faces, height: number): void {
  const { offset } = state.pin;
  // Copies are scrolled to, in a box of the header's height: a move of a scroll offset is the
  // compositor's own, where a transform written asked the page's layers to be worked out again.
  const clip = layer.parentElement;
  if (state.rows.length > 1 && clip !== null) clip.scrollTop = state.at * height + offset;
  else layer.style.transform = `translateY(${-offset}px)`;
  layer.dataset.stickyOffset = String(offset);
}
