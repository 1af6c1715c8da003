/*
 * Runs the static server over loopback HTTP against a small site written to a temporary folder,
 * and calls the Accept-Encoding parser and the page rewriting directly. The file-level hooks own
 * that folder and the first suite's server; the second suite adds its own site and server inside
 * the same folder, so it depends on them. Requests go through two raw helpers, one giving text and
 * one giving the bytes as sent, which are decompressed before comparing. Because the server keeps
 * assets in memory between requests, a test that rewrites files needs an asset name of its own and
 * must put the page back.
 */
import { mkdir, mkdtemp, rm, symlink, writeFile } from "node:fs/promises";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { compressBoth } from "../../packages/app/compressed-assets.ts";
import { readPageHosts } from "../../packages/platform/src/settings.ts";
import { acceptedEncodings, type StaticServer, startStaticServer, withPageHosts } from "./static-server.ts";

let dir: string;
let server: StaticServer;

interface Reply {
  readonly status: number;
  readonly type: string | undefined;
  readonly body: string;
}

// Raw requests, because fetch would normalise ".." away before the server ever saw it.
function get(path: string, method = "GET", accept = "*/*"): Promise<Reply> {
  // The server takes a free port, so its address is known only after the hook has run and must be
  // read on each call.
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method, headers: { accept } }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => {
        body += chunk;
      });
      res.on("end", () => resolve({ status: res.statusCode ?? 0, type: res.headers["content-type"], body }));
    });
    req.on("error", reject);
    req.end();
  });
}

interface EncodedReply {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

function getEncoded(path: string, acceptEncoding: string | undefined, accept = "*/*"): Promise<EncodedReply> {
  const { hostname, port } = new URL(server.url);
  const headers: Record<string, string> = { accept };
  // Node's request adds no Accept-Encoding by itself, so undefined really sends a request without
  // the header.
  if (acceptEncoding !== undefined) headers["accept-encoding"] = acceptEncoding;
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      // No setEncoding here: decoding compressed bytes as UTF-8 would corrupt them.
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on("error", reject);
    req.end();
  });
}

/**
 * Keyed by the encoding names in the test tables; "plain" means an answer without a
 * Content-Encoding header.
 */
const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  plain: (body) => body,
};

const pageHtml = "<!doctype html><title>app</title>";
const script = "console.log(1)";

async function writeWithCompressed(path: string, content: string): Promise<void> {
  const { br, gz } = await compressBoth(Buffer.from(content));
  // The suffixes must match those the server appends when it looks for compressed files beside an
  // asset.
  await Promise.all([writeFile(path, content), writeFile(`${path}.br`, br), writeFile(`${path}.gz`, gz)]);
}

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), "kavoro-static-"));
  const site = join(dir, "site");
  await mkdir(join(site, "assets"), { recursive: true });
  await writeWithCompressed(join(site, "index.html"), pageHtml);
  await writeWithCompressed(join(site, "assets", "index-abc.js"), script);
  // Has no compressed files beside it, so it comes back plain even when br and gzip are accepted.
  await writeFile(join(site, "assets", "index-abc.css"), "body{}");
  await writeFile(join(site, "assets", "logo.svg"), "<svg/>");
  await writeFile(join(site, "assets", "font.woff2"), "woff2");
  await writeFile(join(dir, "secret.txt"), "do not serve");
  // The link's own path lies inside the site and passes the first path check; only resolving it to
  // its real path shows that it leads out.
  await symlink(join(dir, "secret.txt"), join(site, "assets", "link.txt"));
  // Must come after index.html is written, since starting throws without one.
  server = await startStaticServer({ root: site });
});

afterAll(async () => {
  await server.close();
  await rm(dir, { recursive: true, force: true });
});

describe("static server", () => {
  it.each([
    ["/", "text/html; charset=utf-8", "<!doctype html><title>app</title>"],
    ["/assets/index-abc.js", "text/javascript; charset=utf-8", "console.log(1)"],
    ["/assets/index-abc.css", "text/css; charset=utf-8", "body{}"],
    ["/assets/logo.svg", "image/svg+xml", "<svg/>"],
    ["/assets/font.woff2", "font/woff2", "woff2"],
  ])("serves %s as %s", async (path, type, body) => {
    expect(await get(path)).toEqual({ status: 200, type, body });
  });

  // The extension is taken from the last segment only, so the dot in "/a.b/page" does not make it
  // a file, and the query is dropped before the lookup.
  it.each(["/promo/12", "/account/settings?tab=1", "/a.b/page"])(
    "falls back to index.html for the page route %s",
    async (path) => {
      const reply = await get(path, "GET", "text/html,application/xhtml+xml");
      expect(reply.status).toBe(200);
      expect(reply.body).toContain("<title>app</title>");
    },
  );

  it("answers 404 for a missing asset instead of handing out the page", async () => {
    expect((await get("/assets/missing-123.js")).status).toBe(404);
  });

  // URL parsing already reduces "/../secret.txt" and "/%2e%2e/secret.txt" to "/secret.txt", which
  // the site lacks. The "%2f" form survives parsing, decodes to "/assets/../../secret.txt" and
  // resolves next to the site folder, where the path check answers 404.
  it.each(["/../secret.txt", "/assets/..%2f..%2fsecret.txt", "/%2e%2e/secret.txt", "/assets/link.txt"])(
    "never serves a file outside the site: %s",
    async (path) => {
      const reply = await get(path);
      expect(reply.body).not.toContain("do not serve");
      expect(reply.status).toBe(404);
    },
  );

  // The first path ends in a cut-off escape that decodeURIComponent throws on; the second decodes
  // to a null character, which is refused before the disk is touched.
  it.each([
    ["/%E0%A4%A", 400],
    ["/a%00b", 400],
  ])("rejects the malformed path %s", async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it("refuses methods other than GET and HEAD, and HEAD sends no body", async () => {
    expect((await get("/", "POST")).status).toBe(405);
    expect(await get("/assets/index-abc.js", "HEAD")).toMatchObject({ status: 200, body: "" });
  });

  // The server's own order decides, not the header's: "gzip, deflate, br" yields br although gzip
  // is listed first. A refused br falls through to gzip, and with both refused the plain body is
  // sent.
  it.each([
    ["/assets/index-abc.js", "br", "br", script],
    ["/assets/index-abc.js", "gzip, deflate", "gzip", script],
    ["/assets/index-abc.js", "gzip, deflate, br", "br", script],
    ["/assets/index-abc.js", "br;q=0, gzip", "gzip", script],
    ["/assets/index-abc.js", "*", "br", script],
    ["/assets/index-abc.js", undefined, "plain", script],
    ["/assets/index-abc.js", "identity", "plain", script],
    ["/assets/index-abc.js", "br;q=0, gzip;q=0", "plain", script],
    ["/assets/index-abc.css", "br, gzip", "plain", "body{}"],
    ["/", "br", "br", pageHtml],
    ["/promo/12", "gzip", "gzip", pageHtml],
  ])("answers %s with Accept-Encoding %s in %s", async (path, acceptEncoding, encoding, body) => {
    const reply = await getEncoded(path, acceptEncoding, "text/html");
    expect(reply.status).toBe(200);
    expect(reply.headers["content-encoding"]).toBe(encoding === "plain" ? undefined : encoding);
    expect(reply.headers.vary).toBe("Accept-Encoding");
    // The length has to be that of the compressed bytes, not of the original text.
    expect(Number(reply.headers["content-length"])).toBe(reply.body.length);
    expect(decoders[encoding]!(reply.body).toString("utf8")).toBe(body);
  });

  it.each([
    ["/assets/index-abc.js", "public, max-age=31536000, immutable"],
    ["/", "no-cache"],
    ["/account/settings", "no-cache"],
  ])("caches %s as %s", async (path, cacheControl) => {
    const reply = await getEncoded(path, "br", "text/html");
    expect(reply.headers["cache-control"]).toBe(cacheControl);
  });

  it("reads a served asset once but the page afresh on every request", async () => {
    const site = join(dir, "site");
    await writeWithCompressed(join(site, "assets", "kept-abc.js"), "first");
    // This request fills the server's memory with the plain body and both compressed ones, so the
    // later plain request also gets "first" although only br was asked for here.
    expect((await getEncoded("/assets/kept-abc.js", "br")).status).toBe(200);
    await writeWithCompressed(join(site, "assets", "kept-abc.js"), "second");
    await writeWithCompressed(join(site, "index.html"), "<!doctype html><title>rebuilt</title>");
    try {
      const asset = await getEncoded("/assets/kept-abc.js", "br");
      expect(brotliDecompressSync(asset.body).toString("utf8")).toBe("first");
      expect((await get("/assets/kept-abc.js")).body).toBe("first");
      expect((await get("/")).body).toBe("<!doctype html><title>rebuilt</title>");
    } finally {
      // Other tests compare the page with pageHtml, so it is restored even when an expectation
      // fails.
      await writeWithCompressed(join(site, "index.html"), pageHtml);
    }
  });

  it("keeps the 404 for a missing asset whatever encodings are accepted", async () => {
    expect((await getEncoded("/assets/missing-123.js", "br, gzip")).status).toBe(404);
  });

  // A coding's own weight beats the star: "*, br;q=0" leaves only gzip. A weight that is not a
  // number counts as 0, and the result follows the server's order of preference.
  it.each([
    ["gzip;q=0.5, br;q=1", ["br", "gzip"]],
    ["GZIP", ["gzip"]],
    ["*;q=0", []],
    ["*, br;q=0", ["gzip"]],
    ["br;q=nonsense", []],
    ["", []],
  ])("reads Accept-Encoding %j as %j", (header, expected) => {
    expect([...acceptedEncodings(header)]).toEqual(expected);
  });
});

describe("a static server that names the back-end hosts", () => {
  const hosts = { restHost: "http://127.0.0.1:41001", accountHost: "http://127.0.0.1:41002" };
  let named: StaticServer;
  beforeAll(async () => {
    const site = join(dir, "named");
    await mkdir(site, { recursive: true });
    // The compressed copies written here lack the hosts, so the server must pass them over and
    // send the rewritten page uncompressed, even to a client accepting br.
    await writeWithCompressed(
      join(site, "index.html"),
      '<!doctype html><html><head><meta charset="UTF-8" /><script type="module" src="/a.js"></script></head><body></body></html>',
    );
    await writeFile(join(site, "a.js"), script);
    named = await startStaticServer({ root: site, pageHosts: hosts });
  });
  afterAll(() => named.close());

  const fetchText = async (path: string, encoding: string) => {
    const answer = await fetch(new URL(path, named.url), { headers: { "Accept-Encoding": encoding } });
    return { answer, text: await answer.text() };
  };

  it.each([
    ["/", "br, gzip"],
    ["/promo/12", "identity"],
  ])(
    "writes them into the head of %s, ahead of the scripts, and the app reads them back",
    async (path, encoding) => {
      const { answer, text } = await fetchText(path, encoding);
      expect(answer.headers.get("content-encoding")).toBeNull();
      expect(answer.headers.get("cache-control")).toBe("no-cache");
      // Matching the content as "no <" works because the server escapes that character inside the
      // JSON.
      const element = /<script type="application\/json" id="([^"]+)">([^<]*)<\/script>/.exec(text);
      expect(element?.index).toBeLessThan(text.indexOf('src="/a.js"'));
      // Answers only to the id found in the served page, so the read succeeds only if server and
      // app agree on that id.
      const page = {
        getElementById: (id: string) =>
          id === element?.[1] ? ({ textContent: element?.[2] } as HTMLElement) : null,
      };
      expect(readPageHosts(page)).toEqual({
        VITE_REST_HOST: hosts.restHost,
        VITE_ACCOUNT_HOST: hosts.accountHost,
      });
    },
  );

  it("leaves other files alone", async () => {
    expect((await fetchText("/a.js", "identity")).text).toBe(script);
  });

  it("keeps a host from closing the element early", () => {
    const page = withPageHosts("<head></head>", {
      restHost: "http://x/</script><script>alert(1)",
      accountHost: "",
    });
    expect(page.match(/<\/script>/g)).toHaveLength(1);
  });
});
