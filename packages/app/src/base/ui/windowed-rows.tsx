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
} from "react";
import { flushSync } from "react-dom";
import { lastRowInView, rowStartingAtOrAbove, visibleRange } from "../paging/visible-range.ts";
import { canFill, IdleFill, type RowRun, runCovers, runsMeet, toward } from "./idle-fill.ts";
import {
  assignSlots,
  groupPlaces,
  groupsOf,
  inListOrder,
  oneSlotLater,
  type RowSlots,
  slotSpan,
} from "./row-slots.ts";
import { useScrollFrames, useStillPointerWhileScrolling, watchRest } from "./scroll-frames.ts";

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
interface RowTops<T> {
  readonly rows: readonly T[];
  readonly heightOf: (row: T) => number;
  readonly tops: readonly number[];
}

/**
 * The tops of `rows`, those of the rows `before` was worked out for taken
 * over up to the first row that is not the same: a page appended costs its
 * own rows' heights, not the whole list's.
 */
function rowTops<T>(
  before: RowTops<T> | undefined,
  rows: readonly T[],
  heightOf: (row: T) => number,
): RowTops<T> {
  let same = 0;
  if (before !== undefined && before.heightOf === heightOf) {
    const shorter = Math.min(rows.length, before.rows.length);
    while (same < shorter && rows[same] === before.rows[same]) same++;
  }
  const tops = same === 0 ? [0] : (before?.tops.slice(0, same + 1) ?? [0]);
  let top = tops[same] ?? 0;
  for (let at = same; at < rows.length; at++) {
    top += heightOf(rows[at] as T);
    tops.push(top);
  }
  return { rows, heightOf, tops };
}

/** The rows of `tops` that a window from `from` to `to` shows, with `overscan` rows either side. */
function rowsBetween(tops: readonly number[], from: number, to: number, overscan = 4) {
  const count = tops.length - 1;
  if (count === 0) return { first: 0, last: -1 };
  const rowAt = (y: number) => rowStartingAtOrAbove(tops, y, count - 1);
  return {
    first: Math.max(0, rowAt(from) - overscan),
    last: Math.min(count - 1, rowAt(to) + overscan),
  };
}

/** What the list draws: the rows from `first` to `last`, at the width they were sized for. */
interface DrawnRange {
  readonly first: number;
  readonly last: number;
  readonly width: number;
  /** Whether the last row's top is inside the window itself, not only its overscan. */
  readonly lastInView: boolean;
}

const sameRange = (a: DrawnRange, b: DrawnRange) =>
  a.first === b.first && a.last === b.last && a.width === b.width && a.lastInView === b.lastInView;

/** Whether `band` draws every row `needed` does, at its width, and tells the same of the last row. */
const covers = (band: DrawnRange, needed: DrawnRange) =>
  band.width === needed.width && band.lastInView === needed.lastInView && runCovers(band, needed);

/** Whether `band` and `needed` share a row at one width: the scroll went on from the band, not jumped. */
const meets = (band: DrawnRange, needed: DrawnRange) => band.width === needed.width && runsMeet(band, needed);

/** How far past the window, in windows, the idle slices draw rows in the way the scroll goes. */
const BAND_AHEAD = 3;
/**
 * How far past the window, in windows, a frame that has to draw rows draws them in the way a scroll
 * goes: a frame that changes the page costs some ten milliseconds of the browser's own work at 4× CPU
 * whatever it draws, so a scroll drawing a row or two every frame missed every other frame. Drawn in
 * one go, the rows carry the scroll for a dozen frames that change nothing, whose spare time the idle
 * slices fill further ahead.
 */
const LEAD = 2;
/** The longest a list's height waits for the rows appended to be drawn, in ms. */
const HOLD_MS = 300;
/** Rows one idle slice moves an edge of the band by at most; more wait for the next slice. */
const FILL_STEP = 1;
/** The time a row takes to draw and lay out, at worst, that a slice must still have to draw one more. */
const FILL_ROW_MS = 6;

/** The scroller's window, measured from the top of the list. */
interface ScrollWindow {
  readonly top: number;
  readonly height: number;
  readonly width: number;
}

interface SlotProps {
  readonly slot: number;
  readonly row: unknown;
  /** From the top of the slots' runner, which carries any shift the drawn rows share. */
  readonly top: number;
  readonly height: number;
  readonly rowStyle: CSSProperties | undefined;
  readonly renderRow: (row: never) => ReactNode;
}

/**
 * A box across the list, placed `top` px down by a transform, not its top: a box taking another row
 * then asks for no layout of the list around it, only of its own rows, where a new top laid out the
 * whole page again.
 */
const movedBy = (top: number): CSSProperties => ({
  position: "absolute",
  top: 0,
  left: 0,
  right: 0,
  transform: `translateY(${top}px)`,
});

/**
 * One slot of drawn rows. Its props are plain values, so a row that stays in
 * the window is not drawn again when others come and go, a page is appended
 * or rows come in above it; a row that takes the slot over draws into the
 * same elements.
 */
const Slot = memo(function Slot({ slot, row, top, height, rowStyle, renderRow }: SlotProps) {
  return (
    // Plain positioned boxes: rows pass through them while scrolling, so no styles are computed for them.
    <div
      data-slot={slot}
      style={{
        ...movedBy(top),
        height,
        overflow: "hidden",
        boxSizing: "border-box",
        // Its size is its own: a row drawn or changed lays out and paints alone.
        contain: "strict",
        ...rowStyle,
      }}
    >
      {renderRow(row as never)}
    </div>
  );
});

interface GroupProps {
  readonly slot: number;
  readonly top: number;
  readonly height: number;
  /** What each place of the group draws, and each place's height. */
  readonly places: readonly unknown[];
  readonly heights: readonly number[];
  readonly rowStyle: CSSProperties | undefined;
  readonly renderRow: (row: never) => ReactNode;
}

const sameGroup = (a: GroupProps, b: GroupProps) =>
  a.slot === b.slot &&
  a.top === b.top &&
  a.height === b.height &&
  a.places === b.places &&
  a.rowStyle === b.rowStyle &&
  a.renderRow === b.renderRow &&
  a.heights.length === b.heights.length &&
  a.heights.every((height, at) => height === b.heights[at]);

/**
 * A box of a few rows, in flow within it, moved once for all of them: a row
 * coming into view then changes what one place inside a box that stays put
 * draws, and no positioned box moves for it. Each place is numbered as a slot
 * of its own (`data-slot`), for the focus to find its row.
 */
const Group = memo(function Group({ slot, top, height, places, heights, rowStyle, renderRow }: GroupProps) {
  return (
    <div style={{ ...movedBy(top), height, overflow: "hidden", contain: "strict" }}>
      {heights.map((rowHeight, place) => (
        <Place
          // biome-ignore lint/suspicious/noArrayIndexKey: a place is its position in the group, whatever row it draws
          key={place}
          slot={slot * heights.length + place}
          row={places[place]}
          height={rowHeight}
          rowStyle={rowStyle}
          renderRow={renderRow}
        />
      ))}
    </div>
  );
}, sameGroup);

/** One place of a group: a box in flow of the row's height, empty while it draws no row. */
const Place = memo(function Place({ slot, row, height, rowStyle, renderRow }: Omit<SlotProps, "top">) {
  return (
    <div
      data-slot={slot}
      style={{ height, overflow: "hidden", boxSizing: "border-box", contain: "strict", ...rowStyle }}
    >
      {row === undefined ? null : renderRow(row as never)}
    </div>
  );
});

export interface WindowedRowsProps<T> {
  readonly rows: readonly T[];
  readonly rowKey: (row: T, index: number) => string | number;
  /** One height for all rows, or one that follows the scroller's width (rows whose picture scales). */
  readonly rowHeight?: number | ((width: number) => number);
  /** One height a row, for lists with headings between their rows. */
  readonly heightOf?: (row: T) => number;
  readonly scroller: RefObject<HTMLElement | null>;
  /**
   * Keep it stable (a callback made once): rows are memoised on it. A row draws from itself alone, not
   * from its place: rows coming in above it move it without drawing it again.
   * Not needed with `writeRow`.
   */
  readonly renderRow?: (row: T) => ReactNode;
  /** Extra style of each row's box (padding around the card), inside the row's height. */
  readonly rowStyle?: CSSProperties;
  /** Called while the last row is in the window, again whenever the rows or this callback change. */
  readonly onLastRowInView?: () => void;
  /**
   * A page landing while the list's end is drawn is drawn in the idle slices before the list shows it,
   * each wait up to `HOLD_MS`. Rows it files above the window (rows of an earlier group) would move the
   * rows under the window by their height, and bring rows from above it into view all in one frame:
   * until the rows coming into view are drawn, the list keeps its rows where they were, and then moves
   * them all in one step. Rows appended after its end are drawn before the list takes their height.
   * Only for a list that asks for its next page by the scroll reaching its end, not by something under
   * it coming into view: that would be in view all along, and ask again.
   */
  readonly drawLandingFirst?: boolean;
  /**
   * Told whenever it changes which rows the list shows (`rows`, or the rows before a landing while it is
   * held) and how many of them its height takes: fewer than all while appended rows are held.
   */
  readonly onRowsTaken?: (count: number, rows: readonly T[]) => void;
  /**
   * How far ahead, in windows, a frame that has to draw draws (`LEAD` when not given); the idle slices
   * draw on to at least as far. A list whose idle slices fall behind a fast scroll (rows costly to
   * draw) then draws fewer, larger steps.
   */
  readonly lead?: number;
  /**
   * The page lays a shield over the scroller while it scrolls (`useStillPointerWhileScrolling` with a
   * shield): the rows then keep their pointer events. Taking them off and giving them back restyled
   * every drawn row as each scroll began and again as it rested.
   */
  readonly pointerShielded?: boolean;
  /**
   * Whether the rows the scroll has just passed stay drawn, as overscan behind the window. Without
   * them a list scrolling one way keeps fewer rows drawn (a wallet card costs the page's every frame
   * while it stays drawn); turning back draws the rows behind it again in the frame that needs them.
   */
  readonly overscanBehind?: boolean;
  /**
   * Rows drawn in boxes of this many, in flow within each box (`Group`): a row coming into view then
   * moves no box, and a box moves once for that many rows. For rows whose every frame that moves a
   * positioned box costs the whole page a new layering (wallet cards).
   */
  readonly groupRows?: number;
  /**
   * Instead of `renderRow`: the list's own code writes each row into its slot's box (empty, or holding
   * the row it wrote there before, which it then changes), or with `groupRows` into its place in a
   * group's box. React draws only the boxes, so a frame that brings rows into the slots or groups there
   * are, in their order, is written without a render, and a row coming into view costs the texts that
   * change. Keep it stable: a new one writes every slot again. Slots take no `rowStyle`; places do.
   */
  readonly writeRow?: (slot: HTMLElement, row: T) => void;
  /**
   * With `writeRow` and `groupRows`: the elements React draws into a place of a group's box as the
   * place takes its first row, whose texts and attributes `writeRow` then writes for each row the place
   * takes (a card's shell). Keep it stable: a new one draws every place anew.
   */
  readonly rowShell?: ReactNode;
  readonly testId?: string;
}

/**
 * Rows of which only those near the scroller's window are drawn: a list of
 * ten thousand scrolls as lightly as one of ten. Each row's height is known
 * before it is drawn (`rowHeight` or `heightOf`), so nothing is measured.
 * The drawn range is kept in state, so a scroll frame that brings no row in
 * or out renders nothing at all. A frame that must draw draws `lead` windows
 * ahead in the way the scroll goes, and the idle slices between frames draw
 * on to `BAND_AHEAD` windows (or `lead`, if further), so most frames of a
 * scroll change nothing.
 *
 * The drawn rows live in slots (`assignSlots`): a row coming into view takes
 * over the slot of one that left, and the slot moves to its place. `renderRow`
 * then gives the same kind of element for the new row, and what changes in
 * the page is that element's texts and attributes. A row's own state (a
 * picture loading, a button pressed) belongs with the row, not the slot: the
 * part that holds it is keyed by the row, or its state follows its props.
 * While the scroll goes on the slots keep their place in the page; once it
 * rests they are put back in the rows' order, which the keyboard and screen
 * readers follow.
 */
function WindowedRowsOf<T>({
  rows,
  rowKey,
  rowHeight,
  heightOf,
  scroller,
  renderRow,
  rowStyle,
  onLastRowInView,
  drawLandingFirst = false,
  onRowsTaken,
  lead = LEAD,
  pointerShielded = false,
  overscanBehind = true,
  groupRows,
  writeRow,
  rowShell,
  testId,
}: WindowedRowsProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const worked = useRef<RowTops<T>>(undefined);
  const tops = useMemo(() => {
    if (heightOf === undefined) return undefined;
    worked.current = rowTops(worked.current, rows, heightOf);
    return worked.current.tops;
  }, [rows, heightOf]);
  const heightAt = (width: number) => (typeof rowHeight === "function" ? rowHeight(width) : (rowHeight ?? 0));
  // The rows the page shows: `rows`, or while a landing is held the rows before it (set below).
  let shownRows = rows;
  let shownTops = tops;
  // Until the first frame's read: a phone's window at the top of the list.
  const [range, setRange] = useState<DrawnRange>(() => rangeFor({ top: 0, height: 800, width: 360 }));
  // Most scroll frames bring no row in or out: those leave React alone.
  const drawn = useRef(range);
  const slots = useRef<RowSlots<string | number>>([]);
  // The slots in the page's order, and the row each drew last.
  const order = useRef<number[]>([]);
  const slotRows = useRef<number[]>([]);
  // The rows as last drawn, and the end the list's height is held at while rows appended are drawn.
  const laidOut = useRef<Laid<T>>({ rows, tops });
  const held = useRef<{ readonly count: number; readonly since: number }>(undefined);
  // A landing held: the rows shown meanwhile, and since when.
  const landing = useRef<{ readonly from: Laid<T>; readonly since: number }>(undefined);
  // The rows last landed, whose landing is not held again.
  const landed = useRef<readonly T[]>(undefined);
  const [, putInOrder] = useState(0);
  // The drawn rows' shared shift, and each slot's row's top as last drawn.
  const base = useRef(0);
  const slotTops = useRef<number[]>([]);
  // With `groupRows`: the group each box last held, and what its places drew.
  const groups = useRef<({ readonly group: number; readonly places: readonly unknown[] } | undefined)[]>([]);
  // With `writeRow`: the range as React last drew it, the slots it planned, and each slot's box.
  const rendered = useRef<DrawnRange>(undefined);
  rendered.current = range;
  const plannedSlots = useRef<readonly SlotPlan[]>([]);
  const plannedGroups = useRef<readonly GroupPlan[]>([]);
  const [slotBoxes] = useState(() => new Map<number, HTMLElement>());
  const [boxRefs] = useState(() => new Map<number, (element: HTMLElement | null) => void>());
  const slotBoxRef = (slot: number) => {
    let ref = boxRefs.get(slot);
    if (ref === undefined) {
      ref = (element) => {
        if (element !== null) slotBoxes.set(slot, element);
        else slotBoxes.delete(slot);
      };
      boxRefs.set(slot, ref);
    }
    return ref;
  };
  // Whether the slots, at rest, still stand out of the rows' order; an idle slice moves the next one.
  const sorting = useRef(false);
  const [sorter] = useState(() => new IdleFill());
  useEffect(() => () => sorter.stop(), [sorter]);
  useEffect(() => {
    if (!sorting.current) return;
    sorter.ask(() => {
      flushSync(() => putInOrder((times) => times + 1));
      // Laid out in the slice, not in the coming frame.
      void box.current?.offsetHeight;
      return false;
    });
  });
  // A held landing or end is let go after `HOLD_MS` whether or not the idle slices came.
  useEffect(() => {
    const kept = landing.current;
    if (kept === undefined) return;
    const timer = setTimeout(
      () => {
        if (landing.current === kept) land();
      },
      Math.max(0, kept.since + HOLD_MS - performance.now()),
    );
    return () => clearTimeout(timer);
  });
  useEffect(() => {
    const hold = held.current;
    if (hold === undefined) return;
    const timer = setTimeout(
      () => {
        if (held.current !== hold) return;
        held.current = undefined;
        putInOrder((times) => times + 1);
      },
      Math.max(0, hold.since + HOLD_MS - performance.now()),
    );
    return () => clearTimeout(timer);
  });
  const [rest] = useState(() => watchRest(() => putInOrder((times) => times + 1)));
  useEffect(() => () => rest.stop(), [rest]);

  /**
   * The rows `above` and `below` `view` with the overscan either side, or only ahead of a scroll `going`
   * down (or up), among the rows shown or those of `laid`.
   */
  function rangeFor(
    view: ScrollWindow,
    above = 0,
    below = 0,
    going?: boolean,
    laid: Laid<T> = { rows: shownRows, tops: shownTops },
  ): DrawnRange {
    const from = Math.max(0, view.top);
    const to = from + view.height;
    const count = laid.rows.length;
    const { tops } = laid;
    let drawn: DrawnRange;
    let rowAt: (y: number) => number;
    if (tops !== undefined) {
      const { first, last } = rowsBetween(tops, Math.max(0, from - above), to + below);
      drawn = { first, last, width: view.width, lastInView: count > 0 && to >= (tops[count - 1] ?? 0) };
      rowAt = (y) => rowStartingAtOrAbove(tops, y, count - 1);
    } else {
      const height = heightAt(view.width);
      const { first, last } = visibleRange(
        Math.max(0, from - above),
        view.height + above + below,
        height,
        count,
      );
      drawn = { first, last, width: view.width, lastInView: lastRowInView(from, view.height, height, count) };
      rowAt = (y) => (height > 0 ? Math.floor(y / height) : 0);
    }
    if (overscanBehind || going === undefined || drawn.last < drawn.first) return drawn;
    // Behind a scroll going down, the window's first row; behind one going up, its last.
    return going
      ? { ...drawn, first: Math.min(drawn.last, Math.max(drawn.first, rowAt(from))) }
      : { ...drawn, last: Math.max(drawn.first, Math.min(drawn.last, rowAt(Math.max(from, to - 1)))) };
  }

  /** The rows drawn once the idle slices have caught up: `BAND_AHEAD` windows (or `lead`) more in the way the scroll goes. */
  function bandFor(view: ScrollWindow, goingDown: boolean): DrawnRange {
    const ahead = view.height * Math.max(BAND_AHEAD, lead);
    return goingDown ? rangeFor(view, 0, ahead, true) : rangeFor(view, ahead, 0, false);
  }

  // The window as the last frame read it, and which way it went: the band ahead is filled from it.
  const seen = useRef<ScrollWindow | undefined>(undefined);
  const downward = useRef(true);
  const [filler] = useState(() => new IdleFill());
  useEffect(() => () => filler.stop(), [filler]);
  // The rows the last frame's scroll passed, and those the idle slices have drawn since that frame.
  const passed = useRef(0);
  const filled = useRef(0);

  /** Draws `next` at once, taking the focus off a row about to leave. */
  const draw = (next: DrawnRange) => {
    drawn.current = next;
    leaveRowGoing(box.current, slotRows.current, next);
    if (!writtenWithoutReact(next)) flushSync(() => setRange(next));
  };

  /**
   * Writes `next` into the slots there are, without a render, when it needs no slot more or less, none
   * put back in order and no new shift of the drawn rows, and tells the same of the last row at the same
   * width as the rows React drew. Answers whether it wrote; if not, nothing has changed and React must draw.
   */
  function writtenWithoutReact(next: DrawnRange): boolean {
    const shownNow = rendered.current;
    if (writeRow === undefined || shownNow === undefined) return false;
    if (next.width !== shownNow.width) return false;
    // Whether the last row is in view is React's to know only for a list told of it: for any other,
    // the frame the list's end comes into sight is written like the rest.
    if (onLastRowInView !== undefined && next.lastInView !== shownNow.lastInView) return false;
    const laid = laidOut.current;
    if (groupRows !== undefined) {
      const plans = planGroups(next, laid, groupRows, heightAt(next.width), true);
      if (plans === undefined) return false;
      writePlans(plans, writeGroup);
      return true;
    }
    const plans = planSlots(next, laid, heightAt(next.width), true);
    if (plans === undefined) return false;
    writePlans(plans, writeSlot);
    return true;
  }

  /** Writes each planned slot or group into its box (`writeSlot` or `writeGroup`). */
  function writePlans<Plan extends { readonly slot: number }>(
    plans: readonly Plan[],
    writeOne: (box: HTMLElement, plan: Plan, write: (slot: HTMLElement, row: unknown) => void) => void,
  ): void {
    if (writeRow === undefined) return;
    for (const plan of plans) {
      const element = slotBoxes.get(plan.slot);
      if (element !== undefined)
        writeOne(element, plan, writeRow as (slot: HTMLElement, row: unknown) => void);
    }
  }

  /**
   * One idle slice's part of the band: rows one at a time in the way the
   * scroll goes, while the slice lasts, each laid out before the slice ends,
   * so the frame that brings them into sight finds them drawn and only
   * paints them. A held end is let go once the band is drawn, or at the
   * latest after `HOLD_MS`.
   */
  const fill = (timeLeft: () => number): boolean => {
    const view = seen.current;
    if (view === undefined) return false;
    for (;;) {
      let target = bandFor(view, downward.current);
      const band = drawn.current;
      const kept = landing.current;
      let waitedOn: DrawnRange | undefined;
      if (kept !== undefined) {
        const after = landedWindow(kept.from, view);
        waitedOn = after;
        if (
          after === undefined ||
          (band.width === after.width && runCovers(band, after)) ||
          performance.now() - kept.since > HOLD_MS
        ) {
          land();
          // The next slice works from the rows landed.
          again();
          return false;
        }
        target = {
          ...target,
          first: Math.min(target.first, after.first),
          last: Math.max(target.last, after.last),
        };
      }
      const hold = held.current;
      if (hold !== undefined && (covers(band, target) || performance.now() - hold.since > HOLD_MS)) {
        held.current = undefined;
        flushSync(() => putInOrder((times) => times + 1));
      }
      if (band.width !== target.width) return false;
      const next = {
        ...band,
        first: toward(band.first, target.first, FILL_STEP),
        last: toward(band.last, target.last, FILL_STEP),
      };
      if (sameRange(band, next)) return false;
      draw(next);
      // Laid out here, in the slice, rather than in the coming frame.
      void box.current?.offsetHeight;
      // Between two frames the slices draw as many rows as the scroll passed in the last, and one more:
      // the band keeps its lead while the scroll goes on and grows while it rests, and no frame's time
      // holds a run of rows drawn in one idle stretch. The next frame asks for the next slice. A landing
      // held is waited on, the scroll stopped at the end it holds: the rows it brings into view, out of
      // sight until it is shown, are drawn while the slice lasts (a row a slice kept it waiting its
      // longest every time), and it is shown in a slice of its own.
      filled.current += 1;
      if (filled.current > passed.current && (waitedOn === undefined || runCovers(next, waitedOn))) {
        again();
        return false;
      }
      if (timeLeft() < FILL_ROW_MS) return true;
    }
  };

  /**
   * How far `rows` move the row of `from` at the window's top down the list: the height of the rows
   * they file above it. Nothing when that row is not among them (another list).
   */
  function shiftOf(from: Laid<T>, view: ScrollWindow): number | undefined {
    const each = heightAt(view.width);
    const at = rowStartingAt(from, Math.max(0, view.top), each);
    const now = at < 0 ? -1 : rows.indexOf(from.rows[at] as T, at);
    return now < 0 ? undefined : topIn({ rows, tops }, now, each) - topIn(from, at, each);
  }

  /**
   * The rows of `from` the window will show once the landing is shown, with the overscan: those that
   * stand where the rows landing move the window's rows to.
   */
  function landedWindow(from: Laid<T>, view: ScrollWindow): DrawnRange | undefined {
    const shift = shiftOf(from, view);
    return shift === undefined
      ? undefined
      : rangeFor({ ...view, top: view.top - shift }, 0, 0, undefined, from);
  }

  /** Shows the rows landing: the rows drawn keep their slots, now at their places among them. */
  function land(): void {
    const kept = landing.current;
    if (kept === undefined) return;
    landing.current = undefined;
    landed.current = rows;
    const band = drawn.current;
    const view = seen.current;
    const first = rows.indexOf(kept.from.rows[band.first] as T, band.first);
    const last = rows.indexOf(kept.from.rows[band.last] as T, band.last);
    const laid = { rows, tops };
    const whole = view === undefined ? band : rangeFor(view, 0, 0, undefined, laid);
    // The rows drawn stay drawn: no focus is to be taken off one of them.
    drawn.current =
      first < 0 || last < first || view === undefined
        ? whole
        : { first, last, width: band.width, lastInView: whole.lastInView };
    flushSync(() => setRange(drawn.current));
  }

  const again = useScrollFrames(
    scroller,
    (element) => {
      const view = {
        top: element.scrollTop - offsetWithin(box.current, element),
        height: element.clientHeight,
        width: element.clientWidth,
      };
      const before = seen.current;
      if (before !== undefined && view.top !== before.top) downward.current = view.top > before.top;
      seen.current = view;
      const needed = rangeFor(view, 0, 0, downward.current);
      passed.current = before === undefined ? 0 : Math.abs(rangeFor(view).first - rangeFor(before).first);
      filled.current = 0;
      const band = drawn.current;
      if (before !== undefined && view.top !== before.top) rest.moved();
      if (!covers(band, needed)) {
        rest.moved();
        // Written in the frame it was read in, so the rows coming into view are there when it paints.
        // A jump draws only its window: the rows past it may never be reached.
        const ahead = view.height * lead;
        if (!meets(band, needed)) draw(needed);
        else draw(downward.current ? rangeFor(view, 0, ahead, true) : rangeFor(view, ahead, 0, false));
      }
      filler.ask(fill);
    },
    box,
    true,
  );
  // Under a page's shield the page's own watch holds the pointer, and passes on a press made while held.
  useStillPointerWhileScrolling(pointerShielded ? noScroller : scroller, box);
  // New rows may move the window's end or the list's place.
  const before = laidOut.current;
  const heldFrom = landing.current?.from;
  if (heldFrom !== undefined && !goesOn(heldFrom.rows, rows)) landing.current = undefined;
  else if (
    heldFrom === undefined &&
    drawLandingFirst &&
    before.rows !== rows &&
    landed.current !== rows &&
    goesOn(before.rows, rows) &&
    canFill() &&
    drawn.current.last >= before.rows.length - 1 &&
    seen.current !== undefined &&
    (shiftOf(before, seen.current) ?? 0) !== 0
  )
    landing.current = { from: before, since: performance.now() };
  if (landing.current !== undefined) ({ rows: shownRows, tops: shownTops } = landing.current.from);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the rows shown are the signal to read again.
  useEffect(() => again(), [rows, shownRows, again]);

  const { lastInView } = range;
  const shownCount = shownRows.length;
  useEffect(() => {
    if (lastInView && shownCount > 0) onLastRowInView?.();
  }, [lastInView, shownCount, onLastRowInView]);

  const height = heightAt(range.width);
  const topOf = (index: number) => topIn({ rows: shownRows, tops: shownTops }, index, height);
  laidOut.current = { rows: shownRows, tops: shownTops };
  const appended = before.rows !== shownRows && before.rows.length > 0 && goesOn(before.rows, shownRows);
  /** Where the row before's `count`th ends among the rows shown: rows filed above it move it on. */
  const endOf = (count: number) => {
    const at = count > 0 ? shownRows.indexOf(before.rows[count - 1] as T, count - 1) : -1;
    return at < 0 ? count : at + 1;
  };
  const heldEnd = held.current;
  if (!appended && before.rows !== shownRows) held.current = undefined;
  else if (appended && heldEnd !== undefined) held.current = { ...heldEnd, count: endOf(heldEnd.count) };
  // Rows appended while the list's end is drawn: its height stays where the rows before end until the
  // idle slices have drawn them, so a scroll going on into them finds them drawn.
  else if (drawLandingFirst && appended && canFill() && drawn.current.last >= before.rows.length - 1)
    held.current = { count: endOf(before.rows.length), since: performance.now() };
  const takes = Math.min(shownRows.length, held.current?.count ?? shownRows.length);
  useEffect(() => onRowsTaken?.(takes, shownRows), [takes, shownRows, onRowsTaken]);
  const shown = groupRows === undefined ? drawSlots() : drawGroups(groupRows);
  // The slots React drew, the list's own code writes: their places and the rows in them.
  useLayoutEffect(() => {
    if (writeRow === undefined) return;
    if (groupRows === undefined) writePlans(plannedSlots.current, writeSlot);
    else writePlans(plannedGroups.current, writeGroup);
  });

  /** The drawn rows, each in a slot of its own placed by a transform. */
  function drawSlots(): ReactNode[] {
    const band = writeRow === undefined ? range : drawn.current;
    const plans = planSlots(band, { rows: shownRows, tops: shownTops }, height, false) ?? [];
    if (writeRow !== undefined) {
      plannedSlots.current = plans;
      return plans.map(({ slot }) => (
        <div key={slot} ref={slotBoxRef(slot)} data-slot={slot} style={WRITTEN_SLOT} />
      ));
    }
    return plans.map(({ slot, row, top, height: rowHeight }) => (
      <Slot
        key={slot}
        slot={slot}
        row={row}
        top={top}
        height={rowHeight}
        rowStyle={rowStyle}
        renderRow={renderRow as (row: never) => ReactNode}
      />
    ));
  }

  /**
   * The page's order of the slots `nextSlots` (new slots last), and at rest one slot nearer the rows'
   * own order (`rank`): each slot moved is laid out and styled anew with its row, and all at once that
   * was a frame several times over. With `strict`, undefined when the order would change.
   */
  function orderFor<Key>(
    nextSlots: RowSlots<Key>,
    rank: (key: Key) => number,
    strict: boolean,
  ): { nextOrder: number[]; nextSorting: boolean } | undefined {
    let nextOrder = order.current;
    if (nextSlots.length > nextOrder.length) {
      nextOrder = [...nextOrder];
      for (let slot = nextOrder.length; slot < nextSlots.length; slot++) nextOrder.push(slot);
    }
    if (rest.moving()) return { nextOrder, nextSorting: false };
    const inOrder = inListOrder(nextSlots, rank);
    nextOrder = canFill() ? oneSlotLater(nextOrder, inOrder) : inOrder;
    if (strict && !sameOrder(nextOrder, order.current)) return undefined;
    return { nextOrder, nextSorting: !sameOrder(nextOrder, inOrder) };
  }

  /**
   * The slots that draw `band` of the rows `laid`, each row in a slot of its own, kept in the refs as
   * drawn. With `strict`, nothing is kept and nothing is answered when a slot would have to be added,
   * dropped or moved in the page, or the drawn rows' shared shift moves: React must draw that.
   */
  function planSlots(band: RowRun, laid: Laid<T>, each: number, strict: boolean): SlotPlan[] | undefined {
    const count = laid.rows.length;
    const { first, last } = slotSpan(slots.current.length, band, count);
    const indexOf = new Map<string | number, number>();
    for (let index = first; index <= last; index++) indexOf.set(rowKey(laid.rows[index] as T, index), index);
    const place = new Map(order.current.map((slot, at) => [slot, at]));
    const kept = slots.current;
    const nextSlots = assignSlots(kept, [...indexOf.keys()], (slot) => place.get(slot) ?? slot);
    if (strict && nextSlots.length !== kept.length) return undefined;
    const ordered = orderFor(nextSlots, (key) => indexOf.get(key) ?? 0, strict);
    if (ordered === undefined) return undefined;
    const { nextOrder, nextSorting } = ordered;
    const topOfRow = (index: number) => topIn(laid, index, each);
    // Rows that came in or went above the drawn ones (an entry filed under an earlier month) move them
    // all alike: the runner takes that shift as one transform, and the slots keep theirs.
    let nextBase = base.current;
    for (const slot of nextOrder) {
      const key = nextSlots[slot];
      const index = key === undefined ? undefined : indexOf.get(key);
      if (index === undefined || kept[slot] !== key) continue;
      nextBase += topOfRow(index) - (slotTops.current[slot] ?? 0);
      break;
    }
    if (strict && nextBase !== base.current) return undefined;
    const plans: SlotPlan[] = [];
    for (const slot of nextOrder) {
      const key = nextSlots[slot];
      const index = key === undefined ? undefined : indexOf.get(key);
      if (index === undefined) {
        if (strict && kept[slot] !== undefined) return undefined;
        continue;
      }
      const rowTop = topOfRow(index);
      plans.push({
        slot,
        index,
        row: laid.rows[index],
        top: rowTop - nextBase,
        height: topOfRow(index + 1) - rowTop,
      });
    }
    slots.current = nextSlots;
    order.current = nextOrder;
    sorting.current = nextSorting;
    base.current = nextBase;
    for (const plan of plans) {
      slotRows.current[plan.slot] = plan.index;
      slotTops.current[plan.slot] = plan.top + nextBase;
    }
    return plans;
  }

  /** The drawn rows in groups of `size`, a box moved by a transform for each group (`Group`). */
  function drawGroups(size: number): ReactNode[] {
    const band = writeRow === undefined ? range : drawn.current;
    const plans = planGroups(band, { rows: shownRows, tops: shownTops }, size, height, false) ?? [];
    if (writeRow !== undefined) {
      plannedGroups.current = plans;
      return plans.map(({ slot, places }) => (
        <WrittenGroup
          key={slot}
          boxRef={slotBoxRef(slot)}
          slot={slot}
          filled={filledMask(places)}
          size={size}
          rowStyle={rowStyle}
          shell={rowShell}
        />
      ));
    }
    return plans.map((plan) => (
      <Group
        key={plan.slot}
        slot={plan.slot}
        top={plan.top}
        height={plan.height}
        places={plan.places}
        heights={plan.heights}
        rowStyle={rowStyle}
        renderRow={renderRow as (row: never) => ReactNode}
      />
    ));
  }

  /**
   * The group boxes that draw `band` of the rows `laid` in groups of `size`, kept in the refs as drawn.
   * With `strict`, nothing is kept and nothing is answered when a box would have to be added, dropped
   * or moved in the page: React must draw that.
   */
  function planGroups(
    range: RowRun,
    laid: Laid<T>,
    size: number,
    each: number,
    strict: boolean,
  ): GroupPlan[] | undefined {
    const rowsLaid = laid.rows;
    const band = { first: range.first, last: Math.min(range.last, rowsLaid.length - 1) };
    const place = new Map(order.current.map((slot, at) => [slot, at]));
    const moving = rest.moving();
    const kept = slots.current;
    const nextSlots = assignSlots(kept, groupsOf(band, size), (slot) => place.get(slot) ?? slot);
    if (strict && nextSlots.length !== kept.length) return undefined;
    const ordered = orderFor(nextSlots, (group) => Number(group), strict);
    if (ordered === undefined) return undefined;
    const { nextOrder, nextSorting } = ordered;
    const topOfRow = (index: number) => topIn(laid, index, each);
    const nextGroups = [...groups.current];
    const plans: GroupPlan[] = [];
    for (const slot of nextOrder) {
      const key = nextSlots[slot];
      const before = groups.current[slot];
      // A box no group needs keeps what it drew while the scroll goes on, out of sight: the next group
      // it takes draws into its elements.
      if (key === undefined && !(moving && before !== undefined)) {
        if (strict && before !== undefined) return undefined;
        nextGroups[slot] = undefined;
        continue;
      }
      if (strict && before === undefined) return undefined;
      const group = key === undefined ? (before?.group ?? 0) : Number(key);
      const start = group * size;
      const end = Math.min(rowsLaid.length, start + size);
      const places = groupPlaces(
        before?.places ?? [],
        key === undefined ? undefined : group,
        size,
        band,
        rowsLaid,
        moving,
      );
      // A place taking its first row, or giving its last up, has its shell drawn or dropped by React.
      if (strict && filledMask(places) !== filledMask(before?.places ?? [])) return undefined;
      nextGroups[slot] = { group, places };
      const heights: number[] = [];
      const indexes: number[] = [];
      for (let at = 0; at < size; at++) {
        const index = start + at;
        indexes.push(places[at] === undefined || index >= end ? -1 : index);
        heights.push(index < end ? topOfRow(index + 1) - topOfRow(index) : 0);
      }
      plans.push({
        slot,
        top: topOfRow(start),
        height: topOfRow(end) - topOfRow(start),
        places,
        heights,
        indexes,
      });
    }
    slots.current = nextSlots;
    order.current = nextOrder;
    sorting.current = nextSorting;
    groups.current = nextGroups;
    for (const plan of plans)
      plan.indexes.forEach((index, at) => {
        slotRows.current[plan.slot * size + at] = index;
      });
    return plans;
  }
  return (
    <div
      ref={box}
      data-testid={testId}
      data-row-count={shownRows.length}
      // Rows drawn past a held end are cut off: they take no room the scroll could reach.
      style={{ position: "relative", height: topOf(takes), overflow: "clip" }}
    >
      <div style={movedBy(base.current)}>{shown}</div>
    </div>
  );
}

/**
 * Drawn again by its own state alone, not by the page's: a page that draws again around it (a count
 * beside the list following the rows shown) would otherwise lay out every drawn slot anew for nothing.
 */
export const WindowedRows = memo(WindowedRowsOf) as typeof WindowedRowsOf;

/** A slot as planned: the row it draws, where and how high. */
interface SlotPlan {
  readonly slot: number;
  readonly index: number;
  readonly row: unknown;
  /** From the top of the slots' runner. */
  readonly top: number;
  readonly height: number;
}

/** A group box as planned: where it stands and how high, and what each of its places draws. */
interface GroupPlan {
  readonly slot: number;
  readonly top: number;
  readonly height: number;
  readonly places: readonly unknown[];
  readonly heights: readonly number[];
  /** Each place's row's index, -1 for a place that draws none. */
  readonly indexes: readonly number[];
}

/** A written group's box, and each of its places: React draws them, the list's own code writes the rest. */
const WRITTEN_GROUP: CSSProperties = {
  position: "absolute",
  top: 0,
  left: 0,
  right: 0,
  overflow: "hidden",
  contain: "strict",
};
const WRITTEN_PLACE: CSSProperties = { overflow: "hidden", boxSizing: "border-box", contain: "strict" };

/** Which places of a group draw a row, a bit each. */
function filledMask(places: readonly unknown[]): number {
  let mask = 0;
  places.forEach((row, at) => {
    if (row !== undefined) mask |= 1 << at;
  });
  return mask;
}

interface WrittenGroupProps {
  readonly boxRef: (element: HTMLElement | null) => void;
  readonly slot: number;
  /** The places that hold `shell` (`filledMask`). */
  readonly filled: number;
  readonly size: number;
  readonly rowStyle: CSSProperties | undefined;
  readonly shell: ReactNode;
}

/** A group's box of `size` places, each drawing a row holding `shell`: the list writes the rest. */
const WrittenGroup = memo(function WrittenGroup({
  boxRef,
  slot,
  filled,
  size,
  rowStyle,
  shell,
}: WrittenGroupProps) {
  const placeStyle = useMemo(() => ({ ...WRITTEN_PLACE, ...rowStyle }), [rowStyle]);
  const places: ReactNode[] = [];
  for (let place = 0; place < size; place++) {
    const drawsRow = (filled & (1 << place)) !== 0;
    places.push(
      // A place that gives its row up is a new, empty box: nothing the list wrote into it stays.
      <div key={drawsRow ? `row${place}` : `none${place}`} data-slot={slot * size + place} style={placeStyle}>
        {drawsRow ? shell : null}
      </div>,
    );
  }
  return (
    <div ref={boxRef} style={WRITTEN_GROUP}>
      {places}
    </div>
  );
});

/** Writes `plan` into a group's box: its transform and height, and each place's height and row, where they differ. */
function writeGroup(
  box: HTMLElement,
  plan: GroupPlan,
  writeRow: (slot: HTMLElement, row: unknown) => void,
): void {
  writeBox(box, plan.top, plan.height, undefined, undefined);
  plan.heights.forEach((height, at) => {
    const place = box.children[at];
    if (place instanceof HTMLElement) writeBox(place, undefined, height, plan.places[at], writeRow);
  });
}

/** A written slot's box: React draws it, the list's own code writes its place, height and row. */
const WRITTEN_SLOT: CSSProperties = {
  position: "absolute",
  top: 0,
  left: 0,
  right: 0,
  overflow: "hidden",
  boxSizing: "border-box",
  contain: "strict",
};

/** Writes `plan` into a slot's box: its transform and height, and its row, where they differ. */
function writeSlot(
  box: HTMLElement,
  plan: SlotPlan,
  writeRow: (slot: HTMLElement, row: unknown) => void,
): void {
  writeBox(box, plan.top, plan.height, plan.row, writeRow);
}

/**
 * Writes a box's transform (unless `top` is not given), height and row (unless `writeRow` is not
 * given, or the row is undefined), each where it differs from what the box was last given.
 */
function writeBox(
  box: HTMLElement,
  top: number | undefined,
  height: number,
  row: unknown,
  writeRow: ((slot: HTMLElement, row: unknown) => void) | undefined,
): void {
  const was = slotWritten.get(box);
  if (top !== undefined && was?.top !== top) box.style.transform = `translateY(${top}px)`;
  if (was?.height !== height) box.style.height = `${height}px`;
  // A shell React has drawn anew holds no row yet.
  if (
    writeRow !== undefined &&
    row !== undefined &&
    (was?.row !== row || was.writer !== writeRow || was.content !== box.firstElementChild)
  )
    writeRow(box, row);
  slotWritten.set(box, { top, height, row, writer: writeRow, content: box.firstElementChild });
}

/** What each written box was last given, so a box written again the same writes nothing. */
const slotWritten = new WeakMap<
  HTMLElement,
  {
    readonly top: number | undefined;
    readonly height: number;
    readonly row: unknown;
    readonly writer: ((slot: HTMLElement, row: unknown) => void) | undefined;
    readonly content: Element | null;
  }
>();

/** A list's rows and where each starts (none for rows of one height). */
interface Laid<T> {
  readonly rows: readonly T[];
  readonly tops: readonly number[] | undefined;
}

const topIn = <T,>(laid: Laid<T>, index: number, height: number) =>
  laid.tops === undefined ? index * height : (laid.tops[index] ?? 0);

/** The row of `laid` that starts at or above `y` (the last when past its end); -1 for no rows. */
function rowStartingAt<T>(laid: Laid<T>, y: number, height: number): number {
  const count = laid.rows.length;
  if (laid.tops !== undefined) return count === 0 ? -1 : rowStartingAtOrAbove(laid.tops, y, count - 1);
  return Math.min(count - 1, height > 0 ? Math.floor(y / height) : 0);
}

/** Whether `after` is `before` with rows added after its first: a page landing, not another list. */
const goesOn = <T,>(before: readonly T[], after: readonly T[]) =>
  before.length > 0 && after.length > before.length && after[0] === before[0];

const sameOrder = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((slot, at) => slot === b[at]);

/** No scroller to watch. */
const noScroller: RefObject<HTMLElement | null> = { current: null };

/**
 * Takes the focus off a row about to leave the window: its slot is about to
 * show another row, which the focus, and a key press, would otherwise pass to.
 */
export function leaveRowGoing(box: HTMLElement | null, slotRows: readonly number[], next: RowRun): void {
  const focused = box?.ownerDocument.activeElement;
  if (!(focused instanceof HTMLElement) || box === null || !box.contains(focused)) return;
  const index = slotRows[Number(focused.closest("[data-slot]")?.getAttribute("data-slot"))];
  if (index !== undefined && (index < next.first || index > next.last)) focused.blur();
}
