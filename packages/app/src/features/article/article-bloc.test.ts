/*
 * Drives `ArticleBloc` with mocked API, analytics and session, then checks the calls it made and
 * what its streams hold. Each test takes a fresh kit, so pages, likes and open articles do not
 * carry over from one to the next.
 */
import { describe, expect, it, vi } from "vitest";
import type { Article } from "../../records/article/article.ts";
import { ArticleBloc, type ArticleBlocDeps } from "./article-bloc.ts";

const article = (id: number, more: Partial<Article> = {}): Article => ({
  id,
  title: `Bacaan ${id}`,
  ...more,
});

/**
 * A null token stands for a signed-out reader; leaving the argument out gives a signed-in one.
 */
function kit(token: string | null = "tok") {
  // Page 1 returns articles 1 and 2 with a next page; any other call, including one without a
  // page, returns 2 and 3 and ends the list. Article 2 is on both pages on purpose, to exercise
  // the removal of repeats.
  const api = {
    getArticles: vi.fn(async (_t?: string, _f?: boolean, page?: number) => ({
      count: 3,
      next: page === 1 ? "next" : undefined,
      results: page === 1 ? [article(1), article(2)] : [article(2), article(3)],
    })),
    getArticleDetail: vi.fn(async (id: number) => article(id, { statusSaved: true })),
    addFavorite: vi.fn(async () => undefined),
    removeFavorite: vi.fn(async () => undefined),
  };
  const analytics = {
    trackLogEvent: vi.fn(async () => undefined),
    trackLikeArticle: vi.fn(async () => undefined),
    trackUnLikeArticle: vi.fn(async () => undefined),
  };
  const deps: ArticleBlocDeps = {
    session: () => ({ auth: { token }, user: { zrZumeoID: "ZM1" } }) as never,
    api: () => api,
    analytics: () => analytics,
  };
  return { bloc: new ArticleBloc(deps), api, analytics };
}

/**
 * Records each value the like stream delivers, starting with the one from before the like, which
 * the test drops with `slice(1)`.
 */
const marks = (bloc: ArticleBloc, id: number) => {
  const seen: boolean[] = [];
  bloc.like(id).subscribe((v) => seen.push(v));
  return seen;
};
/**
 * A zero timer runs after the promise callbacks already queued, so pending deliveries arrive
 * before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("ArticleBloc", () => {
  // Three fetches make two calls: the second page has no next, the page becomes -1, and the third
  // fetch asks for nothing.
  it("pages the list: the first page may be stored, later ones not, repeats kept once, stops at the end", async () => {
    const { bloc, api } = kit();
    await bloc.fetchList();
    await bloc.fetchList();
    await bloc.fetchList();
    expect(api.getArticles.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      [false, 1],
      [true, 2],
    ]);
    expect(bloc.articleListStream.value?.map((a) => a.id)).toEqual([1, 2, 3]);
    expect(bloc.nextPageStream.value).toBe(-1);
    bloc.clearArticleList();
    expect(bloc.articleListStream.value).toBeNull();
    expect(bloc.nextPageStream.value).toBe(1);
  });

  // The like shows at once in both cases. Signed out, it is taken back to false, without a call to
  // the API.
  it.each([
    ["signed in", "tok", [true], "addFavorite", undefined],
    ["signed out", null, [true, false], undefined, "info_like_article_failed"],
  ])("a like %s", async (_name, token, tail, call, event) => {
    const { bloc, api, analytics } = kit(token);
    const seen = marks(bloc, 42);
    await bloc.likeArticle(42);
    await settle();
    expect(seen.slice(1)).toEqual(tail);
    if (call) expect(api.addFavorite).toHaveBeenCalledWith(42, "tok", "ZM1");
    else expect(api.addFavorite).not.toHaveBeenCalled();
    if (event) expect(analytics.trackLogEvent).toHaveBeenCalledWith(event, expect.anything());
  });

  // The detail arrives with `statusSaved: true`, so the mark starts as liked and must be true
  // again once the removal has been rejected.
  it("a refused unlike restores the like", async () => {
    const { bloc, api } = kit();
    await bloc.fetchDetail(5);
    api.removeFavorite.mockRejectedValueOnce(new Error("down"));
    await bloc.unLikeArticle(5);
    await settle();
    expect(bloc.likeStream.value?.get(5)).toBe(true);
  });

  // After clearing, the mark must be gone from the map rather than false, which would still read
  // as a known state.
  it("a detail without a saved mark counts as not liked, and clearing forgets both", async () => {
    const { bloc, api } = kit(null);
    api.getArticleDetail.mockResolvedValueOnce(article(9));
    await bloc.fetchDetail(9);
    expect(bloc.likeStream.value?.get(9)).toBe(false);
    const view = bloc.article(9);
    await settle();
    expect(view.value?.id).toBe(9);
    bloc.clearArticleDetail(9);
    await settle();
    expect(bloc.article(9).value).toBeNull();
    expect(bloc.likeStream.value?.has(9)).toBe(false);
  });

  // Article 1 loaded without trouble, yet its view must carry the error from article 2 as well.
  it("a failed detail reaches every open article", async () => {
    const { bloc, api, analytics } = kit();
    await bloc.fetchDetail(1);
    const other = bloc.article(1);
    const failing = bloc.article(2);
    api.getArticleDetail.mockRejectedValueOnce(new Error("Artikel tidak ada"));
    await bloc.fetchDetail(2);
    await settle();
    expect(other.snapshot.hasError).toBe(true);
    expect(failing.snapshot.hasError).toBe(true);
    expect(analytics.trackLogEvent).toHaveBeenCalledWith("info_get_article_detail_failed", expect.anything());
  });

  // No page is passed, so the mock answers with 2 and 3; finding exactly those shows the home list
  // is kept as received.
  it("the home list is the first page as it came, forced when asked", async () => {
    const { bloc, api } = kit();
    await bloc.fetchArticleHome({ forceReload: true });
    expect(api.getArticles).toHaveBeenCalledWith("tok", true);
    expect(bloc.articlesHome.value?.map((a) => a.id)).toEqual([2, 3]);
  });
});
