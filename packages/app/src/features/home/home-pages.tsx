import { type PageTable, pageTable } from "@kavoro/platform";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";
import type { SectionName } from "../../language/sections.ts";

/**
 * The texts the member's header reads beyond the start sections: the tier card's (its inactive
 * name, its tap's messages) and the expiry line's. The card and its points draw without them.
 */
export const TIER_CARD_SECTIONS: readonly SectionName[] = ["tier", "auth"];
export const EXPIRY_LINE_SECTIONS: readonly SectionName[] = ["point"];

/** The app-network page's title; without one it takes the dictionary's. */
export interface AppLinkListArgs {
  readonly title?: string;
}

const AppLinkList = lazyScreen(() => import("./screens/app-link-list-page.tsx").then((m) => m.default));

// The home tab's sections are their own chunk: the shell's start stays light.
// Its search box reads the search texts; the one date its header writes (the points' expiry) is
// written by the start's own code, so the date code stays with the screens that write more. It waits for the schemas: the session restore reads the stored session with them first, so the
// home's checks meet the restored member, never a guest in the meantime.
// Its first screen draws with plain parts, without the toolkit: its sections bring the toolkit's theme.
export const HomeTabPage = lazyScreen(() => import("./screens/home-page.tsx").then((m) => m.default), {
  sections: ["search"],
  models: true,
  theme: false,
});

/** The home's own pages, each loaded when first opened. */
export function registerHomePages(table: PageTable = pageTable): void {
  table.registerPage("AppLinkList", (args) => <AppLinkList title={args?.title} />);
}
