/*
 * Fetches categories, the popular record and its promos, and publishes them on the subjects of the
 * bloc passed in. The plain lists go through `fill`, which turns a failure into an error on the
 * subject plus a logged event. The popular record has its own path, because its success starts a
 * second request for promos. In both paths callers learn of a failed request from the subject, not
 * from a rejected promise.
 */
import type { LatestSubject } from "@kavoro/platform";
import { MemberBlocParts } from "../../base/member-bloc-parts.ts";
import { CATEGORY_HOME_SIZE, CATEGORY_LIST_SIZE } from "../../records/category/category-rules.ts";
import type { CategoryBloc, CategoryBlocDeps, Reload } from "./category-bloc.ts";

/** The promoted category has no category to show promos of. */
export class PopularCategoryMissingError extends Error {
  override readonly name = "PopularCategoryMissingError";
  constructor() {
    super("The popular category record names no category");
  }
}

/** The category state's requests and what they publish; loaded with the first of them. */
export class CategoryOperations {
  private readonly parts: MemberBlocParts;

  constructor(
    private readonly bloc: CategoryBloc,
    private readonly deps: CategoryBlocDeps,
  ) {
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
  }

  fetchList({ forceReload = false }: Reload = {}): Promise<void> {
    return this.fill(this.bloc.categories, "info_get_categories_only_30_failed", async () => {
      const page = await this.deps.api().getCategories(this.parts.token, forceReload, CATEGORY_LIST_SIZE);
      return page.results;
    });
  }

  fetchHomeList({ forceReload = false }: Reload = {}): Promise<void> {
    // The event's name says 4; the home row holds 7.
    return this.fill(this.bloc.homeCategories, "info_get_categories_only_4_failed", async () => {
      const page = await this.deps.api().getCategories(this.parts.token, forceReload, CATEGORY_HOME_SIZE);
      return page.results;
    });
  }

  async fetchListPopular({ forceReload = false }: Reload = {}): Promise<void> {
    try {
      const record = await this.deps.api().getDetailPopular(this.parts.token, forceReload);
      // Published before the check, so listeners get a record without a category first and the
      // error after it.
      this.bloc.popular.add(record);
      if (record.category === undefined) throw new PopularCategoryMissingError();
      // Not awaited: the caller's promise can settle while the promos are still loading. A failed
      // promo request is caught by `fill` and lands on popularPromos, not in the catch below. If
      // the record's category has id 3, promos are asked for id 3 with the same forceReload.
      this.parts.background(() =>
        this.fetchHighlightedCategoriesPromoList(record.category?.id ?? 0, forceReload),
      );
    } catch (error) {
      this.bloc.popular.addError(error);
      this.parts.logError("info_get_categories_popular_failed", error);
    }
  }

  fetchHighlightedCategoriesPromoList(categoryId: number, forceReload: boolean): Promise<void> {
    return this.fill(this.bloc.popularPromos, "info_get_categories_home_promo_failed", async () => {
      const page = await this.deps
        .promoApi()
        .getListByCategoryId(this.parts.token, categoryId, forceReload, this.parts.zumeoId);
      return page.results;
    });
  }

  /**
   * `load` is called inside the try, so an error thrown while it reads the token or the API is
   * handled like a failed request.
   */
  private async fill<T>(subject: LatestSubject<T>, event: string, load: () => Promise<T>): Promise<void> {
    try {
      subject.add(await load());
    } catch (error) {
      subject.addError(error);
      this.parts.logError(event, error);
    }
  }
}
