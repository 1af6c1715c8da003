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

/**
 * What the first render and the start-up steps never need, so it must load with the screen that does:
 * the English tables (the root speaks Indonesian), date formatting and picking, zod's schema
 * constructors (a model's schema is built on its first read), and every feature's screens.
 */
export const startChunkRules: readonly StartChunkRule[] = [
  {
    what: "an English dictionary",
    matches: (m) => /^packages\/(?:app|zumeo-id)\/src\/language\/en\//.test(m),
  },
  { what: "date-fns", matches: (m) => m.startsWith("node_modules/date-fns/") },
  { what: "the date pickers", matches: (m) => m.startsWith("node_modules/@mui/x-date-pickers/") },
  {
    what: "zod's schema constructors",
    matches: (m) => /^node_modules\/zod\/(?:v4\/)?(?:mini|classic|core)\/schemas\.js$/.test(m),
  },
  { what: "a feature's screens", matches: (m) => /^packages\/app\/src\/features\/[^/]+\/screens\//.test(m) },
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
