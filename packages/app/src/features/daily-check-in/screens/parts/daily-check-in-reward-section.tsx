/*
 * Draws the panel fixed to the bottom of the check-in page and sends its one button either to the
 * reward claim or to today's mission. rewardPanel turns the programme and the given time into one
 * panel value on each render, and the status text, hint, picture treatment and button are all read
 * from it. The press handler reads that same value, so what is shown and what a tap does come from
 * one decision. A claim goes to DailyCheckInBloc, while a check-in opens the mission dialog that
 * the task grid uses too.
 */
import { registry, useNavigator } from "@kavoro/platform";
import LockIcon from "@mui/icons-material/Lock";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import LinearProgress from "@mui/material/LinearProgress";
import { showLoadingDialog } from "../../../../base/ui/dialogs/show-common-dialogs.tsx";
import { lineClamp } from "../../../../base/ui/kavoro-text.tsx";
import { PageFootBox } from "../../../../base/ui/page-foot-box.tsx";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { KavoroMainColors } from "../../../../themes/kavoro-colors.ts";
import { formatDateComplete } from "../../../../utils/functions/index.ts";
import { logEvent } from "../../../../utils/src/registry-analytics.ts";
import { DailyCheckInBloc } from "../../daily-check-in-bloc.ts";
import { type RewardButton, rewardPanel, todaysTask } from "../../daily-check-in-rules.ts";
import type { DailyCheckIn } from "../../repo/daily-check-in.ts";
import { openTaskDialog } from "./daily-check-in-task-grid.tsx";

/**
 * Typed as a Record over RewardButton, so a new button kind fails to compile until it is given a
 * translation key.
 */
const BUTTON_KEY: Record<
  RewardButton,
  "claimRewardBtn" | "participateNextPeriodBtn" | "checkInBtn" | "alreadyCheckedInBtn"
> = {
  claim: "claimRewardBtn",
  nextProgram: "participateNextPeriodBtn",
  checkIn: "checkInBtn",
  done: "alreadyCheckedInBtn",
};

/** The way to the main reward, pinned to the bottom, with the page's one main button. */
export function DailyCheckInRewardSection({
  programme,
  now,
}: {
  readonly programme: DailyCheckIn;
  readonly now: Date;
}) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  // Computed from the props on every render and not kept in state, so a new programme or a new
  // time from the parent is enough to refresh the panel.
  const panel = rewardPanel(programme, now);
  const purple = KavoroMainColors.purple;
  const mainReward = <b>{t("dailyCheckIn", "mainReward")}</b>;

  // The failure text is the starting value and stays for any status that the branches below do not
  // name. A new status added to the rules would therefore read as a failed reward until it gets
  // its own branch.
  let status = (
    <Box sx={{ color: "error.main" }}>
      {t("dailyCheckIn", "getRewardFailed")}
      {mainReward}
      {t("dailyCheckIn", "failedReason")}
    </Box>
  );
  if (panel.status === "claimed") {
    status = (
      <Box sx={{ color: purple }}>
        {t("dailyCheckIn", "youHaveClaimed")}
        {mainReward}
      </Box>
    );
  } else if (panel.status === "quotaRunOut") {
    status = (
      <Box sx={{ color: "error.main" }}>
        {t("dailyCheckIn", "quota")}
        {mainReward}
        {t("dailyCheckIn", "runOut")}
      </Box>
    );
  } else if (panel.status === "progress") {
    // The bar takes a percentage: a shown count of 3 with a target of 5 gives 60. A target of 0
    // gives an empty bar instead of a division by zero. The line below shows the target-reached
    // text once the reward is claimable, otherwise how many check-ins are missing, and the count
    // reads "3/5" in both cases.
    status = (
      <Box>
        <LinearProgress
          aria-label="Progres check-in"
          variant="determinate"
          value={panel.target > 0 ? (panel.shownCount / panel.target) * 100 : 0}
          sx={{
            height: 8,
            borderRadius: 4,
            bgcolor: "secondary.light",
            "& .MuiLinearProgress-bar": { bgcolor: purple, transition: "none" },
          }}
        />
        <Box
          sx={{ display: "flex", justifyContent: "space-between", mt: 0.5 }}
          data-testid="check-in-progress"
        >
          <span>
            {panel.claimable ? (
              t("dailyCheckIn", "targetReached")
            ) : (
              <>
                {`${t("dailyCheckIn", "completeMission")} `}
                <Box component="b" sx={{ color: purple }}>{`${panel.missing}x `}</Box>
                {t("dailyCheckIn", "times")}
              </>
            )}
          </span>
          <span>{`${panel.shownCount}/${panel.target}`}</span>
        </Box>
      </Box>
    );
  }

  // Stays null for any hint other than the two below, and the hint row is then left out entirely,
  // so it takes no space above the button.
  let hint = null;
  if (panel.hint === "claimUntil") {
    // validTo must be set whenever the rules give "claimUntil": the cast only quiets the type
    // checker, and toISOString would throw on an undefined date during rendering.
    hint = (
      <>
        {t("dailyCheckIn", "claim")}
        {mainReward}
        {t("dailyCheckIn", "until")}
        <b>{formatDateComplete((programme.validTo as Date).toISOString())}</b>
      </>
    );
  } else if (panel.hint === "otherMissions") {
    hint = (
      <>
        {t("dailyCheckIn", "completeOtherMissions")}
        <b>{t("dailyCheckIn", "dailyReward")}</b>
      </>
    );
  }

  const press = () => {
    // Claiming comes first. When the reward is claimable and today's check-in is open as well, a
    // tap claims and returns without opening the mission.
    if (panel.claimable) {
      logEvent("check_in_claim_final_reward", { check_in_id: String(programme.id) });
      // The loading dialog is pushed before the claim starts, so it already covers the button
      // while the request runs.
      showLoadingDialog(navigator);
      void registry.get(DailyCheckInBloc).claimDailyCheckInReward(programme.id, programme.rewardId ?? 0);
      return;
    }
    // Without this guard, a tap in a state that allows neither a claim nor a check-in would go on
    // to look for a mission.
    if (!panel.canCheckInToday) return;
    const task = todaysTask(programme, now);
    // The programme may hold no task for today. Nothing is logged or opened then, so the click
    // event counts only taps that lead to a dialog.
    if (task === undefined) return;
    logEvent("check_in_task_button_click", { check_in_task_title: task.title ?? "" });
    openTaskDialog(navigator, task);
  };

  // The panel is positioned absolutely, so it takes no room in the page's flow and the content
  // behind it needs its own space at the bottom. A "grey" picture loses its colour, while a
  // "locked" one keeps it under a half-transparent layer with a lock. The disabled colours are
  // repeated under Mui-disabled because Material UI's own disabled style would otherwise win.
  return (
    <PageFootBox
      data-testid="check-in-reward-section"
      sx={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        bgcolor: "common.white",
        borderRadius: "16px 16px 0 0",
        p: 2,
        boxShadow: 3,
      }}
    >
      <Box sx={{ display: "flex", gap: 1.5, alignItems: "center" }}>
        <Box
          sx={{
            position: "relative",
            width: 64,
            height: 64,
            borderRadius: 2,
            overflow: "hidden",
            flexShrink: 0,
            filter: panel.image === "grey" ? "grayscale(1)" : undefined,
          }}
        >
          <CachedNetworkImage imageUrl={programme.rewardImage} fit="cover" width={64} height={64} />
          {panel.image === "locked" && (
            <Box
              sx={{
                position: "absolute",
                inset: 0,
                bgcolor: "rgba(0,0,0,0.5)",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                color: "common.white",
              }}
            >
              <LockIcon fontSize="small" />
            </Box>
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, typography: "bodySmall" }}>
          <Box
            sx={{
              typography: "titleSmall",
              fontWeight: 700,
              ...lineClamp(2),
            }}
          >
            {programme.rewardTitle ?? ""}
          </Box>
          <Box data-testid="check-in-status">{status}</Box>
        </Box>
      </Box>
      {hint !== null && (
        <Box
          data-testid="check-in-hint"
          sx={{ textAlign: "center", color: purple, typography: "bodySmall", mt: 1.5 }}
        >
          {hint}
        </Box>
      )}
      <Button
        data-testid="check-in-main-button"
        fullWidth
        disabled={!panel.buttonEnabled}
        onClick={press}
        sx={{
          mt: 1.5,
          borderRadius: 2,
          minHeight: 44,
          bgcolor: panel.buttonEnabled ? purple : "grey.200",
          color: panel.buttonEnabled ? "common.white" : "grey.600",
          "&.Mui-disabled": { bgcolor: "grey.200", color: "grey.600" },
          "&:hover": { bgcolor: panel.buttonEnabled ? purple : "grey.200" },
        }}
      >
        {t("dailyCheckIn", BUTTON_KEY[panel.button])}
      </Button>
    </PageFootBox>
  );
}
