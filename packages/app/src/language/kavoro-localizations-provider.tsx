import { createContext, type ReactNode, useContext, useMemo } from "react";
import type { KavoroLocalizations } from "./kavoro-localizations.ts";
import { kavoroLocalizationsDelegate } from "./kavoro-localizations-delegate.ts";
import { kavoroSupportedLocales, resolveLocale } from "./locale.ts";

const KavoroLocalizationsContext = createContext<KavoroLocalizations | null>(null);

export interface KavoroLocalizationsProviderProps {
  /** The device's preferred locales, most preferred first. */
  readonly deviceLocales?: readonly string[];
  /** The locales the tree offers; the root app offers Indonesian only. */
  readonly supportedLocales?: readonly string[];
  /** Hears the resolved locale before the tree below renders, and again whenever it changes. */
  readonly onLocaleResolved?: (locale: string) => void;
  readonly children?: ReactNode;
}

/**
 * Resolves the tree's locale from the device's preferences and provides its texts to every screen below.
 * The texts are built again only when the resolved locale changes.
 */
export function KavoroLocalizationsProvider({
  deviceLocales = [],
  supportedLocales = kavoroSupportedLocales,
  onLocaleResolved,
  children,
}: KavoroLocalizationsProviderProps) {
  const locale = resolveLocale(deviceLocales, supportedLocales);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the listener hears each new locale once, not each new listener.
  const localizations = useMemo(() => {
    // Told here, during the render, so screens below that read texts elsewhere already see the locale.
    onLocaleResolved?.(locale);
    return kavoroLocalizationsDelegate.isSupported(locale) ? kavoroLocalizationsDelegate.load(locale) : null;
  }, [locale]);
  return (
    <KavoroLocalizationsContext.Provider value={localizations}>
      {children}
    </KavoroLocalizationsContext.Provider>
  );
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
