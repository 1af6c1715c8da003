/*
 * Drives the bloc's session methods against a local back end: restoring a stored session,
 * refreshing it, signing out and copying the profile into the edit form. `beforeEach` builds a new
 * kit whose clock reads the `clock` variable, so a test ages a session by moving that variable
 * instead of waiting. `storeSession` leaves a session and a profile in storage without publishing
 * them, which is the state an app start finds. It then empties `kit.api.sent`, so that list holds
 * only the requests of the code under test.
 */
import { setupTestBackend } from "@kavoro/local-backend";
import { CheckedErrorReporterKey, ClientSocketException, registry } from "@kavoro/platform";
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ServerErrorException, UnauthorizedException } from "../../api/http-exceptions.ts";
import { MmkvHelper } from "../../helpers/mmkv-helper.ts";
import { type Auth, authFromZumeoLogin, emptyAuth, writeAuth } from "../../models/auth.ts";
import type { User } from "../../models/user.ts";
import { AUTH_KEY } from "../../storage/auth-local-storage.ts";
import {
  accountHost,
  aUser,
  type BlocKit,
  holdOperations,
  refused,
  restHost,
  settle,
  siti,
  startBlocKit,
} from "./auth-bloc-test-kit.ts";
import { MissingValueError } from "./missing-value.ts";

const backend = setupTestBackend({ accountHost, restHost });
beforeAll(() => backend.listen());
afterEach(() => {
  backend.reset();
  vi.restoreAllMocks();
});
afterAll(() => backend.close());

/**
 * A fixed moment in milliseconds; ages are added to it, so no expiry depends on the real time.
 */
const T0 = 1_700_000_000_000;
let clock = T0;
let kit: BlocKit;
beforeEach(async () => {
  clock = T0;
  // The clock goes in as a function, so a later assignment to `clock` is seen by the bloc already
  // built.
  kit = await startBlocKit(() => clock);
});

/** A real session of the seeded member, stored as if signed in at `loginTime`. */
async function storeSession(fields: Partial<Auth> = { loginTime: T0 }): Promise<{ auth: Auth; user: User }> {
  const { bloc } = kit;
  const login = await bloc.api.postZumeoLogin(siti.email, siti.password);
  // `fields` is spread last, so an explicit undefined overwrites the value from the login answer.
  // Passing `fields` also replaces the default `loginTime`, so a test that needs both fields must
  // pass both.
  const auth: Auth = { ...authFromZumeoLogin(login), ...fields };
  const user = await bloc.api.getUserProfile(auth.token ?? "");
  // Written straight to the storage key, because the ordinary save stamps the current time and
  // would lose the `loginTime` given here.
  registry.get(MmkvHelper).setString(AUTH_KEY, JSON.stringify(writeAuth(auth)));
  bloc.storage.saveUser(user);
  // Drops the login and profile requests made above, so that a test counts only its own.
  kit.api.sent.length = 0;
  return { auth, user };
}

/**
 * Reads storage on each call, so it shows what the next start would find and not what the streams
 * hold.
 */
const storedAuth = () => kit.bloc.storage.getAuth();

describe("checkCachedAuth", () => {
  // The last second still counts as valid: with `expiresIn` 3600, an age of 3600 s only fetches
  // the profile and 3601 s refreshes.
  it.each([
    [3600, "profile"],
    [3601, "refresh"],
  ])("a session signed in %i s ago leads to a %s", async (seconds, road) => {
    const { auth, user } = await storeSession({ loginTime: T0, expiresIn: 3600 });
    const refresh = vi.spyOn(kit.bloc.api, "postZumeoRefreshToken");
    clock = T0 + seconds * 1000;

    await kit.bloc.checkCachedAuth();

    expect(refresh).toHaveBeenCalledTimes(road === "refresh" ? 1 : 0);
    expect(kit.bloc.user?.zrZumeoID).toBe(user.zrZumeoID);
    if (road === "profile") {
      expect(kit.bloc.auth).toEqual(auth);
      // Restoring does not restamp the stored copy, so expiry keeps counting from sign-in.
      expect(storedAuth()?.loginTime).toBe(T0);
    } else {
      // The new token has to reach both the stream and storage, or the next start would restore
      // the old one.
      expect(kit.bloc.auth.token).not.toBe(auth.token);
      expect(storedAuth()?.token).toBe(kit.bloc.auth.token);
    }
  });

  it("publishes the stored session at once, and fetches the profile once the operations are here", async () => {
    const { auth, user } = await storeSession();
    // The operations are held back until `release` runs, so what is published before that can only
    // come from `publishStored`.
    const release = holdOperations(kit.bloc);

    const restored = kit.bloc.checkCachedAuth();
    // Awaiting `restored` at this point would hang, as it resolves only after the operations have
    // arrived.
    await settle();
    expect(kit.bloc.auth).toEqual(auth);
    expect(kit.bloc.user).toBeUndefined();

    release();
    await restored;
    expect(kit.bloc.user?.zrZumeoID).toBe(user.zrZumeoID);
  });

  // Expiry is counted from both fields. When one is missing it can't be worked out, and the
  // restore takes the refresh road once.
  it.each([
    ["loginTime", { loginTime: undefined }],
    ["expiresIn", { expiresIn: undefined }],
  ])("a stored session without %s is refreshed instead of failing", async (_, fields) => {
    await storeSession(fields);
    const refresh = vi.spyOn(kit.bloc.api, "postZumeoRefreshToken");

    await kit.bloc.checkCachedAuth();

    expect(refresh).toHaveBeenCalledTimes(1);
    expect(kit.bloc.user).toBeDefined();
  });

  it("refreshes when the profile fetch answers SAT006", async () => {
    await storeSession();
    // The spy is set after `storeSession`, which calls `getUserProfile` itself and would add to
    // the count.
    const profile = vi.spyOn(kit.bloc.api, "getUserProfile");
    // Only the first call is refused; the next one falls through to the real method. The two calls
    // counted below are the refused one and the one after the refresh.
    profile.mockRejectedValueOnce(refused(UnauthorizedException, 401, { id: "SAT006" }));
    const refresh = vi.spyOn(kit.bloc.api, "postZumeoRefreshToken");

    await kit.bloc.checkCachedAuth();

    expect(refresh).toHaveBeenCalledTimes(1);
    expect(profile).toHaveBeenCalledTimes(2);
    expect(kit.bloc.user).toBeDefined();
  });

  it("stays signed in without a profile when the fetch answers SAT001", async () => {
    const { auth } = await storeSession();
    vi.spyOn(kit.bloc.api, "getUserProfile").mockRejectedValueOnce(
      refused(UnauthorizedException, 401, { id: "SAT001" }),
    );

    await expect(kit.bloc.checkCachedAuth()).resolves.toBeUndefined();

    // The unchanged session shows that no refresh replaced its token, unlike the SAT006 road
    // above.
    expect(kit.bloc.auth).toEqual(auth);
    expect(kit.bloc.user).toBeUndefined();
  });

  it("swallows a lost connection during the refresh, but raises any other refusal", async () => {
    const { auth } = await storeSession({ loginTime: T0, expiresIn: 10 });
    // The session lasts 10 s and is now 60 s old, so the restore goes to the refresh.
    clock = T0 + 60_000;
    const refresh = vi.spyOn(kit.bloc.api, "postZumeoRefreshToken");
    refresh.mockRejectedValueOnce(new ClientSocketException("Failed to fetch"));

    await expect(kit.bloc.checkCachedAuth()).resolves.toBeUndefined();
    expect(kit.bloc.auth).toEqual(auth);
    expect(kit.bloc.user).toBeUndefined();

    // The lost connection left the stored session alone, so a second restore takes the same road
    // and meets the 503.
    refresh.mockRejectedValueOnce(refused(ServerErrorException, 503));
    await expect(kit.bloc.checkCachedAuth()).rejects.toBeInstanceOf(ServerErrorException);
    // A rejected refresh leaves the stored session for the next start.
    expect(storedAuth()?.token).toBe(auth.token);
  });

  it("does nothing without a stored session", async () => {
    await kit.bloc.checkCachedAuth();
    // With nothing stored, `publishStored` adds nothing to the session subject, and the bloc still
    // reports `emptyAuth`.
    expect(kit.bloc.auth).toEqual(emptyAuth);
    expect(kit.api.sent).toHaveLength(0);
  });
});

describe("tryToRefreshAuth", () => {
  it("does nothing without a stored profile, even with a refresh token stored", async () => {
    await storeSession();
    // Only the profile is removed. The tokens stay, so the missing profile alone is what stops the
    // refresh.
    registry.get(MmkvHelper).clear("zumeoUser");

    await kit.bloc.tryToRefreshAuth();

    expect(kit.api.sent).toHaveLength(0);
  });
});

describe("fetchUserProfile", () => {
  it("fails before any request when signed out", async () => {
    await expect(kit.bloc.fetchUserProfile()).rejects.toBeInstanceOf(MissingValueError);
    expect(kit.api.sent).toHaveLength(0);
  });
});

describe("logout", () => {
  // Fills the login fields, session, user, points and storage, so that `expectSignedOut` can't
  // pass on values that were never set. Signing in doesn't set the device check, so it is added by
  // hand.
  async function signIn(): Promise<void> {
    kit.bloc.inputLoginUsername(siti.email);
    kit.bloc.inputLoginPassword(siti.password);
    await kit.bloc.submitLogin();
    kit.bloc.subjects.deviceCheck.add({ status: "TRUSTED" });
  }

  const expectSignedOut = () => {
    const s = kit.bloc.subjects;
    expect(kit.bloc.auth).toEqual(emptyAuth);
    expect(kit.bloc.user).toBeUndefined();
    // Signed out is -1, which keeps it apart from a member who has 0 points.
    expect(s.pointBalance.value).toBe(-1);
    expect(s.deviceCheck.value).toBeUndefined();
    expect(s.loginUsername.value).toBeUndefined();
    expect(storedAuth()).toBeUndefined();
    expect(kit.bloc.storage.getUser()).toBeUndefined();
  };

  it.each([
    ["to the app's crash catcher", true],
    ["to the debug log before a catcher is registered", false],
  ])(
    "signs out on the device and empties the cache when the revoke fails, reporting it %s",
    async (_, withCatcher) => {
      await signIn();
      await kit.bloc.getPinTips();
      const reported: unknown[] = [];
      if (withCatcher) {
        registry.registerSingleton(CheckedErrorReporterKey, {
          reportCheckedError: (error) => reported.push(error),
        });
      }
      backend.use(
        http.post(`${accountHost}/v1/auth/token/revoke`, () =>
          HttpResponse.json({ id: "SRV500", detail: "down" }, { status: 500 }),
        ),
      );
      // Forgets the requests of the sign-in and the pin tips, leaving the revoke as the only one
      // expected below.
      kit.api.sent.length = 0;

      kit.bloc.logout();
      // Checked without waiting: `logout` is synchronous and has to clear the device before the
      // revoke is answered.
      expectSignedOut();
      const logged = () => kit.log.lines.some((l) => l.startsWith("Revoking the session failed"));
      if (withCatcher) {
        await vi.waitFor(() => expect(reported).toEqual([expect.any(ServerErrorException)]));
        expect(logged()).toBe(false);
      } else await vi.waitFor(() => expect(logged()).toBe(true));
      expect(kit.api.sent.map((r) => r.url.pathname)).toEqual(["/v1/auth/token/revoke"]);

      // The pin tips were cached before; after logout they come from the network again.
      await kit.bloc.getPinTips();
      expect(kit.api.sent.map((r) => r.url.pathname)).toContain("/v1/key-value/pin-tips");
    },
  );

  it("sends no revoke without both tokens and still signs out", async () => {
    // `logout` sends the revoke only with both tokens, and here the refresh token is missing.
    kit.bloc.auth = { token: "at_only" };
    kit.bloc.user = aUser();

    expect(() => kit.bloc.logout()).not.toThrow();

    expectSignedOut();
    // The revoke is never awaited by `logout`, so a short wait gives a wrongly sent one time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(kit.api.sent).toHaveLength(0);
  });

  it("starts each social sign-out and survives one that fails", async () => {
    // The failing sign-out comes first, to show that its rejection doesn't keep the loop from
    // starting the next.
    const google = vi.fn(() => Promise.reject(new Error("not initialised")));
    const facebook = vi.fn(() => Promise.resolve());
    Object.assign(kit.bloc, { socialSignOuts: () => [google, facebook] });

    kit.bloc.logout();

    expect([google.mock.calls.length, facebook.mock.calls.length]).toEqual([1, 1]);
    await vi.waitFor(() => expect(kit.log.lines.some((l) => l.includes("social account"))).toBe(true));
  });
});

describe("applyAuthDataToStreams", () => {
  // Months count from 0, so the expected date is 12 March at local midnight. Read as UTC, the text
  // could fall on another day in some time zones.
  it.each([
    ["1994-03-12", new Date(1994, 2, 12)],
    [undefined, undefined],
  ])("copies the profile into the form (birth date %s)", (birthDate, expected) => {
    const s = kit.bloc.subjects;
    kit.bloc.user = aUser({ birthDate, lastName: "Rahmawati", city: { id: 3171, title: "Jakarta Selatan" } });

    kit.bloc.applyAuthDataToStreams();

    expect(s.birthDate.value).toEqual(expected);
    expect([s.firstName.value, s.lastName.value, s.selectedCity.value?.title]).toEqual([
      "Siti",
      "Rahmawati",
      "Jakarta Selatan",
    ]);
  });

  it("fails without a profile, publishing nothing", () => {
    expect(() => kit.bloc.applyAuthDataToStreams()).toThrow(MissingValueError);
    // `required` runs before the first `add`, so a missing profile leaves the form untouched
    // instead of half filled.
    expect(kit.bloc.subjects.firstName.hasValue).toBe(false);
  });
});
