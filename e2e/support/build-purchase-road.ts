import { join } from "node:path";
import { build } from "vite";
import { appPackageDir, repoRoot } from "../../scripts/lib/repo-paths.ts";

export const purchaseRoadRoot = join(repoRoot, "e2e", "fixtures", "purchase-road");

/**
 * Builds the app with the purchase road's way in (see its `main.tsx`) into `outDir`, through the app's
 * own Vite configuration and public folder, against the given back-end addresses.
 */
export async function buildPurchaseRoad(
  outDir: string,
  hosts: { readonly restHost: string; readonly accountHost: string },
): Promise<string> {
  // The hosts reach the build as Vite variables, as they do for the app's own build.
  process.env.VITE_REST_HOST = hosts.restHost;
  process.env.VITE_ACCOUNT_HOST = hosts.accountHost;
  await build({
    root: purchaseRoadRoot,
    configFile: join(appPackageDir, "vite.config.ts"),
    envDir: purchaseRoadRoot,
    logLevel: "warn",
    mode: "production",
    publicDir: join(appPackageDir, "public"),
    build: { outDir, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 2000 },
  });
  return outDir;
}
