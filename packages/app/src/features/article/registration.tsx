import { type PageTable, pageTable } from "@kavoro/platform";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";

// The pages are one chunk, loaded through one import.
const pages = () => import("./screens/article-screens.ts");

const needs = { sections: ["article"] as const, dates: true };

const ArticleDetail = lazyScreen(() => pages().then((m) => m.ArticleDetailPage), needs);
const ArticleList = lazyScreen(() => pages().then((m) => m.ArticleListPage), needs);

/** The home's reading section, in the article chunk. */
export const ArticleListHomeView = lazyScreen(
  () => import("./screens/article-list-home.tsx").then((m) => m.ArticleListHome),
  needs,
);

/** The article page and the all-articles page, their own chunk. */
export function registerArticlePages(table: PageTable = pageTable): void {
  table.registerPage("ArticleDetail", (args) => <ArticleDetail {...args} />);
  table.registerPage("ArticleList", () => <ArticleList />);
  // The home's reading section, placed by name.
  table.registerPage("ArticleListHomeView", (args) => <ArticleListHomeView {...args} />);
}
