import {
  type City,
  type District,
  type StateProvince,
  writeCity,
  writeDistrict,
  writeStateProvince,
  writeZipCode,
  type ZipCode,
} from "../location/address-models.ts";

/** What the profile update sends; none of the texts is required. */
export interface UpdateUserFields {
  readonly firstName?: string;
  readonly mobilePhoneNumber?: string;
  readonly lastName?: string;
  readonly address?: string;
  readonly birthDate?: string;
  readonly personalIdentityNo?: string;
  readonly gender?: string;
  readonly profession?: string;
  readonly stateProvince?: StateProvince;
  readonly city?: City;
  readonly district?: District;
  readonly zipCode?: ZipCode;
}

/**
 * The profile update body, keys in their order. The name and phone are always
 * sent (null when none); a last name or personal id given empty is sent empty,
 * which clears it on the service; an empty address and the placeholders "N/A"
 * and " " are left out; a profession or birth date is sent whenever given,
 * also empty.
 */
export function updateUserBody(fields: UpdateUserFields): Record<string, unknown> {
  const body: Record<string, unknown> = {
    firstName: fields.firstName ?? null,
    mobilePhoneNumber: fields.mobilePhoneNumber ?? null,
  };
  if (fields.lastName !== undefined) body.lastName = fields.lastName;
  if (fields.address) body.address = fields.address;
  if (fields.birthDate !== undefined) body.birthDate = fields.birthDate;
  if (fields.personalIdentityNo !== undefined && fields.personalIdentityNo !== "N/A") {
    body.personalIdentityNo = fields.personalIdentityNo;
  }
  if (fields.gender && fields.gender !== " ") body.gender = fields.gender;
  if (fields.profession !== undefined) body.profession = fields.profession;
  if (fields.stateProvince) body.stateProvince = writeStateProvince(fields.stateProvince);
  if (fields.city) body.city = writeCity(fields.city);
  if (fields.district) body.district = writeDistrict(fields.district);
  if (fields.zipCode) body.zipCode = writeZipCode(fields.zipCode);
  return body;
}
