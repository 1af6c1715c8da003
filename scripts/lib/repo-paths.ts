import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const appPackageDir = join(repoRoot, "packages", "app");
export const appDistDir = join(appPackageDir, "dist");
