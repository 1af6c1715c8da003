import type { HtmlTagDescriptor, Plugin, Rolldown } from "vite";

export interface StartPreloads {
  /**
   * Modules that start-up imports on its own way to the first render (a plugin's browser code, say):
   * the page names their chunks up front, so the browser fetches them beside the entry instead of
   * after it has run.
   */
  readonly modules: readonly string[];
  /** Font files the first screen draws with, by their built name. */
  readonly fonts: readonly RegExp[];
}

/**
 * The page's preload links for what the first render waits on but the entry only asks for late:
 * a `modulepreload` for each chunk holding one of `modules`, a font `preload` for each of `fonts`.
 * Only what the bundle holds is linked, and no chunk twice.
 */
export function startPreloadTags(
  bundle: Readonly<Record<string, Rolldown.OutputChunk | Rolldown.OutputAsset>>,
  wanted: StartPreloads,
  base: string,
): HtmlTagDescriptor[] {
  const href = (fileName: string) => `${base}${fileName}`;
  const modulePath = (id: string) => id.replace(/^\0/, "").replace(/\?.*$/, "").replaceAll("\\", "/");
  const tags: HtmlTagDescriptor[] = [];
  for (const item of Object.values(bundle)) {
    if (item.type === "chunk") {
      if (item.isEntry) continue;
      const ids = Object.keys(item.modules).map(modulePath);
      if (wanted.modules.some((module) => ids.some((id) => id.endsWith(`/${module}`)))) {
        tags.push({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: true, href: href(item.fileName) },
          injectTo: "head",
        });
      }
    } else if (wanted.fonts.some((font) => font.test(item.fileName))) {
      // A font is fetched in CORS mode whatever its origin, so its preload must be too to be used.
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
