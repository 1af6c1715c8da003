/*
 * Reads a whole programme from the back end's answer, its days included, and writes it back out.
 * The schema and the writer hand the list's entries to the task module, and `tasksOf` spares
 * callers the difference between an absent list and an empty one. Interface, schema and writer
 * repeat the same fields and must change together.
 */
import {
  bool,
  dateTime,
  int,
  list,
  opt,
  presentFields,
  schemaOnFirstRead,
  text,
  writeJson,
} from "@kavoro/platform";
import {
  type DailyCheckInTask,
  dailyCheckInTaskSchema,
  writeDailyCheckInTask,
} from "./daily-check-in-task.ts";

/** A check-in programme as the signed-in member sees it. */
export interface DailyCheckIn {
  /**
   * The one field the schema requires; the others are wrapped in `opt`, so readers must cope with
   * their absence.
   */
  readonly id: number;
  readonly title?: string;
  readonly description?: string;
  /**
   * Closes the programme as a whole: past this day the page shows its not-available view and the
   * top bar drops its buttons.
   */
  readonly validTo?: Date;
  readonly checkInValidFrom?: Date;
  /**
   * Closes checking in, not the programme: past this day the period line says it has ended, while
   * the rest of the page stays up until `validTo`.
   */
  readonly checkInValidTo?: Date;
  readonly htmlContent?: string;
  readonly banner?: string;
  readonly background?: string;
  readonly checkedButton?: string;
  readonly missedButton?: string;
  readonly ongoingButton?: string;
  readonly soonButton?: string;
  readonly shareTemplate?: string;
  readonly task?: readonly DailyCheckInTask[];
  readonly rewardId?: number;
  readonly rewardTitle?: string;
  readonly rewardImage?: string;
  readonly checkInTotal?: number;
  readonly checkInTarget?: number;
  readonly isClaimed?: boolean;
  readonly isChecked?: boolean;
  readonly rewardQuotaAvailable?: boolean;
}

/**
 * The list is frozen to match its `readonly` type, so pushing to it or sorting it in place throws
 * in a module; copy it first. The freeze is shallow and does not reach into the tasks themselves.
 */
export const dailyCheckInSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: int(),
      title: opt(text()),
      description: opt(text()),
      validTo: opt(dateTime()),
      checkInValidFrom: opt(dateTime()),
      checkInValidTo: opt(dateTime()),
      htmlContent: opt(text()),
      banner: opt(text()),
      background: opt(text()),
      checkedButton: opt(text()),
      missedButton: opt(text()),
      ongoingButton: opt(text()),
      soonButton: opt(text()),
      shareTemplate: opt(text()),
      task: opt(list(dailyCheckInTaskSchema())),
      rewardId: opt(int()),
      rewardTitle: opt(text()),
      rewardImage: opt(text()),
      checkInTotal: opt(int()),
      checkInTarget: opt(int()),
      isClaimed: opt(bool()),
      isChecked: opt(bool()),
      rewardQuotaAvailable: opt(bool()),
    }),
    z.transform(
      (o): DailyCheckIn =>
        presentFields({ ...o, task: o.task === undefined ? undefined : Object.freeze(o.task) }),
    ),
  ),
);

/**
 * Dates go out as UTC ISO text and absent ones as undefined. `map` builds a new array, so the
 * frozen `task` list is left as it is.
 */
export const writeDailyCheckIn = (m: DailyCheckIn) =>
  writeJson({
    id: m.id,
    title: m.title,
    description: m.description,
    validTo: m.validTo?.toISOString(),
    checkInValidFrom: m.checkInValidFrom?.toISOString(),
    checkInValidTo: m.checkInValidTo?.toISOString(),
    htmlContent: m.htmlContent,
    banner: m.banner,
    background: m.background,
    checkedButton: m.checkedButton,
    missedButton: m.missedButton,
    ongoingButton: m.ongoingButton,
    soonButton: m.soonButton,
    shareTemplate: m.shareTemplate,
    task: m.task?.map(writeDailyCheckInTask),
    rewardId: m.rewardId,
    rewardTitle: m.rewardTitle,
    rewardImage: m.rewardImage,
    checkInTotal: m.checkInTotal,
    checkInTarget: m.checkInTarget,
    isClaimed: m.isClaimed,
    isChecked: m.isChecked,
    rewardQuotaAvailable: m.rewardQuotaAvailable,
  });

/** The days of a programme; an absent list is no days. */
export const tasksOf = (m: DailyCheckIn): readonly DailyCheckInTask[] => m.task ?? [];
