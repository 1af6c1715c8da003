/*
 * Checks the masks for phone numbers and e-mail addresses and the dot grouping of whole numbers,
 * mostly at the lengths where the result changes.
 */
import { describe, expect, it } from "vitest";
import { formatNumber } from "./format-number.ts";
import { hideEmail, hideMobilePhone } from "./masked-contacts.ts";

describe("contact masks and numbers", () => {
  it.each([
    ["081234567890", "0812********"],
    ["812", "812"],
    ["8123", "8123"],
  ])("hideMobilePhone(%s) is %s", (phone, shown) => {
    expect(hideMobilePhone(phone)).toBe(shown);
  });

  it.each([
    ["si@example.com", "si@example.com"],
    ["sitira@example.com", "si****@example.com"],
    ["s@example.com", "s@example.com"],
    ["no-at-sign", "no-at-sign"],
    ["ab12@x@y", "ab**@x"],
  ])("hideEmail(%s) is %s", (email, shown) => {
    expect(hideEmail(email)).toBe(shown);
  });

  it.each([
    [0, "0"],
    [1000, "1.000"],
    [1234567, "1.234.567"],
    [999, "999"],
  ])("formatNumber(%i) is %s", (n, shown) => {
    expect(formatNumber(n)).toBe(shown);
  });
});
