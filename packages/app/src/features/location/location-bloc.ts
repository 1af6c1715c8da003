/*
 * Holds the streams that screens read for outlets and for the position report, while the requests
 * themselves live in a module loaded on demand. Fetching and reporting go through that deferred
 * part, which writes its results back into the streams here. The list and the next page number
 * together form the paging state, and each fetch continues from it.
 */
import { deferredModule, deferredPart, LatestSubject, registry } from "@kavoro/platform";
import { combineLatestSubject, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { Bloc } from "../../base/bloc.ts";
import type { FailureAnalytics, MemberSession } from "../../base/member-bloc-parts.ts";
import type { MerchantLocation } from "../../records/merchant/merchant-location.ts";
import { LocationApi } from "./repo/location-api.ts";
import type { UserLocation } from "./repo/user-location.ts";

export interface LocationBlocDeps {
  readonly session: () => MemberSession;
  readonly api: () => Pick<LocationApi, "getLocationToEarnPoint" | "sendUserLocation">;
  readonly analytics: () => FailureAnalytics;
}

/**
 * Each entry is a function, so the registry is asked when a dependency is used, not when this
 * module loads or a bloc is built.
 */
const registryDeps: LocationBlocDeps = {
  session: () => registry.get(ZumeoAuthBloc),
  api: () => registry.get(LocationApi),
  analytics: () => registry.get(AnalyticHelper),
};

const operations = deferredModule(() => import("./location-operations.ts"));

export interface PaginatedLocationList {
  readonly locations: readonly MerchantLocation[] | null;
  readonly nextPage: number;
}

/** The earning outlets around a position, page by page, and the member's last position report. */
export class LocationBloc extends Bloc {
  readonly userLocationStream = new LatestSubject<UserLocation>();
  readonly locationListStream = new LatestSubject<readonly MerchantLocation[] | null>();
  /**
   * The page the next fetch asks for, from 1 upward; a negative number means the last page has
   * been read.
   */
  readonly nextPageStream = new LatestSubject<number>(1);
  readonly paginatedLocationList: LatestSubject<PaginatedLocationList> = combineLatestSubject(
    [this.locationListStream, this.nextPageStream],
    (locations, nextPage) => ({ locations, nextPage }),
  );

  /**
   * The operations get the bloc itself, because they publish on its streams and read the page
   * number from it.
   */
  private readonly work = deferredPart(operations, (m) => new m.LocationOperations(this, this.deps));

  constructor(private readonly deps: LocationBlocDeps = registryDeps) {
    super();
  }

  fetchLocationToEarnPoint(latitude: string, longitude: string, search: string): Promise<void> {
    return this.work((o) => o.fetchLocationToEarnPoint(latitude, longitude, search));
  }

  /**
   * Puts both halves of the paging state back to the start, so the next fetch asks for page 1 and
   * builds a new list. Call it before fetching with another search or position; otherwise the new
   * results are appended to the old ones.
   */
  clearRaihPoinSearchLocationList(): void {
    this.locationListStream.add(null);
    this.nextPageStream.add(1);
  }

  sendUserLocation(latitude: string, longitude: string, token: string): Promise<void> {
    return this.work((o) => o.sendUserLocation(latitude, longitude, token));
  }
}
