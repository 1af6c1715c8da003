// Texts are carried over verbatim from the dictionary tables: a blank at either end is a piece that a
// screen joins with a value, and "\n" is a line break. Both languages hold exactly the same keys.

const localizedId = {
  searchHintHome: "Pencarian",
  searchHintList: "Cari brand, voucher, promo atau event",
  point: "Poin",
  searchListTitle: "Pencarian",
  searchListPrompt: "Silakan melakukan pencarian",
  searchListEmpty: "Hasil Pencarian Kosong",
  searchListError: "Terjadi kesalahan dalam pencarian, mohon cek koneksi internet perangkat Anda",
  redoSearchBtn: "ULANGI PENCARIAN",
  searchEmptyMsg: "Pencarian tidak ditemukan",
  isThisWhatYouLookingFor: "Apakah ini yang kamu cari?",
  searchResult1: "Kami mendapatkan",
  searchResult2: "hasil pencarian sesuai dengan kata",
  searchFilterBtn: "Terapkan",
  typeFilter: "Tipe",
  paymentFilter: "Pembayaran Voucher",
  freePayment: "Gratis",
  pointPayment: "Dengan Poin",
  withPayment: "Berbayar",
  voucherFilter: "Voucher",
  merchantFilter: "Brand",
  campaignFilter: "Kumpulan Promo",
  campaignEventFilter: "Kumpulan Event",
  eventFilter: "Event",
} as const;

/** Texts of search. */
export const SearchDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
});
