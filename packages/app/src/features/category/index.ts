// The category feature's public face: its records, client, state holders and pages.

export { CategoryBloc, type CategoryBlocDeps } from "./category-bloc.ts";
export {
  CategoriesHeadlines,
  CategoriesVoucher,
  CategorySectionHome,
  registerCategoryPages,
} from "./category-pages.tsx";
export { anyFilterOff, categoryFunnelName, flagWord } from "./category-rules.ts";
export { CATEGORY_NOT_FOUND, CategoryVoucherBloc } from "./category-voucher-bloc.ts";
export * from "./repo/category-api.ts";
export * from "./repo/kavoro-category.ts";
export {
  FilterButton,
  type FilterSection,
  type TriState,
  TriStateFilterSheet,
} from "./screens/parts/tri-state-filter-sheet.tsx";
