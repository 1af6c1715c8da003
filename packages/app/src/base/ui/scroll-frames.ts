import { type RefObject, useEffect, useRef } from "react";

/**
 * Calls `onFrame` with the scroller once a frame while it scrolls or changes
 * size (and once at the start), however many scroll events arrive. It runs at
 * the start of an animation frame, while the layout of the frame before is
 * still valid: reading the scroll offset, the sizes or an offset there forces
 * no layout, which a scroll handler reading after a write would.
 */
export function useScrollFrames(
  scroller: RefObject<HTMLElement | null>,
  onFrame: (scroller: HTMLElement) => void,
  /** Boxes inside the scroller whose size changes count as a change of the window too. */
  watched?: RefObject<HTMLElement | null>,
): () => void {
  const latest = useRef(onFrame);
  latest.current = onFrame;
  const schedule = useRef<() => void>(() => undefined);
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    let pending: number | undefined;
    const frame = () => {
      pending = undefined;
      latest.current(element);
    };
    const measure = () => {
      if (pending === undefined) pending = requestAnimationFrame(frame);
    };
    schedule.current = measure;
    measure();
    element.addEventListener("scroll", measure, { passive: true });
    const resize = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    resize?.observe(element);
    if (watched?.current) resize?.observe(watched.current);
    return () => {
      schedule.current = () => undefined;
      element.removeEventListener("scroll", measure);
      resize?.disconnect();
      if (pending !== undefined) cancelAnimationFrame(pending);
    };
  }, [scroller, watched]);
  // Stable: asks for one more frame, for a change the scroller does not see (rows appended).
  return useRef(() => schedule.current()).current;
}
