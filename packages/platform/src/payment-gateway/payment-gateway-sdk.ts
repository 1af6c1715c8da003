/** Colours of the gateway's screens, as "#RRGGBB". */
export interface PaymentGatewayColorTheme {
  readonly colorPrimaryHex: string;
  readonly colorPrimaryDarkHex: string;
  readonly colorSecondaryHex: string;
}

export interface PaymentGatewayConfig {
  readonly clientKey: string;
  /** The merchant server's root address; the gateway calls it for the charge. */
  readonly merchantBaseUrl: string;
  readonly language: string;
  readonly enableLog: boolean;
  readonly colorTheme: PaymentGatewayColorTheme;
}

/** What the gateway reports when its flow ends; any field may be missing. */
export interface TransactionResult {
  readonly status?: string;
  readonly transactionId?: string;
  readonly paymentType?: string;
  readonly statusMessage?: string;
  readonly canceled?: boolean;
}

export type TransactionFinishedCallback = (result: TransactionResult) => void;

/** The gateway SDK once initialised; there is one for the whole app. */
export interface PaymentGatewayInstance {
  /** Replaces the one callback that runs when a payment flow ends. */
  setTransactionFinishedCallback(callback: TransactionFinishedCallback): void;
  /** Shows the gateway's payment screens for the transaction; resolves once they are up. */
  startPaymentUiFlow(token: string): Promise<void>;
}

export interface PaymentGatewaySdk {
  init(config: PaymentGatewayConfig): Promise<PaymentGatewayInstance>;
}
