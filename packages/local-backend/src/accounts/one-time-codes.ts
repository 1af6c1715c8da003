import type { Clock } from "../clock.ts";
import { HttpError } from "../error-body.ts";
import type { CodePurpose, OneTimeCodeRecord } from "../fixtures/records.ts";
import type { Store } from "../store.ts";
import { newCode } from "./credentials.ts";

/**
 * Accepted in place of the code last sent, so journeys and tests can type a known code. A setting of
 * the stand-in back end (`LOCAL_BACKEND_TEST_CODE`); an empty value turns the shortcut off.
 */
export const oneTimeTestCode: string =
  (typeof process === "undefined" ? undefined : process.env.LOCAL_BACKEND_TEST_CODE) ?? "123456";

const resendSeconds = 60;
const validSeconds = 10 * 60;
/** Sends allowed for one address and purpose while its last code is valid. */
const maxSends = 3;
/** Wrong codes a code takes; then it is void, and only a new one sent helps, so guessing ends here. */
export const maxWrongTries = 5;

/** Where a code goes, for the answer's "email" / "phone" and "send_by". */
export interface CodeDelivery {
  readonly email?: string | null;
  readonly phone?: string | null;
}

// The stand-in has no SMS or mail: the code appears in the back end's console instead.
function deliver(purpose: CodePurpose, address: string, code: string): void {
  if (process.env.VITEST) return;
  console.info(`[one-time code] ${purpose} for ${address}: ${code}`);
}

/** Sends a fresh code and answers the `ResendTime` JSON; a fourth send within the window is "ErrMaxAttempts". */
export function sendCode(
  store: Store,
  clock: Clock,
  purpose: CodePurpose,
  address: string,
  delivery: CodeDelivery,
): Record<string, unknown> {
  const now = Math.floor(clock.now().getTime() / 1000);
  const earlier = findCode(store, purpose, address);
  const live = earlier !== undefined && earlier.expiresAt > now;
  const sends = live ? earlier.sends + 1 : 1;
  if (sends > maxSends) {
    throw new HttpError(429, {
      id: "ErrMaxAttempts",
      detail: "Anda sudah terlalu sering meminta kode. Silakan hubungi layanan pelanggan.",
      devMessage: `More than ${maxSends} codes requested`,
      module: "Verification",
    });
  }
  const record: OneTimeCodeRecord = {
    purpose,
    address,
    code: newCode(),
    sends,
    resendAt: now + resendSeconds,
    expiresAt: now + validSeconds,
    checked: false,
  };
  store.update("oneTimeCodes", (all) => [...all.filter((c) => c !== earlier), record]);
  deliver(purpose, address, record.code);
  const answer: Record<string, unknown> = { resend_time: record.resendAt };
  if (delivery.email) answer.email = delivery.email;
  if (delivery.phone) answer.phone = delivery.phone;
  answer.send_by = delivery.email ? "email" : "sms";
  answer.show_help_button = sends >= 2;
  return answer;
}

function findCode(store: Store, purpose: CodePurpose, address: string): OneTimeCodeRecord | undefined {
  return store.get("oneTimeCodes").find((c) => c.purpose === purpose && c.address === address);
}

const refused = (id: string, detail: string, devMessage: string) =>
  new HttpError(422, { id, detail, devMessage, module: "Verification" });

/** Checks a typed code and marks it checked; a wrong, missing or expired one is refused. */
export function checkCode(
  store: Store,
  clock: Clock,
  purpose: CodePurpose,
  address: string,
  code: string,
): OneTimeCodeRecord {
  const record = findCode(store, purpose, address);
  if (!record) throw refused("ErrTokenNotFound", "Silakan minta kode verifikasi.", "No code was sent");
  if (record.expiresAt <= Math.floor(clock.now().getTime() / 1000)) {
    throw refused("ErrTokenExpired", "Kode verifikasi sudah kedaluwarsa.", "Code expired");
  }
  const voided = () =>
    refused(
      "ErrTokenExpired",
      "Kode verifikasi sudah tidak berlaku. Silakan minta kode baru.",
      `Code void after ${maxWrongTries} wrong tries`,
    );
  const wrongTries = record.wrongTries ?? 0;
  // The test code stands in for the code sent, so it is judged only while that code still holds.
  if (wrongTries >= maxWrongTries) throw voided();
  if (code !== record.code && (oneTimeTestCode === "" || code !== oneTimeTestCode)) {
    const counted = { ...record, wrongTries: wrongTries + 1 };
    store.update("oneTimeCodes", (all) => all.map((c) => (c === record ? counted : c)));
    if (counted.wrongTries >= maxWrongTries) throw voided();
    throw refused("ErrInvalidToken", "Kode verifikasi salah.", "Wrong code");
  }
  const checked = { ...record, checked: true };
  store.update("oneTimeCodes", (all) => all.map((c) => (c === record ? checked : c)));
  return checked;
}

/** A code typed once and used at once (the contact changes): checked, then gone. */
export function useCode(
  store: Store,
  clock: Clock,
  purpose: CodePurpose,
  address: string,
  code: string,
): void {
  checkCode(store, clock, purpose, address, code);
  forgetCode(store, purpose, address);
}

/** The last step of a two-step flow: the same code must have been checked before; then it is used up. */
export function useCheckedCode(
  store: Store,
  clock: Clock,
  purpose: CodePurpose,
  address: string,
  code: string,
): void {
  if (findCode(store, purpose, address)?.checked !== true) {
    throw refused("ErrTokenNotVerified", "Silakan verifikasi kode terlebih dahulu.", "Code not checked yet");
  }
  useCode(store, clock, purpose, address, code);
}

/** Drops a code once its flow is done. */
export function forgetCode(store: Store, purpose: CodePurpose, address: string): void {
  store.update("oneTimeCodes", (all) => all.filter((c) => c.purpose !== purpose || c.address !== address));
}
