/*
 * Runs the event form's rules over tables of answers and checks both the verdict and the message.
 * The answers that the back end's rule accepts or refuses come from the platform package, so form
 * and back end are held to one list. The remaining cases pin down the difference between an answer
 * never given, which is invalid without a message, and one that was emptied, which gets a message.
 */
import { eventAnswerCases } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import {
  digitsOnly,
  dropDownHint,
  sharedRule,
  splitChoices,
  type TextFieldType,
  textRule,
} from "./form-rules.ts";

/**
 * An `undefined` answer stands for a field never touched; a row without a message expects the
 * verdict to have none.
 */
type Row = [
  type: TextFieldType,
  required: boolean,
  answer: string | undefined,
  valid: boolean,
  message?: string,
];

describe("textRule", () => {
  // Optional rows pass with malformed text because the format is checked for required fields only.
  // "kavoro.id" just fits the URL pattern: "kavoro", then ".i", then "d" for the group that needs
  // at least one more character.
  it.each<Row>([
    ["SINGLE_LINE", false, undefined, true],
    ["SINGLE_LINE", true, undefined, false],
    ["SINGLE_LINE", true, "", false, "Please nama cannot be empty"],
    ["SINGLE_LINE", true, "Budi", true],
    ["EMAIL", false, "no at sign", true],
    ["EMAIL", true, "budi@kavoro", false, "Your email is wrong format"],
    ["EMAIL", true, "budi@kavoro.id", true],
    ["EMAIL", true, "", false, "Please nama cannot be empty"],
    ["URL", false, "hello world", true],
    ["URL", true, "https://example.com", true],
    ["URL", true, "HTTPS://WWW.EXAMPLE.COM/path?q=1", true],
    ["URL", true, "kavoro.id", true],
    ["URL", true, "hello world x-y.AB", false, "Your url is wrong format"],
    ["URL", true, "https://example.com and more", false, "Your url is wrong format"],
    ["NUMBER", true, "123", true],
    ["PASSWORD", true, "", false, "Please nama cannot be empty"],
  ])("%s required=%s %j → valid %s", (type, required, answer, valid, message) => {
    // Here the shown text and the recorded answer agree; in the form they can differ, when an
    // initial text is shown but not yet recorded.
    const verdict = textRule({
      type,
      key: "nama",
      required,
      answer,
      hasAnswer: answer !== undefined,
      text: answer ?? "",
    });
    expect(verdict.valid).toBe(valid);
    expect(verdict.message).toBe(message);
  });
});

describe("an answer under the back end's one rule", () => {
  it.each(eventAnswerCases)("%s stands in the form as at the back end: %s", (_case, answer, stands) => {
    // One required and one optional type, because a refusal under the shared rule comes before the
    // check of `required`.
    for (const [type, required] of [
      ["SINGLE_LINE", true],
      ["MULTI_LINE", false],
    ] as const) {
      const verdict = textRule({ type, key: "kota", required, answer, hasAnswer: true, text: answer });
      expect(verdict.valid).toBe(stands);
      // The prefix tells the shared rule's message from the form's own "Please …" texts.
      if (!stands) expect(verdict.message).toMatch(/^Jawaban /);
    }
  });
});

describe("sharedRule", () => {
  it.each<[boolean, string | undefined, boolean, string | undefined]>([
    [false, undefined, true, undefined],
    [true, undefined, false, undefined],
    [true, "", false, "Please kota cannot be empty"],
    [true, "2024-01-02", true, undefined],
  ])("required=%s answer=%j → valid %s", (required, answer, valid, message) => {
    expect(sharedRule("kota", required, answer)).toEqual(
      message === undefined ? { valid } : { valid, message },
    );
  });
});

describe("small helpers", () => {
  it("keeps the blanks around the options", () => {
    // The blanks matter: a radio answer is stored exactly as split.
    expect(splitChoices("A, B,C ")).toEqual(["A", " B", "C "]);
    expect(splitChoices(undefined)).toEqual([]);
  });

  it("keeps the digits of a number in order", () => {
    expect(digitsOnly("a1b2-3.4")).toBe("1234");
  });

  it.each([
    [true, "Select kota *"],
    [false, "Select kota "],
  ])("hints a drop-down (required %s) as %j", (required, hint) => {
    // The blank before the star belongs to the template, so an optional field's hint ends in one.
    expect(dropDownHint("kota", required)).toBe(hint);
  });
});
