import { LatestSubject, registry } from "@kavoro/platform";
import { combineLatestSubject, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { Bloc } from "../../base/bloc.ts";
import { type FailureAnalytics, MemberBlocParts, type MemberSession } from "../../base/member-bloc-parts.ts";
import { appendDistinct, pageAfter } from "../../base/paging/paged-list.ts";
import { AnalyticHelper } from "../../utils/src/analytic-helper.ts";
import type { MerchantLocation } from "../merchant/index.ts";
import { LocationApi } from "./repo/location-api.ts";
import type { UserLocation } from "./repo/user-location.ts";

export interface LocationBlocDeps {
  readonly session: () => MemberSession;
  readonly api: () => Pick<LocationApi, "getLocationToEarnPoint" | "sendUserLocation">;
  readonly analytics: () => FailureAnalytics;
}

const registryDeps: LocationBlocDeps = {
  session: () => registry.get(ZumeoAuthBloc),
  api: () => registry.get(LocationApi),
  analytics: () => registry.get(AnalyticHelper),
};

export interface PaginatedLocationList {
  readonly locations: readonly MerchantLocation[] | null;
  readonly nextPage: number;
}

/** The earning outlets around a position, page by page, and the member's last position report. */
export class LocationBloc extends Bloc {
  private readonly parts: MemberBlocParts;
  readonly userLocationStream = new LatestSubject<UserLocation>();
  readonly locationListStream = new LatestSubject<readonly MerchantLocation[] | null>();
  readonly nextPageStream = new LatestSubject<number>(1);
  readonly paginatedLocationList: LatestSubject<PaginatedLocationList> = combineLatestSubject(
    [this.locationListStream, this.nextPageStream],
    (locations, nextPage) => ({ locations, nextPage }),
  );

  constructor(private readonly deps: LocationBlocDeps = registryDeps) {
    super();
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
  }

  async fetchLocationToEarnPoint(latitude: string, longitude: string, search: string): Promise<void> {
    const page = this.nextPageStream.value ?? 1;
    if (page < 0) return;
    try {
      const answer = await this.deps
        .api()
        .getLocationToEarnPoint(
          this.parts.token,
          page !== 1,
          latitude,
          longitude,
          page,
          search,
          this.parts.zumeoId,
        );
      this.locationListStream.add(
        Object.freeze(appendDistinct(this.locationListStream.value, answer.results)),
      );
      this.nextPageStream.add(pageAfter(page, answer));
    } catch (error) {
      this.locationListStream.addError(error);
    }
  }

  clearRaihPoinSearchLocationList(): void {
    this.locationListStream.add(null);
    this.nextPageStream.add(1);
  }

  async sendUserLocation(latitude: string, longitude: string, token: string): Promise<void> {
    try {
      this.userLocationStream.add(
        await this.deps.api().sendUserLocation(token, latitude, longitude, this.parts.zumeoId),
      );
    } catch (error) {
      this.userLocationStream.addError(error);
      this.parts.logError("info_post_location_failed", error);
    }
  }
}
