/*
 * Pins down what an order read accepts, what it turns into none and what it refuses, then how an
 * order is written back. Later groups cover pages, the embedded event and the logos of a payment
 * mapping. A shared theme is strictness: one malformed nested value or row fails the whole read
 * with `ModelReadError` instead of being skipped.
 */
import { ModelReadError } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { eventJson } from "../event-gathering/testing/event-builders.ts";
import { readPaymentMapping } from "../payment/payment-mapping.ts";
import { readOrder, writeOrder } from "./order.ts";
import { OrderStatus, OrderType } from "./order-enums.ts";
import { readPaginatedOrder } from "./order-pages.ts";

/**
 * The spread comes after the id, so a row can replace it; `{ id: undefined }` is how the "no id"
 * case is made.
 */
const order = (fields: Record<string, unknown> = {}) => ({ id: 5001, ...fields });

describe("readOrder", () => {
  // Rows give a title, the fields added to the base order and the part of the result to compare.
  // For 7.9 the fraction is cut, not rounded, giving 7.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["only the id", {}, { id: 5001 }],
    [
      "a whole number keeps its integer part",
      { pointUsed: 1500.0, totalPrice: 7.9 },
      { pointUsed: 1500, totalPrice: 7 },
    ],

    ["status by its wire number", { orderStatus: 0 }, { orderStatus: OrderStatus.waitingPayment }],
    [
      "one ordered item",
      { orderItem: { name: "Voucher Buku", quantity: 2 } },
      { orderItem: { name: "Voucher Buku", quantity: 2 } },
    ],
    [
      "text values of the free data",
      { additionalData: { catatan: "Kado" } },
      { additionalData: { catatan: "Kado" } },
    ],
    ["an empty free-data map is none", { additionalData: {} }, { additionalData: undefined }],
    ["dates stay as sent", { expiredAt: "2024-05-01 10:00" }, { expiredAt: "2024-05-01 10:00" }],
  ])("reads %s", (_name, fields, expected) => {
    // `toMatchObject` looks only at the listed fields, so the "only the id" row does not prove
    // that the others are absent.
    expect(readOrder(order(fields))).toMatchObject(expected);
  });

  // Absent and null must give the same result, so that readers have one empty case to handle.
  it.each([
    ["absent", {}],
    ["null", { orderStatus: null }],
  ])("reads a status %s as none", (_name, fields) => {
    expect(readOrder(order(fields)).orderStatus).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ["no id", { id: undefined }, /id/],
    ["a number sent as text", { pointUsed: "1500" }, /pointUsed/],
    ["an item list instead of one item", { orderItem: [{ name: "x" }] }, /orderItem/],
    ["a null value in the free data", { additionalData: { a: null } }, /additionalData/],
    ["a number in the free data", { additionalData: { a: 1 } }, /additionalData/],
    [
      "an unknown status, naming it and the supported ones",
      { orderStatus: 7 },
      /7 is not a OrderStatus; supported values: 0, 1, 2, 3, 4, 5/,
    ],
  ])("refuses %s", (_name, fields, message) => {
    // Wrapped in a function because `toThrow` has to make the call itself; each of the two checks
    // below reads afresh.
    const read = () => readOrder(order(fields));
    expect(read).toThrow(ModelReadError);
    expect(read).toThrow(message);
  });

  it("writes every key, an empty enum as null and a set one as its number", () => {
    const json = writeOrder({ id: 5001 });
    // One key for each field of `Order`. Adding a field to the writer means raising this count.
    expect(Object.keys(json)).toHaveLength(27);
    expect(json.orderType).toBeNull();
    // `partial` is 2 on the wire; the writer emits that number and not the name.
    expect(writeOrder({ id: 5001, orderType: OrderType.partial }).orderType).toBe(2);
  });
});

describe("order pages", () => {
  it("reads the rows and tells that no page follows", () => {
    const page = readPaginatedOrder({
      count: 3,
      next: null,
      results: [order(), order({ id: 2 }), order({ id: 3 })],
    });
    expect(page.results).toHaveLength(3);
    expect(page.next).toBeUndefined();
    // Rows are shared as read-only data, and the freeze makes that hold at run time as well.
    expect(Object.isFrozen(page.results)).toBe(true);
  });

  // In the second row the first order is good, yet status 9 lies outside 0 to 5 and the page as a
  // whole is refused.
  it.each([
    ["no results", { count: 0 }],
    ["one bad row", { count: 2, results: [order(), order({ orderStatus: 9 })] }],
  ])("fails with %s", (_name, json) => {
    expect(() => readPaginatedOrder(json)).toThrow(ModelReadError);
  });
});

describe("an order's event", () => {
  it("reads as an event record, and a malformed one fails the order", () => {
    // Changing only the id leaves the builder's default name, which is why a second plain
    // `eventJson()` can supply the expected value.
    expect(readOrder(order({ event: eventJson({ id: 3001 }) })).event?.name).toBe(eventJson().name);
    expect(() => readOrder(order({ event: { id: 3001, name: "tanpa jenis bayar" } }))).toThrow(
      ModelReadError,
    );
  });
});

describe("readPaymentMapping", () => {
  // A null inside the list is an error, whereas a missing list is simply undefined.
  it("fails on a null logo and reads none without logos", () => {
    expect(() => readPaymentMapping({ id: 3, images: ["a.png", null] })).toThrow(ModelReadError);
    expect(readPaymentMapping({ id: 3 }).images).toBeUndefined();
  });
});
