import type { Rolldown } from "vite";

type CodeSplitting = Exclude<NonNullable<Rolldown.OutputOptions["codeSplitting"]>, boolean>;
type Group = NonNullable<CodeSplitting["groups"]>[number];

/** A module id as a path with forward slashes, without the bundler's marks. */
function pathOf(id: string): string {
  return id.replace(/^\0/, "").replace(/\?.*$/, "").replaceAll("\\", "/");
}

/**
 * Where a module that the start does not load belongs, by what loads it together with others: the
 * name of its chunk, or undefined to leave it to the bundler (the barcode and scanner code, which
 * loads only when a code is drawn or the camera opens, keeps the bundler's own small chunks).
 */
export function chunkGroupOf(id: string): string | undefined {
  const path = pathOf(id);
  // A feature's pages and operations load when a page opens or an operation is first called; its
  // parts (what the home and other pages draw of it) and its records load without them.
  const feature = /\/packages\/app\/src\/(?:features|records)\/([^/]+)\/(.*)$/.exec(path);
  if (feature) {
    const [, name, rest = ""] = feature;
    if (/^screens\/[^/]+(?:-page\.tsx|-screens\.ts)$/.test(rest) || /-operations\.ts$/.test(rest))
      return `${name}-pages`;
    return name;
  }
  const texts = /\/packages\/(?:app|zumeo-id)\/src\/language\/(?:(en)\/|[^/]+-dict\.ts$)/.exec(path);
  if (texts) return `texts-${texts[1] ?? "id"}`;
  if (path.includes("/packages/zumeo-id/src/screens/")) return "account-pages";
  if (/\/packages\/zumeo-id\/src\/.*-operations\.ts$/.test(path)) return "account-pages";
  if (path.includes("/packages/zumeo-id/src/")) return "account";
  if (/\/node_modules\/(?:@mui\/x-date-pickers|date-fns)\//.test(path)) return "dates";
  if (path.includes("/node_modules/@mui/")) return "mui";
  // The shared toolkit, but not what draws a code, opens the camera or signs in elsewhere: each of
  // those loads with its own first use.
  if (/\/packages\/platform\/src\/(?:scanner|image-picker|pictures|social-sign-in)\//.test(path)) return undefined;
  if (path.includes("/packages/app/src/base/barcode/")) return undefined;
  if (/\/packages\/(?:app\/src\/(?:base|utils)|platform\/src)\//.test(path)) return "kit";
  return undefined;
}

/**
 * Groups the chunks by what loads together (a feature's pages, one locale's texts, the MUI parts
 * beyond the start's), so opening a page costs a few requests rather than dozens of small files.
 * The modules the start loads are taken first, into one chunk with the entry: a group that caught one
 * would be imported by the entry, and every member would download it before the first screen.
 */
export const chunkGroups: CodeSplitting = {
  groups: [
    { name: "index", tags: ["$initial"], priority: 1 },
    {
      debugName: "what loads together",
      name: (id) => chunkGroupOf(id) ?? null,
      // A group takes its own modules only; their dependencies go to their own groups, so a
      // section's chunk never pulls a page's in.
      includeDependenciesRecursively: false,
    },
  ],
};
