import {
  defaultPaymentGatewaySdk,
  type PaymentGatewayConfig,
  type PaymentGatewayInstance,
  type PaymentGatewaySdk,
  registry,
  settings,
} from "@kavoro/platform";
import { useState } from "react";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";

/** The parts of an order the gateway needs; any order record with these fits. */
export interface MidtransOrder {
  readonly paymentGateway?: { readonly clientId?: string | null } | null;
  readonly paymentData?: { readonly token?: string | null } | null;
}

/** The REST host's root over HTTPS, with no path: the gateway's merchant server. */
export function merchantBaseUrl(restHost: string): string {
  return `https://${new URL(restHost).host}`;
}

/**
 * Opens the payment gateway for an order. Each payment page keeps one; they
 * all end up on the gateway's one instance, whose single callback is that of
 * the latest start anywhere in the app.
 */
export class MidtransHelper {
  private midtrans: PaymentGatewayInstance | undefined;

  constructor(
    private readonly analytics: Pick<AnalyticHelper, "trackScreen" | "trackLogEvent"> = registry.get(
      AnalyticHelper,
    ),
    private readonly sdk: () => PaymentGatewaySdk = defaultPaymentGatewaySdk,
    private readonly restHost: string = settings.restHost,
  ) {}

  /**
   * Resolves once the gateway's screens are up. `onFinished` runs when the
   * gateway's flow ends, whatever its outcome, so callers reload the order.
   */
  async startPaymentWithToken(order: MidtransOrder, onFinished: () => void): Promise<void> {
    const clientKey = order.paymentGateway?.clientId ?? "";
    const midtrans = await this.initSdk(clientKey, onFinished);
    const token = order.paymentData?.token ?? "";
    await midtrans.startPaymentUiFlow(token);
  }

  private async initSdk(clientKey: string, onFinished: () => void): Promise<PaymentGatewayInstance> {
    const config: PaymentGatewayConfig = {
      clientKey,
      merchantBaseUrl: merchantBaseUrl(this.restHost),
      language: "id",
      enableLog: false,
      colorTheme: {
        colorPrimaryHex: "#84329B",
        colorPrimaryDarkHex: "#000000",
        colorSecondaryHex: "#000000",
      },
    };
    const midtrans = await this.sdk().init(config);
    this.midtrans = midtrans;
    midtrans.setTransactionFinishedCallback((result) => {
      void this.analytics.trackScreen(`payment_status_${result.status ?? "pending"}_info`);
      onFinished();
    });
    return midtrans;
  }

  /** The gateway instance of the last start; none before the first. */
  get instance(): PaymentGatewayInstance | undefined {
    return this.midtrans;
  }
}

/** A payment page's own helper, built once with the page. */
export function useMidtransHelper(): MidtransHelper {
  const [helper] = useState(() => new MidtransHelper());
  return helper;
}
