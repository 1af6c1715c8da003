import { MissingTokenError } from "@kavoro/zumeo-id";
import { describe, expect, it } from "vitest";
import { record, settle } from "../promo/testing/promo-bloc-doubles.ts";
import { OrderBloc, type OrderBlocDeps } from "./index.ts";

type Api = ReturnType<OrderBlocDeps["api"]>;

/**
 * Leaving the token out, or passing undefined, gives the signed-in one, so a signed-out case has
 * to pass an empty string.
 */
function kit(api: Partial<Api>, token: string | undefined = "at_siti") {
  const calls: unknown[][] = [];
  const events: [string, unknown][] = [];
  // Every method read from the proxy is recorded before it answers, and one with no script
  // resolves to undefined, so a case scripts just the answers it needs.
  const recorded = new Proxy(api, {
    get:
      (target, name: string) =>
      async (...args: unknown[]) => {
        calls.push([name, ...args]);
        const answer = (target as Record<string, (...a: unknown[]) => unknown>)[name];
        return answer ? answer(...args) : undefined;
      },
  }) as Api;
  const bloc = new OrderBloc({
    session: () => ({ auth: { token } as never, user: { zrZumeoID: "ZM3271000101" } as never }),
    analytics: () => ({ trackLogEvent: async (name, parameters) => void events.push([name, parameters]) }),
    api: () => recorded,
  });
  return { bloc, calls, events };
}

/**
 * Without a next value the page is the last one, which ends the paging.
 */
const page = (ids: number[], next?: string) => ({
  count: ids.length,
  next,
  results: ids.map((id) => ({ id })),
});

describe("OrderBloc", () => {
  it("pages the order list, forcing past the cache on a refresh", async () => {
    const answers = [page([1, 2], "n"), page([2, 3]), page([7])];
    // Each request takes the following page off the queue, so page([7]) is still there for the
    // refresh.
    const { bloc, calls } = kit({ getExcludePendingList: async () => answers.shift() as never });
    await bloc.fetchOrderTransactions();
    await bloc.fetchOrderTransactions();
    await bloc.fetchOrderTransactions();
    expect(bloc.ordersPending.hasValue).toBe(false);
    // Three fetches make two requests: the second page had no next, so the third fetch asks
    // nothing. Each pair is the force flag and the page number.
    expect(calls.map((c) => [c[2], c[3]])).toEqual([
      [false, 1],
      [false, 2],
    ]);
    await bloc.fetchOrderTransactions({ refreshData: true });
    expect(calls[2]?.slice(1, 4)).toEqual(["at_siti", true, 1]);
    await settle();
    // The refresh replaces 1, 2 and 3 with the one new order, and -1 marks that no page follows.
    expect(bloc.paginatedOrdersTransactionsList.value).toEqual({ order: [{ id: 7 }], nextPage: -1 });
  });

  it("a failed page keeps the list, logs and asks the same page again", async () => {
    const refused = new Error("Service Unavailable");
    const answers: unknown[] = [page([1], "n"), refused, page([2])];
    const { bloc, calls, events } = kit({
      getExcludePendingList: async () => {
        const next = answers.shift();
        // An Error in the queue is thrown instead of returned, which makes just the second request
        // fail.
        if (next instanceof Error) throw next;
        return next as never;
      },
    });
    await bloc.fetchOrderTransactions();
    await bloc.fetchOrderTransactions();
    await bloc.fetchOrderTransactions();
    await settle();
    // Page 2 is asked twice because a failure does not move the list on to the next page.
    expect(calls.map((c) => c[3])).toEqual([1, 2, 2]);
    expect(events[0]).toEqual(["info_order_list_failed", { error: "Error: Service Unavailable" }]);
  });

  it("a waiting-payment search reloads the pending list and leaves the search list alone", async () => {
    const { bloc, calls } = kit({
      getListByStatus: async () => page([1]) as never,
      getPendingList: async () => page([5]) as never,
    });
    const search = record(bloc.paginatedOrdersTransactionsSearchList);
    await bloc.fetchOrderTransactionsSearch(0);
    await settle();
    // The pending reload starts in the background and is not awaited by the search, hence a second
    // round of settling.
    await settle();
    expect(calls.map((c) => c[0])).toEqual(["getListByStatus", "getPendingList"]);
    expect(calls[0]?.[3]).toBe(0);
    expect(bloc.ordersPending.value).toEqual([{ id: 5 }]);
    // The answer of the status request is not put into the search list, so its listeners hear
    // nothing.
    expect(search.events).toEqual([]);
  });

  it("counters need a token: signed out, nothing is asked and the failure is logged", async () => {
    const { bloc, calls, events } = kit({}, "");
    const counters = record(bloc.totalOrders);
    await bloc.fetchTotalOrder();
    await settle();
    // The token is required before the client is called, so the missing one surfaces as an error
    // on the counters.
    expect(calls).toEqual([]);
    expect(counters.events[0]).toEqual({ error: expect.any(MissingTokenError) });
    expect(events[0]?.[0]).toBe("info_get_total_order_failed");
  });

  it("a cancel reloads the detail past the cache, then answers true; a refused one answers false with the error", async () => {
    const { bloc, calls } = kit({ getDetail: async () => ({ id: 1, orderStatus: 2 }) as never });
    await bloc.cancelOrder("INV/KVR/1", "Salah pilih");
    expect(calls.map((c) => c[0])).toEqual(["cancelOrder", "getDetail"]);
    expect(calls[1]?.slice(2, 4)).toEqual([true, "INV/KVR/1"]);
    expect(bloc.cancelOrderResult.value).toBe(true);

    const refused = new Error("409");
    const failing = kit({
      cancelOrder: async () => {
        throw refused;
      },
    });
    const result = record(failing.bloc.cancelOrderResult);
    await failing.bloc.cancelOrder("INV/KVR/1", "x");
    await settle();
    // The first false is the subject's starting value; the refused cancel then adds false again,
    // followed by the error.
    expect(result.events).toEqual([false, false, { error: refused }]);
    expect(failing.calls.map((c) => c[0])).toEqual(["cancelOrder"]);
  });

  it("the combined lists wait for both, a cleared one counting as set", async () => {
    const { bloc } = kit({});
    bloc.clearOrderTransactions();
    await settle();
    // One cleared list is not enough: the combination emits once both sources hold a value, and
    // null is such a value.
    expect(bloc.orderListCombined.hasValue).toBe(false);
    bloc.clearOrdersPending();
    await settle();
    expect(bloc.orderListCombined.value).toEqual({ otherOrder: null, pendingOrder: null });
    expect(bloc.selectedCancelReason).toBeNull();
  });
});
