import { deepEqual, tryParseDateTime } from "@kavoro/platform";
import type { AddressItem, City, District, StateProvince, ZipCode } from "../../location/address-models.ts";
import type { User } from "../../models/user.ts";

/**
 * The profile's birth date as a local date-time. The service sends a bare
 * "yyyy-MM-dd", which is a calendar day and so reads as local midnight; an
 * unreadable text counts as no date.
 */
export function parseBirthDate(text: string | undefined): Date | undefined {
  return text === undefined ? undefined : tryParseDateTime(text);
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** The calendar day the member picked, as the profile update sends it. */
export function formatBirthDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const sameInstant = (a: Date | undefined, b: Date | undefined): boolean =>
  a === undefined || b === undefined ? a === b : a.getTime() === b.getTime();

/** The edit-profile form's latest values, as the validated streams carry them. */
export interface ProfileFormValues {
  readonly firstName: string;
  readonly lastName: string | undefined;
  readonly gender: string | undefined;
  readonly birthDate: Date | undefined;
  readonly personalId: string | undefined;
  readonly occupation: string | undefined;
}

/**
 * Whether the form may be saved: a first name, and at least one field that
 * differs from the stored profile. Absent equals only absent, so an emptied
 * field counts as a change.
 */
export function profileEdited(user: User | undefined, form: ProfileFormValues): boolean {
  if (form.firstName === "") return false;
  if (
    form.firstName !== user?.firstName ||
    form.lastName !== user?.lastName ||
    form.gender !== user?.gender ||
    !sameInstant(form.birthDate, parseBirthDate(user?.birthDate)) ||
    form.personalId !== user?.personalIdentityNo
  ) {
    return true;
  }
  return form.occupation !== user?.profession;
}

/** A level with `id` 0 is the form's "nothing chosen", so it matches an absent stored level. */
function sameSelection<T extends AddressItem>(a: T | undefined, b: T | undefined): boolean {
  if (a === undefined || b === undefined) return (a ?? b)?.id === 0 || a === b;
  return deepEqual(a, b);
}

/** An empty street text matches an absent stored one. */
const sameStreet = (a: string | undefined, b: string | undefined): boolean =>
  a === b || (a === undefined && b === "") || (a === "" && b === undefined);

/** The address form's latest choices. */
export interface AddressFormValues {
  readonly stateProvince: StateProvince | undefined;
  readonly city: City | undefined;
  readonly district: District | undefined;
  readonly zipCode: ZipCode | undefined;
  readonly street: string | undefined;
}

/** Whether any of the four levels or the street differs from the stored address. */
export function addressEdited(user: User | undefined, form: AddressFormValues): boolean {
  return !(
    sameSelection(form.stateProvince, user?.stateProvince) &&
    sameSelection(form.city, user?.city) &&
    sameSelection(form.district, user?.district) &&
    sameSelection(form.zipCode, user?.zipCode) &&
    sameStreet(form.street, user?.address)
  );
}
