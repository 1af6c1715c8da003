/*
 * Builds the JSON object that describes an account by joining the account record with its member's
 * id and point balance, then dropping what is absent. Hashes never leave as values; they only
 * decide the setPassword, setPin and isPinActive flags.
 */
import type { AccountRecord } from "../fixtures/records.ts";
import type { Store } from "../store.ts";
import { memberOf } from "./account-lookup.ts";

/** The account service's `User` JSON of an account; absent facts are left out. */
export function userJson(store: Store, account: AccountRecord): Record<string, unknown> {
  const member = memberOf(store, account);
  const point = store.get("points").find((p) => p.memberId === account.memberId)?.point;
  // A PIN counts as active with a hash and fewer than three failures: two failures still give
  // true, the third gives false while setPin stays true.
  const fields: Record<string, unknown> = {
    id: account.userId,
    phone: account.phone,
    phoneVerified: account.phoneVerified,
    email: account.email,
    emailVerified: account.emailVerified,
    enabled: true,
    firstName: account.firstName,
    lastName: account.lastName,
    gender: account.gender,
    zrZumeoID: member?.zrZumeoID,
    profession: account.profession,
    birthDate: account.birthDate,
    personalIdentityNo: account.personalIdentityNo,
    point,
    address: account.address,
    referralCode: account.referralCode,
    createdAt: account.createdAt,
    photo: account.photo,
    barcode: member?.zrZumeoID,
    setPassword: account.passwordHash !== null,
    setPin: account.pinHash !== null,
    isPinActive: account.pinHash !== null && account.pinFailures < 3,
    stateProvince: account.stateProvince,
    city: account.city,
    district: account.district,
    zipCode: account.zipCode,
  };
  // Only null and undefined are dropped, so false, 0 and an empty text stay in the answer.
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== null && value !== undefined),
  );
}
