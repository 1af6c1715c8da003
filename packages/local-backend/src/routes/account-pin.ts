/*
 * Keeps an account's PIN as a hash together with a count of wrong tries, and writes both whenever
 * a PIN is set. Creating requires that no PIN exists, changing goes through `checkOldPin`, and the
 * forgotten-PIN flow replaces the PIN by a code in three calls: send, check and apply. The three
 * routes that save a PIN pass it through `checkNewPin` first. Since the forgotten-PIN flow does
 * not ask for the old PIN, it also works for a blocked account.
 */
import { saveAccount } from "../accounts/account-lookup.ts";
import { BodyFields } from "../accounts/body-fields.ts";
import { hashSecret, secretMatches } from "../accounts/credentials.ts";
import { checkCode, useCheckedCode } from "../accounts/one-time-codes.ts";
import { sessionAccount } from "../accounts/sessions.ts";
import { HttpError } from "../error-body.ts";
import type { AccountRecord } from "../fixtures/records.ts";
import { jsonAnswer } from "../json-answer.ts";
import type { RouteModule } from "../route-context.ts";
import type { Store } from "../store.ts";
import { accountCodeHolder, sendCodeToAccount } from "./account-device.ts";
import { requireTemplate } from "./account-registration.ts";

/** Wrong old PINs in a row after which the PIN is blocked until it is reset by code. */
const maxPinFailures = 3;

const pinError = (status: number, id: string, detail: string) =>
  new HttpError(status, { id, detail, module: "Pin" });

/** Six digits that are neither all the same nor a run up or down. */
export function checkNewPin(pin: string): void {
  if (!/^\d{6}$/.test(pin)) throw pinError(422, "MUP001", "PIN harus 6 angka.");
  const digits = [...pin].map(Number);
  // The set of differences between neighbouring digits: 123456 gives {1}, 987654 gives {-1} and
  // 111111 gives {0}, which are refused. 890123 gives {1, -9} and passes, because a run does not
  // wrap from 9 to 0.
  const steps = new Set(digits.slice(1).map((d, i) => d - (digits[i] ?? 0)));
  // Six digits make five steps, so the fallbacks here and above are not reached; they satisfy the
  // type of an indexed read.
  if (steps.size === 1 && [0, 1, -1].includes([...steps][0] ?? 2)) {
    throw pinError(422, "MUP004", "PIN terlalu mudah ditebak. Hindari angka yang sama atau berurutan.");
  }
}

/** The old PIN must match; three misses block it ("MUP003"). */
function checkOldPin(store: Store, account: AccountRecord, pin: string): void {
  if (account.pinHash === null) throw pinError(404, "MUP007", "Anda belum membuat PIN.");
  // The block is tested before the PIN is compared, so even the right PIN is refused once the
  // count has reached three.
  if (account.pinFailures >= maxPinFailures) {
    throw pinError(422, "MUP003", "PIN Anda terblokir. Silakan atur ulang PIN melalui Lupa PIN.");
  }
  if (secretMatches(pin, account.pinHash)) {
    // A right PIN ends the run of misses, so two misses, a success and another miss count as one.
    // With nothing to clear, the save is skipped.
    if (account.pinFailures > 0) saveAccount(store, { ...account, pinFailures: 0 });
    return;
  }
  const failures = account.pinFailures + 1;
  // Saved before the error is thrown; otherwise the next try would start from the same count and
  // the block would not come. Starting from 0, the answers are 2 tries left, 1 left, then blocked.
  saveAccount(store, { ...account, pinFailures: failures });
  if (failures >= maxPinFailures) {
    throw pinError(422, "MUP003", "PIN Anda terblokir. Silakan atur ulang PIN melalui Lupa PIN.");
  }
  throw pinError(422, "MUP005", `PIN salah. Sisa percobaan ${maxPinFailures - failures} kali.`);
}

/** Creating, validating, checking and changing the PIN, and the forgotten-PIN code flow. */
export const accountPinRoutes: RouteModule = ({ post, put, store, clock }) => [
  post("/v1/pin", async ({ request }) => {
    const account = sessionAccount(store, clock, request);
    const pin = (await BodyFields.of(request)).text("pin");
    // An existing PIN is not overwritten here; replacing it takes the old PIN or a code.
    if (account.pinHash !== null) throw pinError(409, "MUP002", "PIN sudah dibuat sebelumnya.");
    checkNewPin(pin);
    saveAccount(store, { ...account, pinHash: hashSecret(pin), pinFailures: 0 });
    return jsonAnswer({});
  }),

  post("/v1/pin/validate", async ({ request }) => {
    // Called for its session check; the account is not needed, as this route judges the PIN's form
    // and saves nothing.
    sessionAccount(store, clock, request);
    checkNewPin((await BodyFields.of(request)).text("pin"));
    return jsonAnswer({});
  }),

  post("/v1/pin/check", async ({ request }) => {
    const account = sessionAccount(store, clock, request);
    // Misses here add to the same count as misses in the change route.
    checkOldPin(store, account, (await BodyFields.of(request)).text("pin"));
    return jsonAnswer({});
  }),

  put("/v1/pin", async ({ request }) => {
    const account = sessionAccount(store, clock, request);
    const body = await BodyFields.of(request);
    const newPin = body.text("newPin");
    checkOldPin(store, account, body.text("oldPin"));
    checkNewPin(newPin);
    // `checkOldPin` may just have saved the account with its count cleared, so the stored record
    // is read again and the change is built on that.
    const current = store.get("accounts").find((a) => a.memberId === account.memberId) ?? account;
    saveAccount(store, { ...current, pinHash: hashSecret(newPin), pinFailures: 0 });
    return jsonAnswer({});
  }),

  post("/v1/pin/forgot/send", async ({ request }) => {
    const body = await BodyFields.of(request);
    body.requireClient("client_id", "client_secret");
    requireTemplate(body);
    return sendCodeToAccount(store, clock, "forgotPin", body.text("username"));
  }),

  post("/v1/pin/forgot/check", async ({ request }) => {
    const signedIn = sessionAccount(store, clock, request);
    const body = await BodyFields.of(request);
    const holder = accountCodeHolder(store, body.text("username"));
    // The username decides who holds the code, so it has to lead to the signed-in member before a
    // code is tried.
    if (holder.memberId !== signedIn.memberId) throw pinError(403, "MUP008", "Akun tidak sesuai.");
    checkCode(store, clock, "forgotPin", holder, body.text("token"));
    return jsonAnswer({});
  }),

  post("/v1/pin/forgot/apply", async ({ request }) => {
    const signedIn = sessionAccount(store, clock, request);
    const body = await BodyFields.of(request);
    body.requireClient("clientID");
    const username = body.text("username");
    const pin = body.text("pin");
    const holder = accountCodeHolder(store, username);
    if (holder.memberId !== signedIn.memberId) throw pinError(403, "MUP008", "Akun tidak sesuai.");
    // As with the password, the form is checked first so that a refused PIN leaves the code
    // unused.
    checkNewPin(pin);
    useCheckedCode(store, clock, "forgotPin", holder, body.text("token"));
    // The zero count lifts a block along with the change of PIN.
    saveAccount(store, { ...signedIn, pinHash: hashSecret(pin), pinFailures: 0 });
    return jsonAnswer({});
  }),
];
