/*
 * Runs the promo list fetches through a real PromoBloc over a fake API and session. Each test
 * queues the API's answers, calls the bloc, and then checks the events recorded from its streams,
 * the arguments the API received and the logged analytics events. A recorded API call has the
 * method name first, so the arguments start at index 1. An Error queued as an answer makes that
 * request fail.
 */
import { describe, expect, it } from "vitest";
import { buildPromo, promoPage } from "../../records/promo/testing/promo-builders.ts";
import { PromoBloc } from "./promo-bloc.ts";
import { FakeSession, promoBlocKit, record, settle } from "./testing/promo-bloc-doubles.ts";

/**
 * The ids differ because pages are appended without duplicates; two promos with one id could not
 * show that both pages arrived.
 */
const a = buildPromo({ id: 1 });
const b = buildPromo({ id: 2 });
const failure = new Error("jaringan putus");

/**
 * A test passes its own session when the default one does not fit, as the enjoy-now refusal does.
 */
function setup(session?: FakeSession) {
  const kit = promoBlocKit(session);
  return { ...kit, bloc: new PromoBloc(kit.deps) };
}

describe("PromoBloc keyed lists", () => {
  it("asks for page 1 of a new key, then the next page, and stops after a page without next", async () => {
    const { bloc, api } = setup();
    // "p2" says that another page follows; the second answer has none, which stores -1 as the next
    // page.
    api.answer("getList", promoPage([a], "p2"), promoPage([b]));
    const list = record(bloc.paginatedPromoList("k1"));
    await bloc.fetchPromoListSearch("k1", "novel");
    await bloc.fetchPromoListSearch("k1", "novel");
    // The stored page is now -1, so this call must end without a request.
    await bloc.fetchPromoListSearch("k1", "novel");
    await settle();
    // Two requests for three calls, and the page sits in the options object at index 3.
    expect(api.called("getList").map((c) => (c[3] as { page: number }).page)).toEqual([1, 2]);
    expect(list.events.at(-1)).toEqual({ promos: [a, b], nextPage: -1 });
  });

  // The map does exist by then, holding k1, so the nulls come from the missing key and not from a
  // missing map.
  it("keeps keys apart and yields nulls for a key never fetched", async () => {
    const { bloc, api } = setup();
    api.answer("getListNewest", promoPage([a]));
    await bloc.fetchPromoListNewest("k1", false);
    const other = record(bloc.paginatedPromoList("k2"));
    await settle();
    expect(other.events.at(-1)).toEqual({ promos: null, nextPage: null });
  });

  // The default list is fetched without an event name, hence the empty analytics.
  it("puts a failure of the default list into both maps, unlogged", async () => {
    const { bloc, api, analytics } = setup();
    api.answer("getList", failure);
    const lists = record(bloc.subjects.keyedLists);
    const pages = record(bloc.subjects.keyedPages);
    await bloc.fetchPromoListDefault("k1", true);
    await settle();
    expect(lists.events.at(-1)).toEqual({ error: failure });
    expect(pages.events.at(-1)).toEqual({ error: failure });
    expect(analytics.events).toEqual([]);
  });

  it("puts a failed search into the lists once, leaves the next page, and logs its event", async () => {
    const { bloc, api, analytics } = setup();
    api.answer("getList", promoPage([a], "p2"), failure);
    await bloc.fetchPromoListSearch("k1", "novel");
    // Recording starts after the first fetch, so the one event expected below is the current map
    // replayed on subscription; the failed fetch must add none.
    const pages = record(bloc.subjects.keyedPages);
    const lists = record(bloc.subjects.keyedLists);
    await bloc.fetchPromoListSearch("k1", "novel");
    await settle();
    expect(lists.events.filter((e) => typeof e === "object" && "error" in e)).toHaveLength(1);
    expect(pages.events).toHaveLength(1);
    // Still 2, so another try asks for the page that failed.
    expect(bloc.subjects.keyedPages.value?.get("k1")).toBe(2);
    expect(analytics.events).toEqual([["info_promo_list_search_failed", { error: String(failure) }]]);
  });

  // The first answer has no next page. Without the clear the second call would find -1 and send
  // nothing, so two requests for page 1 prove that the stored page was dropped.
  it("clears a key so the next fetch starts at page 1", async () => {
    const { bloc, api } = setup();
    api.answer("getListGift", promoPage([a]), promoPage([a]));
    await bloc.fetchGiftPromoList("k1", false);
    bloc.clearPromoList("k1");
    await bloc.fetchGiftPromoList("k1", false);
    expect(api.called("getListGift").map((c) => c[3])).toEqual([1, 1]);
  });

  it("keeps nearby lists in their own maps and their failures in both", async () => {
    const { bloc, api } = setup();
    api.answer("getListNearby", promoPage([a]), failure);
    const nearby = record(bloc.paginatedMerchantNearbyList("k1"));
    await bloc.fetchPromosNearbyList("k1", "-6.2", "106.8");
    // Needed for the second request to be sent at all, since the first answer ended the list.
    bloc.clearPromoNearbyList("k1");
    await bloc.fetchPromosNearbyList("k1", "-6.2", "106.8");
    await settle();
    expect(nearby.events).toContainEqual({ promos: [a], nextPage: -1 });
    expect(nearby.events.at(-1)).toEqual({ error: failure });
    // Nothing fetched as nearby may land in the catalogue's map.
    expect(bloc.subjects.keyedLists.value?.size).toBe(0);
  });
});

describe("PromoBloc single-list rows", () => {
  it("retries once without force after a failure, publishing null then the list and logging nothing", async () => {
    const { bloc, api, analytics } = setup();
    // One failure, then a list: the first attempt takes the error and the retry the promo.
    api.answer("getList", failure, promoPage([a]));
    const row = record(bloc.promoNowStream);
    await bloc.fetchPromoNow({ forceReload: true });
    await settle();
    // The null appears once because the retry does not empty the row again, and the first failure
    // does not appear at all.
    expect(row.events).toEqual([null, [a]]);
    expect(api.called("getList").map((c) => c[2])).toEqual([true, false]);
    expect(analytics.events).toEqual([]);
  });

  it("publishes the retry's failure and logs the row's event once", async () => {
    const { bloc, api, analytics } = setup();
    // Both attempts have to fail before the row shows an error, and even then a single event is
    // logged.
    api.answer("getListNewest", failure, failure);
    const row = record(bloc.newestPromoStream);
    await bloc.fetchNewestPromo();
    await settle();
    expect(row.events.at(-1)).toEqual({ error: failure });
    expect(analytics.events.map((e) => e[0])).toEqual(["info_get_newest_promo_failed"]);
  });

  it("refuses enjoy-now without a member: the error only, the list kept, no request", async () => {
    const { bloc, api, analytics } = setup(new FakeSession());
    // Puts a list in place so that the test can tell a kept list from one emptied by the refusal.
    bloc.subjects.enjoyNow.add([a]);
    await bloc.fetchEnjoyNow();
    await settle();
    // An error leaves the subject's last value readable; the error itself is found in the
    // snapshot.
    expect(bloc.enjoyNowStream.value).toEqual([a]);
    expect((bloc.enjoyNowStream.snapshot.error as Error).message).toBe(
      "Anda harus login untuk mengakses data ini",
    );
    expect(api.calls).toEqual([]);
    expect(analytics.events).toEqual([]);
  });

  // A single failure is queued and a single call expected, in contrast to the rows that go through
  // the retry.
  it("does not retry the for-you row", async () => {
    const { bloc, api, analytics } = setup();
    api.answer("getListForYou", failure);
    await bloc.fetchPromoForYou();
    expect(api.called("getListForYou")).toHaveLength(1);
    expect(analytics.events.map((e) => e[0])).toEqual(["info_get_promo_for_you_failed"]);
  });
});

describe("PromoBloc paged single lists", () => {
  it("asks for outlets of page 1 from the cache and later pages forced", async () => {
    const { bloc, api } = setup();
    // An outlet is not a promo, so the cast below lets it through the page builder.
    const outlet = { id: 101, name: "Tamblin Grand Indonesia" };
    api.answer("getPromoLocation", promoPage([outlet as never], "p2"), promoPage([]));
    const list = record(bloc.paginatedPromoLocationList);
    await bloc.fetchPromoLocationList(1001, { latitude: -6.19, longitude: 106.82 }, "");
    await bloc.fetchPromoLocationList(1001, { latitude: -6.19, longitude: 106.82 }, "");
    await settle();
    // Index 2 is the force flag and index 5 the page: false with page 1, true with page 2. The
    // coordinates arrive as text.
    expect(api.called("getPromoLocation").map((c) => [c[2], c[3], c[4], c[5]])).toEqual([
      [false, "-6.19", "106.82", 1],
      [true, "-6.19", "106.82", 2],
    ]);
    // The second page is empty and has no next, so the outlet from page 1 stays and the next page
    // becomes -1.
    expect(list.events.at(-1)).toEqual({ promos: [outlet], nextPage: -1 });
  });

  // The first answer promises another page, so without the clear the second request would ask for
  // page 2 instead of 1.
  it("pages the for-you list and restarts after a clear", async () => {
    const { bloc, api } = setup();
    api.answer("getListForYou", promoPage([a], "p2"), promoPage([a]));
    await bloc.fetchPromoForYouList();
    bloc.clearPromoForYouList();
    await bloc.fetchPromoForYouList();
    expect(api.called("getListForYou").map((c) => (c[4] as { page: number }).page)).toEqual([1, 1]);
  });
});
