import { defineConfig } from "vitest/config";

// Tests that need a DOM opt in with a `// @vitest-environment jsdom` docblock;
// everything else runs in plain Node, which keeps the suite fast.
export default defineConfig({
  test: {
    include: ["packages/*/src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
    setupFiles: ["./vitest.setup.ts"],
    testTimeout: 15000,
  },
});
