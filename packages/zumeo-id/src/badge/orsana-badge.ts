import { int, opt, presentFields, readModel, schemaOnFirstRead, text, writeJson } from "@kavoro/platform";
import {
  type OrsanaBadgeLevelEnum,
  orsanaBadgeLevelSchema,
  type TaskTypeEnum,
  taskTypeSchema,
} from "./badge-enums.ts";

/** The member's place on the hotel brand's badge ladder. */
export interface OrsanaBadge {
  /** Empty when the member has no badge yet. */
  readonly badgeName: string;
  /** Empty at the top level. */
  readonly nextBadge: string;
  /** What the member has reached, counted as `taskType` says. */
  readonly total: number;
  /** What the next level needs. */
  readonly goal: number;
  readonly icon?: string;
  readonly level: OrsanaBadgeLevelEnum;
  readonly taskType?: TaskTypeEnum;
}

export const orsanaBadgeSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      badgeName: text(),
      nextBadge: text(),
      total: int(),
      goal: int(),
      icon: opt(text()),
      level: orsanaBadgeLevelSchema(),
      taskType: taskTypeSchema(),
    }),
    z.transform((o): OrsanaBadge => presentFields(o)),
  ),
);

export const readOrsanaBadge = (json: unknown): OrsanaBadge =>
  readModel("OrsanaBadge", orsanaBadgeSchema, json);

export const writeOrsanaBadge = (m: OrsanaBadge) =>
  writeJson({
    badgeName: m.badgeName,
    nextBadge: m.nextBadge,
    total: m.total,
    goal: m.goal,
    icon: m.icon,
    level: m.level,
    taskType: m.taskType,
  });

const atTop = (badge: OrsanaBadge): boolean => badge.nextBadge === "";

/** Transactions or points still needed for the next level; 0 at the top. Not bounded below. */
export const remainingPointOrTrx = (badge: OrsanaBadge): number =>
  atTop(badge) ? 0 : badge.goal - badge.total;

/** Share of the next level reached, 0 at the top; not bounded, so a member past the goal reads above 1. */
export const progressPercentage = (badge: OrsanaBadge): number =>
  atTop(badge) ? 0 : badge.total / badge.goal;
