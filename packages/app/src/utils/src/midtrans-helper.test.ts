/*
 * Pins the order in which a payment start talks to the gateway SDK: configuration, callback
 * registration, then the payment screens. A recording SDK keeps the calls and lets a case finish
 * or fail a payment by hand. The cases also cover incomplete orders, the screen name tracked for a
 * result, and which start's callback survives.
 */
import { RecordingPaymentGatewaySdk, type TransactionResult } from "@kavoro/platform";
import { describe, expect, it, vi } from "vitest";
import { MidtransHelper, type MidtransOrder } from "./midtrans-helper.ts";

/**
 * Each call of make builds a new helper over the same SDK and screen list, so a case can act as
 * several helpers sharing one gateway.
 */
function setUp() {
  const sdk = new RecordingPaymentGatewaySdk();
  const screens: string[] = [];
  const analytics = {
    trackScreen: async (name: string) => void screens.push(name),
    trackLogEvent: async () => {},
  };
  // The base address has a path and plain http on purpose: the configuration is expected to hold
  // only host and port, under https.
  const make = () => new MidtransHelper(analytics, () => sdk, "http://127.0.0.1:8787/ignored/path");
  return { sdk, screens, make };
}

const order: MidtransOrder = {
  paymentGateway: { clientId: "SB-Mid-client-1" },
  paymentData: { token: "snap-token-1" },
};

describe("MidtransHelper.startPaymentWithToken", () => {
  it("configures the gateway, registers the callback, then starts with the order's token", async () => {
    const { sdk, make } = setUp();
    await make().startPaymentWithToken(order, () => {});
    expect(sdk.calls).toEqual([
      {
        op: "init",
        config: {
          clientKey: "SB-Mid-client-1",
          merchantBaseUrl: "https://127.0.0.1:8787",
          language: "id",
          enableLog: false,
          colorTheme: {
            colorPrimaryHex: "#84329B",
            colorPrimaryDarkHex: "#000000",
            colorSecondaryHex: "#000000",
          },
        },
      },
      { op: "setTransactionFinishedCallback" },
      { op: "startPaymentUiFlow", token: "snap-token-1" },
    ]);
  });

  // Missing, empty and null records must all end as empty texts, and the start still runs through
  // to its third call.
  it.each<[string, MidtransOrder]>([
    ["no gateway or payment records", {}],
    ["records without their fields", { paymentGateway: {}, paymentData: {} }],
    ["null records", { paymentGateway: null, paymentData: null }],
  ])("sends empty texts for an order with %s", async (_name, bare) => {
    const { sdk, make } = setUp();
    await make().startPaymentWithToken(bare, () => {});
    const init = sdk.calls[0];
    // The comparison narrows the recorded call's type; were the first call another kind, the value
    // would be false and the expectation would fail.
    expect(init?.op === "init" && init.config.clientKey).toBe("");
    expect(sdk.calls[2]).toEqual({ op: "startPaymentUiFlow", token: "" });
  });

  // The status goes into the screen name as it stands, spaces included, and a result without one
  // counts as pending.
  it.each<[string, TransactionResult, string]>([
    ["a settled payment", { status: "settlement" }, "payment_status_settlement_info"],
    ["a result without status", { canceled: true }, "payment_status_pending_info"],
    ["a status text it does not know", { status: "Weird Status" }, "payment_status_Weird Status_info"],
  ])("tracks %s and then calls back", async (_name, result, screen) => {
    const { sdk, screens, make } = setUp();
    const order_: string[] = [];
    // The text captures how many screens were tracked when the callback ran, so "1 screen" proves
    // that tracking came first.
    await make().startPaymentWithToken(order, () => order_.push(`finished after ${screens.length} screen`));
    sdk.finish(result);
    expect(screens).toEqual([screen]);
    expect(order_).toEqual(["finished after 1 screen"]);
  });

  // Two separate helpers start here, so the second registration has to replace the first in the
  // SDK they share.
  it("leaves only the latest start's callback registered", async () => {
    const { sdk, make } = setUp();
    const first = vi.fn();
    const second = vi.fn();
    await make().startPaymentWithToken(order, first);
    await make().startPaymentWithToken(order, second);
    sdk.finish({ status: "settlement" });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // The number is how many calls were recorded by the time of the failure: a failed init stops
  // after 1, before a callback is registered, while a failed start is itself the third.
  it.each<[string, (sdk: RecordingPaymentGatewaySdk) => void, number]>([
    ["initialisation", (sdk) => (sdk.failInit = new Error("sdk down")), 1],
    ["the start of its screens", (sdk) => (sdk.failStart = new Error("sdk down")), 3],
  ])("fails its result when %s fails", async (_name, breakIt, callCount) => {
    const { sdk, make } = setUp();
    breakIt(sdk);
    await expect(make().startPaymentWithToken(order, () => {})).rejects.toThrow("sdk down");
    expect(sdk.calls).toHaveLength(callCount);
  });
});
