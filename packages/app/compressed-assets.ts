import { readdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { Plugin } from "vite";

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Text formats only: pictures and font files are compressed already, and source maps are for developers.
const compressible = /\.(?:html|js|mjs|css|json|svg|txt|webmanifest)$/i;

export interface CompressedFiles {
  readonly br: Buffer;
  readonly gz: Buffer;
}

/** Both encodings at their strongest: the work is done once at build time, every start profits. */
export async function compressBoth(content: Buffer): Promise<CompressedFiles> {
  const [br, gz] = await Promise.all([
    brotli(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
    gzipAsync(content, { level: 9 }),
  ]);
  return { br, gz };
}

/**
 * Writes "name.br" and "name.gz" beside every text asset of the build (the page too), so the static
 * server hands out the best encoding the browser accepts without compressing on each request.
 */
export function compressedAssets(): Plugin {
  return {
    name: "kavoro-compressed-assets",
    apply: "build",
    // The whole folder, so the public files copied beside the bundle are served compressed too.
    async writeBundle(options) {
      if (options.dir === undefined) return;
      const entries = await readdir(options.dir, { recursive: true, withFileTypes: true });
      const paths = entries
        .filter((entry) => entry.isFile() && compressible.test(entry.name))
        .map((entry) => join(entry.parentPath, entry.name));
      await Promise.all(
        paths.map(async (path) => {
          const { br, gz } = await compressBoth(await readFile(path));
          await Promise.all([writeFile(`${path}.br`, br), writeFile(`${path}.gz`, gz)]);
        }),
      );
    },
  };
}
