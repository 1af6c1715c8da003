/*
 * Turns the JSON of badge tasks, vouchers and rewards into typed read-only objects, and those
 * objects back into plain records. A schema picks the fields from the input and passes them
 * through `presentFields`; the matching read function runs that schema by way of `readModel`, and
 * the write function hands its own field list to `writeJson`. The reward schema nests the voucher
 * schema, and the reward writer likewise calls the voucher writer. Interface, schema and writer
 * repeat the same fields, so a new field has to be added to all three.
 */
import {
  bool,
  int,
  list,
  opt,
  presentFields,
  readModel,
  schemaOnFirstRead,
  text,
  writeJson,
} from "@kavoro/platform";
import {
  promoTypeSchema,
  type RewardTypeEnum,
  rewardTypeSchema,
  type TaskTypeEnum,
  taskTypeSchema,
  type ZumeoBadgePromoTypeEnum,
} from "./badge-enums.ts";

/** One task towards obtaining or extending a badge. */
export interface ZumeoBadgeTask {
  readonly id: number;
  readonly title?: string;
  readonly description?: string;
  /**
   * Optional here although the schema puts no `opt` around it: what happens to an absent value is
   * settled inside `taskTypeSchema`.
   */
  readonly taskType?: TaskTypeEnum;
  /** The target amount. */
  readonly value: number;
  readonly isAccomplished?: boolean;
  /** The member's current amount. */
  readonly userTaskState: number;
  readonly ctaMobile?: string;
  readonly showProgressBar?: boolean;
}

export const zumeoBadgeTaskSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: int(),
      title: opt(text()),
      description: opt(text()),
      taskType: taskTypeSchema(),
      value: int(),
      isAccomplished: opt(bool()),
      userTaskState: int(),
      ctaMobile: opt(text()),
      showProgressBar: opt(bool()),
    }),
    z.transform((o): ZumeoBadgeTask => presentFields(o)),
  ),
);

export const readZumeoBadgeTask = (json: unknown): ZumeoBadgeTask =>
  readModel("ZumeoBadgeTask", zumeoBadgeTaskSchema, json);

export function writeZumeoBadgeTask(m: ZumeoBadgeTask): Record<string, unknown> {
  return writeJson({
    id: m.id,
    title: m.title,
    description: m.description,
    taskType: m.taskType,
    value: m.value,
    isAccomplished: m.isAccomplished,
    userTaskState: m.userTaskState,
    ctaMobile: m.ctaMobile,
    showProgressBar: m.showProgressBar,
  });
}

/** One voucher offered as a badge reward. */
export interface ZumeoBadgePromoReward {
  readonly id: number;
  readonly image?: string;
  readonly promoType?: ZumeoBadgePromoTypeEnum;
  readonly title?: string;
  /** A code of the back end's; nothing here interprets it. */
  readonly redeemType?: number;
  readonly isAlreadyPurchased?: boolean;
  readonly available?: number;
}

export const zumeoBadgePromoRewardSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: int(),
      image: opt(text()),
      promoType: promoTypeSchema(),
      title: opt(text()),
      redeemType: opt(int()),
      isAlreadyPurchased: opt(bool()),
      available: opt(int()),
    }),
    z.transform((o): ZumeoBadgePromoReward => presentFields(o)),
  ),
);

export const readZumeoBadgePromoReward = (json: unknown): ZumeoBadgePromoReward =>
  readModel("ZumeoBadgePromoReward", zumeoBadgePromoRewardSchema, json);

export function writeZumeoBadgePromoReward(m: ZumeoBadgePromoReward): Record<string, unknown> {
  return writeJson({
    id: m.id,
    image: m.image,
    promoType: m.promoType,
    title: m.title,
    redeemType: m.redeemType,
    isAlreadyPurchased: m.isAlreadyPurchased,
    available: m.available,
  });
}

/** A badge's reward: vouchers, points, or the content of a custom or web page. */
export interface ZumeoBadgeReward {
  readonly id?: number;
  readonly type?: RewardTypeEnum;
  readonly title?: string;
  /**
   * Nothing in the schema ties `type` to the payload fields: `rewardValue`, `rewardPoint` and
   * `rewardContent` are optional independently, so code that switches on `type` must still handle
   * an absent payload.
   */
  readonly rewardValue?: readonly ZumeoBadgePromoReward[];
  readonly rewardPoint?: number;
  readonly rewardContent?: string;
}

/**
 * The voucher list is copied before freezing, so the parser's own array stays unfrozen. The freeze
 * covers the array, not the vouchers in it. An absent list stays undefined, while an empty one
 * becomes a frozen empty array, which keeps "not sent" apart from "none".
 */
export const zumeoBadgeRewardSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: opt(int()),
      type: rewardTypeSchema(),
      title: opt(text()),
      rewardValue: opt(list(zumeoBadgePromoRewardSchema())),
      rewardPoint: opt(int()),
      rewardContent: opt(text()),
    }),
    z.transform(
      (o): ZumeoBadgeReward =>
        presentFields({
          ...o,
          rewardValue: o.rewardValue === undefined ? undefined : Object.freeze([...o.rewardValue]),
        }),
    ),
  ),
);

export const readZumeoBadgeReward = (json: unknown): ZumeoBadgeReward =>
  readModel("ZumeoBadgeReward", zumeoBadgeRewardSchema, json);

/**
 * An absent voucher list reaches `writeJson` as undefined rather than as an empty array,
 * preserving the distinction made on reading.
 */
export function writeZumeoBadgeReward(m: ZumeoBadgeReward): Record<string, unknown> {
  return writeJson({
    id: m.id,
    type: m.type,
    title: m.title,
    rewardValue: m.rewardValue?.map(writeZumeoBadgePromoReward),
    rewardPoint: m.rewardPoint,
    rewardContent: m.rewardContent,
  });
}
