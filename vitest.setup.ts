import "@testing-library/jest-dom/vitest";
import { afterEach, beforeEach } from "vitest";
import { markFirstContent, markFirstViewport } from "./packages/app/src/base/first-content.ts";
import { loadDateFormats, loadDateParsing } from "./packages/app/src/base/intl/intl-helper.ts";
import { loadSections } from "./packages/app/src/language/section-loader.ts";
import { sectionNames } from "./packages/app/src/language/sections.ts";
import { preloadDeferredModules } from "./packages/platform/src/deferred-code.ts";
import { loadSchemaKit } from "./packages/platform/src/model/lazy-schema.ts";
import { loadAuthTable } from "./packages/zumeo-id/src/language/auth-dict.ts";

// Without Vitest globals Testing Library cannot unmount between tests by itself.
if (typeof document !== "undefined") {
  const { cleanup } = await import("@testing-library/react");
  afterEach(cleanup);
}

// The app loads most texts, the date code and the schemas with what needs them; a unit test renders its
// screen or reads its model directly, so they are there from the start (the loaders' own tests start
// from fresh modules).
await Promise.all([
  loadSections("id", sectionNames),
  loadSections("en", sectionNames),
  loadAuthTable("id"),
  loadAuthTable("en"),
  loadDateFormats(),
  loadDateParsing(),
  loadSchemaKit(),
]);

// A unit test's screen is past the start: what waits for the home's first content or for the first
// viewport's row runs at once.
markFirstContent();
markFirstViewport();

// Blocs and clients run their operations from modules loaded at the first call; a test calls them as
// the loaded app does, each call running at once. The first load of a file brings the operations' whole
// import graph, which on a busy machine takes longer than a hook is given by default.
beforeEach(() => preloadDeferredModules(), 60_000);
