/*
 * Shapes the outlet search and the position report into requests, sent through calls borrowed from
 * the API client. The search goes through the cached read, which takes its schema and maximum age
 * along with the request; the report is a guarded post whose answer text is parsed here. Both
 * build their coordinates with positionQuery, and zumeoId serves only the failure messages.
 */
import { readModelText, schemaOnFirstRead } from "@kavoro/platform";
import { type MemberApiClient, nonEmptyText, queryOf, shown } from "../../../base/api/member-api-client.ts";
import { pageEnvelopeSchema } from "../../../base/paging/page-envelope.ts";
import { merchantLocationSchema } from "../../../records/merchant/merchant-location.ts";
import { positionQuery } from "../location-rules.ts";
import type { PaginatedMerchantLocation } from "./location-api.ts";
import { type UserLocation, userLocationSchema } from "./user-location.ts";

const paginatedMerchantLocationSchema = schemaOnFirstRead(() =>
  pageEnvelopeSchema(() => merchantLocationSchema()),
);

/**
 * In seconds: 24 × 60 × 60 = 86,400.
 */
const ONE_DAY = 86_400;

/** The client's own calls, bound to it, as its requests in this module use them. */
export interface LocationApiCalls {
  readonly readCached: MemberApiClient["readCached"];
  readonly guard: MemberApiClient["guard"];
  readonly sendRequest: MemberApiClient["sendRequest"];
  readonly memberHeaders: MemberApiClient["memberHeaders"];
  readonly requireToken: MemberApiClient["requireToken"];
}

/** The outlet and position requests; loaded with the first of them. */
export class LocationApiOperations {
  constructor(private readonly client: LocationApiCalls) {}

  /**
   * With "-6.2" and "106.8" the query carries lat, lon and distance; with an empty longitude all
   * three are left out. An empty search likewise adds no parameter.
   */
  getLocationToEarnPoint(
    token: string | undefined,
    forceReload: boolean,
    latitude: string,
    longitude: string,
    page: number,
    search: string,
    zumeoId: string | undefined,
  ): Promise<PaginatedMerchantLocation> {
    return this.client.readCached(`Get location list failed ZumeoID :${shown(zumeoId)}}`, {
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
    // The token check runs inside the guarded function, so an error it throws arises under the
    // guard like a failed request. slice(0, 2) keeps lat and lon and drops the distance that the
    // outlet search sends.
    const text = await this.client.guard(
      `Send location latitude: ${latitude}\nlongitude: ${longitude} failed\nZumeoID :${shown(zumeoId)}}`,
      () =>
        this.client.sendRequest(
          "post",
          "/locations/user-position",
          this.client.memberHeaders(this.client.requireToken(token, "sendUserLocation")),
          {
            params: queryOf(positionQuery(latitude, longitude).slice(0, 2)),
          },
        ),
    );
    // Parsing happens after the guard has returned, so a malformed answer rejects without the
    // guard's message.
    return readModelText("UserLocation", userLocationSchema, text);
  }
}
