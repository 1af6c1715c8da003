import { type PageTable, pageTable } from "@kavoro/platform";
import { lazy, Suspense } from "react";

/** The app-network page's title; without one it takes the dictionary's. */
export interface AppLinkListArgs {
  readonly title?: string;
}

const AppLinkList = lazy(() => import("./screens/app-link-list-page.tsx"));

/** The home's own pages, each loaded when first opened. */
export function registerHomePages(table: PageTable = pageTable): void {
  table.registerPage("AppLinkList", (args) => (
    <Suspense fallback={null}>
      <AppLinkList title={args?.title} />
    </Suspense>
  ));
}
