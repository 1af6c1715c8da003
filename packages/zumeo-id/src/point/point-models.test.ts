/*
 * Checks the point readers and writers against sample answers: what they accept, what they turn it
 * into, and what they refuse. Accepted values are read and in several cases written back, to show
 * that keys and their order survive. The refusals share one table and one error class, and the
 * last test looks at the wording of an error.
 */
import { ModelReadError } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { readZumeoPoint, readZumeoPointExpired, writeZumeoPointExpired } from "./point-balance.ts";
import {
  readPaginatedZumeoPointTransaction,
  readZumeoPointTransaction,
  writeZumeoPointTransaction,
  ZumeoPointMutationTypeEnum,
} from "./point-transaction.ts";
import {
  paginatedTransactionSources,
  readZumeoPointTransactionSource,
  writePaginatedZumeoPointTransactionSource,
} from "./point-transaction-source.ts";

/**
 * Carries all sixteen fields in the order `writeZumeoPointTransaction` writes them. The round trip
 * compares JSON texts, so moving a line here or there breaks it.
 */
const transaction = {
  pointMutationSNO: 880101,
  createdDate: "2026-10-01T10:20:00+07:00",
  expiredDate: "2027-10-28T23:59:59+07:00",
  mutationTypeName: "EARNING",
  referenceNo: "TRX-20261001-0101",
  brandName: "Tamblin",
  brandImage: "https://cdn.kavoro.id/brands/tamblin.png",
  amount: 185000,
  point: 18,
  memberNo: "ZM3271000101",
  memberName: "Siti Rahmawati",
  outletName: "Tamblin Grand Indonesia",
  subOutletName: "Kasir 2",
  zumeoID: "ZM3271000101",
  status: "SUCCESS",
  isExpired: false,
};

describe("point readers", () => {
  it("reads a balance of 1250.0 as 1250", () => {
    expect(readZumeoPoint({ point: 1250.0 })).toEqual({ point: 1250 });
  });

  // Covers every member of the enum, plus null, which an optional field reads as absent.
  it.each([
    ["EARNING", ZumeoPointMutationTypeEnum.earning],
    ["REDEEM", ZumeoPointMutationTypeEnum.redeem],
    ["EXPIRED", ZumeoPointMutationTypeEnum.expired],
    ["CANCEL_REDEEM", ZumeoPointMutationTypeEnum.cancelled],
    ["RETURN_EARN", ZumeoPointMutationTypeEnum.returnEarn],
    [null, undefined],
  ])("reads the mutation kind %j", (wire, member) => {
    // The sequence number is given because it is the one field a transaction cannot lack.
    expect(readZumeoPointTransaction({ pointMutationSNO: 1, mutationTypeName: wire }).mutationTypeName).toBe(
      member,
    );
  });

  it("round-trips a full transaction with its keys in order", () => {
    const written = writeZumeoPointTransaction(readZumeoPointTransaction(transaction));
    // Compared as strings because `toEqual` ignores the order of keys.
    expect(JSON.stringify(written)).toBe(JSON.stringify(transaction));
  });

  it("reads the expiry summary and writes it back with its batches", () => {
    const expired = readZumeoPointExpired({
      point: 1500.9,
      date: "2027-01-28T23:59:59+07:00",
      pointsExpiringSoon: [{ point: 640, date: "2027-02-28T23:59:59+07:00" }],
    });
    // 1500.9 loses its fraction; rounding would have given 1501.
    expect(expired.point).toBe(1500);
    // 23:59:59 at +07:00 is seven hours ahead of UTC, hence 16:59:59Z. The UTC form makes the
    // check independent of the machine's time zone.
    expect(expired.date.toISOString()).toBe("2027-01-28T16:59:59.000Z");
    expect(Object.isFrozen(expired.pointsExpiringSoon)).toBe(true);
    // Only the keys are compared, since the written dates are local time and vary with the
    // machine's time zone.
    expect(Object.keys(writeZumeoPointExpired(expired))).toEqual(["point", "date", "pointsExpiringSoon"]);
  });

  it("builds the sources page in code: three sources, ten a page, no links", () => {
    const sources = [
      { name: "Kavoro", id: 1, type: "app" },
      { name: "Tamblin", id: 3, type: "bookstore" },
      { name: "Orsana Hotels & Resorts", id: 12, type: "hotel" },
    ].map(readZumeoPointTransactionSource);
    const page = paginatedTransactionSources(sources);
    // The count is the length of the list, while ten is the fixed page size and does not depend on
    // how many sources there are.
    expect(page).toMatchObject({ count: 3, perPage: 10 });
    expect(page.next).toBeUndefined();
    expect(Object.keys(writePaginatedZumeoPointTransactionSource(page))).toEqual([
      "count",
      "perPage",
      "results",
    ]);
  });

  // Each read is wrapped in a function so that it throws inside `expect` and not while the table
  // is being built.
  it.each([
    ["a balance without point", () => readZumeoPoint({})],
    ["a balance given as text", () => readZumeoPoint({ point: "1250" })],
    ["a transaction without its number", () => readZumeoPointTransaction({ point: 10 })],
    [
      "an unlisted mutation kind",
      () => readZumeoPointTransaction({ pointMutationSNO: 1, mutationTypeName: "BONUS" }),
    ],
    [
      "an expiry with a bad date",
      () => readZumeoPointExpired({ point: 1, date: "besok", pointsExpiringSoon: [] }),
    ],
    ["an expiry without its batches", () => readZumeoPointExpired({ point: 1, date: "2027-01-01" })],
    ["a history page without perPage", () => readPaginatedZumeoPointTransaction({ count: 0, results: [] })],
    ["a source without a type", () => readZumeoPointTransactionSource({ name: "Tamblin", id: 3 })],
  ])("refuses %s", (_name, read) => {
    // Naming the class matters: a stray `TypeError` from inside a reader would fail the test
    // instead of passing as a refusal.
    expect(read).toThrow(ModelReadError);
  });

  it("names the unlisted kind and the supported ones", () => {
    // The pattern wants the refused value before the supported ones, and those in the order the
    // enum declares them.
    expect(() => readZumeoPointTransaction({ pointMutationSNO: 1, mutationTypeName: "BONUS" })).toThrow(
      /"BONUS".*"EARNING", "REDEEM", "EXPIRED", "CANCEL_REDEEM", "RETURN_EARN"/,
    );
  });
});
