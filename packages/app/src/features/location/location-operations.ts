/*
 * Carries out the bloc's requests and publishes their outcome on its streams. No paging state is
 * kept here: the page number and earlier outlets are read from the bloc for each fetch. Request
 * failures become stream errors instead of rejections.
 */
import { MemberBlocParts } from "../../base/member-bloc-parts.ts";
import { appendDistinct, pageAfter } from "../../base/paging/paged-list.ts";
import type { LocationBloc, LocationBlocDeps } from "./location-bloc.ts";

/** The outlet pages and the position report; loaded with the first of them. */
export class LocationOperations {
  private readonly parts: MemberBlocParts;

  constructor(
    private readonly bloc: LocationBloc,
    private readonly deps: LocationBlocDeps,
  ) {
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
  }

  async fetchLocationToEarnPoint(latitude: string, longitude: string, search: string): Promise<void> {
    const page = this.bloc.nextPageStream.value ?? 1;
    // Past the last page there is nothing to ask for, so the list stays as it is.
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
      // Outlets already listed are not repeated: 1, 2 followed by 2, 3 gives 1, 2, 3.
      this.bloc.locationListStream.add(
        Object.freeze(appendDistinct(this.bloc.locationListStream.value, answer.results)),
      );
      // Moves on only after a successful answer, so a failed page is asked for again by the next
      // call.
      this.bloc.nextPageStream.add(pageAfter(page, answer));
    } catch (error) {
      this.bloc.locationListStream.addError(error);
    }
  }

  async sendUserLocation(latitude: string, longitude: string, token: string): Promise<void> {
    try {
      this.bloc.userLocationStream.add(
        await this.deps.api().sendUserLocation(token, latitude, longitude, this.parts.zumeoId),
      );
    } catch (error) {
      this.bloc.userLocationStream.addError(error);
      // Only the position report logs its failure; a failed outlet page shows on its stream alone.
      this.parts.logError("info_post_location_failed", error);
    }
  }
}
