/*
 * Describes each article request as a path, a schema, a token and cache settings, and hands it to
 * the shared `MemberRequests`, which does the calling. `ArticleApi` creates this class when its
 * module is loaded and forwards its methods here. Readings go through `readCached`, changes to the
 * favourites through `write`.
 */
import type { MemberRequests } from "../../base/api/member-api-client.ts";
import { type Article, articleSchema, type PaginatedArticles, paginatedArticlesSchema } from "./article.ts";

/**
 * One hour, applied to both the list and the detail.
 */
const ARTICLE_CACHE_SECONDS = 3600;

/** The article client's requests; loaded with the first of them. */
export class ArticleApiOperations {
  constructor(private readonly calls: MemberRequests) {}

  getArticles(token: string | undefined, forceReload: boolean, page?: number): Promise<PaginatedArticles> {
    return this.calls.readCached("Get article list failed", {
      model: "PaginatedArticles",
      schema: paginatedArticlesSchema,
      path: "/articles",
      token,
      forceReload,
      params: page === undefined ? undefined : { page: String(page) },
      version: 2,
      maxCacheAge: ARTICLE_CACHE_SECONDS,
    });
  }

  /**
   * `forceReload` is fixed to false here, unlike the list, where the caller decides.
   */
  getArticleDetail(id: number, token: string | undefined): Promise<Article> {
    return this.calls.readCached(`Get Article detail failed with Article ID :${id}`, {
      model: "Article",
      schema: articleSchema,
      path: `/articles/${id}`,
      token,
      forceReload: false,
      version: 2,
      maxCacheAge: ARTICLE_CACHE_SECONDS,
      allowCacheFallback: "networkOnly",
    });
  }

  /**
   * `requireToken` runs while the arguments are built, before `write` is called; as the method is
   * async, a throw from it reaches the caller as a rejection.
   */
  async addFavorite(id: number, token: string, zumeoId: string): Promise<void> {
    // The back end reads the id as a JSON string.
    await this.calls.write(
      `Add favorite failed with Article ID ${id}\nZumeoID: ${zumeoId}`,
      "post",
      "/articles/favorites",
      {
        token: this.calls.requireToken(token, "addFavorite"),
        body: { id: String(id) },
      },
    );
  }

  /**
   * The id travels in the path here, so there is no body.
   */
  async removeFavorite(id: number, token: string, zumeoId: string): Promise<void> {
    await this.calls.write(
      `Remove favorite failed with Article ID ${id}\nZumeoID: ${zumeoId}`,
      "delete",
      `/articles/favorites/${id}`,
      { token: this.calls.requireToken(token, "removeFavorite") },
    );
  }
}
