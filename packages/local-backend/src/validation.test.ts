/*
 * Table-driven checks of three input validators: calendar dates, ids and typed names. An expected
 * undefined means a refusal in the id table but an accepted text in the name table.
 */
import { describe, expect, it } from "vitest";
import { isCalendarDate, plainId, typedTextFault } from "./validation.ts";

describe("validation", () => {
  // 1900 is divisible by 100 but not by 400, so it is no leap year: Date.UTC rolls its 29 February
  // over to 1 March and the month no longer matches.
  it.each([
    ["2024-02-29", true],
    ["2000-02-29", true],
    ["1900-02-29", false],
    ["2024-04-31", false],
    ["2024-2-1", false],
    ["2024-02-01T00:00", false],
  ])("%s is a calendar date: %s", (text, expected) => {
    expect(isCalendarDate(text)).toBe(expected);
  });

  it.each([
    [1001, 1001],
    ["1001", 1001],
    ["0x3E9", undefined],
    [" 1001 ", undefined],
    ["1e3", undefined],
    ["", undefined],
    [1001.5, undefined],
    [-1, undefined],
    [2 ** 53, undefined],
    [null, undefined],
  ])("reads the id %j as %j", (value, id) => {
    // plainId throws instead of returning undefined. 2 ** 53 is refused because it is one past the
    // largest safe integer.
    if (id === undefined) expect(() => plainId(value)).toThrow(expect.objectContaining({ status: 422 }));
    else expect(plainId(value)).toBe(id);
  });

  it.each([
    ["Siti Rahmawati", {}, undefined],
    ["Siti\u0000", {}, "holds a control or direction character"],
    ["\u2066Siti\u2069", {}, "holds a control or direction character"],
    ["Siti\nRahma", {}, "holds a line break"],
    ["Siti\nRahma", { multiline: true }, undefined],
    ["a <3", {}, "holds markup"],
    ["a <3", { angleBrackets: true }, undefined],
    ["😀".repeat(100), {}, undefined],
    ["a".repeat(101), {}, "longer than 100 characters"],
    ["👍🏽".repeat(100), {}, undefined],
    ["e\u0301".repeat(100), {}, undefined],
    [`${"e\u0301".repeat(100)}a`, {}, "longer than 100 characters"],
  ])("judges the name %j (%o): %s", (text, rules, fault) => {
    expect(typedTextFault(text, "name", rules)).toBe(fault);
  });
});
