import { type PageTable, pageTable } from "@kavoro/platform";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";

const SECTIONS = ["category", "search", "promo", "voucher"] as const;

const CategoryVoucherPage = lazyScreen(
  () => import("./screens/category-voucher-page.tsx").then((m) => m.default),
  { sections: SECTIONS },
);
const CategoryList = lazyScreen(() => import("./screens/category-list-page.tsx").then((m) => m.default), {
  sections: ["category"],
});

/** The home's category sections, in the category screens' chunk. */
export const CategoriesHeadlines = lazyScreen(
  () => import("./screens/category-home-sections.tsx").then((m) => m.CategoriesHeadlines),
  { sections: ["category", "promo"] },
);
export const CategoriesVoucher = lazyScreen(
  () => import("./screens/category-home-sections.tsx").then((m) => m.CategoriesVoucher),
  { sections: ["category"] },
);
export const CategorySectionHome = lazyScreen(
  () => import("./screens/category-home-sections.tsx").then((m) => m.CategorySectionHome),
  { sections: ["category"] },
);

/** The category voucher page and the category grid, each loaded when first opened. */
export function registerCategoryPages(table: PageTable = pageTable): void {
  table.registerPage("CategoryVoucherPage", (args) => <CategoryVoucherPage {...args} />);
  table.registerPage("CategoryList", () => <CategoryList />);
  // The home's category sections, placed by name.
  table.registerPage("CategoriesHeadlines", (args) => <CategoriesHeadlines {...args} />);
  table.registerPage("CategoriesVoucher", () => <CategoriesVoucher />);
  table.registerPage("CategorySectionHome", () => <CategorySectionHome />);
}
