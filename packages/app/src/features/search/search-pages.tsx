import { type PageTable, pageTable } from "@kavoro/platform";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";

const SearchBarHome = lazyScreen(() => import("./screens/search-bar-home.tsx").then((m) => m.default), {
  sections: ["search", "promo", "campaign"],
  dates: true,
});

/** The global search page, loaded when first opened. */
export function registerSearchPages(table: PageTable = pageTable): void {
  table.registerPage("SearchBarHome", () => <SearchBarHome />);
}
