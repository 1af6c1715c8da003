import { fetchTransport, type HttpTransport } from "../net/http-transport.ts";

/** A file of the file cache: its address, content and content type, and a path the page can read it from. */
export interface CachedFile {
  readonly url: string;
  readonly blob: Blob;
  readonly contentType: string;
  readonly path: string;
}

export interface FileCachePlatform {
  /** The file for the address, downloaded and kept when not cached yet. */
  getFile(url: string): Promise<CachedFile>;
}

export class FileCacheError extends Error {
  override readonly name = "FileCacheError";
}

interface CacheStore {
  match(request: string): Promise<Response | undefined>;
  put(request: string, response: Response): Promise<void>;
}

const CACHE_NAME = "kavoro-files";

/** The path is an object address of the content, made only when someone reads it (it lives as long as the page). */
function cachedFile(url: string, blob: Blob, contentType: string): CachedFile {
  let path: string | undefined;
  return {
    url,
    blob,
    contentType,
    get path() {
      path ??= typeof URL.createObjectURL === "function" ? URL.createObjectURL(blob) : url;
      return path;
    },
  };
}

async function fileOf(url: string, response: Response): Promise<CachedFile> {
  const blob = await response.blob();
  return cachedFile(url, blob, response.headers.get("Content-Type") ?? blob.type);
}

/**
 * The browser's cache storage under one name. Only web addresses are fetched;
 * a refused download is an error, never an empty file. Where the page has no
 * cache storage (an insecure origin) every call downloads.
 */
export class BrowserFileCache implements FileCachePlatform {
  private cache: Promise<CacheStore | undefined> | undefined;

  constructor(
    private readonly openCache: () => Promise<CacheStore | undefined> = async () =>
      globalThis.caches ? globalThis.caches.open(CACHE_NAME) : undefined,
    private readonly transport: HttpTransport = fetchTransport,
  ) {}

  async getFile(url: string): Promise<CachedFile> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      throw new FileCacheError(`Not a file address: ${url}`);
    }
    if (parsed.protocol !== "https:" && parsed.protocol !== "http:") {
      throw new FileCacheError(`Only web addresses are cached, not ${parsed.protocol}`);
    }
    this.cache ??= this.openCache().catch(() => undefined);
    const cache = await this.cache;
    const kept = await cache?.match(parsed.href);
    if (kept) return fileOf(parsed.href, kept);
    const response = await this.transport(new Request(parsed.href));
    if (!response.ok)
      throw new FileCacheError(`Downloading ${parsed.href} failed with status ${response.status}`);
    await cache?.put(parsed.href, response.clone()).catch(() => undefined);
    return fileOf(parsed.href, response);
  }
}

export class MemoryFileCache implements FileCachePlatform {
  readonly files = new Map<string, Blob>();
  readonly requested: string[] = [];

  async getFile(url: string): Promise<CachedFile> {
    this.requested.push(url);
    const blob = this.files.get(url);
    if (!blob) throw new FileCacheError(`Downloading ${url} failed with status 404`);
    return cachedFile(url, blob, blob.type);
  }
}
