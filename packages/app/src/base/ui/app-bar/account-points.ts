import { type LatestSubject, ServiceToken } from "@kavoro/platform";

/** The member's points balance; `point` may be absent. */
export interface ZumeoPoint {
  readonly point?: number;
}

/** What the top bar reads of the account library's points state: the balance, replayed to each listener. */
export interface ZumeoPointSource {
  readonly zumeoPointStream: LatestSubject<ZumeoPoint>;
}

export const ZumeoPointBlocService = new ServiceToken<ZumeoPointSource>("ZumeoPointBloc");

/** The balance the bar shows, or -1 while there is none. */
export function pointsValue(point: ZumeoPoint | undefined): number {
  return point?.point ?? -1;
}

/** The points block shows only for a signed-in member with a balance, on bars that ask for it. */
export function showsPointsBlock(showPoints: boolean, points: number, token: string | undefined): boolean {
  return showPoints && points >= 0 && token !== undefined && token !== "";
}
