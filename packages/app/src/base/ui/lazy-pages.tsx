import type { PageArgsMap, PageName, PageOptions, PageTable } from "@kavoro/platform";
import type { ComponentType } from "react";
import { type LazyScreen, lazyScreen, type ScreenNeeds } from "./lazy-screen.tsx";

/** The props a page's builder hands its screen: its arguments, or none. */
type PropsOf<A> = A extends undefined ? Record<never, never> : A;

/** The exports of `M` that draw a page opened with the arguments `A`. */
type ScreensFor<M, A> = {
  [K in keyof M & string]: M[K] extends ComponentType<infer P> ? (PropsOf<A> extends P ? K : never) : never;
}[keyof M & string];

/** Page names and, for each, the export of the loaded module that draws it. */
export type ScreenTable<M> = { readonly [N in PageName]?: ScreensFor<M, PageArgsMap[N]> };

/**
 * Registers pages whose screens are exports of one lazily loaded module, each drawn with its page's
 * arguments as its props and `needs` loaded before its first render. A page's wrapper is made when
 * it is first drawn: the start holds the names, not a closure and a wrapper for every page.
 */
export function registerScreens<M>(
  table: PageTable,
  load: () => Promise<M>,
  needs: ScreenNeeds,
  screens: ScreenTable<M>,
  options: { readonly [N in PageName]?: PageOptions } = {},
): void {
  for (const [page, exported] of Object.entries(screens) as [PageName, keyof M & string][]) {
    let Screen: LazyScreen<object> | undefined;
    table.registerPage(
      page,
      (args) => {
        Screen ??= lazyScreen(() => load().then((m) => m[exported] as ComponentType<object>), needs);
        return <Screen {...(args as object)} />;
      },
      options[page],
    );
  }
}
