import { type LatestSubject, ServiceToken } from "@kavoro/platform";
import type { Voucher } from "./voucher.ts";
import type { VoucherPromoInfo } from "./voucher-promo-info.ts";

/** The wallet's tab lists, each reloaded from its first page after a purchase or a gift. */
export interface WalletTabs {
  fetchOutletList(promoType?: number, o?: { refreshData?: boolean }): Promise<void>;
  fetchDigitalList(promoType?: number, o?: { refreshData?: boolean }): Promise<void>;
  fetchSweepStakeList(promoType?: number, o?: { refreshData?: boolean }): Promise<void>;
  fetchEventList(o?: { refreshData?: boolean }): Promise<void>;
}

/**
 * What the promo pages ask of the voucher wallet: its tab reloads, the member's vouchers of a promo
 * (for the already-bought dialog), and the gift transfer of a promo or an owned voucher.
 */
export interface PromoPageWallet extends WalletTabs {
  fetchVoucherTicketList(o?: { refreshData?: boolean }): Promise<void>;
  readonly voucherPromoInfo: LatestSubject<VoucherPromoInfo | null>;
  fetchVoucherPromoInfo(promoId: number): Promise<void>;
  resetVoucherPromoInfo(): void;
  resetVoucherPeriodExpand(): void;
  readonly voucherTransfer: LatestSubject<Voucher | null>;
  transferVoucher(message: string, themeId: number, recipient: string, voucherId: number): Promise<void>;
  transferVoucherWithPromoId(
    message: string,
    promoId: number,
    themeId: number,
    recipient: string,
  ): Promise<void>;
  resetVoucherTransfer(): void;
}

export const PromoPageWalletService = new ServiceToken<PromoPageWallet>("VoucherBloc");
