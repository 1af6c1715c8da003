import type { DailyCheckIn } from "./repo/daily-check-in.ts";
import { tasksOf } from "./repo/daily-check-in.ts";
import type { DailyCheckInTask } from "./repo/daily-check-in-task.ts";

/** A programme lacks a field a rule needs; the load or the panel fails with it. */
export class MissingCheckInFieldError extends Error {
  override readonly name = "MissingCheckInFieldError";
  constructor(field: string) {
    super(`The daily check-in programme has no ${field}`);
  }
}

/** The device's calendar day of an instant, as local midnight: days are the member's, not the server's. */
export function localDay(at: Date): number {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate()).getTime();
}

const required = <T>(value: T | undefined, field: string): T => {
  if (value === undefined) throw new MissingCheckInFieldError(field);
  return value;
};

/** Today is after the day of `last`. */
export const isAfterDay = (now: Date, last: Date): boolean => localDay(now) > localDay(last);

export const isToday = (task: DailyCheckInTask, now: Date): boolean =>
  task.date !== undefined && localDay(task.date) === localDay(now);

/**
 * Whether a load must raise the "today's daily reward ran out" flag. Flags the
 * back end leaves out take the page's defaults (no reward, not checked in,
 * quota left) rather than failing the whole programme.
 */
export function dailyRewardRunOut(programme: DailyCheckIn, now: Date): boolean {
  const checkInValidTo = required(programme.checkInValidTo, "checkInValidTo");
  if (isAfterDay(now, checkInValidTo)) return false;
  const today = tasksOf(programme).find((task) => isToday(task, now));
  if (today === undefined) return false;
  if (today.isRewardActive !== true) return false;
  if (today.isQuotaAvailable ?? true) return false;
  return programme.isChecked !== true;
}

export type DayState = "checked" | "ongoing" | "missed" | "soon";

export function dayState(task: DailyCheckInTask, now: Date): DayState {
  if (task.checkedIn === true) return "checked";
  const date = required(task.date, "task date");
  const day = localDay(date);
  const today = localDay(now);
  if (day === today) return "ongoing";
  return day < today ? "missed" : "soon";
}

export const isOngoing = (task: DailyCheckInTask, now: Date): boolean =>
  task.checkedIn !== true && isToday(task, now);

export type RewardStatus = "claimed" | "quotaRunOut" | "progress" | "failed";
export type RewardHint = "claimUntil" | "otherMissions" | "none";
export type RewardButton = "claim" | "nextProgram" | "checkIn" | "done";

/** Everything the reward panel shows, decided from the programme and the device's day. */
export interface RewardPanel {
  readonly shownCount: number;
  readonly target: number;
  readonly missing: number;
  readonly checkInOpen: boolean;
  readonly canCheckInToday: boolean;
  readonly claimable: boolean;
  readonly reachable: boolean;
  readonly todayIndex: number;
  readonly claimed: boolean;
  readonly quotaAvailable: boolean;
  readonly status: RewardStatus;
  readonly hint: RewardHint;
  readonly button: RewardButton;
  readonly buttonEnabled: boolean;
  /** Grey when claimed or out of quota; locked when it cannot be claimed yet. */
  readonly image: "grey" | "locked" | "plain";
}

export function rewardPanel(programme: DailyCheckIn, now: Date): RewardPanel {
  const total = required(programme.checkInTotal, "checkInTotal");
  const target = required(programme.checkInTarget, "checkInTarget");
  const checkInValidTo = required(programme.checkInValidTo, "checkInValidTo");
  const validTo = required(programme.validTo, "validTo");
  const claimed = programme.isClaimed === true;
  const checked = programme.isChecked === true;
  const quotaAvailable = programme.rewardQuotaAvailable ?? true;
  const tasks = tasksOf(programme);

  const checkInOpen = !isAfterDay(now, checkInValidTo);
  const canCheckInToday = !checked && checkInOpen;
  const claimable = quotaAvailable && total >= target && !claimed && !isAfterDay(now, validTo);
  const todayIndex = tasks.findIndex((task) => isToday(task, now));
  // Check-ins still possible: the days from today on, less today's once it is done. Counting
  // from today's position would add a day that does not exist when no task falls on today.
  const today = localDay(now);
  const daysLeft = tasks.filter((task) => task.date !== undefined && localDay(task.date) >= today).length;
  const todayDone = todayIndex >= 0 && !canCheckInToday ? 1 : 0;
  const reachable = checkInOpen && total + daysLeft - todayDone >= target;

  let status: RewardStatus = "failed";
  if (claimed) status = "claimed";
  else if (!quotaAvailable) status = "quotaRunOut";
  else if (claimable || reachable) status = "progress";

  let hint: RewardHint = "none";
  if (claimable && !checkInOpen) hint = "claimUntil";
  else if (canCheckInToday && (claimed || !reachable)) hint = "otherMissions";

  let button: RewardButton = "done";
  if (claimable) button = "claim";
  else if (!checkInOpen) button = "nextProgram";
  else if (canCheckInToday) button = "checkIn";

  let image: RewardPanel["image"] = "plain";
  if (claimed || !quotaAvailable) image = "grey";
  else if (!claimable) image = "locked";

  return {
    shownCount: Math.min(total, target),
    target,
    missing: target - total,
    checkInOpen,
    canCheckInToday,
    claimable,
    reachable,
    todayIndex,
    claimed,
    quotaAvailable,
    status,
    hint,
    button,
    buttonEnabled: claimable || canCheckInToday,
    image,
  };
}

/** The first task dated today, which the main button opens. */
export const todaysTask = (programme: DailyCheckIn, now: Date): DailyCheckInTask | undefined =>
  tasksOf(programme).find((task) => isToday(task, now));

/** The back end's error id that means "no such programme for you" or "ended". */
export const PROGRAMME_GONE_IDS: readonly string[] = ["GDCG001", "GDCG002"];
export const MAIN_REWARD_QUOTA_ID = "GDCP001";

/** What the page does with a refused claim: the quota dialog for a main reward run out, else a snack bar. */
export function claimFailureView(errorId: string | undefined): "quotaDialog" | "snackBar" {
  return errorId === MAIN_REWARD_QUOTA_ID ? "quotaDialog" : "snackBar";
}

/** What the page shows for a failed load: the not-available page for an unknown or ended programme. */
export function loadFailureView(errorId: string | undefined): "notAvailable" | "error" {
  return errorId !== undefined && PROGRAMME_GONE_IDS.includes(errorId) ? "notAvailable" : "error";
}
