/*
 * Checks the card readers and writers against literal wire objects: what a field becomes when
 * read, what is written back, and which input is refused with a `ModelReadError`. Some cases pass
 * a reader's result to its writer, so that a lost or changed field shows; the member card cases
 * use the writer alone.
 */
import { ModelReadError } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import {
  displayedCardNumber,
  MembershipType,
  readCardMapping,
  readCardTypes,
  readPaginatedCardMapping,
  writeCardMapping,
  writeCardTypes,
} from "./card-models.ts";
import {
  AlreadyMappedStatus,
  readMembershipReward,
  readSendVerification,
  writeMemberCard,
} from "./card-results.ts";

const owner = { email: "siti.rahmawati@example.com", zrZumeoId: "ZM3271000101", firstName: "Siti" };

describe("card readers", () => {
  // A null kind is accepted and reads as undefined, whereas an unknown kind is refused, as the
  // last table shows.
  it.each([
    ["digital", MembershipType.digital],
    ["card", MembershipType.card],
    [null, undefined],
  ])("reads the card type's kind %j", (wire, member) => {
    expect(readCardTypes({ sno: 4, type: wire }).type).toBe(member);
  });

  it("reads a mapping without autoSync as false and always writes it", () => {
    const mapping = readCardMapping({ memberNo: "TMB-3310-0042", sno: 2.0 });
    expect(mapping).toEqual({ memberNo: "TMB-3310-0042", sno: 2, autoSync: false });
    // `toEqual` ignores keys holding undefined, so this proves that `autoSync` is written but not
    // that the other optional keys are absent.
    expect(writeCardMapping(mapping)).toEqual({ memberNo: "TMB-3310-0042", sno: 2, autoSync: false });
  });

  it("round-trips a full mapping with its owner, keys in field order", () => {
    const json = {
      user: owner,
      memberNo: "ORS-0012-7781",
      sno: 1,
      cardNumber: "6032001200127781",
      membershipName: "Orsana Rewards",
      alreadyMapped: true,
      imageCardUrl: "https://cdn.kavoro.id/cards/orsana-rewards.png",
      type: "card",
      createdAt: "2025-06-14T10:12:00+07:00",
      membershipContact: "sit***@example.com",
      autoSync: true,
    };
    // Compared as text because key order counts here; `toEqual` would accept the same fields in
    // any order.
    expect(JSON.stringify(writeCardMapping(readCardMapping(json)))).toBe(JSON.stringify(json));
  });

  // The card number wins when there is a real one; a "-" or a missing number falls back to the
  // member number.
  it.each([
    [{ cardNumber: "6032001200127781", memberNo: "ORS-1" }, "6032001200127781"],
    [{ cardNumber: "-", memberNo: "TMB-3310-0099" }, "TMB-3310-0099"],
    [{ cardNumber: "", memberNo: "KVD-0000-0101" }, "KVD-0000-0101"],
    [{ memberNo: "TMB-1" }, "TMB-1"],
  ])("shows the number of %j as %s", (json, shown) => {
    expect(displayedCardNumber(readCardMapping(json))).toBe(shown);
  });

  it("reads retries of 3.0 as 3", () => {
    // The duration loses its fraction: 60.5 reads as 60, where `Math.round` would give 61.
    expect(readSendVerification({ retries: 3.0, duration: 60.5 })).toEqual({ retries: 3, duration: 60 });
  });

  it.each([
    [AlreadyMappedStatus.notActive, 0],
    [AlreadyMappedStatus.active, 1],
    [AlreadyMappedStatus.notMapped, -1],
  ])("writes a member card of status %s as %i", (status, wire) => {
    const row = writeMemberCard({ user: owner, sno: 1, cardName: "Orsana Rewards", alreadyMapped: status });
    // The 0 of `notActive` must be written like any other status; a writer that tested for
    // truthiness would drop it.
    expect(row.alreadyMapped).toBe(wire);
  });

  it("leaves alreadyMapped out of a member card without a status", () => {
    const row = writeMemberCard({ user: {}, sno: 2, cardName: "Tamblin Member", totalCardActive: 0 });
    // A missing status adds no value, yet a `totalCardActive` of 0 is kept: zero is not the same
    // as absent.
    expect(row).toEqual({ user: {}, sno: 2, cardName: "Tamblin Member", totalCardActive: 0 });
  });

  it("writes a card type with only its number", () => {
    // Nulls on the wire are read as absent and are not written back as null.
    expect(writeCardTypes(readCardTypes({ sno: 3, name: null, image: null }))).toEqual({ sno: 3 });
  });

  // Nothing is converted to fit: the text "1" is no `sno` and the number 1 is no title. One bad
  // row refuses the whole page.
  it.each([
    ["a kind outside card and digital", () => readCardTypes({ sno: 1, type: "hotel" })],
    ["a card type without sno", () => readCardTypes({ name: "Orsana" })],
    ["a mapping with a text sno", () => readCardMapping({ sno: "1" })],
    [
      "a mapping page with a bad kind",
      () => readPaginatedCardMapping({ count: 1, results: [{ type: "x" }] }),
    ],
    [
      "a reward without a description",
      () => readMembershipReward({ cardNumber: "1", title: "t", image: "i" }),
    ],
    [
      "a reward whose title is a number",
      () => readMembershipReward({ cardNumber: "1", title: 1, image: "i", description: "d" }),
    ],
    ["a send answer without duration", () => readSendVerification({ retries: 2 })],
  ])("refuses %s", (_name, read) => {
    // Each row holds a function, so the read runs inside `expect`; called in the table, it would
    // throw while the tests are still being collected.
    expect(read).toThrow(ModelReadError);
  });
});
