/*
 * Guards the import structure of the workspace by reading source text and listing the imports that
 * break it. Files are gathered as path and text, their import specifiers are extracted, and each
 * specifier is resolved to the package or app layer it lands in. Three checks work on that: one
 * between packages, one between the app's layers and features, and one for cycles among features.
 * The checks return lists of messages and share no mutable state, so the same functions run over
 * the real tree, where the lists must be empty, and over small invented files that show what is
 * caught and what is let through.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { repoRoot } from "./lib/repo-paths.ts";

/** Each package's folder and the other workspace packages it must never import. */
const rules = {
  platform: ["zumeo-id", "app", "local-backend"],
  "zumeo-id": ["app"],
  "local-backend": ["zumeo-id", "app"],
} as const satisfies Record<string, readonly string[]>;

/**
 * Only the packages with a rule are named here; app has no entry because no package is closed to
 * it.
 */
type PackageName = keyof typeof rules;

interface SourceFile {
  /** Path from the repository root, with forward slashes. */
  readonly path: string;
  /**
   * The whole text of the file, held in memory, which lets the tests below pass invented sources
   * without touching the disk.
   */
  readonly source: string;
}

// TypeScript's own scanner finds static, type-only, re-export, side-effect and dynamic imports and
// `require`s, and is not fooled by comments or by strings that merely look like imports.
function importsOf(source: string): string[] {
  // The second argument asks for imports to be collected and the third also detects JavaScript
  // forms such as require. The names come back as written in the source, unresolved.
  return ts.preProcessFile(source, true, true).importedFiles.map((f) => f.fileName);
}

/** The workspace package an import lands in, if it lands in one. */
function targetPackage(file: string, specifier: string): string | undefined {
  const scoped = /^@kavoro\/([^/]+)/.exec(specifier);
  if (scoped) return scoped[1];
  // Any other bare specifier, such as "vitest" or "node:fs", is no workspace package.
  if (!specifier.startsWith(".")) return undefined;
  // Relative imports are resolved by path alone, so the target need not exist. From
  // packages/zumeo-id/src/deep/a.ts, "../../../app/src/main.tsx" lands in
  // packages/app/src/main.tsx, whose second segment is "app". The split uses sep because relative
  // answers with the platform's separator.
  const landed = relative(repoRoot, resolve(repoRoot, dirname(file), specifier)).split(sep);
  return landed[0] === "packages" ? landed[1] : undefined;
}

function directionViolations(files: readonly SourceFile[]): string[] {
  const out: string[] = [];
  for (const file of files) {
    const [top, own] = file.path.split("/");
    // Files of app drop out here, as it has no entry in rules. The same test makes the cast on the
    // next line hold.
    if (top !== "packages" || !own || !(own in rules)) continue;
    const forbidden: readonly string[] = rules[own as PackageName];
    for (const specifier of importsOf(file.source)) {
      const target = targetPackage(file.path, specifier);
      if (target && target !== own && forbidden.includes(target)) {
        out.push(`${file.path}: imports "${specifier}" (${own} must not depend on ${target})`);
      }
    }
  }
  return out;
}

/**
 * The trailing slash matters: it leaves paths such as "features/promo/a.ts" after the cut, with no
 * leading slash to upset the split.
 */
const APP_SRC = "packages/app/src/";
/** The app's shared layers: they sit beneath every feature and the shell. */
const sharedLayers = ["base", "utils", "language", "themes", "configs", "exception", "records"];

/** Where an app file sits: a shared layer, a feature (with its name), the shell, or start-up (the root files). */
function appPlace(path: string): {
  /**
   * The first folder under the app's source root, or "start-up" for a file directly in it.
   */
  readonly layer: string;
  /**
   * Set only when the layer is "features"; elsewhere it stays undefined, which never equals a
   * feature's name.
   */
  readonly feature?: string;
  readonly rest?: string;
} {
  // The prefix is cut by length without being checked. "features/promo/screens/a.tsx" gives layer
  // "features", feature "promo" and rest "screens/a.tsx".
  const [layer = "", feature, ...rest] = path.slice(APP_SRC.length).split("/");
  // Both conditions are needed: "base/bloc.ts" also has an empty rest, but its second segment is
  // filled, so it stays in layer "base". Only a single segment such as "init.ts" counts as
  // start-up.
  if (rest.length === 0 && feature === undefined) return { layer: "start-up" };
  return layer === "features" ? { layer, feature: feature ?? "", rest: rest.join("/") } : { layer };
}

/** Test files and test kits: they assemble features to exercise them, so they may reach other features. */
const isTestCode = (path: string) => /\.test\.[cm]?[jt]sx?$/.test(path) || path.includes("/testing/");

/**
 * Inside the app: the shared layers (records among them) import no feature and
 * not the shell, and base/ imports nothing of utils/. A feature's own code
 * imports no other feature: it reads records, asks ports in the registry and
 * opens pages and parts by name; its tests may assemble other features. The
 * shell and start-up may import any feature's face.
 */
function layerViolations(files: readonly SourceFile[]): string[] {
  const out: string[] = [];
  for (const file of files) {
    if (!file.path.startsWith(APP_SRC)) continue;
    const from = appPlace(file.path);
    for (const specifier of importsOf(file.source)) {
      // Package specifiers are left to directionViolations, which compares packages and not
      // layers.
      if (!specifier.startsWith(".")) continue;
      const landed = relative(repoRoot, resolve(repoRoot, dirname(file.path), specifier))
        .split(sep)
        .join("/");
      if (!landed.startsWith(APP_SRC)) continue;
      const to = appPlace(landed);
      // The branches form one chain, so an import yields at most one message. Shared layers are
      // judged first and without asking isTestCode, so their tests get no exemption.
      if (sharedLayers.includes(from.layer) && (to.layer === "features" || to.layer === "shell")) {
        out.push(`${file.path}: imports "${specifier}" (${from.layer} must not depend on ${to.layer})`);
      } else if (from.layer === "base" && to.layer === "utils") {
        out.push(`${file.path}: imports "${specifier}" (base must not depend on utils)`);
      } else if (to.layer === "features" && from.layer === "features" && to.feature !== from.feature) {
        // The exemption is tested inside the branch on purpose. Moved into the condition above, a
        // promo test importing "../voucher/voucher-bloc.ts" would fall through to the next branch
        // and be reported for not using index.ts.
        if (!isTestCode(file.path))
          out.push(`${file.path}: imports "${specifier}" (a feature never imports another feature)`);
      } else if (to.layer === "features" && to.feature !== from.feature && to.rest !== "index.ts") {
        out.push(`${file.path}: imports "${specifier}" (another feature only through its index.ts)`);
      }
    }
  }
  return out;
}

/** The features of the app's own code and the features each imports, tests left out. */
function featureGraph(files: readonly SourceFile[]): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  for (const file of files) {
    if (!file.path.startsWith(APP_SRC) || isTestCode(file.path)) continue;
    const from = appPlace(file.path);
    if (from.layer !== "features" || from.feature === undefined) continue;
    // The set is shared by all files of a feature and stored even if it stays empty, so a feature
    // without outgoing imports is still a node.
    const edges = graph.get(from.feature) ?? new Set<string>();
    graph.set(from.feature, edges);
    for (const specifier of importsOf(file.source)) {
      if (!specifier.startsWith(".")) continue;
      const to = appPlace(
        relative(repoRoot, resolve(repoRoot, dirname(file.path), specifier))
          .split(sep)
          .join("/"),
      );
      // Imports within a feature add no edge; otherwise almost any feature would count as a cycle
      // with itself.
      if (to.layer === "features" && to.feature !== undefined && to.feature !== from.feature)
        edges.add(to.feature);
    }
  }
  return graph;
}

/** Each cycle once, as the features along it from its least name, e.g. "home → promo → home". */
function featureCycles(graph: ReadonlyMap<string, ReadonlySet<string>>): string[] {
  const cycles = new Set<string>();
  const walk = (start: string, at: string, path: readonly string[]) => {
    // A feature that is imported but has no entry of its own simply ends the path.
    for (const next of graph.get(at) ?? []) {
      if (next === start) cycles.add([...path, start].join(" → "));
      else if (next > start && !path.includes(next)) walk(start, next, [...path, next]);
    }
  };
  for (const start of [...graph.keys()].sort()) walk(start, start, [start]);
  return [...cycles];
}

function sourceFiles(dir: string): SourceFile[] {
  // Paths are joined with "/" on every platform, since the checks split on it. Test files are
  // collected too and are told apart later, by the checks that exempt them.
  return readdirSync(join(repoRoot, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return entry.name === "node_modules" ? [] : sourceFiles(path);
    if (!/\.(?:[cm]?[jt]sx?)$/.test(entry.name) || entry.name.endsWith(".d.ts")) return [];
    return [{ path, source: readFileSync(join(repoRoot, path), "utf8") }];
  });
}

describe("dependency direction (platform ← zumeo-id ← app; local-backend uses platform only)", () => {
  it("holds in the source tree", () => {
    // The app has no packages it must not import, but its own layers are checked too.
    const files = [...Object.keys(rules), "app"].flatMap((name) => sourceFiles(`packages/${name}/src`));
    // Without this, an empty file list would pass all three checks below while checking nothing.
    expect(files.length).toBeGreaterThan(0);
    expect(directionViolations(files)).toEqual([]);
    expect(layerViolations(files)).toEqual([]);
    expect(featureCycles(featureGraph(files))).toEqual([]);
  });

  it("names every cycle between features once", () => {
    const files = [
      ["home/a.ts", "../promo/index.ts"],
      ["promo/a.ts", "../voucher/index.ts"],
      ["voucher/a.ts", "../home/index.ts"],
      ["voucher/b.ts", "../promo/index.ts"],
      ["tier/a.ts", "../promo/index.ts"],
      ["promo/a.test.ts", "../tier/index.ts"],
    ].map(([path, target]) => ({
      path: `${APP_SRC}features/${path}`,
      source: `import { x } from "${target}";`,
    }));
    // The import in promo/a.test.ts must leave no edge: together with tier's import of promo it
    // would add a third cycle, "promo → tier → promo".
    expect(featureCycles(featureGraph(files)).sort()).toEqual([
      "home → promo → voucher → home",
      "promo → voucher → promo",
    ]);
  });

  it.each([
    ["packages/app/src/base/ui/a.tsx", `import { PromoBloc } from "../../features/promo/index.ts";`],
    ["packages/app/src/utils/src/a.ts", `import type { X } from "../../shell/page-names.ts";`],
    ["packages/app/src/language/a.ts", `const m = await import("../features/promo/promo-bloc.ts");`],
    ["packages/app/src/features/promo/a.ts", `import { VoucherApi } from "../voucher/repo/voucher-api.ts";`],
    ["packages/app/src/features/promo/a.ts", `import { VoucherBloc } from "../voucher/index.ts";`],
    ["packages/app/src/records/promo/a.ts", `import type { X } from "../../features/voucher/index.ts";`],
    ["packages/app/src/features/promo/screens/a.tsx", `export * from "../../voucher/voucher-bloc.ts";`],
    ["packages/app/src/shell/a.tsx", `import { PromoList } from "../features/promo/screens/promo-list.tsx";`],
    ["packages/app/src/base/service-ports.ts", `import type { X } from "../utils/src/scan-qr-torch.ts";`],
    ["packages/app/src/base/ui/a.tsx", `export * from "../../utils/src/deep-link-services.ts";`],
  ])("reports %s importing %j", (path, source) => {
    // Exactly one message is expected. If none came, violation would be undefined and the last
    // expectation would fail.
    const [violation, ...rest] = layerViolations([{ path, source }]);
    expect(rest).toEqual([]);
    expect(violation).toContain(path);
  });

  // These are close counterparts of the reported cases: the same reach into voucher is allowed
  // from a test or a testing folder, and utils may import base though not the reverse.
  it.each([
    [
      "packages/app/src/features/promo/a.test.ts",
      `import { VoucherBloc } from "../voucher/voucher-bloc.ts";`,
    ],
    [
      "packages/app/src/features/promo/testing/a.ts",
      `import { walletKit } from "../../voucher/testing/kit.ts";`,
    ],
    [
      "packages/app/src/features/promo/a.ts",
      `import type { Voucher } from "../../records/voucher/voucher.ts";`,
    ],
    ["packages/app/src/features/promo/screens/a.tsx", `import { PromoBloc } from "../promo-bloc.ts";`],
    ["packages/app/src/shell/a.tsx", `import { registerPromoPages } from "../features/promo/index.ts";`],
    ["packages/app/src/init.ts", `import { PromoBloc } from "./features/promo/index.ts";`],
    ["packages/app/src/features/promo/a.ts", `import { Bloc } from "../../base/bloc.ts";`],
    [
      "packages/app/src/utils/src/a.ts",
      `import { KavoroScanQrBlocService } from "../../base/service-ports.ts";`,
    ],
  ])("lets %s import %j inside the app", (path, source) => {
    expect(layerViolations([{ path, source }])).toEqual([]);
  });

  it.each([
    ["packages/zumeo-id/src/a.ts", `import { init } from "@kavoro/app";`, "@kavoro/app"],
    ["packages/zumeo-id/src/a.ts", `import type { X } from "@kavoro/app/src/x.ts";`, "@kavoro/app/src/x.ts"],
    [
      "packages/zumeo-id/src/deep/a.ts",
      `export * from "../../../app/src/main.tsx";`,
      "../../../app/src/main.tsx",
    ],
    ["packages/platform/src/a.ts", `import { Auth } from "@kavoro/zumeo-id";`, "@kavoro/zumeo-id"],
    ["packages/platform/src/a.ts", `const m = await import("@kavoro/app");`, "@kavoro/app"],
    ["packages/platform/src/a.ts", `import "../../zumeo-id/src/index.ts";`, "../../zumeo-id/src/index.ts"],
    [
      "packages/local-backend/src/a.ts",
      `import {\n  Account,\n} from "@kavoro/zumeo-id";`,
      "@kavoro/zumeo-id",
    ],
    ["packages/zumeo-id/src/a.ts", `const g = "a/*";\nimport { x } from "@kavoro/app"; // */`, "@kavoro/app"],
    ["packages/local-backend/src/a.ts", `const app = require("@kavoro/app");`, "@kavoro/app"],
  ])("reports %s importing %j", (path, source, specifier) => {
    const [violation, ...rest] = directionViolations([{ path, source }]);
    expect(rest).toEqual([]);
    expect(violation).toContain(path);
    // The specifier must appear quoted as written, so that the message leads to the offending
    // import.
    expect(violation).toContain(`"${specifier}"`);
  });

  // The last two rows hold import text inside a comment and inside a string, neither of which may
  // count as an import.
  it.each([
    ["packages/zumeo-id/src/a.ts", `import { registry } from "@kavoro/platform";`],
    ["packages/app/src/a.ts", `import { Auth } from "@kavoro/zumeo-id";`],
    ["packages/local-backend/src/a.ts", `import { settings } from "@kavoro/platform";`],
    ["packages/platform/src/a/b.ts", `import { x } from "../c.ts";`],
    ["packages/platform/src/a.ts", `// an old note: import { y } from "@kavoro/app";`],
    ["packages/platform/src/a.ts", `const glob = "src/**/*.ts"; const text = 'import "@kavoro/app"';`],
  ])("lets %s import %j", (path, source) => {
    expect(directionViolations([{ path, source }])).toEqual([]);
  });
});
