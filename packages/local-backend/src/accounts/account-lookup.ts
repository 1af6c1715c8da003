import { phoneKey } from "@kavoro/platform";
import { HttpError } from "../error-body.ts";
import type { AccountRecord, MemberRecord } from "../fixtures/records.ts";
import type { Store } from "../store.ts";

/** Whether a typed name is meant as a phone number (digits, perhaps a "+", spaces or dashes). */
export const isPhoneText = (text: string): boolean => /^\+?\d[\d\s-]*$/.test(text);

/** The address a user name stands for: a lower-cased e-mail, or a phone's digits. */
export function addressKey(username: string): string {
  const trimmed = username.trim();
  return trimmed.includes("@") ? trimmed.toLowerCase() : phoneKey(trimmed);
}

/** The account a user name (e-mail, phone with or without "+", or member user name) belongs to. */
export function findAccount(store: Store, username: string): AccountRecord | undefined {
  const name = username.trim();
  if (name === "") return undefined;
  const accounts = store.get("accounts");
  if (name.includes("@")) {
    const email = name.toLowerCase();
    return accounts.find((a) => a.email?.toLowerCase() === email);
  }
  if (isPhoneText(name)) {
    const key = phoneKey(name);
    return accounts.find((a) => a.phone !== null && phoneKey(a.phone) === key);
  }
  const member = store.get("members").find((m) => m.username.toLowerCase() === name.toLowerCase());
  return member && accounts.find((a) => a.memberId === member.id);
}

export function memberOf(store: Store, account: AccountRecord): MemberRecord | undefined {
  return store.get("members").find((m) => m.id === account.memberId);
}

/** Replaces one account's record, keeping the member's summary (name, e-mail, phone) in step. */
export function saveAccount(store: Store, account: AccountRecord): void {
  store.update("accounts", (all) => all.map((a) => (a.memberId === account.memberId ? account : a)));
  const name = [account.firstName, account.lastName ?? ""].join(" ").trim();
  store.update("members", (all) =>
    all.map((m) =>
      m.id === account.memberId ? { ...m, name, email: account.email ?? "", phone: account.phone } : m,
    ),
  );
}

export function requireAccount(store: Store, username: string): AccountRecord {
  const account = findAccount(store, username);
  if (!account) {
    throw new HttpError(404, {
      id: "MUN001",
      detail: "Akun Kavoro tidak ditemukan",
      devMessage: "No account for the given username",
      module: "User",
    });
  }
  return account;
}
