/*
 * Models the member's own tier with three sets of goals: what the member has, and the thresholds
 * of the current and the next tier. `tierSchema` serves the API client directly, and `readTier`
 * applies it to a text body. `writeTier` is the way back and sends each set through `writeGoals`.
 */
import {
  bool,
  int,
  opt,
  presentFields,
  readModelText,
  schemaOnFirstRead,
  text,
  writeJson,
} from "@kavoro/platform";
import { wireEnum } from "@kavoro/zumeo-id";
import { type Goals, goalsSchema, writeGoals } from "./goals.ts";
import { TierLevelEnum } from "./tier-enums.ts";

/** The member's tier status in the current period. */
export interface Tier {
  readonly tierName: string;
  readonly tierID: number;
  /** Absent or empty on the top tier. */
  readonly nextTier?: string;
  /**
   * The member's own totals. The tier card compares them with `nextGoals`: 4000 points against a
   * goal of 6000 leaves 2000 to go.
   */
  readonly currentStates: Goals;
  readonly currentGoals: Goals;
  /**
   * Required even on the top tier, so do not take its presence as a sign that a next tier exists.
   */
  readonly nextGoals: Goals;
  readonly image?: string;
  /**
   * The card treats `elite` as the top tier and goes by this field, not by a missing `nextTier`.
   */
  readonly level: TierLevelEnum;
  /**
   * Kept as text; nothing here turns it into a date.
   */
  readonly expiredAt?: string;
  /** False: the member's tier is not active, and `message` says why. */
  readonly isEligible: boolean;
  readonly message: string;
  readonly announcement: string;
}

export const tierSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      tierName: text(),
      tierID: int(),
      nextTier: opt(text()),
      currentStates: goalsSchema(),
      currentGoals: goalsSchema(),
      nextGoals: goalsSchema(),
      image: opt(text()),
      level: wireEnum("TierLevelEnum", TierLevelEnum),
      expiredAt: opt(text()),
      isEligible: bool(),
      message: text(),
      announcement: text(),
    }),
    z.transform((o): Tier => presentFields(o)),
  ),
);

export const readTier = (body: string): Tier => readModelText("Tier", tierSchema, body);

export const writeTier = (m: Tier) =>
  writeJson({
    tierName: m.tierName,
    tierID: m.tierID,
    nextTier: m.nextTier,
    currentStates: writeGoals(m.currentStates),
    currentGoals: writeGoals(m.currentGoals),
    nextGoals: writeGoals(m.nextGoals),
    image: m.image,
    level: m.level,
    expiredAt: m.expiredAt,
    isEligible: m.isEligible,
    message: m.message,
    announcement: m.announcement,
  });
