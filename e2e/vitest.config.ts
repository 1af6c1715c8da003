import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

// One browser, one back end and one built app serve every browser test, so the files run one after
// another in a single fork; a cold Chromium and a production build need far longer than unit tests.
export default defineConfig({
  root: fileURLToPath(new URL("..", import.meta.url)),
  test: {
    include: ["e2e/**/*.test.ts"],
    environment: "node",
    globalSetup: ["e2e/global-setup.ts"],
    pool: "forks",
    maxWorkers: 1,
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    teardownTimeout: 30_000,
  },
});
