/*
 * Checks that structuralKey gives two values one text exactly when deepEqual holds between them.
 * Each row goes through both functions and only their agreement is asserted, so a row passes
 * whether both say equal or both say different.
 */
import { describe, expect, it } from "vitest";
import { deepEqual, structuralKey } from "./equality.ts";

describe("structuralKey", () => {
  it.each<[string, unknown, unknown]>([
    ["records with keys in another order", { a: 1, b: [2, 3] }, { b: [2, 3], a: 1 }],
    ["an absent key and an undefined one", { a: 1 }, { a: 1, b: undefined }],
    [
      "the same instant in two zones",
      new Date("2024-05-01T10:00:00Z"),
      new Date("2024-05-01T17:00:00+07:00"),
    ],
    ["maps with the same entries", new Map([[1, "a"]]), new Map([[1, "a"]])],
    ["a number and its text", { a: 1 }, { a: "1" }],
    ["lists in another order", [1, 2], [2, 1]],
    ["null and an absent value", { a: null }, {}],
    ["zero and minus zero", 0, -0],
    ["a text that looks like a record", "{}", {}],
  ])("agrees with deepEqual on %s", (_name, a, b) => {
    // Zero and minus zero agree on false: the keys are n0 and n-0.
    expect(structuralKey(a) === structuralKey(b)).toBe(deepEqual(a, b));
  });
});
