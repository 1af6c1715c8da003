import type { ZumeoPoint } from "@kavoro/zumeo-id";

/** The balance the bar shows, or -1 while there is none. */
export function pointsValue(point: ZumeoPoint | undefined): number {
  return point?.point ?? -1;
}

/** The points block shows only for a signed-in member with a balance, on bars that ask for it. */
export function showsPointsBlock(showPoints: boolean, points: number, token: string | undefined): boolean {
  return showPoints && points >= 0 && token !== undefined && token !== "";
}
