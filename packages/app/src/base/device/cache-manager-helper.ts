import type { CachedFile, FileCachePlatform } from "@kavoro/platform";

/** The default file cache, with its default storage and expiry. */
export class CacheManagerHelper {
  constructor(private readonly cache: FileCachePlatform) {}

  getFile(url: string): Promise<CachedFile> {
    return this.cache.getFile(url);
  }
}
