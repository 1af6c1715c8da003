import { createReadStream } from "node:fs";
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

  async function resolveRequest(request: IncomingMessage): Promise<Found | number> {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? "/", "http://localhost").pathname);
    } catch {
      return 400;
    }
    if (pathname.includes("\0")) return 400;
    const target = resolve(root, `.${pathname}`);
    if (!inside(target)) return 404;
    const found = await findFile(target);
    if (found) {
      const real = await realpath(found.path);
      return inside(real) ? { path: real, size: found.size } : 404;
    }
    return wantsPage(request, pathname) ? indexFile! : 404;
  }

  /** The compressed file beside `file` in the best encoding the request accepts, if the build wrote one. */
  async function compressedVariant(
    request: IncomingMessage,
    file: Found,
  ): Promise<{ readonly found: Found; readonly encoding: string } | undefined> {
    const accepted = acceptedEncodings(request.headers["accept-encoding"]);
    for (const { name, suffix } of encodings) {
      if (!accepted.has(name)) continue;
      const found = await findFile(file.path + suffix);
      if (found && inside(await realpath(found.path))) return { found, encoding: name };
    }
    return undefined;
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    if (request.method !== "GET" && request.method !== "HEAD") {
      response.setHeader("Allow", "GET, HEAD");
      answer(response, 405, "Method not allowed");
      return;
    }
    const found = await resolveRequest(request);
    if (typeof found === "number") {
      answer(response, found, found === 400 ? "Bad request" : "Not found");
      return;
    }
    const isPage = found.path.endsWith(".html");
    if (isPage && options.pageHosts) {
      // Written per answer rather than kept: the page is small and a rebuild then shows at once.
      const page = Buffer.from(withPageHosts(await readFile(found.path, "utf8"), options.pageHosts));
      response.writeHead(200, {
        "Content-Type": contentTypes[".html"],
        "Content-Length": page.length,
        "X-Content-Type-Options": "nosniff",
        "Cache-Control": "no-cache",
      });
      response.end(request.method === "HEAD" ? undefined : page);
      return;
    }
    const variant = await compressedVariant(request, found);
    const body = variant?.found ?? found;
    response.writeHead(200, {
      "Content-Type": contentTypes[extname(found.path).toLowerCase()] ?? "application/octet-stream",
      "Content-Length": body.size,
      ...(variant ? { "Content-Encoding": variant.encoding } : {}),
      // Caches must keep the encodings apart, also when this request took the plain body.
      Vary: "Accept-Encoding",
      "X-Content-Type-Options": "nosniff",
      // Built assets carry a content hash in their name; the page itself must always be fetched fresh.
      "Cache-Control": isPage ? "no-cache" : "public, max-age=31536000, immutable",
    });
    if (request.method === "HEAD") {
      response.end();
      return;
    }
    const stream = createReadStream(body.path);
    stream.on("error", () => response.destroy());
    stream.pipe(response);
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
