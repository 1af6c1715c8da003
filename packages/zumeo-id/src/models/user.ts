/*
 * Reads a member's account profile from JSON and writes it back. Reading checks the whole object
 * against one schema, with the address parts checked by the address module's own schemas, and
 * keeps the fields that are present. Writing takes two steps: a plain copy sets the field order,
 * then the creation time and the address parts are replaced by their wire forms. The same field
 * list stands in the interface, the schema and the copy, so a new field must be added to all
 * three.
 */
import {
  bool,
  dateTime,
  formatLocalDateTime,
  int,
  opt,
  presentFields,
  readModel,
  schemaOnFirstRead,
  text,
  writeJson,
} from "@kavoro/platform";
import {
  type City,
  citySchema,
  type District,
  districtSchema,
  type StateProvince,
  stateProvinceSchema,
  writeCity,
  writeDistrict,
  writeStateProvince,
  writeZipCode,
  type ZipCode,
  zipCodeSchema,
} from "../location/address-models.ts";

/** The member's account profile; `zrZumeoID` is the member id the other services know. */
export interface User {
  readonly id: string;
  readonly phone?: string;
  readonly phoneVerified?: boolean;
  readonly email?: string;
  readonly emailVerified?: boolean;
  readonly enabled?: boolean;
  readonly firstName: string;
  readonly lastName?: string;
  readonly gender?: string;
  readonly zrZumeoID?: string;
  readonly profession?: string;
  /**
   * Kept as text, unlike `createdAt`, so no time zone conversion can shift the day.
   */
  readonly birthDate?: string;
  readonly personalIdentityNo?: string;
  readonly point?: number;
  readonly address?: string;
  readonly referralCode?: string;
  readonly createdAt?: Date;
  readonly photo?: string;
  readonly barcode?: string;
  readonly isPasswordTooShort?: boolean;
  readonly setPassword?: boolean;
  readonly setPin?: boolean;
  readonly isPinActive?: boolean;
  readonly stateProvince?: StateProvince;
  readonly city?: City;
  readonly district?: District;
  readonly zipCode?: ZipCode;
}

/**
 * Only `id` and `firstName` must be there; an answer without either is refused as a whole. The
 * address schemas are called inside the callback, so they are obtained when this schema is built
 * and not when the module loads.
 */
export const userSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: text(),
      phone: opt(text()),
      phoneVerified: opt(bool()),
      email: opt(text()),
      emailVerified: opt(bool()),
      enabled: opt(bool()),
      firstName: text(),
      lastName: opt(text()),
      gender: opt(text()),
      zrZumeoID: opt(text()),
      profession: opt(text()),
      birthDate: opt(text()),
      personalIdentityNo: opt(text()),
      point: opt(int()),
      address: opt(text()),
      referralCode: opt(text()),
      createdAt: opt(dateTime()),
      photo: opt(text()),
      barcode: opt(text()),
      isPasswordTooShort: opt(bool()),
      setPassword: opt(bool()),
      setPin: opt(bool()),
      isPinActive: opt(bool()),
      stateProvince: opt(stateProvinceSchema()),
      city: opt(citySchema()),
      district: opt(districtSchema()),
      zipCode: opt(zipCodeSchema()),
    }),
    z.transform((o): User => presentFields(o)),
  ),
);

// The model's fields are its JSON keys, so the reader's result and the writer share one field order.
function writeUserFields(u: { readonly [K in keyof User]: User[K] }): Record<string, unknown> {
  // The result is an open record, so a field forgotten here drops out of the written JSON without
  // a type error. `createdAt` and the address parts are still in model form at this point;
  // `writeUser` converts them.
  return writeJson({
    id: u.id,
    phone: u.phone,
    phoneVerified: u.phoneVerified,
    email: u.email,
    emailVerified: u.emailVerified,
    enabled: u.enabled,
    firstName: u.firstName,
    lastName: u.lastName,
    gender: u.gender,
    zrZumeoID: u.zrZumeoID,
    profession: u.profession,
    birthDate: u.birthDate,
    personalIdentityNo: u.personalIdentityNo,
    point: u.point,
    address: u.address,
    referralCode: u.referralCode,
    createdAt: u.createdAt,
    photo: u.photo,
    barcode: u.barcode,
    isPasswordTooShort: u.isPasswordTooShort,
    setPassword: u.setPassword,
    setPin: u.setPin,
    isPinActive: u.isPinActive,
    stateProvince: u.stateProvince,
    city: u.city,
    district: u.district,
    zipCode: u.zipCode,
  });
}

export const readUser = (json: unknown): User => readModel("User", userSchema, json);

/** Present fields only, in field order; the creation time as local ISO text, addresses by their writers. */
export function writeUser(user: User): Record<string, unknown> {
  // Assigning to a key an object already has keeps its position, so the replacements below leave
  // the field order as the copy set it.
  const out: Record<string, unknown> = writeUserFields(user);
  // Each check keeps an absent field from reaching its writer and from gaining a key. A user with
  // only `id`, `firstName` and `city` comes out with those three keys, and only `city` is
  // replaced.
  if (user.createdAt) out.createdAt = formatLocalDateTime(user.createdAt);
  if (user.stateProvince) out.stateProvince = writeStateProvince(user.stateProvince);
  if (user.city) out.city = writeCity(user.city);
  if (user.district) out.district = writeDistrict(user.district);
  if (user.zipCode) out.zipCode = writeZipCode(user.zipCode);
  return out;
}

/** `firstName` alone when the last name is absent or empty, else both with one blank between. */
export function fullNameOf(user: User): string {
  // The truthiness test covers undefined and "" alike: "Siti" with no last name gives "Siti", not
  // "Siti undefined" or a trailing blank.
  return user.lastName ? `${user.firstName} ${user.lastName}` : user.firstName;
}
