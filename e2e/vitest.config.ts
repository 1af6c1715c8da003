import { availableParallelism } from "node:os";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

/**
 * Browser test files run side by side in workers, each file with a back end of its own. Chromium's
 * renderers keep about a core busy each while a journey runs, so workers are three for every five
 * cores, ten at most. On 15 cores nine workers took the phase from 106 s (seven) to 98 s; twelve
 * slowed each file enough to gain little more.
 */
const workers = Math.max(1, Math.min(10, Math.floor((availableParallelism() * 3) / 5)));

export default defineConfig({
  root: fileURLToPath(new URL("..", import.meta.url)),
  test: {
    include: ["e2e/**/*.test.ts"],
    environment: "node",
    // The app and the kit gallery are built once, before any file starts; no build runs beside a browser.
    globalSetup: ["e2e/global-setup.ts"],
    setupFiles: ["e2e/setup-backend.ts"],
    pool: "forks",
    maxWorkers: workers,
    // A worker keeps its modules from file to file, so only its first file pays for loading the back
    // end and the browser driver; the setup file still gives every file a back end of its own.
    isolate: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    teardownTimeout: 30_000,
  },
});
