import { deferredModule, deferredPart } from "@kavoro/platform";
import { BaseHttpClient } from "../api/base-http-client.ts";
import type { City, District, StateProvince, ZipCode } from "./address-models.ts";

export class NoAnswerError extends Error {
  override readonly name = "NoAnswerError";
}

const operations = deferredModule(() => import("./zumeo-location-api-operations.ts"));

/** The four address levels; the lists need no sign-in. */
export class ZumeoLocationAPI extends BaseHttpClient {
  private readonly work = deferredPart(
    operations,
    (m) => new m.ZumeoLocationApiOperations(this, this.config),
  );

  /**
   * Cached for a day and deliberately not relabelled or reported: an HTTP
   * failure, no answer at all, or an unreadable list reaches the caller as it is.
   */
  getStateProvinceList(): Promise<readonly StateProvince[]> {
    return this.work((o) => o.getStateProvinceList());
  }

  getCitiesList(provinceId: number): Promise<readonly City[]> {
    return this.work((o) => o.getCitiesList(provinceId));
  }

  getDistrictsList(cityId: number): Promise<readonly District[]> {
    return this.work((o) => o.getDistrictsList(cityId));
  }

  getZipcodesList(districtId: number): Promise<readonly ZipCode[]> {
    return this.work((o) => o.getZipcodesList(districtId));
  }
}
