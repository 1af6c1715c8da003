/*
 * Checks the pure rules behind the contact change pages, with no rendering and no network. The
 * first group covers how a new number is displayed, how a refused code request is sorted into an
 * already-used number or a message, and when a typed value counts as confirmed. The second group
 * covers recognising the member's present e-mail or phone in what was typed.
 */
import { describe, expect, it } from "vitest";
import { ClientErrorException } from "../../api/http-exceptions.ts";
import { refused } from "../../blocs/auth/auth-bloc-test-kit.ts";
import {
  alreadyUsedNumber,
  confirmedValue,
  displayedNewNumber,
  isCurrentEmail,
  isCurrentPhone,
  phoneCodeFailure,
} from "./contact-change-rules.ts";

describe("the change-phone page's rules", () => {
  it.each([
    ["+62", "81234567890", "6281234567890"],
    ["+1", "2025550123", "12025550123"],
  ])("names dial code %s and %s as %s", (dial, digits, shown) => {
    expect(displayedNewNumber(dial, digits)).toBe(shown);
  });

  it("shows the number an already-used refusal was sent for, without its plus", () => {
    // The message holds two colon-and-space separators, after "data" and after "Phone". Cutting at
    // the last one leaves "+6281234567801", and dropping the plus gives the expected number;
    // cutting at the first would keep the "Phone" label.
    const error = refused(ClientErrorException, 400, {
      id: "ErrPhoneAlreadyUsed",
      detail: "Nomor sudah dipakai",
      message: "Send OTP change phone number failed with data : \nPhone : +6281234567801",
    });
    expect(phoneCodeFailure(error)).toEqual({ kind: "alreadyUsed", number: "6281234567801" });
  });

  // An undefined detail tells the page to use its own text. The second row has a body without
  // detail, the third is a plain `Error` that is no HTTP exception at all.
  it.each([
    [
      "another refusal shows its detail",
      refused(ClientErrorException, 429, { id: "ErrMaxAttempts", detail: "Terlalu sering" }),
      "Terlalu sering",
    ],
    ["a refusal without detail falls back", refused(ClientErrorException, 400, { id: "X" }), undefined],
    ["a failure without a body falls back", new Error("offline"), undefined],
  ])("%s", (_, error, detail) => {
    expect(phoneCodeFailure(error)).toEqual({ kind: "message", detail });
  });

  // "Phone : " ends right after its separator, so the cut leaves an empty string. An undefined
  // message is treated as empty text, which has no separator and comes back unchanged.
  it("takes the number after the last separator even when the number is missing", () => {
    expect(alreadyUsedNumber("Phone : ")).toBe("");
    expect(alreadyUsedNumber(undefined)).toBe("");
  });

  it.each([
    ["812345678", "812345678", "812345678"],
    // A number held from an earlier visit is not what the field shows: nothing to send.
    ["812345678", "", undefined],
    [undefined, "812345678", undefined],
  ])("stream %s with field %s confirms %s", (held, typed, out) => {
    expect(confirmedValue(held, typed)).toBe(out);
  });
});

describe("the member's current address as the new one", () => {
  it.each([
    ["the same address", "siti@example.com", "siti@example.com", true],
    ["the same address in other letters, with spaces", "Siti@Example.com", " siti@example.COM ", true],
    ["another address", "siti@example.com", "siti.r@example.com", false],
    ["no current address", null, "siti@example.com", false],
  ])("an e-mail: %s", (_, current, typed, same) => {
    expect(isCurrentEmail(current, typed)).toBe(same);
  });

  // The stored forms "+62…", "0…" and the bare digits must all match dial code +62 with the same
  // digits, while +60 must not. In the last row both sides would read "+62", so only the check for
  // empty digits makes the answer false.
  it.each([
    ["the same number", "+6281234567801", "+62", "81234567801", true],
    ["the same number stored with 0", "081234567801", "+62", "81234567801", true],
    ["the same number stored without its country", "81234567801", "+62", "81234567801", true],
    ["another number", "+6281234567801", "+62", "81234567802", false],
    ["the same digits in another country", "+6281234567801", "+60", "81234567801", false],
    ["no current number", null, "+62", "81234567801", false],
    ["nothing typed", "+62", "+62", "", false],
  ])("a phone: %s", (_, current, dialCode, digits, same) => {
    expect(isCurrentPhone(current, dialCode, digits)).toBe(same);
  });
});
