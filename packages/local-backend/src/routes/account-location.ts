/*
 * Serves four lookups from the store's "addresses" record as a chain, in which an id from one
 * answer becomes the query parameter of the next: province, city, district, then zip code. The
 * three lower routes check their parent id before they filter, so a malformed id is refused with
 * 422, while a well-formed id that no record points to gives an empty list.
 */
import { HttpError } from "../error-body.ts";
import { jsonAnswer } from "../json-answer.ts";
import type { RouteModule } from "../route-context.ts";

/** A parent id from the query: digits only, else the request is unprocessable. */
function parentId(url: URL, name: string): number {
  const raw = url.searchParams.get(name);
  // `get` gives null for a missing parameter, and the pattern needs at least one digit, so "-1"
  // and "1.5" are refused too, while "007" passes and becomes 7.
  if (raw === null || !/^\d+$/.test(raw)) {
    throw new HttpError(422, {
      id: "LOC422",
      devMessage: `Query "${name}" must be a whole number`,
      module: "Location",
    });
  }
  return Number(raw);
}

/** The account service's address lists: province, city, district and village with its zip code. No sign-in. */
export const accountLocationRoutes: RouteModule = ({ get, store }) => [
  get("/v1/location/province", () =>
    jsonAnswer(store.get("addresses").provinces.map(({ id, title }) => ({ id, title }))),
  ),
  get("/v1/location/city", ({ url }) => {
    const provinceId = parentId(url, "province_id");
    const cities = store.get("addresses").cities.filter((c) => c.provinceId === provinceId);
    return jsonAnswer(cities.map(({ id, title }) => ({ id, title })));
  }),
  get("/v1/location/district", ({ url }) => {
    const cityId = parentId(url, "city_id");
    const districts = store.get("addresses").districts.filter((d) => d.cityId === cityId);
    return jsonAnswer(districts.map(({ id, title }) => ({ id, title })));
  }),
  get("/v1/location/zipcode", ({ url }) => {
    const districtId = parentId(url, "district_id");
    const zipCodes = store.get("addresses").zipCodes.filter((z) => z.districtId === districtId);
    return jsonAnswer(zipCodes.map(({ id, title, village }) => ({ id, title, village })));
  }),
];
