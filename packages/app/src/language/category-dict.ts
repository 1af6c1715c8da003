// Texts are carried over verbatim from the dictionary tables: a blank at either end is a piece that a
// screen joins with a value, and "\n" is a line break. Both languages hold exactly the same keys.

const localizedId = {
  categoryHomeTitle: "Kategori Voucher",
  categoryListTitle: "Kategori",
  categoryListEmpty: "Tidak ada data kategori yang tersedia.",
  collapseCategory: "TUTUP SEBAGIAN KATEGORI",
  closeCategory: "LIHAT SEMUA KATEGORI",
  explorePromoTitle: "Jelajahi Voucher",
  brandTitle: "Brand",
  newTitle: "Terbaru",
  categoryHighLightTitle: "Kategori Pilihan",
  seeAll: "SEMUA",
  outletVoucher: "Voucher Outlet",
  digitalVoucher: "Voucher Digital",
} as const;

/** Texts of the voucher categories. */
export const CategoryDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
});
