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

/** How long after its last frame a scroll counts as over. */
const SCROLL_REST_MS = 150;

/**
 * Takes `target` out of the pointer's reach while the scroller keeps
 * scrolling, and gives it back once the scroll rests. Content moving under a
 * resting pointer would otherwise change what it hovers in every frame: a
 * round of pointer events and a style pass each time. A single jump (a scroll
 * into view before a tap) leaves the target as it is.
 */
export function useStillPointerWhileScrolling(
  scroller: RefObject<HTMLElement | null>,
  target: RefObject<HTMLElement | null>,
  /**
   * A box laid over the scroller's window, shown while the scroll goes on: a mouse resting over the
   * content is then found on it at once, not looked for through all the content below it every frame.
   */
  shield?: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    let frames = 0;
    let pending: number | undefined;
    let rest: ReturnType<typeof setTimeout> | undefined;
    const release = () => {
      frames = 0;
      if (target.current !== null) target.current.style.pointerEvents = "";
      if (shield?.current) shield.current.style.display = "";
    };
    const frame = () => {
      pending = undefined;
      frames += 1;
      if (frames === 2 && target.current !== null) target.current.style.pointerEvents = "none";
      if (frames === 2 && shield?.current) shield.current.style.display = "block";
      clearTimeout(rest);
      rest = setTimeout(release, SCROLL_REST_MS);
    };
    const onScroll = () => {
      if (pending === undefined) pending = requestAnimationFrame(frame);
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      element.removeEventListener("scroll", onScroll);
      if (pending !== undefined) cancelAnimationFrame(pending);
      clearTimeout(rest);
      release();
    };
  }, [scroller, target, shield]);
}
