/*
 * Lays the pages out in one row, shifts the row by whole page widths plus the current drag, and
 * lets the clipped outer box show one page. A release does not set the page itself: it asks the
 * controller for the target, and the `animateTo` handler attached to that controller changes the
 * state, reports the page and notifies the owner. Swipes and programmatic turns therefore share
 * one path, which relies on the handler being attached while the view is mounted.
 */
import Box from "@mui/material/Box";
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from "react";
import type { PageController } from "./page-controller.ts";

/** A release past this many pixels turns the page. */
const TURN_DISTANCE = 50;

export interface SwipePageViewProps {
  readonly controller: PageController;
  readonly pageCount: number;
  readonly height: number;
  /**
   * Called only when a turn lands on a different page; the first page is reported to the
   * controller but not here.
   */
  readonly onPageChanged: (index: number) => void;
  readonly itemBuilder: (index: number) => ReactNode;
}

/** Clamps a page index into the view's pages. */
export function clampPage(index: number, pageCount: number): number {
  // The inner maximum keeps an empty view at index 0 instead of -1. With 3 pages, 5 becomes 2 and
  // -1 becomes 0.
  return Math.min(Math.max(index, 0), Math.max(pageCount - 1, 0));
}

/** The page a horizontal swipe of `dx` pixels ends on. */
export function pageAfterSwipe(page: number, dx: number, pageCount: number): number {
  // A leftward drag has a negative `dx` and moves forward. Exactly 50 pixels already counts: from
  // page 1 of 3, -50 gives 2, 49 stays on 1 and 50 gives 0. On the last page a forward swipe is
  // clamped back to the same page.
  if (dx <= -TURN_DISTANCE) return clampPage(page + 1, pageCount);
  if (dx >= TURN_DISTANCE) return clampPage(page - 1, pageCount);
  return page;
}

/** Full-width pages side by side, turned by a swipe or by the controller. */
export function SwipePageView({
  controller,
  pageCount,
  height,
  onPageChanged,
  itemBuilder,
}: SwipePageViewProps) {
  // A page the controller already knows wins over its initial page. Either may lie outside the
  // current pages, hence the clamp.
  const [page, setPage] = useState(() => clampPage(controller.page ?? controller.initialPage, pageCount));
  const [durationMs, setDurationMs] = useState(0);
  const [dragX, setDragX] = useState(0);
  const start = useRef<number | undefined>(undefined);
  // The effect below runs again only for another controller, so its handler would keep the first
  // render's page, count and callback. It reads them through this ref, refreshed on every render.
  const latest = useRef({ page, onPageChanged, pageCount });
  latest.current = { page, onPageChanged, pageCount };

  useEffect(() => {
    controller.report(latest.current.page);
    const turn = (target: number, ms: number) => {
      const next = clampPage(target, latest.current.pageCount);
      setDurationMs(ms);
      // Must come before the early return: a drag too short to turn the page still has to slide
      // back to rest.
      setDragX(0);
      if (next === latest.current.page) return;
      setPage(next);
      controller.report(next);
      latest.current.onPageChanged(next);
    };
    return controller.attach({ animateTo: turn });
  }, [controller]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = event.clientX;
    // Switches the transition off so the row follows the finger without lag.
    setDurationMs(0);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current !== undefined) setDragX(event.clientX - start.current);
  };
  // Also handles a cancelled pointer. Without a recorded start, there is no drag to finish.
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current === undefined) return;
    const dx = event.clientX - start.current;
    start.current = undefined;
    controller.animateToPage(pageAfterSwipe(page, dx, pageCount), 300);
    setDragX(0);
  };

  return (
    <Box
      data-testid="swipe-page-view"
      data-page={page}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      sx={{ width: "100%", height, overflow: "hidden", touchAction: "pan-y" }}
    >
      <Box
        sx={{ display: "flex", height: "100%" }}
        style={{
          transform: `translateX(calc(${-page * 100}% + ${dragX}px))`,
          transition: durationMs > 0 ? `transform ${durationMs}ms ease-in` : "none",
        }}
      >
        {Array.from({ length: pageCount }, (_, index) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position in the view.
            key={index}
            data-testid={`swipe-page-${index}`}
            aria-hidden={index !== page}
            sx={{ flex: "0 0 100%", minWidth: 0, height: "100%", overflow: "hidden" }}
          >
            {itemBuilder(index)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
