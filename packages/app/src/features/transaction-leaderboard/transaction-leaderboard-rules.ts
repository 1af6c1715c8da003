import type { TransactionLeaderboardUser } from "./repo/transaction-leaderboard.ts";

const short = (quotient: number, unit: string): string => {
  const text = quotient.toFixed(2).replace(".", ",");
  return `${text.endsWith(",00") ? text.slice(0, -3) : text}${unit}`;
};

/** The total in Indonesian short form: 950, 1rb, 12,35rb, 1,50jt. */
export function totalTransaction(total: number): string {
  if (total >= 1_000_000) return short(total / 1_000_000, "jt");
  if (total < 1_000) return String(total);
  return short(total / 1_000, "rb");
}

/** The rank badge's text for ranks without a picture. */
export const rankText = (rank: number): string => (rank < 1 ? "-" : rank >= 1000 ? "999+" : String(rank));

/** The card shows the member's rank only to a signed-in member who has opened the leaderboard. */
export const showsRank = (
  token: string | undefined | null,
  row: TransactionLeaderboardUser | null | undefined,
) => Boolean(token) && row?.isRead === true;

/** A "#RRGGBB" accent as an opaque CSS colour; any other text keeps the fallback. */
export function accentColour(text: string, fallback: string): string {
  const hex = text.replace("#", "");
  return /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex.toUpperCase()}` : fallback;
}
