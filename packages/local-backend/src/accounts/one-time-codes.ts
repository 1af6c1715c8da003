import { isEmailAddress, phoneKey } from "@kavoro/platform";
import type { Clock } from "../clock.ts";
import { HttpError } from "../error-body.ts";
import type { AccountRecord, CodePurpose, OneTimeCodeRecord } from "../fixtures/records.ts";
import type { Store } from "../store.ts";
import { findAccount, isPhoneText } from "./account-lookup.ts";
import { newCode } from "./credentials.ts";

/**
 * Accepted in place of the code last sent to the same holder for the same purpose, so journeys and
 * tests can type a known code. A setting of the stand-in back end (`LOCAL_BACKEND_TEST_CODE`); an
 * empty value turns the shortcut off.
 */
export const oneTimeTestCode: string =
  (typeof process === "undefined" ? undefined : process.env.LOCAL_BACKEND_TEST_CODE) ?? "123456";

/** The wait between two sends to one holder, which the answer's "resend_time" announces. */
export const resendSeconds = 60;
const validSeconds = 10 * 60;
/** Sends allowed for one holder and purpose while its last code is valid. */
const maxSends = 3;
/** Wrong codes one holder may type for one purpose, across every code sent, before the lock. */
export const maxWrongTries = 5;
/** How long the purpose stays locked for the holder after the last allowed wrong code. */
export const lockMinutes = 30;

/**
 * Whom a code belongs to. Once what the member typed names an account, the code is that account's,
 * sent to one of its own addresses; before there is an account (a registration), it is the address's.
 */
export interface CodeHolder {
  readonly memberId?: number;
  /** Where the code goes: a lower-cased e-mail or a phone's digits. */
  readonly address: string;
  /** No account answers to what was typed: nothing is sent and no code is ever right. */
  readonly unknown?: boolean;
}

/** Where a code goes, for the answer's "email" / "phone" and "send_by". */
export interface CodeDelivery {
  readonly email?: string | null;
  readonly phone?: string | null;
}

/**
 * The account's own address a code for what was typed goes to: its e-mail for an e-mail, else its
 * phone. The answer names the address as typed, or the account's when a user name was typed.
 */
export function accountHolder(
  account: AccountRecord,
  typed: string,
): CodeHolder & { delivery: CodeDelivery } {
  const text = typed.trim();
  const byEmail = text.includes("@") || account.phone === null;
  const address = byEmail ? (account.email ?? "").toLowerCase() : phoneKey(account.phone ?? "");
  const shown = text.includes("@") || isPhoneText(text) ? text : undefined;
  return {
    memberId: account.memberId,
    address,
    delivery: byEmail ? { email: shown ?? account.email } : { phone: shown ?? account.phone },
  };
}

/** The holder of an address nobody's account has yet: an e-mail or a phone, nothing else. */
export function addressHolder(typed: string): CodeHolder | undefined {
  const text = typed.trim();
  if (isEmailAddress(text)) return { address: text.toLowerCase() };
  if (isPhoneText(text) && phoneKey(text).length >= 8) return { address: phoneKey(text) };
  return undefined;
}

/**
 * The holder for what a member typed in a flow that must not tell whether an account exists: the
 * account's, or a stand-in no code ever satisfies, keyed by the text so repeats meet the same limits.
 * Its answer names only what was typed (a user name does not give away the account's phone).
 */
export function anonymousHolder(store: Store, typed: string): CodeHolder & { delivery: CodeDelivery } {
  const text = typed.trim();
  const delivery = text.includes("@") ? { email: text } : isPhoneText(text) ? { phone: text } : {};
  const account = findAccount(store, text);
  if (account) return { ...accountHolder(account, text), delivery };
  const address = addressHolder(text)?.address ?? `name:${text.toLowerCase()}`;
  return { address, unknown: true, delivery };
}

/** A code for a change of contact proves the new address, so it is bound to that address too. */
const addressBound: ReadonlySet<CodePurpose> = new Set(["verification", "changePhone", "changeEmail"]);

const ownedBy = (c: OneTimeCodeRecord, purpose: CodePurpose, holder: CodeHolder) =>
  c.purpose === purpose &&
  (holder.memberId !== undefined
    ? c.memberId === holder.memberId
    : c.memberId === undefined && c.address === holder.address);

const sameCode = (c: OneTimeCodeRecord, purpose: CodePurpose, holder: CodeHolder) =>
  ownedBy(c, purpose, holder) && (!addressBound.has(purpose) || c.address === holder.address);

export function findCode(
  store: Store,
  purpose: CodePurpose,
  holder: CodeHolder,
): OneTimeCodeRecord | undefined {
  return store.get("oneTimeCodes").find((c) => sameCode(c, purpose, holder));
}

const nowSeconds = (clock: Clock) => Math.floor(clock.now().getTime() / 1000);

const verificationError = (status: number, id: string, detail: string, devMessage: string, wait?: number) =>
  new HttpError(status, {
    id,
    detail,
    devMessage,
    module: "Verification",
    ...(wait === undefined ? {} : { retryAfterSeconds: wait }),
  });

/**
 * The holder's lock for a purpose: the wrong codes typed since the last right one or the last lock,
 * counted over every code sent (a new code brings no new tries). A lock that has run out is cleared.
 */
function lockState(store: Store, clock: Clock, purpose: CodePurpose, holder: CodeHolder) {
  const now = nowSeconds(clock);
  const owned = store.get("oneTimeCodes").filter((c) => ownedBy(c, purpose, holder));
  const lockedUntil = Math.max(0, ...owned.map((c) => c.lockedUntil ?? 0));
  if (lockedUntil > 0 && lockedUntil <= now) {
    store.update("oneTimeCodes", (all) =>
      all.map((c) => (ownedBy(c, purpose, holder) ? { ...c, wrongTries: 0, lockedUntil: undefined } : c)),
    );
    return { wrongTries: 0, lockedUntil: 0, now };
  }
  const wrongTries = owned.reduce((sum, c) => sum + (c.wrongTries ?? 0), 0);
  return { wrongTries, lockedUntil, now };
}

const lockedError = (secondsLeft: number) => {
  const minutes = Math.max(1, Math.ceil(secondsLeft / 60));
  return verificationError(
    429,
    "ErrTokenLocked",
    `Kode verifikasi salah ${maxWrongTries} kali. Demi keamanan akun Anda, coba lagi dalam ${minutes} menit.`,
    `Locked for ${lockMinutes} minutes after ${maxWrongTries} wrong codes`,
    secondsLeft,
  );
};

/**
 * Sends a fresh code to the holder's address and answers the `ResendTime` JSON. Another send before
 * "resend_time" is 429 "ErrResendTooSoon" naming the seconds left; a fourth send while codes are
 * valid is "ErrMaxAttempts"; a locked holder gets no code.
 */
export function sendCode(
  store: Store,
  clock: Clock,
  purpose: CodePurpose,
  holder: CodeHolder,
  delivery: CodeDelivery,
): Record<string, unknown> {
  const { lockedUntil, now } = lockState(store, clock, purpose, holder);
  if (lockedUntil > now) throw lockedError(lockedUntil - now);
  const earlier = findCode(store, purpose, holder);
  const live = earlier !== undefined && earlier.expiresAt > now && !earlier.void;
  const sends = live ? earlier.sends + 1 : 1;
  if (sends > maxSends) {
    throw verificationError(
      429,
      "ErrMaxAttempts",
      "Anda sudah terlalu sering meminta kode. Silakan hubungi layanan pelanggan.",
      `More than ${maxSends} codes requested`,
    );
  }
  if (live && earlier.resendAt > now) {
    const wait = earlier.resendAt - now;
    throw verificationError(
      429,
      "ErrResendTooSoon",
      `Kode baru dapat diminta dalam ${wait} detik.`,
      `Resend asked ${wait} s before resend_time`,
      wait,
    );
  }
  const record: OneTimeCodeRecord = {
    purpose,
    address: holder.address,
    ...(holder.memberId === undefined ? {} : { memberId: holder.memberId }),
    // A holder no account answers to gets a code nobody can type: the answer looks the same.
    code: holder.unknown ? "" : newCode(),
    sends,
    resendAt: now + resendSeconds,
    expiresAt: now + validSeconds,
    checked: false,
    wrongTries: earlier?.wrongTries ?? 0,
  };
  store.update("oneTimeCodes", (all) => [...all.filter((c) => c !== earlier), record]);
  if (!holder.unknown) deliver(purpose, holder.address, record.code);
  const answer: Record<string, unknown> = { resend_time: record.resendAt };
  if (delivery.email) answer.email = delivery.email;
  if (delivery.phone) answer.phone = delivery.phone;
  answer.send_by = delivery.email ? "email" : "sms";
  answer.show_help_button = sends >= 2;
  return answer;
}

// The stand-in has no SMS or mail: the code appears in the back end's console instead.
function deliver(purpose: CodePurpose, address: string, code: string): void {
  if (process.env.VITEST) return;
  console.info(`[one-time code] ${purpose} for ${address}: ${code}`);
}

const refused = (id: string, detail: string, devMessage: string) =>
  verificationError(422, id, detail, devMessage);

/**
 * Checks a typed code against the holder's own code for the purpose and marks it checked. A wrong
 * one counts against the holder; the last allowed wrong one voids the code and locks the purpose.
 */
export function checkCode(
  store: Store,
  clock: Clock,
  purpose: CodePurpose,
  holder: CodeHolder,
  code: string,
): OneTimeCodeRecord {
  const { wrongTries, lockedUntil, now } = lockState(store, clock, purpose, holder);
  if (lockedUntil > now) throw lockedError(lockedUntil - now);
  const record = findCode(store, purpose, holder);
  if (!record) throw refused("ErrTokenNotFound", "Silakan minta kode verifikasi.", "No code was sent");
  if (record.void) {
    throw refused(
      "ErrTokenExpired",
      "Kode verifikasi sudah tidak berlaku. Silakan minta kode baru.",
      "Code void after the lock",
    );
  }
  if (record.expiresAt <= now) {
    throw refused("ErrTokenExpired", "Kode verifikasi sudah kedaluwarsa.", "Code expired");
  }
  // The test code stands in for the code sent, so only where a real code is pending.
  const right =
    record.code !== "" && (code === record.code || (oneTimeTestCode !== "" && code === oneTimeTestCode));
  if (!right) {
    const tries = wrongTries + 1;
    const locked = tries >= maxWrongTries;
    const counted: OneTimeCodeRecord = {
      ...record,
      wrongTries: (record.wrongTries ?? 0) + 1,
      ...(locked ? { void: true, lockedUntil: now + lockMinutes * 60 } : {}),
    };
    store.update("oneTimeCodes", (all) => all.map((c) => (c === record ? counted : c)));
    if (locked) throw lockedError(lockMinutes * 60);
    throw refused(
      "ErrInvalidToken",
      `Kode verifikasi salah. Sisa percobaan ${maxWrongTries - tries} kali.`,
      "Wrong code",
    );
  }
  const checked = { ...record, checked: true, wrongTries: 0 };
  store.update("oneTimeCodes", (all) =>
    // A right code clears the count the holder's other codes of this purpose carried.
    all.map((c) => (c === record ? checked : ownedBy(c, purpose, holder) ? { ...c, wrongTries: 0 } : c)),
  );
  return checked;
}

/** A code typed once and used at once (the contact changes): checked, then gone. */
export function useCode(
  store: Store,
  clock: Clock,
  purpose: CodePurpose,
  holder: CodeHolder,
  code: string,
): void {
  checkCode(store, clock, purpose, holder, code);
  forgetCode(store, purpose, holder);
}

/** The last step of a two-step flow: the same code must have been checked before; then it is used up. */
export function useCheckedCode(
  store: Store,
  clock: Clock,
  purpose: CodePurpose,
  holder: CodeHolder,
  code: string,
): void {
  if (findCode(store, purpose, holder)?.checked !== true) {
    throw refused("ErrTokenNotVerified", "Silakan verifikasi kode terlebih dahulu.", "Code not checked yet");
  }
  useCode(store, clock, purpose, holder, code);
}

/** Drops a code once its flow is done. */
export function forgetCode(store: Store, purpose: CodePurpose, holder: CodeHolder): void {
  store.update("oneTimeCodes", (all) => all.filter((c) => !sameCode(c, purpose, holder)));
}
