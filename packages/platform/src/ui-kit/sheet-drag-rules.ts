/** Above this downward release speed (logical pixels a second) the sheet closes wherever it is. */
export const CLOSE_FLING_VELOCITY = 700;

/** The sheet's openness after a drag step: dragging down by the content's height takes it from 1 to 0. */
export function dragUpdateValue(value: number, deltaY: number, childHeight: number): number {
  if (childHeight <= 0) return value;
  return Math.min(1, Math.max(0, value - deltaY / childHeight));
}

export type DragEndDecision =
  | { readonly kind: "ignore" }
  | { readonly kind: "close"; readonly flingVelocity: number | undefined }
  | { readonly kind: "open" };

/**
 * What a released drag does, with `velocity` downward positive: a fast
 * downward fling closes; otherwise less than half shown closes; else the
 * sheet snaps open. A fling is only run when the sheet still shows.
 */
export function dragEndDecision(
  value: number,
  velocity: number,
  childHeight: number,
  dismissUnderway: boolean,
): DragEndDecision {
  if (dismissUnderway) return { kind: "ignore" };
  if (velocity > CLOSE_FLING_VELOCITY) {
    return {
      kind: "close",
      flingVelocity: value > 0 && childHeight > 0 ? -velocity / childHeight : undefined,
    };
  }
  if (value < 0.5) return { kind: "close", flingVelocity: value > 0 ? -1 : undefined };
  return { kind: "open" };
}

/** A release speed from the latest pointer samples, in pixels a second (downward positive). */
export function releaseVelocity(samples: readonly { readonly y: number; readonly t: number }[]): number {
  const last = samples[samples.length - 1];
  if (last === undefined) return 0;
  const recent = samples.filter((s) => last.t - s.t <= 100);
  const first = recent[0];
  if (first === undefined || last.t === first.t) return 0;
  return ((last.y - first.y) / (last.t - first.t)) * 1000;
}
