/*
 * Lays out the programme's days as numbered buttons and opens a day's mission in a dialog. For
 * each task, dayState compares it with the given time, and the resulting state picks the picture,
 * the badge colour and whether the button can be pressed. A tap goes through openTaskDialog, which
 * the reward section also calls, so both entry points show the same dialog. From there the mission
 * link is passed to BranchIOHelper.
 */
import { dialogRoute, type Navigator, registry, useNavigator } from "@kavoro/platform";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { BranchIOHelper } from "../../../../base/deep-links/branch-io-helper.ts";
import { assetUrl } from "../../../../base/ui/assets.ts";
import { DialogSurface, PrimaryDialogButton } from "../../../../base/ui/dialogs/dialog-parts.tsx";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { logEvent } from "../../../../utils/src/registry-analytics.ts";
import { type DayState, dayState } from "../../daily-check-in-rules.ts";
import { type DailyCheckIn, tasksOf } from "../../repo/daily-check-in.ts";
import type { DailyCheckInTask } from "../../repo/daily-check-in-task.ts";

/** A day's mission; its button hands the mission link to the deep-link service, which opens it timed. */
function DailyCheckInTaskDialog({ task }: { readonly task: DailyCheckInTask }) {
  // Image, title and description are each left out when undefined, so the dialog shrinks to what
  // the task has. The button is always drawn, with an empty label if the task gives none.
  const navigator = useNavigator();
  return (
    <DialogSurface radius={16} testId="check-in-task-dialog">
      {task.image !== undefined && (
        <Box sx={{ aspectRatio: "2", borderRadius: 2, overflow: "hidden" }}>
          <CachedNetworkImage imageUrl={task.image} fit="cover" width="100%" height="100%" />
        </Box>
      )}
      {task.title !== undefined && <Box sx={{ typography: "titleLarge", fontWeight: 700 }}>{task.title}</Box>}
      {task.description !== undefined && <Box sx={{ typography: "bodyMedium" }}>{task.description}</Box>}
      <PrimaryDialogButton
        testId="check-in-task-button"
        text={task.buttonText ?? ""}
        onClick={() => {
          logEvent("check_in_mission_click", { check_in_task_title: task.title ?? "" });
          // The dialog goes first: the mission opens over the grid, which back returns to.
          navigator.pop();
          // A mission without a link, or an app without the deep-link service, still logs the
          // click and closes the dialog, and nothing more opens.
          if (task.buttonUrl !== undefined && registry.isRegistered(BranchIOHelper))
            registry.get(BranchIOHelper).handleDeepLink(task.buttonUrl);
        }}
      />
    </DialogSurface>
  );
}

/**
 * The navigator is passed in because this is a plain function, not a component, and so cannot call
 * useNavigator itself. The route keeps the task it was given, so an open dialog goes on showing
 * that task even if the programme is reloaded behind it.
 */
export function openTaskDialog(navigator: Navigator, task: DailyCheckInTask): void {
  void navigator.push(dialogRoute(() => <DailyCheckInTaskDialog task={task} />));
}

/**
 * Names the programme field that holds each state's picture. The pictures belong to the programme,
 * not to the single task, so all days in the same state look alike apart from number and gift.
 */
const IMAGE_OF: Record<DayState, keyof DailyCheckIn> = {
  checked: "checkedButton",
  ongoing: "ongoingButton",
  missed: "missedButton",
  soon: "soonButton",
};

/** The programme's days, three a row; only today's open day answers a tap. */
export function DailyCheckInTaskGrid({
  programme,
  now,
}: {
  readonly programme: DailyCheckIn;
  readonly now: Date;
}) {
  const navigator = useNavigator();
  return (
    <Box
      data-testid="check-in-grid"
      sx={{
        display: "grid",
        gridTemplateColumns: "repeat(3, 1fr)",
        columnGap: "45px",
        rowGap: "24px",
        px: 3,
        py: 2,
      }}
    >
      {tasksOf(programme).map((task, index) => {
        // The state follows the time passed in by the parent; the grid runs no clock, so a day
        // changes state only when it is rendered again.
        const state = dayState(task, now);
        // Affects the number badge alone: checked and ongoing days get the light accent, missed
        // and coming days grey.
        const highlighted = state === "checked" || state === "ongoing";
        // The index counts from 0 and the badge from 1, so the first task shows "1" and has the
        // test id "check-in-day-1". The button is positioned relatively to anchor the badge at its
        // top left and the gift at its bottom right. The gift needs isRewardActive to be exactly
        // true, so an undefined value shows none.
        return (
          <ButtonBase
            // biome-ignore lint/suspicious/noArrayIndexKey: the days never reorder.
            key={index}
            data-testid={`check-in-day-${index + 1}`}
            data-state={state}
            disabled={state !== "ongoing"}
            onClick={() => {
              // Uses a different event name from the reward section's button, which keeps the two
              // ways into the same dialog apart in the analytics.
              logEvent("check_in_task_icon_click", { check_in_task_title: task.title ?? "" });
              openTaskDialog(navigator, task);
            }}
            sx={{ position: "relative", aspectRatio: "1", display: "block" }}
          >
            <CachedNetworkImage
              imageUrl={programme[IMAGE_OF[state]] as string | undefined}
              width="100%"
              height="100%"
              fit="contain"
            />
            <Box
              sx={{
                position: "absolute",
                top: 0,
                left: 0,
                width: 22,
                height: 22,
                borderRadius: "50%",
                bgcolor: highlighted ? "secondary.light" : "grey.300",
                typography: "labelSmall",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {index + 1}
            </Box>
            {task.isRewardActive === true && (
              <Box
                component="img"
                data-testid="check-in-gift"
                src={assetUrl("assets/images/ic_gift.webp")}
                alt=""
                sx={{
                  position: "absolute",
                  right: 0,
                  bottom: 0,
                  width: 22,
                  height: 22,
                  borderRadius: "50%",
                  bgcolor: "secondary.light",
                  p: "3px",
                }}
              />
            )}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
