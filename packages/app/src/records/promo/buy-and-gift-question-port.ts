import { type Navigator, ServiceToken } from "@kavoro/platform";
import type { Promo } from "./promo.ts";

/** The promo feature's question before a voucher is bought with points for somebody else. */
export interface BuyAndGiftQuestion {
  /** True only when the member agreed. */
  confirmBuyAndGiftLater(navigator: Navigator, promo: Promo, quantity: number): Promise<boolean>;
}

export const BuyAndGiftQuestionService = new ServiceToken<BuyAndGiftQuestion>("BuyAndGiftQuestion");
