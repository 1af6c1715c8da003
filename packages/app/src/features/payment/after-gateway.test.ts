/*
 * Runs the two follow-ups of a payment against a real OrderBloc over a scripted client, so the
 * order stream between them is exercised too. The client logs its calls in one list, which lets
 * the tests check both what was requested and in which order. The first block covers reading an
 * order again and opening its status or reporting the failure; the second covers choosing between
 * the order already held and the purchase's own.
 */
import { describe, expect, it, vi } from "vitest";
import type { Order } from "../../records/order/order.ts";
import { OrderStatus } from "../../records/order/order-enums.ts";
import { OrderBloc, type OrderBlocDeps } from "../order/index.ts";
import { settle } from "../promo/testing/promo-bloc-doubles.ts";
import { afterGateway, orderAfterOtherGateway } from "./after-gateway.ts";

type Api = ReturnType<OrderBlocDeps["api"]>;

/** An order state over a scripted client that writes down each call by name. */
function orders(detail: () => Promise<Order>) {
  // One list for all three methods, so their relative order can be asserted.
  const calls: string[] = [];
  const api = {
    getDetail: async (_token: string, forceReload: boolean, invoice: string) => {
      // The cache flag is part of the entry, so a read that does not go past the cache fails the
      // comparison.
      calls.push(`getDetail ${invoice} ${forceReload ? "forced" : "cached"}`);
      return detail();
    },
    getTotalOrder: async () => {
      calls.push("getTotalOrder");
      return { waitingPayment: 0 };
    },
    getPendingList: async (_token: string, refresh: boolean) => {
      calls.push(`getPendingList ${refresh ? "refresh" : "cached"}`);
      return { count: 0, results: [] };
    },
  } as unknown as Api;
  const bloc = new OrderBloc({
    session: () => ({ auth: { token: "at_siti" } as never, user: { zrZumeoID: "ZM3271000101" } as never }),
    analytics: () => ({ trackLogEvent: async () => undefined }),
    api: () => api,
  });
  return { bloc, calls };
}

const paid: Order = { id: 5001, invoiceNumber: "INV/KVR/1", orderStatus: OrderStatus.success };

describe("afterGateway", () => {
  it("reads the order past the cache, refreshes the counters and pending list, then opens its status", async () => {
    const { bloc, calls } = orders(async () => paid);
    const openStatus = vi.fn();
    const reloadFailed = vi.fn();
    await afterGateway("INV/KVR/1", { orders: bloc, signedIn: () => true, openStatus, reloadFailed });
    // afterGateway resolves without waiting for the refreshes its subscriber starts, so pending
    // work must settle before the calls are checked.
    await settle();
    expect(calls).toEqual(["getDetail INV/KVR/1 forced", "getTotalOrder", "getPendingList refresh"]);
    expect(openStatus).toHaveBeenCalledExactlyOnceWith(paid);
    expect(reloadFailed).not.toHaveBeenCalled();
  });

  it("offers to try again when the order cannot be read, and never opens a status", async () => {
    const refused = new Error("Service Unavailable");
    const { bloc, calls } = orders(async () => {
      throw refused;
    });
    const openStatus = vi.fn();
    const reloadFailed = vi.fn();
    await afterGateway("INV/KVR/1", { orders: bloc, signedIn: () => true, openStatus, reloadFailed });
    await settle();
    expect(reloadFailed).toHaveBeenCalledExactlyOnceWith(refused);
    expect(openStatus).not.toHaveBeenCalled();
    // The failure reaches the subscriber's error callback, which ends the wait before the counters
    // or the pending list are requested.
    expect(calls).toEqual(["getDetail INV/KVR/1 forced"]);
  });

  it("skips an order seen while signed out and takes the next one", async () => {
    const { bloc } = orders(async () => paid);
    let signedIn = false;
    const openStatus = vi.fn();
    await afterGateway("INV/KVR/1", {
      orders: bloc,
      // Passed as a function and read again for each delivered order, so changing the variable
      // later takes effect on the live subscription.
      signedIn: () => signedIn,
      openStatus,
      reloadFailed: vi.fn(),
    });
    await settle();
    expect(openStatus).not.toHaveBeenCalled();
    signedIn = true;
    // The order skipped above did not end the wait, so this second delivery is the one that opens
    // the status page.
    await bloc.fetchDetail("INV/KVR/1", { forceReload: true });
    await settle();
    expect(openStatus).toHaveBeenCalledExactlyOnceWith(paid);
  });
});

describe("orderAfterOtherGateway", () => {
  const purchase: Order = { id: 9001, invoiceNumber: "INV/KVR/9001" };

  it.each<[string, Order | null, boolean, Order]>([
    ["an order the detail held", paid, true, paid],
    ["an emptied detail", null, true, purchase],
    ["an order seen while signed out", paid, false, purchase],
  ])("after %s, the status page gets the right order", async (_name, held, signedIn, expected) => {
    const { bloc, calls } = orders(async () => paid);
    // Sets what the order stream holds before the call: null after clearing, otherwise the fetched
    // order, which a later subscriber receives.
    if (held === null) bloc.clearOrder();
    else await bloc.fetchDetail(held.invoiceNumber ?? "");
    // Drops the setup's own getDetail, so the final check proves that orderAfterOtherGateway reads
    // no order itself.
    calls.length = 0;
    await expect(
      orderAfterOtherGateway(purchase, { orders: bloc, signedIn: () => signedIn }),
    ).resolves.toEqual(expected);
    expect(calls).toEqual(["getTotalOrder", "getPendingList refresh"]);
  });
});
