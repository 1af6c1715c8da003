import type { LatestSubject } from "@kavoro/platform";
import { UnauthorizedException } from "../../base/api/http-exceptions.ts";
import type { Order } from "../../records/order/order.ts";
import type { Promo } from "../../records/promo/promo.ts";
import { PromoType } from "../../records/promo/promo-enums.ts";
import type { WalletTabs } from "../../records/voucher/promo-page-wallet-port.ts";
import type { Voucher } from "../../records/voucher/voucher.ts";
import type { VoucherTransaction } from "../../records/voucher/voucher-transaction.ts";

/** The loading dialog a buy flow opened; closing it removes that very dialog, wherever it is. */
export interface OpenDialog {
  close(): void;
}

/**
 * The purchase a page started. The promo state holder is one for the whole
 * app, so every open detail page hears every result; only the page whose
 * flow is waiting acts on it, and acts once: one loading dialog closed, one
 * status page opened.
 */
export class PurchaseOwner {
  private dialog: OpenDialog | undefined;

  get waiting(): boolean {
    return this.dialog !== undefined;
  }

  /** The flow has opened its loading dialog and started the request. */
  started(dialog: OpenDialog): void {
    this.dialog?.close();
    this.dialog = dialog;
  }

  /** Takes the result for this page: closes its loading dialog; false when the page started nothing. */
  take(): boolean {
    const dialog = this.dialog;
    if (dialog === undefined) return false;
    this.dialog = undefined;
    dialog.close();
    return true;
  }
}

export interface ResultSources {
  readonly buy: LatestSubject<VoucherTransaction | null>;
  readonly claimedRewardStream: LatestSubject<Voucher | null>;
  resetBuyStatus(): void;
  resetBuyWithTransferStatus(): void;
  resetClaimedReward(): void;
  clearQuotaPurchaseListener(promoId?: number): void;
}

export type { WalletTabs };

/** What follows a purchase or claim, handed over to the purchase road. */
export interface PurchaseOutcomes {
  goToStatusPaymentPage(order: Order, voucherTransaction: VoucherTransaction): void;
  promoClaimHandler(voucher: Voucher): void;
  /** The loading dialog is already closed; this shows what the failure calls for. */
  promoBuyErrorHandler(error: unknown, promo: Promo | undefined): void;
  /** An expired session: the app-wide handling signs the member out. */
  sessionExpired(error: UnauthorizedException): void;
}

export interface DetailResultDeps {
  /**
   * A detail page's own promo, whose live quota subscription the page ends when it closes; a list
   * that buys from its rows made none and ends none.
   */
  readonly promoId?: number;
  readonly sources: ResultSources;
  readonly owner: PurchaseOwner;
  readonly reloadPoints: () => void;
  readonly wallet: WalletTabs | undefined;
  readonly outcomes: PurchaseOutcomes;
  readonly latestPromo: () => Promo | undefined;
  /** Failures of background reloads, which their owners report. */
  readonly background?: (task: () => Promise<unknown>) => void;
}

const quietly = (task: () => Promise<unknown>) => {
  void task().catch(() => undefined);
};

/** Reloads, from its first page, the wallet tab of a promo type. */
export function refreshWalletTab(
  wallet: WalletTabs | undefined,
  type: PromoType | undefined,
  background: (task: () => Promise<unknown>) => void = quietly,
): void {
  if (wallet === undefined || type === undefined) return;
  const o = { refreshData: true };
  if (type === PromoType.defaultPromo) background(() => wallet.fetchOutletList(PromoType.defaultPromo, o));
  else if (type === PromoType.event) background(() => wallet.fetchEventList(o));
  else if (type === PromoType.sweepstake)
    background(() => wallet.fetchSweepStakeList(PromoType.sweepstake, o));
  else if (type === PromoType.digitalPurchase) {
    background(() => wallet.fetchDigitalList(PromoType.digitalPurchase, o));
  }
}

/** Reloads the wallet tab the new voucher belongs to; a voucher without a promo reloads nothing. */
export function refreshMyVoucher(
  wallet: WalletTabs | undefined,
  voucher: Voucher,
  background?: (task: () => Promise<unknown>) => void,
): void {
  refreshWalletTab(wallet, voucher.promo?.promoType, background);
}

/** The detail page's two result listeners, from its opening to its closing. */
export class PromoDetailResults {
  private unsubscribes: (() => void)[] = [];

  constructor(private readonly deps: DetailResultDeps) {}

  private resetResults(): void {
    const s = this.deps.sources;
    s.resetClaimedReward();
    s.resetBuyStatus();
    s.resetBuyWithTransferStatus();
  }

  /** On opening: no result of an earlier page may be acted on. */
  open(): void {
    this.resetResults();
  }

  /** After the first frame: claim results, then purchase results. */
  listen(): void {
    const { sources } = this.deps;
    this.unsubscribes.push(
      sources.claimedRewardStream.subscribe({
        next: (voucher) => {
          if (voucher !== null && this.deps.owner.take()) this.claimed(voucher);
        },
        error: (error) => this.failed(error),
      }),
      sources.buy.subscribe({
        next: (transaction) => {
          if (transaction !== null && this.deps.owner.take()) this.bought(transaction);
        },
        error: (error) => this.failed(error),
      }),
    );
  }

  close(): void {
    // This page's own subscription: the newest may belong to a page below that reloaded its promo.
    if (this.deps.promoId !== undefined) this.deps.sources.clearQuotaPurchaseListener(this.deps.promoId);
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    this.unsubscribes = [];
    this.resetResults();
    // A flow left waiting on a closed page keeps no dialog over the next one.
    this.deps.owner.take();
  }

  private bought(transaction: VoucherTransaction): void {
    this.deps.reloadPoints();
    this.deps.outcomes.goToStatusPaymentPage(transaction.order, transaction);
    refreshMyVoucher(this.deps.wallet, transaction.voucher, this.deps.background);
  }

  private claimed(voucher: Voucher): void {
    this.deps.reloadPoints();
    this.deps.outcomes.promoClaimHandler(voucher);
    refreshMyVoucher(this.deps.wallet, voucher, this.deps.background);
  }

  private failed(error: unknown): void {
    if (!this.deps.owner.take()) return;
    if (error instanceof UnauthorizedException) {
      this.deps.outcomes.sessionExpired(error);
      return;
    }
    this.deps.outcomes.promoBuyErrorHandler(error, this.deps.latestPromo());
  }
}
