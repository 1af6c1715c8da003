/*
 * Supplies the voucher bloc's getters, setters and fetch calls from a separate module.
 * installMembers puts them on CategoryVoucherBloc, and `self` gives them the bloc's own fields, so
 * no state is kept here. Setters only publish a value; a request goes out through a fetch method,
 * which then works with what was set before. A caller therefore sets the id, index, search and
 * flags first and fetches last.
 */
import { installMembers, LaterSurface, type LatestSubject } from "@kavoro/platform";
import type { KavoroCategory } from "../../records/category/kavoro-category.ts";
import type { Promo } from "../../records/promo/promo.ts";
import type { Reload } from "./category-bloc.ts";
import type { CategoryVoucherBloc, Flag } from "./category-voucher-bloc.ts";

/**
 * The members of `CategoryVoucherBloc` that only its pages and sections read; they arrive on its class
 * with that code (`loadCategoryVoucherMembers`).
 */
export abstract class CategoryVoucherSurface extends LaterSurface<CategoryVoucherBloc> {
  /**
   * The bloc starts this subject at null, which means not loaded yet; an empty array means loaded
   * with nothing in it.
   */
  get categoriesStream(): LatestSubject<readonly KavoroCategory[] | null> {
    return this.self.categories;
  }

  get selectedIndexStream(): LatestSubject<number | null> {
    return this.self.selectedIndex;
  }

  get searchTextStream(): LatestSubject<string> {
    return this.self.searchText;
  }

  get selectedCategoryId(): number | undefined {
    return this.self.categoryId.value;
  }

  get selectedCategoryIndex(): number | null | undefined {
    return this.self.selectedIndex.value;
  }

  /**
   * Null is a cleared flag, while undefined means that nothing has been published yet; the other
   * four flags read the same way.
   */
  get digitalTypeCheckedValue(): Flag | undefined {
    return this.self.digital.value;
  }

  get outletTypeCheckedValue(): Flag | undefined {
    return this.self.outlet.value;
  }

  get freeCheckedValue(): Flag | undefined {
    return this.self.free.value;
  }

  get pointCheckedValue(): Flag | undefined {
    return this.self.point.value;
  }

  get paymentCheckedValue(): Flag | undefined {
    return this.self.payment.value;
  }

  /**
   * Does not move the chip index. The two are set separately, and fetchPromoListCategory needs the
   * id but also looks for an index of -1.
   */
  setSelectedCategoryId(id: number) {
    return this.self.categoryId.add(id);
  }

  inputSearch(text: string) {
    return this.self.searchText.add(text);
  }

  setDigitalTypeCheck(value: Flag) {
    return this.self.digital.add(value);
  }

  setOutletTypeCheck(value: Flag) {
    return this.self.outlet.add(value);
  }

  setFreePaymentCheck(value: Flag) {
    return this.self.free.add(value);
  }

  setPointPaymentCheck(value: Flag) {
    return this.self.point.add(value);
  }

  setWithPaymentCheck(value: Flag) {
    return this.self.payment.add(value);
  }

  /** False, changing nothing, when the index is the one already selected. */
  setSelectedCategory(index: number): boolean {
    // The index starts as null, so choosing 0 first is a change and returns true; choosing 0 again
    // returns false, and the caller can skip a fetch.
    if (this.self.selectedIndex.value === index) return false;
    this.self.selectedIndex.add(index);
    return true;
  }

  resetSearch(): void {
    this.self.searchText.add("");
  }

  /**
   * Publishes null and not false, since a false flag is sent with the request and counts as a used
   * filter.
   */
  resetCategoryVoucherFilter(): void {
    for (const flag of [
      this.self.digital,
      this.self.outlet,
      this.self.free,
      this.self.point,
      this.self.payment,
    ])
      flag.add(null);
  }

  resetPromoList(): void {
    this.self.promoPages.clear();
  }

  fetchList(reload?: Reload): Promise<void> {
    return this.self.work((o) => o.fetchList(reload));
  }

  fetchPromoListCategory(reload?: Reload): Promise<void> {
    return this.self.work((o) => o.fetchPromoListCategory(reload));
  }

  /**
   * Skips the checks on the index and the loaded categories that fetchPromoListCategory makes, so
   * the caller must already know the id.
   */
  fetchPromoListByCategoryId(categoryId: number, forceReload: boolean, searchQuery: string): Promise<void> {
    return this.self.work((o) => o.fetchPromoListByCategoryId(categoryId, forceReload, searchQuery));
  }

  processPaginatedData(items: readonly Promo[], page: number, hasNext: boolean): void {
    this.self.promoPages.merge(items, page, hasNext, false);
  }

  /**
   * The list is kept by hand, so a subject added to the bloc is not closed until it is named here.
   * Two of the entries, `list` and `nextPage`, belong to the paged list.
   */
  dispose(): void {
    for (const subject of [
      this.self.categories,
      this.self.selectedIndex,
      this.self.promoPages.list,
      this.self.promoPages.nextPage,
      this.self.searchText,
      this.self.categoryId,
      this.self.digital,
      this.self.outlet,
      this.self.free,
      this.self.point,
      this.self.payment,
    ] as readonly LatestSubject<unknown>[])
      subject.close();
  }
}

/** Puts the members on the bloc's class. */
export function installCategoryVoucherMembers(target: typeof CategoryVoucherBloc): void {
  installMembers(target, CategoryVoucherSurface);
}
