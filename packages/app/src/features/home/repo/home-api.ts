import { BaseHttpClient } from "../../../base/api/base-http-client.ts";
import { type PaginatedHomes, readPaginatedHomes } from "./home-arrangement.ts";

/** What the home's own feeds send: the default headers, and the bearer header for a member. */
export function feedHeaders(client: BaseHttpClient, token: string | undefined): Record<string, string> {
  return { ...client.defaultHeaders, ...(token ? client.generateAuthHeader(token) : {}) };
}

/** A feed body that came back empty is as unreadable as a malformed one. */
export function requireBody(text: string | undefined): string {
  return text ?? "";
}

export class HomeApi extends BaseHttpClient {
  getHomeArrangements(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<PaginatedHomes> {
    return this.guard(`Get home arrangement failed\nZumeoID : ${zumeoId ?? "null"}`, async () => {
      const body = await this.getRequestWithCache("/home-arrangements", feedHeaders(this, token), {
        version: 2,
        params: {},
        forceReload,
        maxCacheAge: 900,
      });
      return readPaginatedHomes(requireBody(body));
    });
  }
}
