/*
 * Runs the article requests against the API and puts answers and request failures alike into the
 * bloc's streams, logging each failure under its own name. List and detail errors go out as stream
 * errors, while a failed like or unlike only corrects the mark. Every request takes its token from
 * the shared member parts at the time of the call.
 */
import { MemberBlocParts } from "../../base/member-bloc-parts.ts";
import { appendDistinct, pageAfter } from "../../base/paging/paged-list.ts";
import type { ArticleBloc, ArticleBlocDeps } from "./article-bloc.ts";

/** The readings' requests and the like marks they set; loaded with the first of them. */
export class ArticleOperations {
  private readonly parts: MemberBlocParts;

  constructor(
    private readonly bloc: ArticleBloc,
    private readonly deps: ArticleBlocDeps,
  ) {
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
  }

  async fetchList(): Promise<void> {
    const { articleListStream, nextPageStream } = this.bloc;
    const page = nextPageStream.value ?? 1;
    // A negative number is the end of the list, so a further call costs no request.
    if (page < 0) return;
    try {
      // Only the first page may come from the stored copy.
      const answer = await this.deps.api().getArticles(this.parts.token, page !== 1, page);
      articleListStream.add(Object.freeze(appendDistinct(articleListStream.value, answer.results)));
      // Reached only after a good answer. When page 3 fails the number stays 3, and the next
      // fetchList asks for page 3 again.
      nextPageStream.add(pageAfter(page, answer));
    } catch (error) {
      articleListStream.addError(error);
      this.parts.logError("info_get_article_list_failed", error);
    }
  }

  async fetchArticleHome(options: { readonly forceReload?: boolean } = {}): Promise<void> {
    try {
      const answer = await this.deps.api().getArticles(this.parts.token, options.forceReload === true);
      this.bloc.articlesHome.add(answer.results);
    } catch (error) {
      this.bloc.articlesHome.addError(error);
      this.parts.logError("info_get_article_home_failed", error);
    }
  }

  async fetchDetail(id: number): Promise<void> {
    const details = this.bloc.articleDetailStream;
    try {
      const article = await this.deps.api().getArticleDetail(id, this.parts.token);
      details.add(new Map(details.value).set(id, article));
      // A guest's article carries no mark: it counts as not liked.
      this.setMark(id, article.statusSaved === true);
    } catch (error) {
      details.addError(error);
      this.parts.logError("info_get_article_detail_failed", error);
    }
  }

  /**
   * The mark is set before the request, so the button can change at once. The token is asked for
   * inside the try, so a throw from requireToken takes the mark back too.
   */
  async likeArticle(id: number): Promise<void> {
    this.setMark(id, true);
    try {
      const token = this.parts.requireToken("addFavorite");
      // A missing id is sent as the text "null".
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
    // Read before the mark is changed, because the catch needs the old value: unliking an article
    // that had no mark must fall back to false, not to a like.
    const before = this.bloc.likeStream.value?.get(id) ?? false;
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

  /**
   * Publishes a copy with one entry changed: {7: true} and setMark(8, true) give {7: true, 8:
   * true}.
   */
  private setMark(id: number, liked: boolean): void {
    const marks = this.bloc.likeStream;
    marks.add(new Map(marks.value).set(id, liked));
  }
}
