export * from "./article-bloc.ts";
export * from "./article-rules.ts";
export { ArticleListHomeView, registerArticlePages } from "./registration.tsx";
export * from "./repo/article.ts";
export { ArticleApi } from "./repo/article-api.ts";
