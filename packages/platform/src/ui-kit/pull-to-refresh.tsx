import { type PointerEvent, type ReactNode, type RefObject, type UIEvent, useRef, useState } from "react";
import { PlainSpinner } from "./plain-parts.tsx";

const TRIGGER_DISTANCE = 64;

/**
 * The presses a pull box inside another has taken: the press bubbles on to the outer box, which
 * leaves it, so one pull runs one refresh (an error view with its own pull, inside a page's).
 */
const takenPresses = new WeakSet<Event>();

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
  /** Stroke width of the indicator, in logical pixels. */
  readonly strokeWidth?: number;
  /** The scrolling box itself, for a page that follows or moves its scroll position. */
  readonly scrollerRef?: RefObject<HTMLDivElement | null>;
  readonly onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  /**
   * The content scrolls on a layer of its own that the compositor moves. Where the page keeps text on
   * its own layer (one device pixel a CSS pixel) a scroll otherwise paints what it shows anew in every
   * frame: for a long list whose rows come and go, that was most of each frame's work.
   */
  readonly scrollsOnLayer?: boolean;
}

const SCROLLER = {
  position: "relative",
  height: "100%",
  overflow: "auto",
  touchAction: "pan-x pan-y",
} as const;
const SCROLLER_ON_LAYER = { ...SCROLLER, willChange: "scroll-position" } as const;

/**
 * Pulling the content down from its top past a short distance runs
 * `onRefresh` and shows a spinner until it settles. A failing refresh only
 * ends the spinner: the screen behind it shows the failure itself. Inside
 * another, the innermost box under the finger owns the pull.
 */
export function PullToRefresh({
  onRefresh,
  children,
  strokeWidth = 2.5,
  scrollerRef,
  onScroll,
  scrollsOnLayer = false,
}: PullToRefreshProps) {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onPointerDown = (event: PointerEvent) => {
    if (takenPresses.has(event.nativeEvent)) return;
    takenPresses.add(event.nativeEvent);
    if (refreshing || (box.current?.scrollTop ?? 0) > 0) return;
    start.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current === undefined) return;
    setPull(Math.max(0, event.clientY - start.current));
  };
  const onPointerEnd = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    const pulled = pull;
    setPull(0);
    if (pulled < TRIGGER_DISTANCE) return;
    setRefreshing(true);
    Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  // The spinner's circle is 40 across; its stroke is given relative to that.
  const thickness = (strokeWidth * 44) / 40;
  return (
    <div
      ref={(element) => {
        box.current = element;
        if (scrollerRef !== undefined) scrollerRef.current = element;
      }}
      data-testid="pull-to-refresh"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroller must take focus for a keyboard to scroll it when nothing in it does
      tabIndex={0}
      onScroll={onScroll}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={scrollsOnLayer ? SCROLLER_ON_LAYER : SCROLLER}
    >
      {(refreshing || pull > 0) && (
        <div
          style={{
            position: "absolute",
            top: 8,
            left: 0,
            right: 0,
            display: "flex",
            justifyContent: "center",
          }}
        >
          <PlainSpinner
            size={40}
            thickness={thickness}
            value={refreshing ? undefined : Math.min(100, (pull / TRIGGER_DISTANCE) * 100)}
          />
        </div>
      )}
      {children}
    </div>
  );
}
