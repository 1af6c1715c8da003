import { type PageTable, pageTable } from "@kavoro/platform";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";

// The pages are one chunk, loaded through one import.
const pages = () => import("./screens/point-screens.ts");

// The point pages are one chunk, loaded when first opened; their parts write dates.
const PointPage = lazyScreen(() => pages().then((m) => m.PointPage), {
  sections: ["point"],
  dates: true,
});
const PointHistoryDetailPage = lazyScreen(() => pages().then((m) => m.PointHistoryDetailPage), {
  dates: true,
});

/** The point page and the receipt of one point mutation, under their names. */
export function registerPointPages(table: PageTable = pageTable): void {
  table.registerPage("PointPage", () => <PointPage />);
  table.registerPage("PointHistoryDetailPage", (args) => <PointHistoryDetailPage {...args} />);
}
