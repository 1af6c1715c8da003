/*
 * Exercises reading models from JSON, writing their keys, date-times on the wire and deepEqual on
 * plain values. The reading cases share one schema, which is built as this module loads, so zod
 * must be loaded before then or the field helpers throw.
 */
import { describe, expect, it } from "vitest";
import { z } from "zod/mini";
import { formatLocalDateTime, formatUtcDateTime, tryParseDateTime } from "./date-time.ts";
import { deepEqual } from "./equality.ts";
import {
  dateTime,
  enumOf,
  int,
  ModelReadError,
  opt,
  presentFields,
  readModel,
  text,
  writeJson,
} from "./json-model.ts";

/**
 * The object step checks the wire keys and the transform renames them afterwards, so failures name
 * user_id and not userId.
 */
const Sample = z.pipe(
  z.object({ user_id: int(), name: text(), level: opt(enumOf(["GOLD", "SILVER"])), at: opt(dateTime()) }),
  z.transform((o) => ({ userId: o.user_id, name: o.name, level: o.level, at: o.at })),
);

describe("model reading", () => {
  it.each([
    [{ user_id: 12.9, name: "Budi" }, 12],
    [{ user_id: -3.7, name: "Budi" }, -3],
  ])("truncates whole numbers toward zero (%j)", (json, expected) => {
    expect(readModel("Sample", Sample, json).userId).toBe(expected);
  });

  it.each([
    ["missing required field", { name: "Budi" }, "user_id"],
    ["wrong type", { user_id: "1", name: "Budi" }, "user_id"],
    ["unknown enum value", { user_id: 1, name: "Budi", level: "BRONZE" }, "level"],
    ["bad date-time", { user_id: 1, name: "Budi", at: "kemarin" }, "at"],
    ["not an object", [1, 2], "(root)"],
  ])("fails with the readers' own error: %s", (_name, json, path) => {
    // The path is matched as part of the message, which joins "path: reason" for each issue. An
    // array fails before any key is looked at, so its empty path shows as "(root)".
    expect(() => readModel("Sample", Sample, json)).toThrow(ModelReadError);
    expect(() => readModel("Sample", Sample, json)).toThrow(path);
  });

  it("reads null and a missing key alike as absent", () => {
    const a = readModel("Sample", Sample, { user_id: 1, name: "x", level: null });
    const b = readModel("Sample", Sample, { user_id: 1, name: "x" });
    expect(a.level).toBeUndefined();
    expect(deepEqual(a, b)).toBe(true);
  });

  it("writes keys in order and leaves absent fields out", () => {
    // Comparing the text pins the key order, which toEqual would ignore.
    expect(JSON.stringify(writeJson({ b: 1, a: undefined, c: null, d: "x" }))).toBe(
      '{"b":1,"c":null,"d":"x"}',
    );
  });

  it("keeps a reader's present fields only, null and false included", () => {
    const read = presentFields({ id: 1, note: undefined as string | undefined, gone: null, off: false });
    // Looks at the keys themselves, since toEqual treats a key holding undefined as missing.
    expect(Object.keys(read)).toEqual(["id", "gone", "off"]);
  });
});

describe("wire date-times", () => {
  it("reads text without a zone as local time and with Z as UTC", () => {
    // The fraction .123456 is cut to 123 ms. The expected value is built from local parts (month 4
    // is May), so this holds in any time zone.
    expect(tryParseDateTime("2024-05-01T13:45:10.123456")?.getTime()).toBe(
      new Date(2024, 4, 1, 13, 45, 10, 123).getTime(),
    );
    expect(tryParseDateTime("2024-05-01T13:45:10Z")?.toISOString()).toBe("2024-05-01T13:45:10.000Z");
    // The offset of 420 minutes is subtracted: 20:45 becomes 13:45 UTC.
    expect(tryParseDateTime("2024-05-01T20:45:10+07:00")?.toISOString()).toBe("2024-05-01T13:45:10.000Z");
    // Month 13 is refused, where the Date constructor would roll over into January 2025.
    expect(tryParseDateTime("2024-13-01")).toBeUndefined();
  });

  it("writes six fraction digits and reads its own output back", () => {
    const d = new Date(2024, 4, 1, 13, 45, 10, 123);
    expect(formatLocalDateTime(d)).toBe("2024-05-01T13:45:10.123000");
    expect(tryParseDateTime(formatLocalDateTime(d))?.getTime()).toBe(d.getTime());
    expect(tryParseDateTime(formatUtcDateTime(d))?.getTime()).toBe(d.getTime());
  });
});

describe("deepEqual", () => {
  it.each([
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: [1, 2] }, { a: [2, 1] }, false],
    [new Date(1), new Date(1), true],
    [{ a: 1 }, { a: 1, b: undefined }, true],
    [{ a: 1 }, { a: "1" }, false],
  ])("%j vs %j", (a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });
});
