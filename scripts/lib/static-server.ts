import { readFile, realpath, stat } from "node:fs/promises";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, resolve, sep } from "node:path";
import { pageHostsElementId } from "../../packages/platform/src/settings.ts";

export const contentTypes: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".wasm": "application/wasm",
  ".mp4": "video/mp4",
};

export interface StaticServerOptions {
  /** The built site; every request resolves inside it. */
  readonly root: string;
  readonly host?: string;
  /** 0 (the default) takes any free port. */
  readonly port?: number;
  /**
   * Back-end addresses the pages name to the app, which then talks to them rather than to the hosts it
   * was built with; without them the build's own hosts hold.
   */
  readonly pageHosts?: { readonly restHost: string; readonly accountHost: string };
}

export interface StaticServer {
  /** Base address with a trailing slash, e.g. "http://127.0.0.1:8080/". */
  readonly url: string;
  close(): Promise<void>;
}

interface Found {
  readonly path: string;
  readonly size: number;
}

/** A file of the site as it is served: its bytes and those of the compressed files the build wrote beside it. */
interface SiteFile {
  readonly type: string;
  readonly plain: Buffer;
  readonly encoded: ReadonlyMap<string, Buffer>;
}

/**
 * Files already served, by site root and path, shared by every server of this process: a browser test worker
 * serves the same build to file after file, and a page load asks for a couple of hundred chunks, so
 * each is read from disk once rather than found, checked and streamed on every request. A build is
 * served as it was when first asked for; its chunk names change with their content, and the page,
 * which names them, is read afresh every time.
 */
const keptFiles = new Map<string, Map<string, Promise<SiteFile>>>();

/** The encodings the build writes beside an asset, best first, with the suffix of their file. */
const encodings = [
  { name: "br", suffix: ".br" },
  { name: "gzip", suffix: ".gz" },
] as const;

/**
 * The content codings an "Accept-Encoding" header allows: listed with a weight above zero, or covered by
 * "*" without being refused by name. No header means only the plain body.
 */
export function acceptedEncodings(header: string | undefined): ReadonlySet<string> {
  const weights = new Map<string, number>();
  for (const part of (header ?? "").split(",")) {
    const [coding, ...params] = part.trim().toLowerCase().split(";");
    if (!coding) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(coding, Number.isFinite(weight) ? weight : 0);
  }
  const star = weights.get("*");
  const accepted = new Set<string>();
  for (const { name } of encodings) {
    const weight = weights.get(name) ?? star;
    if (weight !== undefined && weight > 0) accepted.add(name);
  }
  return accepted;
}

async function findFile(path: string): Promise<Found | undefined> {
  try {
    const info = await stat(path);
    if (info.isFile()) return { path, size: info.size };
    if (info.isDirectory()) return findFile(join(path, "index.html"));
  } catch {
    // Missing or unreadable: the caller falls back or answers 404.
  }
  return undefined;
}

/** Only paths that look like pages fall back to index.html; a missing script or picture is a real 404. */
function wantsPage(request: IncomingMessage, pathname: string): boolean {
  const last = pathname.slice(pathname.lastIndexOf("/") + 1);
  return extname(last) === "" || (request.headers.accept ?? "").includes("text/html");
}

/** The page with the hosts written into its head, ahead of every script. Inside the element "<" is escaped, so no value can end it. */
export function withPageHosts(html: string, hosts: NonNullable<StaticServerOptions["pageHosts"]>): string {
  const json = JSON.stringify({ restHost: hosts.restHost, accountHost: hosts.accountHost }).replace(
    /</g,
    "\\u003c",
  );
  const element = `<script type="application/json" id="${pageHostsElementId}">${json}</script>`;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error("The page has no <head> to name the back-end hosts in");
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}\n    ${element}${html.slice(at)}`;
}

function answer(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, {
    "Content-Type": "text/plain; charset=utf-8",
    "Content-Length": Buffer.byteLength(text),
  });
  response.end(text);
}

/**
 * A small static server for the built app on loopback, with the single-page fallback its routes need.
 * It hands out the brotli or gzip file the build wrote beside an asset when the browser accepts it.
 * The request path never leaves the site folder: it is resolved and checked against the real root, so
 * "..", encoded separators and symbolic links cannot reach other files.
 */
export async function startStaticServer(options: StaticServerOptions): Promise<StaticServer> {
  const root = await realpath(resolve(options.root));
  const indexFile = await findFile(join(root, "index.html"));
  if (!indexFile) throw new Error(`${root} has no index.html: build the app first`);

  const inside = (path: string) => path === root || path.startsWith(root + sep);
  const siteFiles = keptFiles.get(root) ?? new Map<string, Promise<SiteFile>>();
  keptFiles.set(root, siteFiles);

  /** The file a request path names inside the site, its path checked there; or the status to answer. */
  function targetOf(
    request: IncomingMessage,
  ): { readonly pathname: string; readonly target: string } | number {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? "/", "http://localhost").pathname);
    } catch {
      return 400;
    }
    if (pathname.includes("\0")) return 400;
    const target = resolve(root, `.${pathname}`);
    return inside(target) ? { pathname, target } : 404;
  }

  async function resolveRequest(
    request: IncomingMessage,
    pathname: string,
    target: string,
  ): Promise<Found | number> {
    const found = await findFile(target);
    if (found) {
      const real = await realpath(found.path);
      return inside(real) ? { path: real, size: found.size } : 404;
    }
    return wantsPage(request, pathname) ? indexFile! : 404;
  }

  /** Reads a file and the compressed files the build wrote beside it, each only when it lies inside the site. */
  async function readSiteFile(file: Found): Promise<SiteFile> {
    const [plain, ...variants] = await Promise.all([
      readFile(file.path),
      ...encodings.map(async ({ name, suffix }) => {
        const found = await findFile(file.path + suffix);
        if (!found || !inside(await realpath(found.path))) return undefined;
        return [name, await readFile(found.path)] as const;
      }),
    ]);
    return {
      type: contentTypes[extname(file.path).toLowerCase()] ?? "application/octet-stream",
      plain,
      encoded: new Map(variants.filter((variant) => variant !== undefined)),
    };
  }

  /** The page with this server's back-end hosts in it; written per answer, so a rebuild shows at once. */
  async function servePage(request: IncomingMessage, response: ServerResponse, path: string): Promise<void> {
    const hosts = options.pageHosts!;
    const page = Buffer.from(withPageHosts(await readFile(path, "utf8"), hosts));
    response.writeHead(200, {
      "Content-Type": contentTypes[".html"],
      "Content-Length": page.length,
      "X-Content-Type-Options": "nosniff",
      "Cache-Control": "no-cache",
    });
    response.end(request.method === "HEAD" ? undefined : page);
  }

  function serveFile(
    request: IncomingMessage,
    response: ServerResponse,
    file: SiteFile,
    isPage: boolean,
  ): void {
    const accepted = acceptedEncodings(request.headers["accept-encoding"]);
    const encoding = encodings.find(({ name }) => accepted.has(name) && file.encoded.has(name))?.name;
    const body = encoding === undefined ? file.plain : file.encoded.get(encoding)!;
    response.writeHead(200, {
      "Content-Type": file.type,
      "Content-Length": body.length,
      ...(encoding ? { "Content-Encoding": encoding } : {}),
      // Caches must keep the encodings apart, also when this request took the plain body.
      Vary: "Accept-Encoding",
      "X-Content-Type-Options": "nosniff",
      // Built assets carry a content hash in their name; the page itself must always be fetched fresh.
      "Cache-Control": isPage ? "no-cache" : "public, max-age=31536000, immutable",
    });
    response.end(request.method === "HEAD" ? undefined : body);
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    if (request.method !== "GET" && request.method !== "HEAD") {
      response.setHeader("Allow", "GET, HEAD");
      answer(response, 405, "Method not allowed");
      return;
    }
    const named = targetOf(request);
    if (typeof named === "number") {
      answer(response, named, named === 400 ? "Bad request" : "Not found");
      return;
    }
    const kept = siteFiles.get(named.target);
    if (kept) {
      serveFile(request, response, await kept, false);
      return;
    }
    const found = await resolveRequest(request, named.pathname, named.target);
    if (typeof found === "number") {
      answer(response, found, found === 400 ? "Bad request" : "Not found");
      return;
    }
    if (found.path.endsWith(".html")) {
      if (options.pageHosts) await servePage(request, response, found.path);
      else serveFile(request, response, await readSiteFile(found), true);
      return;
    }
    // Kept under the path asked for, which resolved inside the site; a failed read is tried again next time.
    const reading = readSiteFile(found);
    siteFiles.set(named.target, reading);
    reading.catch(() => siteFiles.delete(named.target));
    serveFile(request, response, await reading, false);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch(() => {
      if (!response.headersSent) answer(response, 500, "Internal error");
      else response.destroy();
    });
  });
  await new Promise<void>((resolveListen, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, options.host ?? "127.0.0.1", () => resolveListen());
  });
  const address = server.address() as AddressInfo;
  const host = address.family === "IPv6" ? `[${address.address}]` : address.address;
  return {
    url: `http://${host}:${address.port}/`,
    close: () =>
      new Promise<void>((resolveClose) => {
        server.close(() => resolveClose());
        server.closeAllConnections();
      }),
  };
}
