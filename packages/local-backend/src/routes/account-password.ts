/*
 * Replaces an account's password hash in two ways: within a session by giving the old password, or
 * by a one-time code. The code flow takes three calls, send, check and apply, tied together by the
 * "setPassword" purpose and by a holder looked up from the username in each call. Both ways run
 * the new password through `checkNewPassword` before a hash is saved.
 */
import { requireAccount, saveAccount } from "../accounts/account-lookup.ts";
import { BodyFields } from "../accounts/body-fields.ts";
import { hashSecret, secretMatches } from "../accounts/credentials.ts";
import { checkNewPassword } from "../accounts/new-password.ts";
import { anonymousHolder, checkCode, sendCode, useCheckedCode } from "../accounts/one-time-codes.ts";
import { optionalSessionAccount, sessionAccount } from "../accounts/sessions.ts";
import { HttpError } from "../error-body.ts";
import { jsonAnswer } from "../json-answer.ts";
import type { RouteModule } from "../route-context.ts";

const passwordError = (id: string, detail: string) => new HttpError(422, { id, detail, module: "User" });

/** Changing the password, and setting one by a code sent to the account's address. */
export const accountPasswordRoutes: RouteModule = ({ post, put, store, clock }) => [
  put("/v1/user/password", async ({ request }) => {
    const account = sessionAccount(store, clock, request);
    const body = await BodyFields.of(request);
    body.requireClient("clientID", "clientSecret");
    // The old password is compared first, so a wrong one gives "MUP006" even when the new password
    // would be refused as well.
    if (!secretMatches(body.text("oldPassword"), account.passwordHash)) {
      throw passwordError("MUP006", "Kata sandi lama yang Anda masukkan salah.");
    }
    const newPassword = body.text("newPassword");
    checkNewPassword(newPassword);
    saveAccount(store, { ...account, passwordHash: hashSecret(newPassword) });
    return jsonAnswer({});
  }),

  // The three steps answer alike for a name no account has: a code nobody can type, then the same
  // refusals a wrong code gets.
  post("/v1/user/set_password/otp/send", async ({ request }) => {
    const username = (await BodyFields.of(request)).text("username");
    const holder = anonymousHolder(store, username);
    return jsonAnswer(sendCode(store, clock, "setPassword", holder, holder.delivery));
  }),

  post("/v1/user/set_password/otp/check", async ({ request }) => {
    const body = await BodyFields.of(request);
    checkCode(store, clock, "setPassword", anonymousHolder(store, body.text("username")), body.text("token"));
    return jsonAnswer({});
  }),

  post("/v1/user/set_password/otp/apply", async ({ request }) => {
    const signedIn = optionalSessionAccount(store, clock, request);
    const body = await BodyFields.of(request);
    const username = body.text("username");
    const holder = anonymousHolder(store, username);
    // A session is optional here, since a member who forgot the password may have none. If there
    // is one, it must belong to the account named, and a mismatch ends with 403 before the code is
    // touched.
    if (signedIn && signedIn.memberId !== holder.memberId) {
      throw new HttpError(403, { id: "MUP008", detail: "Akun tidak sesuai.", module: "User" });
    }
    const password = body.text("password");
    // Checked before the code is used, so that a refused password does not cost the member the
    // code.
    checkNewPassword(password);
    useCheckedCode(store, clock, "setPassword", holder, body.text("token"));
    // Looked up after the code step, so that a name without an account meets the code's refusal
    // first and not a different error from here.
    const account = requireAccount(store, username);
    saveAccount(store, { ...account, passwordHash: hashSecret(password) });
    return jsonAnswer({});
  }),
];
