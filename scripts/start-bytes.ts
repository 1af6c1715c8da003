// `npx tsx scripts/start-bytes.ts [--fine] [--top N] [chunk name…]`: where the gzip bytes of the files
// the built page loads at start go, by package (by module with --fine), for work on the start size.
// Chunk names given (e.g. start-operations) are added to the page's files: a chunk that start-up
// imports by code before the first render counts in the bench's figure but is not named in the page.
import { dirname, relative, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build, type Rolldown } from "vite";
import { asProduction } from "./lib/production-env.ts";
import { repoRoot } from "./lib/repo-paths.ts";
import { readStartAssets } from "./lib/start-assets.ts";
import { gzipShares, type SourceMapLike, sourceGroup, UNMAPPED } from "./lib/start-bytes.ts";

const args = process.argv.slice(2);
const fine = args.includes("--fine");
const topAt = args.indexOf("--top");
const top = topAt >= 0 ? Number(args[topAt + 1]) : 60;
const extraChunks = args.filter((arg, at) => !arg.startsWith("--") && args[at - 1] !== "--top");

const result = await asProduction(() =>
  build({
    root: `${repoRoot}/packages/app`,
    logLevel: "silent",
    build: { write: false, sourcemap: true },
  }),
);
const output = (Array.isArray(result) ? result : [result]).flatMap((o) => ("output" in o ? o.output : []));
const byName = new Map(output.map((item) => [item.fileName, item]));
const page = byName.get("index.html");
const pageScripts = readStartAssets(page?.type === "asset" ? String(page.source) : "").scripts.map((href) =>
  href.replace(/^\//, ""),
);
const extra = output
  .filter((item) => item.type === "chunk" && extraChunks.includes(item.name))
  .map((item) => item.fileName);

const mapOf = (chunk: Rolldown.OutputChunk): SourceMapLike | undefined => {
  const asset = byName.get(chunk.sourcemapFileName ?? `${chunk.fileName}.map`);
  if (asset?.type === "asset") return JSON.parse(String(asset.source)) as SourceMapLike;
  return chunk.map ?? undefined;
};

// A map names its sources from the folder the file would be written to.
const outDir = `${repoRoot}/packages/app/dist`;
const fromRepo = (fileName: string, source: string) =>
  source === UNMAPPED ? source : relative(repoRoot, resolve(dirname(`${outDir}/${fileName}`), source));

const groups = new Map<string, number>();
let all = 0;
for (const fileName of [...new Set([...pageScripts, ...extra])]) {
  const chunk = byName.get(fileName);
  if (chunk?.type !== "chunk") continue;
  const map = mapOf(chunk);
  const bytes = gzipSync(chunk.code, { level: 9 }).length;
  all += bytes;
  console.log(`${(bytes / 1024).toFixed(1).padStart(7)} KiB  ${fileName}`);
  if (map === undefined) continue;
  for (const [source, share] of gzipShares(chunk.code, map)) {
    const group = sourceGroup(fromRepo(fileName, source), fine);
    groups.set(group, (groups.get(group) ?? 0) + share);
  }
}
console.log(`${(all / 1024).toFixed(1).padStart(7)} KiB  in all\n`);
for (const [group, share] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, top))
  console.log(`${(share / 1024).toFixed(2).padStart(7)} KiB  ${group}`);
