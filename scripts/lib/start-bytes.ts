import { gzipSync } from "node:zlib";

const VLQ_DIGITS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/**
 * The segments of a source map's `mappings`, a list a generated line: each its generated column and,
 * when mapped, its source. The column starts again on each line; the source index runs on across lines.
 */
function decodeMappings(mappings: string): { readonly column: number; readonly source?: number }[][] {
  let source = 0;
  return mappings.split(";").map((line) => {
    const segments: { column: number; source?: number }[] = [];
    let column = 0;
    for (const fields of line
      .split(",")
      .filter((text) => text !== "")
      .map(vlqFields)) {
      column += fields[0] ?? 0;
      if (fields.length > 1) {
        source += fields[1] ?? 0;
        segments.push({ column, source });
      } else segments.push({ column });
    }
    return segments;
  });
}

/** The numbers of one segment, each a base-64 VLQ with its sign in the lowest bit. */
function vlqFields(text: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = VLQ_DIGITS.indexOf(char);
    if (digit < 0) throw new Error(`Not a source map mapping: ${JSON.stringify(text)}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** A source map as the bundler writes it, with only what the attribution reads. */
export interface SourceMapLike {
  readonly sources: readonly (string | null)[];
  readonly mappings: string;
}

/** Code the map does not trace to any source: the bundler's own module wrappers and glue. */
export const UNMAPPED = "(bundler glue)";

/**
 * How many of a file's gzip bytes each source accounts for: the file's gzip size shared out in
 * proportion to the generated characters each source's segments span. A share, not the bytes the
 * source would cost alone (gzip finds its repeats across the whole file), but it ranks sources
 * rightly and the shares add up to the file.
 */
export function gzipShares(code: string, map: SourceMapLike): Map<string, number> {
  const characters = new Map<string, number>();
  const lines = code.split("\n");
  // Mapping sources are relative to the map's file; the bundler's own sources (its runtime) have no name.
  const nameOf = (source: number | undefined) =>
    source === undefined ? UNMAPPED : (map.sources[source] ?? UNMAPPED);
  decodeMappings(map.mappings).forEach((segments, index) => {
    const line = lines[index] ?? "";
    const first = segments[0];
    if (first === undefined) {
      if (line.length > 0) characters.set(UNMAPPED, (characters.get(UNMAPPED) ?? 0) + line.length);
      return;
    }
    if (first.column > 0) characters.set(UNMAPPED, (characters.get(UNMAPPED) ?? 0) + first.column);
    segments.forEach((segment, at) => {
      const end = segments[at + 1]?.column ?? line.length;
      const name = nameOf(segment.source);
      characters.set(name, (characters.get(name) ?? 0) + Math.max(0, end - segment.column));
    });
  });
  const total = [...characters.values()].reduce((sum, n) => sum + n, 0);
  const gzipped = gzipSync(code, { level: 9 }).length;
  const shares = new Map<string, number>();
  for (const [name, n] of characters) if (n > 0) shares.set(name, total === 0 ? 0 : (n / total) * gzipped);
  return shares;
}

/** Folders of ours whose subfolders are reported apart: each feature, record, base part or bloc family. */
const SPLIT_FOLDERS = new Set(["features", "records", "base", "blocs"]);

/**
 * A source as the report groups it: a package in node_modules by its name, our code by its folder
 * under `packages/<package>/src/` (a feature's, a record's… apart); with `fine`, each by its own file.
 */
export function sourceGroup(source: string, fine = false): string {
  const path = source.replaceAll("\\", "/");
  const inModules = path.lastIndexOf("node_modules/");
  if (inModules >= 0) {
    const rest = path.slice(inModules + "node_modules/".length);
    if (fine) return `node_modules/${rest}`;
    const parts = rest.split("/");
    return (parts[0]?.startsWith("@") ? parts.slice(0, 2) : parts.slice(0, 1)).join("/");
  }
  const ours = path.indexOf("packages/");
  if (ours < 0) return path;
  const file = path.slice(ours);
  if (fine) return file;
  // packages/<package>/src/<folder>/<sub>/…: a file straight in src/ stands alone.
  const [, , , folder, sub, ...rest] = file.split("/");
  if (folder === undefined || sub === undefined) return file;
  const depth = SPLIT_FOLDERS.has(folder) && rest.length > 0 ? 5 : 4;
  return `${file.split("/").slice(0, depth).join("/")}/`;
}
