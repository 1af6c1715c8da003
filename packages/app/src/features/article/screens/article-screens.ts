// The article pages' chunk: every page the registration loads, through one import.
export { ArticleDetailPage } from "./article-detail-page.tsx";
export { ArticleListPage } from "./article-list-page.tsx";
