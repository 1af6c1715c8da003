/*
 * Checks how card types and a member's card mappings become the rows the card screens show.
 * Membership rows come one per card type, digital rows one per mapping, and activation rows only
 * from mappings that pass a filter; ticking then works on those activation rows. One owner and one
 * list of types are shared, while the mappings vary by case and carry the edge values.
 */
import { describe, expect, it } from "vitest";
import { type CardMapping, type CardTypes, MembershipType } from "../../card/card-models.ts";
import { AlreadyMappedStatus } from "../../card/card-results.ts";
import {
  CardRowError,
  cardMembershipRows,
  cardOwnerOf,
  digitalMembershipRows,
  needActivateRows,
} from "./card-rows.ts";
import { tickedRows } from "./card-ticks.ts";

const owner = cardOwnerOf({ id: "u1", firstName: "Sari", email: "sari@contoh.id", zrZumeoID: "ZR1" });

/**
 * Types 1 to 3 are cards and 9 is digital, so a mapping's `sno` decides which of the two row
 * builders takes it up.
 */
const types: CardTypes[] = [
  { sno: 1, name: "Orsana Club", image: "orsana.png", type: MembershipType.card },
  { sno: 2, name: "Tamblin Card", image: "tamblin.png", type: MembershipType.card },
  { sno: 3, name: "Tamblin Rewards", type: MembershipType.card },
  { sno: 9, name: "Orsana Digital", type: MembershipType.digital },
];

/**
 * Fills in the required `autoSync`, so each case names only the fields it is about.
 */
const mapping = (m: Partial<CardMapping>): CardMapping => ({ autoSync: false, ...m });

describe("card membership rows", () => {
  it("one row per card type: notMapped, notActive, or active counting its linked cards", () => {
    const rows = cardMembershipRows(owner, types, [
      mapping({ sno: 2, cardNumber: "2001", alreadyMapped: false, createdAt: "2023-01-01" }),
      mapping({ sno: 3, cardNumber: "3001", alreadyMapped: true, createdAt: "2023-02-01" }),
      mapping({ sno: 3, cardNumber: "-", memberNo: "M-3002", alreadyMapped: false }),
      mapping({ sno: 3, cardNumber: "3003", alreadyMapped: true, createdAt: "2023-03-01" }),
      mapping({ sno: 9, cardNumber: "9001", alreadyMapped: true }),
    ]);
    // Type 3 has three mappings, two of them linked: the count is 2, and the number and date are
    // those of the last one, 3003. Type 2 has a mapping but no linked one, so its date stays empty
    // although the mapping carries one. The mapping of type 9 adds no row, as that type is
    // digital.
    expect(rows.map((r) => [r.sno, r.alreadyMapped, r.totalCardActive, r.cardNumber, r.createdAt])).toEqual([
      [1, AlreadyMappedStatus.notMapped, 0, undefined, ""],
      [2, AlreadyMappedStatus.notActive, 0, "2001", ""],
      [3, AlreadyMappedStatus.active, 2, "3003", "2023-03-01"],
    ]);
    expect(rows[0]).toMatchObject({ user: owner, cardName: "Orsana Club", image: "orsana.png" });
  });

  // An empty, "-" or absent card number gives way to the member number; a real number wins over
  // it.
  it.each([
    ["", "M-1"],
    ["-", "M-1"],
    [undefined, "M-1"],
    ["4455", "4455"],
  ])("a mapping with card number %j shows %j", (cardNumber, shown) => {
    // The cast lets a null link flag through, which the type does not allow; it counts as not
    // linked.
    const [row] = cardMembershipRows(owner, types.slice(0, 1), [
      mapping({ sno: 1, cardNumber, memberNo: "M-1", alreadyMapped: null as unknown as undefined }),
    ]);
    expect(row?.cardNumber).toBe(shown);
    expect(row?.alreadyMapped).toBe(AlreadyMappedStatus.notActive);
  });

  it("an active row does not fall back to notActive on a later unlinked mapping", () => {
    const [row] = cardMembershipRows(owner, types.slice(0, 1), [
      mapping({ sno: 1, cardNumber: "1", alreadyMapped: true }),
      mapping({ sno: 1, cardNumber: "2", alreadyMapped: false }),
    ]);
    // Status and count keep what the linked mapping set, while the card number still moves on to
    // the later mapping's "2".
    expect(row).toMatchObject({
      alreadyMapped: AlreadyMappedStatus.active,
      totalCardActive: 1,
      cardNumber: "2",
    });
  });
});

describe("digital membership rows", () => {
  it("one row per mapping of a digital type, with the mapping's name and image", () => {
    const rows = digitalMembershipRows(owner, types, [
      mapping({
        sno: 9,
        membershipName: "Orsana Digital",
        imageCardUrl: "d.png",
        alreadyMapped: true,
        createdAt: "c1",
        memberNo: "D1",
      }),
      mapping({ sno: 2, membershipName: "Tamblin Card", imageCardUrl: "t.png" }),
      mapping({ sno: 9, membershipName: "Orsana Digital", imageCardUrl: "d.png", cardNumber: "D2" }),
    ]);
    // Two mappings of type 9 give two rows, with no count on either. Both show the member or card
    // number they have, and the unlinked one gets an empty date.
    expect(rows.map((r) => [r.alreadyMapped, r.cardNumber, r.createdAt, r.totalCardActive])).toEqual([
      [AlreadyMappedStatus.active, "D1", "c1", undefined],
      [AlreadyMappedStatus.notActive, "D2", "", undefined],
    ]);
  });

  it("a digital mapping without its name or image fails the whole list", () => {
    expect(() => digitalMembershipRows(owner, types, [mapping({ sno: 9, imageCardUrl: "d.png" })])).toThrow(
      CardRowError,
    );
  });
});

describe("cards waiting for activation", () => {
  const found = { email: "lain@contoh.id" };
  // A and B qualify. C has no explicit false flag, D has no found owner and E is already linked,
  // so each of the three fails exactly one condition.
  const mappings = [
    mapping({ sno: 1, membershipName: "Orsana Club", cardNumber: "A", alreadyMapped: false, user: found }),
    mapping({ sno: 2, membershipName: "Tamblin Card", cardNumber: "B", alreadyMapped: false, user: found }),
    mapping({
      sno: 2,
      membershipName: "Tamblin Card",
      cardNumber: "C",
      alreadyMapped: undefined,
      user: found,
    }),
    mapping({ sno: 2, membershipName: "Tamblin Card", cardNumber: "D", alreadyMapped: false }),
    mapping({ sno: 2, membershipName: "Tamblin Card", cardNumber: "E", alreadyMapped: true, user: found }),
  ];

  // Undefined and false give the same list; true narrows it to A, the Orsana Club card.
  it.each([
    [undefined, ["A", "B"]],
    [false, ["A", "B"]],
    [true, ["A"]],
  ])("with isOrsana %s only explicit unlinked cards with a found owner: %j", (isOrsana, numbers) => {
    const rows = needActivateRows(owner, mappings, isOrsana);
    expect(rows.map((r) => r.cardNumber)).toEqual(numbers);
    // Rows carry the signed-in owner, not the `found` user of the mapping, whose presence only
    // lets the card in. They start unticked.
    expect(rows.every((r) => r.user === owner && r.isCheck === false)).toBe(true);
  });

  it("ticking sets the flag on the rows of that number and leaves the rest", () => {
    const rows = needActivateRows(owner, mappings, false);
    const card = (cardNumber: string) => ({ user: owner, sno: 2, cardName: "Tamblin Card", cardNumber });
    const ticked = tickedRows(rows, card("B"), true);
    expect(ticked.map((r) => r.isCheck)).toEqual([false, true]);
    // Compared by identity: a row that does not match is handed back as the same object, not a
    // copy.
    expect(ticked[0]).toBe(rows[0]);
    // A number that no row has changes nothing and does not throw.
    expect(tickedRows(rows, card("Z"), true)).toEqual(rows);
  });
});
