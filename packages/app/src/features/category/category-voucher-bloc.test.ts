/*
 * Checks when a voucher page asks for promos and with what. The tests set the categories, category
 * id and chip index in different combinations, because fetchPromoListCategory decides from them
 * whether to report an error, stay silent or send a request. The promo client is a spy returned
 * with the bloc, so a test can also prove that no request went out.
 */
import { describe, expect, it, vi } from "vitest";
import type { CategoryBlocDeps } from "./category-bloc.ts";
import { CATEGORY_NOT_FOUND, CategoryVoucherBloc } from "./category-voucher-bloc.ts";

const categories = [
  { id: 1, title: "Buku" },
  { id: 2, title: "Hotel" },
];

function kit() {
  const api = {
    getCategories: vi.fn(async () => ({ count: 2, results: categories })),
    getDetailPopular: vi.fn(),
  };
  const promoApi = { getListByCategoryId: vi.fn(async () => ({ count: 0, results: [] })) };
  const deps: CategoryBlocDeps = {
    session: () => ({ auth: { token: "tok" }, user: { zrZumeoID: "ZM1" } }) as never,
    api: () => api,
    promoApi: () => promoApi,
    analytics: () => ({ trackLogEvent: async () => undefined }),
  };
  return { bloc: new CategoryVoucherBloc(deps), promoApi };
}

describe("CategoryVoucherBloc", () => {
  it("carries NotFound and asks nothing when the page's category is not listed", async () => {
    const { bloc, promoApi } = kit();
    await bloc.fetchList();
    bloc.setSelectedCategoryId(99);
    // The index -1 stands for a category outside the list: ids 1 and 2 are listed, 99 is not.
    bloc.setSelectedCategory(-1);
    await bloc.fetchPromoListCategory();
    expect(bloc.paginatedCategoryPromoList.snapshot.error).toBe(CATEGORY_NOT_FOUND);
    expect(promoApi.getListByCategoryId).not.toHaveBeenCalled();
  });

  it("does nothing before the categories are there, and the chip already selected changes nothing", async () => {
    const { bloc, promoApi } = kit();
    // No fetchList ran, so the categories are still the initial null and the fetch returns early
    // in spite of the id.
    bloc.setSelectedCategoryId(2);
    expect(bloc.setSelectedCategory(1)).toBe(true);
    await bloc.fetchPromoListCategory();
    expect(promoApi.getListByCategoryId).not.toHaveBeenCalled();
    expect(bloc.setSelectedCategory(1)).toBe(false);
  });

  it("sends the set flags and the search, and counts only an off flag as a used filter", async () => {
    const { bloc, promoApi } = kit();
    await bloc.fetchList();
    // All five flags become null first; then free is set to false and digital to true. The three
    // left at null are expected as undefined, and the false one alone makes the filter count as
    // used.
    bloc.resetCategoryVoucherFilter();
    bloc.setSelectedCategoryId(2);
    bloc.setSelectedCategory(1);
    bloc.inputSearch("  ");
    bloc.setFreePaymentCheck(false);
    bloc.setDigitalTypeCheck(true);
    await bloc.fetchPromoListCategory();
    expect(promoApi.getListByCategoryId).toHaveBeenCalledWith("tok", 2, false, "ZM1", {
      page: 1,
      searchQuery: "  ",
      isDigitalVoucher: true,
      isOutletVoucher: undefined,
      isFree: false,
      isPoint: undefined,
      isPayment: undefined,
    });
    expect(bloc.isFilterUsedStream.value).toBe(true);
  });
});
