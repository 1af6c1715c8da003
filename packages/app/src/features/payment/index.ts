// The payment methods' public face: their records, client and the choice state.

export { PaymentGatewayBloc, type PaymentGatewayBlocDeps } from "./payment-gateway-bloc.ts";
export * from "./payment-rules.ts";
export * from "./repo/payment-api.ts";
export * from "./repo/payment-list.ts";
export * from "./repo/payment-mapping.ts";
