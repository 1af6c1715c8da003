import type { SectionTexts } from "../sections.ts";

// The English texts of the section, loaded only for a tree given an English locale.

export const localizedEn: SectionTexts<"payment"> = Object.freeze({
  paymentMethod: "Payment Method",
  paymentUnavailableTitle: "Payment Method Not Available",
  paymentUnavailableSubtitle: "Payment method is currently unavailable.\nPlease try again later.",
  earlierTransactionTitle: "Previous Transaction",
  earlierTransactionOrders: "See Transactions",
  earlierTransactionRetry: "Try Again",
  earlierTransactionClose: "Close",
});
