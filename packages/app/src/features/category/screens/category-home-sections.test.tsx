// @vitest-environment jsdom
import { navigator, registry } from "@kavoro/platform";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { HomeCategoryScrollService } from "../../../base/service-ports.ts";
import { GENERIC_ERROR_TEXT } from "../../../base/ui/error-message.ts";
import {
  RecordingAnalyticHelper,
  registerSignedOutAppBar,
} from "../../../base/ui/testing/shared-control-doubles.ts";
import { KavoroLocalizationsProvider } from "../../../language/kavoro-localizations-provider.tsx";
import type { KavoroCategory } from "../../../records/category/kavoro-category.ts";
import { buildPromo } from "../../../records/promo/testing/promo-builders.ts";
import { CategoryBloc, type CategoryBlocDeps } from "../category-bloc.ts";
import { CategoriesHeadlines, CategoriesVoucher, CategorySectionHome } from "./category-home-sections.tsx";
import CategoryList from "./category-list-page.tsx";

/**
 * Its id, 3, differs from the id 1 of the popular record and of the arrangement, so a tap that
 * passed on the wrong one would show in the pushed arguments.
 */
const books: KavoroCategory = { id: 3, title: "Buku Anak", image: "https://cdn.kavoro.test/buku.png" };
/**
 * The fake clients call `promos` and `categories` at request time, so a test can swap either one
 * after beforeEach, as long as it does so before rendering.
 */
let promos: () => Promise<readonly ReturnType<typeof buildPromo>[]>;
let categories: () => Promise<readonly KavoroCategory[]>;
let pushed: unknown[][];

beforeEach(() => {
  pushed = [];
  promos = async () => [buildPromo({ id: 1001, title: "Diskon 30% Kopi Tamblin" })];
  categories = async () => [books];
  // Navigation is replaced by a recorder: each call leaves its whole argument list in `pushed`,
  // and no page is opened.
  vi.spyOn(navigator, "pushNamed").mockImplementation(async (...args: unknown[]) => void pushed.push(args));
  const deps: CategoryBlocDeps = {
    session: () => ({ auth: {}, user: undefined }) as never,
    api: () => ({
      getCategories: async () => ({ count: 1, results: await categories() }),
      getDetailPopular: async () => ({ id: 1, title: "Pilihan", category: books }),
    }),
    promoApi: () => ({ getListByCategoryId: async () => ({ count: 1, results: await promos() }) }),
    analytics: () => ({ trackLogEvent: async () => undefined }),
  };
  // The components get no bloc as a prop; registering one built on the fakes is what puts the test
  // data behind them, so it must be in place before a test renders.
  registry.registerSingleton(CategoryBloc, new CategoryBloc(deps));
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper());
  registerSignedOutAppBar();
});
afterEach(() => {
  document.body.innerHTML = "";
  // Drops the singletons, so that no bloc holding this test's published values stays registered.
  registry.reset();
  vi.restoreAllMocks();
});

const show = (node: React.ReactNode) =>
  render(<KavoroLocalizationsProvider>{node}</KavoroLocalizationsProvider>);

describe("the CATEGORY section", () => {
  it("shows the arrangement's title over the popular category and its promos; see-all opens the category", async () => {
    show(<CategoriesHeadlines arrangement={{ id: 1, section: "CATEGORY", title: "Kategori Populer" }} />);
    const section = await screen.findByTestId("categories-headlines");
    expect(section.textContent).toContain("Kategori Populer");
    expect(section.textContent).toContain("Buku Anak");
    expect(screen.getAllByTestId("popular-category-promo")).toHaveLength(1);
    // The section's first image has to be the category icon, not the picture in the category
    // record.
    expect(section.querySelector("img")?.getAttribute("src")).toContain("ic_home_kategori");
    fireEvent.click(screen.getByTestId("see-all-button"));
    expect(pushed).toEqual([["CategoryVoucherPage", { categoryId: 3 }]]);
  });

  it("takes no space when the popular category has no promos", async () => {
    promos = async () => [];
    const { container } = show(<CategoriesHeadlines arrangement={{ id: 1, section: "CATEGORY" }} />);
    // An absent section gives nothing to wait for, so the test lets 20 ms pass for the requests to
    // settle, with act applying the state updates made meanwhile. Checked at once, the text could
    // be empty just because nothing had loaded.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(container.textContent).toBe("");
  });
});

describe("the CATEGORY_VOUCHER section", () => {
  // Each row gives a name, the answer of the categories call and a check on the section. The check
  // receives null when the section was not rendered, which is the expected outcome for the empty
  // list.
  it.each<[string, () => Promise<readonly KavoroCategory[]>, (section: HTMLElement | null) => void]>([
    [
      "a row of the categories, each opening its promos",
      async () => [books],
      (section) => {
        expect(section?.textContent).toContain("Kategori Voucher");
        fireEvent.click(screen.getByTestId("home-category"));
        expect(pushed).toEqual([["CategoryVoucherPage", { categoryId: 3 }]]);
      },
    ],
    [
      "the error text under its header when they fail",
      async () => {
        throw new Error("offline");
      },
      (section) => expect(section?.textContent).toContain(GENERIC_ERROR_TEXT),
    ],
    // A spinner would wait for ever for a row the back end does not have.
    ["nothing, and no spinner, for an empty list", async () => [], (section) => expect(section).toBeNull()],
  ])("shows %s", async (_what, answer, check) => {
    categories = answer;
    show(<CategoriesVoucher />);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // Runs for all three rows: once the answer is in, neither data, failure nor an empty list may
    // leave a spinner.
    expect(screen.queryByRole("progressbar")).toBeNull();
    check(screen.queryByTestId("categories-voucher"));
  });
});

describe("the QUICK_LINKS section", () => {
  it.each([
    ["Kategori", "list"],
    ["Brand", "brand"],
    ["Terbaru", "newest"],
  ])("%s leads to the %s", async (label, where) => {
    // Stands in for the service that scrolls the home page; the two spies tell the links that
    // scroll apart from the one that opens a page.
    const home = { animateToBrandCategories: vi.fn(), animateToNewestCategories: vi.fn() };
    registry.registerSingleton(HomeCategoryScrollService, home);
    show(<CategorySectionHome />);
    fireEvent.click(await screen.findByText(label));
    // All three outcomes are compared together, so a link that also triggers another destination
    // fails. For "Brand" the expected object is list false, brand true, newest false.
    expect({
      list: pushed.length === 1 && pushed[0]?.[0] === "CategoryList",
      brand: home.animateToBrandCategories.mock.calls.length === 1,
      newest: home.animateToNewestCategories.mock.calls.length === 1,
    }).toEqual({ list: where === "list", brand: where === "brand", newest: where === "newest" });
  });
});

describe("the category list page", () => {
  it("shows every category in the grid and a tap opens its promos", async () => {
    show(<CategoryList />);
    // findByText waits for the categories to load before the tap; getByText would look once and
    // throw.
    fireEvent.click(await screen.findByText("Buku Anak"));
    expect(pushed).toEqual([["CategoryVoucherPage", { categoryId: 3 }]]);
  });

  it("says so when the categories cannot be loaded", async () => {
    // The bloc turns this rejection into an error on its stream, and the page has to show the
    // generic text for it.
    categories = async () => {
      throw new Error("down");
    };
    show(<CategoryList />);
    await screen.findByText(GENERIC_ERROR_TEXT);
  });
});
