/*
 * Checks that one version is found anywhere in a text, that each way of failing has its own
 * message, and that versions compare part by part. The comparison cases build their versions with
 * the parser, so a parser fault shows up there as well.
 */
import { describe, expect, it } from "vitest";
import { parseSemverString, Semver, SemverParseException } from "./semver.ts";

describe("parseSemverString", () => {
  it.each([
    ["1.10.3", [1, 10, 3]],
    ["0.0.0", [0, 0, 0]],
    ["v2.4.1", [2, 4, 1]],
    ["2.4.1-beta+7", [2, 4, 1]],
    ["Versi 3.0.12 tersedia", [3, 0, 12]],
    ["10.20.30", [10, 20, 30]],
  ])("%j reads as %j", (text, [major, minor, patch]) => {
    expect(parseSemverString(text)).toEqual(new Semver(major!, minor!, patch!));
  });

  // "1.2.3.4.5.6" counts as two versions, 1.2.3 and 4.5.6. The last row has only digits in its
  // major part but exceeds the largest integer a number holds exactly.
  it.each([
    ["", "No matches"],
    ["versi baru", "No matches"],
    ["1.2", "No matches"],
    ["1.2.3.4.5.6", "Multiple matches"],
    ["1.2.3 atau 1.2.4", "Multiple matches"],
    ["01.2.3", "Major version is invalid"],
    ["1.02.3", "Minor version is invalid"],
    ["1.2.03", "Patch version is invalid"],
    ["99999999999999999999.0.0", "Major version is invalid"],
  ])("%j throws %j", (text, message) => {
    // Caught by hand because class, message and text are all checked. If nothing is thrown this
    // stays undefined and the first expectation fails.
    let thrown: unknown;
    try {
      parseSemverString(text);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(SemverParseException);
    expect((thrown as SemverParseException).message).toBe(message);
    expect(String(thrown)).toBe(`SemverParseException message: '${message}'`);
  });
});

describe("Semver comparison", () => {
  const v = (text: string) => parseSemverString(text);

  // Parts compare as numbers, so 1.2.10 is newer than 1.2.9 although it sorts lower as text.
  it.each([
    ["2.0.0", "1.99.99", true, false],
    ["1.3.0", "1.2.9", true, false],
    ["1.2.10", "1.2.9", true, false],
    ["1.2.3", "1.2.3", false, false],
    ["1.2.3", "1.2.4", false, true],
    ["0.9.9", "1.0.0", false, true],
  ])("%s > %s is %j, < is %j", (a, b, greater, less) => {
    expect(v(a).isGreaterThan(v(b))).toBe(greater);
    expect(v(a).isLessThan(v(b))).toBe(less);
  });

  it("is equal, with the same hash and text, when all three parts are", () => {
    expect(v("v1.2.3").equals(new Semver(1, 2, 3))).toBe(true);
    expect(v("1.2.3").equals(v("1.2.4"))).toBe(false);
    expect(v("v1.2.3").hashCode).toBe(new Semver(1, 2, 3).hashCode);
    // The 45 has no dots around it, so it is not taken for a second version.
    expect(String(v("app 1.20.3 (45)"))).toBe("1.20.3");
  });
});
