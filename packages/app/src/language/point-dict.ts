// Texts are carried over verbatim from the dictionary tables: a blank at either end is a piece that a
// screen joins with a value, and "\n" is a line break. Both languages hold exactly the same keys.

const localizedId = {
  pointHistory: "Riwayat Poin",
  pointAmount: "Jumlah Poin",
  point: "Poin",
  myPoints: "Poin Saya",
  aboutYourPoints: "Tentang Poinmu",
  willBeExpiredOn: "akan kedaluwarsa pada",
  showing: "Menampilkan",
  transaction: "Transaksi",
  resetFilter: "Ulang Filter",
  apply: "Terapkan",
  today: "Hari Ini",
  yesterday: "Kemarin",
  transactionDate: "Tanggal Transaksi",
  from: "Dari",
  until: "Sampai",
  type: "Tipe",
  all: "Semua",
  earning: "Earning",
  redeem: "Redeem",
  cancelled: "Cancel Redeem",
  transactionSource: "Sumber Transaksi",
  emptyPointHistory: "Anda Belum Memiliki Riwayat Poin",
  emptyPointHistoryFilter: "Hasil Tidak Ditemukan",
  emptyExpiredPointHistory: "Anda Belum Memiliki Poin yang Kedaluwarsa",
} as const;

/** Texts of the point history page and its filter sheet. */
export const PointDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
});
