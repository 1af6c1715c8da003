// The payment methods' public face: their records, client and the choice state.

export * from "./repo/payment-api.ts";
export * from "./repo/payment-list.ts";
export * from "./repo/payment-mapping.ts";
