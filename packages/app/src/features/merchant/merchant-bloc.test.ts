import { describe, expect, it } from "vitest";
import { MerchantBloc, type MerchantBlocDeps } from "./merchant-bloc.ts";
import type { Merchant } from "./repo/merchant.ts";
import type { PaginatedMerchant } from "./repo/merchant-api.ts";

const page = (ids: number[], next?: string): PaginatedMerchant => ({
  count: ids.length,
  next,
  results: ids.map((id): Merchant => ({ id, name: `Brand ${id}` })),
});

function kit(answers: (PaginatedMerchant | Error)[]) {
  const sent: unknown[][] = [];
  const logged: unknown[][] = [];
  const deps: MerchantBlocDeps = {
    api: {
      getMerchants: async (...args) => {
        sent.push(args);
        const answer = answers.shift();
        if (answer === undefined || answer instanceof Error) throw answer ?? new Error("none");
        return answer;
      },
    },
    account: { auth: { token: "tok" }, user: undefined },
    analytics: { trackLogEvent: async (...args: unknown[]) => void logged.push(args) },
  };
  return { bloc: new MerchantBloc(deps), sent, logged };
}

describe("MerchantBloc", () => {
  it("pages by its own counter with the query, the first page from the cache, and stops at the last", async () => {
    const { bloc, sent } = kit([page([1, 2], "p2"), page([2, 3])]);
    await bloc.fetchMerchants({ query: "kopi" });
    await bloc.fetchMerchants({ query: "kopi" });
    await bloc.fetchMerchants({ query: "kopi" });
    expect(sent.map(([, force, o]) => [force, o])).toEqual([
      [false, { page: 1, search: "kopi", zumeoId: undefined }],
      [true, { page: 2, search: "kopi", zumeoId: undefined }],
    ]);
    expect(bloc.paginatedMerchantList.value).toEqual({
      merchants: [1, 2, 3].map((id) => ({ id, name: `Brand ${id}` })),
      nextPage: -1,
    });
  });

  it("starts over after a clear", async () => {
    const { bloc, sent } = kit([page([1]), page([4])]);
    await bloc.fetchMerchants();
    bloc.clearMerchantList();
    await Promise.resolve();
    expect(bloc.paginatedMerchantList.value).toEqual({ merchants: null, nextPage: 1 });
    await bloc.fetchMerchants();
    expect(sent.map(([, , o]) => (o as { page: number }).page)).toEqual([1, 1]);
    expect(bloc.paginatedMerchantList.value?.merchants).toEqual([{ id: 4, name: "Brand 4" }]);
  });

  it.each([
    ["list", (b: MerchantBloc) => b.fetchMerchants(), "info_get_merchant_list_failed"],
    ["home", (b: MerchantBloc) => b.fetchMerchantsHome(), "info_get_merchant_home_failed"],
  ])("puts a failed %s load on its stream and logs it", async (_, load, event) => {
    const { bloc, logged } = kit([new Error("down")]);
    await load(bloc);
    expect(logged).toEqual([[event, { error: "Error: down" }]]);
    const stream = event.includes("home") ? bloc.merchantsHomeStream : bloc.paginatedMerchantList;
    expect(stream.snapshot.hasError).toBe(true);
  });
});
