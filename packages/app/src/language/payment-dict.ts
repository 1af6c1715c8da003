// Texts are carried over verbatim from the dictionary tables: a blank at either end is a piece that a
// screen joins with a value, and "\n" is a line break. Both languages hold exactly the same keys.

const localizedId = {
  paymentMethod: "Metode Pembayaran",
  paymentUnavailableTitle: "Metode Pembayaran tidak Tersedia",
  paymentUnavailableSubtitle:
    "Metode pembayaran sedang tidak dapat digunakan saat ini.\nMohon coba beberapa saat lagi.",
  earlierTransactionTitle: "Transaksi Sebelumnya",
  earlierTransactionOrders: "Lihat Transaksi",
  earlierTransactionRetry: "Coba Lagi",
  earlierTransactionClose: "Tutup",
} as const;

/** Texts of the payment method choice. */
export const PaymentDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
});
