/*
 * Lets a signed-in member change the profile, its picture, phone and e-mail, and serves the lists
 * and pictures that go with them. A profile update is merged into the stored account by
 * `updatedProfile` and saved as a whole. Phone and e-mail change in two calls: a POST checks the
 * new address and sends a code tied to member and address, and a PUT rebuilds that same pair, uses
 * the code and saves the address as verified. Apart from the picture download, the routes start by
 * finding the session's account.
 */
import { isEmailAddress, phoneKey, settings } from "@kavoro/platform";
import { HttpResponse } from "msw";
import { findAccount, memberOf, saveAccount } from "../accounts/account-lookup.ts";
import { BodyFields } from "../accounts/body-fields.ts";
import { sendCode, useCode } from "../accounts/one-time-codes.ts";
import { storePhoto } from "../accounts/photos.ts";
import { sessionAccount } from "../accounts/sessions.ts";
import { userJson } from "../accounts/user-json.ts";
import { toWibIso } from "../clock.ts";
import { HttpError } from "../error-body.ts";
import type { AccountAreaRecord, AccountRecord } from "../fixtures/records.ts";
import { jsonAnswer } from "../json-answer.ts";
import type { RouteModule } from "../route-context.ts";
import { isCalendarDate, type TextKind, typedText } from "../validation.ts";
import { requireTemplate } from "./account-registration.ts";

/** After a name change the name is locked for this long. */
const nameLockDays = 30;

const profileError = (status: number, id: string, detail: string) =>
  new HttpError(status, { id, detail, module: "User" });

/**
 * Undefined for an absent key, which lets the caller's `??` keep the stored area. When the key is
 * there, both id and title are read from it.
 */
function areaOf(body: BodyFields, key: string): AccountAreaRecord | undefined {
  const area = body.optObject(key);
  return area && { id: area.int("id"), title: area.text("title") };
}

/** The profile update: absent keys leave a field as it is; the name may change once a month ("MUU001"). */
function updatedProfile(account: AccountRecord, body: BodyFields, now: Date): AccountRecord {
  // Reads an optional text and checks it for its kind. An absent key stays undefined, so the `??`
  // after each call falls back to the stored value.
  const typed = (key: string, kind: TextKind, multiline = false) => {
    const text = body.optText(key);
    return text === undefined ? undefined : typedText(text, kind, key, { multiline });
  };
  const firstName = typed("firstName", "name") ?? account.firstName;
  // Unlike the other fields, the last name can be removed: a key that is present without a text
  // sets it to null, while an absent key keeps the old name.
  const lastName = body.has("lastName") ? (typed("lastName", "name") ?? null) : account.lastName;
  // Judged by comparing values, not by which keys were sent, so a form that returns the unchanged
  // name still works during the lock and does not extend it.
  const renamed = firstName !== account.firstName || lastName !== account.lastName;
  // A null date means no lock has been set, and a lock whose time is exactly now is over.
  if (
    renamed &&
    account.nameUpdateAllowedAt !== null &&
    Date.parse(account.nameUpdateAllowedAt) > now.getTime()
  ) {
    throw profileError(400, "MUU001", "Nama baru dapat diubah kembali setelah batas waktu berakhir.");
  }
  const gender = body.optText("gender");
  if (gender !== undefined && gender !== "M" && gender !== "F") {
    throw profileError(422, "MUU002", "Jenis kelamin tidak valid.");
  }
  const birthDate = body.optText("birthDate");
  if (birthDate && !isCalendarDate(birthDate)) {
    throw profileError(422, "MUU003", "Format tanggal lahir harus yyyy-MM-dd.");
  }
  // The zip code also carries a village, so it is read here and not through `areaOf`.
  const zip = body.optObject("zipCode");
  // The spread comes first, so fields this update does not handle, such as the phone and the PIN,
  // are carried over. A rename starts a new lock of 30 × 86,400,000 ms: a name changed at noon on
  // 1 March is free again at noon on 31 March. Without a rename the old date stays.
  return {
    ...account,
    firstName,
    lastName,
    address: typed("address", "address", true) ?? account.address,
    birthDate: birthDate ?? account.birthDate,
    personalIdentityNo: body.optText("personalIdentityNo") ?? account.personalIdentityNo,
    gender: gender ?? account.gender,
    profession: body.optText("profession") ?? account.profession,
    stateProvince: areaOf(body, "stateProvince") ?? account.stateProvince,
    city: areaOf(body, "city") ?? account.city,
    district: areaOf(body, "district") ?? account.district,
    zipCode: zip
      ? { id: zip.int("id"), title: zip.text("title"), village: zip.text("village") }
      : account.zipCode,
    nameUpdateAllowedAt: renamed
      ? toWibIso(new Date(now.getTime() + nameLockDays * 86_400_000))
      : account.nameUpdateAllowedAt,
  };
}

/** The profile, its picture, the name lock, professions, and the phone and e-mail changes by code. */
export const accountProfileRoutes: RouteModule = ({ get, post, put, store, clock, origin }) => [
  put("/v1/user/", async ({ request }) => {
    const account = sessionAccount(store, clock, request);
    const updated = updatedProfile(account, await BodyFields.of(request), clock.now());
    saveAccount(store, updated);
    // Built from the object just saved, so the answer shows the update without another read of the
    // account.
    return jsonAnswer(userJson(store, updated));
  }),

  post("/v1/user/photo", async ({ request }) => {
    const account = sessionAccount(store, clock, request);
    // The request is handed over unread, because a request body can be consumed once.
    const photoUrl = await storePhoto(store, origin, account, request);
    return jsonAnswer({ photoUrl });
  }),

  get("/media/photos/:name", ({ params }) => {
    // Found by name alone, without a session.
    const photo = store.get("accountPhotos").find((p) => p.name === params.name);
    if (!photo) throw new HttpError(404, { id: "GEN404", devMessage: "No such photo" });
    // The store keeps the picture as base64 text, so it is turned back into bytes here. "no-store"
    // tells browsers to fetch it again each time.
    return new HttpResponse(Buffer.from(photo.base64, "base64"), {
      headers: { "Content-Type": photo.contentType, "Cache-Control": "no-store" },
    });
  }),

  get("/v1/user/update-name/info", ({ request }) => {
    const account = sessionAccount(store, clock, request);
    return jsonAnswer({
      updateAllowedAt: account.nameUpdateAllowedAt,
      contact: settings.customerServiceLink,
    });
  }),

  get("/v1/user/profession", ({ request }) => {
    // Called for its session check; the list is the same for each member.
    sessionAccount(store, clock, request);
    return jsonAnswer(store.get("professions"));
  }),

  post("/v1/user/phone/otp", async ({ request }) => {
    const account = sessionAccount(store, clock, request);
    const body = await BodyFields.of(request);
    requireTemplate(body);
    const phone = body.text("phone");
    if (!/^\+?\d{8,15}$/.test(phone)) throw profileError(422, "MRU004", "Format nomor HP tidak valid.");
    // Both numbers are reduced by `phoneKey`, so that the same number written in another way is
    // still recognised as the current one.
    if (account.phone !== null && phoneKey(account.phone) === phoneKey(phone)) {
      throw profileError(422, "ErrSamePhone", "Nomor HP baru sama dengan nomor HP Anda saat ini.");
    }
    const owner = findAccount(store, phone);
    // The lookup may find the member's own account, which is no conflict; another member's account
    // is.
    if (owner && owner.memberId !== account.memberId) {
      throw profileError(409, "ErrPhoneAlreadyUsed", "Nomor HP sudah digunakan oleh akun lain.");
    }
    // Ties the code to this member and to the new number. The PUT below has to build the same
    // pair, so the key is used in place of the number as typed.
    const holder = { memberId: account.memberId, address: phoneKey(phone) };
    return jsonAnswer(sendCode(store, clock, "changePhone", holder, { phone }));
  }),

  put("/v1/user/phone", async ({ request }) => {
    const account = sessionAccount(store, clock, request);
    const body = await BodyFields.of(request);
    const phone = body.text("phone");
    // Comes before the save, so that a refused code leaves the account with its old number.
    useCode(
      store,
      clock,
      "changePhone",
      { memberId: account.memberId, address: phoneKey(phone) },
      body.text("code"),
    );
    // Stored as a plus sign and the key, which is the value the code was tied to, and not as the
    // member typed it.
    const updated = { ...account, phone: `+${phoneKey(phone)}`, phoneVerified: true };
    saveAccount(store, updated);
    return jsonAnswer(userJson(store, updated));
  }),

  post("/v1/user/email/otp", async ({ request }) => {
    const account = sessionAccount(store, clock, request);
    const body = await BodyFields.of(request);
    requireTemplate(body);
    const email = body.text("email");
    if (!isEmailAddress(email)) throw profileError(422, "MRU006", "Format email tidak valid.");
    // Letter case is ignored, so a change of capitals alone is refused as the same address.
    if (account.email !== null && account.email.toLowerCase() === email.toLowerCase()) {
      throw profileError(422, "ErrSameEmail", "Email baru sama dengan email Anda saat ini.");
    }
    const owner = findAccount(store, email);
    if (owner && owner.memberId !== account.memberId) {
      throw profileError(409, "ErrEmailAlreadyUsed", "Email sudah digunakan oleh akun lain.");
    }
    // The holder takes the lower-case address, while the code is sent to the spelling the member
    // typed.
    const holder = { memberId: account.memberId, address: email.toLowerCase() };
    return jsonAnswer(sendCode(store, clock, "changeEmail", holder, { email }));
  }),

  put("/v1/user/email", async ({ request }) => {
    const account = sessionAccount(store, clock, request);
    const body = await BodyFields.of(request);
    // Lower-cased at once, so that it equals the address in the holder above and the same form is
    // saved.
    const email = body.text("email").toLowerCase();
    useCode(store, clock, "changeEmail", { memberId: account.memberId, address: email }, body.text("code"));
    const updated = { ...account, email, emailVerified: true };
    saveAccount(store, updated);
    return jsonAnswer(userJson(store, updated));
  }),

  post("/v1/user/linkverification/email/", async ({ request }) => {
    const account = sessionAccount(store, clock, request);
    const body = await BodyFields.of(request);
    // If no member belongs to the account, the left side is undefined and differs from the text
    // sent, so that case ends in 403 too.
    if (memberOf(store, account)?.zrZumeoID !== body.text("zumeoID")) {
      throw profileError(403, "MUU004", "Akun tidak sesuai.");
    }
    // An account without an e-mail gives undefined here and is refused as a mismatch.
    if (body.text("email").toLowerCase() !== account.email?.toLowerCase()) {
      throw profileError(422, "MUU005", "Email tidak sesuai dengan akun Anda.");
    }
    // Vitest sets `VITEST`, so test runs print nothing.
    if (!process.env.VITEST) console.info(`[verification link] sent to ${account.email}`);
    return jsonAnswer({ detail: "Tautan verifikasi telah dikirim." });
  }),
];
