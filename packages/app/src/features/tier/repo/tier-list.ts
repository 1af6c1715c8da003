/*
 * Models the tier catalogue by joining the schemas for goals, benefits and rewards into one entry.
 * Reading runs from text through the schema to frozen lists, and writing calls the matching nested
 * writers. `tierListSchema` is exported because the API client builds its own list from it, while
 * `readTierCatalogue` starts from a text body.
 */
import {
  bool,
  int,
  list,
  opt,
  presentFields,
  readModelText,
  schemaOnFirstRead,
  text,
  writeJson,
} from "@kavoro/platform";
import { type Goals, goalsSchema, writeGoals } from "./goals.ts";
import { type Benefit, benefitSchema, writeBenefit } from "./tier-benefit.ts";
import { type Rewards, rewardsSchema, writeRewards } from "./tier-reward.ts";

/** One tier of the catalogue; the catalogue comes lowest tier first. */
export interface TierList {
  readonly id: number;
  readonly name: string;
  readonly image: string;
  readonly goals: Goals;
  /** 0 for the entry tier, 1 to 3 above it; it picks the card's colours. */
  readonly priority: number;
  /**
   * Set for each tier on its own: a Gold member has it true for Blue, Silver and Gold, and false
   * for Platinum.
   */
  readonly isObtained: boolean;
  /** Absent (not empty) when the back end sends none. */
  readonly rewards?: readonly Rewards[];
  readonly benefits?: readonly Benefit[];
}

/**
 * An absent list stays undefined through `&&`, while an empty one is truthy and becomes a frozen
 * empty list. The nested lists need their own freeze because `Object.freeze` does not reach inside
 * an object.
 */
export const tierListSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: int(),
      name: text(),
      image: text(),
      goals: goalsSchema(),
      priority: int(),
      isObtained: bool(),
      rewards: opt(list(rewardsSchema())),
      benefits: opt(list(benefitSchema())),
    }),
    z.transform(
      (o): TierList =>
        presentFields({
          ...o,
          rewards: o.rewards && Object.freeze([...o.rewards]),
          benefits: o.benefits && Object.freeze([...o.benefits]),
        }),
    ),
  ),
);

const catalogueSchema = schemaOnFirstRead(() => list(tierListSchema()));

export const readTierCatalogue = (body: string): readonly TierList[] =>
  Object.freeze([...readModelText("TierList", catalogueSchema, body)]);

/**
 * `?.map` passes an absent list on as undefined, so writing does not turn it into an empty one.
 */
export const writeTierList = (m: TierList) =>
  writeJson({
    id: m.id,
    name: m.name,
    image: m.image,
    goals: writeGoals(m.goals),
    priority: m.priority,
    isObtained: m.isObtained,
    rewards: m.rewards?.map(writeRewards),
    benefits: m.benefits?.map(writeBenefit),
  });
