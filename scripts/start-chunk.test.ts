import type { Rolldown } from "vite";
import { beforeAll, describe, expect, it } from "vitest";
import { FIRST_SCRIPT } from "../packages/app/chunk-groups.ts";
import { COMPILE_HINT, hintStartChunks } from "../packages/app/start-preloads.ts";
import { filesInCycles } from "./lib/file-cycles.ts";
import { readStartAssets } from "./lib/start-assets.ts";
import {
  buildAppInMemory,
  homeSectionEntries,
  homeSectionModules,
  homeSectionRules,
  moduleName,
  onFirstUseFeatureCode,
  START_PLUGINS,
  startChunks,
  startChunkViolations,
  startModules,
} from "./lib/start-chunk.ts";

type Output = (Rolldown.OutputChunk | Rolldown.OutputAsset)[];

/** The chunk of the build that holds `module`, if any does. */
function chunkHolding(output: Output, module: string): Rolldown.OutputChunk | undefined {
  return output.find(
    (item): item is Rolldown.OutputChunk =>
      item.type === "chunk" && Object.keys(item.modules).some((id) => moduleName(id) === module),
  );
}

/** The scripts the built page runs or preloads at start. */
function pageScripts(output: Output): readonly string[] {
  const page = output.find((item) => item.fileName === "index.html");
  return readStartAssets(page?.type === "asset" ? String(page.source) : "").scripts;
}

// The start chunk is what every member downloads and runs before the first screen; what only some
// screens need must load with them.
describe("the app's start chunk", () => {
  let output: Output;
  let modules: Map<string, number>;

  beforeAll(async () => {
    output = await buildAppInMemory();
    modules = startModules(output);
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

  it("holds no English dictionary, account screen texts, date code, schema constructor or feature screen", () => {
    const found = startChunkViolations(modules.keys()).map(({ what, module }) => `${what}: ${module}`);
    expect(found).toEqual([]);
  });

  // The rule above names a file; this catches the texts themselves coming back with the library.
  it("holds none of the account dictionary's Indonesian texts beyond its start keys", async () => {
    const { buildIndonesianRest } = await import("../packages/zumeo-id/src/language/id/auth-id.ts");
    const libraryCode = startChunks(output)
      .flatMap((chunk) => Object.entries(chunk.modules))
      .filter(([id]) => moduleName(id).startsWith("packages/zumeo-id/"))
      .map(([, module]) => module.code ?? "")
      .join("\n");
    // Long texts without characters a bundler may escape are found verbatim wherever they are bundled.
    const sentences = Object.values(buildIndonesianRest()).filter(
      (t) => t.length >= 30 && /^[^"'`\\\n$]*$/.test(t),
    );
    expect(sentences.length).toBeGreaterThan(100);
    expect(sentences.filter((t) => libraryCode.includes(t))).toEqual([]);
  });

  // Built under the test runner, whose NODE_ENV is "test", the bundle once took React's development
  // code, several times slower than what members run.
  it("bundles React's production code", () => {
    const development = [...modules.keys()].filter((module) => /\.development\.js$/.test(module));
    expect(development).toEqual([]);
    expect([...modules.keys()]).toContain("node_modules/react-dom/cjs/react-dom-client.production.js");
  });

  // A rule that matches nothing proves nothing once a file moves: these must be in the build, elsewhere.
  it.each([
    "packages/zumeo-id/src/language/en/auth-en.ts",
    "packages/zumeo-id/src/language/id/auth-id.ts",
    "packages/app/src/language/en/index.ts",
    "node_modules/@capacitor/camera/dist/esm/web.js",
    "node_modules/@capacitor/share/dist/esm/web.js",
    "node_modules/@capacitor/filesystem/dist/esm/index.js",
    "packages/platform/src/image-picker/image-picker.ts",
    "packages/platform/src/scanner/browser-code-scanner.tsx",
    "packages/platform/src/pictures/share-sheet.ts",
    "packages/platform/src/social-sign-in/google-sign-in.ts",
    "packages/app/src/features/campaign/campaign-operations.ts",
    "packages/zumeo-id/src/blocs/auth/auth-operations.ts",
    "packages/zumeo-id/src/blocs/auth/account-forms.ts",
    "packages/zumeo-id/src/blocs/auth/registration.ts",
    "packages/zumeo-id/src/validators/validators.ts",
    "packages/zumeo-id/src/api/base-http-operations.ts",
    "packages/app/src/base/api/base-http-operations.ts",
    "packages/app/src/base/analytics/analytic-helper-operations.ts",
    "packages/app/src/base/ui/dialogs/verify-required-dialog.tsx",
    "packages/app/src/base/ui/snack-bar/floating-snack-bar.tsx",
    "packages/app/src/records/campaign/campaign-api-operations.ts",
    "packages/app/src/features/event-gathering/participant-form-operations.ts",
    "packages/app/src/features/task-scheduler/repo/server-push-websocket-operations.ts",
    "packages/app/src/features/daily-check-in/screens/parts/check-in-result-views.tsx",
    "packages/app/src/features/voucher/voucher-surface.ts",
    "packages/app/src/features/promo/promo-surface.ts",
    "packages/app/src/features/campaign/campaign-surface.ts",
    "packages/app/src/features/event-gathering/event-gathering-surface.ts",
    "packages/app/src/features/order/order-surface.ts",
    "packages/app/src/features/search/search-surface.ts",
    "packages/app/src/features/category/category-voucher-surface.ts",
    "packages/app/src/features/notifications/notification-surface.ts",
    "packages/platform/src/install-members.ts",
    ...onFirstUseFeatureCode,
  ])("builds %s into a chunk of its own road, not the start", (module) => {
    const chunk = chunkHolding(output, module);
    expect(chunk).toBeDefined();
    expect(startChunks(output)).not.toContain(chunk);
  });

  // Loaded through the plugin objects, each first call waited a turn of the busy start for its code.
  it.each(START_PLUGINS)("holds the browser code of start-up's %s plugin", (plugin) => {
    expect([...modules.keys()]).toContain(`node_modules/@capacitor/${plugin}/dist/esm/web.js`);
  });

  // Run after the entry, the store's database calls, the member's card and the guest home's requests
  // would wait for the whole start's compiling; a module in their file that imports another file waits for it.
  it("runs the store's first database calls, the member's card and the guest home's requests from a script of their own, before the entry", () => {
    const page = output.find((item) => item.fileName === "index.html");
    const html = page?.type === "asset" ? String(page.source) : "";
    const first = chunkHolding(output, "packages/app/src/early-start.ts");
    // It waits for no other file: the entry imports from it instead.
    expect(first?.imports).toEqual([]);
    const held = Object.keys(first?.modules ?? {}).map(moduleName);
    expect(held).toEqual(
      expect.arrayContaining([
        "packages/app/src/early-start.ts",
        "packages/app/src/early-store-reads.ts",
        "packages/platform/src/kv-store/database-opening.ts",
        "packages/app/src/features/home/early-member-card.ts",
        "packages/app/src/early-guest-home.ts",
      ]),
    );
    expect(held.filter((name) => !FIRST_SCRIPT.test(`/${name}`))).toEqual([]);
    const runs = [...html.matchAll(/<script type="module"[^>]*src="\/([^"]+)"/g)].map((found) => found[1]);
    const react = chunkHolding(output, "packages/app/src/early-react.ts");
    const entry = output.find((item) => item.type === "chunk" && item.isEntry && item.name === "index");
    expect(runs).toEqual([first?.fileName, react?.fileName, entry?.fileName]);
  });

  // Set up from the entry, React's renderer waited for the whole start's code to compile and run.
  it("sets React's renderer up from a script of its own that only calls into React's file", () => {
    const react = chunkHolding(output, "packages/app/src/early-react.ts");
    const reactFile = chunkHolding(output, "node_modules/react-dom/cjs/react-dom-client.production.js");
    expect(Object.keys(react?.modules ?? {}).map(moduleName)).toEqual(["packages/app/src/early-react.ts"]);
    expect(react?.imports).toEqual([reactFile?.fileName]);
    expect(reactFile?.name).toBe("start-react");
  });

  it.each([
    ["the heading font", "nunito-latin-700-normal"],
    ["the body font the tab labels are laid out in", "lato-latin-400-normal"],
    ["the search hint's font", "nunito-sans-latin-400-normal"],
  ])("has the page preload %s", (_, font) => {
    const page = output.find((item) => item.fileName === "index.html");
    const html = page?.type === "asset" ? String(page.source) : "";
    expect(html).toMatch(
      new RegExp(
        `<link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/${font}-[^"]+\\.woff2">`,
      ),
    );
  });

  // A first run's onboarding draws before the toolkit, beside the update checks every start runs: a
  // shared file on their way brought the toolkit, the pickers and the sanitiser under the onboarding.
  it.each([
    "packages/app/src/features/onboarding/screens/on-boarding-page.tsx",
    "packages/app/src/features/app-version/version-checks-from-registry.tsx",
  ])("loads %s without the toolkit", (module) => {
    const chunks = new Map(
      output
        .filter((item): item is Rolldown.OutputChunk => item.type === "chunk")
        .map((c) => [c.fileName, c]),
    );
    const reached = new Set<string>();
    const pending = [chunkHolding(output, module)?.fileName].filter((name) => name !== undefined);
    expect(pending).toHaveLength(1);
    for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
      if (reached.has(name)) continue;
      reached.add(name);
      pending.push(...(chunks.get(name)?.imports ?? []));
    }
    const toolkit = chunkHolding(output, "node_modules/@mui/material/ButtonBase/ButtonBase.mjs");
    expect(toolkit).toBeDefined();
    expect([...reached].filter((name) => name === toolkit?.fileName)).toEqual([]);
  });

  // The frame is the page's own: its style sheet and fonts go first on the line, the scripts after them.
  it("asks for every script it runs or preloads at low priority, and for its style sheet and fonts at their own", () => {
    const page = output.find((item) => item.fileName === "index.html");
    const html = page?.type === "asset" ? String(page.source) : "";
    const tags = [...html.matchAll(/<(?:script|link)\b[^>]*>/g)].map((found) => found[0]);
    const scripts = tags.filter((tag) => /type="module"|rel="modulepreload"/.test(tag));
    expect(scripts.length).toBeGreaterThan(3);
    expect(scripts.filter((tag) => !tag.includes('fetchpriority="low"'))).toEqual([]);
    expect(
      tags.filter((tag) => /rel="(?:stylesheet|preload)"/.test(tag) && tag.includes("fetchpriority")),
    ).toEqual([]);
  });

  // The first frame paints with the page, before the start's script: the shell's tab bar and the home's
  // neutral frame, rendered at build time in full and inert until the first render replaces it. Beside
  // it, inert in templates, the member's header in each layout and the flash sale's row in each look of
  // its count-down, for the first script to draw from.
  it("carries the first screen's frame in the page, and the member's header and the sale's row beside it", () => {
    const page = output.find((item) => item.fileName === "index.html");
    const html = page?.type === "asset" ? String(page.source) : "";
    const [, frame, heads, rows] =
      /<div id="root"><div data-start-frame inert style="display:contents">(.*?)<\/div><\/div><template id="member-head-frames">(.*?)<\/template><template id="flash-sale-frames">(.*?)<\/template>\s*<\/body>/s.exec(
        html,
      ) ?? [];
    expect(frame).toBeDefined();
    expect(frame).toContain('data-testid="home-shell"');
    expect(frame).toContain('data-testid="master-head-app-bar"');
    expect(frame).not.toMatch(/<script|<template|home-login-card|home-member-card/);
    expect(heads).not.toMatch(/<script|<template|home-login-card/);
    expect([...(heads ?? "").matchAll(/data-cards="([^"]+)"/g)].map((found) => found[1])).toEqual([
      "no-tiers no-badges",
      "tiers no-badges",
      "no-tiers badges",
      "tiers badges",
    ]);
    expect(heads?.match(/data-testid="home-points-card"/g)).toHaveLength(4);
    // The frame holds the row's empty place below the header; the template the row without its texts.
    expect(frame).toContain("data-sale-row-place");
    expect(frame).not.toContain('data-testid="flash-sale-home"');
    expect(rows).not.toMatch(/<script|<template/);
    expect([...(rows ?? "").matchAll(/data-sale-timer="([^"]+)"/g)].map((found) => found[1])).toEqual([
      "none",
      "days",
      "clock",
    ]);
    expect(rows?.match(/data-testid="flash-sale-home-title" style="[^"]*"><\/p>/g)).toHaveLength(3);
  });

  // The home's first screen must not wait for a chain of imports: its code, every chunk that code
  // imports, and what it waits on (dates, schemas, its texts, its first requests) come beside the entry.
  it.each([
    "packages/app/src/features/home/screens/home-page.tsx",
    "packages/app/src/features/home/home-operations.ts",
    "packages/app/src/records/home/home-api-operations.ts",
    "packages/app/src/features/home/home-feed-operations.ts",
    "packages/app/src/records/home/home-feeds-api-operations.ts",
    "packages/app/src/base/api/base-http-operations.ts",
    "packages/platform/src/model/schema-kit.ts",
    "packages/app/src/language/search-dict.ts",
  ])("has the page preload %s with every chunk it imports", (module) => {
    const scripts = pageScripts(output);
    const chunk = chunkHolding(output, module);
    expect(chunk).toBeDefined();
    const needed = [chunk!.fileName, ...chunk!.imports].map((name) => `/${name}`);
    expect(needed.filter((name) => !scripts.includes(name))).toEqual([]);
  });

  // The page's start files carry what the first screen runs; these load with their own first use, and
  // a shared import (the date code's, the home's first requests') would bring them back to every start
  // without a sound. The home's first screen writes its one date with the start's own code, so
  // date-fns is among them, the floating button's drawing and dragging come with its first record, and
  // the carousels' engine with the first carousel's set-up, after its first slide is drawn. The tab
  // bars' menu button (an icon button) is the pages'; the home header opens the menu from its own. The account
  // library's snack-bar host draws nothing until its first bar, whose drawing loads then.
  it.each([
    "node_modules/date-fns/format.js",
    "packages/app/src/base/intl/intl-date-formats.ts",
    "packages/app/src/features/home/screens/parts/draggable-float-button.tsx",
    "packages/app/src/base/ui/draggable/draggable-float-machine.ts",
    "node_modules/date-fns/parse.js",
    "packages/app/src/base/intl/intl-date-parsing.ts",
    "packages/app/src/features/notifications/notification-operations.ts",
    "packages/app/src/base/analytics/analytic-helper-operations.ts",
    "packages/platform/src/masking/secret-masking.ts",
    "packages/app/src/base/ui/header-menu/header-menu-controller.tsx",
    "packages/app/src/base/ui/header-menu/header-menu-entries.ts",
    "packages/app/src/shell/member-start-up.ts",
    "packages/app/src/shell/start-up-prompt-rules.ts",
    "packages/app/src/shell/page-names.ts",
    "node_modules/embla-carousel/esm/embla-carousel.esm.js",
    "packages/app/src/base/ui/header-menu/popup-menu-button-demo.tsx",
    "node_modules/@mui/material/IconButton/IconButton.mjs",
    "packages/zumeo-id/src/base-ui/account-snack-bar-view.tsx",
    "node_modules/@mui/material/SnackbarContent/SnackbarContent.mjs",
    "packages/app/src/features/voucher/voucher-surface.ts",
    "packages/app/src/features/promo/promo-surface.ts",
    "packages/app/src/features/notifications/notification-surface.ts",
  ])("leaves %s out of every file the page loads at start", (module) => {
    const chunk = chunkHolding(output, module);
    expect(chunk).toBeDefined();
    expect(pageScripts(output)).not.toContain(`/${chunk!.fileName}`);
  });

  // A page or home section that needs one file of a cycle fetches them all, and without the strict
  // execution order a file of the cycle could run before what it imports.
  it("has no file that imports itself back through others", () => {
    const chunks = new Map(
      output.filter((item) => item.type === "chunk").map((chunk) => [chunk.fileName, chunk.imports]),
    );
    expect(filesInCycles(chunks)).toEqual([]);
  });

  // The page's start files compile side by side, one a thread: React in one file with the rest of the
  // start would be compiled as one, before any of it could run. MUI is no start file: the first screen
  // draws without it, and it loads, with its styling engine, as one file with the first part that draws with it.
  it("keeps React in a start file of its own and MUI with its styling engine in one file after the start", () => {
    const scripts = pageScripts(output).map((href) => href.replace(/^\//, ""));
    const holders = [
      "node_modules/react-dom/cjs/react-dom-client.production.js",
      "node_modules/@mui/material/Button/Button.mjs",
      "node_modules/@emotion/cache/dist/emotion-cache.browser.esm.js",
    ]
      .map((module) => chunkHolding(output, module))
      .map((chunk) => (chunk === undefined ? "none" : `${chunk.name} ${scripts.includes(chunk.fileName)}`));
    expect(holders).toEqual(["start-react true", "mui false", "mui false"]);
  });

  // V8 compiles the start's functions while the files stream in, rather than one by one as the
  // start first calls them on the main thread; files loaded later stay lazily compiled.
  it("asks for eager compiling in every file the page loads at start, and in no other", () => {
    const page = output.find((item) => item.fileName === "index.html");
    const { scripts } = readStartAssets(page?.type === "asset" ? String(page.source) : "");
    const hinted = output
      .filter(
        (item): item is Rolldown.OutputChunk => item.type === "chunk" && item.code.startsWith(COMPILE_HINT),
      )
      .map((chunk) => `/${chunk.fileName}`);
    expect(hinted.sort()).toEqual([...scripts].sort());
  });
});

// The home draws its sections as they come near; each loads what it draws and nothing of its feature's pages.
describe("the home sections' chunks", () => {
  let output: Output;

  beforeAll(async () => {
    output = await buildAppInMemory();
  }, 120_000);

  const entries = homeSectionEntries();

  it("are found where the features load them", () => {
    expect(entries).toEqual(
      expect.arrayContaining([
        "packages/app/src/features/voucher/screens/parts/voucher-expire-soon.tsx",
        "packages/app/src/features/event-gathering/screens/event-gathering-home-list.tsx",
      ]),
    );
  });

  it.each(entries)("%s loads no barcode, scanner or page code", (entry) => {
    const page = output.find((item) => item.fileName === "index.html");
    const { scripts } = readStartAssets(page?.type === "asset" ? String(page.source) : "");
    const loadedAtStart = new Set(scripts.map((script) => script.replace(/^\//, "")));
    const modules = homeSectionModules(output, entry, loadedAtStart);
    expect(modules, "no chunk holds this module").toBeDefined();
    const found = startChunkViolations(modules?.keys() ?? [], homeSectionRules).map(
      ({ what, module }) => `${what}: ${module}`,
    );
    expect(found).toEqual([]);
  });

  // The first screen's requests go through its holders' operations: the flash sale's row, the member's
  // card (its points' instructions). They once shared one file with every page's dialogs and forms,
  // which brought the toolkit, the pickers, the sanitiser and the date code before the first request.
  it.each([
    "packages/app/src/features/campaign/campaign-operations.ts",
    "packages/app/src/records/campaign/campaign-api-operations.ts",
    "packages/app/src/features/point-instruction/point-instruction-operations.ts",
  ])("%s loads no page, toolkit, picker, sanitiser or date code", (entry) => {
    const page = output.find((item) => item.fileName === "index.html");
    const { scripts } = readStartAssets(page?.type === "asset" ? String(page.source) : "");
    const loadedAtStart = new Set(scripts.map((script) => script.replace(/^\//, "")));
    const modules = homeSectionModules(output, entry, loadedAtStart);
    expect(modules, "no chunk holds this module").toBeDefined();
    const found = [...(modules?.keys() ?? [])].filter(
      (module) =>
        /^node_modules\/(?:@mui|@emotion|dompurify|date-fns)\//.test(module) ||
        /^packages\/(?:app\/src\/features\/[^/]+\/screens|zumeo-id\/src\/screens)\/.*\.tsx$/.test(module),
    );
    expect(found).toEqual([]);
  });

  // The flash-sale row is the first section under the header: drawn with plain parts, it brings none
  // of the toolkit, nor another feature's screens, which would hold it behind their code.
  it("the first viewport's flash-sale row loads no toolkit, picker, sanitiser, date code or other screens", () => {
    const page = output.find((item) => item.fileName === "index.html");
    const { scripts } = readStartAssets(page?.type === "asset" ? String(page.source) : "");
    const loadedAtStart = new Set(scripts.map((script) => script.replace(/^\//, "")));
    const modules = homeSectionModules(
      output,
      "packages/app/src/features/flashsale/screens/flash-sale-home-list.tsx",
      loadedAtStart,
    );
    expect(modules, "no chunk holds this module").toBeDefined();
    const found = [...(modules?.keys() ?? [])].filter(
      (module) =>
        /^node_modules\/(?:@mui|@emotion|dompurify|date-fns)\//.test(module) ||
        /^packages\/(?:app\/src\/features\/(?!flashsale\/)[^/]+\/screens|zumeo-id\/src\/screens)\/.*\.tsx$/.test(
          module,
        ),
    );
    expect(found).toEqual([]);
  });
});

describe("start chunk rules", () => {
  it.each([
    ["packages/app/src/language/en/promo-en.ts", "an English dictionary"],
    ["packages/zumeo-id/src/language/en/auth-en.ts", "an English dictionary"],
    ["packages/zumeo-id/src/language/id/auth-id.ts", "the Indonesian account texts beyond the start keys"],
    ["node_modules/date-fns/format.js", "date-fns"],
    ["node_modules/@mui/x-date-pickers/DateCalendar/DateCalendar.js", "the date pickers"],
    ["node_modules/zod/v4/mini/schemas.js", "zod's schema constructors"],
    ["node_modules/zod/v4/core/schemas.js", "zod's schema constructors"],
    ["packages/app/src/features/promo/screens/promo-detail-page.tsx", "a feature's screens"],
    ["node_modules/@capacitor/camera/dist/esm/web.js", "a plugin's browser code"],
    ["node_modules/@capacitor/share/dist/esm/web.js", "a plugin's browser code"],
    ["packages/platform/src/image-picker/exif-orientation.ts", "a platform layer loaded on first use"],
    ["packages/platform/src/social-sign-in/consent-window.ts", "a platform layer loaded on first use"],
    ["packages/app/src/features/campaign/campaign-operations.ts", "a holder's deferred operations"],
    ["packages/zumeo-id/src/blocs/auth/sign-in-operations.ts", "a holder's deferred operations"],
    ["node_modules/bwip-js/dist/bwip-js.mjs", "the barcode generator"],
    ["node_modules/jsbarcode/bin/barcodes/CODE128/CODE128.js", "a barcode encoder"],
    ["node_modules/qrcode-generator/dist/qrcode.mjs", "a barcode encoder"],
    ["packages/app/src/base/barcode/barcode-bwip-painters.ts", "a barcode encoder"],
    ["node_modules/@zxing/library/esm/core/MultiFormatReader.js", "the scanner's decoder"],
    ["packages/app/src/base/ui/status-card-frame.tsx", "a shared part drawn on first use"],
    ["packages/app/src/base/ui/header-menu/header-menu-controller.tsx", "a shared part drawn on first use"],
    ["packages/app/src/shell/member-start-up.ts", "a feature's code loaded on first use"],
    ["packages/app/src/base/api/base-websocket-api.ts", "a feature's code loaded on first use"],
    ["packages/app/src/features/voucher/voucher-surface.ts", "a bloc's later members"],
    ["packages/platform/src/install-members.ts", "a bloc's later members"],
    ["packages/zumeo-id/src/blocs/auth/profile-surface.ts", "the account forms"],
    ["packages/zumeo-id/src/blocs/auth/sign-in.ts", "the account forms"],
    ["packages/zumeo-id/src/validators/validators.ts", "the account forms"],
    ["packages/zumeo-id/src/language/validator-messages.ts", "the account forms"],
  ])("forbid %s as %s", (module, what) => {
    expect(startChunkViolations([module])).toEqual([{ module, what }]);
  });

  it.each([
    ["node_modules/bwip-js/dist/bwip-js.mjs", "the barcode generator"],
    ["node_modules/@zxing/browser/esm/index.js", "the scanner's decoder"],
    ["packages/app/src/features/voucher/screens/wallet-screens.ts", "a feature's pages"],
    ["packages/app/src/features/auth/screens/login-page.tsx", "a feature's pages"],
  ])("forbid %s in a home section as %s", (module, what) => {
    expect(startChunkViolations([module], homeSectionRules)).toEqual([{ module, what }]);
  });

  it.each([
    "packages/app/src/features/voucher/screens/parts/voucher-expire-soon.tsx",
    "packages/app/src/features/promo/screens/parts/home-promo-rows.tsx",
    "packages/app/src/base/barcode/barcode-svg.ts",
  ])("allow %s in a home section", (module) => {
    expect(startChunkViolations([module], homeSectionRules)).toEqual([]);
  });

  it.each([
    "packages/app/src/language/promo-dict.ts",
    "packages/app/src/features/promo/promo-bloc.ts",
    "packages/app/src/features/campaign/campaign-bloc.ts",
    "packages/app/src/records/promo/promo-api.ts",
    "node_modules/zod/v4/core/errors.js",
    "node_modules/react-dom/cjs/react-dom-client.production.js",
    "node_modules/@capacitor/preferences/dist/esm/index.js",
    "packages/platform/src/image-picker/browser-image-picker.ts",
    "packages/zumeo-id/src/language/auth-dict.ts",
    "packages/zumeo-id/src/blocs/auth/zumeo-auth-bloc.ts",
    "packages/zumeo-id/src/blocs/auth/session.ts",
    "packages/zumeo-id/src/blocs/auth/address-cascade.ts",
    "packages/zumeo-id/src/validators/validate.ts",
  ])("allow %s", (module) => {
    expect(startChunkViolations([module])).toEqual([]);
  });
});

describe("the start chunks' compile hint", () => {
  const chunk = (fileName: string, code: string, imports: string[] = [], isEntry = false) =>
    ({ type: "chunk", fileName, code, imports, isEntry, modules: {} }) as unknown as Rolldown.OutputChunk;
  const map = (fileName: string, mappings: string) =>
    ({
      type: "asset",
      fileName,
      source: JSON.stringify({ version: 3, mappings }),
    }) as unknown as Rolldown.OutputAsset;

  it("goes on the entry's chunks only once, each source map moved down with the code", () => {
    const bundle = {
      "index.js": chunk("index.js", 'import "./app.js";', ["app.js"], true),
      "app.js": chunk("app.js", "let a=1;\nlet b=2;"),
      "app.js.map": map("app.js.map", "AAAA;AACA"),
      "page.js": chunk("page.js", "export{}"),
    };
    hintStartChunks(bundle, []);
    hintStartChunks(bundle, []);
    expect(bundle["index.js"].code).toBe(`${COMPILE_HINT}import "./app.js";`);
    expect(bundle["app.js"].code).toBe(`${COMPILE_HINT}let a=1;\nlet b=2;`);
    // The second line of the code is now the third, and the first mapped line follows the hint.
    expect(JSON.parse(String(bundle["app.js.map"].source)).mappings).toBe(";AAAA;AACA");
    expect(bundle["page.js"].code).toBe("export{}");
  });
});
