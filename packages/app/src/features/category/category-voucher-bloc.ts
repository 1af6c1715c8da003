import { deferredModule, deferredPart, LatestSubject } from "@kavoro/platform";
import { combineLatestSubject } from "@kavoro/zumeo-id";
import { Bloc } from "../../base/bloc.ts";
import { PagedList } from "../../base/paging/paged-list.ts";
import { pagedView } from "../../base/paging/paged-view.ts";
import { anyFilterOff } from "../../records/category/category-rules.ts";
import type { KavoroCategory } from "../../records/category/kavoro-category.ts";
import type { Promo } from "../../records/promo/promo.ts";
import { type CategoryBlocDeps, categoryRegistryDeps, type Reload } from "./category-bloc.ts";

/** What the promo list carries when the page's category is not among the listed ones. */
export const CATEGORY_NOT_FOUND = "NotFound";

type Flag = boolean | null;

const operations = deferredModule(() => import("./category-voucher-operations.ts"));

/** One category voucher page: its chips, the chosen category, search, five filters and the paged promos. */
export class CategoryVoucherBloc extends Bloc {
  private readonly deps: CategoryBlocDeps;
  private readonly categories = new LatestSubject<readonly KavoroCategory[] | null>(null);
  private readonly selectedIndex = new LatestSubject<number | null>(null);
  /** The promo pages, filled by the deferred operations. */
  readonly promoPages = new PagedList<Promo>();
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

  private readonly work = deferredPart(operations, (m) => new m.CategoryVoucherOperations(this, this.deps));

  constructor(deps: CategoryBlocDeps = categoryRegistryDeps()) {
    super();
    this.deps = deps;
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

  fetchList(reload?: Reload): Promise<void> {
    return this.work((o) => o.fetchList(reload));
  }

  fetchPromoListCategory(reload?: Reload): Promise<void> {
    return this.work((o) => o.fetchPromoListCategory(reload));
  }

  fetchPromoListByCategoryId(categoryId: number, forceReload: boolean, searchQuery: string): Promise<void> {
    return this.work((o) => o.fetchPromoListByCategoryId(categoryId, forceReload, searchQuery));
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
