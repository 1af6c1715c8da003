import { dialogRoute, type Navigator, registry } from "@kavoro/platform";
import Typography from "@mui/material/Typography";
import { lazyScreen } from "../../../../base/ui/lazy-screen.tsx";
import { SnackbarHelper } from "../../../../base/ui/snack-bar/snackbar-helper.ts";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { logEvent } from "../../../../utils/src/registry-analytics.ts";
import type { DailyCheckInPopUp } from "../../repo/daily-check-in-pop-up.ts";
import { DailyCheckInRewardDialog, DailyCheckInSuccessPopUpDialog } from "./daily-check-in-dialogs.tsx";

export const CHECK_IN_FAILED_TEXT = "Check in gagal, silahkan coba beberapa saat lagi";

// The dialogs' code is here already; they wait only for their texts.
const needs = { sections: ["dailyCheckIn"] as const };
const SuccessDialog = lazyScreen(async () => DailyCheckInSuccessPopUpDialog, needs);
const RewardDialog = lazyScreen(async () => DailyCheckInRewardDialog, needs);

/** The shell's reaction to one check-in result, wherever the member is. */
/** Resolves when the member closes the result's dialog. */
export function showCheckInResult(popUp: DailyCheckInPopUp, navigator: Navigator): Promise<unknown> {
  const reward = popUp.reward;
  if (reward === undefined) {
    logEvent("check_in_success_mission");
    return navigator.push(dialogRoute(() => <SuccessDialog popUp={popUp} />));
  }
  logEvent("check_in_claim_daily_reward");
  return navigator.push(dialogRoute(() => <RewardDialog reward={reward} isDailyReward />));
}

/**
 * A failed check-in is told over every page: the mission's own page lies over the shell when the call
 * fails, so the shell's snack bar beneath it would not be seen.
 */
export function showCheckInFailed(): void {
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
}
