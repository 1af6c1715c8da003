import { type LatestSubject, ServiceToken } from "@kavoro/platform";

/** A level of an address as the account service lists it. */
export interface AddressItem {
  readonly id: number;
  readonly title: string;
}

export type StateProvince = AddressItem;
export type City = AddressItem;
export type District = AddressItem;

export interface ZipCode extends AddressItem {
  readonly village: string;
}

/** The title of a province, city or district; an empty title shows "-". */
export function addressItemText(item: AddressItem): string {
  return item.title === "" ? "-" : item.title;
}

/** A village entry: its name, " - " and its postal code title. */
export function zipCodeText(item: ZipCode): string {
  return `${item.village} - ${item.title}`;
}

/** Items are equal when all their fields are. */
export function sameAddressItem(a: AddressItem, b: AddressItem): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    if ((a as unknown as Record<string, unknown>)[key] !== (b as unknown as Record<string, unknown>)[key])
      return false;
  }
  return true;
}

/**
 * What the profile fields read and write of the account state: the address
 * lists (nothing until loaded, `undefined` after a reset, an error when a
 * load failed), the street text, and the professions with the chosen one.
 */
export interface AccountProfileForm {
  readonly stateProvincesStream: LatestSubject<readonly StateProvince[] | undefined>;
  readonly citiesStream: LatestSubject<readonly City[] | undefined>;
  readonly districtsStream: LatestSubject<readonly District[] | undefined>;
  readonly zipcodesStream: LatestSubject<readonly ZipCode[] | undefined>;
  fetchStateProvinces(): unknown;
  inputAddress(text: string): void;
  readonly occupationStream: LatestSubject<string | undefined>;
  inputOccupation(profession: string | undefined): void;
  readonly professionList: LatestSubject<readonly string[]>;
  fetchProfessionList(): unknown;
}

/** Registry key of the account state's profile side until the account library registers its class. */
export const AccountProfileFormService = new ServiceToken<AccountProfileForm>("ZumeoAuthBloc.profileForm");
