import {
  bool,
  int,
  list,
  loadedZod,
  opt,
  readModelText,
  schemaOnFirstRead,
  text,
  writeJson,
} from "@kavoro/platform";
import type { z } from "zod/mini";

/** One home section as the back end orders it. */
export interface HomeArrangement {
  readonly id: number;
  readonly section: string;
  readonly title?: string;
  readonly caption?: string;
  readonly icon?: string;
  readonly actionText?: string;
  readonly actionColorAccent?: string;
  readonly isActive?: boolean;
}

/** The kinds of home section, by wire code, in the order a code is compared against them. */
export const SECTION_CODES = {
  APPBAR: "appbar",
  PROMO_GIFTABLE: "promoGiftable",
  CORE_ACTION: "coreAction",
  BANNER: "banner",
  APP_NETWORK: "appNetwork",
  BRAND: "brand",
  CAMPAIGN_LIST: "campaignList",
  CAMPAIGN_PRIORITY: "campaignPriority",
  CATEGORY: "category",
  EDITOR_CHOICE: "editorChoice",
  ENJOY_NOW: "enjoyNow",
  NEARBY: "nearby",
  NEW_VOUCHER: "newVoucher",
  NEWS_TICKER: "newsTicker",
  QUICK_LINKS: "quickLinks",
  READING: "reading",
  INFO_REFERRAL: "infoReferral",
  LEARN_EARN_POINTS: "learnEarnPoints",
  EVENT_GATHERING: "eventGathering",
  CAMPAIGN_EVENT: "campaignEvent",
  CATEGORY_VOUCHER: "categoryVoucher",
  VOUCHER_BUNDLE: "voucherBundle",
  HOME_NOTIFICATION: "homeNotification",
  FLASH_SALE: "flashSale",
  TIERS: "tiers",
  REFERRAL_LEADERBOARD: "referralLeaderboard",
  HOME_ANNOUNCEMENT: "homeAnnouncement",
  VOUCHER_EXPIRED_SOON: "voucherExpiredSoon",
  TRANSACTION_LEADERBOARD: "transactionLeaderboard",
} as const;

export type Section = (typeof SECTION_CODES)[keyof typeof SECTION_CODES];

/** The section a code names, compared exactly ("appbar" is not "APPBAR"); none for any other code. */
export function getSectionType(arrangement: Pick<HomeArrangement, "section">): Section | undefined {
  return Object.hasOwn(SECTION_CODES, arrangement.section)
    ? SECTION_CODES[arrangement.section as keyof typeof SECTION_CODES]
    : undefined;
}

export const homeArrangementSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: int(),
      section: text(),
      title: opt(text()),
      caption: opt(text()),
      icon: opt(text()),
      actionText: opt(text()),
      actionColorAccent: opt(text()),
      isActive: opt(bool()),
    }),
    z.transform(
      (o): HomeArrangement => ({
        id: o.id,
        section: o.section,
        title: o.title,
        caption: o.caption,
        icon: o.icon,
        actionText: o.actionText,
        actionColorAccent: o.actionColorAccent,
        isActive: o.isActive,
      }),
    ),
  ),
);

export function writeHomeArrangement(model: HomeArrangement): Record<string, unknown> {
  return writeJson({
    id: model.id,
    section: model.section,
    title: model.title,
    caption: model.caption,
    icon: model.icon,
    actionText: model.actionText,
    actionColorAccent: model.actionColorAccent,
    isActive: model.isActive,
  });
}

/** The back end's page envelope; the app only ever asks for the first page. */
export interface Paginated<T> {
  readonly count: number;
  readonly next?: string;
  readonly previous?: string;
  readonly perPage?: number;
  readonly results: readonly T[];
}

export function paginatedSchema<S extends z.ZodMiniType>(item: S) {
  const z = loadedZod();
  return z.pipe(
    z.object({
      count: int(),
      next: opt(text()),
      previous: opt(text()),
      perPage: opt(int()),
      results: list(item),
    }),
    z.transform(
      (o): Paginated<z.output<S>> => ({
        count: o.count,
        next: o.next,
        previous: o.previous,
        perPage: o.perPage,
        results: Object.freeze([...o.results]) as readonly z.output<S>[],
      }),
    ),
  );
}

export type PaginatedHomes = Paginated<HomeArrangement>;

const paginatedHomesSchema = schemaOnFirstRead(() => paginatedSchema(homeArrangementSchema()));

export function readPaginatedHomes(body: string): PaginatedHomes {
  return readModelText("PaginatedHomes", paginatedHomesSchema, body);
}
