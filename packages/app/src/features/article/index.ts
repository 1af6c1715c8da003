export * from "../../records/article/article.ts";
export { ArticleApi } from "../../records/article/article-api.ts";
export * from "./article-bloc.ts";
export * from "./article-rules.ts";
export { ArticleListHomeView, registerArticlePages } from "./registration.tsx";
