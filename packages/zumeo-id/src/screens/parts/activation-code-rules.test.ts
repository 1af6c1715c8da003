/*
 * Pins the choice of where an activation code is said to have gone, with its masked contact, and
 * the clock text of the resend wait.
 */
import { describe, expect, it } from "vitest";
import { activationContact, minutesAndSeconds } from "./activation-code-rules.ts";

describe("activationContact", () => {
  it.each([
    [
      "another e-mail",
      "rina.marlina@example.com",
      "+6281398765432",
      { mode: "email", word: "email", masked: "ri**********@example.com" },
    ],
    [
      "the account's own e-mail, a phone",
      "wulan@example.com",
      "+6281311112222",
      { mode: "phone", word: "nomor hp", masked: "+628**********" },
    ],
    ["only a phone", "", "+6281311112222", { mode: "phone", word: "nomor hp", masked: "+628**********" }],
    ["the account's own e-mail, no phone", "wulan@example.com", "", { mode: "admin" }],
    ["no contact at all", "", "", { mode: "admin" }],
  ])("%s", (_, email, phone, contact) => {
    expect(activationContact(email, phone, "wulan@example.com")).toEqual(contact);
  });
});

describe("minutesAndSeconds", () => {
  it.each([
    [15, "00:15"],
    [9, "00:09"],
    [60, "01:00"],
    [100, "01:40"],
    [0, "00:00"],
  ])("%i seconds read %s", (seconds, shown) => {
    expect(minutesAndSeconds(seconds)).toBe(shown);
  });
});
