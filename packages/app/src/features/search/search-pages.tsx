/*
 * Registers the search page under its name and ties the screen's import to the loading of the
 * bloc's page-only members, which the screen's code relies on.
 */
import { type PageTable, pageTable, withMembers } from "@kavoro/platform";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";
import { loadSearchMembers } from "./search-bloc.ts";

const SearchBarHome = lazyScreen(
  withMembers(() => import("./screens/search-bar-home.tsx").then((m) => m.default), loadSearchMembers),
  {
    sections: ["search", "promo", "campaign"],
    dates: true,
  },
);

/** The global search page, loaded when first opened. */
export function registerSearchPages(table: PageTable = pageTable): void {
  table.registerPage("SearchBarHome", () => <SearchBarHome />);
}
