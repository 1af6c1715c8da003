import { type PageTable, pageTable } from "@kavoro/platform";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";
import type { SectionName } from "../../language/sections.ts";

/** The texts the member's header reads beyond the start sections. */
export const MEMBER_HEADER_SECTIONS: readonly SectionName[] = ["point", "tier", "auth"];

/** The app-network page's title; without one it takes the dictionary's. */
export interface AppLinkListArgs {
  readonly title?: string;
}

const AppLinkList = lazyScreen(() => import("./screens/app-link-list-page.tsx").then((m) => m.default));

/** The home's own pages, each loaded when first opened. */
export function registerHomePages(table: PageTable = pageTable): void {
  table.registerPage("AppLinkList", (args) => <AppLinkList title={args?.title} />);
}
