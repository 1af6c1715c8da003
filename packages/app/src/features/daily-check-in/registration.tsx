/*
 * Adds the programme page to a page table under the name "DailyCheckInPage" and passes it the
 * programme id from the page's arguments, with the screen's code behind a dynamic import.
 */
import { type PageTable, pageTable } from "@kavoro/platform";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";

const DailyCheckInPage = lazyScreen(
  () => import("./screens/daily-check-in-page.tsx").then((m) => m.DailyCheckInPage),
  { sections: ["dailyCheckIn"], dates: true },
);

/** The programme page, its own chunk. */
export function registerDailyCheckInPages(table: PageTable = pageTable): void {
  table.registerPage("DailyCheckInPage", (args) => <DailyCheckInPage dailyCheckInId={args.dailyCheckInId} />);
}
