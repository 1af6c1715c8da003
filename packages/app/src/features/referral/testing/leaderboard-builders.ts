/*
 * Builds leaderboard answers for tests out of participants whose score falls as their rank number
 * grows.
 */
import type { PaginatedReferralLeaderboard } from "../repo/paginated-referral-leaderboard.ts";
import type { ReferralContestParticipant } from "../repo/referral-contest-participant.ts";

/**
 * Rank 3 gives the id ZM3 and 17 referrals; pass an id to override the first.
 */
export const participant = (rank: number, zumeoId = `ZM${rank}`): ReferralContestParticipant => ({
  firstName: "Andi",
  lastName: "Saputra",
  photo: "https://cdn.kavoro.test/a.png",
  totalReferred: 20 - rank,
  zumeoId,
  rank,
  updatedAt: "2026-12-20T10:00:00+07:00",
});

/** The first `top` places, then the given extra rows. */
export function board(
  top: number,
  extra: ReferralContestParticipant[] = [],
  perPage?: number,
): PaginatedReferralLeaderboard {
  // The index starts at 0 but ranks start at 1.
  const results = [...Array.from({ length: top }, (_, i) => participant(i + 1)), ...extra];
  return { count: 60, perPage: perPage ?? results.length, results };
}
