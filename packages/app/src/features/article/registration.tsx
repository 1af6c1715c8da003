import { type PageTable, pageTable } from "@kavoro/platform";
import { registerScreens } from "../../base/ui/lazy-pages.tsx";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";

// The pages are one chunk, loaded through one import.
const pages = () => import("./screens/article-screens.ts");

const needs = { sections: ["article"] as const, dates: true };

/** The home's reading section, in the article chunk. */
export const ArticleListHomeView = lazyScreen(
  () => import("./screens/article-list-home.tsx").then((m) => m.ArticleListHome),
  needs,
);

/** The article page and the all-articles page, their own chunk. */
export function registerArticlePages(table: PageTable = pageTable): void {
  registerScreens(table, pages, needs, {
    ArticleDetail: "ArticleDetailPage",
    ArticleList: "ArticleListPage",
  });
  // The home's reading section, placed by name.
  table.registerPage("ArticleListHomeView", (args) => <ArticleListHomeView {...args} />);
}
