import { deferredModule, deferredPart } from "@kavoro/platform";
import { MemberApiClient } from "../../base/api/member-api-client.ts";
import type { Article, PaginatedArticles } from "./article.ts";

const requests = deferredModule(() => import("./article-api-operations.ts"));

/** The readings and the member's likes of them. */
export class ArticleApi extends MemberApiClient {
  private readonly work = deferredPart(requests, (m) => new m.ArticleApiOperations(this.memberRequests));

  getArticles(token: string | undefined, forceReload: boolean, page?: number): Promise<PaginatedArticles> {
    return this.work((o) => o.getArticles(token, forceReload, page));
  }

  /** A stored copy stands in only when no answer came: a refusal must reach the page. */
  getArticleDetail(id: number, token: string | undefined): Promise<Article> {
    return this.work((o) => o.getArticleDetail(id, token));
  }

  addFavorite(id: number, token: string, zumeoId: string): Promise<void> {
    return this.work((o) => o.addFavorite(id, token, zumeoId));
  }

  removeFavorite(id: number, token: string, zumeoId: string): Promise<void> {
    return this.work((o) => o.removeFavorite(id, token, zumeoId));
  }
}
