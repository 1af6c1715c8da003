import { registry } from "@kavoro/platform";
import { type ReactNode, useEffect, useRef } from "react";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { DailyCheckInBlocService } from "../../base/service-ports.ts";
import type { DailyCheckIn } from "../../base/shell-ports.ts";

/** The page part that checks the member in once `durationSeconds` pass with it open. */
export interface DailyCheckInTimerArgs {
  readonly child: ReactNode;
  readonly dailyCheckInId: number;
  readonly durationSeconds: number;
}

export interface DailyCheckInTimerProps extends DailyCheckInTimerArgs {
  readonly bloc?: () => DailyCheckIn;
  readonly logEvent?: (name: string, parameters: Record<string, string>) => unknown;
}

const registryLog = (name: string, parameters: Record<string, string>) =>
  registry.isRegistered(AnalyticHelper)
    ? registry.get(AnalyticHelper).trackLogEvent(name, parameters)
    : undefined;

/**
 * Shows its page and checks the member in once the mission's duration has
 * passed with the page open; closing the page first cancels the check-in.
 * The timer starts once per page: new arguments on a rebuild do not restart it.
 */
export function DailyCheckInTimer({
  child,
  dailyCheckInId,
  durationSeconds,
  bloc,
  logEvent = registryLog,
}: DailyCheckInTimerProps) {
  const mission = useRef({ dailyCheckInId, durationSeconds, bloc, logEvent });
  useEffect(() => {
    const { dailyCheckInId: id, durationSeconds: seconds, bloc: given, logEvent: log } = mission.current;
    const checkIns = given ?? (() => registry.get(DailyCheckInBlocService));
    const timer = setTimeout(() => void checkIns().checkIn(id), Math.max(0, seconds) * 1000);
    return () => {
      clearTimeout(timer);
      checkIns().clearDailyCheckInPopUp();
      // Logged at every end of the page, also after the check-in was made.
      Promise.resolve()
        .then(() => log("check_in_cancel_mission", { check_in_id: String(id) }))
        .catch(() => undefined);
    };
  }, []);
  return <>{child}</>;
}
