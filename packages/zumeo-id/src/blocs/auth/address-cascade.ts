import type { LatestSubject } from "@kavoro/platform";
import type { City, District, StateProvince, ZipCode } from "../../location/address-models.ts";
import { combineLatestSubject } from "./combine-latest.ts";
import { distinctSubject } from "./distinct-subject.ts";
import { addressEdited } from "./profile-form-checks.ts";
import type { ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

type Level = "provinces" | "cities" | "districts" | "zipCodes";

/**
 * The four-level address of the profile: each level's list, the member's
 * choice in it, the resets that empty the levels below a new choice, and
 * whether the form differs from the stored address.
 *
 * A member who picks two provinces quickly starts two city fetches; only the
 * answer for the latest request of a level (and nothing after a reset of it)
 * is published, so a late answer never shows the cities of the earlier choice.
 */
export class AddressCascade {
  readonly editAddressesValid: LatestSubject<boolean>;
  private readonly generation: Record<Level, number> = { provinces: 0, cities: 0, districts: 0, zipCodes: 0 };

  constructor(private readonly bloc: ZumeoAuthBloc) {
    const s = bloc.subjects;
    this.editAddressesValid = distinctSubject(
      combineLatestSubject(
        [s.user, s.selectedProvince, s.selectedCity, s.selectedDistrict, s.selectedZipCode, s.streetAddress],
        (user, stateProvince, city, district, zipCode, street) =>
          addressEdited(user, { stateProvince, city, district, zipCode, street }),
      ),
    );
  }

  // ── streams ────────────────────────────────────────────────────────────

  get userStateProvinceStream(): LatestSubject<StateProvince | undefined> {
    return this.bloc.subjects.selectedProvince;
  }

  get userCityStream(): LatestSubject<City | undefined> {
    return this.bloc.subjects.selectedCity;
  }

  get userDistrictStream(): LatestSubject<District | undefined> {
    return this.bloc.subjects.selectedDistrict;
  }

  get userZipCodeStream(): LatestSubject<ZipCode | undefined> {
    return this.bloc.subjects.selectedZipCode;
  }

  get stateProvincesStream(): LatestSubject<readonly StateProvince[] | undefined> {
    return this.bloc.subjects.provinces;
  }

  get citiesStream(): LatestSubject<readonly City[] | undefined> {
    return this.bloc.subjects.cities;
  }

  get districtsStream(): LatestSubject<readonly District[] | undefined> {
    return this.bloc.subjects.districts;
  }

  get zipcodesStream(): LatestSubject<readonly ZipCode[] | undefined> {
    return this.bloc.subjects.zipCodes;
  }

  // ── sinks ──────────────────────────────────────────────────────────────

  inputStateProvince(province: StateProvince | undefined): void {
    this.bloc.subjects.selectedProvince.add(province);
  }

  inputCity(city: City | undefined): void {
    this.bloc.subjects.selectedCity.add(city);
  }

  inputDistrict(district: District | undefined): void {
    this.bloc.subjects.selectedDistrict.add(district);
  }

  inputZipCode(zipCode: ZipCode | undefined): void {
    this.bloc.subjects.selectedZipCode.add(zipCode);
  }

  // ── fetches ────────────────────────────────────────────────────────────

  fetchStateProvinces(): Promise<void> {
    return this.load("provinces", this.bloc.subjects.provinces, () =>
      this.bloc.locationApi.getStateProvinceList(),
    );
  }

  /** Without a province there is nothing to ask for, and the list is left as it is. */
  async fetchCities(province: StateProvince | undefined): Promise<void> {
    if (province === undefined) return;
    await this.load("cities", this.bloc.subjects.cities, () =>
      this.bloc.locationApi.getCitiesList(province.id),
    );
  }

  async fetchDistricts(city: City | undefined): Promise<void> {
    if (city === undefined) return;
    await this.load("districts", this.bloc.subjects.districts, () =>
      this.bloc.locationApi.getDistrictsList(city.id),
    );
  }

  async fetchZipCodes(district: District | undefined): Promise<void> {
    if (district === undefined) return;
    await this.load("zipCodes", this.bloc.subjects.zipCodes, () =>
      this.bloc.locationApi.getZipcodesList(district.id),
    );
  }

  private async load<T>(
    level: Level,
    target: LatestSubject<readonly T[] | undefined>,
    fetch: () => Promise<readonly T[]>,
  ): Promise<void> {
    const mine = this.supersede(level);
    try {
      const list = await fetch();
      if (this.generation[level] === mine) target.add(list);
    } catch (error) {
      if (this.generation[level] === mine) target.addError(error);
    }
  }

  /** Makes every request of the level still on its way stale; returns the new request's number. */
  private supersede(level: Level): number {
    this.generation[level] += 1;
    return this.generation[level];
  }

  // ── resets ─────────────────────────────────────────────────────────────

  resetCityAndBelow(): void {
    const s = this.bloc.subjects;
    this.supersede("cities");
    s.cities.add(undefined);
    s.selectedCity.add(undefined);
    this.resetDistrictAndBelow();
  }

  resetDistrictAndBelow(): void {
    const s = this.bloc.subjects;
    this.supersede("districts");
    s.districts.add(undefined);
    s.selectedDistrict.add(undefined);
    this.resetVillageAndBelow();
  }

  resetVillageAndBelow(): void {
    const s = this.bloc.subjects;
    this.supersede("zipCodes");
    s.zipCodes.add(undefined);
    s.selectedZipCode.add(undefined);
  }

  /** Empties the lists when an address form closes; the choices stay for the profile. */
  resetAllAddresses(): void {
    const s = this.bloc.subjects;
    for (const level of ["provinces", "cities", "districts", "zipCodes"] as const) this.supersede(level);
    s.provinces.add(undefined);
    s.cities.add(undefined);
    s.districts.add(undefined);
    s.zipCodes.add(undefined);
  }
}
