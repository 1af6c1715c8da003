/*
 * Defines the leaderboard page as the app holds it and converts it both ways: the schema turns an
 * answer into the interface, and the writer turns the interface back into plain JSON values. Rows
 * are handed to the participant module's own schema and writer.
 */
import { int, list, opt, schemaOnFirstRead, text } from "@kavoro/platform";
import {
  type ReferralContestParticipant,
  referralContestParticipantSchema,
  writeReferralContestParticipant,
} from "./referral-contest-participant.ts";

/** The leaderboard page; `perPage` is how many rows the screens lay out. */
export interface PaginatedReferralLeaderboard {
  readonly count: number;
  readonly next?: string;
  readonly previous?: string;
  /**
   * When absent, leaderboardLayout takes every row; with 25 here and ten rows sent, it lays out
   * ten.
   */
  readonly perPage?: number;
  readonly results: readonly ReferralContestParticipant[];
}

/**
 * An absent optional value leaves no key behind, not a key holding undefined. The rows array is
 * frozen, so copy it before sorting or adding.
 */
export const paginatedReferralLeaderboardSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      count: int(),
      next: opt(text()),
      previous: opt(text()),
      perPage: opt(int()),
      results: list(referralContestParticipantSchema()),
    }),
    z.transform(
      (o): PaginatedReferralLeaderboard => ({
        count: o.count,
        ...(o.next === undefined ? {} : { next: o.next }),
        ...(o.previous === undefined ? {} : { previous: o.previous }),
        ...(o.perPage === undefined ? {} : { perPage: o.perPage }),
        results: Object.freeze(o.results),
      }),
    ),
  ),
);

/** Absent optional values are written as JSON null, as the back end sends them. */
export const writePaginatedReferralLeaderboard = (m: PaginatedReferralLeaderboard) => ({
  count: m.count,
  next: m.next ?? null,
  previous: m.previous ?? null,
  perPage: m.perPage ?? null,
  results: m.results.map(writeReferralContestParticipant),
});
