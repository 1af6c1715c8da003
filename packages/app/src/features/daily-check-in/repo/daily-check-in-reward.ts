/*
 * Reads and writes a reward's title and image, both of which may be absent; the claim's answer
 * uses this schema directly and the check-in's answer nests it.
 */
import { opt, presentFields, schemaOnFirstRead, text, writeJson } from "@kavoro/platform";

/** A reward given to the member, daily or main. */
export interface DailyCheckInReward {
  readonly rewardTitle?: string;
  readonly rewardImage?: string;
}

export const dailyCheckInRewardSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ rewardTitle: opt(text()), rewardImage: opt(text()) }),
    z.transform((o): DailyCheckInReward => presentFields({ ...o })),
  ),
);

export const writeDailyCheckInReward = (m: DailyCheckInReward) =>
  writeJson({ rewardTitle: m.rewardTitle, rewardImage: m.rewardImage });
