/*
 * Checks that upper-casing a field's new text leaves both ends of its selection unchanged.
 */
import { describe, expect, it } from "vitest";
import { UpperCaseTextFormatter } from "./upper-case-text-formatter.ts";

describe("UpperCaseTextFormatter", () => {
  // "straße" grows from 6 letters to 7, so its cursor, kept at 6, lands before the final E.
  it.each([
    ["kv12ab", 3, 3, "KV12AB"],
    ["abc", 1, 2, "ABC"],
    ["straße", 6, 6, "STRASSE"],
  ])("%s becomes %s with the cursor kept", (text, start, end, upper) => {
    const out = new UpperCaseTextFormatter().formatEditUpdate(
      { text: "", selectionStart: 0, selectionEnd: 0 },
      { text, selectionStart: start, selectionEnd: end },
    );
    expect(out).toEqual({ text: upper, selectionStart: start, selectionEnd: end });
  });
});
