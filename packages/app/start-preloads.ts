import type { HtmlTagDescriptor, Plugin, Rolldown } from "vite";

export interface StartPreloads {
  /**
   * Modules that start-up imports on its own way to the first screen (a plugin's browser code, the
   * home tab's code): the page names their chunks, and every chunk those import, up front, so the
   * browser fetches them beside the entry instead of one after another once it has run.
   */
  readonly modules: readonly string[];
  /** Font files the first screen draws with, by their built name. */
  readonly fonts: readonly RegExp[];
  /**
   * Entries the page runs before its own, in this order, by their source paths: module scripts run in
   * the page's order, each once its own files are in, so a small file runs while the browser still
   * compiles the large start files, long before the entry can.
   */
  readonly firstScripts?: readonly string[];
  /** Whether the page's scripts and their preloads are asked for at low priority (`scriptsAtLowPriority`). */
  readonly scriptsLow?: boolean;
}

/**
 * The fonts the shell draws with: its titles in Nunito bold, its tab labels in Lato. The bench's plain
 * and static references preload the same two.
 */
export const START_FONTS: readonly RegExp[] = [
  /(?:^|\/)nunito-latin-700-normal-[^/]+\.woff2$/,
  /(?:^|\/)lato-latin-400-normal-[^/]+\.woff2$/,
];

/**
 * The fonts the page's first frame draws with: the shell's, and the home's search hint in Nunito Sans,
 * which the frame's first layout would otherwise find only as it paints.
 */
export const FRAME_FONTS: readonly RegExp[] = [
  ...START_FONTS,
  /(?:^|\/)nunito-sans-latin-400-normal-[^/]+\.woff2$/,
];

type Bundle = Readonly<Record<string, Rolldown.OutputChunk | Rolldown.OutputAsset>>;

/** A source map moved down a line, as when a line is put above its code. */
export function mapOneLineDown(map: string): string {
  const parsed = JSON.parse(map) as { mappings: string };
  // An empty first line of mappings: every mapped position moves down with the code.
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}

/** The chunks of a start: those the entry imports and those holding one of `modules`, with all they import. */
function startRoads(bundle: Bundle, modules: readonly string[]) {
  const modulePath = (id: string) => id.replace(/^\0/, "").replace(/\?.*$/, "").replaceAll("\\", "/");
  const chunks = new Map<string, Rolldown.OutputChunk>();
  for (const item of Object.values(bundle)) if (item.type === "chunk") chunks.set(item.fileName, item);
  const withImports = (first: Iterable<Rolldown.OutputChunk>): string[] => {
    const seen = new Set<string>();
    const pending = [...first];
    while (pending.length > 0) {
      const chunk = pending.pop()!;
      if (seen.has(chunk.fileName)) continue;
      seen.add(chunk.fileName);
      for (const name of chunk.imports) {
        const imported = chunks.get(name);
        if (imported) pending.push(imported);
      }
    }
    return [...seen];
  };
  const holders = [...chunks.values()].filter((chunk) => {
    if (chunk.isEntry) return false;
    const ids = Object.keys(chunk.modules).map(modulePath);
    return modules.some((module) => ids.some((id) => id.endsWith(`/${module}`)));
  });
  return {
    chunks,
    linkedByEntry: new Set(withImports([...chunks.values()].filter((chunk) => chunk.isEntry))),
    preloaded: withImports(holders),
  };
}

/**
 * The page's preload links for what the first screen waits on but the entry only asks for late:
 * a `modulepreload` for each chunk holding one of `modules` and for each chunk it imports, a font
 * `preload` for each of `fonts`. Only what the bundle holds is linked, no chunk twice, and none the
 * entry imports itself (the build links those already).
 */
export function startPreloadTags(bundle: Bundle, wanted: StartPreloads, base: string): HtmlTagDescriptor[] {
  const href = (fileName: string) => `${base}${fileName}`;
  const { linkedByEntry, preloaded } = startRoads(bundle, wanted.modules);
  const priority = wanted.scriptsLow === true ? { fetchpriority: "low" } : {};
  const tags: HtmlTagDescriptor[] = (wanted.firstScripts ?? []).flatMap((first): HtmlTagDescriptor[] => {
    const chunk = Object.values(bundle).find(
      (item) => item.type === "chunk" && item.isEntry && item.facadeModuleId?.endsWith(`/${first}`),
    );
    return chunk === undefined
      ? []
      : [
          {
            tag: "script",
            attrs: { type: "module", ...priority, crossorigin: true, src: href(chunk.fileName) },
            injectTo: "head-prepend",
          },
        ];
  });
  tags.push(
    ...preloaded
      .filter((fileName) => !linkedByEntry.has(fileName))
      .map(
        (fileName): HtmlTagDescriptor => ({
          tag: "link",
          attrs: { rel: "modulepreload", ...priority, crossorigin: true, href: href(fileName) },
          injectTo: "head",
        }),
      ),
  );
  for (const item of Object.values(bundle)) {
    // A font is fetched in CORS mode whatever its origin, so its preload must be too to be used.
    if (item.type === "asset" && wanted.fonts.some((font) => font.test(item.fileName))) {
      tags.push({
        tag: "link",
        attrs: {
          rel: "preload",
          as: "font",
          type: "font/woff2",
          crossorigin: true,
          href: href(item.fileName),
        },
        injectTo: "head",
      });
    }
  }
  return tags;
}

/**
 * Asks V8 to compile every function of a start file while the file streams in, on its background
 * thread. Left to itself, V8 compiles a function on its first call, on the main thread: when each
 * module's top level was a function of its own, that was most of the start chunk's evaluation,
 * some 300 ms at 4× CPU before the first render. Files loaded later keep
 * the lazy default, as most of a page's functions are handlers that may never run.
 */
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

/** Puts `COMPILE_HINT` on the first line of each start chunk, its source map moved down a line. */
export function hintStartChunks(bundle: Bundle, modules: readonly string[]): void {
  const { chunks, linkedByEntry, preloaded } = startRoads(bundle, modules);
  for (const fileName of new Set([...linkedByEntry, ...preloaded])) {
    const chunk = chunks.get(fileName);
    if (chunk === undefined || chunk.code.startsWith(COMPILE_HINT)) continue;
    chunk.code = COMPILE_HINT + chunk.code;
    // The build emits each map as a file of its own by now.
    const map = bundle[chunk.sourcemapFileName ?? `${fileName}.map`];
    if (map?.type === "asset") map.source = mapOneLineDown(String(map.source));
  }
}

/**
 * The page's scripts and their preloads asked for at low priority. None of them draws the first frame
 * (the page's HTML and style sheet do): on a phone's line they otherwise share it with the frame's
 * style sheet and fonts, and they are modules, run only once the page is parsed, however early they
 * come. Ordered among themselves as before.
 */
export function scriptsAtLowPriority(html: string): string {
  return html.replace(
    /<(script type="module"|link rel="modulepreload")(?![^>]*\bfetchpriority=)/g,
    '<$1 fetchpriority="low"',
  );
}

/** Adds `startPreloadTags` to the built page and `COMPILE_HINT` to its start chunks. */
export function startPreloads(wanted: StartPreloads): Plugin {
  let base = "/";
  return {
    name: "kavoro-start-preloads",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    // After the build's own rewrites, which put a helper line above some chunks' code.
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        hintStartChunks(bundle, wanted.modules);
      },
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        if (context.bundle === undefined) return [];
        return {
          html: wanted.scriptsLow === true ? scriptsAtLowPriority(html) : html,
          tags: startPreloadTags(context.bundle, wanted, base),
        };
      },
    },
  };
}
