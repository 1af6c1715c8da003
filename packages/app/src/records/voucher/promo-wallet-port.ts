import { ServiceToken } from "@kavoro/platform";
import type { Voucher } from "./voucher.ts";

/** What the promo state asks of the voucher wallet: reloads after a purchase or like, and reward claims. */
export interface PromoWallet {
  fetchList(options: { readonly promoType?: number; readonly refreshData?: boolean }): Promise<void>;
  fetchVoucherTicketList(options: { readonly refreshData?: boolean }): Promise<void>;
  fetchListFavourite(options: { readonly refreshData?: boolean }): Promise<void>;
  /** Null on every failure. */
  claimTierReward(promoId: number, rewardId: number): Promise<Voucher | null>;
  claimBadgeReward(promoId: number, rewardId: number): Promise<Voucher | null>;
}

export const PromoWalletService = new ServiceToken<PromoWallet>("VoucherBloc");
