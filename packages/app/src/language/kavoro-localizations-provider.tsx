import { createContext, type ReactNode, Suspense, use, useContext, useEffect, useMemo } from "react";
import type { KavoroLocalizations } from "./kavoro-localizations.ts";
import { kavoroLocalizationsDelegate } from "./kavoro-localizations-delegate.ts";
import { kavoroSupportedLocales, resolveLocale } from "./locale.ts";
import { startSectionNames } from "./section-loader.ts";
import { type SectionName, sectionNames } from "./sections.ts";

const KavoroLocalizationsContext = createContext<KavoroLocalizations | null>(null);

export interface KavoroLocalizationsProviderProps {
  /** The device's preferred locales, most preferred first. */
  readonly deviceLocales?: readonly string[];
  /** The locales the tree offers; the root app offers Indonesian only. */
  readonly supportedLocales?: readonly string[];
  /** Hears the resolved locale before the tree below renders, and again whenever it changes. */
  readonly onLocaleResolved?: (locale: string) => void;
  /**
   * Fetches every other section of the language once the tree has first rendered, so a text read in
   * a tap handler or a screen that forgot to declare its sections still finds them loaded.
   */
  readonly loadRestAfterFirstRender?: boolean;
  readonly children?: ReactNode;
}

/**
 * Resolves the tree's locale from the device's preferences and provides its texts to every screen below.
 * The texts are built again only when the resolved locale changes. The tree below renders once the start
 * sections of its language are there: at once in Indonesian, after the English chunk in English.
 */
export function KavoroLocalizationsProvider({
  deviceLocales = [],
  supportedLocales = kavoroSupportedLocales,
  onLocaleResolved,
  loadRestAfterFirstRender = false,
  children,
}: KavoroLocalizationsProviderProps) {
  const locale = resolveLocale(deviceLocales, supportedLocales);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the listener hears each new locale once, not each new listener.
  const localizations = useMemo(() => {
    // Told here, during the render, so screens below that read texts elsewhere already see the locale.
    onLocaleResolved?.(locale);
    return kavoroLocalizationsDelegate.isSupported(locale) ? kavoroLocalizationsDelegate.load(locale) : null;
  }, [locale]);
  useEffect(() => {
    if (!loadRestAfterFirstRender || localizations === null) return;
    // A section that fails to load now is fetched again by the first screen that declares it.
    localizations.loadSections(sectionNames).catch(() => undefined);
  }, [loadRestAfterFirstRender, localizations]);
  return (
    <KavoroLocalizationsContext.Provider value={localizations}>
      <Suspense fallback={null}>
        <KavoroSections names={startSectionNames}>{children}</KavoroSections>
      </Suspense>
    </KavoroLocalizationsContext.Provider>
  );
}

// Without texts there is nothing to wait for; a promise React reads as settled.
const noTexts: Promise<void> = Object.assign(Promise.resolve(), { status: "fulfilled", value: undefined });

export interface KavoroSectionsProps {
  /** The sections the children read. */
  readonly names: readonly SectionName[];
  readonly children?: ReactNode;
}

/**
 * Renders its children once the tree's language has every one of `names` loaded, and suspends until
 * then, so the nearest `Suspense` shows its loading state instead of a screen without its texts.
 * Without a provider above it (no texts at all) it renders the children, whose reads then fail loudly.
 */
export function KavoroSections({ names, children }: KavoroSectionsProps) {
  const localizations = useContext(KavoroLocalizationsContext);
  // The loader answers one promise per request for good, so the render that ends the wait hands `use`
  // the promise the suspended render was given.
  use(localizations === null ? noTexts : localizations.loadSections(names));
  return children;
}

/** The texts of the screen's locale: `t("promo", "free")` or a whole section such as `promo`. */
export function useKavoroLocalizations(): KavoroLocalizations {
  const localizations = useContext(KavoroLocalizationsContext);
  if (localizations === null) {
    throw new Error(
      "useKavoroLocalizations: no texts for this screen; it must lie under a KavoroLocalizationsProvider whose locale is Indonesian or English",
    );
  }
  return localizations;
}
