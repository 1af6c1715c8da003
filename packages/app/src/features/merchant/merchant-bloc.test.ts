/*
 * Runs the two merchant state holders against stubbed clients passed to their constructors, so the
 * default registry lookups stay out of play. Each test builds a fresh bloc, queues page answers,
 * calls fetch methods in order and then reads the published subjects. The deferred operations
 * modules are the real ones, so paging, coordinate texts and error routing are covered from the
 * bloc down to the client call.
 */
import { describe, expect, it, vi } from "vitest";
import { NotFoundException } from "../../base/api/http-exceptions.ts";
import type { Merchant } from "../../records/merchant/merchant.ts";
import { MerchantBloc, type MerchantBlocDeps } from "./merchant-bloc.ts";
import {
  MerchantDetailBloc,
  type MerchantDetailBlocDeps,
  PromoListNotStartedError,
} from "./merchant-detail-bloc.ts";

const brand = (id: number, extra: Partial<Merchant> = {}): Merchant => ({
  id,
  name: `Brand ${id}`,
  ...extra,
});
/**
 * Leaving out `next` makes this the last page, which the lists then show as `nextPage: -1`.
 */
const page = <T>(results: readonly T[], next?: string) => ({ count: results.length, results, next });

function kit() {
  const api = { getMerchants: vi.fn(), getMerchantLocation: vi.fn() };
  const logged: string[] = [];
  const deps: MerchantBlocDeps = {
    // The cast to `never` lets a session with just a token and an id stand in for the full type.
    session: () => ({ auth: { token: "tok" }, user: { zrZumeoID: "ZM1" } }) as never,
    api: () => api,
    analytics: () => ({ trackLogEvent: async (name: string) => void logged.push(name) }),
  };
  return { bloc: new MerchantBloc(deps), api, logged };
}

/**
 * A zero timeout resolves after the promise callbacks already queued, so log calls nobody awaited
 * have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("MerchantBloc paging", () => {
  it("skips an equal record, appends a changed one, and stops at the last page", async () => {
    const { bloc, api } = kit();
    // Page one gives brands 1 and 2. On page two the plain brand 2 equals a held record and is
    // dropped, while the one with priority 9 differs and is kept although its id repeats.
    api.getMerchants
      .mockResolvedValueOnce(page([brand(1), brand(2)], "p2"))
      .mockResolvedValueOnce(page([brand(2), brand(2, { priority: 9 }), brand(3)]));
    await bloc.fetchMerchants({ query: "" });
    await bloc.fetchMerchants({ query: "" });
    // The second answer had no `next`, so this third call sends nothing and the client count stays
    // at 2.
    await bloc.fetchMerchants({ query: "" });
    expect(api.getMerchants).toHaveBeenCalledTimes(2);
    expect(bloc.paginatedMerchantList.value).toEqual({
      merchants: [brand(1), brand(2), brand(2, { priority: 9 }), brand(3)],
      nextPage: -1,
    });
  });

  it("reads page 1 from the store and forces every later page; a failed page is asked again", async () => {
    const { bloc, api, logged } = kit();
    api.getMerchants
      .mockResolvedValueOnce(page([brand(1)], "p2"))
      .mockResolvedValueOnce(page([brand(2)], "p3"))
      .mockRejectedValueOnce(new NotFoundException({}))
      .mockResolvedValueOnce(page([brand(3)]));
    for (let i = 0; i < 4; i++) await bloc.fetchMerchants({ query: "kopi" });
    // Argument 1 is the force flag and argument 3 the page options. The third call fails on page
    // 3, so the fourth asks for page 3 again instead of moving on to 4.
    expect(api.getMerchants.mock.calls.map((c) => [c[1], c[3]])).toEqual([
      [false, { page: 1, search: "kopi" }],
      [true, { page: 2, search: "kopi" }],
      [true, { page: 3, search: "kopi" }],
      [true, { page: 3, search: "kopi" }],
    ]);
    expect(bloc.paginatedMerchantList.value?.merchants?.map((m) => m.id)).toEqual([1, 2, 3]);
    await settle();
    expect(logged).toEqual(["info_get_merchant_list_failed"]);
  });

  it.each<[string, { latitude?: number | null; longitude?: number | null }, string, string]>([
    ["a full position", { latitude: -6.2, longitude: 106.8 }, "-6.2", "106.8"],
    ["a missing longitude", { latitude: -6.2, longitude: null }, "-6.2", ""],
    ["no position at all", {}, "", ""],
  ])("sends outlets %s as coordinate texts", async (_name, position, lat, lon) => {
    const { bloc, api } = kit();
    api.getMerchantLocation.mockResolvedValue(page([]));
    await bloc.fetchMerchantLocationsList(30, position, "");
    // Positions 2 and 3 of the client call are latitude and longitude; a missing one must arrive
    // as the empty text.
    expect(api.getMerchantLocation.mock.calls[0]?.slice(2, 4)).toEqual([lat, lon]);
  });

  it("keeps a published location for every later listener", async () => {
    const { bloc } = kit();
    bloc.fetchLocation({ latitude: -6.2, longitude: 106.8 });
    expect(bloc.locationStream.value).toEqual({ latitude: -6.2, longitude: 106.8 });
  });
});

describe("MerchantDetailBloc", () => {
  function detailKit() {
    const promoApi = { getListByMerchantId: vi.fn() };
    const deps: MerchantDetailBlocDeps = {
      session: () => ({ auth: { token: null }, user: undefined }) as never,
      api: () => ({ getMerchantDetail: vi.fn() }),
      promoApi: () => promoApi,
      analytics: () => ({ trackLogEvent: async () => undefined }),
    };
    return { bloc: new MerchantDetailBloc(deps), promoApi };
  }

  it("refuses a promo load on a list never started, on both subjects", async () => {
    const { bloc, promoApi } = detailKit();
    // No clear came first, so the list subject still holds `undefined` and the check throws before
    // a request is made.
    await bloc.fetchPromoListBrandInfinite(brand(30));
    expect(promoApi.getListByMerchantId).not.toHaveBeenCalled();
    expect(bloc.promoListBrandInfinite.snapshot.error).toBeInstanceOf(PromoListNotStartedError);
    expect(bloc.promoListBrandNextPage.snapshot.error).toBeInstanceOf(PromoListNotStartedError);
  });

  it("loads pages once cleared, without a token when signed out", async () => {
    const { bloc, promoApi } = detailKit();
    promoApi.getListByMerchantId.mockResolvedValue(page([{ id: 3101 }]));
    // Without this clear the load would be refused as in the test above.
    bloc.clearPromoListBrandInfinite();
    await bloc.fetchPromoListBrandInfinite(brand(30));
    // The session's null token reaches the client as `undefined`, and so does the id of the absent
    // user.
    expect(promoApi.getListByMerchantId).toHaveBeenCalledWith(undefined, 30, 1, undefined);
    expect(bloc.paginatedPromoListBrand.value).toEqual({ promos: [{ id: 3101 }], nextPage: -1 });
  });
});
