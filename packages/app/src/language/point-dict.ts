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

const localizedEn: { readonly [K in keyof typeof localizedId]: string } = {
  pointHistory: "Point History",
  pointAmount: "Point Amount",
  point: "Point",
  myPoints: "My Points",
  aboutYourPoints: "About Your Points",
  willBeExpiredOn: "will expire on",
  showing: "Showing",
  transaction: "Transaction",
  resetFilter: "Reset Filter",
  apply: "Apply",
  today: "Today",
  yesterday: "Yesterday",
  transactionDate: "Transaction Date",
  from: "From",
  until: "Until",
  type: "Type",
  all: "All",
  earning: "Earning",
  redeem: "Redeem",
  cancelled: "Cancel Redeem",
  transactionSource: "Transaction Source",
  emptyPointHistory: "You Don't Have a Points History",
  emptyPointHistoryFilter: "No Results Found",
  emptyExpiredPointHistory: "You Don't Have Expired Points Yet",
};

/** Texts of the point history page and its filter sheet. */
export const PointDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
  localizedEn: Object.freeze(localizedEn),
});
