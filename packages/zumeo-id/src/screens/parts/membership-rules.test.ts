/*
 * Checks which rows the overview's card section shows and when its header opens the full list.
 */
import { describe, expect, it } from "vitest";
import { AlreadyMappedStatus, type MemberCard } from "../../card/card-results.ts";
import { overviewCards } from "./membership-rules.ts";

const owner = { email: "", zrZumeoId: "", firstName: "", lastName: "", mobilePhoneNumber: "" };
const entry = (sno: number, alreadyMapped: AlreadyMappedStatus): MemberCard => ({
  user: owner,
  sno,
  cardName: `Kartu ${sno}`,
  alreadyMapped,
});
const { active, notActive, notMapped } = AlreadyMappedStatus;

describe("the overview's card section", () => {
  // Rows are filtered before they are cut: with 1 and 3 active and 2 not, the result is 1, 3.
  // Three linked cards already open the list though all three are shown, since the test is at
  // least three, not more than three.
  it.each([
    ["no type linked", [entry(1, notActive), entry(2, notMapped)], [], false],
    ["two linked", [entry(1, active), entry(2, notActive), entry(3, active)], [1, 3], false],
    ["exactly three linked", [entry(1, active), entry(2, active), entry(3, active)], [1, 2, 3], true],
    ["four linked, the first three shown", [1, 2, 3, 4].map((n) => entry(n, active)), [1, 2, 3], true],
  ])("%s", (_, list, shown, opensList) => {
    const section = overviewCards(list);
    expect(section.rows.map((row) => row.sno)).toEqual(shown);
    expect(section.opensList).toBe(opensList);
  });
});
