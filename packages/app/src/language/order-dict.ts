// Texts are carried over verbatim from the dictionary tables: a blank at either end is a piece that a
// screen joins with a value, and "\n" is a line break. Both languages hold exactly the same keys.

const localizedId = {
  dropdown_all: "Semua Transaksi Voucher",
  dropdown_payment_selected: "Pilih metode pembayaran",
  dropdown_payment_success: "Transaksi Berhasil",
  dropdown_payment_failed: "Transaksi Gagal",
  dropdown_payment_waiting: "Menunggu Pembayaran",
  dropdown_payment_cancelled: "Transaksi Dibatalkan",
  payment_failed_message:
    "Saldo pada metode pembayaran Anda tidak terpotong dan poin Kavoro Anda tidak berkurang",
  payment_waiting_message: "Selesaikan pembayaran dengan metode pembayaran yang telah dipilih",
  transaction_detail: "Detail Transaksi",
} as const;

/** Texts of the order list's filter, the order status labels and the payment messages. */
export const OrderDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
});
