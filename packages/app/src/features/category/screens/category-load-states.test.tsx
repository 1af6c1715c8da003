// @vitest-environment jsdom
import { navigator, pageTable, registry } from "@kavoro/platform";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import {
  RecordingAnalyticHelper,
  registerSignedOutAppBar,
} from "../../../base/ui/testing/shared-control-doubles.ts";
import { KavoroLocalizationsProvider } from "../../../language/kavoro-localizations-provider.tsx";
import type { KavoroCategory } from "../../../records/category/kavoro-category.ts";
import type { Promo } from "../../../records/promo/promo.ts";
import { buildPromo } from "../../../records/promo/testing/promo-builders.ts";
import { registerMerchantPages } from "../../merchant/index.ts";
import { CategoryBloc, type CategoryBlocDeps } from "../category-bloc.ts";
import { CategoryVoucherBloc } from "../category-voucher-bloc.ts";
import CategoryList from "./category-list-page.tsx";
import CategoryVoucherPage from "./category-voucher-page.tsx";

/**
 * The id 3 is also what the voucher page tests pass as categoryId, so the page finds this category
 * in the list.
 */
const books: KavoroCategory = { id: 3, title: "Buku Anak", image: "https://cdn.kavoro.test/buku.png" };
const coffee = buildPromo({ id: 1001, title: "Diskon 30% Kopi Tamblin" });
const down = new Error("down");

/**
 * An Error entry stands for a failed request, and a promise lets a test decide when the answer
 * arrives.
 */
type Answer<T> = readonly T[] | Error | Promise<readonly T[]>;

/** A back end that gives each answer once, in order, and then the last one again. */
function answers<T>(list: readonly Answer<T>[]) {
  // Each call to answers has its own counter, so the category and promo sequences advance
  // independently.
  let at = 0;
  return async () => {
    // The index stops at the last entry: with two answers, calls one after another read 0, 1, 1
    // and so on. The list needs at least one entry. The counter moves after the await, so calls
    // that overlap read the same entry.
    const answer = await list[Math.min(at, list.length - 1)]!;
    at += 1;
    // Failures are listed as plain Error values and thrown only when requested, so no rejected
    // promise lies unhandled before its turn.
    if (answer instanceof Error) throw answer;
    return { count: answer.length, results: answer };
  };
}

/**
 * One entry per category request, holding its forceReload flag. The tests read both the number of
 * requests and whether the network was forced.
 */
let categoryRequests: boolean[];
let promoRequests: number;

/**
 * Call this before rendering, since the pages look up their blocs in the registry. Both blocs
 * share the same deps and therefore draw from the same two answer sequences.
 */
function kit(categories: readonly Answer<KavoroCategory>[], promos: readonly Answer<Promo>[] = [[coffee]]) {
  const nextCategories = answers(categories);
  const nextPromos = answers(promos);
  const deps: CategoryBlocDeps = {
    session: () => ({ auth: {}, user: undefined }) as never,
    api: () => ({
      getCategories: (_token: string | undefined, forceReload: boolean) => {
        categoryRequests.push(forceReload);
        return nextCategories();
      },
      getDetailPopular: async () => ({ id: 1, category: books }),
    }),
    promoApi: () => ({
      getListByCategoryId: () => {
        promoRequests += 1;
        return nextPromos();
      },
    }),
    analytics: () => ({ trackLogEvent: async () => undefined }),
  };
  // A singleton lets a test fetch through the registry first and then have the page meet the same
  // bloc with that result. The voucher bloc comes from a factory, which suits a page that disposes
  // its bloc on leaving.
  registry.registerSingleton(CategoryBloc, new CategoryBloc(deps));
  registry.registerFactory(CategoryVoucherBloc, () => new CategoryVoucherBloc(deps));
}

// The counters start afresh for each test, and pushNamed is replaced so that a tap cannot open a
// real route.
beforeEach(() => {
  categoryRequests = [];
  promoRequests = 0;
  vi.spyOn(navigator, "pushNamed").mockImplementation(async () => undefined);
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper());
  registerSignedOutAppBar();
});
// Resetting the registry keeps one test's blocs and their stored results out of the next;
// restoring the mocks gives pushNamed back its real implementation.
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * The Indonesian locale is fixed because the assertions compare Indonesian texts.
 */
const show = (node: React.ReactNode) =>
  render(<KavoroLocalizationsProvider deviceLocales={["id-ID"]}>{node}</KavoroLocalizationsProvider>);

/**
 * The async act lets the updates that follow the click settle before the test goes on.
 */
const retry = async () => {
  await act(async () => fireEvent.click(screen.getByTestId("default-error-retry")));
};

describe("the category list page", () => {
  it("shows the empty view, not a spinner, when there is no category", async () => {
    // The outer list holds the answers and the inner one is the first answer: a successful
    // response with no categories.
    kit([[]]);
    show(<CategoryList />);
    expect(await screen.findByTestId("category-list-empty")).toHaveTextContent(
      "Tidak ada data kategori yang tersedia.",
    );
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it.each([
    ["fails on the page's own fetch", [down, [books]], false],
    ["holds a failure from an earlier fetch", [down, down, [books]], true],
  ])(
    "offers a retry when the list %s, and the retry brings the grid from the network",
    async (_, list, earlier) => {
      // In the first row the page's fetch fails and the retry gets the books. The second row needs
      // two failures, because the earlier fetch uses up the first and the page's own fetch the
      // second.
      kit(list);
      // The failure is expected to land in the stream: this await has no catch, so a rejected
      // fetchList would end the test here.
      if (earlier) await registry.get(CategoryBloc).fetchList();
      show(<CategoryList />);
      expect(await screen.findByTestId("default-error-message")).toHaveTextContent(
        "Terjadi kesalahan, ulangi beberapa saat lagi.",
      );
      await retry();
      expect(await screen.findByText("Buku Anak")).toBeVisible();
      expect(screen.queryByTestId("default-error")).toBeNull();
      // The last request must be the forced one, which shows that the grid came from the retry and
      // not from a stored list.
      expect(categoryRequests.at(-1)).toBe(true);
    },
  );

  it("keeps an earlier failure behind the spinner while the page's own fetch runs", async () => {
    // The promise executor runs at once and replaces this placeholder, so arrive is ready before
    // the page makes its request.
    let arrive: (list: readonly KavoroCategory[]) => void = () => undefined;
    kit([down, new Promise((resolve) => (arrive = resolve))]);
    await registry.get(CategoryBloc).fetchList();
    show(<CategoryList />);
    // The short real wait gives a wrongly shown error time to appear; checking at once could pass
    // too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId("default-error")).toBeNull();
    expect(screen.getByRole("progressbar")).toBeVisible();
    await act(async () => arrive([books]));
    expect(await screen.findByText("Buku Anak")).toBeVisible();
  });
});

describe("the category voucher page", () => {
  // The promo tiles are the brand feature's part.
  beforeAll(() => registerMerchantPages(pageTable));

  it.each([
    ["no category at all", [[]], [[coffee]], "category-not-found", 0],
    ["a category without promos", [[books]], [[]], "category-promos-empty", 1],
  ])("with %s shows its view, not a spinner", async (_, categories, promos, view, requests) => {
    // The last column is the expected number of promo requests: 0 when the category cannot be
    // found, 1 when it exists but its promo list is empty.
    kit(categories, promos);
    show(<CategoryVoucherPage categoryId={3} />);
    await screen.findByTestId(view);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(promoRequests).toBe(requests);
  });

  it.each([
    ["the categories fail", [down, [books]], [[coffee]], [false, true], 1],
    ["the first promo page fails", [[books]], [down, [coffee]], [false], 2],
  ])(
    "offers a retry when %s, and the retry brings the promos",
    async (_, categories, promos, asked, pages) => {
      // The two failures recover differently. After a category failure the list is asked for again
      // with force, giving [false, true], and promos are requested once. After a promo failure the
      // categories are left alone, giving [false], and the promo request is repeated.
      kit(categories, promos);
      show(<CategoryVoucherPage categoryId={3} />);
      await screen.findByTestId("default-error-retry");
      await retry();
      expect(await screen.findByText("Diskon 30% Kopi Tamblin")).toBeVisible();
      expect(screen.queryByTestId("default-error")).toBeNull();
      expect(categoryRequests).toEqual(asked);
      expect(promoRequests).toBe(pages);
    },
  );
});
