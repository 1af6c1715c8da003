/*
 * Checks which key names count as secret and that the maskers replace only the secret values,
 * leaving keys, order and surrounding text as they were.
 */
import { settings } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { isSecretKey, MASK, maskBody, maskHeaders, maskUrl } from "./secret-masking.ts";

describe("secret masking", () => {
  it.each([
    ["access_token", true],
    ["refreshToken", true],
    ["client_secret", true],
    ["password", true],
    ["newPin", true],
    ["otp", true],
    ["code", true],
    ["Authorization", true],
    ["pinned", false],
    ["zipCode", false],
    ["username", false],
  ])("%s is secret: %s", (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });

  it("masks nested JSON, form bodies and the client secret wherever it appears", () => {
    expect(maskBody('{"user":{"password":"p","name":"n"},"list":[{"token":"t"}]}')).toBe(
      `{"user":{"password":"${MASK}","name":"n"},"list":[{"token":"${MASK}"}]}`,
    );
    // The key decides, not the value: "password" stays readable as the value of `grant_type` but
    // is masked under its own key.
    expect(maskBody("grant_type=password&username=siti&password=rahasia&client_secret=s")).toBe(
      `grant_type=password&username=siti&password=${MASK}&client_secret=${MASK}`,
    );
    // Plain text has no keys to go by, so here the configured client secret is found by its value.
    expect(maskBody(`note ${settings.ssoClientSecret} end`)).toBe(`note ${MASK} end`);
    expect(maskHeaders({ Authorization: "Bearer abc", Accept: "x" })).toEqual({
      Authorization: `Bearer ${MASK}`,
      Accept: "x",
    });
    expect(maskUrl("https://h/v1/x?code=123456&page=2")).toBe(`https://h/v1/x?code=${MASK}&page=2`);
  });
});
