import { readModelText, schemaOnFirstRead } from "@kavoro/platform";
import { MemberApiClient, nonEmptyText, queryOf, shown } from "../../../base/api/member-api-client.ts";
import { type PageEnvelope, pageEnvelopeSchema } from "../../../base/paging/page-envelope.ts";
import { type MerchantLocation, merchantLocationSchema } from "../../merchant/index.ts";
import { positionQuery } from "../location-rules.ts";
import { type UserLocation, userLocationSchema } from "./user-location.ts";

export type PaginatedMerchantLocation = PageEnvelope<MerchantLocation>;
const paginatedMerchantLocationSchema = schemaOnFirstRead(() =>
  pageEnvelopeSchema(() => merchantLocationSchema()),
);

const ONE_DAY = 86_400;

/** The outlets where points are earned, around a position, and the member's position report. */
export class LocationApi extends MemberApiClient {
  getLocationToEarnPoint(
    token: string | undefined,
    forceReload: boolean,
    latitude: string,
    longitude: string,
    page: number,
    search: string,
    zumeoId: string | undefined,
  ): Promise<PaginatedMerchantLocation> {
    return this.readCached(`Get location list failed ZumeoID :${shown(zumeoId)}}`, {
      model: "PaginatedMerchantLocation",
      schema: paginatedMerchantLocationSchema,
      path: "/locations",
      token,
      forceReload,
      maxCacheAge: ONE_DAY,
      params: queryOf([
        ["is_earning_merchant", "true"],
        ...positionQuery(latitude, longitude),
        ["page", String(page)],
        ["search", nonEmptyText(search)],
      ]),
    });
  }

  async sendUserLocation(
    token: string,
    latitude: string,
    longitude: string,
    zumeoId: string | undefined,
  ): Promise<UserLocation> {
    const text = await this.guard(
      `Send location latitude: ${latitude}\nlongitude: ${longitude} failed\nZumeoID :${shown(zumeoId)}}`,
      () =>
        this.sendRequest(
          "post",
          "/locations/user-position",
          this.memberHeaders(this.requireToken(token, "sendUserLocation")),
          {
            params: queryOf(positionQuery(latitude, longitude).slice(0, 2)),
          },
        ),
    );
    return readModelText("UserLocation", userLocationSchema, text);
  }
}
