/*
 * Covers the two accepted words in mixed case and the near misses that must throw.
 */
import { describe, expect, it } from "vitest";
import { BoolParsing } from "./bool-parsing.ts";

describe("parseToBool", () => {
  it.each([
    ["true", true],
    ["TRUE", true],
    ["True", true],
    ["false", false],
    ["FaLsE", false],
  ])("%j gives %j", (text, expected) => {
    expect(BoolParsing.parseToBool(text)).toBe(expected);
  });

  it.each(["yes", "", " true", "1", "truee"])("%j throws the plain text", (text) => {
    // Caught by hand because a bare string is thrown, not an Error. If nothing is thrown this
    // stays undefined and the comparison fails.
    let thrown: unknown;
    try {
      BoolParsing.parseToBool(text);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBe(`"${text}" can not be parsed to boolean.`);
  });
});
