// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Navigator } from "../navigator/navigator.ts";
import { NavigatorHost } from "../navigator/navigator-host.tsx";
import { PageTable } from "../navigator/page-table.ts";
import { pageRoute } from "../navigator/route.ts";
import { BrowserPaymentGatewaySdk } from "./browser-payment-gateway.tsx";
import type { PaymentGatewayConfig } from "./payment-gateway-sdk.ts";

const config: PaymentGatewayConfig = {
  clientKey: "client-1",
  merchantBaseUrl: "https://api.kavoro.id",
  language: "id",
  enableLog: false,
  colorTheme: { colorPrimaryHex: "#84329B", colorPrimaryDarkHex: "#000000", colorSecondaryHex: "#000000" },
};

function setUp() {
  const navigator = new Navigator({ pageTable: new PageTable() });
  navigator.push(pageRoute(() => <p>pembayaran</p>, { name: "/" }));
  render(<NavigatorHost navigator={navigator} />);
  return { navigator, sdk: new BrowserPaymentGatewaySdk(navigator) };
}

describe("BrowserPaymentGatewaySdk", () => {
  it.each([
    ["payment-gateway-settlement", "settlement"],
    ["payment-gateway-pending", "pending"],
    ["payment-gateway-deny", "deny"],
  ])("%s ends the flow as %s through the callback of the latest start", async (button, status) => {
    const { navigator, sdk } = setUp();
    const first = vi.fn();
    const latest = vi.fn();
    const instance = await sdk.init(config);
    instance.setTransactionFinishedCallback(first);
    (await sdk.init(config)).setTransactionFinishedCallback(latest);
    await act(() => instance.startPaymentUiFlow("token-1"));
    fireEvent.click(await screen.findByTestId(button));
    expect(latest).toHaveBeenCalledTimes(1);
    expect(latest.mock.calls[0]?.[0]).toMatchObject({ status });
    expect(first).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(1);
  });

  it("reports a flow closed by the back action without a status", async () => {
    const { navigator, sdk } = setUp();
    const callback = vi.fn();
    const instance = await sdk.init(config);
    instance.setTransactionFinishedCallback(callback);
    await act(() => instance.startPaymentUiFlow("token-1"));
    await act(async () => {
      await navigator.maybePop();
    });
    expect(callback).toHaveBeenCalledWith({ canceled: true });
  });
});
