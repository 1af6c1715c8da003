/*
 * Drives ZumeoPointBloc through its public methods, with hand-answered endpoints, a changeable
 * session and a clock the test sets. A history test starts a load, settles the pending request,
 * then awaits the load; awaiting first would hang, since nothing else answers it. Assertions
 * compare two sides: the requests the fake recorded and the values the bloc's subjects hold
 * afterwards. Every test builds its own bloc, so page counters and lists start fresh.
 */
import { describe, expect, it } from "vitest";
import { FakeSession, settle } from "../fake-account-session.ts";
import { FakePointEndpoints, historyPage } from "./point-test-doubles.ts";
import { ZumeoPointBloc } from "./zumeo-point-bloc.ts";

/**
 * The default clock stands at 15:30 on 17 May 2024 (months count from 0), so a default end date
 * differs visibly from the clock's own time.
 */
function build(now: () => Date = () => new Date(2024, 4, 17, 15, 30)) {
  const api = new FakePointEndpoints();
  const session = new FakeSession();
  const bloc = new ZumeoPointBloc({ api, session, now });
  return { api, session, bloc };
}

/**
 * Gives undefined, not an empty array, while no history is held, so a cleared list and an empty
 * page stay distinguishable.
 */
const ids = (bloc: ZumeoPointBloc) =>
  bloc.paginatedZumeoPointTransactionsStream.value?.results.map((t) => t.pointMutationSNO);

describe("ZumeoPointBloc history", () => {
  it("appends pages in order, keeps the first page's count and stops after a page without next", async () => {
    const { api, bloc } = build();
    const first = bloc.getPointHistoryTransactions();
    api.answer(historyPage([1, 2], true, 4));
    await first;
    const second = bloc.getPointHistoryTransactions();
    api.answer(historyPage([3, 4], false, 7));
    await second;
    // Resolves without an answer: the merged history has no `next`, so the loader returns before
    // asking, and `calls` stays at pages 1 and 2.
    await bloc.getPointHistoryTransactions();

    expect(api.calls.map((c) => c.page)).toEqual([1, 2]);
    expect(ids(bloc)).toEqual([1, 2, 3, 4]);
    // The second page reports 7, yet 4 remains, because a merge takes `count` from the accumulated
    // history.
    expect(bloc.paginatedZumeoPointTransactionsStream.value).toMatchObject({ count: 4, perPage: 20 });
    expect(bloc.paginatedZumeoPointTransactionsStream.value?.next).toBeUndefined();
    expect(bloc.historyNextPage.value).toBe(3);
  });

  it("a forced load after three pages asks for page 1 and keeps that page alone", async () => {
    const { api, bloc } = build();
    for (const page of [[1], [2], [3]]) {
      const load = bloc.getPointHistoryTransactions();
      api.answer(historyPage(page, true));
      await load;
    }
    const forced = bloc.getPointHistoryTransactions({ forceReload: true });
    // Checked before the answer arrives: a forced load empties the list when it starts, not when
    // it finishes. The counter, at 4 after three pages, goes back to 1 in the same step.
    expect(bloc.paginatedZumeoPointTransactionsStream.value).toBeUndefined();
    api.answer(historyPage([10], true));
    await forced;
    expect(api.calls.at(-1)?.page).toBe(1);
    expect(ids(bloc)).toEqual([10]);
  });

  it("overlapping forced loads publish only the latest answer and do not skip page 2", async () => {
    const { api, bloc } = build();
    // Both loads reset the counter and ask for page 1, but they carry numbers 1 and 2, and the
    // loader publishes just the answer whose number is still the latest.
    const a = bloc.getPointHistoryTransactions({ forceReload: true });
    const b = bloc.getPointHistoryTransactions({ forceReload: true });
    // The answer to the later load arrives first, then the stale one.
    api.answer(historyPage([1, 2], true), 1);
    // The later load has already left `pending`, so index 0 is now the first one. Publishing it
    // too would make the list 1, 2, 1, 2.
    api.answer(historyPage([1, 2], true), 0);
    await Promise.all([a, b]);
    expect(ids(bloc)).toEqual([1, 2]);

    const next = bloc.getPointHistoryTransactions();
    api.answer(historyPage([3], false));
    await next;
    expect(api.calls.map((c) => c.page)).toEqual([1, 1, 2]);
    expect(ids(bloc)).toEqual([1, 2, 3]);
  });

  it("a page still on its way when the list is cleared is not appended", async () => {
    const { api, bloc } = build();
    const first = bloc.getPointHistoryTransactions();
    api.answer(historyPage([1], true));
    await first;
    const late = bloc.getPointHistoryTransactions();
    // Clearing also raises the load number, here from 2 to 3, so the answer to load 2 no longer
    // matches and is dropped. A plain reset would let page 2 land in the emptied list.
    bloc.clearPointHistoryList();
    api.answer(historyPage([2], true));
    await late;
    expect(bloc.paginatedZumeoPointTransactionsStream.value).toBeUndefined();

    const again = bloc.getPointHistoryTransactions();
    api.answer(historyPage([1], true));
    await again;
    expect(api.calls.at(-1)?.page).toBe(1);
  });

  it("a failed load keeps the list and asks for the same page again; a failed forced load leaves it empty", async () => {
    const { api, bloc } = build();
    const first = bloc.getPointHistoryTransactions();
    api.answer(historyPage([1], true));
    await first;
    // The counter moves on after a successful fetch, so a rejection leaves it at 2 and the retry
    // asks for page 2 again.
    const failing = bloc.getPointHistoryTransactions();
    api.fail(new Error("boom"));
    await expect(failing).rejects.toThrow("boom");
    expect(ids(bloc)).toEqual([1]);
    const retry = bloc.getPointHistoryTransactions();
    expect(api.calls.at(-1)?.page).toBe(2);
    api.answer(historyPage([2], true));
    await retry;

    // A forced load resets before it fetches, so its failure cannot bring the old list back; the
    // next load starts at page 1.
    const forced = bloc.getPointHistoryTransactions({ forceReload: true });
    api.fail(new Error("down"));
    await expect(forced).rejects.toThrow("down");
    expect(bloc.paginatedZumeoPointTransactionsStream.value).toBeUndefined();
    const after = bloc.getPointHistoryTransactions();
    expect(api.calls.at(-1)?.page).toBe(1);
    api.answer(historyPage([1], false));
    await after;
  });

  it("sends the filter: dates as yyyy-MM-dd, types as mutations, sources as business units", async () => {
    const { api, bloc } = build();
    // The time of day is dropped and the local date kept: 23:59 on 5 January still becomes
    // "2024-01-05".
    bloc.selectedFromDateSink(new Date(2024, 0, 5, 23, 59));
    bloc.selectedToDateSink(new Date(2024, 1, 9));
    bloc.selectedTrxTypeSink(["EARNING"]);
    bloc.selectedTrxSourceSink([3, 7]);
    const load = bloc.getPointHistoryTransactions({ forceReload: true });
    api.answer(historyPage([], false));
    await load;
    // The end date travels as its own argument, while the start date and the sources go inside
    // `filter`.
    expect(api.calls[0]).toEqual({
      mutation: ["EARNING"],
      page: 1,
      toDate: "2024-02-09",
      filter: { businessUnit: [3, 7], fromDate: "2024-01-05" },
    });
  });

  it("without a session the load fails and nothing is asked for", async () => {
    const { api, session, bloc } = build();
    session.auth = {};
    await expect(bloc.getPointHistoryTransactions()).rejects.toThrow();
    // Holds because the fake refuses a missing token before it records a request.
    expect(api.calls).toEqual([]);
  });
});

describe("ZumeoPointBloc filter", () => {
  it("initFilter takes today's midnight when it runs, not the day the bloc was built", () => {
    // The clock closure reads this variable on each call, so reassigning it later moves the bloc's
    // time past midnight.
    let now = new Date(2024, 4, 17, 15, 30);
    const { bloc } = build(() => now);
    expect(bloc.selectedToDate).toEqual(new Date(2024, 4, 17));
    bloc.selectedFromDateSink(new Date(2024, 3, 1));
    bloc.selectedTrxTypeSink(["REDEEM"]);
    bloc.selectedTrxSourceSink([1]);
    now = new Date(2024, 4, 18, 0, 5);
    bloc.initFilter();
    expect(bloc.selectedToDate).toEqual(new Date(2024, 4, 18));
    expect([bloc.selectedFromDate, bloc.selectedTrxType, bloc.selectedTrxSource]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(bloc.isFilterActiveStream.value).toBe(false);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("isFilterActiveSink(%s) starts %i forced loads by itself", async (active, loads) => {
    const { api, bloc } = build();
    bloc.isFilterActiveSink(active);
    // The sink's promise is not awaited here, so this gives a load it started time to reach the
    // fake.
    await settle();
    expect(api.calls.map((c) => c.page)).toEqual(Array(loads).fill(1));
    // Answering shrinks `pending`, not `calls`, so the loop is not disturbed and no load is left
    // hanging.
    for (const _ of api.calls) api.answer(historyPage([], false));
  });
});

describe("ZumeoPointBloc expired history and single values", () => {
  it("asks for the next expired page even after a page without next, with today as the end", async () => {
    const { api, bloc } = build(() => new Date(2024, 11, 31, 22, 0));
    // Set to show that the history filter does not leak into the expired list, whose requests
    // carry "EXPIRED" and an empty filter.
    bloc.selectedTrxTypeSink(["EARNING"]);
    const first = bloc.getPointExpiredHistoryTransactions();
    api.answer(historyPage([1], false));
    await first;
    // The expired history is built with `stopAtLastPage` false, so a first page without `next`
    // does not end it.
    const second = bloc.getPointExpiredHistoryTransactions();
    api.answer(historyPage([2], false));
    await second;
    expect(api.calls.map((c) => [c.page, c.mutation, c.toDate, c.filter])).toEqual([
      [1, ["EXPIRED"], "2024-12-31", {}],
      [2, ["EXPIRED"], "2024-12-31", {}],
    ]);
    expect(bloc.paginatedExpiredPointTransactionsStream.value?.results).toHaveLength(2);
    expect(bloc.expiredNextPage.value).toBe(3);
  });

  it("getPoint publishes the balance and labels the call with the member id, or empty text", async () => {
    const { api, session, bloc } = build();
    await expect(bloc.getPoint({ forceReload: true })).resolves.toEqual({ point: 120 });
    // With no user there is no member id to send, so the label falls back to empty text while the
    // token is still passed.
    session.user = undefined;
    await bloc.getPoint();
    expect(api.pointCalls).toEqual([
      { forceReload: true, memberId: "ZR1", token: "t-1" },
      { forceReload: false, memberId: "", token: "t-1" },
    ]);
    expect(bloc.zumeoPointStream.value).toEqual({ point: 120 });
  });

  // The last column lists the force flag of each expiry read. From 120 to 90 with an expiry
  // already held adds a forced read; an unchanged 120, or an expiry never asked for, adds none.
  it.each([
    ["a balance that moved", 90, true, [false, true]],
    ["a balance that stayed", 120, true, [false]],
    ["an expiry never read", 90, false, []],
  ])(
    "after %s, the expiry line is read afresh only when it is out of date",
    async (_, next, read, expected) => {
      const { api, bloc } = build();
      await bloc.getPoint();
      if (read) await bloc.getPointExpiry();
      api.point = { point: next };
      await bloc.getPoint({ forceReload: true });
      // Lets a background expiry read be recorded before the assertion; without the wait it could
      // be missed.
      await settle();
      expect(api.expiryCalls).toEqual(expected);
    },
  );

  // The rows cover the conditions for publishing: a token, a stored balance and no balance held
  // yet. In the last row the 120 already read wins over the stored 4200.
  it.each([
    ["a held session with a stored balance", "t-1", { point: 4200 }, false, { point: 4200 }],
    ["no session", undefined, { point: 4200 }, false, undefined],
    ["nothing stored", "t-1", undefined, false, undefined],
    ["a balance already read afresh", "t-1", { point: 4200 }, true, { point: 120 }],
  ])(
    "showStoredPoint with %s publishes %j without asking the network",
    async (_, token, stored, readFirst, shown) => {
      const { api, session, bloc } = build();
      session.auth = token === undefined ? {} : { token };
      api.stored = stored;
      if (readFirst) await bloc.getPoint({ forceReload: true });
      // Taken after the optional fresh read, so that read is not counted against
      // `showStoredPoint`.
      const asked = api.pointCalls.length;
      await bloc.showStoredPoint();
      expect(bloc.zumeoPointStream.value).toEqual(shown);
      expect(api.pointCalls).toHaveLength(asked);
    },
  );

  // The reverse order of the last row above: a stored 4200 shown first gives way to the fetched
  // 120.
  it("a fresh read replaces the stored balance", async () => {
    const { api, bloc } = build();
    api.stored = { point: 4200 };
    await bloc.showStoredPoint();
    await bloc.getPoint({ forceReload: true });
    expect(bloc.zumeoPointStream.value).toEqual({ point: 120 });
  });

  it("asks for a transaction's detail with its id as text and version 1", async () => {
    const { api, bloc } = build();
    await bloc.getPointTransactionDetail(42);
    // The numeric 42 must reach the endpoint as text; the fake turns it back into a number for its
    // reply.
    expect(api.detailCalls).toEqual([{ id: "42", version: 1 }]);
    expect(bloc.zumeoPointTransactionStream.value).toEqual({ pointMutationSNO: 42 });
    await expect(bloc.getTransactionSources()).resolves.toEqual([{ name: "Tamblin", id: 3, type: "BU" }]);
  });
});
