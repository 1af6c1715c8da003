/*
 * Runs a PromoBloc on test doubles and checks what its subjects publish, which API calls it makes
 * and which events it logs. A test queues answers on the fake API, calls the bloc, and plays live
 * quota changes by adding lists to the feed. Deliveries through the subjects are asynchronous, so
 * tests settle before they compare recorded deliveries, while a subject's latest value can be read
 * directly.
 */
import { describe, expect, it } from "vitest";
import { NotFoundException, UnprocessableEntityException } from "../../base/api/http-exceptions.ts";
import { buildPromo } from "../../records/promo/testing/promo-builders.ts";
import { PromoBloc } from "./promo-bloc.ts";
import { FakeSession, promoBlocKit, record, settle } from "./testing/promo-bloc-doubles.ts";

/**
 * Spreads the kit beside the bloc, so a test holds the same doubles the bloc was built with.
 * Without a session the kit's own default applies, which the expected calls show as a member with
 * a token and an id.
 */
function setup(session?: FakeSession) {
  const kit = promoBlocKit(session);
  return { ...kit, bloc: new PromoBloc(kit.deps) };
}

/**
 * The two promos differ in id, saved flag and counts, so a patch that lands on the wrong one shows
 * up in the numbers.
 */
const promoA = buildPromo({ id: 1, statusSaved: true, purchased: 1, quota: 10 });
const promoB = buildPromo({ id: 2, statusSaved: false, purchased: 2, quota: 20 });

describe("PromoBloc single promo", () => {
  it("caches the promo, seeds its like from statusSaved, and patches it from the live quota", async () => {
    const { bloc, api, quotaFeed } = setup();
    api.answer("getDetail", promoA);
    // Recording starts before the fetch, because the first delivery comes from the still empty
    // cache.
    const shown = record(bloc.singlePromo(1));
    await bloc.fetchSinglePromo(1);
    quotaFeed.quotaPurchases.add([{ id: 1, purchased: 4, published: 10 }]);
    await settle();
    // The empty cache gives null, which the optional chaining reads as undefined; then come 1 from
    // the fetched detail and 4 from the feed.
    expect(shown.events.map((p) => (p as typeof promoA | null)?.purchased)).toEqual([undefined, 1, 4]);
    expect(bloc.subjects.likes.value?.get(1)).toBe(true);
  });

  it("fails a promo without statusSaved: error on the cache, event logged, no quota subscription", async () => {
    const { bloc, api, analytics, quotaFeed } = setup();
    // No statusSaved is given here, and without it the bloc has nothing to seed the like from, so
    // the fetch counts as failed.
    api.answer("getDetail", buildPromo({ id: 1 }));
    await bloc.fetchSinglePromo(1);
    // Sent after the failure on purpose: a subscription made too early could publish a new map
    // over the error that is checked next.
    quotaFeed.quotaPurchases.add([{ id: 1, purchased: 4 }]);
    await settle();
    expect(bloc.subjects.singlePromos.snapshot.hasError).toBe(true);
    expect(analytics.events.map((e) => e[0])).toEqual(["info_get_single_promo_failed"]);
  });

  it.each([
    ["a null list", null],
    ["a list without the promo", [{ id: 9, purchased: 1, published: 1 }]],
  ])("ignores %s from the quota feed", async (_name, quotas) => {
    const { bloc, api, quotaFeed } = setup();
    api.answer("getDetail", promoA);
    await bloc.fetchSinglePromo(1);
    await settle();
    // Recording starts once the promo is cached, so the current map is delivered once; a second
    // event would mean that the ignored list still caused a publication.
    const cache = record(bloc.subjects.singlePromos);
    await settle();
    quotaFeed.quotaPurchases.add(quotas);
    await settle();
    expect(cache.events).toHaveLength(1);
  });

  it("patches two cached promos from one list, keeps one subscription per promo, and stops one on close", async () => {
    const { bloc, api, quotaFeed } = setup();
    // Answers are used in call order; the third one serves the forced re-fetch of promo 1.
    api.answer("getDetail", promoA, promoB, promoA);
    await bloc.fetchSinglePromo(1);
    await bloc.fetchSinglePromo(2);
    await bloc.fetchSinglePromo(1, { forceReload: true });
    await settle();
    const cache = record(bloc.subjects.singlePromos);
    await settle();
    quotaFeed.quotaPurchases.add([
      { id: 1, purchased: 5, published: 10 },
      { id: 2, purchased: 6, published: 20 },
    ]);
    await settle();
    // one patch for each promo: a re-fetch replaced the earlier subscription of promo 1
    expect(cache.events).toHaveLength(3);
    // A Map keeps a key's first position when it is set again, so promo 1 still comes before promo
    // 2 after its re-fetch.
    expect([...(bloc.subjects.singlePromos.value?.values() ?? [])].map((p) => p.purchased)).toEqual([5, 6]);
    // The id matters: the re-fetch made promo 1's subscription the latest, so a call without an id
    // would end that one instead.
    bloc.clearQuotaPurchaseListener(2);
    quotaFeed.quotaPurchases.add([{ id: 2, purchased: 7, published: 20 }]);
    await settle();
    expect(bloc.subjects.singlePromos.value?.get(2)?.purchased).toBe(6);
  });

  it("changes nothing for a quota of a promo cleared from the cache, and a close before any fetch is harmless", async () => {
    const { bloc, api, quotaFeed } = setup();
    bloc.clearQuotaPurchaseListener();
    api.answer("getDetail", promoA);
    await bloc.fetchSinglePromo(1);
    // This removes the promo and its like but not the quota subscription, so the next list still
    // arrives and must not bring the promo back.
    bloc.clearSinglePromo(1);
    quotaFeed.quotaPurchases.add([{ id: 1, purchased: 9 }]);
    await settle();
    expect(bloc.subjects.singlePromos.value?.has(1)).toBe(false);
  });
});

describe("PromoBloc likes", () => {
  it("shows a like at once, then reloads the saved list and tracks it", async () => {
    const { bloc, api, wallet, analytics } = setup();
    api.answer("addLove", undefined);
    const flags: (boolean | undefined)[] = [];
    // Subscribed before the like, so the undefined of the empty map is recorded first and true
    // follows while the request is still to be confirmed.
    bloc.like(7).subscribe((f) => flags.push(f));
    await bloc.likePromo(7);
    await settle();
    // like() repeats its value on every new map, so a third entry would reveal an extra
    // publication after the request.
    expect(flags).toEqual([undefined, true]);
    expect(api.called("addLove")).toEqual([["addLove", "at_siti", 7, "ZM3271000101"]]);
    expect(wallet.calls).toEqual([["fetchListFavourite", { refreshData: true }]]);
    expect(analytics.saved).toEqual([7]);
  });

  // The first row fails for want of a member, the second through the API's refusal. The expected
  // flags are the value shown at once, then its opposite when the operation is reverted.
  it.each<[string, "likePromo" | "unLikePromo", FakeSession | undefined, string, boolean[]]>([
    ["a like without a member", "likePromo", new FakeSession(), "info_like_promo_failed", [true, false]],
    ["a refused unlike", "unLikePromo", undefined, "info_unlike_promo_failed", [false, true]],
  ])("reverts %s and logs it", async (_name, operation, session, event, flags) => {
    const { bloc, api, analytics } = setup(session);
    api.answer("removeLove", new NotFoundException({ id: "PRM405" }));
    const seen: (boolean | undefined)[] = [];
    // Drops the undefined of the empty starting map, leaving just the two flags the operation
    // itself publishes.
    bloc.like(7).subscribe((f) => f !== undefined && seen.push(f));
    await bloc[operation](7);
    await settle();
    expect(seen).toEqual(flags);
    expect(analytics.events.map((e) => e[0])).toEqual([event]);
  });
});

describe("PromoBloc checks", () => {
  it("puts the refusal of a quota check itself into the flag", async () => {
    const { bloc, api, analytics } = setup();
    const refusal = new UnprocessableEntityException({ id: "PHGC003" });
    // The first check gets an empty answer and passes; the second gets the refusal.
    api.answer("validatePromoQuota", undefined, refusal);
    await bloc.checkPromoQuota(1002, 1);
    expect(bloc.promoQuotaCheckedStream.value).toBe(true);
    await bloc.checkPromoQuota(1002, 3);
    // toBe asks for the same instance, so a wrapped or copied error would fail here.
    expect(bloc.promoQuotaCheckedStream.snapshot.error).toBe(refusal);
    expect(analytics.events.map((e) => e[0])).toEqual(["check_promo_quota_failed"]);
  });

  it("sends the raw recipient and publishes the answer", async () => {
    const { bloc, api } = setup();
    api.answer("validateUserRecipient", {
      userRecipient: "Budi@Example.com",
      resultUserName: "Budi Santoso",
    });
    bloc.inputPhoneEmail("Budi@Example.com");
    bloc.inputMessageGift("Selamat ulang tahun");
    await bloc.validateUserRecipient();
    // The recipient keeps its capitals, although phoneEmailValidator would pass it on in lower
    // case. The message comes before the recipient in the call.
    expect(api.called("validateUserRecipient")[0]).toEqual([
      "validateUserRecipient",
      "at_siti",
      "Selamat ulang tahun",
      "Budi@Example.com",
      "ZM3271000101",
    ]);
    expect(bloc.userRecipientStream.value?.resultUserName).toBe("Budi Santoso");
  });

  it("publishes null then the error, and logs the codes in order only for a refused request", async () => {
    const { bloc, api, analytics } = setup();
    const refusal = new NotFoundException({ id: "PUR001", response: { statusCode: 404 } as never });
    api.answer("validateUserRecipient", refusal);
    const out = record(bloc.userRecipientStream);
    // With only a message entered, the first check fails before it reaches the API, so the queued
    // refusal is left for the second.
    bloc.inputMessageGift("Halo");
    await bloc.validateUserRecipient();
    bloc.inputPhoneEmail("081234567802");
    await bloc.validateUserRecipient();
    await settle();
    // Both checks publish null first, which takes the previous result off the screen before the
    // error arrives.
    expect(out.events.map((e) => (e === null ? null : "error"))).toEqual([null, "error", null, "error"]);
    // Two errors were published but one event is logged, because the first check never became a
    // request.
    expect(analytics.events).toEqual([
      [
        "info_validate_user_recipient_failed",
        { error_code: "PUR001", status_code: "404", zumeo_id: "ZM3271000101" },
      ],
    ]);
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(analytics.events[0]?.[1] ?? {})).toEqual(["error_code", "status_code", "zumeo_id"]);
  });
});
