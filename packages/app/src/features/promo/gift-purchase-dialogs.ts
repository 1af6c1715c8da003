import type { Navigator } from "@kavoro/platform";
import type { Promo } from "./repo/promo.ts";

/** The buy-and-gift question for pages outside the promo's own; its dialog comes with the first use. */
export const confirmBuyAndGiftLater = (
  navigator: Navigator,
  promo: Promo,
  quantity: number,
): Promise<boolean> =>
  import("./screens/parts/purchase-dialogs.tsx").then((m) => m.confirmBuyAndGift(navigator, promo, quantity));
