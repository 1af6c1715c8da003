/*
 * Derives absolute paths from this module's own location, two folders below the root, so they hold
 * whatever the working directory is.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const appPackageDir = join(repoRoot, "packages", "app");
export const appDistDir = join(appPackageDir, "dist");
/** The turning ring under paged lists, written by `scripts/next-page-spinner.ts`. */
export const nextPageSpinnerFile = join(
  appPackageDir,
  "public",
  "assets",
  "animations",
  "next_page_spinner.png",
);
