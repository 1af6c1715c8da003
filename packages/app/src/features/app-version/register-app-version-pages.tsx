/*
 * Registers the maintenance page and holds the lazy wrappers of both version screens, whose code
 * is imported when they first render.
 */
import { type PageTable, pageTable } from "@kavoro/platform";
import { lazy, Suspense } from "react";

const MaintenancePrompt = lazy(() => import("./screens/maintenance-prompt.tsx"));
export const CompleteFlexibleUpdateDialog = lazy(
  () => import("./screens/complete-flexible-update-dialog.tsx"),
);

/** The maintenance page: a full-screen dialog the back button cannot close. */
export function registerAppVersionPages(table: PageTable = pageTable): void {
  // `versionChecksFromRegistry` pushes the page by this name, so the two must change together.
  table.registerPage(
    "MaintenancePrompt",
    () => (
      <Suspense fallback={null}>
        <MaintenancePrompt />
      </Suspense>
    ),
    { kind: "fullScreenDialog", willPop: () => false },
  );
}
