import type { ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

export type Level = "provinces" | "cities" | "districts" | "zipCodes";

/**
 * The four-level address of the profile: each level's list, the member's
 * choice in it and the resets that empty the levels below a new choice, which
 * the app's own address forms use too (whether the account page's form differs
 * from the stored address is the profile form's). The lists are fetched in
 * `address-operations.ts`.
 *
 * A member who picks two provinces quickly starts two city fetches; only the
 * answer for the latest request of a level (and nothing after a reset of it)
 * is published, so a late answer never shows the cities of the earlier choice.
 */
export class AddressCascade {
  private readonly generation: Record<Level, number> = { provinces: 0, cities: 0, districts: 0, zipCodes: 0 };

  constructor(private readonly bloc: ZumeoAuthBloc) {}

  /**
   * Makes every request of the level still on its way stale; returns the new request's number. A
   * fetch takes its number when it is asked for, so nothing asked for before a reset is published.
   */
  supersede(level: Level): number {
    this.generation[level] += 1;
    return this.generation[level];
  }

  /** A new request of a level below the provinces, numbered only when there is a choice above it. */
  requestBelow(level: Exclude<Level, "provinces">, above: object | undefined): number | undefined {
    return above === undefined ? undefined : this.supersede(level);
  }

  /** Whether the request numbered `request` is still the level's latest. */
  isLatest(level: Level, request: number): boolean {
    return this.generation[level] === request;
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
