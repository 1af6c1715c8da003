import { type PageTable, pageTable } from "@kavoro/platform";
import { registerScreens } from "../../base/ui/lazy-pages.tsx";

/** The badges page and the achieved-badge sheet, in the badge screens' chunk. */
export function registerBadgePages(table: PageTable = pageTable): void {
  const needs = { sections: ["badge"], dates: true } as const;
  registerScreens(table, () => import("./screens/badge-list-page.tsx"), needs, {
    BadgeListPage: "BadgeListPage",
  });
  registerScreens(table, () => import("./screens/badge-achieved-bottom-sheet.tsx"), needs, {
    BadgeAchievedBottomSheet: "BadgeAchievedBottomSheet",
  });
}
