import { beforeAll, describe, expect, it } from "vitest";
import { buildAppInMemory, startChunkViolations, startModules } from "./lib/start-chunk.ts";

// The start chunk is what every member downloads and runs before the first screen; what only some
// screens need must load with them.
describe("the app's start chunk", () => {
  let modules: Map<string, number>;

  beforeAll(async () => {
    modules = startModules(await buildAppInMemory());
  }, 120_000);

  it("holds the start-up steps and the first render", () => {
    expect([...modules.keys()]).toEqual(
      expect.arrayContaining([
        "packages/app/src/main.tsx",
        "packages/app/src/init.ts",
        "packages/app/src/shell/root.tsx",
      ]),
    );
  });

  it("holds no English dictionary, date code, schema constructor or feature screen", () => {
    const found = startChunkViolations(modules.keys()).map(({ what, module }) => `${what}: ${module}`);
    expect(found).toEqual([]);
  });
});

describe("start chunk rules", () => {
  it.each([
    ["packages/app/src/language/en/promo-en.ts", "an English dictionary"],
    ["packages/zumeo-id/src/language/en/auth-en.ts", "an English dictionary"],
    ["node_modules/date-fns/format.js", "date-fns"],
    ["node_modules/@mui/x-date-pickers/DateCalendar/DateCalendar.js", "the date pickers"],
    ["node_modules/zod/v4/mini/schemas.js", "zod's schema constructors"],
    ["node_modules/zod/v4/core/schemas.js", "zod's schema constructors"],
    ["packages/app/src/features/promo/screens/promo-detail-page.tsx", "a feature's screens"],
  ])("forbid %s as %s", (module, what) => {
    expect(startChunkViolations([module])).toEqual([{ module, what }]);
  });

  it.each([
    "packages/app/src/language/promo-dict.ts",
    "packages/app/src/features/promo/promo-bloc.ts",
    "packages/app/src/features/promo/repo/promo-api.ts",
    "node_modules/zod/v4/core/errors.js",
    "node_modules/react-dom/cjs/react-dom-client.production.js",
  ])("allow %s", (module) => {
    expect(startChunkViolations([module])).toEqual([]);
  });
});
