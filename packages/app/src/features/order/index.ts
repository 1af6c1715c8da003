// The orders' public face: the order records, their client and the order state.

export { OrderBloc, type OrderBlocDeps, type OrderList } from "./order-bloc.ts";
export { registerOrderPages } from "./registration.tsx";
export * from "./repo/order.ts";
export * from "./repo/order-api.ts";
export * from "./repo/order-enums.ts";
export * from "./repo/order-item.ts";
export * from "./repo/order-pages.ts";
export * from "./repo/payment-data.ts";
export * from "./repo/payment-gateway.ts";
export * from "./repo/payment-type.ts";
export * from "./repo/total-order-status.ts";
export type { TransactionDetailArgs } from "./transaction-detail-args.ts";
