import type { SectionTexts } from "../sections.ts";

// The English texts of the section, loaded only for a tree given an English locale.

export const localizedEn: SectionTexts<"order"> = Object.freeze({
  dropdown_all: "All Transaction Voucher",
  dropdown_payment_selected: "Payment Method",
  dropdown_payment_success: "Success Transaction",
  dropdown_payment_failed: "Fail Transaction",
  dropdown_payment_waiting: "Waiting Payment Transaction",
  dropdown_payment_cancelled: "Cancelled Payment Transaction",
  payment_failed_message:
    "The balance on your payment method is not deducted and your Kavoro points are not reduced",
  payment_waiting_message: "Complete the payment using the selected payment method",
  transaction_detail: "Transaction Detail",
});
