import { dialogRoute, type Navigator, registry } from "@kavoro/platform";
import { useEffect } from "react";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";
import { SnackBarBloc } from "../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarColors } from "../../base/ui/snack-bar/snack-bar-item.ts";
import type { SnackBarMessengerKey } from "../../base/ui/snack-bar/snack-bar-messenger.ts";
import { logEvent } from "../../utils/src/registry-analytics.ts";
import { DailyCheckInBloc } from "./daily-check-in-bloc.ts";
import type { DailyCheckInPopUp } from "./repo/daily-check-in-pop-up.ts";

export const CHECK_IN_FAILED_TEXT = "Check in gagal, silahkan coba beberapa saat lagi";

const needs = { sections: ["dailyCheckIn"] as const };
const SuccessDialog = lazyScreen(
  () => import("./screens/parts/daily-check-in-dialogs.tsx").then((m) => m.DailyCheckInSuccessPopUpDialog),
  needs,
);
const RewardDialog = lazyScreen(
  () => import("./screens/parts/daily-check-in-dialogs.tsx").then((m) => m.DailyCheckInRewardDialog),
  needs,
);

/** The shell's reaction to one check-in result, wherever the member is. */
export function showCheckInResult(popUp: DailyCheckInPopUp, navigator: Navigator): void {
  const reward = popUp.reward;
  if (reward === undefined) {
    logEvent("check_in_success_mission");
    void navigator.push(dialogRoute(() => <SuccessDialog popUp={popUp} />));
  } else {
    logEvent("check_in_claim_daily_reward");
    void navigator.push(dialogRoute(() => <RewardDialog reward={reward} isDailyReward />));
  }
}

/**
 * The shell follows the check-in result for its whole life, signed in or not:
 * a mission may end on any page, and a failure is told wherever the member is.
 */
export function useDailyCheckInResults(navigator: Navigator, messengerKey: SnackBarMessengerKey): void {
  useEffect(() => {
    if (!registry.isRegistered(DailyCheckInBloc)) return;
    return registry.get(DailyCheckInBloc).dailyCheckInPopUp.subscribe({
      next: (popUp) => {
        if (popUp !== null) showCheckInResult(popUp, navigator);
      },
      error: () => {
        if (!registry.isRegistered(SnackBarBloc)) return;
        registry.get(SnackBarBloc).addSnackBar(messengerKey, {
          message: CHECK_IN_FAILED_TEXT,
          backgroundColor: SnackBarColors.failure,
          duration: 2000,
        });
      },
    });
  }, [navigator, messengerKey]);
}
