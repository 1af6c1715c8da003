/*
 * Checks how the session and profile are written to and read from the device store. Each test
 * starts the library afresh and builds its storage over the registered `MmkvHelper`, so a test can
 * inspect or plant raw text through the registry and see the same data.
 */
import { registry } from "@kavoro/platform";
import { beforeEach, describe, expect, it } from "vitest";
import { MmkvHelper, StoreNotOpenedError } from "../helpers/mmkv-helper.ts";
import { startZumeoId } from "../testing/zumeo-id-test-harness.ts";
import { AUTH_KEY, AuthLocalStorage, USER_KEY } from "./auth-local-storage.ts";

/**
 * A fixed clock, so the stamped `loginTime` can be compared exactly.
 */
const now = 1_700_000_000_000;
let storage: AuthLocalStorage;

beforeEach(async () => {
  await startZumeoId();
  storage = new AuthLocalStorage(registry.get(MmkvHelper), () => now);
});

describe("AuthLocalStorage", () => {
  it("stamps the stored copy with the current time, leaving the caller's Auth as it was", () => {
    const auth = { token: "t", refreshToken: "r", expiresIn: 300, loginTime: 5 };
    storage.saveAuth(auth);
    expect(auth.loginTime).toBe(5);
    expect(storage.getAuth()).toEqual({ token: "t", refreshToken: "r", expiresIn: 300, loginTime: now });
  });

  it("stores an Auth without a refresh lifetime without that key", () => {
    storage.saveAuth({ token: "t" });
    // Reads the raw text because `getAuth` alone could not tell an absent key from an undefined
    // value.
    expect(JSON.parse(registry.get(MmkvHelper).getString(AUTH_KEY) ?? "")).toEqual({
      token: "t",
      loginTime: now,
    });
    expect(storage.getAuth()?.refreshTokenExpiresIn).toBeUndefined();
  });

  it("reads the profile back as it was written", () => {
    const user = {
      id: "u1",
      firstName: "Siti",
      city: { id: 3171, title: "Jakarta Selatan" },
      createdAt: new Date(2024, 4, 1),
    };
    storage.saveUser(user);
    // `createdAt` goes in as a `Date` and must come back as one, though JSON has no date type.
    expect(storage.getUser()).toEqual(user);
  });

  it("gives nothing for absent keys and fails, keeping the text, for a stored text that is not a session", () => {
    expect(storage.getAuth()).toBeUndefined();
    registry.get(MmkvHelper).setString(USER_KEY, "not json");
    expect(() => storage.getUser()).toThrow();
    // "[1]" is valid JSON, so it passes `parseObject` and is refused by `readAuth`.
    registry.get(MmkvHelper).setString(AUTH_KEY, "[1]");
    expect(() => storage.getAuth()).toThrow();
    expect(registry.get(MmkvHelper).getString(USER_KEY)).toBe("not json");
  });

  it("fails before the store is opened", () => {
    expect(() => new AuthLocalStorage(new MmkvHelper()).getAuth()).toThrow(StoreNotOpenedError);
  });
});
