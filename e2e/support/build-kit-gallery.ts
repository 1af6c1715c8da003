import { join } from "node:path";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { asProduction } from "../../scripts/lib/production-env.ts";
import { appPackageDir, repoRoot } from "../../scripts/lib/repo-paths.ts";

export const kitGalleryRoot = join(repoRoot, "e2e", "fixtures", "kit-gallery");

/**
 * Builds the kit gallery, a test-only page over the app's own screen kit, into `outDir`. The app's
 * public folder comes along, so the dialogs' pictures load exactly as they do in the app.
 */
export async function buildKitGallery(outDir: string): Promise<string> {
  await asProduction(() =>
    build({
      root: kitGalleryRoot,
      configFile: false,
      envDir: false,
      logLevel: "warn",
      mode: "production",
      publicDir: join(appPackageDir, "public"),
      plugins: [react()],
      build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 2000 },
    }),
  );
  return outDir;
}
