/*
 * Holds the category state in subjects and leaves the fetching to operations code that is imported
 * on demand. A fetch call goes through `work` to CategoryOperations, which gets this bloc and its
 * deps and publishes results or errors on the bloc's subjects. Results are read from the streams,
 * since the fetch promises carry no value.
 */
import { deferredModule, deferredPart, LatestSubject, registry } from "@kavoro/platform";
import { combineLatestSubject, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { Bloc } from "../../base/bloc.ts";
import type { FailureAnalytics, MemberSession } from "../../base/member-bloc-parts.ts";
import { CategoryApi } from "../../records/category/category-api.ts";
import type { KavoroCategory, KavoroCategoryPopular } from "../../records/category/kavoro-category.ts";
import type { Promo } from "../../records/promo/promo.ts";
import { PromoApi } from "../../records/promo/promo-api.ts";

/**
 * Each dependency is a function, so it can be looked up when used. The Pick types keep a test's
 * fakes down to the methods needed here.
 */
export interface CategoryBlocDeps {
  readonly session: () => MemberSession;
  readonly api: () => Pick<CategoryApi, "getCategories" | "getDetailPopular">;
  readonly promoApi: () => Pick<PromoApi, "getListByCategoryId">;
  readonly analytics: () => FailureAnalytics;
}

/**
 * The registry is asked inside each function, not when this object is built, so a bloc can be
 * constructed before these entries are registered.
 */
export const categoryRegistryDeps = (): CategoryBlocDeps => ({
  session: () => registry.get(ZumeoAuthBloc),
  api: () => registry.get(CategoryApi),
  promoApi: () => registry.get(PromoApi),
  analytics: () => registry.get(AnalyticHelper),
});

export interface Reload {
  readonly forceReload?: boolean;
}

const operations = deferredModule(() => import("./category-operations.ts"));

/** The app run's categories: the list page's 30, the home row's 7 and the promoted one with its promos. */
export class CategoryBloc extends Bloc {
  private readonly deps: CategoryBlocDeps;
  // Filled by the deferred operations.
  readonly categories = new LatestSubject<readonly KavoroCategory[]>();
  readonly homeCategories = new LatestSubject<readonly KavoroCategory[]>();
  readonly popular = new LatestSubject<KavoroCategoryPopular>();
  readonly popularPromos = new LatestSubject<readonly Promo[]>();
  private readonly showAll = new LatestSubject<boolean>();

  /**
   * Has to stand below the two subjects: class fields are initialised in order, and above them
   * both inputs would be undefined.
   */
  readonly categoriesDetailCombined = combineLatestSubject(
    [this.popular, this.popularPromos],
    (categories, promos) => ({ categories, promos }),
  );

  /**
   * This initialiser runs before the constructor body sets `deps`; the arrow function reads the
   * field only once the module is there, by which time it is set.
   */
  private readonly work = deferredPart(operations, (m) => new m.CategoryOperations(this, this.deps));

  constructor(deps: CategoryBlocDeps = categoryRegistryDeps()) {
    super();
    this.deps = deps;
  }

  get categoriesStream(): LatestSubject<readonly KavoroCategory[]> {
    return this.categories;
  }

  get homeCategoriesStream(): LatestSubject<readonly KavoroCategory[]> {
    return this.homeCategories;
  }

  get showAllCategoryStream(): LatestSubject<boolean> {
    return this.showAll;
  }

  fetchList(reload?: Reload): Promise<void> {
    return this.work((o) => o.fetchList(reload));
  }

  fetchHomeList(reload?: Reload): Promise<void> {
    return this.work((o) => o.fetchHomeList(reload));
  }

  fetchListPopular(reload?: Reload): Promise<void> {
    return this.work((o) => o.fetchListPopular(reload));
  }

  fetchHighlightedCategoriesPromoList(categoryId: number, forceReload: boolean): Promise<void> {
    return this.work((o) => o.fetchHighlightedCategoriesPromoList(categoryId, forceReload));
  }

  resetShowAllCategory(): void {
    this.showAll.add(false);
  }
}
