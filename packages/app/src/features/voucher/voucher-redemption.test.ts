import { setupTestBackend } from "@kavoro/local-backend";
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { settle } from "../promo/testing/promo-bloc-doubles.ts";
import type { VoucherBloc } from "./index.ts";
import { walletBloc } from "./testing/voucher-bloc-kit.ts";

const backend = setupTestBackend({ restHost: "http://127.0.0.1:4051", accountHost: "http://127.0.0.1:4052" });
beforeAll(() => backend.listen());
afterEach(() => backend.reset());
afterAll(() => backend.close());

const wallet = (options: Parameters<typeof walletBloc>[1] = {}) => walletBloc(backend, options);

/** Writes down the bodies of the redeem calls as they reach the back end. */
function recordBodies(path: string) {
  const bodies: unknown[] = [];
  backend.use(
    http.post(`${backend.restHost}${path}`, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({ ok: true });
    }),
  );
  return bodies;
}

const names = (events: [string, unknown][]) => events.map(([name]) => name);

describe("redemption", () => {
  it.each([
    [
      "a typed code by voucher",
      "/v2/vouchers/use",
      (b: VoucherBloc) => b.submitMerchantCode(0, 15),
      { voucherId: "15", merchantToken: "" },
    ],
    [
      "a typed code by promo",
      "/v3/vouchers/use",
      (b: VoucherBloc) => b.submitMerchantCodeWithPromoId(1001, 0),
      { promoId: 1001, merchantToken: "" },
    ],
    [
      "a scanned code by voucher",
      "/v2/vouchers/use",
      (b: VoucherBloc) => b.submitMerchantCodeByQR("kavoro-merchant:TMB123", 0, 15),
      { voucherId: "15", merchantTokenHash: "kavoro-merchant:TMB123" },
    ],
    [
      "a scanned code by promo",
      "/v3/vouchers/use",
      (b: VoucherBloc) => b.submitMerchantCodeByQRWithPromoId("qr", 1001, 0),
      { promoId: 1001, merchantTokenHash: "qr" },
    ],
  ])("%s sends its body", async (_name, path, submit, body) => {
    const bodies = recordBodies(path);
    const { bloc } = wallet();
    await submit(bloc);
    expect(bodies).toEqual([body]);
  });

  it("a redeemed voucher reports true, clears the code, reloads the lists and logs only the click", async () => {
    const { bloc, events, sent } = wallet();
    bloc.inputPinMerchantCode("TMB123");
    await bloc.submitMerchantCode(0, 60001);
    await settle();
    expect(bloc.submitMerchant.snapshot).toMatchObject({ value: true, hasError: false });
    expect(bloc.subjects.merchantCode.value).toBeNull();
    expect(sent.filter((line) => line.startsWith("GET")).map((line) => line.split("?")[0])).toEqual([
      "GET /v3/voucher-ticket",
      "GET /v3/vouchers",
      "GET /v1/vouchers/info-redeem",
      "GET /v2/orders",
    ]);
    expect(names(events)).toEqual(["buy_add_merchant_code_click"]);
  });

  it("a refused code keeps it, reports false then the error, and logs the failure before the click", async () => {
    const { bloc, events } = wallet();
    bloc.inputPinMerchantCode("SALAH1");
    await bloc.submitMerchantCode(0, 60001);
    await settle();
    expect([bloc.submitMerchant.value, bloc.submitMerchant.snapshot.hasError]).toEqual([false, true]);
    expect(bloc.subjects.merchantCode.value).toBe("SALAH1");
    expect(names(events)).toEqual(["info_submit_merchant_code_failed", "buy_add_merchant_code_click"]);
  });

  it.each([
    ["a stack by its promo", 1001, undefined, { promoId: 1001 }],
    ["one voucher by its id", undefined, 60001, { voucherId: 60001 }],
  ])("the pre-check of %s sends only that id", async (_name, promoId, voucherId, body) => {
    const bodies = recordBodies("/v3/vouchers/use/validate");
    const { bloc } = wallet();
    await bloc.redemptionLimitValidate(promoId, voucherId);
    await settle();
    expect(bodies).toEqual([body]);
    expect(bloc.validateRedemption.value).toBe(true);
  });

  it("the merchant code view refuses an empty code", async () => {
    const { bloc } = wallet();
    const view = bloc.pinMerchantCode;
    bloc.inputPinMerchantCode("");
    await settle();
    expect(String(view.snapshot.error)).toContain("Merchant code tidak boleh kosong");
    bloc.inputPinMerchantCode("TMB1");
    await settle();
    expect(view.snapshot).toMatchObject({ value: "TMB1", hasError: false });
  });
});
