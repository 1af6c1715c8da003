/*
 * Reads a check-in's answer into a typed object and writes such an object back out. The nested
 * reward is left to the reward's own schema and writer, so its fields are defined in one place.
 */
import { opt, presentFields, schemaOnFirstRead, text, writeJson } from "@kavoro/platform";
import {
  type DailyCheckInReward,
  dailyCheckInRewardSchema,
  writeDailyCheckInReward,
} from "./daily-check-in-reward.ts";

/** The result of a check-in; `reward` is there when the day's daily reward was earned. */
export interface DailyCheckInPopUp {
  readonly successPopupDescription?: string;
  readonly successPopupImage?: string;
  /**
   * Its presence picks the dialog: `showCheckInResult` opens the daily reward dialog with it and
   * the success dialog without it.
   */
  readonly reward?: DailyCheckInReward;
  readonly message?: string;
}

export const dailyCheckInPopUpSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      successPopupDescription: opt(text()),
      successPopupImage: opt(text()),
      reward: opt(dailyCheckInRewardSchema()),
      message: opt(text()),
    }),
    z.transform((o): DailyCheckInPopUp => presentFields({ ...o })),
  ),
);

/**
 * An absent reward is passed on as undefined, since `writeDailyCheckInReward` reads fields of its
 * argument and would throw.
 */
export const writeDailyCheckInPopUp = (m: DailyCheckInPopUp) =>
  writeJson({
    successPopupDescription: m.successPopupDescription,
    successPopupImage: m.successPopupImage,
    reward: m.reward === undefined ? undefined : writeDailyCheckInReward(m.reward),
    message: m.message,
  });
