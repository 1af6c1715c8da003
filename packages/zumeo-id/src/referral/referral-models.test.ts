/*
 * Pins down how the referral models are read from and written to the service's JSON. Readers get
 * good input and are compared field by field or through a round trip. Bad input must end in a
 * `ModelReadError`, with no value coerced to fit.
 */
import { ModelReadError } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { readOutlet, writeOutlet } from "./outlet.ts";
import { readPaginatedReferralClaim, readReferralClaim, writeReferralClaim } from "./referral-claim.ts";
import {
  ReferralType,
  readReferral,
  readReferralActive,
  readReferralCode,
  writeReferral,
} from "./referral-models.ts";

describe("referral readers", () => {
  // The last row shows that a null on the wire reads as an absent field, which differs from the
  // listed text "EMPTY".
  it.each([
    ["FRIEND", ReferralType.friend],
    ["OFFICER", ReferralType.officer],
    ["EMPTY", ReferralType.empty],
    [null, undefined],
  ])("reads the referral type %j", (wire, member) => {
    expect(readReferral({ id: 5, referralType: wire }).referralType).toBe(member);
  });

  it("round-trips a programme with its member, keys in field order and absent ones left out", () => {
    const json = {
      id: 5.0,
      user: { id: "u1", firstName: "Siti", zrZumeoID: "ZM3271000101" },
      title: "Ajak Teman, Dapat Poin",
      referralType: "FRIEND",
      point: 2500,
      currentUsers: 12,
      validTo: "2027-06-30T23:59:59+07:00",
    };
    const referral = readReferral(json);
    expect(referral.id).toBe(5);
    // Comparing the texts also checks key order, which `toEqual` would ignore. Overriding `id` in
    // the spread keeps it in first place, so the order still matches.
    expect(JSON.stringify(writeReferral(referral))).toBe(JSON.stringify({ ...json, id: 5 }));
  });

  // Leaves out "perPage" and sends `next` as null; both must read as undefined. The zero count and
  // the false flag must survive writing, so dropping absent fields may not drop falsy ones.
  it("reads a claim page without perPage, and a claim with its friend and settings", () => {
    const page = readPaginatedReferralClaim({
      count: 1,
      next: null,
      results: [
        {
          id: 42,
          referencedTo: { firstName: "Dewi", lastName: "Anggraini", totalReferred: 0 },
          canClaimGift: true,
          isClaimed: false,
          referralSetting: { isContest: false, point: 2500.0 },
        },
      ],
    });
    expect(page.perPage).toBeUndefined();
    expect(page.next).toBeUndefined();
    const claim = page.results[0];
    expect(claim?.referencedTo?.firstName).toBe("Dewi");
    // `claim` may be undefined by its type, and an empty page would then fail this comparison.
    expect(claim && writeReferralClaim(claim)).toEqual({
      id: 42,
      referencedTo: { firstName: "Dewi", lastName: "Anggraini", totalReferred: 0 },
      canClaimGift: true,
      isClaimed: false,
      referralSetting: { point: 2500, isContest: false },
    });
  });

  it("reads an outlet from the service's capitalised keys and writes them back", () => {
    const json = { IDOutlet: "TMBJKT01", MerchantName: "Tamblin", IsAcquisition: true };
    const outlet = readOutlet(json);
    expect(outlet).toEqual({ idOutlet: "TMBJKT01", merchantName: "Tamblin", isAcquisition: true });
    expect(writeOutlet(outlet)).toEqual(json);
  });

  // The rows break different rules: a missing required field, a wrong type, or an unlisted enum
  // text. The nested user shows that an optional object must still be complete when present.
  it.each([
    ["an unlisted referral type", () => readReferral({ id: 1, referralType: "PARTNER" })],
    ["a programme without id", () => readReferral({ title: "x" })],
    ["a programme whose member has no name", () => readReferral({ id: 1, user: { id: "u1" } })],
    ["a code that is a number", () => readReferralCode({ code: 12345 })],
    ["a contest flag as text", () => readReferralActive({ isContest: "true" })],
    ["a claim with a text id", () => readReferralClaim({ id: "42" })],
    ["a claim page without results", () => readPaginatedReferralClaim({ count: 0 })],
    ["an outlet without its id", () => readOutlet({ OutletName: "Tamblin Grand Indonesia" })],
  ])("refuses %s", (_name, read) => {
    // The function itself is handed over so that `expect` can catch what it throws.
    expect(read).toThrow(ModelReadError);
  });
});
