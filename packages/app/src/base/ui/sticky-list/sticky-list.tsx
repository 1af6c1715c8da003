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
import type { StickyChildBuilderDelegate } from "./sticky-list-rows.tsx";
import { nextStickyState, previousHeaderIndex, RowOffsets, type StickyState } from "./sticky-offsets.ts";

export interface StickyListProps {
  readonly delegate: StickyChildBuilderDelegate;
  readonly backgroundColor?: string;
  /** Told the scroll offset after each scroll frame, for pages that load more near the end. */
  readonly onScrollFrame?: (scroller: HTMLElement) => void;
  readonly style?: CSSProperties;
}

const INITIAL: StickyState = Object.freeze({ position: -1, stickyOffset: 0 });

/** How far past the window, either way, rows are drawn: a frame's scroll never reaches an undrawn row. */
const OVERSCAN_PX = 800;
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

/** The rows a window from `top`, `height` high, draws with its overscan. */
function rowsFor(offsets: RowOffsets, count: number, top: number, height: number): DrawnRows {
  return {
    first: offsets.firstEndingBelow(top - OVERSCAN_PX),
    last: Math.min(count - 1, offsets.lastStartingAbove(top + height + OVERSCAN_PX)),
  };
}

/**
 * A list of rows in sections whose current section header stays pinned at
 * the top, pushed out by the next one as it arrives. Only the rows near the
 * window are drawn, between two spacers as high as the rows left out; a row
 * without a given height is measured once it is drawn, and taken as 100
 * until then. Scroll events are passive and folded into one update per
 * frame; the drawn rows re-render only when a row comes into or leaves the
 * drawn range, and the row tops are summed once per row.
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
  const onFrame = useRef(onScrollFrame);
  onFrame.current = onScrollFrame;

  useEffect(() => {
    const element = scroller.current;
    if (element === null) {
      store.set(INITIAL);
      return;
    }
    let frame: number | undefined;
    const windowRows = () =>
      rowsFor(offsets, delegate.count, element.scrollTop, element.clientHeight || FIRST_WINDOW_PX);
    const update = () => {
      frame = undefined;
      // Rows coming into view are drawn in the frame that shows them.
      const next = windowRows();
      flushSync(() => drawn.set(next));
      store.set(nextStickyState(delegate, offsets, store.get(), element.scrollTop));
      onFrame.current?.(element);
    };
    const onScroll = () => {
      if (frame === undefined) frame = requestAnimationFrame(update);
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    // Rows that changed under a scrolled window: the rows where it stands, under the header pinned there.
    drawn.set(windowRows());
    store.set(nextStickyState(delegate, offsets, INITIAL, element.scrollTop));
    return () => {
      element.removeEventListener("scroll", onScroll);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [delegate, offsets, store, drawn]);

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
      <StickyHeader store={store} delegate={delegate} />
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
  for (let index = first; index <= last; index++) rows.push(delegate.build(index).render(index));
  return (
    <>
      <div data-sticky-spacer="" style={{ height: offsets.top(first) }} />
      {rows}
      <div data-sticky-spacer="" style={{ height: offsets.top(count) - offsets.top(last + 1) }} />
    </>
  );
});

function StickyHeader({
  store,
  delegate,
}: {
  readonly store: FrameStore<StickyState>;
  readonly delegate: StickyChildBuilderDelegate;
}) {
  const state = useFrameStore(store);
  if (state.position === -1) return null;
  const header = delegate.build(previousHeaderIndex(delegate, state.position - 1));
  return (
    <div
      data-testid="sticky-header"
      style={{ position: "absolute", top: 0, left: 0, right: 0, overflow: "hidden", pointerEvents: "none" }}
    >
      <div
        style={{ transform: `translateY(${-state.stickyOffset}px)`, pointerEvents: "auto" }}
        data-sticky-offset={state.stickyOffset}
      >
        {header.child}
      </div>
    </div>
  );
}
