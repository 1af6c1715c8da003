/*
 * Gives callers the outlet search and position report while keeping their code out of the initial
 * load. Both methods pass their arguments through one deferred part, which imports the operations
 * module and builds its object around this client's own calls.
 */
import { deferredModule, deferredPart } from "@kavoro/platform";
import { MemberApiClient } from "../../../base/api/member-api-client.ts";
import type { PageEnvelope } from "../../../base/paging/page-envelope.ts";
import type { MerchantLocation } from "../../../records/merchant/merchant-location.ts";
import type { UserLocation } from "./user-location.ts";

export type PaginatedMerchantLocation = PageEnvelope<MerchantLocation>;

/**
 * The operations module imports only a type from here, so the two form no cycle at run time.
 */
const operations = deferredModule(() => import("./location-api-operations.ts"));

/** The outlets where points are earned, around a position, and the member's position report. */
export class LocationApi extends MemberApiClient {
  private readonly work = deferredPart(
    operations,
    (m) =>
      new m.LocationApiOperations({
        // Arrow functions keep `this` on the client; bare method references would lose it once
        // called from the operations object.
        readCached: (devMessage, read) => this.readCached(devMessage, read),
        guard: (devMessage, run) => this.guard(devMessage, run),
        sendRequest: (method, path, headers, options) => this.sendRequest(method, path, headers, options),
        memberHeaders: (token) => this.memberHeaders(token),
        requireToken: (token, call) => this.requireToken(token, call),
      }),
  );

  getLocationToEarnPoint(
    token: string | undefined,
    forceReload: boolean,
    latitude: string,
    longitude: string,
    page: number,
    search: string,
    zumeoId: string | undefined,
  ): Promise<PaginatedMerchantLocation> {
    return this.work((o) =>
      o.getLocationToEarnPoint(token, forceReload, latitude, longitude, page, search, zumeoId),
    );
  }

  sendUserLocation(
    token: string,
    latitude: string,
    longitude: string,
    zumeoId: string | undefined,
  ): Promise<UserLocation> {
    return this.work((o) => o.sendUserLocation(token, latitude, longitude, zumeoId));
  }
}
