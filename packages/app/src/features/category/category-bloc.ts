import { LatestSubject, registry } from "@kavoro/platform";
import { combineLatestSubject, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { Bloc } from "../../base/bloc.ts";
import { type FailureAnalytics, MemberBlocParts, type MemberSession } from "../../base/member-bloc-parts.ts";
import { AnalyticHelper } from "../../utils/src/analytic-helper.ts";
import { type Promo, PromoApi } from "../promo/index.ts";
import { CATEGORY_HOME_SIZE, CATEGORY_LIST_SIZE } from "./category-rules.ts";
import { CategoryApi } from "./repo/category-api.ts";
import type { KavoroCategory, KavoroCategoryPopular } from "./repo/kavoro-category.ts";

export interface CategoryBlocDeps {
  readonly session: () => MemberSession;
  readonly api: () => Pick<CategoryApi, "getCategories" | "getDetailPopular">;
  readonly promoApi: () => Pick<PromoApi, "getListByCategoryId">;
  readonly analytics: () => FailureAnalytics;
}

export const categoryRegistryDeps = (): CategoryBlocDeps => ({
  session: () => registry.get(ZumeoAuthBloc),
  api: () => registry.get(CategoryApi),
  promoApi: () => registry.get(PromoApi),
  analytics: () => registry.get(AnalyticHelper),
});

interface Reload {
  readonly forceReload?: boolean;
}

/** The promoted category has no category to show promos of. */
export class PopularCategoryMissingError extends Error {
  override readonly name = "PopularCategoryMissingError";
  constructor() {
    super("The popular category record names no category");
  }
}

/** The app run's categories: the list page's 30, the home row's 7 and the promoted one with its promos. */
export class CategoryBloc extends Bloc {
  private readonly parts: MemberBlocParts;
  private readonly deps: CategoryBlocDeps;
  private readonly categories = new LatestSubject<readonly KavoroCategory[]>();
  private readonly homeCategories = new LatestSubject<readonly KavoroCategory[]>();
  private readonly popular = new LatestSubject<KavoroCategoryPopular>();
  private readonly popularPromos = new LatestSubject<readonly Promo[]>();
  private readonly showAll = new LatestSubject<boolean>();

  readonly categoriesDetailCombined = combineLatestSubject(
    [this.popular, this.popularPromos],
    (categories, promos) => ({ categories, promos }),
  );

  constructor(deps: CategoryBlocDeps = categoryRegistryDeps()) {
    super();
    this.deps = deps;
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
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

  fetchList({ forceReload = false }: Reload = {}): Promise<void> {
    return this.fill(this.categories, "info_get_categories_only_30_failed", async () => {
      const page = await this.deps.api().getCategories(this.parts.token, forceReload, CATEGORY_LIST_SIZE);
      return page.results;
    });
  }

  fetchHomeList({ forceReload = false }: Reload = {}): Promise<void> {
    // The event's name says 4; the home row holds 7.
    return this.fill(this.homeCategories, "info_get_categories_only_4_failed", async () => {
      const page = await this.deps.api().getCategories(this.parts.token, forceReload, CATEGORY_HOME_SIZE);
      return page.results;
    });
  }

  async fetchListPopular({ forceReload = false }: Reload = {}): Promise<void> {
    try {
      const record = await this.deps.api().getDetailPopular(this.parts.token, forceReload);
      this.popular.add(record);
      if (record.category === undefined) throw new PopularCategoryMissingError();
      this.parts.background(() =>
        this.fetchHighlightedCategoriesPromoList(record.category?.id ?? 0, forceReload),
      );
    } catch (error) {
      this.popular.addError(error);
      this.parts.logError("info_get_categories_popular_failed", error);
    }
  }

  fetchHighlightedCategoriesPromoList(categoryId: number, forceReload: boolean): Promise<void> {
    return this.fill(this.popularPromos, "info_get_categories_home_promo_failed", async () => {
      const page = await this.deps
        .promoApi()
        .getListByCategoryId(this.parts.token, categoryId, forceReload, this.parts.zumeoId);
      return page.results;
    });
  }

  resetShowAllCategory(): void {
    this.showAll.add(false);
  }

  private async fill<T>(subject: LatestSubject<T>, event: string, load: () => Promise<T>): Promise<void> {
    try {
      subject.add(await load());
    } catch (error) {
      subject.addError(error);
      this.parts.logError(event, error);
    }
  }
}
