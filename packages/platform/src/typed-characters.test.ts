/*
 * Checks counting, limit checks, cutting and edit handling against tables of text whose UTF-16
 * length differs from what a reader sees. Most rows use a limit of 140, and the mark-stacking rows
 * sit on either side of the 16-unit weight of one character.
 */
import { describe, expect, it } from "vitest";
import {
  characterCount,
  firstCharacters,
  keptWithinCharacters,
  moreCharactersThan,
} from "./typed-characters.ts";

const grin = "😀";
const accented = "e\u0301";
const family = "👨‍👩‍👧‍👦";

describe("characters as the member sees them", () => {
  // The stacked-marks row is one grapheme of 41 units, and 41 / 16 rounded up gives 3.
  it.each([
    ["letters", "Halo", 4],
    ["emoji", grin.repeat(140), 140],
    ["a letter with a combining accent", accented, 1],
    ["an emoji with its skin tone", "👍🏽", 1],
    ["a joined family", family, 1],
    ["a flag", "🇮🇩", 1],
    ["a kiss with two skin tones", "👩🏻‍❤️‍💋‍👨🏼", 1],
    ["a letter under forty stacked marks", `e${"\u0301".repeat(40)}`, 3],
    ["nothing", "", 0],
  ])("counts %s", (_name, text, count) => {
    expect(characterCount(text)).toBe(count);
  });

  // Length alone settles a text above 140 × 16 = 2240 units. Fifteen marks make 16 units a letter,
  // exactly 2240 in all, so that row is still counted and gives 140; sixteen marks make 2380 and
  // exceed it.
  it.each([
    ["140 emoji", grin.repeat(140), false],
    ["141 emoji", grin.repeat(141), true],
    ["140 joined families", family.repeat(140), false],
    ["a body far past any 140 characters", "a".repeat(1_000_000), true],
    ["140 letters under marks up to a character's length", `e${"\u0301".repeat(15)}`.repeat(140), false],
    ["140 letters under marks past a character's length", `e${"\u0301".repeat(16)}`.repeat(140), true],
  ])("judges %s against a limit of 140", (_name, text, longer) => {
    expect(moreCharactersThan(text, 140)).toBe(longer);
  });

  it.each([
    [`${grin}${grin}${grin}`, 2, `${grin}${grin}`],
    [`a${accented}b`, 2, `a${accented}`],
    [`${family}x`, 1, family],
    ["Halo", 10, "Halo"],
  ])("cuts %j to its first %i characters", (text, limit, first) => {
    expect(firstCharacters(text, limit)).toBe(first);
  });

  // The accent adds a unit but no character, so that edit fits. The paste starts from 10
  // characters, not a full field, so it is cut to 10 letters and 130 emoji.
  it.each([
    ["an edit that fits", `${"a".repeat(139)}${grin}`, "a".repeat(139), `${"a".repeat(139)}${grin}`],
    [
      "an accent on the last of a full text",
      `${"a".repeat(140)}\u0301`,
      "a".repeat(140),
      `${"a".repeat(140)}\u0301`,
    ],
    ["a 141st character", `b${"a".repeat(140)}`, "a".repeat(140), "a".repeat(140)],
    [
      "a paste past the limit",
      `${"a".repeat(10)}${grin.repeat(200)}`,
      "a".repeat(10),
      `${"a".repeat(10)}${grin.repeat(130)}`,
    ],
  ])("keeps of %s within 140", (_name, edited, before, kept) => {
    expect(keptWithinCharacters(edited, before, 140)).toBe(kept);
  });
});
