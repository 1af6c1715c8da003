// Texts are carried over verbatim from the dictionary tables: a blank at either end is a piece that a
// screen joins with a value, and "\n" is a line break. Both languages hold exactly the same keys.

const localizedId = {
  paymentMethod: "Metode Pembayaran",
  paymentUnavailableTitle: "Metode Pembayaran tidak Tersedia",
  paymentUnavailableSubtitle:
    "Metode pembayaran sedang tidak dapat digunakan saat ini.\nMohon coba beberapa saat lagi.",
} as const;

const localizedEn: { readonly [K in keyof typeof localizedId]: string } = {
  paymentMethod: "Payment Method",
  paymentUnavailableTitle: "Payment Method Not Available",
  paymentUnavailableSubtitle: "Payment method is currently unavailable.\nPlease try again later.",
};

/** Texts of the payment method choice. */
export const PaymentDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
  localizedEn: Object.freeze(localizedEn),
});
