/*
 * Enters the category screens in the page table under their names while their code stays behind
 * dynamic imports. The home sections are also exported as components, and the table renders those
 * same components for their names. The entries exist only once registerCategoryPages has run on
 * that table.
 */
import { type PageTable, pageTable, withMembers } from "@kavoro/platform";
import { registerScreens } from "../../base/ui/lazy-pages.tsx";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";
import { loadCategoryVoucherMembers } from "./category-voucher-bloc.ts";

const SECTIONS = ["category", "search", "promo", "voucher"] as const;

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
  // The page's import is paired with loadCategoryVoucherMembers, since the voucher bloc gets its
  // getters, setters and fetch calls from that separate module.
  registerScreens(
    table,
    withMembers(() => import("./screens/category-voucher-page.tsx"), loadCategoryVoucherMembers),
    { sections: SECTIONS },
    {
      CategoryVoucherPage: "default",
    },
  );
  registerScreens(
    table,
    () => import("./screens/category-list-page.tsx"),
    { sections: ["category"] },
    {
      CategoryList: "default",
    },
  );
  // The home's category sections, placed by name.
  table.registerPage("CategoriesHeadlines", (args) => <CategoriesHeadlines {...args} />);
  // This section and the next take no arguments, unlike CategoriesHeadlines, whose page arguments
  // are spread into its props.
  table.registerPage("CategoriesVoucher", () => <CategoriesVoucher />);
  table.registerPage("CategorySectionHome", () => <CategorySectionHome />);
}
