import { AppbarDict } from "./appbar-dict.ts";
import { ExceptionDict } from "./exception-dict.ts";
import { HomeDict } from "./home-dict.ts";
import { LearnDict } from "./learn-dict.ts";
import type { LanguageCode } from "./locale.ts";
import { NotificationDict } from "./notification-dict.ts";
import type { SectionName, SectionTable, SectionTexts } from "./sections.ts";
import { UtilsDict } from "./utils-dict.ts";

/**
 * The Indonesian sections the start-up and the home shell read: they come with the start chunk, so the
 * first screen never waits for its texts. Every other section is its own chunk, loaded with the first
 * screen that declares it (`KavoroSections`, `lazyScreen`).
 */
const startSections = {
  exception: ExceptionDict.localizedId,
  utils: UtilsDict.localizedId,
  home: HomeDict.localizedId,
  appbar: AppbarDict.localizedId,
  notification: NotificationDict.localizedId,
  learn: LearnDict.localizedId,
} as const satisfies Partial<SectionTable>;

type StartSection = keyof typeof startSections;

export const startSectionNames: readonly SectionName[] = Object.freeze(
  Object.keys(startSections) as StartSection[],
);

const indonesianLoaders: {
  readonly [S in Exclude<SectionName, StartSection>]: () => Promise<SectionTexts<S>>;
} = {
  article: () => import("./article-dict.ts").then((m) => m.ArticleDict.localizedId),
  appversion: () => import("./app-version-dict.ts").then((m) => m.AppVersionDict.localizedId),
  auth: () => import("./auth-dict.ts").then((m) => m.AuthDict.localizedId),
  category: () => import("./category-dict.ts").then((m) => m.CategoryDict.localizedId),
  homeRest: () => import("./home-rest-dict.ts").then((m) => m.HomeRestDict.localizedId),
  scan: () => import("./scan-dict.ts").then((m) => m.ScanDict.localizedId),
  onboarding: () => import("./onboarding-dict.ts").then((m) => m.OnboardingDict.localizedId),
  promo: () => import("./promo-dict.ts").then((m) => m.PromoDict.localizedId),
  search: () => import("./search-dict.ts").then((m) => m.SearchDict.localizedId),
  voucher: () => import("./voucher-dict.ts").then((m) => m.VoucherDict.localizedId),
  campaign: () => import("./campaign-dict.ts").then((m) => m.CampaignDict.localizedId),
  referral: () => import("./referral-dict.ts").then((m) => m.ReferralDict.localizedId),
  appnetwork: () => import("./app-network-dict.ts").then((m) => m.AppNetworkDict.localizedId),
  giftVoucher: () => import("./gift-voucher-dict.ts").then((m) => m.GiftVoucherDict.localizedId),
  appReview: () => import("./app-review-dict.ts").then((m) => m.AppReviewDict.localizedId),
  badge: () => import("./badge-dict.ts").then((m) => m.BadgeDict.localizedId),
  point: () => import("./point-dict.ts").then((m) => m.PointDict.localizedId),
  event: () => import("./event-dict.ts").then((m) => m.EventDict.localizedId),
  order: () => import("./order-dict.ts").then((m) => m.OrderDict.localizedId),
  tier: () => import("./tier-dict.ts").then((m) => m.TierDict.localizedId),
  dailyCheckIn: () => import("./daily-check-in-dict.ts").then((m) => m.DailyCheckInDict.localizedId),
  earning: () => import("./earning-dict.ts").then((m) => m.EarningDict.localizedId),
  payment: () => import("./payment-dict.ts").then((m) => m.PaymentDict.localizedId),
};

// English is for trees given an English locale only, so all of it is one chunk loaded at the first need.
const loadEnglish = () => import("./en/index.ts").then((m) => m.englishSections);

type Loaded = { -readonly [S in SectionName]?: SectionTexts<S> };

const loaded: Readonly<Record<LanguageCode, Loaded>> = { id: { ...startSections }, en: {} };
const loading = new Map<string, Promise<void>>();

const isLanguage = (language: string): language is LanguageCode => Object.hasOwn(loaded, language);

/** The section's texts in `language` once loaded; undefined before, or for a language without texts. */
export function loadedSection<S extends SectionName>(language: string, name: S): SectionTexts<S> | undefined {
  return isLanguage(language) ? (loaded[language][name] as SectionTexts<S> | undefined) : undefined;
}

/** Whether every one of `names` can be read in `language` now; a language without texts has nothing to wait for. */
export function sectionsLoaded(language: string, names: readonly SectionName[]): boolean {
  return !isLanguage(language) || names.every((name) => loaded[language][name] !== undefined);
}

async function loadOne(language: LanguageCode, name: SectionName): Promise<void> {
  const table = loaded[language] as Record<SectionName, object | undefined>;
  if (table[name] !== undefined) return;
  if (language === "en") {
    Object.assign(table, await loadEnglish());
    return;
  }
  const load = indonesianLoaders[name as Exclude<SectionName, StartSection>];
  table[name] = await load();
}

// A promise React reads as settled without waiting.
const ready: Promise<void> = settled(Promise.resolve());

function settled(promise: Promise<void>): Promise<void> {
  return Object.assign(promise, { status: "fulfilled", value: undefined });
}

/**
 * Loads `names` in `language`. The same request answers the same promise, before and after it settles,
 * so a screen that suspended on it reads the very promise it waited for when it renders again (React
 * holds a screen to the promise it suspended on); a failed load is forgotten and tried again next time.
 */
export function loadSections(language: string, names: readonly SectionName[]): Promise<void> {
  const key = `${language}:${[...names].sort().join(",")}`;
  const known = loading.get(key);
  if (known !== undefined) return known;
  if (!isLanguage(language) || sectionsLoaded(language, names)) return ready;
  const promise: Promise<void> = Promise.all(names.map((name) => loadOne(language, name))).then(
    () => {
      settled(promise);
    },
    (error: unknown) => {
      loading.delete(key);
      throw error;
    },
  );
  loading.set(key, promise);
  return promise;
}
