import type { ZipCode, ZumeoAuthBloc } from "@kavoro/zumeo-id";

export type { City, District, StateProvince, ZipCode } from "@kavoro/zumeo-id";

/** A level of an address as the account service lists it. */
export interface AddressItem {
  readonly id: number;
  readonly title: string;
}

/** The title of a province, city or district; an empty title shows "-". */
export function addressItemText(item: AddressItem): string {
  return item.title === "" ? "-" : item.title;
}

/** A village entry: its name, " - " and its postal code title. */
export function zipCodeText(item: ZipCode): string {
  return `${item.village} - ${item.title}`;
}

/**
 * What the profile fields read and write of the account state: the address
 * lists (nothing until loaded, `undefined` after a reset, an error when a
 * load failed), the street text, and the professions with the chosen one.
 * The fields look the whole bloc up by class; tests hand in a double of this slice.
 */
export type AccountProfileForm = Pick<
  ZumeoAuthBloc,
  | "stateProvincesStream"
  | "citiesStream"
  | "districtsStream"
  | "zipcodesStream"
  | "fetchStateProvinces"
  | "inputAddress"
  | "occupationStream"
  | "inputOccupation"
  | "professionList"
  | "fetchProfessionList"
>;
