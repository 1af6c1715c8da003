import type { LatestSubject } from "@kavoro/platform";
import type { City, District, StateProvince } from "../../location/address-models.ts";
import type { Level } from "./address-cascade.ts";
import type { ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

/**
 * The address levels' lists. Each fetch carries the number its request was given when it was asked
 * for (`AddressCascade.supersede`, on the bloc), so a newer fetch or a reset of the level made while
 * this code was still loading makes its answer stale too.
 */
export class AddressOperations {
  constructor(private readonly bloc: ZumeoAuthBloc) {}

  fetchStateProvinces(request: number): Promise<void> {
    return this.load("provinces", request, this.bloc.subjects.provinces, () =>
      this.bloc.locationApi.getStateProvinceList(),
    );
  }

  /** Without a province there is nothing to ask for, and the list is left as it is. */
  async fetchCities(province: StateProvince | undefined, request: number | undefined): Promise<void> {
    if (province === undefined || request === undefined) return;
    await this.load("cities", request, this.bloc.subjects.cities, () =>
      this.bloc.locationApi.getCitiesList(province.id),
    );
  }

  async fetchDistricts(city: City | undefined, request: number | undefined): Promise<void> {
    if (city === undefined || request === undefined) return;
    await this.load("districts", request, this.bloc.subjects.districts, () =>
      this.bloc.locationApi.getDistrictsList(city.id),
    );
  }

  async fetchZipCodes(district: District | undefined, request: number | undefined): Promise<void> {
    if (district === undefined || request === undefined) return;
    await this.load("zipCodes", request, this.bloc.subjects.zipCodes, () =>
      this.bloc.locationApi.getZipcodesList(district.id),
    );
  }

  private async load<T>(
    level: Level,
    request: number,
    target: LatestSubject<readonly T[] | undefined>,
    fetch: () => Promise<readonly T[]>,
  ): Promise<void> {
    const address = this.bloc.address;
    try {
      const list = await fetch();
      if (address.isLatest(level, request)) target.add(list);
    } catch (error) {
      if (address.isLatest(level, request)) target.addError(error);
    }
  }
}
