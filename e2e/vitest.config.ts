import { availableParallelism } from "node:os";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

/**
 * Browser test files run side by side in workers, each file with a back end of its own. A worker and
 * its Chromium take about a core while a page loads its chunks; at two workers for every three cores a
 * busy 15-core machine ran out of cores, pages loaded late enough for a journey to time out, and the
 * phase took no less time than at half the cores. So half the cores, eight at most.
 */
const workers = Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));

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
