/*
 * Runs the address check over a table of accepted and refused texts, most refused rows breaking a
 * single rule.
 */
import { describe, expect, it } from "vitest";
import { isEmailAddress } from "./email-address.ts";

describe("isEmailAddress", () => {
  // The 65 letters pass the limit of 64 before the "@". The five labels of 60 each fit the label
  // limit of 63, but the whole text is 310 characters long, over 254.
  it.each([
    ["siti.rahmawati@example.com", true],
    ["budi+promo@mail.kavoro.co.id", true],
    ['"quoted name"@example.com', true],
    ["a@[192.168.0.1]", true],
    ["nadia😀@example.com", false],
    ["nadía@example.com", false],
    ['"😀"@example.com', false],
    ["budi@exаmple.com", false],
    ["a b@example.com", false],
    [".budi@example.com", false],
    ["budi..x@example.com", false],
    ["budi@-example.com", false],
    ["budi@example.c", false],
    ["budi@example.com\n", false],
    ["budi\u0000@example.com", false],
    ["a@[999.1.1.1]", false],
    [`${"a".repeat(65)}@example.com`, false],
    [`a@${["b", "c", "d", "e", "f"].map((c) => c.repeat(60)).join(".")}.com`, false],
    ["", false],
  ])("%j is an address: %s", (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});
