/*
 * Keeps the article lists, the details and the like marks in streams, and hands each request to an
 * operations object that is loaded on demand and writes its results back into those same streams.
 * A page therefore starts a request here and reads the outcome from a stream, not from the
 * returned promise. The clear methods change the streams directly and need no loaded operations.
 * The detail and like maps are replaced by changed copies, so a map already handed to a reader
 * stays as it was.
 */
import { deferredModule, deferredPart, LatestSubject, registry } from "@kavoro/platform";
import { combineLatestSubject, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { map, type Observable } from "rxjs";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { Bloc } from "../../base/bloc.ts";
import type { FailureAnalytics, MemberSession } from "../../base/member-bloc-parts.ts";
import type { Article } from "../../records/article/article.ts";
import { ArticleApi } from "../../records/article/article-api.ts";

export interface ArticleAnalytics extends FailureAnalytics {
  trackLikeArticle(id: number): Promise<unknown> | undefined;
  trackUnLikeArticle(id: number): Promise<unknown> | undefined;
}

export interface ArticleBlocDeps {
  readonly session: () => MemberSession;
  readonly api: () => Pick<ArticleApi, "getArticles" | "getArticleDetail" | "addFavorite" | "removeFavorite">;
  readonly analytics: () => ArticleAnalytics;
}

/**
 * Each entry is a function, so the registry is asked when an operation needs the service, not
 * while this module is being evaluated.
 */
const registryDeps: ArticleBlocDeps = {
  session: () => registry.get(ZumeoAuthBloc),
  api: () => registry.get(ArticleApi),
  analytics: () => registry.get(AnalyticHelper),
};

export interface PaginatedArticleList {
  readonly articles: readonly Article[] | null;
  /**
   * The page to ask for next; a negative number means there is none, and fetchList then returns
   * without a request.
   */
  readonly nextPage: number;
}

/**
 * The operations module imports only types from this one, so the deferred import makes no cycle at
 * run time.
 */
const operations = deferredModule(() => import("./article-operations.ts"));

/**
 * The readings of the whole app: the all-articles list with its paging, the
 * home's first page, the details of the open article pages and the member's
 * like marks. One instance for the run; no operation throws.
 */
export class ArticleBloc extends Bloc {
  readonly articleListStream = new LatestSubject<readonly Article[] | null>();
  readonly articlesHome = new LatestSubject<readonly Article[]>();
  readonly articleDetailStream = new LatestSubject<ReadonlyMap<number, Article>>(new Map());
  readonly likeStream = new LatestSubject<ReadonlyMap<number, boolean>>(new Map());
  readonly nextPageStream = new LatestSubject<number>(1);
  readonly paginatedArticleList: LatestSubject<PaginatedArticleList> = combineLatestSubject(
    [this.articleListStream, this.nextPageStream],
    (articles, nextPage) => ({ articles, nextPage }),
  );
  /**
   * Entries are never removed: a cleared article turns its view to null, and a page that still
   * holds the view gets the next load through it.
   */
  private readonly detailViews = new Map<number, LatestSubject<Article | null>>();

  private readonly work = deferredPart(operations, (m) => new m.ArticleOperations(this, this.deps));

  constructor(private readonly deps: ArticleBlocDeps = registryDeps) {
    super();
  }

  fetchList(): Promise<void> {
    return this.work((o) => o.fetchList());
  }

  /**
   * Both resets belong together. With the page number left at 4, the next fetchList would put page
   * 4 at the top of an empty list.
   */
  clearArticleList(): void {
    this.articleListStream.add(null);
    this.nextPageStream.add(1);
  }

  fetchArticleHome(options?: { readonly forceReload?: boolean }): Promise<void> {
    return this.work((o) => o.fetchArticleHome(options));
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

  fetchDetail(id: number): Promise<void> {
    return this.work((o) => o.fetchDetail(id));
  }

  clearArticleDetail(id: number): void {
    const cache = new Map(this.articleDetailStream.value);
    cache.delete(id);
    this.articleDetailStream.add(cache);
    const marks = new Map(this.likeStream.value);
    marks.delete(id);
    this.likeStream.add(marks);
  }

  /**
   * An article without a mark reads as not liked: with marks {7: true}, like(7) gives true and
   * like(8) gives false. Equal values are not filtered out here.
   */
  like(id: number): Observable<boolean> {
    return this.likeStream.values$.pipe(map((marks) => marks.get(id) ?? false));
  }

  likeArticle(id: number): Promise<void> {
    return this.work((o) => o.likeArticle(id));
  }

  /** A refused unlike puts the like back, as a refused like takes it away. */
  unLikeArticle(id: number): Promise<void> {
    return this.work((o) => o.unLikeArticle(id));
  }
}
