import { deepEqual } from "@kavoro/platform";
import type { ReferralClaim } from "../../referral/referral-claim.ts";

/** The claim list's next page once no page is left. */
export const NO_NEXT_PAGE = -1;

/**
 * The held claims followed by each received claim not already held, in the
 * order received. Equality is of the whole record: a claim whose fields
 * changed since it was listed (claimed meanwhile) is another record and is
 * appended again, which is how the friends list learns of a claimed gift.
 */
export function mergeReferralClaims(
  held: readonly ReferralClaim[] | undefined,
  received: readonly ReferralClaim[],
): readonly ReferralClaim[] {
  const list = [...(held ?? [])];
  for (const claim of received) {
    if (!list.some((listed) => deepEqual(listed, claim))) list.push(claim);
  }
  return Object.freeze(list);
}

/** The page after `page`, or `NO_NEXT_PAGE` when the service said there is none. */
export const nextClaimPage = (page: number, hasNext: boolean): number => (hasNext ? page + 1 : NO_NEXT_PAGE);
