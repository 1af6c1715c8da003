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

const localizedEn: { readonly [K in keyof typeof localizedId]: string } = {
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
};

/** Texts of the order list's filter, the order status labels and the payment messages. */
export const OrderDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
  localizedEn: Object.freeze(localizedEn),
});
