export interface StartAssets {
  /** Scripts the page runs or preloads at start, as written in the page (site-absolute or relative). */
  readonly scripts: readonly string[];
  readonly stylesheets: readonly string[];
}

function attributes(tag: string): ReadonlyMap<string, string> {
  const out = new Map<string, string>();
  for (const match of tag.matchAll(/([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g)) {
    const name = match[1];
    if (name) out.set(name.toLowerCase(), match[2] ?? match[3] ?? match[4] ?? "");
  }
  return out;
}

const external = (href: string) => /^(?:[a-z][a-z0-9+.-]*:)?\/\//i.test(href) || href.startsWith("data:");

/**
 * Reads what a built page loads before the app can run: its module entry scripts, the chunks Vite
 * preloads for them, and its stylesheets. Anything from another origin is left out, as it is not ours
 * to size.
 */
export function readStartAssets(html: string): StartAssets {
  const scripts: string[] = [];
  const stylesheets: string[] = [];
  const add = (list: string[], href: string | undefined) => {
    if (href && !external(href) && !list.includes(href)) list.push(href);
  };
  const withoutComments = html.replace(/<!--[\s\S]*?-->/g, "");
  for (const [tag, name] of withoutComments.matchAll(/<(script|link)\b[^>]*>/gi)) {
    const attrs = attributes(tag.slice(name!.length + 1, -1));
    if (name!.toLowerCase() === "script") {
      if (attrs.get("type") === "module") add(scripts, attrs.get("src"));
      continue;
    }
    const rel = (attrs.get("rel") ?? "").toLowerCase().split(/\s+/);
    if (rel.includes("modulepreload")) add(scripts, attrs.get("href"));
    else if (rel.includes("stylesheet")) add(stylesheets, attrs.get("href"));
  }
  return { scripts, stylesheets };
}
