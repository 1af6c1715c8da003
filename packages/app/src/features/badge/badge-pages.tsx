import { type PageTable, pageTable } from "@kavoro/platform";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";

const BadgeListPage = lazyScreen(() => import("./screens/badge-list-page.tsx").then((m) => m.BadgeListPage), {
  sections: ["badge"],
  dates: true,
});

const BadgeAchievedBottomSheet = lazyScreen(
  () => import("./screens/badge-achieved-bottom-sheet.tsx").then((m) => m.BadgeAchievedBottomSheet),
  { sections: ["badge"], dates: true },
);

/** The badges page and the achieved-badge sheet, in the badge screens' chunk. */
export function registerBadgePages(table: PageTable = pageTable): void {
  table.registerPage("BadgeListPage", () => <BadgeListPage />);
  table.registerPage("BadgeAchievedBottomSheet", (args) => <BadgeAchievedBottomSheet badge={args.badge} />);
}
