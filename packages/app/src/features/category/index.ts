// The category feature's public face: its records, client, state holders and pages.

export * from "../../records/category/category-api.ts";
export { anyFilterOff, categoryFunnelName, flagWord } from "../../records/category/category-rules.ts";
export * from "../../records/category/kavoro-category.ts";
export { CategoryBloc, type CategoryBlocDeps } from "./category-bloc.ts";
export {
  CategoriesHeadlines,
  CategoriesVoucher,
  CategorySectionHome,
  registerCategoryPages,
} from "./category-pages.tsx";
export { CATEGORY_NOT_FOUND, CategoryVoucherBloc } from "./category-voucher-bloc.ts";
