import { type LanguageCode, languageCodeOf } from "./locale.ts";
import {
  type SectionKey,
  type SectionName,
  type SectionTexts,
  sectionDictionaries,
  sectionNames,
} from "./sections.ts";

type SectionTable = { readonly [S in SectionName]: SectionTexts<S> };
type StringTable = Readonly<Record<LanguageCode, SectionTable>>;

/** A looked-up text that does not exist: always a programming error, never shown as an empty text. */
export class MissingTextError extends Error {
  constructor(
    readonly language: string,
    readonly section: string,
    readonly key?: string,
  ) {
    super(
      key === undefined
        ? `No texts for section "${section}" in language "${language}"`
        : `No text "${key}" in section "${section}" (language "${language}")`,
    );
    this.name = "MissingTextError";
  }
}

function sectionTable(pick: (dict: (typeof sectionDictionaries)[SectionName]) => object): SectionTable {
  const table: Record<string, object> = {};
  for (const name of sectionNames) table[name] = pick(sectionDictionaries[name]);
  return Object.freeze(table) as SectionTable;
}

const hasOwn = (o: object, key: string) => Object.hasOwn(o, key);

/**
 * The texts of one locale. The table refers to the dictionaries' shared maps rather than copying them,
 * so every instance for a language hands out the very same section objects.
 */
export class KavoroLocalizations {
  readonly locale: string;
  private readonly table: StringTable;

  constructor(locale: string) {
    this.locale = locale;
    this.table = Object.freeze({
      en: sectionTable((d) => d.localizedEn),
      id: sectionTable((d) => d.localizedId),
    });
  }

  /** The language the texts are taken from: the locale's language subtag in its current form. */
  get languageCode(): string {
    return languageCodeOf(this.locale);
  }

  /** The whole section of this locale's language; fails loudly for a language or section without texts. */
  section<S extends SectionName>(name: S): SectionTexts<S> {
    const language = this.languageCode;
    const sections = hasOwn(this.table, language) ? this.table[language as LanguageCode] : undefined;
    if (sections === undefined || !hasOwn(sections, name)) throw new MissingTextError(language, name);
    return sections[name];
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
