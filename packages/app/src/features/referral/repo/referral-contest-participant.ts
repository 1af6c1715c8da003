import { int, schemaOnFirstRead, text, writeJson } from "@kavoro/platform";

/** One row of the contest leaderboard. */
export interface ReferralContestParticipant {
  readonly firstName: string;
  readonly lastName: string;
  readonly photo: string;
  readonly totalReferred: number;
  /** Equal to the account profile's `zrZumeoID` for the same member. */
  readonly zumeoId: string;
  /** 0 is "no place". */
  readonly rank: number;
  /** ISO-8601 text, parsed leniently where it is shown. */
  readonly updatedAt: string;
}

export const referralContestParticipantSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      firstName: text(),
      lastName: text(),
      photo: text(),
      totalReferred: int(),
      zumeoId: text(),
      rank: int(),
      updatedAt: text(),
    }),
    z.transform((o): ReferralContestParticipant => ({ ...o })),
  ),
);

export const writeReferralContestParticipant = (m: ReferralContestParticipant) =>
  writeJson({
    firstName: m.firstName,
    lastName: m.lastName,
    photo: m.photo,
    totalReferred: m.totalReferred,
    zumeoId: m.zumeoId,
    rank: m.rank,
    updatedAt: m.updatedAt,
  });
