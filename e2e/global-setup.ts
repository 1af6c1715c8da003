import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { buildApp } from "../scripts/lib/build-app.ts";
import { repoRoot } from "../scripts/lib/repo-paths.ts";
import { buildKitGallery } from "./support/build-kit-gallery.ts";

declare module "vitest" {
  export interface ProvidedContext {
    /** The one build of the app that every test file serves, each to its own back end. */
    appDir: string;
    /** The screen kit's gallery page, a test-only build. */
    kitDir: string;
  }
}

/**
 * A back end no page should ever reach: the build's hosts point here, so a page that was not told its
 * test file's own back end fails at once instead of talking to a developer's `npm start`.
 */
const unreachable = "http://127.0.0.1:9";

/**
 * Builds the app and the screen kit's gallery once, before any test file starts. Each test file then
 * starts its own back end and serves these builds pointed at it (see e2e/support/backend.ts).
 */
export default async function setup(project: TestProject): Promise<void> {
  const [appDir, kitDir] = await settleBoth(
    buildApp({ restHost: unreachable, accountHost: unreachable, outDir: join(repoRoot, ".e2e-dist") }),
    buildKitGallery(join(repoRoot, ".e2e-dist-kit")),
  );
  project.provide("appDir", appDir);
  project.provide("kitDir", kitDir);
}

/** Waits for both builds even when one fails, so no build is left writing after the run has ended. */
async function settleBoth<A, B>(first: Promise<A>, second: Promise<B>): Promise<[A, B]> {
  const [a, b] = await Promise.allSettled([first, second]);
  if (a.status === "rejected") throw a.reason;
  if (b.status === "rejected") throw b.reason;
  return [a.value, b.value];
}
