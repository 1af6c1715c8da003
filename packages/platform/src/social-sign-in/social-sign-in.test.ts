/*
 * Runs the Google, Facebook and Apple sign-in classes against a fake consent window, so no popup
 * opens and the test picks the reply. `consentAnswering` builds that fake and returns it with the
 * list of requests it has received. Success cases compare what the class hands back, and for
 * Google and Facebook also the parameters it asked with. Failure cases send the rejected promise
 * through `codeOf` and compare the code in the provider's own spelling.
 */
import { describe, expect, it } from "vitest";
import { BrowserAppleSignIn } from "./apple-sign-in.ts";
import { type ConsentReply, type ConsentWindow, ConsentWindowError } from "./consent-window.ts";
import { BrowserFacebookLogin } from "./facebook-login.ts";
import { BrowserGoogleSignIn } from "./google-sign-in.ts";
import type { SocialSignInError } from "./social-sign-in-error.ts";

/** Answers every request with the given reply (or failure), keeping the requests. */
function consentAnswering(reply: ConsentReply | Error) {
  const asked: { provider: string; params?: Readonly<Record<string, string>> }[] = [];
  const consent: ConsentWindow = {
    async ask(provider, params) {
      // Recorded before the throw below, so a request that fails is kept as well.
      asked.push({ provider, params });
      // Only a window failure rejects; a cancel is an ordinary reply of kind "cancelled", which
      // the sign-in class itself must turn into an error.
      if (reply instanceof Error) throw reply;
      return reply;
    },
  };
  return { consent, asked };
}

/**
 * Turns the rejection into a value to read `code` from. A sign-in that wrongly succeeds is not
 * skipped: its result is read the same way and fails the comparison.
 */
const codeOf = async (work: Promise<unknown>) =>
  ((await work.catch((e: unknown) => e)) as SocialSignInError).code;

describe("Google", () => {
  const options = { scopes: ["email"], signInOption: "standard", forceCodeForRefreshToken: false } as const;

  it("hands the account with its access token and tells every listener", async () => {
    const { consent, asked } = consentAnswering({
      kind: "result",
      result: { account: { id: "g1", email: "a@b.co", authentication: { accessToken: "g-token" } } },
    });
    const client = new BrowserGoogleSignIn(consent).createClient(options);
    const seen: (string | undefined)[] = [];
    // Subscribed before signing in, so the first entry is the new account; disconnecting then
    // tells listeners of no account, which `a?.email` records as undefined.
    client.onCurrentUserChanged.subscribe((a) => seen.push(a?.email));
    const account = await client.signIn();
    expect((await account?.authentication())?.accessToken).toBe("g-token");
    expect(await client.disconnect()).toBe(account);
    expect(seen).toEqual(["a@b.co", undefined]);
    expect(asked[0]?.params).toEqual({ scope: "email" });
  });

  // The second reply has an id and an email but no `authentication`, so the missing token alone
  // must make it fail.
  it.each([
    ["a cancel", { kind: "cancelled" } as const, "sign_in_canceled"],
    [
      "an answer without a token",
      { kind: "result", result: { account: { id: "g", email: "e" } } } as const,
      "sign_in_failed",
    ],
    ["a blocked popup", new ConsentWindowError("blocked"), "sign_in_failed"],
  ])("fails on %s with %s", async (_, reply, code) => {
    const client = new BrowserGoogleSignIn(consentAnswering(reply).consent).createClient(options);
    expect(await codeOf(client.signIn())).toBe(code);
  });
});

describe("Facebook", () => {
  const nonce = "c".repeat(64);
  // The echoed nonce is a parameter so that one builder gives both the matching reply and the
  // mismatched one.
  const answer = (echo: string) =>
    ({
      kind: "result",
      result: {
        accessToken: { token: "fb-token", userId: "fb-1" },
        nonce: echo,
        userData: { email: "b@c.id", name: "Budi" },
      },
    }) as const;

  it("logs in with the nonce and keeps the profile data until logout", async () => {
    const { consent, asked } = consentAnswering(answer(nonce));
    const facebook = new BrowserFacebookLogin(consent);
    // Login returns the access token only; the profile from the same reply is read through
    // `getUserData`.
    expect(await facebook.login({ permissions: ["email", "public_profile"], nonce })).toEqual({
      accessToken: { token: "fb-token", userId: "fb-1" },
    });
    expect(asked[0]?.params).toEqual({ scope: "email,public_profile", nonce });
    expect(await facebook.getUserData()).toEqual({ email: "b@c.id", name: "Budi" });
    await facebook.logOut();
    expect(await facebook.getUserData()).toBeUndefined();
  });

  // The first reply carries a valid-looking token, yet 64 times "d" against the requested 64 times
  // "c" must be refused.
  it.each([
    ["an answer for another nonce", answer("d".repeat(64)), "FAILED"],
    ["a cancel", { kind: "cancelled" } as const, "CANCELLED"],
    ["a request already open", new ConsentWindowError("inProgress"), "OPERATION_IN_PROGRESS"],
  ])("fails on %s with %s", async (_, reply, code) => {
    const facebook = new BrowserFacebookLogin(consentAnswering(reply).consent);
    expect(await codeOf(facebook.login({ permissions: [], nonce }))).toBe(code);
  });
});

describe("Apple", () => {
  it("gives the credential with its authorisation code", async () => {
    const apple = new BrowserAppleSignIn(
      consentAnswering({
        kind: "result",
        result: { credential: { authorizationCode: "a-code", email: "x@y.id" } },
      }).consent,
    );
    // `toMatchObject` checks just these two fields, so the credential may carry others.
    expect(await apple.getAppleIDCredential({ scopes: [] })).toMatchObject({
      authorizationCode: "a-code",
      email: "x@y.id",
    });
  });

  it.each([
    ["a cancel", { kind: "cancelled" } as const, "canceled"],
    ["an answer without a code", { kind: "result", result: { credential: {} } } as const, "invalidResponse"],
    ["a page without windows", new ConsentWindowError("unavailable"), "notSupported"],
  ])("fails on %s with %s", async (_, reply, code) => {
    const apple = new BrowserAppleSignIn(consentAnswering(reply).consent);
    expect(await codeOf(apple.getAppleIDCredential({ scopes: [] }))).toBe(code);
  });
});
