/*
 * Runs purchases, claims and purchase inputs through PromoBloc against doubles of the API, wallet
 * and analytics. The purchase tests pin the arguments sent, the sequence of null and error on the
 * result subject, and the logged parameters with their order. Where a sequence matters, recording
 * starts before the action. Tests that read streams or background calls wait with settle() first,
 * since those may arrive after the awaited call.
 */
import { ModelReadError } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { UnprocessableEntityException } from "../../base/api/http-exceptions.ts";
import { buildPromo } from "../../records/promo/testing/promo-builders.ts";
import type { VoucherTransaction } from "../../records/voucher/voucher-transaction.ts";
import { PromoBloc } from "./promo-bloc.ts";
import { promoBlocKit, record, settle } from "./testing/promo-bloc-doubles.ts";

/**
 * A new kit and bloc for each test, so recorded calls and subject values do not carry over.
 */
function setup() {
  const kit = promoBlocKit();
  return { ...kit, bloc: new PromoBloc(kit.deps) };
}

const promo = buildPromo({ id: 1001, price: 500 });
const transaction: VoucherTransaction = {
  voucher: { id: 70001 },
  order: { id: 5001 },
  isMultiplePurchase: false,
};
/**
 * A function, so each answer gets an exception of its own. Its id and status are the error_code
 * and status_code expected in the logged event; the cast allows a response with nothing but the
 * status.
 */
const refusal = () =>
  new UnprocessableEntityException({ id: "PHGC003", response: { statusCode: 422 } as never });

describe("PromoBloc purchases", () => {
  it("buys with price × quantity in points, then reloads the wallet and tracks the purchase", async () => {
    const { bloc, api, wallet, analytics } = setup();
    api.answer("createTransaction", transaction);
    await bloc.buyPromo(promo, { quantity: 3 });
    await settle();
    // The third entry is the total in points: 500 × 3 = 1500.
    expect(api.called("createTransaction")).toEqual([
      ["createTransaction", "at_siti", 1500, 1001, "ZM3271000101", { quantity: 3 }],
    ]);
    expect(bloc.buy.value).toBe(transaction);
    // Names only, in call order: the voucher list reloads before the ticket list.
    expect(wallet.calls.map((c) => c[0])).toEqual(["fetchList", "fetchVoucherTicketList"]);
    expect(analytics.bought).toEqual([1001]);
  });

  it("refuses a promo without a price: null then an error, no request, no event", async () => {
    const { bloc, api, analytics } = setup();
    const out = record(bloc.buy);
    // This promo has no price, so the order throws before it reaches the API. That is not an HTTP
    // failure, hence no event either.
    await bloc.buyPromo(buildPromo({ id: 1 }));
    await settle();
    expect(out.events.map((e) => (e === null ? null : "error"))).toEqual([null, "error"]);
    expect(api.calls).toEqual([]);
    expect(analytics.events).toEqual([]);
  });

  // Each row holds the method's name, the call, the event it logs and the event's keys in the
  // expected order.
  it.each<[string, (b: PromoBloc) => Promise<void>, string, string[]]>([
    [
      "buyPromo",
      (b) => b.buyPromo(promo, { quantity: 2 }),
      "buy_with_promo_payment_failed",
      ["promo_id", "error_code", "status_code", "zumeo_id", "quantity"],
    ],
    [
      "createPayment",
      (b) => b.createPayment(200, promo, 7, 2),
      "buy_with_promo_payment_failed",
      ["promo_id", "error_code", "point_used", "quantity", "status_code", "zumeo_id"],
    ],
    [
      "createPaymentFullPoint",
      (b) => b.createPaymentFullPoint(1000, promo, 2),
      "buy_with_promo_payment_failed",
      ["promo_id", "error_code", "point_used", "status_code", "zumeo_id", "quantity"],
    ],
    [
      "buyWithTransferPromo",
      (b) => b.buyWithTransferPromo(promo, "budi@example.com", "Halo", 3, 1000, 2),
      "info_transfer_promo_failed",
      ["promo_id", "error_code", "status_code", "zumeo_id", "quantity"],
    ],
  ])(
    "%s logs a refusal with its parameters in order, after null and the error",
    async (_name, buy, event, keys) => {
      const { bloc, api, analytics } = setup();
      // Both requests are set to refuse because the gift purchase uses the second one and the
      // other rows use the first.
      for (const method of ["createTransaction", "createTransactionWithGift"] as const)
        api.answer(method, refusal());
      const results = [
        bloc.buy,
        bloc.buyTransfer,
        bloc.createTransactionVoucher,
        bloc.createTransactionFullPoint,
      ];
      // All four result subjects are recorded, so a row need not say which one its method writes
      // to; the first with any events is taken as the touched one.
      const recorded = results.map(record);
      await buy(bloc);
      await settle();
      const touched = recorded.find((r) => r.events.length > 0);
      // Holds for the gateway and full-point rows as well: a refused request puts null first even
      // where other failures give the error alone.
      expect(touched?.events.map((e) => (e === null ? null : "error"))).toEqual([null, "error"]);
      expect(analytics.events).toHaveLength(1);
      expect(analytics.events[0]?.[0]).toBe(event);
      // Comparing the key arrays makes the order count, which the object match below does not
      // check.
      expect(Object.keys(analytics.events[0]?.[1] ?? {})).toEqual(keys);
      expect(analytics.events[0]?.[1]).toMatchObject({
        promo_id: "1001",
        error_code: "PHGC003",
        status_code: "422",
      });
    },
  );

  it("puts a broken answer of a gateway order as the error alone, logging nothing", async () => {
    const { bloc, api, analytics } = setup();
    // An answer that cannot be read is not an HTTP failure, so the gateway order skips both the
    // null and the event.
    api.answer("createTransaction", new ModelReadError("VoucherTransaction", ["voucher: missing"]));
    const out = record(bloc.createTransactionVoucher);
    await bloc.createPayment(0, promo, 7, 1);
    await settle();
    expect(out.events.map((e) => (e === null ? null : "error"))).toEqual(["error"]);
    expect(analytics.events).toEqual([]);
  });

  it("sends the gateway's mapping id with a gateway order", async () => {
    const { bloc, api } = setup();
    api.answer("createTransactionWithGift", transaction);
    await bloc.createPaymentWithGift(100, promo, 7, "budi@example.com", "Halo", 3, 1);
    // The whole argument list is compared because several neighbours are plain numbers: 100
    // points, promo 1001, quantity 1 and theme 3. Swapping two of them would still pass the type
    // check.
    expect(api.called("createTransactionWithGift")[0]).toEqual([
      "createTransactionWithGift",
      "at_siti",
      "Halo",
      100,
      1001,
      1,
      3,
      "budi@example.com",
      "ZM3271000101",
      { paymentGatewayId: 7 },
    ]);
  });

  it("publishes a claimed voucher, or null for a failed claim, and never fails", async () => {
    const { bloc, wallet } = setup();
    wallet.claimAnswer = { id: 9 };
    expect(await bloc.claimTierReward(1, 2)).toEqual({ id: 9 });
    // A null from the wallet double plays the failed claim.
    wallet.claimAnswer = null;
    expect(await bloc.claimBadgeReward(1, 3)).toBeNull();
    // The second claim's null has replaced the voucher published by the first.
    expect(bloc.claimedRewardStream.value).toBeNull();
  });
});

describe("PromoBloc purchase inputs", () => {
  it("yields the gift preview once recipient and message are valid, with a reset theme as null", async () => {
    const { bloc } = setup();
    const preview = record(bloc.giftVoucherPreview);
    // The reset sets the theme to null, which the preview accepts as a value; recipient and
    // message must still be entered.
    bloc.resetGiftForm();
    bloc.inputPhoneEmail("Budi@Example.com");
    bloc.inputMessageGift("Selamat");
    await settle();
    // The recipient comes out in lower case although it was typed with capitals, while the message
    // keeps its own.
    expect(preview.events.at(-1)).toEqual({
      phoneEmail: "budi@example.com",
      message: "Selamat",
      theme: null,
    });
    // Neither an email nor a phone number, so the preview's latest event turns into an error with
    // the text for the user.
    bloc.inputPhoneEmail("budisantoso");
    await settle();
    expect((preview.events.at(-1) as { error: Error }).error.message).toBe(
      "Format Email atau No HP tidak valid",
    );
  });

  it("resets the point input to 0 and valid, yielding again even when unchanged", async () => {
    const { bloc } = setup();
    const points = record(bloc.pointUseInput);
    const valid = record(bloc.isPointInputValid);
    // Lets the starting values reach the recorders before the reset.
    await settle();
    bloc.resetPointInput();
    await settle();
    // The first 0 is the starting value and the second comes from the reset, so an equal value
    // must not be filtered out.
    expect(points.events).toEqual([0, 0]);
    expect(valid.events).toEqual([true, true]);
  });
});
