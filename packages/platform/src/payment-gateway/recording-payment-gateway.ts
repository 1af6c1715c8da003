/*
 * Stands in for the payment gateway without showing anything: one object is both the SDK and the
 * instance that `init` returns, so all calls land in one list in the order they were made. A flow
 * ends only when `finish` is called.
 */
import type {
  PaymentGatewayConfig,
  PaymentGatewayInstance,
  PaymentGatewaySdk,
  TransactionFinishedCallback,
  TransactionResult,
} from "./payment-gateway-sdk.ts";

export type PaymentGatewayCall =
  | { readonly op: "init"; readonly config: PaymentGatewayConfig }
  | { readonly op: "setTransactionFinishedCallback" }
  | { readonly op: "startPaymentUiFlow"; readonly token: string };

/** Records every call; `finish` plays the gateway ending its flow. */
export class RecordingPaymentGatewaySdk implements PaymentGatewaySdk, PaymentGatewayInstance {
  readonly calls: PaymentGatewayCall[] = [];
  private callback: TransactionFinishedCallback | undefined;
  failInit: Error | undefined;
  failStart: Error | undefined;

  async init(config: PaymentGatewayConfig): Promise<PaymentGatewayInstance> {
    this.calls.push({ op: "init", config });
    // The call is recorded before the failure is thrown, so a failed attempt still shows in
    // `calls`; `startPaymentUiFlow` does the same.
    if (this.failInit) throw this.failInit;
    return this;
  }

  setTransactionFinishedCallback(callback: TransactionFinishedCallback): void {
    this.calls.push({ op: "setTransactionFinishedCallback" });
    this.callback = callback;
  }

  async startPaymentUiFlow(token: string): Promise<void> {
    this.calls.push({ op: "startPaymentUiFlow", token });
    if (this.failStart) throw this.failStart;
  }

  finish(result: TransactionResult): void {
    this.callback?.(result);
  }
}
