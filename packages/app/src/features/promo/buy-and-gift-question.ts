import type { BuyAndGiftQuestion } from "../../records/promo/buy-and-gift-question-port.ts";
import { confirmBuyAndGiftLater } from "./gift-purchase-dialogs.ts";

/** The buy-and-gift question, served to other features through `BuyAndGiftQuestionService`. */
export const buyAndGiftQuestion: BuyAndGiftQuestion = { confirmBuyAndGiftLater };
