import type { SectionTexts } from "../sections.ts";

// The English texts of the section, loaded only for a tree given an English locale.

export const localizedEn: SectionTexts<"category"> = Object.freeze({
  categoryHomeTitle: "Voucher Categories",
  categoryListTitle: "Categories",
  categoryListEmpty: "No category data available.",
  collapseCategory: "COLLAPSE CATEGORIES",
  closeCategory: "EXPAND CATEGORIES",
  explorePromoTitle: "Explore Promos",
  brandTitle: "Brand",
  newTitle: "Newest",
  categoryHighLightTitle: "Highlight Categories",
  seeAll: "ALL",
  outletVoucher: "Outlet Voucher",
  digitalVoucher: "Digital Voucher",
});
