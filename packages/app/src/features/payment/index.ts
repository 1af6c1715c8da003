// The payment methods' public face: their records, client and the choice state.

export * from "../../records/payment/payment-api.ts";
export * from "../../records/payment/payment-detail-rules.ts";
export * from "../../records/payment/payment-list.ts";
export * from "../../records/payment/payment-mapping.ts";
export type * from "../../records/payment/payment-page-args.ts";
export * from "../../records/payment/purchase-failure-rules.ts";
export * from "./buy-handler.tsx";
export { PaymentGatewayBloc, type PaymentGatewayBlocDeps } from "./payment-gateway-bloc.ts";
export * from "./payment-rules.ts";
export { purchaseOutcomes } from "./purchase-outcomes.ts";
export { registerPaymentPages } from "./registration.tsx";
export { usePurchaseResult } from "./screens/parts/use-purchase-result.ts";
