import { LatestSubject, registry } from "@kavoro/platform";
import { combineLatestSubject, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { map, type Observable } from "rxjs";
import { Bloc } from "../../base/bloc.ts";
import { type FailureAnalytics, MemberBlocParts, type MemberSession } from "../../base/member-bloc-parts.ts";
import { appendDistinct, pageAfter } from "../../base/paging/paged-list.ts";
import { AnalyticHelper } from "../../utils/src/analytic-helper.ts";
import type { Article } from "./repo/article.ts";
import { ArticleApi } from "./repo/article-api.ts";

export interface ArticleAnalytics extends FailureAnalytics {
  trackLikeArticle(id: number): Promise<unknown> | undefined;
  trackUnLikeArticle(id: number): Promise<unknown> | undefined;
}

export interface ArticleBlocDeps {
  readonly session: () => MemberSession;
  readonly api: () => Pick<ArticleApi, "getArticles" | "getArticleDetail" | "addFavorite" | "removeFavorite">;
  readonly analytics: () => ArticleAnalytics;
}

const registryDeps: ArticleBlocDeps = {
  session: () => registry.get(ZumeoAuthBloc),
  api: () => registry.get(ArticleApi),
  analytics: () => registry.get(AnalyticHelper),
};

export interface PaginatedArticleList {
  readonly articles: readonly Article[] | null;
  readonly nextPage: number;
}

/**
 * The readings of the whole app: the all-articles list with its paging, the
 * home's first page, the details of the open article pages and the member's
 * like marks. One instance for the run; no operation throws.
 */
export class ArticleBloc extends Bloc {
  private readonly parts: MemberBlocParts;
  readonly articleListStream = new LatestSubject<readonly Article[] | null>();
  readonly articlesHome = new LatestSubject<readonly Article[]>();
  readonly articleDetailStream = new LatestSubject<ReadonlyMap<number, Article>>(new Map());
  readonly likeStream = new LatestSubject<ReadonlyMap<number, boolean>>(new Map());
  readonly nextPageStream = new LatestSubject<number>(1);
  readonly paginatedArticleList: LatestSubject<PaginatedArticleList> = combineLatestSubject(
    [this.articleListStream, this.nextPageStream],
    (articles, nextPage) => ({ articles, nextPage }),
  );
  private readonly detailViews = new Map<number, LatestSubject<Article | null>>();

  constructor(private readonly deps: ArticleBlocDeps = registryDeps) {
    super();
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
  }

  async fetchList(): Promise<void> {
    const page = this.nextPageStream.value ?? 1;
    if (page < 0) return;
    try {
      // Only the first page may come from the stored copy.
      const answer = await this.deps.api().getArticles(this.parts.token, page !== 1, page);
      this.articleListStream.add(Object.freeze(appendDistinct(this.articleListStream.value, answer.results)));
      this.nextPageStream.add(pageAfter(page, answer));
    } catch (error) {
      this.articleListStream.addError(error);
      this.parts.logError("info_get_article_list_failed", error);
    }
  }

  clearArticleList(): void {
    this.articleListStream.add(null);
    this.nextPageStream.add(1);
  }

  async fetchArticleHome(options: { readonly forceReload?: boolean } = {}): Promise<void> {
    try {
      const answer = await this.deps.api().getArticles(this.parts.token, options.forceReload === true);
      this.articlesHome.add(answer.results);
    } catch (error) {
      this.articlesHome.addError(error);
      this.parts.logError("info_get_article_home_failed", error);
    }
  }

  /** One article of the detail cache: null until loaded or after a clear; a failed detail reaches every view. */
  article(id: number): LatestSubject<Article | null> {
    let view = this.detailViews.get(id);
    if (view === undefined) {
      view = combineLatestSubject([this.articleDetailStream], (cache) => cache.get(id) ?? null);
      this.detailViews.set(id, view);
    }
    return view;
  }

  async fetchDetail(id: number): Promise<void> {
    try {
      const article = await this.deps.api().getArticleDetail(id, this.parts.token);
      this.articleDetailStream.add(new Map(this.articleDetailStream.value).set(id, article));
      // A guest's article carries no mark: it counts as not liked.
      this.setMark(id, article.statusSaved === true);
    } catch (error) {
      this.articleDetailStream.addError(error);
      this.parts.logError("info_get_article_detail_failed", error);
    }
  }

  clearArticleDetail(id: number): void {
    const cache = new Map(this.articleDetailStream.value);
    cache.delete(id);
    this.articleDetailStream.add(cache);
    const marks = new Map(this.likeStream.value);
    marks.delete(id);
    this.likeStream.add(marks);
  }

  like(id: number): Observable<boolean> {
    return this.likeStream.values$.pipe(map((marks) => marks.get(id) ?? false));
  }

  async likeArticle(id: number): Promise<void> {
    this.setMark(id, true);
    try {
      const token = this.parts.requireToken("addFavorite");
      await this.deps.api().addFavorite(id, token, String(this.parts.zumeoId ?? null));
      void this.deps
        .analytics()
        .trackLikeArticle(id)
        ?.catch(() => undefined);
    } catch (error) {
      this.setMark(id, false);
      this.parts.logError("info_like_article_failed", error);
    }
  }

  /** A refused unlike puts the like back, as a refused like takes it away. */
  async unLikeArticle(id: number): Promise<void> {
    const before = this.likeStream.value?.get(id) ?? false;
    this.setMark(id, false);
    try {
      const token = this.parts.requireToken("removeFavorite");
      await this.deps.api().removeFavorite(id, token, String(this.parts.zumeoId ?? null));
      void this.deps
        .analytics()
        .trackUnLikeArticle(id)
        ?.catch(() => undefined);
    } catch (error) {
      this.setMark(id, before);
      this.parts.logError("info_unlike_article_failed", error);
    }
  }

  private setMark(id: number, liked: boolean): void {
    this.likeStream.add(new Map(this.likeStream.value).set(id, liked));
  }
}
