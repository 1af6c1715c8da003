/** A scrollable viewport seen as one vertical scroll position. */
export interface ScrollPosition {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  /** The offset, unclamped, at which `target`'s top meets the viewport's top. */
  offsetToReveal(target: Element): number;
  animateTo(offset: number, durationMs: number, curve: (t: number) => number): Promise<void>;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const ENSURE_VISIBLE_MS = 300;

export const easeInOut = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

const bezier = (s: number, p1: number, p2: number) =>
  3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s * s * p2 + s ** 3;

/** The ease-in curve of CSS (cubic Bézier 0.42, 0, 1, 1): slow away, full speed on arrival. */
export function easeIn(t: number): number {
  if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
  // The curve's x rises with s, so halving finds the s whose x is t.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.42, 1) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** The offset that brings `target` to the top of the viewport, within the scroll range; 0 without a target. */
export function getRenderObjectOffset(target: Element | null | undefined, position: ScrollPosition): number {
  if (target === null || target === undefined) return 0;
  return clamp(position.offsetToReveal(target), position.minScrollExtent, position.maxScrollExtent);
}

/**
 * Scrolls `target` to the top of the viewport, then `yOffset` further, in
 * 300 ms. Nothing moves when the target is already where it would scroll to.
 */
export async function ensureVisibleWithYOffset(
  position: ScrollPosition,
  target: Element,
  yOffset: number,
): Promise<void> {
  const offset = getRenderObjectOffset(target, position);
  if (offset === position.pixels) return;
  await position.animateTo(offset + yOffset, ENSURE_VISIBLE_MS, easeInOut);
}

/** The element's box on screen; the empty rectangle at the origin without an element. */
export function globalPaintBounds(target: Element | null | undefined): Rect {
  if (target === null || target === undefined) return { left: 0, top: 0, width: 0, height: 0 };
  const box = target.getBoundingClientRect();
  return { left: box.left, top: box.top, width: box.width, height: box.height };
}

/** Schedules a callback before the next paint; the element's own window supplies it. */
export type FrameScheduler = (callback: (timeMs: number) => void) => void;

function frameSchedulerOf(element: Element): FrameScheduler {
  const view = element.ownerDocument.defaultView;
  if (view !== null && typeof view.requestAnimationFrame === "function") {
    return (callback) => view.requestAnimationFrame(callback);
  }
  return (callback) => setTimeout(() => callback(Date.now()), 16);
}

/** The scroll position of an element that scrolls its own content vertically. */
export function elementScrollPosition(
  scroller: HTMLElement,
  schedule: FrameScheduler = frameSchedulerOf(scroller),
): ScrollPosition {
  return {
    get pixels() {
      return scroller.scrollTop;
    },
    minScrollExtent: 0,
    get maxScrollExtent() {
      return Math.max(0, scroller.scrollHeight - scroller.clientHeight);
    },
    offsetToReveal(target) {
      return target.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    },
    animateTo(offset, durationMs, curve) {
      const from = scroller.scrollTop;
      return new Promise((resolve) => {
        let startMs: number | undefined;
        const step = (timeMs: number) => {
          startMs ??= timeMs;
          const t = durationMs <= 0 ? 1 : Math.min(1, (timeMs - startMs) / durationMs);
          scroller.scrollTop = from + (offset - from) * curve(t);
          if (t < 1) schedule(step);
          else resolve();
        };
        schedule(step);
      });
    },
  };
}
