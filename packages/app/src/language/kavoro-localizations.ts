import { languageCodeOf } from "./locale.ts";
import { loadedSection, loadSections, sectionsLoaded } from "./section-loader.ts";
import type { SectionKey, SectionName, SectionTexts } from "./sections.ts";

/** A looked-up text that does not exist: always a programming error, never shown as an empty text. */
export class MissingTextError extends Error {
  constructor(
    readonly language: string,
    readonly section: string,
    readonly key?: string,
  ) {
    super(
      key === undefined
        ? `No texts for section "${section}" in language "${language}" (not loaded: the screen must declare it)`
        : `No text "${key}" in section "${section}" (language "${language}")`,
    );
    this.name = "MissingTextError";
  }
}

const hasOwn = (o: object, key: string) => Object.hasOwn(o, key);

/**
 * The texts of one locale. Sections are read from the section loader's shared maps rather than copied,
 * so every instance for a language hands out the very same section objects; a section is readable once
 * loaded (the start sections at once, the rest through `loadSections`).
 */
export class KavoroLocalizations {
  readonly locale: string;

  constructor(locale: string) {
    this.locale = locale;
  }

  /** Whether every one of `names` can be read now. */
  hasSections(names: readonly SectionName[]): boolean {
    return sectionsLoaded(this.languageCode, names);
  }

  /** Loads `names` in this locale's language; a screen waits on it before it reads them. */
  loadSections(names: readonly SectionName[]): Promise<void> {
    return loadSections(this.languageCode, names);
  }

  /** The language the texts are taken from: the locale's language subtag in its current form. */
  get languageCode(): string {
    return languageCodeOf(this.locale);
  }

  /** The whole section of this locale's language; fails loudly for a language or section without texts. */
  section<S extends SectionName>(name: S): SectionTexts<S> {
    const language = this.languageCode;
    const texts = loadedSection(language, name);
    if (texts === undefined) throw new MissingTextError(language, name);
    return texts;
  }

  /**
   * One text by section and key. The key type is the section's own keys, so a typo does not compile; a key
   * that reaches here at run time without existing (picked from data, say) throws instead of showing
   * nothing.
   */
  readonly t = <S extends SectionName>(section: S, key: SectionKey<S>): string => {
    const texts = this.section(section);
    if (!hasOwn(texts, key)) throw new MissingTextError(this.languageCode, section, key);
    return texts[key];
  };

  get notification(): SectionTexts<"notification"> {
    return this.section("notification");
  }
  get article(): SectionTexts<"article"> {
    return this.section("article");
  }
  get appbar(): SectionTexts<"appbar"> {
    return this.section("appbar");
  }
  get appversion(): SectionTexts<"appversion"> {
    return this.section("appversion");
  }
  get auth(): SectionTexts<"auth"> {
    return this.section("auth");
  }
  get category(): SectionTexts<"category"> {
    return this.section("category");
  }
  get home(): SectionTexts<"home"> {
    return this.section("home");
  }
  get homeRest(): SectionTexts<"homeRest"> {
    return this.section("homeRest");
  }
  get scan(): SectionTexts<"scan"> {
    return this.section("scan");
  }
  /** The "onboarding" section; its getter alone is spelled differently from the section name. */
  get onBoarding(): SectionTexts<"onboarding"> {
    return this.section("onboarding");
  }
  get promo(): SectionTexts<"promo"> {
    return this.section("promo");
  }
  get search(): SectionTexts<"search"> {
    return this.section("search");
  }
  get utils(): SectionTexts<"utils"> {
    return this.section("utils");
  }
  get voucher(): SectionTexts<"voucher"> {
    return this.section("voucher");
  }
  get campaign(): SectionTexts<"campaign"> {
    return this.section("campaign");
  }
  get referral(): SectionTexts<"referral"> {
    return this.section("referral");
  }
  get appnetwork(): SectionTexts<"appnetwork"> {
    return this.section("appnetwork");
  }
  get giftVoucher(): SectionTexts<"giftVoucher"> {
    return this.section("giftVoucher");
  }
  get appReview(): SectionTexts<"appReview"> {
    return this.section("appReview");
  }
  get badge(): SectionTexts<"badge"> {
    return this.section("badge");
  }
  get point(): SectionTexts<"point"> {
    return this.section("point");
  }
  get exception(): SectionTexts<"exception"> {
    return this.section("exception");
  }
  get learn(): SectionTexts<"learn"> {
    return this.section("learn");
  }
  get event(): SectionTexts<"event"> {
    return this.section("event");
  }
  get order(): SectionTexts<"order"> {
    return this.section("order");
  }
  get tier(): SectionTexts<"tier"> {
    return this.section("tier");
  }
  get dailyCheckIn(): SectionTexts<"dailyCheckIn"> {
    return this.section("dailyCheckIn");
  }
  get earning(): SectionTexts<"earning"> {
    return this.section("earning");
  }
  get payment(): SectionTexts<"payment"> {
    return this.section("payment");
  }
}
