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
}

/**
 * The page's preload links for what the first screen waits on but the entry only asks for late:
 * a `modulepreload` for each chunk holding one of `modules` and for each chunk it imports, a font
 * `preload` for each of `fonts`. Only what the bundle holds is linked, no chunk twice, and none the
 * entry imports itself (the build links those already).
 */
export function startPreloadTags(
  bundle: Readonly<Record<string, Rolldown.OutputChunk | Rolldown.OutputAsset>>,
  wanted: StartPreloads,
  base: string,
): HtmlTagDescriptor[] {
  const href = (fileName: string) => `${base}${fileName}`;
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
  const linkedByEntry = new Set(withImports([...chunks.values()].filter((chunk) => chunk.isEntry)));
  const holders = [...chunks.values()].filter((chunk) => {
    if (chunk.isEntry) return false;
    const ids = Object.keys(chunk.modules).map(modulePath);
    return wanted.modules.some((module) => ids.some((id) => id.endsWith(`/${module}`)));
  });
  const tags: HtmlTagDescriptor[] = withImports(holders)
    .filter((fileName) => !linkedByEntry.has(fileName))
    .map((fileName) => ({
      tag: "link",
      attrs: { rel: "modulepreload", crossorigin: true, href: href(fileName) },
      injectTo: "head",
    }));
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

/** Adds `startPreloadTags` to the built page. */
export function startPreloads(wanted: StartPreloads): Plugin {
  let base = "/";
  return {
    name: "kavoro-start-preloads",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        return context.bundle === undefined ? [] : startPreloadTags(context.bundle, wanted, base);
      },
    },
  };
}
