import type { Navigator } from "@kavoro/platform";
import type { Promo } from "../../records/promo/promo.ts";

// The purchase questions for pages outside the promo's own; their dialogs come with the first use.

/** The buy-and-gift question. */
export const confirmBuyAndGiftLater = (
  navigator: Navigator,
  promo: Promo,
  quantity: number,
): Promise<boolean> =>
  import("./screens/parts/purchase-dialogs.tsx").then((m) => m.confirmBuyAndGift(navigator, promo, quantity));

/** The point purchase's confirmation (it logs its view). */
export const confirmBuyLater = (navigator: Navigator, promo: Promo): Promise<boolean> =>
  import("./screens/parts/purchase-dialogs.tsx").then((m) => m.confirmBuy(navigator, promo));
/** The event registration's purchase question, for the event summary; "Ubah Data Peserta" also closes it. */
export const confirmBuyEventLater = (
  navigator: Navigator,
  confirmText: string,
  options: { pointUse?: number } = {},
): Promise<boolean> =>
  import("./screens/parts/purchase-dialogs.tsx").then((m) =>
    m.confirmBuyEvent(navigator, confirmText, options),
  );

/** The purchase road's one error dialog, with the given words; resolves when it closes. */
export const showPurchaseErrorLater = (navigator: Navigator, message: string): Promise<unknown> =>
  import("./screens/parts/outcome-dialogs.tsx").then((m) => m.showErrorDialog(navigator, message));

/** After an event's own form reported success: the success dialog and its two roads. */
export const showCustomFormSuccessLater = (
  navigator: Navigator,
  log: (event: string) => void,
  toMyVouchers: () => void,
): Promise<void> =>
  import("./screens/parts/outcome-dialogs.tsx").then((m) =>
    m.showCustomFormSuccess(navigator, log, toMyVouchers),
  );
