/*
 * Loads the categories and the promo pages of one voucher page, taking the selection, search text
 * and flags from the bloc. Promo loading goes from fetchPromoListCategory, which checks the
 * selection, to fetchPromoListByCategoryId, which hands a request function to the bloc's paged
 * list. The getters used here come from the surface module, so its members must be on the bloc's
 * class before these methods run.
 */
import { MemberBlocParts } from "../../base/member-bloc-parts.ts";
import { CATEGORY_LIST_SIZE } from "../../records/category/category-rules.ts";
import type { CategoryBlocDeps, Reload } from "./category-bloc.ts";
import { CATEGORY_NOT_FOUND, type CategoryVoucherBloc } from "./category-voucher-bloc.ts";

/** A category voucher page's requests; loaded with the first of them. */
export class CategoryVoucherOperations {
  private readonly parts: MemberBlocParts;

  constructor(
    private readonly bloc: CategoryVoucherBloc,
    private readonly deps: CategoryBlocDeps,
  ) {
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
  }

  async fetchList({ forceReload = false }: Reload = {}): Promise<void> {
    const categories = this.bloc.categoriesStream;
    try {
      const page = await this.deps.api().getCategories(this.parts.token, forceReload, CATEGORY_LIST_SIZE);
      categories.add(page.results);
    } catch (error) {
      categories.addError(error);
      this.parts.logError("info_get_categories_only_30_failed", error);
    }
  }

  async fetchPromoListCategory({ forceReload = false }: Reload = {}): Promise<void> {
    const { bloc } = this;
    // Tested before the categories and the id, so an index of -1 gives the error even when an id
    // is set. A null index, nothing chosen yet, passes on to the next check.
    if (bloc.selectedCategoryIndex === -1) {
      bloc.promoPages.list.addError(CATEGORY_NOT_FOUND);
      return;
    }
    const categories = bloc.categoriesStream.value;
    const id = bloc.selectedCategoryId;
    if (categories === null || categories === undefined || categories.length === 0 || id === undefined)
      return;
    await this.fetchPromoListByCategoryId(id, forceReload, bloc.searchTextStream.value ?? "");
  }

  fetchPromoListByCategoryId(categoryId: number, forceReload: boolean, searchQuery: string): Promise<void> {
    const { bloc } = this;
    return bloc.promoPages.load({
      refresh: false,
      // Flags are read when a page is requested, while the id, search text and forceReload stay as
      // given to this call. `?? undefined` replaces null but keeps false: a flag of false is sent
      // as false, a null one as undefined.
      request: (page) =>
        this.deps
          .promoApi()
          .getListByCategoryId(this.parts.token, categoryId, forceReload, this.parts.zumeoId, {
            page,
            searchQuery,
            isDigitalVoucher: bloc.digitalTypeCheckedValue ?? undefined,
            isOutletVoucher: bloc.outletTypeCheckedValue ?? undefined,
            isFree: bloc.freeCheckedValue ?? undefined,
            isPoint: bloc.pointCheckedValue ?? undefined,
            isPayment: bloc.paymentCheckedValue ?? undefined,
          }),
      failNextPage: false,
      onFailure: (error) => this.parts.logError("info_promo_list_categories_failed", error),
    });
  }
}
