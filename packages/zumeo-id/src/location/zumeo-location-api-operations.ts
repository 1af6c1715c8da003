/*
 * Fetches the four levels of an address, where each list below the provinces is asked for by the
 * id of its parent. Provinces go through the cached request; the other three share one private
 * method that sends a guarded GET and decodes the answer with the schema handed to it.
 */
import { list, readModelText, type SchemaSource, schemaOf } from "@kavoro/platform";
import type { z } from "zod/mini";
import { ClientRequests } from "../api/client-requests.ts";
import { HttpMethod } from "../api/http-method.ts";
import {
  type City,
  citySchema,
  type District,
  districtSchema,
  type StateProvince,
  stateProvinceSchema,
  type ZipCode,
  zipCodeSchema,
} from "./address-models.ts";
import { NoAnswerError } from "./zumeo-location-api.ts";

/** The requests of `ZumeoLocationAPI` and the reading of their answers; loaded with the first of them. */
export class ZumeoLocationApiOperations extends ClientRequests {
  async getStateProvinceList(): Promise<readonly StateProvince[]> {
    const text = await this.getRequestWithCache("/location/province", this.defaultHeaders);
    // An absent text is reported as its own error here, before the decoder could see it.
    if (text === undefined) throw new NoAnswerError("No province list from the network or the cache");
    return readModelText("StateProvinceList", list(stateProvinceSchema()), text);
  }

  getCitiesList(provinceId: number): Promise<readonly City[]> {
    return this.list(
      "/location/city",
      { province_id: String(provinceId) },
      `Fail to get cities list : State Province Id : ${provinceId}`,
      "CityList",
      citySchema,
    );
  }

  /**
   * The id travels as text: city 7 is sent as `city_id` "7".
   */
  getDistrictsList(cityId: number): Promise<readonly District[]> {
    return this.list(
      "/location/district",
      { city_id: String(cityId) },
      `Fail to get Districts list : City Id : ${cityId}`,
      "DistrictList",
      districtSchema,
    );
  }

  getZipcodesList(districtId: number): Promise<readonly ZipCode[]> {
    return this.list(
      "/location/zipcode",
      { district_id: String(districtId) },
      `Fail to get Village list : District Id : ${districtId}`,
      "ZipCodeList",
      zipCodeSchema,
    );
  }

  /**
   * `S` ties the schema to the result, so passing `citySchema` yields cities without a cast.
   */
  private async list<S extends z.ZodMiniType>(
    path: string,
    params: Readonly<Record<string, string>>,
    message: string,
    model: string,
    item: SchemaSource<S>,
  ): Promise<readonly z.output<S>[]> {
    const text = await this.guard(message, () =>
      this.sendRequest(HttpMethod.get, path, this.defaultHeaders, { params }),
    );
    // Decoding sits outside the guard: a misfit answer is not relabelled or reported.
    return readModelText(model, list(schemaOf(item)), text);
  }
}
