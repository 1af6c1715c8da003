import { type CSSProperties, memo, useEffect, useMemo, useRef, useState } from "react";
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

/** A tiny store of the pinned header's state, so a scroll re-renders the pinned header alone. */
class StickyStore {
  state: StickyState = INITIAL;
  private readonly listeners = new Set<() => void>();
  set(next: StickyState): void {
    if (next.position === this.state.position && next.stickyOffset === this.state.stickyOffset) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/**
 * A list of rows in sections whose current section header stays pinned at
 * the top, pushed out by the next one as it arrives. Scroll events are
 * passive and folded into one update per frame; the rows themselves never
 * re-render on scroll, and the row tops are summed once per row.
 */
export function StickyList({
  delegate,
  backgroundColor = "transparent",
  onScrollFrame,
  style,
}: StickyListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const store = useMemo(() => new StickyStore(), []);
  const offsets = useMemo(() => new RowOffsets(delegate), [delegate]);
  const onFrame = useRef(onScrollFrame);
  onFrame.current = onScrollFrame;

  useEffect(() => {
    store.set(INITIAL);
    const element = scroller.current;
    if (element === null) return;
    let frame: number | undefined;
    const update = () => {
      frame = undefined;
      store.set(nextStickyState(delegate, offsets, store.state, element.scrollTop));
      onFrame.current?.(element);
    };
    const onScroll = () => {
      if (frame === undefined) frame = requestAnimationFrame(update);
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      element.removeEventListener("scroll", onScroll);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [delegate, offsets, store]);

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
        <StickyRows delegate={delegate} />
      </div>
      <StickyHeader store={store} delegate={delegate} />
    </div>
  );
}

const StickyRows = memo(function StickyRows({ delegate }: { readonly delegate: StickyChildBuilderDelegate }) {
  return <>{Array.from({ length: delegate.count }, (_, index) => delegate.build(index).render(index))}</>;
});

function StickyHeader({
  store,
  delegate,
}: {
  readonly store: StickyStore;
  readonly delegate: StickyChildBuilderDelegate;
}) {
  const [state, setState] = useState(store.state);
  useEffect(() => {
    setState(store.state);
    return store.subscribe(() => setState(store.state));
  }, [store]);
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
