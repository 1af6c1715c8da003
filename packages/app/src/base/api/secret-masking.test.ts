/*
 * Pins what the shared masking hides and what it must leave readable, from key names through
 * headers and bodies to URLs. Cases pair an input with its exact expected result, so a changed
 * masking rule shows here as a changed string.
 */
import { describe, expect, it } from "vitest";
import { isSecretKey, maskBody, maskHeaders, maskUrl } from "./secret-masking.ts";

describe("secret masking", () => {
  // The near misses matter as much as the hits: "shipping" and "pinned" contain "pin" yet stay
  // readable, so a plain substring match would fail.
  it.each([
    ["access_token", true],
    ["refreshToken", true],
    ["accesstoken", true],
    ["token", true],
    ["password", true],
    ["newPassword", true],
    ["pin", true],
    ["old_pin", true],
    ["client_secret", true],
    ["otp", true],
    ["Authorization", true],
    ["shipping", false],
    ["pinned", false],
    ["username", false],
    ["tokenizer_name", false],
  ])("%s is secret: %s", (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });

  it("keeps the scheme of a bearer header and nothing of the token", () => {
    expect(maskHeaders({ Authorization: "Bearer abc.def", Accept: "x" })).toEqual({
      Authorization: "Bearer ***",
      Accept: "x",
    });
  });

  // A body that is not valid JSON is masked too: in the broken one the value goes with its quotes.
  it.each([
    [
      '{"auth":{"access_token":"a1","user":{"name":"B"}},"list":[{"pin":"9"}]}',
      '{"auth":{"access_token":"***","user":{"name":"B"}},"list":[{"pin":"***"}]}',
    ],
    ["username=budi&password=rahasia", "username=budi&password=***"],
    ['{"password": "x", broken', '{"password": ***, broken'],
    ["token expired for Bearer abc.def", "token expired for Bearer ***"],
    ["plain text", "plain text"],
  ])("masks %s", (body, masked) => {
    expect(maskBody(body)).toBe(masked);
  });

  it("masks secret query values only", () => {
    expect(maskUrl("https://h.id/v1/x?page=1&access_token=abc&q=a+b")).toBe(
      "https://h.id/v1/x?page=1&access_token=***&q=a+b",
    );
  });
});
