/*
 * Checks the wording of a filter date against a fixed midnight, so the results do not depend on
 * the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { generateDateDisplay } from "./date-display.ts";

const words = { today: "Hari Ini", yesterday: "Kemarin" };
/**
 * Months count from 0, so this is midnight on 10 May.
 */
const today = new Date(2024, 4, 10);

describe("generateDateDisplay", () => {
  it.each([
    ["today", new Date(2024, 4, 10), "Hari Ini"],
    ["yesterday", new Date(2024, 4, 9), "Kemarin"],
    ["two days ago", new Date(2024, 4, 8), "08/05/2024"],
    ["tomorrow", new Date(2024, 4, 11), "11/05/2024"],
    ["yesterday afternoon (truncated to zero days)", new Date(2024, 4, 9, 15), "Hari Ini"],
    ["later today", new Date(2024, 4, 10, 9), "Hari Ini"],
  ])("%s reads %j", (_, shown, expected) => {
    expect(generateDateDisplay(shown, today, words)).toBe(expected);
  });
});
