import { join } from "node:path";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { compressedAssets } from "../../packages/app/compressed-assets.ts";
import { START_FONTS, startPreloads } from "../../packages/app/start-preloads.ts";
import { repoRoot } from "./repo-paths.ts";

/**
 * The bench's two tight references, kept in `scripts/bench-refs/`: the plain page (React and
 * react-dom only, the app bar and the tab bar as plain elements) and the static page (the same frame
 * as HTML and CSS, no script: the floor). Both preload the app's two start fonts and are built with
 * the app's compression, so the static server hands them what it hands the app.
 */
export type ReferenceName = "plain" | "static";

export async function buildReference(name: ReferenceName, outDir: string): Promise<string> {
  await build({
    root: join(repoRoot, "scripts", "bench-refs", name),
    configFile: false,
    envDir: false,
    logLevel: "warn",
    mode: "production",
    plugins: [react(), startPreloads({ modules: [], fonts: START_FONTS }), compressedAssets()],
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}
