import { join } from "node:path";
import { startLocalBackend } from "@kavoro/local-backend";
import type { TestProject } from "vitest/node";
import { buildApp } from "../scripts/lib/build-app.ts";
import { repoRoot } from "../scripts/lib/repo-paths.ts";
import { startStaticServer } from "../scripts/lib/static-server.ts";
import { buildKitGallery } from "./support/build-kit-gallery.ts";

declare module "vitest" {
  export interface ProvidedContext {
    /** The built app, served on loopback. */
    appUrl: string;
    restUrl: string;
    accountUrl: string;
    socketUrl: string;
    /** The screen kit's gallery page, a test-only build served beside the app. */
    kitUrl: string;
  }
}

/**
 * Starts the local back end on free ports, builds the app against those addresses (so a developer's
 * own `npm start` on the usual ports never collides with a test run) and serves the build. The screen
 * kit's gallery page is built at the same time and served on its own loopback port.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const backend = await startLocalBackend({ restPort: 0, accountPort: 0, host: "127.0.0.1" });
  try {
    const hosts = { restHost: backend.restUrl, accountHost: backend.accountUrl };
    const [outDir, kitDir] = await settleBoth(
      buildApp({ ...hosts, outDir: join(repoRoot, ".e2e-dist") }),
      buildKitGallery(join(repoRoot, ".e2e-dist-kit")),
    );
    const site = await startStaticServer({ root: outDir });
    const kit = await startStaticServer({ root: kitDir }).catch(async (error: unknown) => {
      await site.close();
      throw error;
    });
    project.provide("appUrl", site.url);
    project.provide("kitUrl", kit.url);
    project.provide("restUrl", backend.restUrl);
    project.provide("accountUrl", backend.accountUrl);
    project.provide("socketUrl", backend.socketUrl);
    return async () => {
      await kit.close();
      await site.close();
      await backend.close();
    };
  } catch (error) {
    await backend.close();
    throw error;
  }
}

/** Waits for both builds even when one fails, so no build is left writing after the run has ended. */
async function settleBoth<A, B>(first: Promise<A>, second: Promise<B>): Promise<[A, B]> {
  const [a, b] = await Promise.allSettled([first, second]);
  if (a.status === "rejected") throw a.reason;
  if (b.status === "rejected") throw b.reason;
  return [a.value, b.value];
}
