/*
 * Drives redemption through the public `VoucherBloc` against a local test backend, from the typed
 * or scanned code to the request, the published outcome, the reloads and the logged events. Each
 * test makes its own bloc with `wallet`, while the backend is shared and reset after every test.
 * Some tests replace the redeem endpoint to capture the body or force a 401; the others use the
 * backend's own answers.
 */
import { setupTestBackend } from "@kavoro/local-backend";
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { UnauthorizedException } from "../../base/api/http-exceptions.ts";
import { settle } from "../promo/testing/promo-bloc-doubles.ts";
import { VoucherBloc } from "./index.ts";
import { walletKit } from "./testing/voucher-bloc-kit.ts";
import { checkMerchantCode, EMPTY_MERCHANT_CODE } from "./voucher-redemption.ts";

const backend = setupTestBackend({ restHost: "http://127.0.0.1:4043", accountHost: "http://127.0.0.1:4044" });
beforeAll(() => backend.listen());
afterEach(() => backend.reset());
afterAll(() => backend.close());

function wallet(options: Parameters<typeof walletKit>[1] = {}) {
  const kit = walletKit(backend, options);
  return { ...kit, bloc: new VoucherBloc(kit.deps) };
}

/** Every body posted to the redeem endpoint, with the version it went to. */
function recordRedeems(): { version: string; body: unknown }[] {
  const seen: { version: string; body: unknown }[] = [];
  // The `:version` parameter lets one handler catch both the v2 call for a single voucher and the
  // v3 call for a stack, so a request to the wrong version is recorded and fails the comparison.
  backend.use(
    http.post(`${backend.restHost}/:version/vouchers/use`, async ({ request, params }) => {
      seen.push({ version: String(params.version), body: await request.json() });
      return HttpResponse.json({});
    }),
  );
  return seen;
}

/**
 * Values and errors go into one array, which keeps their relative order. Call it before the
 * submit, or the false that comes ahead of the error may be missed.
 */
const outcome = (bloc: VoucherBloc) => {
  const events: unknown[] = [];
  bloc.submitMerchant.subscribe({ next: (ok) => events.push(ok), error: (e) => events.push(e) });
  return events;
};

describe("redemption", () => {
  it.each([
    [
      "a typed code for one voucher",
      (b: VoucherBloc) => b.submitMerchantCode(0, 60001),
      "v2",
      { voucherId: "60001", merchantToken: "112233" },
    ],
    [
      "a typed code for a stack",
      (b: VoucherBloc) => b.submitMerchantCodeWithPromoId(1001, 0),
      "v3",
      { promoId: 1001, merchantToken: "112233" },
    ],
    [
      "a scan for one voucher",
      (b: VoucherBloc) => b.submitMerchantCodeByQR("kavoro-merchant:112233", 0, 60001),
      "v2",
      { voucherId: "60001", merchantTokenHash: "kavoro-merchant:112233" },
    ],
    [
      "a scan for a stack",
      (b: VoucherBloc) => b.submitMerchantCodeByQRWithPromoId("kavoro-merchant:112233", 1001, 0),
      "v3",
      { promoId: 1001, merchantTokenHash: "kavoro-merchant:112233" },
    ],
  ])("names the voucher or the promo by how it is held: %s", async (_, submit, version, body) => {
    const { bloc } = wallet();
    const seen = recordRedeems();
    // Typed for the scan cases as well: their expected bodies show that the scanned text is sent
    // and the typed code is left out.
    bloc.inputPinMerchantCode("112233");
    await submit(bloc);
    expect(seen).toEqual([{ version, body }]);
    expect(bloc.submitMerchant.value).toBe(true);
  });

  it("sends an empty code when none was typed, and the rule refuses an empty one", async () => {
    const { bloc } = wallet();
    const seen = recordRedeems();
    // With no code typed the bloc sends an empty string. `checkMerchantCode` feeds
    // `pinMerchantCode` and is not part of the submit, so the two are checked separately here.
    await bloc.submitMerchantCode(0, 60001);
    expect(seen[0]?.body).toEqual({ voucherId: "60001", merchantToken: "" });
    expect.soft(() => checkMerchantCode("")).toThrow(EMPTY_MERCHANT_CODE);
    expect(() => checkMerchantCode(null)).toThrow(EMPTY_MERCHANT_CODE);
    expect(checkMerchantCode("445566")).toBe("445566");
  });

  it("on success clears the code and reloads the wallet in order, the click event last", async () => {
    const { bloc, sent, events } = wallet();
    bloc.inputPinMerchantCode("112233");
    await bloc.submitMerchantCode(0, 60001);
    await settle();
    // The cleared code is null, which the rule turns into an error on `pinMerchantCode`; that is
    // why a successful redemption expects `hasError` to be true.
    expect([bloc.submitMerchant.value, bloc.pinMerchantCode.snapshot.hasError]).toEqual([true, true]);
    // A typed code reloads the ticket list before the list of its promo type; a scan does it the
    // other way round. Time requests are filtered out because they are not part of this order.
    expect(sent.filter((line) => !line.includes("/time"))).toEqual([
      "POST /v2/vouchers/use",
      "GET /v3/voucher-ticket?page=1",
      "GET /v3/vouchers?page=1&promo_type=0",
      "GET /v1/vouchers/info-redeem",
      "GET /v2/orders?is_pending=1",
    ]);
    expect(events.at(-1)).toEqual(["buy_add_merchant_code_click", undefined]);
  });

  it("on a refusal keeps the code, publishes false then the error, and logs the failure", async () => {
    const { bloc, events } = wallet();
    const heard = outcome(bloc);
    bloc.inputPinMerchantCode("XXX999");
    await bloc.submitMerchantCode(0, 60001);
    await settle();
    // The last two events are false and then the error, so the first of that pair must be false.
    expect(heard.slice(-2)[0]).toBe(false);
    expect(bloc.submitMerchant.snapshot.error).toBeDefined();
    expect(bloc.pinMerchantCode.value).toBe("XXX999");
    // The click is logged on failure too, after the failure event.
    expect(events.map(([name]) => name)).toEqual([
      "info_submit_merchant_code_failed",
      "buy_add_merchant_code_click",
    ]);
  });

  it("fails before sending when signed out", async () => {
    // The sign-in check runs inside the same try as the request, so its error takes the ordinary
    // failure path with the scan's event names, and nothing is sent.
    const { bloc, sent, events } = wallet({ signedIn: false });
    await bloc.submitMerchantCodeByQR("kavoro-merchant:112233", 0, 60001);
    await settle();
    expect(sent).toEqual([]);
    expect(events.map(([name]) => name)).toEqual([
      "info_qr_merchant_code_failed",
      "buy_add_merchant_qr_code_click",
    ]);
  });

  it("passes a 401 on as an UnauthorizedException", async () => {
    const { bloc } = wallet();
    backend.use(
      http.post(`${backend.restHost}/v2/vouchers/use`, () =>
        HttpResponse.json({ id: "SAT003", detail: "Sesi berakhir" }, { status: 401 }),
      ),
    );
    await bloc.submitMerchantCode(0, 60001);
    expect(bloc.submitMerchant.snapshot.error).toBeInstanceOf(UnauthorizedException);
  });

  it("pre-checks a stack by its promo and a voucher by its id", async () => {
    const { bloc, sent } = wallet();
    await bloc.redemptionLimitValidate({ promoId: 1001 });
    expect(bloc.validateRedemption.value).toBe(true);
    await bloc.redemptionLimitValidate({ voucherId: 60001 });
    expect(sent).toEqual(["POST /v3/vouchers/use/validate", "POST /v3/vouchers/use/validate"]);
  });
});
