// The payment methods' public face: their records, client and the choice state.

export * from "./buy-handler.tsx";
export * from "./payment-detail-rules.ts";
export { PaymentGatewayBloc, type PaymentGatewayBlocDeps } from "./payment-gateway-bloc.ts";
export type * from "./payment-page-args.ts";
export * from "./payment-rules.ts";
export * from "./purchase-failure-rules.ts";
export { registerPaymentPages } from "./registration.tsx";
export * from "./repo/payment-api.ts";
export * from "./repo/payment-list.ts";
export * from "./repo/payment-mapping.ts";
export { usePurchaseResult } from "./screens/parts/use-purchase-result.ts";
