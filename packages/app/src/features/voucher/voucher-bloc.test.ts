/*
 * Runs the wallet state against a local back end and checks what it publishes, which requests it
 * sends and which failure events it logs. Each test builds its own bloc through walletBloc, while
 * the back end is shared by the file and reset between tests. Calls are awaited, and settle
 * follows where a result may come after the call itself has returned. The expected ids are those
 * of the back end's seeded rows, so a change to the seed shows up here.
 */
import { setupTestBackend, signedGatewayReport } from "@kavoro/local-backend";
import { MissingTokenError } from "@kavoro/zumeo-id";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { OrderStatus } from "../../records/order/order-enums.ts";
import { settle } from "../promo/testing/promo-bloc-doubles.ts";
import { VoucherBloc } from "./index.ts";
import { walletBloc } from "./testing/voucher-bloc-kit.ts";

const backend = setupTestBackend({ restHost: "http://127.0.0.1:4041", accountHost: "http://127.0.0.1:4042" });
beforeAll(() => backend.listen());
// Tests redeem, buy and mark vouchers in the shared store, and others count on voucher 60001 being
// unredeemed, so the reset keeps them independent of their order.
afterEach(() => backend.reset());
afterAll(() => backend.close());

const wallet = (options: Parameters<typeof walletBloc>[1] = {}) => walletBloc(backend, options);

/**
 * Plays the payment gateway: it posts a signed report for an order's payment token, which is how
 * the tests move an order without the wallet taking part.
 */
const gateway = (token: string, transactionStatus: string) =>
  fetch(`${backend.restHost}/v1/payment-gateway/notification`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(signedGatewayReport(token, transactionStatus)),
  });

describe("VoucherBloc owned lists", () => {
  it("grows the home gift strip page by page, and starts it again from page 1 when forced", async () => {
    const { bloc, sent } = wallet();
    await bloc.fetchGiftVoucherListHome();
    const first = bloc.giftVouchers.value?.map((p) => p.id) ?? [];
    await bloc.fetchGiftVoucherListHome({ forceReload: true });
    expect(bloc.giftVouchers.value?.map((p) => p.id)).toEqual(first);
    const pages = sent
      .filter((line) => line.includes("is_giftable"))
      .map((line) => /page=(\d+)/.exec(line)?.[1]);
    // The forced call asks for page 1 again instead of going on from the first call, and the ids
    // above show that the strip is replaced by the same rows, not doubled.
    expect(pages).toEqual(["1", "1"]);
  });

  it("stamps the stacks of the mixed list, not its ticket rows, and stops after the last page", async () => {
    const { bloc, clock, sent } = wallet();
    await bloc.fetchVoucherTicketList();
    const rows = bloc.vouchersTickets.value ?? [];
    // Each row holds either a stack or a ticket, so stacks are shown by promo id and tickets as
    // "event" with their id, which checks kind and order in one list.
    expect(rows.map((r) => r.voucherSummary?.promo.id ?? `event ${r.ticketSummary?.event.id}`)).toEqual([
      1001,
      3002,
      "event 3001",
      "event 3002",
    ]);
    expect(rows[0]?.voucherSummary?.serverTime).toBe(clock.time);
    expect(rows[2]?.ticketSummary?.serverTime).toBeUndefined();
    // A next page of -1 marks the end of the list.
    expect(bloc.nextPageVoucherTicketList.value).toBe(-1);
    await bloc.fetchVoucherTicketList();
    // One request but two clock fetches: a stamped list refreshes the clock before it looks at its
    // paging, so the second call still asks for the time and then stops.
    expect([sent, clock.fetches]).toEqual([["GET /v3/voucher-ticket?page=1"], 2]);
  });

  it("keeps a stack once when a later load brings it with a newer server clock", async () => {
    const { bloc, clock } = wallet();
    await bloc.fetchVoucherExpiredList({ forceReload: true });
    // The newer clock gives the reloaded row a different serverTime. A merge that compared whole
    // rows would take it for a new one and list promo 1001 twice.
    clock.time = "2024-05-01T11:00:00+07:00";
    await bloc.fetchVoucherExpiredList({ forceReload: true });
    expect(bloc.voucherExpireSoonList.value?.map((s) => s.promo.id)).toEqual([1001]);
    bloc.clearVoucherExpireSoonList();
    await bloc.fetchOutletList(0);
    clock.time = "2024-05-01T12:00:00+07:00";
    // With refreshData false the load adds to the rows already held, so this covers the merge
    // without a prior clearing.
    await bloc.fetchOutletList(0, { refreshData: false });
    expect(bloc.vouchersOutlets.value?.map((s) => s.voucherId)).toEqual([60001]);
  });

  it("stamps nothing when the server clock is unknown and the list still loads", async () => {
    const { bloc, clock } = wallet();
    // The stamp then has no time to give, and both stacks are expected with an undefined
    // serverTime instead of a failed load.
    clock.time = undefined;
    await bloc.fetchList();
    await settle();
    expect(bloc.subjects.stacks.list.value?.map((s) => [s.voucherId, s.serverTime])).toEqual([
      [60001, undefined],
      [42, undefined],
    ]);
  });

  it.each([
    ["fetchVoucherTicketList", "info_get_ticket_voucher_list_failed"],
    ["fetchListFavourite", "info_get_voucher_favorite_list_failed"],
    ["fetchVoucherExpireSoon", "info_get_voucher_expire_soon_failed"],
  ] as const)("%s needs a signed-in member and asks nothing without one", async (operation, event) => {
    const { bloc, sent, events } = wallet({ signedIn: false });
    // The operation has to resolve even without a token: a rejection here would fail the test. The
    // failure shows only in the logged event.
    await bloc[operation]();
    await settle();
    expect(sent).toEqual([]);
    expect(events[0]?.[0]).toBe(event);
    expect(events[0]?.[1]?.error).toContain("access token is absent");
  });

  it("moves the tabs and mirrors the ribbon into the after-purchase flag", async () => {
    const { bloc } = wallet();
    bloc.animateToEvent();
    bloc.enableShowRibbonSwitch();
    await settle();
    expect([bloc.tabStream.value, bloc.myVoucherTabStream.value, bloc.afterBought.value]).toEqual([
      3,
      3,
      true,
    ]);
    // -1 is the value of the tab stream after a reset, as opposed to the 3 that animateToEvent put
    // there.
    bloc.resetMyVoucherTab();
    expect(bloc.myVoucherTabStream.value).toBe(-1);
  });
});

describe("VoucherBloc detail, redemption and history", () => {
  it("publishes the expiry groups before the voucher and marks an unread voucher read", async () => {
    const { bloc, sent, clock } = wallet();
    const order: string[] = [];
    // Nulls are left out, so order records only real values, and the sequence shows that the
    // groups are there by the time a listener receives the voucher.
    bloc.expiringList.subscribe((v) => v !== null && order.push("groups"));
    bloc.voucher.subscribe((v) => v !== null && order.push("voucher"));
    await bloc.fetchDetail(60001);
    await settle();
    await settle();
    expect(order).toEqual(["groups", "voucher"]);
    expect(bloc.voucher.value?.serverTime).toBe(clock.time);
    expect(bloc.expiringListHasNext).toBe(false);
    expect(sent).toEqual([
      "GET /v2/vouchers/60001",
      "GET /v3/vouchers/1001/expiring",
      "PATCH /v3/vouchers/read",
    ]);
    // Read from the back end's store and not from the bloc, which shows that the PATCH took effect
    // there.
    expect(backend.store.get("promoVouchers").find((v) => v.id === 60001)?.isRead).toBe(true);
  });

  it("a redeemed voucher leaves the lists, joins the history and shows in the redeem notice until it is cleared", async () => {
    const { bloc, deps, token } = wallet();
    // Redeems through the API and not through the bloc, so the bloc can learn of it only from the
    // loads that follow.
    await deps.api().use(token, "112233", 60001);
    await bloc.fetchOutletList(0);
    expect(bloc.vouchersOutlets.value).toEqual([]);
    await bloc.fetchListInfoRedeem();
    expect(bloc.moveVouchers.value?.map((v) => [v.id, v.used])).toEqual([[60001, true]]);
    // The back end's clock stamps the redemption today; the filter ends at the test's own day.
    bloc.selectedToDateSink(null);
    await bloc.fetchListHistory("");
    // The voucher redeemed just now comes first, ahead of 60002, which this test did not redeem.
    expect(bloc.subjects.redeemed.list.value?.map((r) => r.voucher?.id)).toEqual([60001, 60002]);
    await bloc.deleteInformationHistory();
    expect([bloc.informationHistory.value, bloc.moveVouchers.value]).toEqual([true, []]);
  });

  it("sends the filter's dates as year-month-day and only the flags set", async () => {
    const { bloc, sent } = wallet();
    bloc.resetRedeemedHistoryFilter();
    // Months count from zero, so (2024, 2, 5) is 5 March and goes out as 2024-03-05.
    bloc.selectedFromDateSink(new Date(2024, 2, 5));
    bloc.selectedToDateSink(new Date(2024, 2, 31));
    // False counts as set and is sent as is_success_used=false, while flags nobody touched leave
    // no trace in the query.
    bloc.selectedUsedSink(false);
    await bloc.fetchListHistory("");
    expect(sent).toEqual([
      "GET /v2/voucher-ticket/history?page=1&history_from=2024-03-05&history_to=2024-03-31&is_success_used=false",
    ]);
  });

  it("tells a changed filter from the default one, whose end moves to the day of each reset", async () => {
    const { bloc, deps } = wallet();
    let now = new Date(2024, 4, 1, 15, 30);
    // A second bloc over the same collaborators, but with a clock this test can move; the first
    // one stays on the kit's fixed time.
    const kit = new VoucherBloc({ ...deps, now: () => now });
    kit.resetRedeemedHistoryFilter();
    await settle();
    expect(kit.checkFilter.value).toBe(false);
    kit.selectedExpiredSink(false);
    await settle();
    expect(kit.checkFilter.value).toBe(true);
    // Five past midnight on the next day. The reset should move the end of the range to 2 May and
    // drop the time of day, and the filter should then count as unchanged again.
    now = new Date(2024, 4, 2, 0, 5);
    kit.resetRedeemedHistoryFilter();
    await settle();
    expect([kit.selectedToDate, kit.checkFilter.value]).toEqual([new Date(2024, 4, 2), false]);
    expect(bloc.selectedToDate).toEqual(new Date(2024, 4, 1));
  });

  it("a refused transfer puts null and then the error, and reloads nothing", async () => {
    const { bloc, sent, events } = wallet();
    const results: unknown[] = [];
    // Both channels write to one array, so the order of the null and the error is checked as well.
    bloc.voucherTransfer.subscribe({ next: (v) => results.push(v), error: (e) => results.push(String(e)) });
    // Sending to oneself is refused; an address nobody registered is not (the gift waits for it).
    await bloc.transferVoucher("Selamat ulang tahun", 1, "siti.rahmawati@example.com", 60001);
    await settle();
    expect(results).toEqual([null, expect.stringContaining("PUR002")]);
    // The transfer is the only request, so no list was loaded again after the refusal.
    expect(sent).toEqual(["POST /v1/vouchers/transfer"]);
    expect(events[0]?.[0]).toBe("info_transfer_voucher_failed");
    // The greeting is the member's own text and must not end up in the analytics event.
    expect(events[0]?.[1]?.error).not.toContain("Selamat");
  });
});

describe("purchases through the wallet", () => {
  it("a gateway order waits as pending, then settles, and its voucher becomes redeemable", async () => {
    const { bloc, promoApi, orderBloc, token } = wallet();
    const bought = await promoApi.createTransaction(token, 0, 1002, "ZM3271000101", { paymentGatewayId: 3 });
    await orderBloc.fetchListPendingTransaction({ refreshData: true });
    expect(orderBloc.ordersPending.value?.map((o) => o.orderStatus)).toEqual([OrderStatus.waitingPayment]);
    // The reports follow one another as pending and then settlement, both for the same payment
    // token.
    await gateway(bought.order.paymentData?.token ?? "", "pending");
    await gateway(bought.order.paymentData?.token ?? "", "settlement");
    // The gateway changed the order behind the bloc's back, so the detail is fetched by force
    // before its status is checked.
    await orderBloc.fetchDetail(bought.order.invoiceNumber ?? "", { forceReload: true });
    expect(orderBloc.orders.value?.orderStatus).toBe(OrderStatus.success);
    await bloc.fetchDigitalList(1);
    expect(bloc.vouchersDigitals.value?.map((s) => [s.promo.id, s.isCanRedeem])).toEqual([[1002, true]]);
  });

  it("a denied gateway order ends cancelled and its voucher goes", async () => {
    const { bloc, promoApi, orderBloc, token } = wallet();
    const bought = await promoApi.createTransaction(token, 0, 1002, "ZM3271000101", { paymentGatewayId: 3 });
    await gateway(bought.order.paymentData?.token ?? "", "deny");
    await orderBloc.fetchOrderTransactions({ refreshData: true });
    expect(orderBloc.paginatedOrdersTransactionsList.value?.order?.[0]?.orderStatus).toBe(
      OrderStatus.cancelled,
    );
    await bloc.fetchDigitalList(1);
    // Promo 1002 is the one that the settled order above leaves in this list, so an empty list
    // shows that the denied order's voucher is gone.
    expect(bloc.vouchersDigitals.value).toEqual([]);
  });

  it("a bundle bought with points publishes its result, then the lists hold its vouchers", async () => {
    const { bloc } = wallet();
    await bloc.fetchVoucherBundleDetail(801);
    const bundle = bloc.voucherBundleStream.value;
    if (!bundle) throw new Error("no bundle");
    await bloc.buyBundle(bundle, 400);
    expect(bloc.buyBundleWithoutPayment.value?.order.orderStatus).toBe(OrderStatus.success);
    // No load is called after buyBundle, so these rows come from the purchase itself. Promo 1001
    // stands as one stack of quantity 2, not as two rows.
    expect(bloc.subjects.stacks.list.value?.map((s) => [s.promo.id, s.quantity])).toEqual([
      [2002, 1],
      [1001, 2],
      [3002, 1],
    ]);
  });

  it("a reward claim goes to the account host; signed out it answers null without asking", async () => {
    const claimed = await wallet().bloc.claimBadgeReward(1101, 507);
    expect(claimed?.promo?.id).toBe(1101);
    // Signed out, the claim resolves to null and sends nothing, so a caller has to handle null and
    // cannot wait for a rejection.
    const signedOut = wallet({ signedIn: false });
    expect(await signedOut.bloc.claimTierReward(1001, 6)).toBeNull();
    expect(signedOut.sent).toEqual([]);
  });

  it("a read mark while signed out fails at once and is logged", async () => {
    const { bloc, events } = wallet({ signedIn: false });
    await bloc.updateIsReadTicket({ ticketId: 9101 });
    await settle();
    // The whole event list is compared, so the failure is logged exactly once, and its text must
    // match a MissingTokenError that names this very call.
    expect(events).toEqual([
      ["info_read_event_failed", { error: String(new MissingTokenError("updateIsReadTicket")) }],
    ]);
  });
});
