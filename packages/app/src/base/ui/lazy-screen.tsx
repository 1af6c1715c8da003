import { loadSchemaKit, loadThemeScope, PageHold, ThemeScope, useArrival } from "@kavoro/platform";
import { type ComponentType, lazy, type ReactNode, Suspense } from "react";
import { KavoroSections } from "../../language/kavoro-localizations-provider.tsx";
import { kavoroSupportedLocales, languageCodeOf } from "../../language/locale.ts";
import { loadSections } from "../../language/section-loader.ts";
import type { SectionName } from "../../language/sections.ts";
import { loadDateFormats } from "../intl/intl-helper.ts";

/** What a lazily loaded screen needs before its first render, beside its own code. */
export interface ScreenNeeds {
  /** The dictionary sections it (and the parts it renders) reads, beyond the start sections. */
  readonly sections?: readonly SectionName[];
  /** It writes or picks dates, so the date code must be there. */
  readonly dates?: boolean;
  /** It reads a model itself while it renders (arguments from outside), so the schemas must be there. */
  readonly models?: boolean;
  /**
   * It draws with the toolkit, so the toolkit's theme must be there (the default). A screen drawn with
   * plain parts (the home's first screen) says no: it draws without waiting for the toolkit, and the
   * parts it loads later bring the theme themselves.
   */
  readonly theme?: boolean;
  /**
   * What stands in while it loads; by default nothing, and a page it opens keeps the screen beneath
   * until it draws (`PageHold`).
   */
  readonly fallback?: ReactNode;
}

const rootLanguage = languageCodeOf(kavoroSupportedLocales[0] ?? "id");

/** A lazily loaded screen, whose code (and needs) can be asked for ahead of its first render. */
export type LazyScreen<P> = ComponentType<P> & { readonly preload: () => Promise<unknown> };

/**
 * A screen in its own chunk that renders only once its code, its texts, the toolkit's theme it draws in
 * and (when it says so) the date code and the schemas are all there: until then its loading state
 * shows, never the screen without its texts.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  needs: ScreenNeeds = {},
): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  // One load, whether the first render or a preload asks first.
  const start = () =>
    (loading ??= Promise.all([
      load(),
      // The root app speaks its one language: a preload brings the texts too, so the first render
      // does not wait on them. A failure here is `KavoroSections`' to meet, as is another language.
      needs.sections?.length ? loadSections(rootLanguage, needs.sections).catch(() => undefined) : undefined,
      needs.dates ? loadDateFormats() : undefined,
      needs.models ? loadSchemaKit() : undefined,
      needs.theme === false ? undefined : loadThemeScope(),
    ]).then(([component]) => {
      loaded = component;
      return { default: component };
    }));
  const Screen = lazy(start);
  const sections = needs.sections ?? [];
  const fallback = needs.fallback ?? <PageHold />;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module level, as React.lazy is.
  function LazyScreen(props: P) {
    // Once its code is there (a preload, or an earlier copy), a new copy draws it in its first pass.
    // Before that the copy waits in its own state, not in a suspense boundary: React retries every
    // boundary whose code came in one render of all of them together, which any update elsewhere
    // (a section coming into view, a count-down's tick) throws away and starts again, so on a page that
    // keeps changing, such as a home scrolled through, none of them shows while the work goes on every
    // frame. A copy's own update draws it alone, at once. Chosen once per copy, so a copy never swaps
    // what it draws and loses its state.
    const { value: Ready, failed } = useArrival(
      () => loaded,
      () => start().then((module) => module.default),
    );
    // The load starts in the render, as a lazy component's would, not a frame later in an effect.
    if (Ready === undefined) void start().catch(() => undefined);
    // A failed load is drawn through the lazy wrapper, which throws it to the nearest error boundary.
    if (Ready === undefined && !failed) return fallback;
    const body = Ready === undefined ? <Screen {...props} /> : <Ready {...props} />;
    const texts = <KavoroSections names={sections}>{body}</KavoroSections>;
    return (
      <Suspense fallback={fallback}>
        {needs.theme === false ? texts : <ThemeScope>{texts}</ThemeScope>}
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload: start });
}
