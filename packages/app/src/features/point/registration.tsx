import { type PageTable, pageTable } from "@kavoro/platform";
import { registerScreens } from "../../base/ui/lazy-pages.tsx";

// The pages are one chunk, loaded through one import.
const pages = () => import("./screens/point-screens.ts");

// The point pages are one chunk, loaded when first opened; their parts write dates.

/** The point page and the receipt of one point mutation, under their names. */
export function registerPointPages(table: PageTable = pageTable): void {
  registerScreens(table, pages, { sections: ["point"], dates: true }, { PointPage: "PointPage" });
  registerScreens(table, pages, { dates: true }, { PointHistoryDetailPage: "PointHistoryDetailPage" });
}
