import { join } from "node:path";
import { startLocalBackend } from "@kavoro/local-backend";
import type { TestProject } from "vitest/node";
import { buildApp } from "../scripts/lib/build-app.ts";
import { repoRoot } from "../scripts/lib/repo-paths.ts";
import { startStaticServer } from "../scripts/lib/static-server.ts";

declare module "vitest" {
  export interface ProvidedContext {
    /** The built app, served on loopback. */
    appUrl: string;
    restUrl: string;
    accountUrl: string;
    socketUrl: string;
  }
}

/**
 * Starts the local back end on free ports, builds the app against those addresses (so a developer's
 * own `npm start` on the usual ports never collides with a test run) and serves the build.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const backend = await startLocalBackend({ restPort: 0, accountPort: 0, host: "127.0.0.1" });
  try {
    const outDir = await buildApp({
      restHost: backend.restUrl,
      accountHost: backend.accountUrl,
      outDir: join(repoRoot, ".e2e-dist"),
    });
    const site = await startStaticServer({ root: outDir });
    project.provide("appUrl", site.url);
    project.provide("restUrl", backend.restUrl);
    project.provide("accountUrl", backend.accountUrl);
    project.provide("socketUrl", backend.socketUrl);
    return async () => {
      await site.close();
      await backend.close();
    };
  } catch (error) {
    await backend.close();
    throw error;
  }
}
