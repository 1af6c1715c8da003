/*
 * Checks the two pure decisions of adding a card: what a number search leads to, and what a
 * refused addition leads to. Both are compared as whole objects, so an extra or missing field
 * fails a row too.
 */
import { describe, expect, it } from "vitest";
import { ClientErrorException } from "../../api/http-exceptions.ts";
import { refused } from "../../blocs/auth/auth-bloc-test-kit.ts";
import type { CardMapping } from "../../card/card-models.ts";
import { addFailure, type FoundOwner, searchDecision } from "./add-card-decisions.ts";

/**
 * Carries no `user`, as the search decision looks at `sno` alone.
 */
const mapping = (memberNo: string, sno: number): CardMapping => ({ memberNo, sno, autoSync: false });

describe("searchDecision", () => {
  it.each([
    ["an empty result", [], { kind: "notFound" }],
    ["the chosen type", [mapping("A", 2)], { kind: "addAsChosen", mapping: mapping("A", 2) }],
    ["another type", [mapping("B", 1)], { kind: "otherType", mapping: mapping("B", 1) }],
    // Acts once: the chosen type's mapping wins wherever it is in the list.
    [
      "another type before the chosen one",
      [mapping("B", 1), mapping("A", 2)],
      { kind: "addAsChosen", mapping: mapping("A", 2) },
    ],
    ["two other types", [mapping("B", 1), mapping("C", 3)], { kind: "otherType", mapping: mapping("B", 1) }],
  ])("%s", (_, results, decision) => {
    // The chosen type is 2 in every row, so a mapping with `sno` 1 or 3 counts as another type.
    expect(searchDecision(results, 2)).toEqual(decision);
  });
});

/**
 * Shared by four rows that differ in the owner alone. `addFailure` decides by this id, not by the
 * status 400.
 */
const needVerification = refused(ClientErrorException, 400, {
  id: "ErrCardNeedVerification",
  detail: "Beda pemilik",
});
const owner = (email: string, phone: string, autoSync = false): FoundOwner => ({ email, phone, autoSync });

describe("addFailure", () => {
  it.each([
    [
      "owner e-mail, no auto-sync",
      needVerification,
      owner("rina@example.com", ""),
      { kind: "ownerDialog", autoSync: false },
    ],
    [
      "owner phone, auto-sync",
      needVerification,
      owner("", "+6281398765432", true),
      { kind: "ownerDialog", autoSync: true },
    ],
    [
      "no owner contact: the administrator's code",
      needVerification,
      owner("", "", true),
      { kind: "adminCode" },
    ],
    ["no search result held", needVerification, undefined, { kind: "adminCode" }],
    [
      "another refusal",
      refused(ClientErrorException, 409, { id: "ErrCardAlreadyMapped", detail: "Sudah terhubung" }),
      owner("a@b.c", ""),
      { kind: "message", detail: "Sudah terhubung" },
    ],
    ["a failure without a body", new Error("offline"), owner("a@b.c", ""), { kind: "silent" }],
  ])("%s", (_, error, found, outcome) => {
    // With both contacts empty the code comes from the administrator even though `autoSync` is
    // true; that flag matters for the owner dialog alone. An error that is not an HTTP exception
    // stays silent, whoever the owner is.
    expect(addFailure(error, found)).toEqual(outcome);
  });
});
