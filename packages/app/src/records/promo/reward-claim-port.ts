import { ServiceToken } from "@kavoro/platform";
import type { Voucher } from "../voucher/voucher.ts";

/** The claims of a promo a tier or a badge gives as its reward; null when the claim did not go through. */
export interface RewardClaims {
  claimTierReward(promoId: number, rewardId: number): Promise<Voucher | null>;
  claimBadgeReward(promoId: number, rewardId: number): Promise<Voucher | null>;
}

export const RewardClaimService = new ServiceToken<RewardClaims>("PromoBloc");
