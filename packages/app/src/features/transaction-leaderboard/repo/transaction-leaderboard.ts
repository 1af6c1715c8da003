/*
 * Defines the board's texts and the member's row, with a schema to read each and a function to
 * write each as JSON. The interface and its schema list the same fields, so a new field has to go
 * into both.
 */
import { bool, int, schemaOnFirstRead, text, writeJson } from "@kavoro/platform";

/** The home card's texts, "#RRGGBB" accents and pictures. */
export interface TransactionLeaderboard {
  readonly title: string;
  readonly description: string;
  readonly rankTitle: string;
  readonly rankDescription: string;
  readonly buttonText: string;
  /**
   * The accents are read as plain text and not checked for being colours here; the member's row
   * resolves them through `accentColour` with a theme colour beside each.
   */
  readonly lightAccent: string;
  readonly midAccent: string;
  readonly darkAccent: string;
  readonly mainReward: string;
  readonly icon1: string;
  readonly icon2: string;
  readonly icon3: string;
}

/** The member's own row. */
export interface TransactionLeaderboardUser {
  readonly zumeoId: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly photo: string;
  readonly total: number;
  /**
   * Counts from 1: ranks 1 to 3 pick `icon1` to `icon3` in the member's row, and other ranks are
   * shown as text.
   */
  readonly rank: number;
  readonly updatedAt: string;
  /** True once the member has opened the leaderboard page. */
  readonly isRead: boolean;
}

/**
 * The return type on the transform ties the schema to the interface: leaving out a required field,
 * or reading it as another type, fails the type check.
 */
export const transactionLeaderboardSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      title: text(),
      description: text(),
      rankTitle: text(),
      rankDescription: text(),
      buttonText: text(),
      lightAccent: text(),
      midAccent: text(),
      darkAccent: text(),
      mainReward: text(),
      icon1: text(),
      icon2: text(),
      icon3: text(),
    }),
    z.transform((o): TransactionLeaderboard => ({ ...o })),
  ),
);

export const transactionLeaderboardUserSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      zumeoId: text(),
      firstName: text(),
      lastName: text(),
      photo: text(),
      total: int(),
      rank: int(),
      updatedAt: text(),
      isRead: bool(),
    }),
    z.transform((o): TransactionLeaderboardUser => ({ ...o })),
  ),
);

/**
 * The spread passes the fields on under the same names the schema reads.
 */
export const writeTransactionLeaderboard = (m: TransactionLeaderboard) => writeJson({ ...m });
export const writeTransactionLeaderboardUser = (m: TransactionLeaderboardUser) => writeJson({ ...m });
