/*
 * Checks signing in through the bloc's public members: the user check, the password and social
 * logins, the password re-check and the state of the login button. Some tests mock a method of
 * `bloc.api` to fix its answer, and the others go to the local back end. `record` collects a
 * stream's values and errors in order, which lets a test check that a value comes before its
 * error. `settle` is awaited before such a record is read.
 */
import { setupTestBackend } from "@kavoro/local-backend";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  BaseHttpException,
  ConflictException,
  RequestTimeoutError,
  RequestTimeoutException,
  SocialLoginNotRegisteredException,
  UnauthorizedException,
} from "../../api/http-exceptions.ts";
import type { ZumeoLogin } from "../../models/zumeo-login.ts";
import {
  accountHost,
  aUser,
  type BlocKit,
  record,
  refused,
  restHost,
  settle,
  siti,
  startBlocKit,
} from "./auth-bloc-test-kit.ts";
import { accountNotFoundText } from "./sign-in.ts";

const backend = setupTestBackend({ accountHost, restHost });
beforeAll(() => backend.listen());
afterEach(() => {
  backend.reset();
  vi.restoreAllMocks();
});
afterAll(() => backend.close());

let kit: BlocKit;
beforeEach(async () => {
  // Started without a clock, as nothing here depends on a session's age.
  kit = await startBlocKit();
});

const login: ZumeoLogin = {
  accessToken: "at_1",
  refreshToken: "rt_1",
  expiresIn: 3600,
  refreshExpiresIn: 86400,
};

describe("checkEmailUserLogin", () => {
  it("publishes the answer and then the not-found error for a name without an account", async () => {
    const { bloc } = kit;
    const results = record(bloc.checkEmailLogin);
    const button = record(bloc.loginEmail);
    bloc.inputLoginUsername("nobody@example.com");

    await bloc.checkEmailUserLogin();
    await settle();

    expect(results).toEqual([
      { kind: "value", value: { actionType: "register" } },
      { kind: "error", error: accountNotFoundText },
    ]);
    // The button's stream passes the error on as well, so a screen that listens only to it still
    // learns of the failure.
    expect(button.at(-1)).toEqual({ kind: "error", error: accountNotFoundText });
  });

  // Only a refusal's own detail is shown as it is. A refusal without one and a plain error both
  // give the general text.
  it.each([
    [
      "a refusal with its detail",
      refused(ConflictException, 409, { detail: "Akun diblokir" }),
      "Akun diblokir",
    ],
    ["a refusal without detail", refused(ConflictException, 409), "Ups, Terjadi Kesalahan!"],
    ["a time-out", new Error("offline"), "Ups, Terjadi Kesalahan!"],
  ])("publishes an empty answer before the error for %s", async (_, error, text) => {
    const { bloc } = kit;
    vi.spyOn(bloc.api, "postCheckUser").mockRejectedValue(error);
    const results = record(bloc.checkEmailLogin);
    bloc.inputLoginUsername(siti.email);

    await bloc.checkEmailUserLogin();
    await settle();

    expect(results).toEqual([
      { kind: "value", value: {} },
      { kind: "error", error: text },
    ]);
  });
});

describe("submitLogin", () => {
  // The limit is 8 characters: `Abc123!` has 7 and is flagged, `Abc123!x` has 8 and is not.
  it.each([
    ["Abc123!", true],
    ["Abc123!x", false],
  ])("marks a password %s as too short: %s", async (password, tooShort) => {
    const { bloc } = kit;
    vi.spyOn(bloc.api, "postZumeoLogin").mockResolvedValue(login);
    vi.spyOn(bloc.api, "getUserProfile").mockResolvedValue(aUser());
    bloc.inputLoginUsername(siti.email);
    bloc.inputLoginPassword(password);

    await bloc.submitLogin();

    expect(bloc.user?.isPasswordTooShort).toBe(tooShort);
    expect(bloc.subjects.pointBalance.value).toBe(0);
    expect(bloc.auth.token).toBe("at_1");
    // The flag is stored with the profile, so it can still be read after a restart.
    expect(bloc.storage.getUser()?.isPasswordTooShort).toBe(tooShort);
  });

  it("signs the seeded member in against the back end", async () => {
    const { bloc } = kit;
    bloc.inputLoginUsername(siti.email);
    bloc.inputLoginPassword(siti.password);

    await bloc.submitLogin();

    expect(bloc.user?.email).toBe(siti.email);
    // Setting `bloc.auth` also writes the session to storage, where `checkCachedAuth` finds it at
    // the next start.
    expect(bloc.storage.getAuth()?.token).toBe(bloc.auth.token);
  });

  const timeout = new RequestTimeoutError("x", new RequestTimeoutException({}));
  // Each row gives the error, whether `submitLogin` rejects, and the events expected. Both 401
  // rows leave the catch block before `logFailure`, so they log nothing. In the 409 row the status
  // goes out as text.
  it.each([
    ["wrong credentials (SAT001)", refused(UnauthorizedException, 401, { id: "SAT001" }), "quiet", []],
    ["another 401", refused(UnauthorizedException, 401, { id: "SAT003" }), "thrown", []],
    [
      "another refusal",
      refused(ConflictException, 409, { id: "LGN009" }),
      "quiet",
      [{ name: "login_failed", parameters: { error_code: "LGN009", status_code: "409" } }],
    ],
    ["a time-out", timeout, "quiet", []],
  ])("on %s publishes the error on the session", async (_, error, outcome, events) => {
    const { bloc } = kit;
    vi.spyOn(bloc.api, "postZumeoLogin").mockRejectedValue(error);
    const session = record(bloc.authStream);
    bloc.inputLoginUsername(siti.email);
    bloc.inputLoginPassword("Rahasia123");

    const run = bloc.submitLogin();
    // `toBe` asks for the very same error object, so the caller can still read its id.
    if (outcome === "thrown") await expect(run).rejects.toBe(error);
    else await expect(run).resolves.toBeUndefined();
    await settle();

    // Holds for the thrown 401 too, as the error is published before it is thrown.
    expect(session.at(-1)).toEqual({ kind: "error", error });
    expect(kit.events).toEqual(events);
  });
});

describe("submitSocialLogin", () => {
  it("reports a social account without a member (202) with its status and a null error id", async () => {
    const { bloc } = kit;
    // The back end knows this token as a Google account, but no member belongs to it, which it
    // answers with a 202.
    backend.store.update("socialTokens", () => [
      {
        token: "g-new",
        provider: "google",
        subject: "g-999",
        email: "dewi@example.com",
        name: "Dewi Anggraini",
      },
    ]);
    const session = record(bloc.authStream);

    await bloc.submitSocialLogin("g-new", "google");
    await settle();

    const last = session.at(-1);
    // A value event gives undefined here and so fails the next check.
    const error = last?.kind === "error" ? last.error : undefined;
    expect(error).toBeInstanceOf(SocialLoginNotRegisteredException);
    // 202 is a success status but arrives as an exception, so it goes through the catch block and
    // is logged, unlike the answer without a token in the next test.
    expect((error as BaseHttpException).exceptionModel.response?.statusCode).toBe(202);
    // The exception has no id, and the event carries the text `null` in its place.
    expect(kit.events).toEqual([
      { name: "login_failed", parameters: { social_type: "google", error_code: "null", status_code: "202" } },
    ]);
  });

  it("turns an answer without an access token into UNR000, with no event", async () => {
    const { bloc } = kit;
    vi.spyOn(bloc.api, "postZumeoSocialLogin").mockResolvedValue({ tokenType: "Bearer" });
    const session = record(bloc.authStream);

    await bloc.submitSocialLogin("apple-token", "apple");
    await settle();

    const last = session.at(-1);
    const error = last?.kind === "error" ? last.error : undefined;
    expect(error).toBeInstanceOf(BaseHttpException);
    expect((error as BaseHttpException).exceptionModel).toEqual({
      id: "UNR000",
      detail: "user not register",
      devMessage: "user not register",
      stackTrace: "",
      message: "user doesn't continue registering",
      module: "Auth",
    });
    // The error is published inside the try block, which then returns, so `logFailure` is not
    // reached.
    expect(kit.events).toEqual([]);
  });

  it("publishes the session, the profile unchanged and its points", async () => {
    const { bloc } = kit;
    vi.spyOn(bloc.api, "postZumeoSocialLogin").mockResolvedValue(login);
    vi.spyOn(bloc.api, "getUserProfile").mockResolvedValue(aUser({ point: 1250 }));

    await bloc.submitSocialLogin("fb-token", "facebook");

    expect(bloc.auth.token).toBe("at_1");
    // A social login has no typed password to measure, so the flag is left out and not set to
    // false.
    expect(bloc.user?.isPasswordTooShort).toBeUndefined();
    expect(bloc.subjects.pointBalance.value).toBe(1250);
  });
});

describe("password re-check", () => {
  it("publishes true and then false, clearing the contact-change state", async () => {
    const { bloc } = kit;
    bloc.auth = { token: "at_1" };
    vi.spyOn(bloc.api, "postCheckPasswordLogin").mockResolvedValue();
    // Filled beforehand, so that the empty text below shows the reset took place.
    bloc.subjects.phoneChangeCode.add("123456");
    const results = record(bloc.nextCheckPassword);

    await bloc.submitPasswordNext("Rahasia123");
    await settle();

    // The first false is the value already there when recording starts, the true is the answer,
    // and the last false comes from `clearFormEmailReset`. The latest value is therefore false
    // again even after a success.
    expect(results.map((e) => (e.kind === "value" ? e.value : "error"))).toEqual([false, true, false]);
    expect(bloc.subjects.phoneChangeCode.value).toBe("");
  });

  it("publishes false and then the error", async () => {
    const { bloc } = kit;
    const error = refused(ConflictException, 409, { id: "PWD001" });
    vi.spyOn(bloc.api, "postCheckPasswordLogin").mockRejectedValue(error);
    const results = record(bloc.nextCheckPassword);

    await bloc.submitPasswordNext("salah");
    await settle();

    // `slice(1)` drops the starting false, so the false checked here is the one the failure
    // published.
    expect(results.slice(1)).toEqual([
      { kind: "value", value: false },
      { kind: "error", error },
    ]);
  });
});

describe("form streams", () => {
  it("keeps the login button off while the password is empty, even after the user check", async () => {
    const { bloc } = kit;
    bloc.inputLoginUsername(siti.email);
    bloc.subjects.loginCheckResult.add({ actionType: "login" });
    // An empty text and not undefined, as a field that was filled and emptied again must also keep
    // the button off.
    bloc.inputLoginPassword("");
    await settle();
    expect(bloc.loginValid.value).toBe(false);

    // One character is enough for the button. The limit of 8 only flags the profile after the
    // login.
    bloc.inputLoginPassword("x");
    await settle();
    expect(bloc.loginValid.value).toBe(true);
  });

  it("resetAuthLogin empties the published session but not the stored one", () => {
    const { bloc } = kit;
    bloc.auth = { token: "at_1" };
    // Sets the flag first, so that the undefined below is the work of the reset.
    bloc.setFlagRegister();

    bloc.resetAuthLogin();

    expect(bloc.auth).toEqual({});
    expect(bloc.checkRegister.value).toBeUndefined();
    // The stored copy is what the next start restores, so the member is not signed out by this.
    expect(bloc.storage.getAuth()?.token).toBe("at_1");
  });
});
