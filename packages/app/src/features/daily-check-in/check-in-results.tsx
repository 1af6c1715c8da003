import { dialogRoute, type Navigator, registry } from "@kavoro/platform";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";
import { SnackbarHelper } from "../../base/ui/snack-bar/snackbar-helper.ts";
import { KavoroColors } from "../../themes/kavoro-colors.ts";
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
 * a mission may end on any page, and a failure is told wherever the member is. The mission's own page
 * lies over the shell when the call fails, so the failure is told over every page, not in the shell's
 * snack bar beneath it.
 */
export function useDailyCheckInResults(navigator: Navigator): void {
  useEffect(() => {
    if (!registry.isRegistered(DailyCheckInBloc)) return;
    return registry.get(DailyCheckInBloc).dailyCheckInPopUp.subscribe({
      next: (popUp) => {
        if (popUp !== null) showCheckInResult(popUp, navigator);
      },
      error: () => {
        if (!registry.isRegistered(SnackbarHelper)) return;
        void registry.get(SnackbarHelper).showSnackbarOverlay(
          <Typography
            data-testid="check-in-failed"
            variant="bodyMedium"
            sx={{ color: "common.white", textAlign: "center", width: "100%" }}
          >
            {CHECK_IN_FAILED_TEXT}
          </Typography>,
          { backgroundColor: KavoroColors.red[50] },
        );
      },
    });
  }, [navigator]);
}
