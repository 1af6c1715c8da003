import { defineConfig } from "vitest/config";

// Tests that need a DOM opt in with a `// @vitest-environment jsdom` docblock;
// everything else runs in plain Node, which keeps the suite fast.
export default defineConfig({
  test: {
    include: ["packages/*/src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
    setupFiles: ["./vitest.setup.ts"],
    testTimeout: 15000,
    // A worker keeps the modules it has loaded from one file to the next. Loading the platform, the
    // texts and the schemas again for each of several hundred files cost more than half the unit
    // phase. So a test file puts back what it changes (the registry, globals, fake timers, the time
    // zone), and the files pass in any order: try `npx vitest run --sequence.shuffle.files`.
    isolate: false,
  },
});
