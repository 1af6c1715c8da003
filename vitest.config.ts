import { defineConfig } from "vitest/config";

const TESTS = ["packages/*/src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"];
/**
 * Files that stand in for a module the code under test imports (`vi.mock`). A worker that has loaded
 * that code for an earlier file keeps it bound to the real module, so there the stand-in never takes
 * effect: these files get a worker of their own.
 */
const STAND_INS = [
  "packages/app/src/features/point/screens/point-history-section-renders.test.tsx",
  "packages/app/src/base/ui/wrapped/swiper-*.test.tsx",
];

// Tests that need a DOM opt in with a `// @vitest-environment jsdom` docblock;
// everything else runs in plain Node, which keeps the suite fast.
export default defineConfig({
  test: {
    setupFiles: ["./vitest.setup.ts"],
    testTimeout: 15000,
    projects: [
      {
        extends: true,
        test: {
          name: "shared",
          include: TESTS,
          exclude: STAND_INS,
          // A worker keeps the modules it has loaded from one file to the next. Loading the platform, the
          // texts and the schemas again for each of several hundred files cost more than half the unit
          // phase. So a test file puts back what it changes (the registry, globals, fake timers, the time
          // zone), and the files pass in any order: try `npx vitest run --sequence.shuffle.files`.
          isolate: false,
        },
      },
      { extends: true, test: { name: "stand-ins", include: STAND_INS, isolate: true } },
    ],
  },
});
