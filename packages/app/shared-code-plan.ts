/**
 * Code that draws nothing: a script module of ours, but not the helpers that reach the sanitiser or
 * the share sheet through a package's index, which this plan cannot follow to the module it binds.
 */
const PLAIN_CODE = /\/packages\/[^/]+\/src\/(?!.*\/[^/]*(?:html|share|sanitiz)[^/]*\.ts$).*\.ts$/;
/**
 * A package's or feature's index: the start runs it, and an import through it binds the module it
 * names, which the start holds or the bundler places on its own.
 */
const BARREL = /\/src\/(?:[^/]+\/)*index\.ts$/;
/** The libraries such code may import besides our own: the start's validation and streams. */
const PLAIN_LIBRARY = /\/node_modules\/(?:zod|rxjs)\//;

/** A module of the build as the shared-code plan reads it. */
export interface PlanModule {
  readonly id: string;
  /** Its code's length, for weighing what a merge makes a page fetch. */
  readonly size: number;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  readonly isEntry: boolean;
}

export interface SharedCodePlanOptions {
  /** "shared" for the code to plan; another name for a module that another group holds; undefined for the bundler's own. */
  readonly groupOf: (id: string) => string | undefined;
  /**
   * Groups that take the modules their members import along, beyond the start's, in their order; with
   * `takes`, only those of them it passes (the rest stay shared).
   */
  readonly withDependencies?: readonly {
    readonly name: string;
    readonly test: (id: string) => boolean;
    readonly takes?: (id: string) => boolean;
  }[];
  /** A file of less code than this joins another, where no import cycle follows. */
  readonly mergeBytes: number;
  /**
   * The code-loaded modules the first screen loads (the home's sections, the operations they call):
   * what they share is never merged with what only pages share, so a section never fetches a page's code.
   */
  readonly firstScreen?: (id: string) => boolean | string;
}

interface Part {
  readonly modules: string[];
  readonly loaders: Set<number>;
  size: number;
}

/** The modules `from` reach by static imports, themselves included, not walking into `skip`. */
export function staticImportClosure(
  modules: ReadonlyMap<string, Pick<PlanModule, "imports">>,
  from: Iterable<string>,
  skip?: ReadonlySet<string>,
): Set<string> {
  const seen = new Set<string>();
  const todo = [...from];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    const module = modules.get(id);
    if (module === undefined || seen.has(id) || skip?.has(id)) continue;
    seen.add(id);
    todo.push(...module.imports);
  }
  return seen;
}

/**
 * Shares the shared code out into files by the code-loaded modules (pages, sections, operations)
 * that import it, as the bundler's own splitting does, but merges the small files only where no two
 * files come to import each other: a page that needs one file of a cycle fetches them all. Files
 * split by their loaders alone never form one: a module's imports are loaded by all that load it,
 * so a file only imports files of more loaders.
 *
 * Returns the file name of each module of the shared code.
 */
export function planSharedCode(
  modules: ReadonlyMap<string, PlanModule>,
  {
    groupOf: groupOfModule,
    withDependencies = [],
    mergeBytes,
    firstScreen = () => false,
  }: SharedCodePlanOptions,
): Map<string, string> {
  const staticClosure = (from: Iterable<string>, skip?: ReadonlySet<string>) =>
    staticImportClosure(modules, from, skip);

  const start = staticClosure([...modules.values()].filter((m) => m.isEntry).map((m) => m.id));
  const roots = [...new Set([...modules.values()].flatMap((m) => m.dynamicImports))].filter(
    (id) => modules.has(id) && !start.has(id),
  );
  // Only the start's imports can be followed here, not what it uses of them: a module that it imports
  // and leaves unused may still go to a group that takes its importer's dependencies, as may what that
  // module imports. Every shared module is named here all the same, so none is left to a file of its
  // own; a group that takes one makes a file that imports the start's leftovers or a part, never one
  // that they import back.
  const taken = new Map<string, string>();
  for (const { name, test, takes = () => true } of withDependencies) {
    const members = [...modules.keys()].filter((id) => test(id) && !start.has(id));
    for (const id of staticClosure(members, start))
      if (!taken.has(id) && (test(id) || takes(id))) taken.set(id, name);
  }
  const groupOf = (id: string) => taken.get(id) ?? groupOfModule(id);
  const isPlanned = (id: string) => !start.has(id) && groupOf(id) === "shared";

  const loadersOf = new Map<string, Set<number>>();
  roots.forEach((root, at) => {
    for (const id of staticClosure([root], start)) {
      if (!isPlanned(id)) continue;
      const loaders = loadersOf.get(id) ?? new Set<number>();
      loaders.add(at);
      loadersOf.set(id, loaders);
    }
  });

  const firstScreenLoaders = new Map(
    roots.flatMap((root, at) => {
      const kind = firstScreen(root);
      return kind === false ? [] : [[at, kind === true ? "first" : kind] as const];
    }),
  );
  // Which kinds of the first screen's code load a part (its sections, its operations): parts merge only
  // with parts of their own kinds, so an operation's file never takes a section's toolkit parts, nor
  // a section's file what only pages run.
  const forFirstScreen = (part: Part) =>
    [...new Set([...part.loaders].map((at) => firstScreenLoaders.get(at) ?? "page"))].sort().join(",");
  const parts = new Map<string, Part>();
  const partOf = new Map<string, string>();
  for (const [id, loaders] of [...loadersOf].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const key = [...loaders].sort((a, b) => a - b).join(",");
    const part = parts.get(key) ?? { modules: [], loaders, size: 0 };
    part.modules.push(id);
    part.size += modules.get(id)?.size ?? 0;
    parts.set(key, part);
    partOf.set(id, key);
  }

  // The file graph: planned parts, the start's leftovers, the other groups' files, and each of the
  // bundler's modules on its own (it may place them anywhere, so a path through one is kept).
  const nodeOf = (id: string): string | undefined => {
    if (!modules.has(id)) return undefined;
    const part = partOf.get(id);
    if (part !== undefined) return `part:${part}`;
    if (start.has(id) && groupOf(id) === "shared") return "start";
    return `group:${groupOf(id) ?? `module:${id}`}`;
  };
  const edges = new Map<string, Set<string>>();
  const edgesOf = (node: string) => {
    const out = edges.get(node) ?? new Set<string>();
    edges.set(node, out);
    return out;
  };
  for (const module of modules.values()) {
    const from = nodeOf(module.id);
    if (from === undefined) continue;
    for (const id of module.imports) {
      const to = nodeOf(id);
      if (to !== undefined && to !== from) edgesOf(from).add(to);
    }
  }

  // Whether `to` is reachable from `from` other than by a direct import.
  const reachesAround = (from: string, to: string): boolean => {
    const seen = new Set<string>();
    const todo = [...edgesOf(from)].filter((node) => node !== to);
    for (let node = todo.pop(); node !== undefined; node = todo.pop()) {
      if (node === to) return true;
      if (seen.has(node)) continue;
      seen.add(node);
      todo.push(...edgesOf(node));
    }
    return false;
  };
  const canMerge = (a: string, b: string) => !reachesAround(a, b) && !reachesAround(b, a);

  // What a merge costs: the code that each loader of one part now fetches for the other's sake.
  const extraLoaders = (of: Part, beside: Part) =>
    [...beside.loaders].filter((at) => !of.loaders.has(at)).length;
  const cost = (a: Part, b: Part) => a.size * extraLoaders(a, b) + b.size * extraLoaders(b, a);

  const merge = (from: string, into: string) => {
    const source = parts.get(from);
    const target = parts.get(into);
    if (source === undefined || target === undefined) return;
    target.modules.push(...source.modules);
    for (const at of source.loaders) target.loaders.add(at);
    target.size += source.size;
    parts.delete(from);
    const [fromNode, intoNode] = [`part:${from}`, `part:${into}`];
    const moved = edgesOf(fromNode);
    edges.delete(fromNode);
    for (const node of moved) if (node !== intoNode) edgesOf(intoNode).add(node);
    for (const [node, out] of edges) {
      if (!out.delete(fromNode)) continue;
      if (node !== intoNode) out.add(intoNode);
    }
  };

  // Candidates past the cheapest few are rarely taken and each costs a walk of the graph.
  const CANDIDATES = 40;
  const stuck = new Set<string>();
  for (;;) {
    const small = [...parts]
      .filter(([key, part]) => part.size < mergeBytes && !stuck.has(key))
      .sort(([, a], [, b]) => a.size - b.size)[0];
    if (small === undefined) break;
    const [key, part] = small;
    const into = [...parts]
      .filter(([other, candidate]) => other !== key && forFirstScreen(candidate) === forFirstScreen(part))
      .sort(([, a], [, b]) => cost(part, a) - cost(part, b))
      .slice(0, CANDIDATES)
      .find(([other]) => canMerge(`part:${key}`, `part:${other}`));
    if (into === undefined) stuck.add(key);
    else merge(key, into[0]);
  }

  // The start's file takes what the start runs of the shared code; what it imports only to leave
  // unused (a type's module, a value it never reads) the bundler leaves out, and those leftovers
  // share one file, which imports nothing but the start.
  // Among those leftovers, the plain code that imports nothing but the start and other such code (the
  // records' readers, their rules) has a file of its own: a section's or an operation's first request
  // reads a record, and the rest of the leftovers import the toolkit, the pickers and the dialogs.
  const plain = new Map<string, boolean>();
  const isPlain = (id: string): boolean => {
    const known = plain.get(id);
    if (known !== undefined) return known;
    plain.set(id, true);
    const module = modules.get(id);
    const found =
      module !== undefined &&
      PLAIN_CODE.test(id) &&
      module.imports.every(
        (next) =>
          !modules.has(next) ||
          (start.has(next) &&
            (groupOf(next) !== "shared" ? PLAIN_LIBRARY.test(next) : BARREL.test(next) || isPlain(next))),
      );
    plain.set(id, found);
    return found;
  };
  const names = new Map<string, string>();
  for (const id of start)
    if (groupOf(id) === "shared") names.set(id, isPlain(id) ? "shared~start-plain" : "shared~start");
  [...parts.values()]
    .map((part) => [...part.modules].sort())
    .sort((a, b) => ((a[0] ?? "") < (b[0] ?? "") ? -1 : 1))
    .forEach((members, at) => {
      for (const id of members) names.set(id, `shared~${at}`);
    });
  return names;
}
