import type { Navigator } from "@kavoro/platform";
import type { Promo } from "./repo/promo.ts";

/** The buy-and-gift question for pages outside the promo's own; its dialog comes with the first use. */
export const confirmBuyAndGiftLater = (
  navigator: Navigator,
  promo: Promo,
  quantity: number,
): Promise<boolean> =>
  import("./screens/parts/purchase-dialogs.tsx").then((m) => m.confirmBuyAndGift(navigator, promo, quantity));

/** The event registration's purchase question, for the event summary; "Ubah Data Peserta" also closes it. */
export const confirmBuyEventLater = (
  navigator: Navigator,
  confirmText: string,
  options: { pointUse?: number } = {},
): Promise<boolean> =>
  import("./screens/parts/purchase-dialogs.tsx").then((m) =>
    m.confirmBuyEvent(navigator, confirmText, options),
  );
