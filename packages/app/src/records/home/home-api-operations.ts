import type { CachedGetOptions } from "../../base/api/base-http-client.ts";
import { HOME_ARRANGEMENT_CACHE_SECONDS } from "../../base/api/cache-ages.ts";
import type { MemberRequests } from "../../base/api/member-api-client.ts";
import { type PaginatedHomes, readPaginatedHomes } from "./home-arrangement.ts";

/**
 * One home feed: the default headers, and the bearer header for a member; a body that came back
 * empty is as unreadable as a malformed one.
 */
export function readFeed<T>(
  calls: MemberRequests,
  devMessage: string,
  path: string,
  token: string | undefined,
  options: CachedGetOptions,
  read: (body: string) => T,
): Promise<T> {
  return calls.guard(devMessage, async () =>
    read((await calls.getRequestWithCache(path, calls.memberHeaders(token), options)) ?? ""),
  );
}

/** The home arrangement's request; loaded with the first of it. */
export class HomeApiOperations {
  constructor(private readonly calls: MemberRequests) {}

  getHomeArrangements(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<PaginatedHomes> {
    return readFeed(
      this.calls,
      `Get home arrangement failed\nZumeoID : ${zumeoId ?? "null"}`,
      "/home-arrangements",
      token,
      { version: 2, params: {}, forceReload, maxCacheAge: HOME_ARRANGEMENT_CACHE_SECONDS },
      readPaginatedHomes,
    );
  }
}
