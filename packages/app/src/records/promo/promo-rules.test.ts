/*
 * Checks the pure promo rules with small hand-made records: merging pages, choosing the next page,
 * patching live quotas, and judging the identity and completeness of the event form. Each rule
 * gets plain arguments, so no service or screen has to be set up.
 */
import { describe, expect, it } from "vitest";
import { appendDistinct, identityOf, isEventFormComplete, pageAfter, patchedQuota } from "./promo-rules.ts";
import { buildPromo } from "./testing/promo-builders.ts";

describe("promo rules", () => {
  // Equality covers the whole record, not the id. The copy of B is dropped, B with quota 9 stays
  // as a second record with id 2, and the two equal promos with id 3 add one entry.
  it("appends only records not equal to one already listed, keeping order", () => {
    const a = buildPromo({ id: 1, title: "A" });
    const b = buildPromo({ id: 2, title: "B" });
    const bWithNewQuota = { ...b, quota: 9 };
    const merged = appendDistinct(
      [a, b],
      [{ ...b }, bWithNewQuota, buildPromo({ id: 3 }), buildPromo({ id: 3 })],
    );
    expect(merged.map((p) => [p.id, p.quota])).toEqual([
      [1, undefined],
      [2, undefined],
      [2, 9],
      [3, undefined],
    ]);
  });

  // 17:00 at +07:00 is 10:00 UTC, so both promos hold the same instant and the second is dropped.
  it("compares dates inside records by instant", () => {
    const at = (iso: string) => buildPromo({ eventDates: [new Date(iso)] });
    expect(appendDistinct([at("2024-05-01T10:00:00Z")], [at("2024-05-01T17:00:00+07:00")])).toHaveLength(1);
  });

  // Comparing every pair would take up to 20,000 × 20,000 = 400 million comparisons; the time
  // limit is there to catch such a change.
  it("stays linear on a long list", () => {
    const many = Array.from({ length: 20_000 }, (_, i) => buildPromo({ id: i }));
    const started = performance.now();
    expect(appendDistinct(many, many)).toHaveLength(20_000);
    expect(performance.now() - started).toBeLessThan(2_000);
  });

  it.each([
    [3, "https://api/v1/promos?page=4", 4],
    [3, undefined, -1],
  ])("after page %s with next %s comes %s", (requested, next, expected) => {
    expect(pageAfter(requested, { next })).toBe(expected);
  });

  it.each<[string, Parameters<typeof patchedQuota>[2], number | undefined]>([
    ["a null list", null, undefined],
    ["a list without the promo", [{ id: 2, purchased: 5, published: 10 }], undefined],
    [
      "the promo's entry",
      [
        { id: 2, purchased: 5 },
        { id: 1, purchased: 7, published: 10 },
      ],
      7,
    ],
  ])("a quota patch from %s", (_name, quotas, purchased) => {
    // Optional chaining lets one expectation cover both outcomes: undefined when no patch is made,
    // 7 when the entry with id 1 is found.
    const patched = patchedQuota(buildPromo({ id: 1, purchased: 1, quota: 3 }), 1, quotas);
    expect(patched?.purchased).toBe(purchased);
  });

  // The entry replaces the cached numbers even when it lacks them, so 1 and 3 do not survive.
  it("empties purchased and quota when the feed's entry has none", () => {
    expect(patchedQuota(buildPromo({ id: 1, purchased: 1, quota: 3 }), 1, [{ id: 1 }])).toMatchObject({
      purchased: undefined,
      quota: undefined,
    });
  });

  // The hyphen makes "3174-01" malformed, but that counts only in the row without a birth date.
  it.each<[Date | null, string | null, ReturnType<typeof identityOf>]>([
    [new Date(1990, 2, 1), "", "identified"],
    [new Date(1990, 2, 1), "3174-01", "identified"],
    [null, "", "missing"],
    [null, null, "missing"],
    [null, "3174", "identified"],
    [null, "3174-01", "malformed"],
  ])("birth date %s and identity number %j: %s", (birthDate, id, expected) => {
    expect(identityOf(birthDate, id)).toBe(expected);
  });

  const complete = {
    firstName: "Siti",
    profession: "Guru",
    stateProvince: { id: 1 },
    city: { id: 2 },
    district: { id: 3 },
    zipCode: { id: 4 },
    address: "Jl. Kemang",
    identified: true,
  };
  // A change set to undefined overwrites the complete value when spread, which is how a row
  // removes a field.
  it.each<[string, Partial<typeof complete>, boolean]>([
    ["every field", {}, true],
    ["an absent profession", { profession: undefined }, true],
    ["an absent street", { address: undefined }, true],
    ["an empty profession", { profession: "" }, false],
    ["an empty street", { address: "" }, false],
    ["no district", { district: undefined }, false],
    ["an unidentified member", { identified: false }, false],
  ])("a form with %s is complete: %s", (_name, change, expected) => {
    expect(isEventFormComplete({ ...complete, ...change } as typeof complete)).toBe(expected);
  });
});
