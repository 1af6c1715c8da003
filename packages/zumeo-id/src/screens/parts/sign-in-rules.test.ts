/*
 * Checks how a failed sign-in, a user check or a refused referral code becomes the next step or
 * text a screen shows. Errors are built by hand from a status and body fields, passed straight to
 * the function under test, and the result is compared, so no screen, bloc or network takes part.
 * Expected texts come from one dictionary, partly as literals and partly through its keys.
 */
import { SocialSignInError } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import type { HttpExceptionModel } from "../../api/http-exception-model.ts";
import {
  ClientErrorException,
  ServerErrorException,
  SocialLoginNotRegisteredException,
  UnauthorizedException,
} from "../../api/http-exceptions.ts";
import { UserNotRegisteredException } from "../../blocs/auth/user-not-registered-exception.ts";
import { AuthDict, type AuthDictKey } from "../../language/auth-dict.ts";
import {
  checkRoad,
  loginFailure,
  referralFailureText,
  registerSignInFailure,
  socialFailureText,
} from "./sign-in-rules.ts";

const t = (key: AuthDictKey) => AuthDict.localizedId[key];
/**
 * Builds the model of an answered request. The response is spread in last, so it replaces one
 * passed in the model, and its statusCode is what the rules branch on. Fields such as detail or id
 * come from the model argument; the body text "{}" is not parsed for them.
 */
const answered = (status: number, model: HttpExceptionModel = {}): HttpExceptionModel => ({
  ...model,
  response: { statusCode: status, body: "{}", headers: {}, request: undefined },
});

describe("loginFailure", () => {
  // The status picks the cleanup: 400 and 500 disconnect Google, other refusals such as 401 log
  // out Facebook, and failures without a status do neither. Only the 500 branch carries the
  // service's detail into the dialog.
  it.each([
    [
      "202 social account unknown",
      new SocialLoginNotRegisteredException(answered(202)),
      { kind: "socialNotRegistered" },
    ],
    [
      "400",
      new ClientErrorException(answered(400)),
      { kind: "failedDialog", disconnectGoogle: true, logoutFacebook: false },
    ],
    [
      "500 with the service's detail",
      new ServerErrorException(answered(500, { detail: "Layanan sedang gangguan" })),
      {
        kind: "failedDialog",
        message: "Layanan sedang gangguan",
        disconnectGoogle: true,
        logoutFacebook: false,
      },
    ],
    [
      "401 wrong password",
      new UnauthorizedException(answered(401, { id: "SAT001" })),
      { kind: "failedDialog", disconnectGoogle: false, logoutFacebook: true },
    ],
    [
      "not HTTP",
      new TypeError("Failed to fetch"),
      { kind: "failedDialog", disconnectGoogle: false, logoutFacebook: false },
    ],
    [
      "no response (UNR000)",
      new UserNotRegisteredException(),
      { kind: "failedDialog", disconnectGoogle: false, logoutFacebook: false },
    ],
  ])("%s", (_, error, expected) => {
    expect(loginFailure(error, true)).toEqual(expected);
  });

  it("refuses a 202 to a password attempt like any other status, as it cannot start a social registration", () => {
    // With the flag false, 202 skips the social branch, matches neither 400 nor 500, and falls to
    // the rule for the remaining statuses, hence logoutFacebook true.
    expect(loginFailure(new SocialLoginNotRegisteredException(answered(202)), false)).toEqual({
      kind: "failedDialog",
      disconnectGoogle: false,
      logoutFacebook: true,
    });
  });
});

// The registration form shares the 202 answer with the login form but resets quietly on 400, where
// login opens a dialog. A 503 and a failure with no status end in the same dialog.
it.each([
  [new SocialLoginNotRegisteredException(answered(202)), "socialNotRegistered"],
  [new ClientErrorException(answered(400)), "quietReset"],
  [new ServerErrorException(answered(503)), "failedDialog"],
  [new Error("offline"), "failedDialog"],
])("the registration form answers %s with %s", (error, expected) => {
  expect(registerSignInFailure(error)).toBe(expected);
});

describe("socialFailureText", () => {
  const fallback = "Proses masuk sedang berlangsung, harap tunggu";
  // A third argument is the provider's own message. It replaces the fallback for Facebook
  // ("Tunggu") and is added in brackets for Apple's notSupported. Without it the error carries a
  // default message, which the function treats as no text. Literal rows fix the wording itself;
  // rows using t fix only which key is chosen.
  it.each([
    [new SocialSignInError("google", "sign_in_required"), "Silakan masuk terlebih dahulu"],
    [new SocialSignInError("google", "sign_in_canceled"), "Percobaan masuk gagal, silakan coba kembali"],
    [new SocialSignInError("google", "network_error"), t("socialLoginNetworkProblem")],
    [new SocialSignInError("google", "weird"), t("socialLoginGeneralError")],
    [new SocialSignInError("facebook", "CANCELLED"), "Percobaan masuk gagal, silakan coba kembali"],
    [new SocialSignInError("facebook", "OPERATION_IN_PROGRESS"), fallback],
    [new SocialSignInError("facebook", "OPERATION_IN_PROGRESS", "Tunggu"), "Tunggu"],
    [new SocialSignInError("facebook", "OTHER", "Akun dibatasi"), "Akun dibatasi"],
    [new SocialSignInError("apple", "canceled"), "Percobaan masuk gagal, silakan coba kembali"],
    [new SocialSignInError("apple", "notHandled"), "Permintaan otorisasi gagal"],
    [
      new SocialSignInError("apple", "notSupported", "tidak didukung"),
      `${t("socialLoginGeneralError")} (tidak didukung)`,
    ],
    [new Error("boom"), t("socialLoginGeneralError")],
  ])("%s", (error, expected) => {
    expect(socialFailureText(error, t, fallback)).toBe(expected);
  });
});

// An action type other than login or register, here "migrate", opens its action as a page under
// that type. An empty answer leads nowhere.
it.each([
  [{ actionType: "login" }, { kind: "login" }],
  [{ actionType: "register" }, { kind: "register" }],
  [
    { actionType: "migrate", action: "https://id.kavoro.id/m" },
    { kind: "open", actionType: "migrate", url: "https://id.kavoro.id/m" },
  ],
  [{}, { kind: "none" }],
])("the user check %j leads to %j", (action, road) => {
  expect(checkRoad(action)).toEqual(road);
});

// The id decides before any text: PRCC002 gives the dictionary's wording, while id X lets the
// service's message through with its line break. The title uses the row index, which keeps that
// long text out of it.
it.each([
  [new ClientErrorException(answered(404, { id: "PRCC002" })), "Kode Referral tidak ditemukan"],
  [
    new ClientErrorException(
      answered(400, { id: "X", message: "Check referral failed with data : \nReferral Code : ABC" }),
    ),
    "Check referral failed with data : \nReferral Code : ABC",
  ],
  [new Error("offline"), "Ups, Terjadi Kesalahan!"],
])("a refused referral code shows %#", (error, text) => {
  expect(referralFailureText(error, t)).toBe(text);
});
