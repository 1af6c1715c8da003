import { addressKey, requireAccount, saveAccount } from "../accounts/account-lookup.ts";
import { BodyFields } from "../accounts/body-fields.ts";
import { hashSecret, secretMatches } from "../accounts/credentials.ts";
import { checkCode, useCheckedCode } from "../accounts/one-time-codes.ts";
import { optionalSessionAccount, sessionAccount } from "../accounts/sessions.ts";
import { HttpError } from "../error-body.ts";
import { jsonAnswer } from "../json-answer.ts";
import type { RouteModule } from "../route-context.ts";
import { sendCodeToAccount } from "./account-device.ts";

const passwordError = (id: string, detail: string) => new HttpError(422, { id, detail, module: "User" });

export function checkNewPassword(password: string): void {
  if (password.length < 8) throw passwordError("MRU002", "Kata sandi minimal 8 karakter.");
}

/** Changing the password, and setting one by a code sent to the account's address. */
export const accountPasswordRoutes: RouteModule = ({ post, put, store, clock }) => [
  put("/v1/user/password", async ({ request }) => {
    const account = sessionAccount(store, clock, request);
    const body = await BodyFields.of(request);
    body.requireClient("clientID", "clientSecret");
    if (!secretMatches(body.text("oldPassword"), account.passwordHash)) {
      throw passwordError("MUP006", "Kata sandi lama yang Anda masukkan salah.");
    }
    const newPassword = body.text("newPassword");
    checkNewPassword(newPassword);
    saveAccount(store, { ...account, passwordHash: hashSecret(newPassword) });
    return jsonAnswer({});
  }),

  post("/v1/user/set_password/otp/send", async ({ request }) => {
    const username = (await BodyFields.of(request)).text("username");
    return sendCodeToAccount(store, clock, "setPassword", username);
  }),

  post("/v1/user/set_password/otp/check", async ({ request }) => {
    const body = await BodyFields.of(request);
    checkCode(store, clock, "setPassword", addressKey(body.text("username")), body.text("token"));
    return jsonAnswer({});
  }),

  post("/v1/user/set_password/otp/apply", async ({ request }) => {
    const signedIn = optionalSessionAccount(store, clock, request);
    const body = await BodyFields.of(request);
    const username = body.text("username");
    const account = requireAccount(store, username);
    if (signedIn && signedIn.memberId !== account.memberId) {
      throw new HttpError(403, { id: "MUP008", detail: "Akun tidak sesuai.", module: "User" });
    }
    const password = body.text("password");
    checkNewPassword(password);
    useCheckedCode(store, clock, "setPassword", addressKey(username), body.text("token"));
    saveAccount(store, { ...account, passwordHash: hashSecret(password) });
    return jsonAnswer({});
  }),
];
