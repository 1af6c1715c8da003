import { join, relative, sep } from "node:path";
import { build, type Rolldown } from "vite";
import { repoRoot } from "./repo-paths.ts";

type OutputChunk = Rolldown.OutputChunk;

/** What the browser must fetch before the app can run: the entry chunk and every chunk it imports statically. */
export function startChunks(output: readonly (OutputChunk | Rolldown.OutputAsset)[]): OutputChunk[] {
  const chunks = new Map<string, OutputChunk>();
  for (const item of output) if (item.type === "chunk") chunks.set(item.fileName, item);
  const start: OutputChunk[] = [];
  const pending = [...chunks.values()].filter((chunk) => chunk.isEntry);
  while (pending.length > 0) {
    const chunk = pending.pop()!;
    if (start.includes(chunk)) continue;
    start.push(chunk);
    for (const name of chunk.imports) {
      const imported = chunks.get(name);
      if (imported) pending.push(imported);
    }
  }
  return start;
}

/** A module id as the check reports it: inside the repository relative to it, a package by its path in node_modules. */
export function moduleName(id: string): string {
  const clean = id.replace(/^\0/, "").replace(/\?.*$/, "");
  const inModules = clean.lastIndexOf(`${sep}node_modules${sep}`);
  if (inModules >= 0)
    return clean
      .slice(inModules + 1)
      .split(sep)
      .join("/");
  return relative(repoRoot, clean).split(sep).join("/");
}

/** The modules of the start chunks, with the bytes each adds before minifying. */
export function startModules(output: readonly (OutputChunk | Rolldown.OutputAsset)[]): Map<string, number> {
  const modules = new Map<string, number>();
  for (const chunk of startChunks(output)) {
    for (const [id, info] of Object.entries(chunk.modules)) {
      modules.set(moduleName(id), (modules.get(moduleName(id)) ?? 0) + info.renderedLength);
    }
  }
  return modules;
}

export interface StartChunkRule {
  /** What the start chunk must not hold, as the failure names it. */
  readonly what: string;
  readonly matches: (module: string) => boolean;
}

/** Our platform layers that only some screens call: a stand-in is handed out, the code loads on its first call. */
export const onFirstUseLayers: readonly string[] = [
  "image-picker/image-picker.ts",
  "image-picker/exif-orientation.ts",
  "image-picker/image-rotator.ts",
  "scanner/browser-code-scanner.tsx",
  "scanner/browser-qr-camera.ts",
  "scanner/full-screen-scanner-page.tsx",
  "pictures/browser-picture-layers.ts",
  "pictures/share-sheet.ts",
  "pictures/image-gallery.ts",
  "pictures/picture-drawing.ts",
  "pictures/story-share.ts",
  "social-sign-in/consent-window.ts",
  "social-sign-in/google-sign-in.ts",
  "social-sign-in/apple-sign-in.ts",
  "social-sign-in/facebook-login.ts",
];

/**
 * What the first render and the start-up steps never need, so it must load with the screen that does:
 * the English tables (the root speaks Indonesian), the account dictionary's Indonesian texts beyond its
 * start keys, date formatting and picking, zod's schema
 * constructors (a model's schema is built on its first read), every feature's screens, the plugins'
 * browser code and the platform layers that load on first use.
 */
export const startChunkRules: readonly StartChunkRule[] = [
  {
    what: "an English dictionary",
    matches: (m) => /^packages\/(?:app|zumeo-id)\/src\/language\/en\//.test(m),
  },
  // Start-up reads only the account dictionary's start keys; its other Indonesian texts are the screens'.
  {
    what: "the Indonesian account texts beyond the start keys",
    matches: (m) => m.startsWith("packages/zumeo-id/src/language/id/"),
  },
  { what: "date-fns", matches: (m) => m.startsWith("node_modules/date-fns/") },
  { what: "the date pickers", matches: (m) => m.startsWith("node_modules/@mui/x-date-pickers/") },
  {
    what: "zod's schema constructors",
    matches: (m) => /^node_modules\/zod\/(?:v4\/)?(?:mini|classic|core)\/schemas\.js$/.test(m),
  },
  { what: "a feature's screens", matches: (m) => /^packages\/app\/src\/features\/[^/]+\/screens\//.test(m) },
  // Start-up's own plugins (preferences, device facts, …) load their browser code as chunks the page
  // preloads; the rest (camera, sharing, files, …) load with their first call.
  {
    what: "a plugin's browser code",
    matches: (m) => /^node_modules\/@capacitor\/[^/]+\/dist\/esm\/web\.js$/.test(m),
  },
  {
    what: "a holder's deferred operations",
    matches: (m) => /^packages\/[^/]+\/src\/.*-operations\.ts$/.test(m),
  },
  {
    what: "a platform layer loaded on first use",
    matches: (m) => onFirstUseLayers.some((layer) => m === `packages/platform/src/${layer}`),
  },
];

/** Each module of the start chunks that a rule forbids, with the rule. */
export function startChunkViolations(
  modules: Iterable<string>,
  rules: readonly StartChunkRule[] = startChunkRules,
): { readonly module: string; readonly what: string }[] {
  const found: { module: string; what: string }[] = [];
  for (const module of modules) {
    const rule = rules.find((r) => r.matches(module));
    if (rule) found.push({ module, what: rule.what });
  }
  return found;
}

/** Builds the app in memory (nothing written) and answers its output. */
export async function buildAppInMemory(): Promise<(OutputChunk | Rolldown.OutputAsset)[]> {
  const result = await build({
    root: join(repoRoot, "packages", "app"),
    logLevel: "silent",
    build: { write: false, sourcemap: false, minify: false },
  });
  const outputs = Array.isArray(result) ? result : [result];
  return outputs.flatMap((o) => ("output" in o ? o.output : []));
}
