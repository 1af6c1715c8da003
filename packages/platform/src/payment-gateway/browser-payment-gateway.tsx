/*
 * Runs a payment flow in the browser by pushing a full-screen page that frames the gateway, and
 * reports how it ended to one callback. The SDK owns a single instance, so the configuration and
 * callback set on it are shared by whoever calls `init`. `init` must come before a start, which
 * otherwise throws. A flow ends either through the page's `onFinish` or by its route being closed,
 * and a flag for each flow lets only the first of these report.
 */
import { navigator as appNavigator, type Navigator } from "../navigator/navigator.ts";
import { fullScreenDialogRoute, Route } from "../navigator/route.ts";
import { settings } from "../settings.ts";
import type {
  PaymentGatewayConfig,
  PaymentGatewayInstance,
  PaymentGatewaySdk,
  TransactionFinishedCallback,
  TransactionResult,
} from "./payment-gateway-sdk.ts";
import { StandInGatewayPage } from "./stand-in-gateway-page.tsx";

class BrowserPaymentGatewayInstance implements PaymentGatewayInstance {
  config: PaymentGatewayConfig | undefined;
  private callback: TransactionFinishedCallback | undefined;

  constructor(
    private readonly nav: Navigator,
    private readonly gatewayHost: () => string,
  ) {}

  setTransactionFinishedCallback(callback: TransactionFinishedCallback): void {
    this.callback = callback;
  }

  async startPaymentUiFlow(token: string): Promise<void> {
    // Read once at the start, so a later `init` does not change the colour of a page that is
    // already open.
    const config = this.config;
    if (config === undefined) throw new Error("The payment gateway was started before it was initialised");
    let finished = false;
    const finish = (result: TransactionResult) => {
      if (finished) return;
      // Set before the route is removed: should the removal settle `closed`, its handler then
      // finds the flow finished and does not add a cancel to the real result.
      finished = true;
      this.nav.removeRoute(route);
      // The callback registered last is the one the gateway knows when the flow ends.
      this.callback?.(result);
    };
    const route: Route = new Route(
      fullScreenDialogRoute(() => (
        <StandInGatewayPage
          gatewayHost={this.gatewayHost()}
          token={token}
          primaryColor={config.colorTheme.colorPrimaryHex}
          onFinish={finish}
        />
      )),
    );
    const closed = this.nav.push(route);
    // Not awaited, so the start resolves while the page is still open; the outcome arrives only
    // through the callback.
    void closed.then(() => {
      if (finished) return;
      finished = true;
      this.callback?.({ canceled: true });
    });
  }
}

/** Initialising again keeps the one instance and replaces its configuration. */
export class BrowserPaymentGatewaySdk implements PaymentGatewaySdk {
  private readonly instance: BrowserPaymentGatewayInstance;

  /** In development the stand-in gateway page is served by the REST back end. */
  constructor(nav: Navigator = appNavigator, gatewayHost: () => string = () => settings.restHost) {
    this.instance = new BrowserPaymentGatewayInstance(nav, gatewayHost);
  }

  async init(config: PaymentGatewayConfig): Promise<PaymentGatewayInstance> {
    this.instance.config = config;
    return this.instance;
  }
}

let defaultSdk: PaymentGatewaySdk | undefined;

export function defaultPaymentGatewaySdk(): PaymentGatewaySdk {
  defaultSdk ??= new BrowserPaymentGatewaySdk();
  return defaultSdk;
}

/**
 * Passing undefined drops the current SDK, and the next call to `defaultPaymentGatewaySdk` builds
 * a new one.
 */
export function setDefaultPaymentGatewaySdk(sdk: PaymentGatewaySdk | undefined): void {
  defaultSdk = sdk;
}
