// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Navigator } from "../navigator/navigator.ts";
import { NavigatorHost } from "../navigator/navigator-host.tsx";
import { PageTable } from "../navigator/page-table.ts";
import { pageRoute } from "../navigator/route.ts";
import { BrowserPaymentGatewaySdk } from "./browser-payment-gateway.tsx";
import type { PaymentGatewayConfig } from "./payment-gateway-sdk.ts";
import { gatewayMessageType, gatewayReply } from "./stand-in-gateway-page.tsx";

const config: PaymentGatewayConfig = {
  clientKey: "client-1",
  merchantBaseUrl: "https://api.kavoro.id",
  language: "id",
  enableLog: false,
  colorTheme: { colorPrimaryHex: "#84329B", colorPrimaryDarkHex: "#000000", colorSecondaryHex: "#000000" },
};
const gatewayHost = "http://127.0.0.1:9911";

/**
 * The first route pushed here stands for the page under the gateway, so a flow that has ended must
 * leave exactly one route. The host is passed in as a function, which keeps the app's settings out
 * of the test.
 */
function setUp() {
  const navigator = new Navigator({ pageTable: new PageTable() });
  navigator.push(pageRoute(() => <p>pembayaran</p>, { name: "/" }));
  render(<NavigatorHost navigator={navigator} />);
  return { navigator, sdk: new BrowserPaymentGatewaySdk(navigator, () => gatewayHost) };
}

/**
 * Initialises twice and registers a different callback each time. Both calls to `init` return the
 * same instance, so `latest` replaces `first` even though the flow is started through the earlier
 * reference.
 */
async function openGateway() {
  const { navigator, sdk } = setUp();
  const first = vi.fn();
  const latest = vi.fn();
  const instance = await sdk.init(config);
  instance.setTransactionFinishedCallback(first);
  (await sdk.init(config)).setTransactionFinishedCallback(latest);
  // Starting pushes a route that React has to render, so it runs inside `act`; the frame is looked
  // up only afterwards.
  await act(() => instance.startPaymentUiFlow("snap-1"));
  const frame = (await screen.findByTestId("payment-gateway-frame")) as HTMLIFrameElement;
  const url = new URL(frame.src);
  // The state is random for each opened page, so a test can learn it only from the frame's address
  // and must send it back for its message to be accepted.
  return { navigator, first, latest, frame, state: url.searchParams.get("state") ?? "", url };
}

describe("BrowserPaymentGatewaySdk", () => {
  it("frames the gateway page for the token, the app's origin and a fresh state", async () => {
    const { url, state } = await openGateway();
    expect(url.origin + url.pathname).toBe(`${gatewayHost}/__gateway/pay`);
    expect(url.searchParams.get("token")).toBe("snap-1");
    expect(url.searchParams.get("origin")).toBe(window.location.origin);
    expect(state).toMatch(/^[A-Za-z0-9]{24}$/);
  });

  it("ends the flow with the page's status through the callback of the latest start", async () => {
    const { navigator, first, latest, frame, state } = await openGateway();
    await act(async () => {
      // The event is built by hand because source, origin and state must all match: a message
      // lacking any of them is ignored and the flow stays open.
      window.dispatchEvent(
        new MessageEvent("message", {
          data: { type: gatewayMessageType, state, status: "settlement", transactionId: "sim-1" },
          origin: gatewayHost,
          source: frame.contentWindow,
        }),
      );
    });
    expect(latest).toHaveBeenCalledTimes(1);
    expect(latest.mock.calls[0]?.[0]).toMatchObject({ status: "settlement", transactionId: "sim-1" });
    expect(first).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(1);
  });

  // The two rows take different paths to the same result. The button calls `onFinish`, which
  // removes the route, while the back action pops the route and the cancel comes from the promise
  // that `push` returned.
  it.each([
    ["the close button", async () => fireEvent.click(screen.getByLabelText("Tutup"))],
    ["the back action", async (navigator: Navigator) => void (await navigator.maybePop())],
  ])("reports a flow ended by %s as cancelled, without a status", async (_name, end) => {
    const { navigator, latest } = await openGateway();
    await act(async () => end(navigator));
    expect(latest).toHaveBeenCalledWith({ canceled: true });
    expect(navigator.routes).toHaveLength(1);
  });
});

describe("gatewayReply", () => {
  // The source is compared by identity, so a bare object can play the frame, and the `{}` of
  // "another window" is refused although it looks the same.
  const frame = {};
  const good = { type: gatewayMessageType, state: "s".repeat(24), status: "deny" };
  it.each([
    [
      "our frame, its origin and our state",
      frame,
      gatewayHost,
      good,
      { status: "deny", paymentType: "simulation" },
    ],
    ["another window", {}, gatewayHost, good, undefined],
    ["another origin", frame, "http://127.0.0.1:9912", good, undefined],
    ["another state", frame, gatewayHost, { ...good, state: "t".repeat(24) }, undefined],
    ["another message type", frame, gatewayHost, { ...good, type: "kavoro-sso-result" }, undefined],
    ["no status", frame, gatewayHost, { type: gatewayMessageType, state: good.state }, undefined],
  ])("%s", (_name, source, origin, data, reply) => {
    // `toEqual` ignores keys whose value is undefined, so the accepted row need not list the
    // missing `transactionId`.
    expect(gatewayReply({ source, origin, data }, frame, gatewayHost, good.state)).toEqual(reply);
  });
});
