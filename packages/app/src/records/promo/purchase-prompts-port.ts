import { type Navigator, ServiceToken } from "@kavoro/platform";
import type { Promo } from "./promo.ts";

/**
 * The promo feature's purchase questions and outcome dialogs, for pages
 * outside its own. Each dialog's code comes with its first use.
 */
export interface PurchasePrompts {
  /** The point purchase's confirmation (it logs its view). */
  confirmBuyLater(navigator: Navigator, promo: Promo): Promise<boolean>;
  /** The event registration's purchase question; "Ubah Data Peserta" also closes it. */
  confirmBuyEventLater(
    navigator: Navigator,
    confirmText: string,
    options?: { pointUse?: number },
  ): Promise<boolean>;
  /** The buy-and-gift question. */
  confirmBuyAndGiftLater(navigator: Navigator, promo: Promo, quantity: number): Promise<boolean>;
  /** After an event's own form reported success: the success dialog and its two roads. */
  showCustomFormSuccessLater(
    navigator: Navigator,
    log: (event: string) => void,
    toMyVouchers: () => void,
  ): Promise<void>;
  /** The purchase road's one error dialog, with the given words; resolves when it closes. */
  showPurchaseErrorLater(navigator: Navigator, message: string): Promise<unknown>;
}

export const PurchasePromptsService = new ServiceToken<PurchasePrompts>("PurchasePrompts");
