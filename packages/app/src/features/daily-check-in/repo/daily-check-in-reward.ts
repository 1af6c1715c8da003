import { opt, presentFields, text, writeJson } from "@kavoro/platform";
import { z } from "zod/mini";

/** A reward given to the member, daily or main. */
export interface DailyCheckInReward {
  readonly rewardTitle?: string;
  readonly rewardImage?: string;
}

export const dailyCheckInRewardSchema = z.pipe(
  z.object({ rewardTitle: opt(text()), rewardImage: opt(text()) }),
  z.transform((o): DailyCheckInReward => presentFields({ ...o })),
);

export const writeDailyCheckInReward = (m: DailyCheckInReward) =>
  writeJson({ rewardTitle: m.rewardTitle, rewardImage: m.rewardImage });
