/*
 * Runs PromoDetailResults against hand-made result streams and checks its side effects as one
 * ordered list of strings. A test builds a kit, calls start() so that the page's owner is waiting,
 * pushes a value or an error into a stream, lets it settle, and then compares the log. Results
 * only count between listen() and close(), and only while the owner holds a dialog. The last suite
 * puts a real PromoBloc in place of the fake streams, to check that closing one page leaves
 * another page's quota updates running.
 */
import { LatestSubject } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { UnauthorizedException, UnprocessableEntityException } from "../../base/api/http-exceptions.ts";
import { PromoType } from "../../records/promo/promo-enums.ts";
import { buildPromo } from "../../records/promo/testing/promo-builders.ts";
import type { Voucher } from "../../records/voucher/voucher.ts";
import type { VoucherTransaction } from "../../records/voucher/voucher-transaction.ts";
import { PromoBloc } from "./promo-bloc.ts";
import { type DetailResultDeps, PromoDetailResults, PurchaseOwner } from "./promo-detail-results.ts";
import { promoBlocKit } from "./testing/promo-bloc-doubles.ts";

/**
 * A zero timeout fires after the promise callbacks already queued, so deliveries and reloads that
 * wait on promises have run before the expectations.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The cast allows a voucher with just the two fields these tests need: the id shown in the log and
 * the promo whose type picks the wallet tab.
 */
const voucherOf = (promoType: PromoType) =>
  ({ id: 60100, promo: buildPromo({ promoType }) }) as unknown as Voucher;
const transactionOf = (promoType: PromoType) =>
  ({ voucher: voucherOf(promoType), order: { invoiceNumber: "INV-1" } }) as unknown as VoucherTransaction;

/**
 * Builds one page whose collaborators all write to the same log, so a test can check the order
 * across dialog, points, status page and wallet, not just within each of them.
 */
function kit() {
  const calls: string[] = [];
  const sources = {
    buy: new LatestSubject<VoucherTransaction | null>(),
    claimedRewardStream: new LatestSubject<Voucher | null>(),
    // Logs the reset and also puts null in the stream, so a later subscriber no longer finds the
    // old transaction. listen() skips null.
    resetBuyStatus: () => {
      calls.push("resetBuy");
      sources.buy.add(null);
    },
    resetBuyWithTransferStatus: () => calls.push("resetBuyWithTransfer"),
    resetClaimedReward: () => {
      calls.push("resetClaim");
      sources.claimedRewardStream.add(null);
    },
    // Keeps the id in the entry, which shows that a page ends the subscription of its own promo.
    clearQuotaPurchaseListener: (promoId?: number) => calls.push(`clearQuota ${promoId}`),
  };
  // start() and the page must share this owner: take() finds a dialog only if the flow was started
  // on the same object.
  const owner = new PurchaseOwner();
  // The void drops the number push returns. The entry appears only when the reload task is run,
  // not when it is made.
  const tab = (name: string) => async () => void calls.push(name);
  const deps: DetailResultDeps = {
    promoId: 1001,
    sources,
    owner,
    reloadPoints: () => calls.push("points"),
    wallet: {
      fetchOutletList: tab("outlet"),
      fetchDigitalList: tab("digital"),
      fetchSweepStakeList: tab("sweepstake"),
      fetchEventList: tab("event"),
    },
    outcomes: {
      goToStatusPaymentPage: (order) =>
        calls.push(`status ${(order as { invoiceNumber: string }).invoiceNumber}`),
      promoClaimHandler: (voucher) => calls.push(`claimed ${voucher.id}`),
      promoBuyErrorHandler: (error, promo) => calls.push(`failed ${String(error)} ${promo?.id}`),
      sessionExpired: () => calls.push("expired"),
    },
    latestPromo: () => buildPromo({ id: 1001 }),
    // Runs the reload at once, so the tab's name lands in the log right after the outcome that
    // precedes it.
    background: (task) => void task(),
  };
  const results = new PromoDetailResults(deps);
  /** A flow of this page opened its loading dialog. */
  const start = () => owner.started({ close: () => calls.push("loading closed") });
  return { calls, sources, owner, results, start, deps };
}

describe("the detail page's result listeners", () => {
  it("clears the results on opening and on closing", async () => {
    const { calls, sources, results } = kit();
    sources.buy.add(transactionOf(PromoType.defaultPromo));
    results.open();
    results.listen();
    await settle();
    results.close();
    // The first three entries come from open(), the other four from close(), which ends the quota
    // subscription before it resets. The transaction held from before leaves no entry, and with no
    // flow started there is no dialog to close.
    expect(calls).toEqual([
      "resetClaim",
      "resetBuy",
      "resetBuyWithTransfer",
      "clearQuota 1001",
      "resetClaim",
      "resetBuy",
      "resetBuyWithTransfer",
    ]);
  });

  it.each([
    [PromoType.defaultPromo, "outlet"],
    [PromoType.event, "event"],
    [PromoType.sweepstake, "sweepstake"],
    [PromoType.digitalPurchase, "digital"],
  ])(
    "after a purchase of type %s closes its dialog once, reloads points, opens the status page and the %s tab",
    async (type, tab) => {
      const { calls, sources, results, start } = kit();
      results.open();
      results.listen();
      start();
      sources.buy.add(transactionOf(type));
      await settle();
      // Skips the three resets logged by open(). The dialog closes first because take() runs
      // before bought(), and the wallet tab reloads last.
      expect(calls.slice(3)).toEqual(["loading closed", "points", "status INV-1", tab]);
    },
  );

  it("leaves a result to the page that started it: another open page does nothing", async () => {
    const mine = kit();
    // Shares the streams with the first page but has an owner of its own that never started a
    // flow, so its take() returns false for each result.
    const other = new PromoDetailResults({
      sources: mine.sources,
      owner: new PurchaseOwner(),
      reloadPoints: () => mine.calls.push("other points"),
      wallet: undefined,
      outcomes: {
        goToStatusPaymentPage: () => mine.calls.push("other status"),
        promoClaimHandler: () => mine.calls.push("other claimed"),
        promoBuyErrorHandler: () => mine.calls.push("other failed"),
        sessionExpired: () => mine.calls.push("other expired"),
      },
      latestPromo: () => undefined,
    });
    mine.results.listen();
    other.listen();
    mine.start();
    mine.sources.buy.add(transactionOf(PromoType.defaultPromo));
    await settle();
    // A replay of the same result later (a page opened over it) changes nothing either.
    other.listen();
    await settle();
    // One set of entries is left after the replay: the first take() emptied the owner, and the
    // other page never had a dialog. There are no resets, since open() was not called.
    expect(mine.calls).toEqual(["loading closed", "points", "status INV-1", "outlet"]);
  });

  it("acts on no result set before the page opened", async () => {
    const { calls, sources, results } = kit();
    sources.buy.add(transactionOf(PromoType.defaultPromo));
    // Opening overwrites the held transaction with null. The owner is not waiting either, so a
    // transaction that did arrive would still be ignored.
    results.open();
    results.listen();
    await settle();
    expect(calls).not.toContain("status INV-1");
  });

  it("acts on no late result after the page closed", async () => {
    const { calls, sources, results, start } = kit();
    results.listen();
    start();
    results.close();
    sources.buy.add(transactionOf(PromoType.defaultPromo));
    await settle();
    expect(calls).not.toContain("status INV-1");
    // The one closing comes from close() itself, which takes the waiting flow after unsubscribing.
    // The late transaction finds no listener and no dialog.
    expect(calls.filter((c) => c === "loading closed")).toHaveLength(1);
  });

  it("hands a claimed voucher to the claim handler", async () => {
    const { calls, sources, results, start } = kit();
    results.listen();
    start();
    sources.claimedRewardStream.add(voucherOf(PromoType.event));
    await settle();
    expect(calls).toEqual(["loading closed", "points", "claimed 60100", "event"]);
  });

  it.each([
    ["PHGC001", new UnprocessableEntityException({ id: "PHGC001" })],
    ["PHGC003", new UnprocessableEntityException({ id: "PHGC003" })],
  ])(
    "gives a %s refusal to the error handler with the latest promo, after closing the dialog",
    async (id, error) => {
      const { calls, sources, results, start } = kit();
      results.listen();
      start();
      // A null ahead of the error must not use up the waiting flow: the null check comes before
      // take(), so the dialog is still there for the error to close.
      sources.buy.add(null);
      sources.buy.addError(error);
      await settle();
      expect(calls).toEqual(["loading closed", `failed ${String(error)} 1001`]);
      expect(String(error)).toContain(id);
    },
  );

  it("leaves an expired session to the app-wide handling", async () => {
    const { calls, sources, results, start } = kit();
    results.listen();
    start();
    sources.buy.addError(new UnauthorizedException({ id: "SAT003" }));
    await settle();
    // Neither the error handler nor a points reload appears: failed() returns right after handing
    // an UnauthorizedException to sessionExpired.
    expect(calls).toEqual(["loading closed", "expired"]);
  });
});

describe("each detail page's live quota", () => {
  it("stays with promo A under B when A reloads and B closes", async () => {
    const promoKit = promoBlocKit();
    const bloc = new PromoBloc(promoKit.deps);
    const pageOf = (promoId: number) => {
      // The page's results over the real state holder, as the detail page builds them.
      const page = new PromoDetailResults({ ...kit().deps, promoId, sources: bloc });
      page.open();
      return page;
    };
    const a = buildPromo({ id: 1, statusSaved: true, purchased: 1, quota: 10 });
    const b = buildPromo({ id: 2, statusSaved: true, purchased: 2, quota: 20 });
    // One answer for each of the three fetches below, in order: A, then B, then A's reload.
    promoKit.api.answer("getDetail", a, b, a);
    pageOf(1);
    await bloc.fetchSinglePromo(1);
    const pageB = pageOf(2);
    await bloc.fetchSinglePromo(2);
    // A reloads while B is on top of it, then B closes.
    await bloc.fetchSinglePromo(1, { forceReload: true });
    // After the reload the newest quota subscription is A's. Closing B must therefore end the one
    // for id 2, not simply the latest one.
    pageB.close();
    promoKit.quotaFeed.quotaPurchases.add([
      { id: 1, purchased: 7, published: 10 },
      { id: 2, purchased: 9, published: 20 },
    ]);
    await settle();
    // The feed reports 7 for A and 9 for B. A moves from 1 to 7, while B keeps its fetched 2
    // because its page has closed.
    expect(bloc.subjects.singlePromos.value?.get(1)?.purchased).toBe(7);
    expect(bloc.subjects.singlePromos.value?.get(2)?.purchased).toBe(2);
  });
});
