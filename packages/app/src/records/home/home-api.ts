/*
 * Offers the home arrangement request while its implementation stays behind a dynamic import.
 * HomeApi forwards its arguments unchanged to a HomeApiOperations object, which is made from the
 * loaded module and this client's memberRequests.
 */
import { deferredModule, deferredPart } from "@kavoro/platform";
import { MemberApiClient } from "../../base/api/member-api-client.ts";
import type { PaginatedHomes } from "./home-arrangement.ts";

const requests = deferredModule(() => import("./home-api-operations.ts"), { withStart: true });

export class HomeApi extends MemberApiClient {
  private readonly work = deferredPart(requests, (m) => new m.HomeApiOperations(this.memberRequests));

  getHomeArrangements(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<PaginatedHomes> {
    return this.work((o) => o.getHomeArrangements(token, forceReload, zumeoId));
  }
}
