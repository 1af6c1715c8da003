/*
 * Checks when a pushed event becomes reloads, which loads it starts, and when it leaves the queue.
 * A push-source double takes the socket's place and recording targets note calls as text, so
 * expected loads are compared as strings in order. Each case initialises the bloc, adds an event
 * to the stream and moves fake time: advancing by zero settles what runs at once, longer advances
 * reach scheduled reloads. Removal from the queue marks the end of an event, whether its loads
 * succeeded, failed or were dropped as too late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TaskSchedulerBloc } from "./task-scheduler-bloc.ts";
import { PushSourceDouble, pushEvent, recordingTargets } from "./testing/scheduler-doubles.ts";

const NOW = new Date("2026-12-27T02:00:00.000Z");
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const at = (offsetMs: number) => new Date(NOW.getTime() + offsetMs);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `options` lets a case answer chosen calls itself, for example with a rejection, and `signedIn`
 * decides whether a member's token is there. Reported errors and info lines are collected apart
 * because the scheduler picks between them by that token.
 */
function schedulerKit(options: Parameters<typeof recordingTargets>[0] = undefined, signedIn = true) {
  const socket = new PushSourceDouble();
  const { targets, calls } = recordingTargets(options, { signedIn });
  const reported: unknown[] = [];
  const infos: string[] = [];
  const bloc = new TaskSchedulerBloc({
    socket: () => socket,
    targets: () => targets,
    report: (error) => reported.push(error),
    log: () => {},
    info: (line) => infos.push(line),
  });
  return { bloc, socket, calls, reported, infos };
}

/**
 * Options as they appear in a recorded call; the loads of VOUCHERS take the second form.
 */
const F = '{"forceReload":true}';
const R = '{"refreshData":true}';

describe("TaskSchedulerBloc", () => {
  // Columns are the event value, whether it ignores its scheduled time, and the calls expected in
  // order.
  it.each<[string, boolean, string[]]>([
    ["APP_NETWORK", false, ["appLink.fetchAppNetworkHome()"]],
    ["AUTHENTICATION", true, ["auth.logout()"]],
    ["BADGES", false, [`badge.fetchRecentBadges(${F})`, `badge.fetchBadges(${F})`]],
    ["BANNER", false, [`banner.fetchList(${F})`]],
    ["BRAND", false, [`merchant.fetchMerchantsHome(${F})`]],
    ["CAMPAIGN_EVENT", false, [`campaign.fetchCampaignEventHome(${F})`]],
    ["CAMPAIGN_LIST", false, [`campaign.fetchCampaignHome(${F})`]],
    ["CAMPAIGN_PRIORITY", false, [`campaign.fetchHighlightedCampaignHome(${F})`]],
    ["CATEGORY", false, [`category.fetchListPopular(${F})`]],
    ["CATEGORY_VOUCHER", false, [`category.fetchHomeList(${F})`]],
    ["EDITOR_CHOICE", false, [`promo.fetchPromoNow(${F})`]],
    ["ENJOY_NOW", false, [`promo.fetchEnjoyNow(${F})`]],
    ["EVENT_GATHERING", false, [`eventGathering.fetchEventsHome(${F})`]],
    ["FLASH_SALE", false, [`campaign.fetchFlashSaleHome(${F})`]],
    ["HOME_ARRANGEMENT", false, [`home.fetchHomeArrangement(${F})`]],
    ["INFO_REFERRAL", false, ["referral.fetchReferralCurrent()", "referral.checkReferralActive()"]],
    [
      "NEARBY",
      true,
      [
        "permission.isGranted(location)",
        "location.getLocationData()",
        `merchant.fetchLocation({"latitude":-6.2,"longitude":106.8,"time":0})`,
      ],
    ],
    ["NEWS_TICKER", false, [`article.fetchArticleHome(${F})`]],
    ["NEW_VOUCHER", false, [`promo.fetchNewestPromo(${F})`]],
    ["POINT", false, [`point.getPoint(${F})`]],
    ["PROFILE", false, ["auth.fetchUserProfile()"]],
    ["PROMO_GIFTABLE", true, [`voucher.fetchGiftVoucherListHome(${F})`]],
    ["READING", false, [`article.fetchArticleHome(${F})`]],
    [
      "REFERRAL_LEADERBOARD",
      false,
      [
        "referralLeaderboard.fetchReferralLeaderboard()",
        "referralLeaderboard.fetchReferralHomeLeaderboard()",
      ],
    ],
    [
      "TIERS",
      false,
      [`tier.getTier(${F})`, `tier.getTierList(${F})`, "tier.getTierFaqList()", "tier.getTierTnc()"],
    ],
    [
      "VOUCHERS",
      false,
      [
        `voucher.fetchVoucherTicketList(${R})`,
        `voucher.fetchList(${R})`,
        ...[0, 1, 3, 2].map((t) => `voucher.fetchList({"promoType":${t},"refreshData":true})`),
      ],
    ],
    ["VOUCHER_BUNDLE", false, ["voucher.fetchVoucherBundleHome()"]],
  ])("%s an hour ahead: at once %s, loads %j", async (word, atOnce, loads) => {
    const { bloc, socket, calls } = schedulerKit();
    await bloc.initialize();
    socket.stream.add(pushEvent("e1", word, at(HOUR)));
    await vi.advanceTimersByTimeAsync(0);
    // With the event an hour ahead, an at-once kind has already loaded and left the queue, while a
    // scheduled kind has done neither.
    expect(calls).toEqual(atOnce ? loads : []);
    expect(socket.removed).toEqual(atOnce ? ["e1"] : []);
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(calls).toEqual(loads);
    expect(socket.removed).toEqual(["e1"]);
  });

  // Late days are counted toward zero: 23 days 23 hours gives -23 and still runs, 24 days 1 hour
  // gives -24 and is dropped. Thirty days is 2,592,000,000 ms, above the 2,147,483,647 ms one
  // timer holds, so a second timer covers the remaining 444,516,353 ms.
  it.each<[string, number, number | "dropped"]>([
    ["10 minutes ahead", 10 * MINUTE, 10 * MINUTE],
    ["3 days late", -3 * DAY, 0],
    ["23 days 23 hours late", -(23 * DAY + 23 * HOUR), 0],
    ["24 days 1 hour late", -(24 * DAY + HOUR), "dropped"],
    // Beyond the longest single timer, which would fire at once.
    ["30 days ahead", 30 * DAY, 30 * DAY],
  ])("BANNER scheduled %s", async (_case, offset, reloadsAfter) => {
    const { bloc, socket, calls } = schedulerKit();
    await bloc.initialize();
    socket.stream.add(pushEvent("b1", "BANNER", at(offset)));
    await vi.advanceTimersByTimeAsync(0);
    if (reloadsAfter === "dropped") {
      // A dropped event leaves the queue at once; the 31 days after it show that no timer was left
      // behind.
      expect(socket.removed).toEqual(["b1"]);
      await vi.advanceTimersByTimeAsync(31 * DAY);
      expect(calls).toEqual([]);
      return;
    }
    if (reloadsAfter > 0) {
      await vi.advanceTimersByTimeAsync(reloadsAfter - 1000);
      expect(calls).toEqual([]);
      expect(socket.removed).toEqual([]);
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(calls).toEqual([`banner.fetchList(${F})`]);
    expect(socket.removed).toEqual(["b1"]);
  });

  it("takes VOUCHERS out of the queue only when all six loads have settled, one of them failing", async () => {
    const pending: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];
    const { bloc, socket, calls, reported } = schedulerKit(
      () =>
        new Promise<void>((resolve, reject) => {
          pending.push({ resolve, reject });
        }),
    );
    await bloc.initialize();
    socket.stream.add(pushEvent("v1", "VOUCHERS", at(0)));
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(6);
    const failure = new Error("wallet down");
    pending[2]?.reject(failure);
    // The third load is among these five, but it is already rejected, and resolving a settled
    // promise does nothing.
    for (const load of pending.slice(0, 5)) load.resolve();
    await vi.advanceTimersByTimeAsync(0);
    // Five loads have settled and the sixth has not, so the event must stay: removed now, it could
    // not be replayed if the app ended before the last load.
    expect(socket.removed).toEqual([]);
    pending[5]?.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(socket.removed).toEqual(["v1"]);
    expect(reported).toEqual([failure]);
  });

  it("reloads a replayed event once, and again after it was done", async () => {
    const { bloc, socket, calls } = schedulerKit();
    await bloc.initialize();
    const event = pushEvent("r1", "BANNER", at(10 * MINUTE));
    socket.stream.add(event);
    await vi.advanceTimersByTimeAsync(0);
    // A copy with the same id, as a reconnect delivers it: the pending check goes by id, not by
    // object.
    socket.stream.add({ ...event });
    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    expect(calls).toEqual([`banner.fetchList(${F})`]);
    // The id was released once the first reload settled, and the time has now passed, so this one
    // runs without waiting.
    socket.stream.add({ ...event });
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(2);
  });

  it("takes NEARBY out of the queue when the location cannot be read", async () => {
    const { bloc, socket, calls } = schedulerKit((call) =>
      call === "location.getLocationData()" ? Promise.reject(new Error("denied")) : undefined,
    );
    await bloc.initialize();
    socket.stream.add(pushEvent("n1", "NEARBY", at(DAY)));
    await vi.advanceTimersByTimeAsync(0);
    // The position is asked for a day early because NEARBY ignores its time; the failed read ends
    // before `merchant.fetchLocation`, yet the event is still removed.
    expect(calls).toEqual(["permission.isGranted(location)", "location.getLocationData()"]);
    expect(socket.removed).toEqual(["n1"]);
  });

  it("reads no position for NEARBY without the permission, so no system prompt appears", async () => {
    const { bloc, socket, calls } = schedulerKit((call) =>
      call === "permission.isGranted(location)" ? Promise.resolve(false) : undefined,
    );
    await bloc.initialize();
    socket.stream.add(pushEvent("n2", "NEARBY", at(DAY)));
    await vi.advanceTimersByTimeAsync(0);
    // A refused permission resolves the load without a position, so the event counts as done.
    expect(calls).toEqual(["permission.isGranted(location)"]);
    expect(socket.removed).toEqual(["n2"]);
  });

  // An unknown value returns before anything is scheduled or removed. AUTHENTICATION without a
  // token yields an undefined load, which counts as settled and lets the event go.
  it.each<[string, string, boolean, string[]]>([
    ["an unknown word stays queued", "DAILY_CHECK_IN", true, []],
    ["AUTHENTICATION without a member signs nobody out", "AUTHENTICATION", false, ["a1"]],
  ])("%s", async (_case, word, signedIn, removed) => {
    const { bloc, socket, calls } = schedulerKit(undefined, signedIn);
    await bloc.initialize();
    socket.stream.add(pushEvent("a1", word, at(0)));
    await vi.advanceTimersByTimeAsync(DAY);
    expect(calls).toEqual([]);
    expect(socket.removed).toEqual(removed);
  });

  it.each<[string, boolean, number, number]>([
    ["signed in, is reported", true, 1, 0],
    ["signed out, is dropped with an info line", false, 0, 1],
  ])("a PROFILE reload that fails, %s", async (_case, signedIn, reports, infoLines) => {
    const failure = new Error("no session");
    const { bloc, socket, reported, infos } = schedulerKit(
      (call) => (call === "auth.fetchUserProfile()" ? Promise.reject(failure) : undefined),
      signedIn,
    );
    await bloc.initialize();
    socket.stream.add(pushEvent("p1", "PROFILE", at(0)));
    await vi.advanceTimersByTimeAsync(0);
    // The same rejection goes to one place or the other, chosen by the token once the loads have
    // settled; the event is removed both ways.
    expect([reported.length, infos.length]).toEqual([reports, infoLines]);
    expect(socket.removed).toEqual(["p1"]);
  });

  it("counts a load of a feature not registered as done", async () => {
    const socket = new PushSourceDouble();
    const bloc = new TaskSchedulerBloc({
      socket: () => socket,
      // With no targets the optional call gives undefined, which `Promise.allSettled` takes as
      // fulfilled.
      targets: () => ({}),
      report: () => {},
      log: () => {},
      info: () => {},
    });
    await bloc.initialize();
    socket.stream.add(pushEvent("c1", "CAMPAIGN_LIST", at(0)));
    await vi.advanceTimersByTimeAsync(0);
    expect(socket.removed).toEqual(["c1"]);
  });

  it("opens one socket however often it is initialised", async () => {
    const { bloc, socket, calls } = schedulerKit();
    // The flag is set before any waiting, so the second call in the same tick already finds it and
    // opens nothing.
    await Promise.all([bloc.initialize(), bloc.initialize()]);
    await bloc.initialize();
    socket.stream.add(pushEvent("o1", "BANNER", at(0)));
    await vi.advanceTimersByTimeAsync(0);
    expect(socket.opened).toBe(1);
    expect(calls).toHaveLength(1);
  });
});
