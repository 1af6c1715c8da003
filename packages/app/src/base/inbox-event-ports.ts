import type { LatestStream } from "@kavoro/platform";

// What the inbox and the event pages need of the gift, order and wallet blocs.

/** The gift the unboxing page showed last, which a notification tab drops on opening. */
export interface ShownGiftVoucherClear {
  clearGiftVoucher(): void;
}

/** The member's order counters as the inbox's pending-payment notice reads them. */
export interface PendingOrderNotice {
  /** The notice empties it at each mount, so a stale count never shows while the new one loads. */
  readonly totalOrders: LatestStream<{ readonly totalPending?: number } | null> & { add(value: null): void };
  fetchTotalOrder(): Promise<unknown>;
}

/** The wallet's liked vouchers, which a liked or unliked event changes. */
export interface FavouriteVoucherReload {
  fetchListFavourite(options?: { refreshData?: boolean }): Promise<unknown>;
}
