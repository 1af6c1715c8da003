import { LatestSubject } from "@kavoro/platform";
import { combineLatestSubject } from "@kavoro/zumeo-id";
import { Bloc } from "../../base/bloc.ts";
import { MemberBlocParts } from "../../base/member-bloc-parts.ts";
import { PagedList } from "../../base/paging/paged-list.ts";
import { pagedView } from "../../base/paging/paged-view.ts";
import type { Promo } from "../promo/index.ts";
import { type CategoryBlocDeps, categoryRegistryDeps } from "./category-bloc.ts";
import { anyFilterOff, CATEGORY_LIST_SIZE } from "./category-rules.ts";
import type { KavoroCategory } from "./repo/kavoro-category.ts";

/** What the promo list carries when the page's category is not among the listed ones. */
export const CATEGORY_NOT_FOUND = "NotFound";

type Flag = boolean | null;

/** One category voucher page: its chips, the chosen category, search, five filters and the paged promos. */
export class CategoryVoucherBloc extends Bloc {
  private readonly parts: MemberBlocParts;
  private readonly deps: CategoryBlocDeps;
  private readonly categories = new LatestSubject<readonly KavoroCategory[] | null>(null);
  private readonly selectedIndex = new LatestSubject<number | null>(null);
  private readonly promoPages = new PagedList<Promo>();
  private readonly searchText = new LatestSubject<string>();
  private readonly categoryId = new LatestSubject<number>();
  private readonly digital = new LatestSubject<Flag>();
  private readonly outlet = new LatestSubject<Flag>();
  private readonly free = new LatestSubject<Flag>();
  private readonly point = new LatestSubject<Flag>();
  private readonly payment = new LatestSubject<Flag>();

  readonly paginatedCategoryPromoList = pagedView(this.promoPages, "promos");
  readonly isFilterUsedStream = combineLatestSubject(
    [this.digital, this.outlet, this.free, this.point, this.payment],
    (...flags) => anyFilterOff(flags),
  );

  constructor(deps: CategoryBlocDeps = categoryRegistryDeps()) {
    super();
    this.deps = deps;
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
    this.promoPages.clear();
  }

  get categoriesStream(): LatestSubject<readonly KavoroCategory[] | null> {
    return this.categories;
  }
  get selectedIndexStream(): LatestSubject<number | null> {
    return this.selectedIndex;
  }
  get searchTextStream(): LatestSubject<string> {
    return this.searchText;
  }
  get selectedCategoryId(): number | undefined {
    return this.categoryId.value;
  }
  get selectedCategoryIndex(): number | null | undefined {
    return this.selectedIndex.value;
  }
  get digitalTypeCheckedValue(): Flag | undefined {
    return this.digital.value;
  }
  get outletTypeCheckedValue(): Flag | undefined {
    return this.outlet.value;
  }
  get freeCheckedValue(): Flag | undefined {
    return this.free.value;
  }
  get pointCheckedValue(): Flag | undefined {
    return this.point.value;
  }
  get paymentCheckedValue(): Flag | undefined {
    return this.payment.value;
  }

  readonly setSelectedCategoryId = (id: number) => this.categoryId.add(id);
  readonly inputSearch = (text: string) => this.searchText.add(text);
  readonly setDigitalTypeCheck = (value: Flag) => this.digital.add(value);
  readonly setOutletTypeCheck = (value: Flag) => this.outlet.add(value);
  readonly setFreePaymentCheck = (value: Flag) => this.free.add(value);
  readonly setPointPaymentCheck = (value: Flag) => this.point.add(value);
  readonly setWithPaymentCheck = (value: Flag) => this.payment.add(value);

  /** False, changing nothing, when the index is the one already selected. */
  setSelectedCategory(index: number): boolean {
    if (this.selectedIndex.value === index) return false;
    this.selectedIndex.add(index);
    return true;
  }

  resetSearch(): void {
    this.searchText.add("");
  }

  resetCategoryVoucherFilter(): void {
    for (const flag of [this.digital, this.outlet, this.free, this.point, this.payment]) flag.add(null);
  }

  resetPromoList(): void {
    this.promoPages.clear();
  }

  async fetchList({ forceReload = false }: { readonly forceReload?: boolean } = {}): Promise<void> {
    try {
      const page = await this.deps.api().getCategories(this.parts.token, forceReload, CATEGORY_LIST_SIZE);
      this.categories.add(page.results);
    } catch (error) {
      this.categories.addError(error);
      this.parts.logError("info_get_categories_only_30_failed", error);
    }
  }

  async fetchPromoListCategory({
    forceReload = false,
  }: {
    readonly forceReload?: boolean;
  } = {}): Promise<void> {
    if (this.selectedIndex.value === -1) {
      this.promoPages.list.addError(CATEGORY_NOT_FOUND);
      return;
    }
    const categories = this.categories.value;
    const id = this.categoryId.value;
    if (categories === null || categories === undefined || categories.length === 0 || id === undefined)
      return;
    await this.fetchPromoListByCategoryId(id, forceReload, this.searchText.value ?? "");
  }

  fetchPromoListByCategoryId(categoryId: number, forceReload: boolean, searchQuery: string): Promise<void> {
    return this.promoPages.load({
      refresh: false,
      request: (page) =>
        this.deps
          .promoApi()
          .getListByCategoryId(this.parts.token, categoryId, forceReload, this.parts.zumeoId, {
            page,
            searchQuery,
            isDigitalVoucher: this.digital.value ?? undefined,
            isOutletVoucher: this.outlet.value ?? undefined,
            isFree: this.free.value ?? undefined,
            isPoint: this.point.value ?? undefined,
            isPayment: this.payment.value ?? undefined,
          }),
      failNextPage: false,
      onFailure: (error) => this.parts.logError("info_promo_list_categories_failed", error),
    });
  }

  processPaginatedData(items: readonly Promo[], page: number, hasNext: boolean): void {
    this.promoPages.merge(items, page, hasNext, false);
  }

  dispose(): void {
    for (const subject of [
      this.categories,
      this.selectedIndex,
      this.promoPages.list,
      this.promoPages.nextPage,
      this.searchText,
      this.categoryId,
      this.digital,
      this.outlet,
      this.free,
      this.point,
      this.payment,
    ] as readonly LatestSubject<unknown>[])
      subject.close();
  }
}
