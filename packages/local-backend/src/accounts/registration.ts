/*
 * Turns a registration form into a stored member. The input is checked first, in order, and the
 * first broken rule is thrown as an HttpError. Creation runs those same checks again before it
 * writes anything, so a refused form leaves the store untouched. It then adds a member, a points
 * row and an account, tied together by one memberId.
 */
import { randomUUID } from "node:crypto";
import { isEmailAddress, phoneKey } from "@kavoro/platform";
import type { Clock } from "../clock.ts";
import { toWibIso } from "../clock.ts";
import { HttpError } from "../error-body.ts";
import type { AccountRecord, SocialLinkRecord } from "../fixtures/records.ts";
import type { Store } from "../store.ts";
import { findAccount } from "./account-lookup.ts";
import { hashSecret } from "./credentials.ts";
import { checkNewPassword } from "./new-password.ts";

/** What a registration form sends, read from either registration body. */
export interface NewAccount {
  readonly email: string | null;
  /**
   * Null skips the password rule and is stored as a null hash, which secretMatches never accepts.
   */
  readonly password: string | null;
  readonly firstName: string;
  readonly lastName: string | null;
  readonly phone: string | null;
  /**
   * Counts only when a phone is given; without one the account is stored as unverified.
   */
  readonly phoneVerified: boolean;
  readonly social: readonly SocialLinkRecord[];
}

const invalid = (id: string, detail: string) => new HttpError(422, { id, detail, module: "Register" });

/**
 * The checks the validation step and the creation share. An e-mail already in use is "MRU005", the
 * registration forms' "already registered, sign in"; a phone already in use is "MRU003", which the
 * social registration shows as "Nomor HP sudah terdaftar".
 */
export function validateNewAccount(store: Store, account: NewAccount): void {
  if (account.firstName.trim() === "") throw invalid("MRU001", "Nama depan wajib diisi.");
  if (account.password !== null) checkNewPassword(account.password, "Register");
  if (account.email !== null && !isEmailAddress(account.email)) {
    throw invalid("MRU006", "Format email tidak valid.");
  }
  // An optional plus and 8 to 15 digits, so spaces or dashes are refused: "+6281234567" passes,
  // "0812-3456" does not.
  if (account.phone !== null && !/^\+?\d{8,15}$/.test(account.phone)) {
    throw invalid("MRU004", "Format nomor HP tidak valid.");
  }
  // Lookups follow the format checks, so malformed input gets a 422 and only a well-formed
  // duplicate gets a 409.
  if (account.email !== null && findAccount(store, account.email)) {
    throw new HttpError(409, {
      id: "MRU005",
      detail: "Email sudah terdaftar. Silakan masuk.",
      module: "Register",
    });
  }
  if (account.phone !== null && findAccount(store, account.phone)) {
    throw new HttpError(409, { id: "MRU003", detail: "Nomor HP sudah terdaftar.", module: "Register" });
  }
}

/** Creates the member and its account (no points yet) and answers the new account. */
export function createAccount(store: Store, clock: Clock, fresh: NewAccount): AccountRecord {
  validateNewAccount(store, fresh);
  const members = store.get("members");
  // One above the highest id in use: ids 3 and 7 give 8. The leading 0 makes an empty list start
  // at 1, where Math.max without arguments would give -Infinity.
  const memberId = Math.max(0, ...members.map((m) => m.id)) + 1;
  // Padded to nine digits, so member 42 becomes "ZM9000000042".
  const zrZumeoID = `ZM9${String(memberId).padStart(9, "0")}`;
  const phone = fresh.phone === null ? null : `+${phoneKey(fresh.phone)}`;
  const account: AccountRecord = {
    memberId,
    userId: randomUUID(),
    firstName: fresh.firstName.trim(),
    lastName: fresh.lastName,
    email: fresh.email?.toLowerCase() ?? null,
    emailVerified: false,
    phone,
    phoneVerified: fresh.phoneVerified && phone !== null,
    passwordHash: fresh.password === null ? null : hashSecret(fresh.password),
    pinHash: null,
    pinFailures: 0,
    gender: null,
    birthDate: null,
    address: null,
    profession: null,
    personalIdentityNo: null,
    stateProvince: null,
    city: null,
    district: null,
    zipCode: null,
    photo: null,
    referralCode: null,
    createdAt: toWibIso(clock.now()),
    nameUpdateAllowedAt: null,
    social: fresh.social,
    trustedDevices: [],
  };
  // The username is the e-mail's part before the "@", else the whole phone, else zrZumeoID. A
  // missing e-mail is an empty text here but null in the account.
  store.update("members", (all) => [
    ...all,
    {
      id: memberId,
      zrZumeoID,
      name: [account.firstName, account.lastName ?? ""].join(" ").trim(),
      username: (account.email ?? phone ?? zrZumeoID).split("@")[0] ?? zrZumeoID,
      email: account.email ?? "",
      phone,
      gender: "",
      birthDate: "",
      city: "",
      tier: "Blue",
    },
  ]);
  store.update("points", (all) => [...all, { memberId, point: 0, expiringPoint: 0, expiringDate: null }]);
  store.update("accounts", (all) => [...all, account]);
  return account;
}
