/*
 * Exercises the campaign bloc against stubbed endpoints: paging, requests shared while they are
 * open, home rows, live quota and small flags. A test takes a fresh set from `kit`, queues
 * answers, calls the bloc, then reads its subjects, the arguments the stubs received and the
 * logged events. A subject has a value and a snapshot that may hold an error, and the two are
 * checked apart because a failed load can leave earlier data in place. Follow-up work gets its
 * turn through `settle` before the assertions that depend on it.
 */
import { ClientErrorException } from "@kavoro/zumeo-id";
import { describe, expect, it, vi } from "vitest";
import { NotFoundException } from "../../base/api/http-exceptions.ts";
import { campaignOf, pageOf, promoOf, saleOf } from "../../records/campaign/testing/campaign-builders.ts";
import { CampaignBloc, type CampaignBlocDeps } from "./campaign-bloc.ts";

/**
 * A function rather than a constant, so that two refusals queued in one test are separate
 * exceptions.
 */
const refused = () => new NotFoundException({ detail: "Tidak ada" });

/**
 * Stubs return undefined until a test gives them an answer. State is not shared between calls, so
 * tests cannot affect one another through it.
 */
function kit(signedIn = true) {
  const api = {
    getCampaigns: vi.fn(),
    getCampaignDetail: vi.fn(),
    getCampaignDetailWithCode: vi.fn(),
    getCampaignCollections: vi.fn(),
    getCampaignCollectionDetail: vi.fn(),
    getHighlightedCampaign: vi.fn(),
    getFlashSale: vi.fn(),
    getQuotaPurchases: vi.fn(),
    getCampaignEvents: vi.fn(),
    getCampaignEventDetail: vi.fn(),
    postActionQrCode: vi.fn(),
  };
  const promoApi = { getListByCampaignId: vi.fn(), getListByCollectionId: vi.fn() };
  const eventApi = { getEvents: vi.fn() };
  // Filled in call order and returned by reference, so a test sees events that are logged after
  // `kit` has returned.
  const logged: [string, unknown][] = [];
  // Signed out means a null token and no user at all, not a user without an id.
  const session = {
    auth: { token: signedIn ? "tok-siti" : null },
    user: signedIn ? { zrZumeoID: "ZM3271000101" } : undefined,
  };
  const deps = {
    session: () => session,
    api: () => api,
    promoApi: () => promoApi,
    eventApi: () => eventApi,
    analytics: () => ({
      trackLogEvent: async (name: string, parameters?: unknown) => {
        logged.push([name, parameters]);
      },
    }),
  } as unknown as CampaignBlocDeps;
  return { bloc: new CampaignBloc(deps), api, promoApi, eventApi, logged };
}

/**
 * A zero timeout fires after the pending promise callbacks, so chains on answers that are already
 * settled run to their end. It does not wait for longer timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = (logged: [string, unknown][]) => logged.map(([name]) => name);

describe("CampaignBloc paging", () => {
  it("asks nothing once no page is left, and a page repeated adds only what is new", async () => {
    const { bloc, promoApi } = kit();
    // "next" announces a further page; the second answer leaves it out and so ends the list. Promo
    // 2 comes on both pages to test the merging.
    promoApi.getListByCampaignId
      .mockResolvedValueOnce(pageOf([promoOf(1), promoOf(2)], "next"))
      .mockResolvedValueOnce(pageOf([promoOf(2), promoOf(3)]));
    await bloc.fetchPromoListCampaignInfinite(501);
    await bloc.fetchPromoListCampaignInfinite(501, { searchQuery: "novel" });
    await bloc.fetchPromoListCampaignInfinite(501);
    // Three fetches but two requests: after the second page the third call stops before reaching
    // the API. Index 4 holds the page and the search text.
    expect(promoApi.getListByCampaignId.mock.calls.map((c) => c[4])).toEqual([
      { page: 1, searchQuery: undefined },
      { page: 2, searchQuery: "novel" },
    ]);
    // Promo 2 keeps its first place and is not added again.
    expect(bloc.promoListInfinite.value?.map((p) => p.id)).toEqual([1, 2, 3]);
    // -1 marks that no page is left.
    expect(bloc.promoListNextPage.value).toBe(-1);
  });

  it("retries a failed campaign page once for that page and appends it", async () => {
    const { bloc, api, logged } = kit();
    // Three answers for two fetches: the refusal and the answer after it both belong to the second
    // fetch, which retries by itself.
    api.getCampaigns
      .mockResolvedValueOnce(pageOf([campaignOf(501)], "next"))
      .mockRejectedValueOnce(refused())
      .mockResolvedValueOnce(pageOf([campaignOf(502)], "next"));
    await bloc.fetchCampaignList({ forceReload: true });
    await bloc.fetchCampaignList();
    // Pairs of the forced flag and the paging. The retry repeats page 2 instead of moving on to 3.
    expect(api.getCampaigns.mock.calls.map((c) => [c[1], c[3]])).toEqual([
      [true, { page: 1 }],
      [false, { page: 2 }],
      [false, { page: 2 }],
    ]);
    expect(bloc.campaignListInfinite.value?.map((c) => c.id)).toEqual([501, 502]);
    expect(bloc.campaignListNextPage.value).toBe(3);
    // Gives a late log entry time to arrive; otherwise the empty list could pass too early.
    await settle();
    expect(logged).toEqual([]);
  });

  it("a campaign page failing twice keeps the list and the page, with the error in the list only", async () => {
    const { bloc, api, logged } = kit();
    // From the second request on every answer is a refusal, so the retry fails as well.
    api.getCampaigns.mockResolvedValueOnce(pageOf([campaignOf(501)], "next")).mockRejectedValue(refused());
    await bloc.fetchCampaignList();
    await bloc.fetchCampaignList();
    await settle();
    // The list reports the error and still holds campaign 501.
    expect([bloc.campaignListInfinite.snapshot.hasError, bloc.campaignListInfinite.value?.length]).toEqual([
      true,
      1,
    ]);
    // The page stays at 2 without an error, so a later fetch can ask for the same page again.
    expect([bloc.campaignListNextPage.snapshot.hasError, bloc.campaignListNextPage.value]).toEqual([
      false,
      2,
    ]);
    // Two refusals give one event, because a first failure is not logged by itself.
    expect(names(logged)).toEqual(["info_get_campaign_list_failed"]);
  });

  it("a forced campaign list starts at page 1 anew after the end", async () => {
    const { bloc, api } = kit();
    // Neither answer announces a next page, so the list is already at its end when the forced load
    // comes.
    api.getCampaigns
      .mockResolvedValueOnce(pageOf([campaignOf(501)]))
      .mockResolvedValueOnce(pageOf([campaignOf(503)]));
    await bloc.fetchCampaignList();
    await bloc.fetchCampaignList({ forceReload: true });
    // Replaced, not appended: 501 is gone.
    expect(bloc.campaignListInfinite.value?.map((c) => c.id)).toEqual([503]);
  });
});

describe("CampaignBloc eager lists", () => {
  it("asks each campaign page once while it is on its way; a forced load still goes", async () => {
    const { bloc, api } = kit();
    // Collects the resolvers, so requests stay open until the test answers them.
    const answers: ((page: unknown) => void)[] = [];
    api.getCampaigns.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const first = bloc.fetchCampaignList();
    // Same page, still open: this call joins the first request. The forced one below makes its
    // own, though it asks for page 1 too.
    void bloc.fetchCampaignList();
    expect(api.getCampaigns).toHaveBeenCalledTimes(1);
    void bloc.fetchCampaignList({ forceReload: true });
    expect(api.getCampaigns).toHaveBeenCalledTimes(2);
    // Both open requests now deliver page 1. The list must move on by one page for the two, which
    // the request for page 2 at the end confirms.
    for (const answer of answers) answer(pageOf([campaignOf(1)], "next"));
    await first;
    api.getCampaigns.mockResolvedValue(pageOf([campaignOf(2)]));
    await bloc.fetchCampaignList();
    expect(api.getCampaigns.mock.calls.map((c) => c[3])).toEqual([{ page: 1 }, { page: 1 }, { page: 2 }]);
  });

  it("asks each event page once per search text while it is on its way", async () => {
    const { bloc, eventApi } = kit();
    eventApi.getEvents.mockResolvedValue(pageOf([]));
    // The search text is part of what makes two requests the same: "buku" twice goes out once,
    // "kelas" goes out beside it.
    void bloc.fetchEventListCampaignInfinite(501, "buku");
    void bloc.fetchEventListCampaignInfinite(501, "buku");
    void bloc.fetchEventListCampaignInfinite(501, "kelas");
    await settle();
    expect(eventApi.getEvents.mock.calls.map((c) => c[2].search)).toEqual(["buku", "kelas"]);
  });
});

describe("CampaignBloc home rows", () => {
  // Columns: title, answers in order, expected ids and expected events. Undefined ids stand for a
  // subject in error.
  it.each([
    ["the second attempt answers: its items, nothing logged", [refused(), pageOf([campaignOf(7)])], [7], []],
    [
      "both fail: the error and one event",
      [refused(), refused()],
      undefined,
      ["info_get_campaign_home_failed"],
    ],
  ])("%s", async (_name, answers, ids, events) => {
    const { bloc, api, logged } = kit();
    // Queues the answers in table order, exceptions as rejections and pages as results.
    for (const answer of answers)
      if (answer instanceof Error) api.getCampaigns.mockRejectedValueOnce(answer);
      else api.getCampaigns.mockResolvedValueOnce(answer);
    await bloc.fetchCampaignHome({ forceReload: true });
    await settle();
    // The forced flag goes with the first attempt and is dropped on the retry, while the page size
    // of 25 stays.
    expect(api.getCampaigns.mock.calls.map((c) => [c[1], c[3]])).toEqual([
      [true, { pageSize: 25 }],
      [false, { pageSize: 25 }],
    ]);
    // In error the value is left out of the comparison, so the failing row expects undefined
    // whatever the subject still holds.
    expect(
      bloc.campaignHome.snapshot.hasError ? undefined : bloc.campaignHome.value?.map((c) => c.id),
    ).toEqual(ids);
    expect(names(logged)).toEqual(events);
  });

  // `as const` keeps the method and subject names as literal types, so they can index the stubs
  // and the bloc below.
  it.each([
    [
      "highlight",
      (b: CampaignBloc) => b.fetchHighlightedCampaignHome(),
      "getHighlightedCampaign",
      "highlightedCampaignHome",
      "No Highlighted Campaign Available",
      "Campaign",
    ],
    [
      "flash sale",
      (b: CampaignBloc) => b.fetchFlashSaleHome(),
      "getFlashSale",
      "flashSaleHome",
      "No Flash Sale Available",
      "FlashSale",
    ],
  ] as const)(
    "no %s to show is an error in the subject, logged nowhere",
    async (_n, fetch, call, subject, detail, module) => {
      const k = kit();
      // The request itself succeeds but carries no campaign; the exception is made by the bloc,
      // not by the API.
      k.api[call].mockResolvedValue(saleOf(undefined));
      await fetch(k.bloc);
      await settle();
      const error = k.bloc[subject].snapshot.error;
      expect(error).toBeInstanceOf(ClientErrorException);
      expect((error as ClientErrorException).exceptionModel).toEqual({
        id: "1",
        detail,
        devMessage: detail,
        module,
      });
      expect(k.logged).toEqual([]);
      // Without a campaign there is no id to load promos for.
      expect(k.promoApi.getListByCampaignId).not.toHaveBeenCalled();
    },
  );

  it("the highlight loads its campaign's promos after it", async () => {
    const { bloc, api, promoApi } = kit();
    api.getHighlightedCampaign.mockResolvedValue(saleOf(campaignOf(503)));
    promoApi.getListByCampaignId.mockResolvedValue(pageOf([promoOf(1001)]));
    await bloc.fetchHighlightedCampaignHome({ forceReload: true });
    await settle();
    // The argument after the campaign id is false although the highlight was fetched with
    // `forceReload: true`; the home flash sale further down expects true in that place.
    expect(promoApi.getListByCampaignId.mock.calls[0]?.slice(1, 3)).toEqual([503, false]);
    // The combined subject joins the highlight with its promos, so this also shows that the second
    // load reached it.
    expect(bloc.highlightedCampaignHomeCombined.value?.promos?.map((p) => p.id)).toEqual([1001]);
  });

  it("signed out, every request goes without a token", async () => {
    const { bloc, api } = kit(false);
    api.getCampaigns.mockResolvedValue(pageOf([]));
    await bloc.fetchCampaignHome();
    // The session's null token arrives as undefined, and so does the missing user's id.
    expect(api.getCampaigns.mock.calls[0]?.slice(0, 3)).toEqual([undefined, false, undefined]);
  });
});

describe("CampaignBloc live quota", () => {
  // `published` is set against a promo's `quota`: 7 of 10 here matches a promo with purchased 7
  // and quota 10.
  const quota = pageOf([{ id: 5, purchased: 7, published: 10 }]);

  it("patches both flash-sale lists, and fills lists that held nothing with empty ones", async () => {
    const { bloc, api, promoApi } = kit();
    api.getQuotaPurchases.mockResolvedValue(quota);
    await bloc.fetchQuotaPromo(301);
    // No promos are loaded yet, so there is nothing to patch; both lists go from no value to an
    // empty list.
    expect([bloc.flashSalePromoList.value, bloc.promoListFlashSale.value]).toEqual([[], []]);

    promoApi.getListByCampaignId.mockResolvedValue(
      pageOf([promoOf(5, { purchased: 1, quota: 10 }), promoOf(6)]),
    );
    await bloc.fetchFlashSalePromoList(301, { forceReload: false });
    await bloc.fetchPromoListFlashSaleInfinite(301);
    // Asked again now that the lists have rows. Promo 5 goes from 1 purchased to 7, and promo 6,
    // which has no quota entry, keeps its undefined figures.
    await bloc.fetchQuotaPromo(301);
    for (const list of [bloc.flashSalePromoList.value, bloc.promoListFlashSale.value]) {
      expect(list?.map((p) => [p.id, p.purchased, p.quota])).toEqual([
        [5, 7, 10],
        [6, undefined, undefined],
      ]);
    }
    // The answer is also kept as it came, beside the patched lists.
    expect(bloc.quotaPurchases.value).toEqual(quota.results);
  });

  it("a promo whose figures did not move stays the same record, so its card is not drawn again", async () => {
    const { bloc, api, promoApi } = kit();
    promoApi.getListByCampaignId.mockResolvedValue(
      pageOf([promoOf(5, { purchased: 7, quota: 10 }), promoOf(6, { purchased: 1, quota: 10 })]),
    );
    await bloc.fetchPromoListFlashSaleInfinite(301);
    // Kept for comparing by reference: `toBe` below tells the same record from an equal copy.
    const before = bloc.promoListFlashSale.value ?? [];
    // Promo 5 gets the figures it already has; promo 6 gets two entries that disagree, 2 and 9.
    api.getQuotaPurchases.mockResolvedValue(
      pageOf([
        { id: 5, purchased: 7, published: 10 },
        { id: 6, purchased: 2, published: 10 },
        { id: 6, purchased: 9, published: 10 },
      ]),
    );
    await bloc.fetchQuotaPromo(301);
    const after = bloc.promoListFlashSale.value ?? [];
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    // The first entry of an id is the one that counts.
    expect(after[1]?.purchased).toBe(2);
  });

  it("a failed quota leaves both lists as they were", async () => {
    const { bloc, api, promoApi, logged } = kit();
    promoApi.getListByCampaignId.mockResolvedValue(pageOf([promoOf(5, { purchased: 1, quota: 10 })]));
    await bloc.fetchFlashSalePromoList(301, { forceReload: false });
    await bloc.fetchPromoListFlashSaleInfinite(301);
    api.getQuotaPurchases.mockRejectedValue(refused());
    // The refusal does not reject this call; it shows in the quota subject and in the log.
    await bloc.fetchQuotaPromo(301);
    await settle();
    expect(bloc.quotaPurchases.snapshot.hasError).toBe(true);
    // Both lists still show the 1 they were loaded with, instead of being emptied or put in error.
    expect([
      bloc.flashSalePromoList.value?.[0]?.purchased,
      bloc.promoListFlashSale.value?.[0]?.purchased,
    ]).toEqual([1, 1]);
    expect(names(logged)).toEqual(["info_get_quota_failed"]);
  });

  it("the home flash sale asks for the quota and its promos with the flash-sale filter", async () => {
    const { bloc, api, promoApi } = kit();
    api.getFlashSale.mockResolvedValue(saleOf(campaignOf(301)));
    api.getQuotaPurchases.mockResolvedValue(quota);
    promoApi.getListByCampaignId.mockResolvedValue(pageOf([promoOf(5)]));
    await bloc.fetchFlashSaleHome({ forceReload: true });
    await settle();
    expect(api.getQuotaPurchases.mock.calls[0]?.[1]).toBe(301);
    // The first argument is skipped. The rest is the sale's campaign id, true for this forced
    // load, the signed-in user's id and the filter.
    expect(promoApi.getListByCampaignId.mock.calls[0]?.slice(1)).toEqual([
      301,
      true,
      "ZM3271000101",
      { isFlashSale: true },
    ]);
    expect(bloc.flashSaleHomeCombined.value?.flashSale?.campaign?.id).toBe(301);
  });

  // The promos' request code was fetched only once the sale had answered, while the home's rows drew.
  it("the home flash sale has the promos' request code loading while the sale is still asked for", async () => {
    const { bloc, api, promoApi } = kit();
    const prepare = vi.fn(async () => undefined);
    // Added for this test alone. The other flash-sale tests run without `prepare`, so the bloc has
    // to work with a promo API that lacks it.
    Object.assign(promoApi, { prepare });
    // This promise stays open for good, so whatever happens below cannot have waited for the sale.
    api.getFlashSale.mockReturnValue(new Promise(() => undefined));
    void bloc.fetchFlashSaleHome();
    await settle();
    expect(api.getFlashSale).toHaveBeenCalledTimes(1);
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(promoApi.getListByCampaignId).not.toHaveBeenCalled();
  });

  // Both need only the sale's id; a quota that answered before the promos once found no row to patch
  // and the home showed the promos' stale counts.
  it.each(["quota", "promos"] as const)(
    "the home's quota and promos leave together, and the live quota shows whichever answers first (%s)",
    async (first) => {
      const { bloc, api, promoApi } = kit();
      api.getFlashSale.mockResolvedValue(saleOf(campaignOf(301)));
      // A key appears once its request has been made, so the sorted keys show that both requests
      // left before either was answered.
      const answers: Record<string, () => void> = {};
      api.getQuotaPurchases.mockImplementation(
        () => new Promise((resolve) => (answers.quota = () => resolve(quota))) as never,
      );
      promoApi.getListByCampaignId.mockImplementation(
        () =>
          new Promise(
            (resolve) => (answers.promos = () => resolve(pageOf([promoOf(5, { purchased: 1, quota: 10 })]))),
          ) as never,
      );
      const loading = bloc.fetchFlashSaleHome();
      await settle();
      expect(Object.keys(answers).sort()).toEqual(["promos", "quota"]);
      // The first answer is fully processed before the second is released, which makes the order
      // real and not a race.
      answers[first]?.();
      await settle();
      answers[first === "quota" ? "promos" : "quota"]?.();
      await loading;
      await settle();
      // In both orders the live 7 replaces the promo's own count of 1.
      expect(bloc.flashSalePromoList.value?.map((p) => [p.id, p.purchased, p.quota])).toEqual([[5, 7, 10]]);
    },
  );

  it("the home's start and its row ask once for the same sale; a forced reload asks again", async () => {
    const { bloc, api, promoApi } = kit();
    api.getFlashSale.mockResolvedValue(saleOf(campaignOf(301)));
    api.getQuotaPurchases.mockResolvedValue(quota);
    promoApi.getListByCampaignId.mockResolvedValue(pageOf([promoOf(5)]));
    // Two plain calls at the same time share one request; the forced one after them brings the
    // count to 2.
    await Promise.all([bloc.fetchFlashSaleHome(), bloc.fetchFlashSaleHome()]);
    expect(api.getFlashSale).toHaveBeenCalledTimes(1);
    await bloc.fetchFlashSaleHome({ forceReload: true });
    expect(api.getFlashSale).toHaveBeenCalledTimes(2);
  });
});

describe("CampaignBloc small state", () => {
  it("a collection tab is chosen only when it changes", () => {
    const { bloc } = kit();
    // Tab 0 is the starting choice, so choosing it returns false. Moving to 2 returns true, and
    // choosing 2 again returns false.
    expect([
      bloc.setSelectedCollectionTab(0),
      bloc.setSelectedCollectionTab(2),
      bloc.setSelectedCollectionTab(2),
    ]).toEqual([false, true, false]);
  });

  it("a refused stamp scan is the flag's error until it is cleared", async () => {
    const { bloc, api, logged } = kit();
    api.postActionQrCode.mockRejectedValue(refused());
    // The refusal ends in the subject and does not reject the call, so awaiting it here needs no
    // catch.
    await bloc.postActionQRCode(5012, "X1");
    await settle();
    expect(bloc.actionQRCode.snapshot.hasError).toBe(true);
    bloc.clearActionQRCode();
    // Clearing removes the error and sets the flag to false; the event logged before stays.
    expect([bloc.actionQRCode.snapshot.hasError, bloc.actionQRCode.value]).toEqual([false, false]);
    expect(names(logged)).toEqual(["info_post_action_QR_failed"]);
  });
});
