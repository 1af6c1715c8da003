/*
 * Exercises the three social sign-in adapters against recording doubles passed to their
 * constructors, so `platformLayers()` is not consulted and no library start-up is needed. Each
 * test makes its own double and adapter, sets the double's next answer where it matters, then
 * checks both what the adapter returned and what the double was asked. Hashing uses the real
 * `webCrypto`, so digests can be compared with known SHA-256 values.
 */
import {
  RecordingAppleSignIn,
  RecordingFacebookLogin,
  RecordingGoogleSignIn,
  SocialSignInError,
  webCrypto,
} from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { AppleSignInZumeoID } from "./apple-sign-in-zumeo-id.ts";
import { FacebookZumeoID, NONCE_ALPHABET } from "./facebook-zumeo-id.ts";
import { GoogleSignInNotInitializedError, GoogleSignInZumeoID } from "./google-sign-in-zumeo-id.ts";

describe("FacebookZumeoID", () => {
  it("draws 32 characters from its 64-character alphabet, which has no capital W", () => {
    // The length matters to the modulo in `generateNonce`: 256 byte values over 64 characters give
    // every character exactly 4 of them.
    expect(NONCE_ALPHABET).toHaveLength(64);
    expect(NONCE_ALPHABET).not.toContain("W");
    const nonce = new FacebookZumeoID(new RecordingFacebookLogin(), webCrypto).generateNonce();
    // This also guards the lookup: an index outside the alphabet would give undefined, which
    // `join` turns into nothing, leaving a shorter nonce.
    expect(nonce).toHaveLength(32);
    expect([...nonce].every((c) => NONCE_ALPHABET.includes(c))).toBe(true);
  });

  it("maps every byte onto the alphabet, the last byte value included", () => {
    // Replaces the random source with the highest byte value: 255 % 64 = 63, the index of the
    // final "_", so three bytes give "___".
    const fixed = { randomBytes: (n: number) => new Uint8Array(n).fill(255), sha256: webCrypto.sha256 };
    expect(new FacebookZumeoID(new RecordingFacebookLogin(), fixed).generateNonce(3)).toBe("___");
  });

  // The digest of "abc" contains the byte 01, which would lose a digit without `padStart`. "é" is
  // two bytes in UTF-8 but one in Latin-1, so its row pins the encoding.
  it.each([
    ["abc", "ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad"],
    ["", "e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855"],
    ["é", "4a99557e4033c3539de2eb65472017cad5f9557f7a0625a09f1c3f6e2ba69c4c"],
  ])("hashes %j as UTF-8 to lower-case hex", async (text, hex) => {
    expect(await new FacebookZumeoID(new RecordingFacebookLogin(), webCrypto).sha256ofString(text)).toBe(hex);
  });

  it("logs in with the hash of a fresh nonce for email and public_profile, only after initialize", async () => {
    const facebook = new RecordingFacebookLogin();
    const adapter = new FacebookZumeoID(facebook, webCrypto);
    // `login` returns before it draws a nonce or reaches the double, so this call leaves no entry
    // in `facebook.requests` and the two later logins are the first and second.
    expect(await adapter.login()).toBeUndefined();
    expect(await adapter.getData()).toBeUndefined();
    adapter.initialize();
    expect((await adapter.login())?.accessToken.token).toBe("fb-token");
    await adapter.login();
    const [first, second] = facebook.requests;
    expect(first?.permissions).toEqual(["email", "public_profile"]);
    expect(first?.nonce).toMatch(/^[0-9a-f]{64}$/);
    // Two logins through the same adapter must differ, which shows that the nonce is drawn per
    // call and not kept from `initialize`.
    expect(second?.nonce).not.toBe(first?.nonce);
    expect(await adapter.getData()).toEqual({ email: "budi.santoso@example.com", name: "Budi Santoso" });
  });

  it("passes a refused login on to the screen", async () => {
    const facebook = new RecordingFacebookLogin();
    facebook.nextLogin = new SocialSignInError("facebook", "CANCELLED");
    const adapter = new FacebookZumeoID(facebook, webCrypto);
    adapter.initialize();
    // `login` has no catch of its own, so the double's error arrives with its code intact.
    await expect(adapter.login()).rejects.toMatchObject({ code: "CANCELLED" });
  });
});

describe("GoogleSignInZumeoID", () => {
  it("does nothing before initialize, then creates the client for the e-mail scope", async () => {
    const google = new RecordingGoogleSignIn();
    const adapter = new GoogleSignInZumeoID(google);
    expect(await adapter.signIn()).toBeUndefined();
    expect(await adapter.disconnect()).toBeUndefined();
    // The getter is read inside a function so that its throw lands in the matcher. It throws where
    // the methods give undefined, since it has no stream to hand back.
    expect(() => adapter.onGoogleCurrentUserChanged).toThrow(GoogleSignInNotInitializedError);
    expect(google.calls).toEqual([]);
    await adapter.initialize();
    expect(google.clients).toEqual([
      { scopes: ["email"], signInOption: "standard", forceCodeForRefreshToken: false },
    ]);
    const seen: unknown[] = [];
    // Subscribed before signing in so that both changes are collected: the account, then undefined
    // after `disconnect`.
    adapter.onGoogleCurrentUserChanged.subscribe((account) => seen.push(account));
    google.nextSignIn = { id: "g", email: "a@b.co", authentication: async () => ({ accessToken: "t" }) };
    await adapter.signIn();
    await adapter.disconnect();
    expect(seen).toEqual([google.nextSignIn, undefined]);
  });
});

describe("AppleSignInZumeoID", () => {
  it("asks for a credential with no scopes", async () => {
    const apple = new RecordingAppleSignIn();
    expect((await new AppleSignInZumeoID(apple).getAppleIDCredential()).authorizationCode).toBe("apple-code");
    // No `initialize` comes first here, and one call makes exactly one request.
    expect(apple.requests).toEqual([{ scopes: [] }]);
  });
});
