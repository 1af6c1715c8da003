import type { LatestStream } from "@kavoro/platform";

// What the purchase road (payment, orders, gifts) needs of the blocs of the features it sends the
// member on to, in plain values; each is looked up through its port in `service-ports.ts`.

type Refresh = { readonly refreshData?: boolean };

/** The wallet's lists that a finished payment reloads, one per tab. */
export interface WalletListReloads {
  fetchOutletList(promoType?: number, options?: Refresh): Promise<unknown>;
  fetchDigitalList(promoType?: number, options?: Refresh): Promise<unknown>;
  fetchSweepStakeList(promoType?: number, options?: Refresh): Promise<unknown>;
  fetchEventList(options?: Refresh): Promise<unknown>;
}

/** The mark on the wallet's tab that says a new voucher waits there. */
export interface VoucherRibbon {
  enableShowRibbonSwitch(): void;
}

/** The wallet's flag that opens the gateway again for a pending order. */
export interface SnapTokenSwitch {
  readonly snapTokenShow: LatestStream<boolean | null>;
  clearSnapToken(): void;
  inputSnapToken(show: boolean): void;
}

/** The member's event list, which a paid or pending event registration reloads. */
export interface EventListReload {
  fetchEvents(options?: Refresh): Promise<unknown>;
}

/** The inbox item a gift was opened from: its detail is let go and it is marked read. */
export interface InboxItemRead {
  clearNotificationDetail(): void;
  updateReadStatus(inboxId: number): Promise<unknown>;
}
