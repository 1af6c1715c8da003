/*
 * Builds the readable text forms of the order records from their JSON writers, so keys and their
 * order are stated once, in the writers. A form takes the record's name, its writer and, where
 * needed, a table giving certain fields a text form of their own. The small forms come first
 * because the order's table refers to them while the module loads, and the page form in turn
 * refers to the order's.
 */
import { enumFieldText, listText, recordTextForm } from "@kavoro/platform";
import { writePageEnvelope } from "../../base/paging/page-envelope.ts";
import { promoText } from "../promo/promo-text.ts";
import { type Order, writeOrder } from "./order.ts";
import { OrderType, orderStatusText, PaymentStatus, ReferenceType } from "./order-enums.ts";
import { type OrderItem, writeOrderItem } from "./order-item.ts";
import type { PaginatedOrder } from "./order-pages.ts";
import { type PaymentData, writePaymentData } from "./payment-data.ts";
import { type PaymentGateway, writePaymentGateway } from "./payment-gateway.ts";
import { type PaymentType, writePaymentType } from "./payment-type.ts";
import { type TotalOrderStatus, writeTotalOrderStatus } from "./total-order-status.ts";

/**
 * Needs no field table: the item holds only plain texts and numbers.
 */
export const orderItemText = recordTextForm<OrderItem>("OrderItem", writeOrderItem);

export const paymentTypeText = recordTextForm<PaymentType>("PaymentType", writePaymentType);

export const paymentDataText = recordTextForm<PaymentData>("PaymentData", writePaymentData);

export const paymentGatewayText = recordTextForm<PaymentGateway>("PaymentGateway", writePaymentGateway);

export const totalOrderStatusText = recordTextForm<TotalOrderStatus>(
  "TotalOrderStatus",
  writeTotalOrderStatus,
);

/** "Order(id: …, invoiceNumber: …, …)"; the event and the bundle, which have no text form, show as JSON. */
export const orderText = recordTextForm<Order>("Order", writeOrder, {
  orderItem: orderItemText,
  orderType: enumFieldText("OrderType", OrderType),
  orderStatus: orderStatusText,
  paymentStatus: enumFieldText("PaymentStatus", PaymentStatus),
  paymentType: paymentTypeText,
  paymentData: paymentDataText,
  referenceType: enumFieldText("ReferenceType", ReferenceType),
  paymentGateway: paymentGatewayText,
  promo: promoText,
});

/**
 * The envelope's writer needs a row writer, hence `writeOrder`, but `results` has its own entry so
 * that rows appear as "Order(id: …)" in a list.
 */
export const paginatedOrderText = recordTextForm<PaginatedOrder>(
  "PaginatedOrder",
  (page) => writePageEnvelope(page, writeOrder),
  { results: listText(orderText) },
);
