import type { PurchasePrompts } from "../../records/promo/purchase-prompts-port.ts";
import {
  confirmBuyAndGiftLater,
  confirmBuyEventLater,
  confirmBuyLater,
  showCustomFormSuccessLater,
  showPurchaseErrorLater,
} from "./gift-purchase-dialogs.ts";

/** The purchase prompts other features reach through their port; each loads its dialogs when first used. */
export const purchasePrompts: PurchasePrompts = {
  confirmBuyLater,
  confirmBuyEventLater,
  confirmBuyAndGiftLater,
  showCustomFormSuccessLater,
  showPurchaseErrorLater,
};
