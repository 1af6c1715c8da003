import { memberOf } from "../accounts/account-lookup.ts";
import { sessionAccount } from "../accounts/sessions.ts";
import type { Clock } from "../clock.ts";
import { HttpError } from "../error-body.ts";
import type { AccountRecord, MemberRecord } from "../fixtures/records.ts";
import type { Store } from "../store.ts";

export interface SignedInMember {
  readonly account: AccountRecord;
  readonly member: MemberRecord;
}

/**
 * The member a request is signed in as. Both services know the same sessions,
 * so the REST back end accepts the account service's bearer tokens.
 */
export function signedInMember(store: Store, clock: Clock, request: Request): SignedInMember {
  const account = sessionAccount(store, clock, request);
  const member = memberOf(store, account);
  if (!member) {
    throw new HttpError(401, {
      id: "SAT003",
      detail: "Akun tidak ditemukan.",
      devMessage: "Session of an account without a member",
      module: "Auth",
    });
  }
  return { account, member };
}

/** A JSON object without the keys whose value is null or absent. */
export function withoutNulls(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== null && v !== undefined));
}
