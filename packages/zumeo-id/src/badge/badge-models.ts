import {
  bool,
  dateTime,
  formatLocalDateTime,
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
  writeZumeoBadgeReward,
  writeZumeoBadgeTask,
  type ZumeoBadgeReward,
  type ZumeoBadgeTask,
  zumeoBadgeRewardSchema,
  zumeoBadgeTaskSchema,
} from "./badge-parts.ts";

/** A badge: earned by its tasks, valid for a period, extendable by a second set of tasks. */
export interface ZumeoBadge {
  readonly id: number;
  readonly title?: string;
  readonly icon?: string;
  readonly validFrom?: Date;
  readonly validTo?: Date;
  readonly finishedTasks?: number;
  readonly numberTasks?: number;
  readonly finishedTasksExp?: number;
  readonly numberTasksExp?: number;
  readonly tasks?: readonly ZumeoBadgeTask[];
  readonly tasksExp?: readonly ZumeoBadgeTask[];
  readonly rewards?: ZumeoBadgeReward;
  readonly expiredAt?: Date;
  readonly achievedAt?: Date;
  readonly extendedAt?: Date;
  readonly blacklistUntil?: Date;
  readonly description?: string;
  /** Days an obtained badge stays valid. */
  readonly badgePeriod?: number;
  /** Its unit is the back end's. */
  readonly blacklistPeriod?: number;
  readonly isObtained?: boolean;
  readonly isSuccessExtended?: boolean;
}

const frozen = <T>(items: readonly T[] | undefined): readonly T[] | undefined =>
  items === undefined ? undefined : Object.freeze([...items]);

export const zumeoBadgeSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: int(),
      title: opt(text()),
      icon: opt(text()),
      validFrom: opt(dateTime()),
      validTo: opt(dateTime()),
      finishedTasks: opt(int()),
      numberTasks: opt(int()),
      finishedTasksExp: opt(int()),
      numberTasksExp: opt(int()),
      tasks: opt(list(zumeoBadgeTaskSchema())),
      tasksExp: opt(list(zumeoBadgeTaskSchema())),
      rewards: opt(zumeoBadgeRewardSchema()),
      expiredAt: opt(dateTime()),
      achievedAt: opt(dateTime()),
      extendedAt: opt(dateTime()),
      blacklistUntil: opt(dateTime()),
      description: opt(text()),
      badgePeriod: opt(int()),
      blacklistPeriod: opt(int()),
      isObtained: opt(bool()),
      isSuccessExtended: opt(bool()),
    }),
    z.transform(
      (o): ZumeoBadge => presentFields({ ...o, tasks: frozen(o.tasks), tasksExp: frozen(o.tasksExp) }),
    ),
  ),
);

export const readZumeoBadge = (json: unknown): ZumeoBadge => readModel("ZumeoBadge", zumeoBadgeSchema, json);

const dateText = (date: Date | undefined): string | undefined =>
  date === undefined ? undefined : formatLocalDateTime(date);

export function writeZumeoBadge(m: ZumeoBadge): Record<string, unknown> {
  return writeJson({
    id: m.id,
    title: m.title,
    icon: m.icon,
    validFrom: dateText(m.validFrom),
    validTo: dateText(m.validTo),
    finishedTasks: m.finishedTasks,
    numberTasks: m.numberTasks,
    finishedTasksExp: m.finishedTasksExp,
    numberTasksExp: m.numberTasksExp,
    tasks: m.tasks?.map(writeZumeoBadgeTask),
    tasksExp: m.tasksExp?.map(writeZumeoBadgeTask),
    rewards: m.rewards === undefined ? undefined : writeZumeoBadgeReward(m.rewards),
    expiredAt: dateText(m.expiredAt),
    achievedAt: dateText(m.achievedAt),
    extendedAt: dateText(m.extendedAt),
    blacklistUntil: dateText(m.blacklistUntil),
    description: m.description,
    badgePeriod: m.badgePeriod,
    blacklistPeriod: m.blacklistPeriod,
    isObtained: m.isObtained,
    isSuccessExtended: m.isSuccessExtended,
  });
}

export const zumeoBadgeListSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.array(zumeoBadgeSchema()),
    z.transform((items) => Object.freeze([...items])),
  ),
);

export interface ZumeoBadgeCategory {
  readonly id: number;
  readonly title?: string;
  readonly subTitle?: string;
  readonly badges?: readonly ZumeoBadge[];
}

export const zumeoBadgeCategorySchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ id: int(), title: opt(text()), subTitle: opt(text()), badges: opt(list(zumeoBadgeSchema())) }),
    z.transform((o): ZumeoBadgeCategory => presentFields({ ...o, badges: frozen(o.badges) })),
  ),
);

export const readZumeoBadgeCategory = (json: unknown): ZumeoBadgeCategory =>
  readModel("ZumeoBadgeCategory", zumeoBadgeCategorySchema, json);

export const writeZumeoBadgeCategory = (m: ZumeoBadgeCategory) =>
  writeJson({ id: m.id, title: m.title, subTitle: m.subTitle, badges: m.badges?.map(writeZumeoBadge) });

/** The answer of the categories call. */
export interface ZumeoBadgeCategories {
  readonly badgeCategories?: readonly ZumeoBadgeCategory[];
}

export const zumeoBadgeCategoriesSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ badgeCategories: opt(list(zumeoBadgeCategorySchema())) }),
    z.transform((o): ZumeoBadgeCategories => presentFields({ badgeCategories: frozen(o.badgeCategories) })),
  ),
);

export const readZumeoBadgeCategories = (json: unknown): ZumeoBadgeCategories =>
  readModel("ZumeoBadgeCategories", zumeoBadgeCategoriesSchema, json);

export const writeZumeoBadgeCategories = (m: ZumeoBadgeCategories) =>
  writeJson({ badgeCategories: m.badgeCategories?.map(writeZumeoBadgeCategory) });
