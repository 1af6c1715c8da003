import { type ComponentType, createContext, type ReactNode, useContext, useState } from "react";
import { type DeferredModule, deferredModule } from "../deferred-code.ts";
import { loadWithRetries } from "../load-with-retries.ts";
import { usePageHold } from "../navigator/page-hold.tsx";
import { useArrival } from "../use-arrival.ts";

/** What puts its children in the toolkit's theme: the theme's provider, with the theme it provides. */
export type ThemeScopeProvider = ComponentType<{ readonly children: ReactNode }>;

let scope: DeferredModule<ThemeScopeProvider> | undefined;
let loaded: ThemeScopeProvider | undefined;

/**
 * Names where the toolkit's theme comes from. The first screen is drawn without the toolkit, so the
 * theme (and the toolkit under it) loads with the first part that draws with it: every page and
 * popup the navigator shows, and every part that loads on first draw, sit in a scope that waits for
 * it. Without one (`undefined`) a scope draws its children as they are (the toolkit's own defaults),
 * as tests and pages that bring their own theme want.
 */
export function provideThemeScope(load: (() => Promise<ThemeScopeProvider>) | undefined): void {
  loaded = undefined;
  if (load === undefined) {
    scope = undefined;
    return;
  }
  // A deferred module, so that the unit tests' preload brings it and they see the scope drawn at once.
  scope = deferredModule(() =>
    loadWithRetries(load).then((provider) => {
      loaded = provider;
      return provider;
    }),
  );
}

/** Starts loading the theme now; settles (never fails) once a scope can draw. */
export function loadThemeScope(): Promise<unknown> {
  return scope === undefined ? Promise.resolve() : scope.preload().catch(() => undefined);
}

const InsideScope = createContext(false);

/**
 * Its children in the toolkit's theme, drawn once the theme is here (nothing until then, the page
 * it opens held, see `usePageHold`). Inside
 * another scope it adds nothing, so a part loaded inside a page costs no second provider. When the
 * theme cannot load after a few tries, the children are drawn all the same, in the toolkit's own
 * defaults, rather than leave the member before nothing.
 */
export function ThemeScope({ children }: { readonly children: ReactNode }) {
  const inside = useContext(InsideScope);
  // Taken once per copy: a copy never swaps what it draws and loses its children's state.
  const [mine] = useState(() => scope);
  const { value: Provider, failed } = useArrival(
    () => loaded,
    () => mine?.preload() ?? Promise.reject(new Error("No theme is provided")),
    !inside && mine !== undefined,
  );
  const drawsChildren = inside || mine === undefined || failed;
  // Nothing drawn yet: a page opened on it keeps the screen beneath until the theme is here.
  usePageHold(!drawsChildren && Provider === undefined);
  if (drawsChildren) return <>{children}</>;
  if (Provider === undefined) return null;
  return (
    <Provider>
      <InsideScope.Provider value={true}>{children}</InsideScope.Provider>
    </Provider>
  );
}
