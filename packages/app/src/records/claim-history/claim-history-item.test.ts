/*
 * Reads claims through the paged schema, as a list answer would arrive, and checks the default
 * quantity, the known claim types and the refusal of an unknown one.
 */
import { ModelReadError, readModel } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { ClaimHistoryType, paginatedClaimHistoryItemSchema } from "./claim-history-item.ts";

/**
 * fields come last, so a case can replace the id or code as well as add keys.
 */
const claim = (fields: Record<string, unknown>) => ({ id: 9, code: "TMB-9", ...fields });
/**
 * Wraps the claims in a last page: next is null and count equals the number given.
 */
const page = (...results: Record<string, unknown>[]) =>
  readModel("PaginatedClaimHistoryItem", paginatedClaimHistoryItemSchema, {
    count: results.length,
    next: null,
    results,
  });

describe("the claim record reader", () => {
  it.each([
    ["absent", {}, 1],
    ["null", { quantity: null }, 1],
    ["given", { quantity: 3 }, 3],
  ])("a quantity %s reads as the given one or 1", (_case, fields, quantity) => {
    // Missing and null must both give 1, which guards the fallback in the schema's transform.
    expect(page(claim(fields)).results[0]?.quantity).toBe(quantity);
  });

  it("reads every known claim type, 'all' included", () => {
    const types = ["all", "CAMPAIGN", "GAMIFICATION", "VOUCHER", "MULTIPLE_VOUCHER"];
    expect(page(...types.map((claimType) => claim({ claimType }))).results.map((c) => c.claimType)).toEqual([
      ClaimHistoryType.all,
      ClaimHistoryType.campaign,
      ClaimHistoryType.gamification,
      ClaimHistoryType.voucher,
      ClaimHistoryType.multipleVoucher,
    ]);
  });

  it("an unknown claim type anywhere fails the whole page", () => {
    // The first claim is valid on purpose: one bad entry rejects the page instead of being
    // skipped.
    expect(() => page(claim({ claimType: "VOUCHER" }), claim({ id: 10, claimType: "STAMP" }))).toThrow(
      ModelReadError,
    );
  });
});
