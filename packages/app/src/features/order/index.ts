// The orders' public face: the order records, their client and the order state.

export * from "../../records/order/order.ts";
export * from "../../records/order/order-api.ts";
export * from "../../records/order/order-enums.ts";
export * from "../../records/order/order-item.ts";
export * from "../../records/order/order-pages.ts";
export * from "../../records/order/payment-data.ts";
export * from "../../records/order/payment-gateway.ts";
export * from "../../records/order/payment-type.ts";
export * from "../../records/order/total-order-status.ts";
export type { TransactionDetailArgs } from "../../records/order/transaction-detail-args.ts";
export { OrderBloc, type OrderBlocDeps, type OrderList } from "./order-bloc.ts";
export { registerOrderPages } from "./registration.tsx";
