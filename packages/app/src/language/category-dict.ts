// Texts are carried over verbatim from the dictionary tables: a blank at either end is a piece that a
// screen joins with a value, and "\n" is a line break. Both languages hold exactly the same keys.

const localizedId = {
  categoryHomeTitle: "Kategori Voucher",
  categoryListTitle: "Kategori",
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

const localizedEn: { readonly [K in keyof typeof localizedId]: string } = {
  categoryHomeTitle: "Voucher Categories",
  categoryListTitle: "Categories",
  collapseCategory: "COLLAPSE CATEGORIES",
  closeCategory: "EXPAND CATEGORIES",
  explorePromoTitle: "Explore Promos",
  brandTitle: "Brand",
  newTitle: "Newest",
  categoryHighLightTitle: "Highlight Categories",
  seeAll: "ALL",
  outletVoucher: "Outlet Voucher",
  digitalVoucher: "Digital Voucher",
};

/** Texts of the voucher categories. */
export const CategoryDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
  localizedEn: Object.freeze(localizedEn),
});
