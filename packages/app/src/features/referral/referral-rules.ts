import type { ReferralActive } from "@kavoro/zumeo-id";
import { BaseHttpException } from "@kavoro/zumeo-id";
import { GiftType, GiftTypeEnumValue } from "../../records/campaign/gift-type.ts";
import type { PaginatedReferralLeaderboard } from "./repo/paginated-referral-leaderboard.ts";
import type { ReferralContestParticipant } from "./repo/referral-contest-participant.ts";

export const SHARE_SUBJECT = "Share Kode Referral";
export const NO_CODE_ID = "PRCC002";

/** The programme's share text with every "{{CODE}}" given the code in capitals. */
export function shareText(template: string | undefined, code: string): string {
  return (template ?? "").replaceAll("{{CODE}}", code.toUpperCase());
}

/** The account service said the member has no code yet. */
export const isNoCodeError = (error: unknown): boolean =>
  error instanceof BaseHttpException && error.exceptionModel.id === NO_CODE_ID;

/** A claim's gift is a voucher; anything else is points. */
export const isVoucherGift = (setting: ReferralActive | undefined): boolean =>
  setting?.giftType === GiftTypeEnumValue.rawValue(GiftType.voucher);

/** "  -" for no place, "04" below ten, the number itself from ten on. */
export function getDisplayedRank(rank: number): string {
  if (rank === 0) return "  -";
  return rank >= 10 ? String(rank) : `0${rank}`;
}

/** The podium's name: first and last, cut to 14 characters and "..". */
export function podiumName(row: Pick<ReferralContestParticipant, "firstName" | "lastName">): string {
  const name = `${row.firstName} ${row.lastName}`;
  return name.length > 14 ? `${name.slice(0, 14)}..` : name;
}

/** The home row's name: the first name alone when there is no last name. */
export const homeRowName = (row: Pick<ReferralContestParticipant, "firstName" | "lastName">): string =>
  row.lastName === "" ? row.firstName : `${row.firstName} ${row.lastName}`;

/** One laid-out row of the contest table. */
export interface LeaderboardRow {
  readonly row: ReferralContestParticipant;
  readonly isUser: boolean;
  /** The member's own row, laid out last although its rank does not follow. */
  readonly keyed: boolean;
  /** An ellipsis goes above this row: its rank does not follow the one before. */
  readonly gapBefore: boolean;
}

export interface LeaderboardLayout {
  readonly rows: readonly LeaderboardRow[];
  /** The own row floats at the bottom while it is out of sight. */
  readonly floating: ReferralContestParticipant | undefined;
}

/**
 * The table as laid out: `perPage` rows, read against the rows there are
 * (a missing `perPage` or fewer rows lay out the rows there are), with the
 * member's own row marked and, when it is the last one and does not follow
 * on the row before it, floated.
 */
export function leaderboardLayout(
  board: PaginatedReferralLeaderboard,
  signedIn: boolean,
  zumeoId: string | undefined,
): LeaderboardLayout {
  const n = Math.min(board.perPage ?? board.results.length, board.results.length);
  const laid = board.results.slice(0, Math.max(0, n));
  const last = laid.at(-1);
  const ownLast = signedIn && zumeoId !== undefined && last !== undefined && last.zumeoId === zumeoId;
  const before = laid.length >= 2 ? laid[laid.length - 2] : undefined;
  const gap =
    ownLast && before !== undefined && before.rank + 1 !== (last as ReferralContestParticipant).rank;
  const rows = laid.map((row, i): LeaderboardRow => {
    const keyed = ownLast && i === laid.length - 1;
    const isUser = keyed || (!ownLast && signedIn && zumeoId !== undefined && row.zumeoId === zumeoId);
    return { row, isUser, keyed, gapBefore: keyed && gap };
  });
  return { rows, floating: gap ? last : undefined };
}

/** The fade of the contest page's bar for a scroll offset: full over the header's 225. */
export const appBarLerp = (offset: number): number => (offset < 225 ? Math.max(0, offset) / 225 : 1);

/** The member's own row of a leaderboard: the last equal row. */
export function ownRow(
  board: PaginatedReferralLeaderboard,
  zumeoId: () => string | undefined,
): ReferralContestParticipant | undefined {
  let found: ReferralContestParticipant | undefined;
  for (const row of board.results) if (zumeoId() !== undefined && row.zumeoId === zumeoId()) found = row;
  return found;
}

/** Where the member's code stands on its stream. */
export type CodeState = "waiting" | "code" | "noCode" | "failed";
/** Where the running programme stands on its stream. */
export type ProgrammeState = "waiting" | "failed" | "contest" | "noContest";

export function codeStateOf(snapshot: {
  hasValue: boolean;
  value?: unknown;
  hasError: boolean;
  error?: unknown;
}): CodeState {
  if (snapshot.hasError) return isNoCodeError(snapshot.error) ? "noCode" : "failed";
  return snapshot.hasValue && snapshot.value !== undefined && snapshot.value !== null ? "code" : "waiting";
}

export function programmeStateOf(snapshot: {
  hasValue: boolean;
  value?: { readonly isContest?: boolean } | null;
  hasError: boolean;
}): ProgrammeState {
  if (snapshot.hasError) return "failed";
  if (!snapshot.hasValue || snapshot.value === undefined || snapshot.value === null) return "waiting";
  return snapshot.value.isContest === true ? "contest" : "noContest";
}

/** The home referral card: nothing, the create card, a spinner, or the share card. */
export function referralSectionView(
  code: CodeState,
  programme: ProgrammeState,
): "nothing" | "create" | "loading" | "share" {
  if (code === "noCode") return "create";
  if (code !== "code") return "nothing";
  if (programme === "failed") return "nothing";
  return programme === "waiting" ? "loading" : "share";
}

export type HomeLeaderboardView =
  | { readonly kind: "cards"; readonly top: "withoutReferral"; readonly bottom: "create" | "join" }
  | { readonly kind: "nothing" | "loading" | "failure" };

/** The home contest section by session, code and programme. */
export function homeLeaderboardView(
  signedIn: boolean,
  code: CodeState,
  programme: ProgrammeState,
): HomeLeaderboardView {
  if (!signedIn || code === "noCode") return { kind: "cards", top: "withoutReferral", bottom: "create" };
  if (code !== "code") return { kind: "nothing" };
  if (programme === "waiting") return { kind: "loading" };
  if (programme === "failed") return { kind: "failure" };
  return programme === "contest"
    ? { kind: "cards", top: "withoutReferral", bottom: "join" }
    : { kind: "nothing" };
}
