/*
 * Checks the three text and list helpers at their edges: the cut at 200 characters, the join that
 * falls back to an empty string, and the order that grouping keeps. The cases share no state, so
 * each can run alone.
 */
import { describe, expect, it } from "vitest";
import { convertListToCommaSeparated, groupBy, shortenStringByLength } from "./text-functions.ts";

describe("shortenStringByLength", () => {
  // The limit counts the kept text and not the dots, so 200 characters pass unchanged while 201
  // come back as 203: the first 200 plus "...".
  it.each([
    ["", ""],
    ["a".repeat(200), "a".repeat(200)],
    ["a".repeat(201), `${"a".repeat(200)}...`],
    [`${"b".repeat(200)}tail`, `${"b".repeat(200)}...`],
  ])("%#: a text of %d characters", (text, expected) => {
    expect(shortenStringByLength(text)).toBe(expected);
  });
});

describe("convertListToCommaSeparated", () => {
  it.each([
    [[], ""],
    [["Jakarta"], "Jakarta"],
    [["Jakarta", "Bandung", 3, true], "Jakarta, Bandung, 3, true"],
  ])("%j gives %j", (list, expected) => {
    expect(convertListToCommaSeparated(list)).toBe(expected);
  });

  it('gives "" when an element cannot be made text', () => {
    const broken = {
      // String(element) calls this method, so its error surfaces inside the join. The whole result
      // becomes "", and the good element "a" is lost with it.
      toString() {
        throw new Error("no text");
      },
    };
    expect(convertListToCommaSeparated(["a", broken])).toBe("");
  });
});

describe("groupBy", () => {
  it("keeps keys in order of first appearance and elements in list order", () => {
    const outlets = [
      { city: "Bandung", name: "A" },
      { city: "Jakarta", name: "B" },
      { city: "Bandung", name: "C" },
      { city: "Surabaya", name: "D" },
      { city: "Jakarta", name: "E" },
    ];
    const groups = groupBy(outlets, (outlet) => outlet.city);
    expect([...groups.keys()]).toEqual(["Bandung", "Jakarta", "Surabaya"]);
    expect(groups.get("Bandung")?.map((o) => o.name)).toEqual(["A", "C"]);
    expect(groups.get("Jakarta")?.map((o) => o.name)).toEqual(["B", "E"]);
  });

  it("gives an empty map for an empty list", () => {
    expect(groupBy([], (x: number) => x).size).toBe(0);
  });
});
