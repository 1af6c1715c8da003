import { registry } from "@kavoro/platform";
import { type ReactNode, useEffect } from "react";
import { DailyCheckInBlocService } from "../../base/service-ports.ts";

/** What the mission wrapper needs of the daily check-in bloc. */
export interface DailyCheckIn {
  /** Checks the member in; the bloc publishes the result or the failure itself. */
  checkIn(dailyCheckInId: number): unknown;
}

/** The page part that checks the member in once `durationSeconds` pass with it open. */
export interface DailyCheckInTimerArgs {
  readonly child: ReactNode;
  readonly dailyCheckInId: number;
  readonly durationSeconds: number;
}

export interface DailyCheckInTimerProps extends DailyCheckInTimerArgs {
  readonly bloc?: () => DailyCheckIn;
}

/**
 * Shows its page and checks the member in once the mission's duration has
 * passed with the page open; closing the page first cancels the check-in.
 */
export function DailyCheckInTimer({ child, dailyCheckInId, durationSeconds, bloc }: DailyCheckInTimerProps) {
  useEffect(() => {
    const timer = setTimeout(() => {
      const checkIns = bloc ?? (() => registry.get(DailyCheckInBlocService));
      void checkIns().checkIn(dailyCheckInId);
    }, Math.max(0, durationSeconds) * 1000);
    return () => clearTimeout(timer);
  }, [dailyCheckInId, durationSeconds, bloc]);
  return <>{child}</>;
}
