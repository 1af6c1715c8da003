/*
 * Fetches the consent pages and posts their tokens to the social login endpoint, against a test
 * backend that listens for the whole file and is reset after each test. Loading a page is what
 * records its tokens, so a test that signs in must first load a page and read the JSON in its
 * script.
 */
import { settings } from "@kavoro/platform";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { setupTestBackend } from "../test-backend.ts";

const backend = setupTestBackend();
beforeAll(() => backend.listen());
afterEach(() => backend.reset());
afterAll(() => backend.close());

const opener = "http://127.0.0.1:5173";
const page = (provider: string, query: Record<string, string>) =>
  fetch(`${settings.accountHost}/__sso/${provider}?${new URLSearchParams(query)}`);

/** The JSON the page's script carries. */
async function pageData(response: Response): Promise<{ origin: string; choices: Record<string, unknown>[] }> {
  const html = await response.text();
  // The dot does not match a line break, so the page must keep this JSON on one line. A miss
  // yields an empty object, which shows up later as missing fields.
  const json = /const sso = (\{.*\});/.exec(html)?.[1] ?? "{}";
  return JSON.parse(json) as { origin: string; choices: Record<string, unknown>[] };
}

async function socialLogin(socialType: string, socialAccessToken: string) {
  return fetch(`${settings.accountHost}/v1/social_login/token/`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      socialAccessToken,
      clientID: settings.ssoClientId,
      socialType,
      clientSecret: settings.ssoClientSecret,
    }),
  });
}

describe("stand-in consent pages", () => {
  // Each row breaks one rule and keeps the others: the 16-character state is within 8 to 128, so
  // the last row's 400 comes from its three-character nonce.
  it.each([
    ["an origin off this machine", { origin: "https://evil.example", state: "s".repeat(16) }],
    ["no state", { origin: opener }],
    ["a nonce that is no SHA-256", { origin: opener, state: "s".repeat(16), nonce: "abc" }],
  ])("refuses %s", async (_, query) => {
    expect((await page("google", query)).status).toBe(400);
  });

  it("offers Google's linked member and a newcomer, whose tokens sign in and answer 202", async () => {
    const response = await page("google", { origin: opener, state: "s".repeat(16) });
    expect(response.headers.get("content-security-policy")).toContain("default-src 'none'");
    const data = await pageData(response);
    expect(data.origin).toBe(opener);
    // Order matters below: linked accounts come before the newcomer, so index 0 is the member and
    // index 1 the newcomer.
    const tokens = data.choices.map(
      (c) =>
        ((c.account as Record<string, unknown>).authentication as Record<string, string>).accessToken ?? "",
    );
    expect(tokens).toHaveLength(2);
    expect((await socialLogin("google", tokens[0] ?? "")).status).toBe(200);
    expect((await socialLogin("google", tokens[1] ?? "")).status).toBe(202);
    // The token that just signed in through Google is refused as a Facebook one, so a token counts
    // only for its own provider.
    expect((await socialLogin("facebook", tokens[0] ?? "")).status).toBe(401);
  });

  it("echoes Facebook's nonce and takes Apple's code only with this app's package id", async () => {
    const nonce = "a".repeat(64);
    const facebook = await pageData(await page("facebook", { origin: opener, state: "s".repeat(16), nonce }));
    expect(facebook.choices[0]?.nonce).toBe(nonce);
    const apple = await pageData(await page("apple", { origin: opener, state: "s".repeat(16) }));
    const credential = apple.choices[0]?.credential as Record<string, unknown> | undefined;
    const code = String(credential?.authorizationCode);
    // The bare code is refused without being used up, as the same code must still succeed on the
    // next line.
    expect((await socialLogin("apple", code)).status).toBe(401);
    expect((await socialLogin("apple", `${code}|${settings.packageName}`)).status).toBe(200);
  });

  it("escapes what could close the script", async () => {
    // The changed name reaches the page only while member 3 is linked to Google.
    backend.store.update("accounts", (all) =>
      all.map((a) => (a.memberId === 3 ? { ...a, firstName: "</script><img src=x onerror=alert(1)>" } : a)),
    );
    const html = await (await page("google", { origin: opener, state: "s".repeat(16) })).text();
    expect(html).not.toContain("</script><img");
  });
});
