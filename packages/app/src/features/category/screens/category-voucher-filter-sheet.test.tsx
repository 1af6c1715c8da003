// @vitest-environment jsdom
import { Navigator, NavigatorHost, PageTable, pageRoute, registry, sheetRoute } from "@kavoro/platform";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { KavoroLocalizationsProvider } from "../../../language/kavoro-localizations-provider.tsx";
import type { CategoryBlocDeps } from "../category-bloc.ts";
import { CategoryVoucherBloc } from "../category-voucher-bloc.ts";
import { CategoryVoucherFilterBottomSheet } from "./parts/category-voucher-filter-sheet.tsx";

// The registry is shared between tests, so the analytics double has to go before another kit
// registers its own.
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

/**
 * Builds a real bloc and navigator around fake services, with one category of id 2. The bloc is
 * handed straight to the sheet, so a test can set its flags and read them back without the full
 * page.
 */
function openKit() {
  const promoApi = { getListByCategoryId: vi.fn(async (..._args: unknown[]) => ({ count: 0, results: [] })) };
  const deps = {
    session: () => ({ auth: { token: undefined }, user: undefined }),
    api: () => ({ getCategories: async () => ({ count: 1, results: [{ id: 2, title: "Hotel" }] }) }),
    promoApi: () => promoApi,
    analytics: () => ({ trackLogEvent: async () => undefined }),
  } as unknown as CategoryBlocDeps;
  // Events are kept as name and parameter pairs in call order. The void in the double drops the
  // number that push returns, so the promise resolves to undefined.
  const logged: [string, unknown][] = [];
  registry.registerSingleton(AnalyticHelper, {
    trackLogEvent: async (name: string, parameters?: unknown) => void logged.push([name, parameters]),
  } as unknown as AnalyticHelper);
  const bloc = new CategoryVoucherBloc(deps);
  const navigator = new Navigator({ pageTable: new PageTable() });
  // A base page lies under the sheet, so popping the sheet returns to a page instead of emptying
  // the navigator.
  void navigator.push(pageRoute(() => <p>Kategori</p>, { name: "/" }));
  render(
    <KavoroLocalizationsProvider deviceLocales={["id-ID"]}>
      <NavigatorHost navigator={navigator} />
    </KavoroLocalizationsProvider>,
  );
  const open = async () => {
    await act(async () => {
      void navigator.push(sheetRoute(() => <CategoryVoucherFilterBottomSheet bloc={bloc} />));
    });
    return screen.findByTestId("category-filter-sheet");
  };
  return { bloc, navigator, open, promoApi, logged };
}

/**
 * The search stays inside the given sheet and needs the exact label, so similar text elsewhere
 * cannot be tapped.
 */
const tap = async (scope: HTMLElement, label: string) => {
  await act(async () => fireEvent.click(within(scope).getByText(label, { exact: true })));
};

describe("the category filter sheet", () => {
  it("keeps the flags when dismissed, and applies only what was shown", async () => {
    const kit = openKit();
    // The list is loaded first, then the filter is reset and the only category chosen by its id 2
    // and index 0, so that applying has a category to query.
    await kit.bloc.fetchList();
    kit.bloc.resetCategoryVoucherFilter();
    kit.bloc.setSelectedCategoryId(2);
    kit.bloc.setSelectedCategory(0);

    // This change is made in the sheet and then dismissed. The flag must still be null, meaning
    // unset, and no promos may have been requested.
    await tap(await kit.open(), "Gratis");
    await act(async () => kit.navigator.pop());
    expect(kit.bloc.freeCheckedValue).toBeNull();
    expect(kit.promoApi.getListByCategoryId).not.toHaveBeenCalled();

    const sheet = await kit.open();
    // Unset flags are drawn as checked, so a full set of ticks also shows that the dismissed
    // change was not carried over.
    expect((within(sheet).getAllByRole("checkbox") as HTMLInputElement[]).every((b) => b.checked)).toBe(true);
    // One tap takes Gratis from null, shown as checked, to false. Two taps take Voucher Digital
    // through false to true, not back to null, so a touched flag stays explicit.
    await tap(sheet, "Gratis");
    await tap(sheet, "Voucher Digital");
    await tap(sheet, "Voucher Digital");
    await act(async () => fireEvent.click(within(sheet).getByRole("button", { name: "Terapkan" })));
    expect(kit.bloc.freeCheckedValue).toBe(false);
    expect(kit.bloc.digitalTypeCheckedValue).toBe(true);
    // The filter is the fifth argument of the promo request, and applying it starts from page 1.
    expect(kit.promoApi.getListByCategoryId.mock.calls[0]?.[4]).toMatchObject({
      page: 1,
      isFree: false,
      isDigitalVoucher: true,
    });
    // Event parameters are text, so the flags nobody touched are reported as "null" instead of
    // being left out.
    expect(kit.logged).toContainEqual([
      "voucher_category_filter_click",
      {
        category_id: "2",
        isDigitalVoucher: "true",
        isOutletVoucher: "null",
        isFree: "false",
        isPoint: "null",
        isPayment: "null",
      },
    ]);
  });
});
