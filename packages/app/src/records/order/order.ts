/*
 * Defines the order record with its reader and writer, the centre that the list, detail and text
 * modules build on. Incoming JSON passes through `orderSchema`, which checks each field, delegates
 * nested records to their own schemas and then turns an empty `additionalData` into none.
 * `writeOrder` goes the other way and names the keys by hand. Interface, schema and writer must be
 * kept in step: since nearly all fields are optional, the compiler does not report one forgotten
 * in the schema or the writer.
 */
import { int, opt, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { wireEnum } from "@kavoro/zumeo-id";
import { writeAllKeys, writeOrNull } from "../../base/model-writing.ts";
import {
  type GatheringEvent as Event,
  gatheringEventSchema as eventSchema,
  writeGatheringEvent as writeEvent,
} from "../event-gathering/gathering-event.ts";
import { type Promo, promoSchema, writePromo } from "../promo/promo.ts";
import { type VoucherBundle, voucherBundleSchema, writeVoucherBundle } from "../voucher/voucher-bundle.ts";
import { OrderStatus, OrderType, PaymentStatus, ReferenceType } from "./order-enums.ts";
import { type OrderItem, orderItemSchema, writeOrderItem } from "./order-item.ts";
import { type PaymentData, paymentDataSchema, writePaymentData } from "./payment-data.ts";
import { type PaymentGateway, paymentGatewaySchema, writePaymentGateway } from "./payment-gateway.ts";
import { type PaymentType, paymentTypeSchema, writePaymentType } from "./payment-type.ts";

/** One purchase: its price split between points and money, its payment and its state. */
export interface Order {
  /**
   * The one required field; without it the read fails.
   */
  readonly id: number;
  /** The order's address in the detail and cancel calls. */
  readonly invoiceNumber?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly zumeoID?: string;
  /**
   * Read as a whole number: 1500.0 gives 1500, while the text "1500" is refused.
   */
  readonly pointUsed?: number;
  readonly totalPrice?: number;
  /**
   * A single item; a list here fails the read, even a list of one.
   */
  readonly orderItem?: OrderItem;
  /**
   * Undefined when the back end sends `{}`, so a map that is present has at least one entry. It is
   * a frozen copy, and its values are texts: `{ a: 1 }` fails the whole order.
   */
  readonly additionalData?: Readonly<Record<string, string>>;
  readonly orderType?: OrderType;
  /**
   * Undefined for both an absent and a null status. A number outside the enum, such as 7, fails
   * the read with a message listing the supported values, so a new back-end status must be added
   * to `OrderStatus` before orders carrying it can be read.
   */
  readonly orderStatus?: OrderStatus;
  readonly paymentStatus?: PaymentStatus;
  readonly paymentType?: PaymentType;
  readonly paymentData?: PaymentData;
  /** The dates stay as the back end wrote them. */
  readonly expiredAt?: string;
  readonly paidAt?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly referenceType?: ReferenceType;
  readonly paymentGateway?: PaymentGateway;
  readonly pgMappingId?: number;
  /**
   * Checked in full as an event record, so a malformed event makes the order unreadable. Its
   * schema is requested as soon as the order's is built, unlike the promo's and the bundle's,
   * which wait behind `z.lazy`.
   */
  readonly event?: Event;
  readonly promo?: Promo;
  readonly voucherBundle?: VoucherBundle;
  readonly referenceId?: string;
  readonly totalQuantity?: number;
  readonly itemPrice?: number;
}

/** A map of texts; a value of any other kind, null included, fails the read. */
export const textMapSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.record(z.string(), z.string()),
    z.transform((m): Readonly<Record<string, string>> => Object.freeze({ ...m })),
  ),
);

// The promo and the bundle are read lazily: their features' records embed
// orders too, so neither schema may be needed while the modules load.
export const orderSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: int(),
      invoiceNumber: opt(text()),
      firstName: opt(text()),
      lastName: opt(text()),
      zumeoID: opt(text()),
      pointUsed: opt(int()),
      totalPrice: opt(int()),
      orderItem: opt(orderItemSchema()),
      additionalData: opt(textMapSchema()),
      orderType: opt(wireEnum("OrderType", OrderType)),
      orderStatus: opt(wireEnum("OrderStatus", OrderStatus)),
      paymentStatus: opt(wireEnum("PaymentStatus", PaymentStatus)),
      paymentType: opt(paymentTypeSchema()),
      paymentData: opt(paymentDataSchema()),
      expiredAt: opt(text()),
      paidAt: opt(text()),
      createdAt: opt(text()),
      updatedAt: opt(text()),
      referenceType: opt(wireEnum("ReferenceType", ReferenceType)),
      paymentGateway: opt(paymentGatewaySchema()),
      pgMappingId: opt(int()),
      event: opt(eventSchema()),
      promo: opt(z.lazy(() => promoSchema())),
      voucherBundle: opt(z.lazy(() => voucherBundleSchema())),
      referenceId: opt(text()),
      totalQuantity: opt(int()),
      itemPrice: opt(int()),
    }),
    // An empty map reads as none, as the record's readers expect.
    z.transform(
      (o): Order => ({
        ...o,
        additionalData:
          o.additionalData === undefined || Object.keys(o.additionalData).length === 0
            ? undefined
            : o.additionalData,
      }),
    ),
  ),
);

/**
 * For JSON that is an order by itself; pages use `orderSchema` directly for their rows. Bad input
 * throws `ModelReadError`.
 */
export const readOrder = (json: unknown): Order => readModel("Order", orderSchema, json);

/**
 * Writes all 27 keys whatever is set: a missing enum becomes null and `OrderType.partial` becomes
 * 2. Nested records go through `writeOrNull` with their own writers. The key order here is also
 * the field order of the order's text form, so moving a line changes that text.
 */
export const writeOrder = (m: Order): Record<string, unknown> =>
  writeAllKeys({
    id: m.id,
    invoiceNumber: m.invoiceNumber,
    firstName: m.firstName,
    lastName: m.lastName,
    zumeoID: m.zumeoID,
    pointUsed: m.pointUsed,
    totalPrice: m.totalPrice,
    orderItem: writeOrNull(m.orderItem, writeOrderItem),
    additionalData: m.additionalData,
    orderType: m.orderType,
    orderStatus: m.orderStatus,
    paymentStatus: m.paymentStatus,
    paymentType: writeOrNull(m.paymentType, writePaymentType),
    paymentData: writeOrNull(m.paymentData, writePaymentData),
    expiredAt: m.expiredAt,
    paidAt: m.paidAt,
    createdAt: m.createdAt,
    updatedAt: m.updatedAt,
    referenceType: m.referenceType,
    paymentGateway: writeOrNull(m.paymentGateway, writePaymentGateway),
    pgMappingId: m.pgMappingId,
    event: writeOrNull(m.event, writeEvent),
    promo: writeOrNull(m.promo, writePromo),
    voucherBundle: writeOrNull(m.voucherBundle, writeVoucherBundle),
    referenceId: m.referenceId,
    totalQuantity: m.totalQuantity,
    itemPrice: m.itemPrice,
  });
