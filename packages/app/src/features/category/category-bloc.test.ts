/*
 * Runs the real CategoryBloc against hand-made dependencies and checks which requests it sends,
 * what lands on its streams and which failure events it logs. The fakes write each call into
 * shared arrays, so the tests compare the order of requests as well as their arguments. Categories
 * and the popular record come from functions a test passes in, which is how it forces a failure.
 */
import { describe, expect, it } from "vitest";
import type { KavoroCategoryPopular } from "../../records/category/kavoro-category.ts";
import { CategoryBloc, type CategoryBlocDeps } from "./category-bloc.ts";

const books = { id: 3, title: "Buku" };

function kit(popular: () => Promise<KavoroCategoryPopular>, categories = async () => [books]) {
  const asked: unknown[][] = [];
  const events: string[] = [];
  const deps: CategoryBlocDeps = {
    session: () => ({ auth: { token: "t0k" }, user: { zrZumeoID: "ZM1" } }) as never,
    api: () => ({
      getCategories: async (token, forceReload, size) => {
        asked.push(["categories", token, forceReload, size]);
        return { count: 1, results: await categories() };
      },
      getDetailPopular: async (token, forceReload) => {
        asked.push(["popular", token, forceReload]);
        return popular();
      },
    }),
    promoApi: () => ({
      getListByCategoryId: async (token, id, forceReload) => {
        asked.push(["promos", token, id, forceReload]);
        return { count: 0, results: [] };
      },
    }),
    analytics: () => ({ trackLogEvent: async (name) => void events.push(name) }),
  };
  return { bloc: new CategoryBloc(deps), asked, events };
}

/**
 * fetchListPopular resolves before the promo request it starts has finished; a zero timeout lets
 * the pending promise steps run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("CategoryBloc", () => {
  it("asks 30 categories for the list and 7 for the home row, the force passed on", async () => {
    const { bloc, asked } = kit(async () => ({ id: 1, category: books }));
    await bloc.fetchList({ forceReload: true });
    await bloc.fetchHomeList();
    expect(asked).toEqual([
      ["categories", "t0k", true, 30],
      ["categories", "t0k", false, 7],
    ]);
    expect(bloc.categoriesStream.value).toEqual([books]);
    expect(bloc.homeCategoriesStream.value).toEqual([books]);
  });

  it("loads the promoted category's promos after the record", async () => {
    const { bloc, asked } = kit(async () => ({ id: 1, title: "Pilihan", category: books }));
    await bloc.fetchListPopular({ forceReload: true });
    await flush();
    expect(asked).toEqual([
      ["popular", "t0k", true],
      ["promos", "t0k", 3, true],
    ]);
    expect(bloc.popularPromos.value).toEqual([]);
  });

  // One kit fails both ways: the category list throws and the popular record has no category, so
  // each row picks its failure by the method it runs.
  it.each([
    ["a failed list", "info_get_categories_only_30_failed", (b: CategoryBloc) => b.fetchList(), "categories"],
    [
      "a promoted record without a category",
      "info_get_categories_popular_failed",
      (b: CategoryBloc) => b.fetchListPopular(),
      "popular",
    ],
  ] as const)("%s puts the error on its stream and logs %s", async (_case, event, run, stream) => {
    const { bloc, events } = kit(
      async () => ({ id: 1 }),
      async () => {
        throw new Error("down");
      },
    );
    // The awaited call resolves even though loading failed; a rejection here would end the test
    // before the stream is checked.
    await run(bloc);
    expect(bloc[stream].snapshot.hasError).toBe(true);
    expect(events).toEqual([event]);
  });
});
