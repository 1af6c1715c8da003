/*
 * Checks masking on a whole event, where keys and nesting matter, and on bare text, where only the
 * pattern of a pair does.
 */
import { describe, expect, it } from "vitest";
import { scrubCrashEvent, scrubText } from "./scrub-crash-event.ts";

describe("scrubCrashEvent", () => {
  it("drops request headers and cookies and masks values under secret keys", () => {
    const event = {
      message: "API failed",
      request: {
        url: "https://api.kavoro.id/v1/auth?access_token=eyJhbGciOi.x.y&page=2",
        headers: { Authorization: "Bearer eyJhbGciOi.x.y" },
        cookies: { session: "s3cr3t" },
      },
      extra: { refresh_token: "r-123", pin: "123456", promoId: 12, nested: { clientSecret: "abc" } },
      breadcrumbs: [
        { message: "sent Authorization: Bearer abc.def", data: { password: "hunter2", url: "/v1/promos" } },
      ],
    };
    // A masked query value ends at `&`, so `page=2` survives. In the breadcrumb, the bearer token
    // is masked first, and the pair rule then leaves the word `Bearer` in place.
    expect(scrubCrashEvent(event)).toEqual({
      message: "API failed",
      request: { url: "https://api.kavoro.id/v1/auth?access_token=***&page=2" },
      extra: { refresh_token: "***", pin: "***", promoId: 12, nested: { clientSecret: "***" } },
      breadcrumbs: [
        { message: "sent Authorization: Bearer ***", data: { password: "***", url: "/v1/promos" } },
      ],
    });
    // Scrubbing builds a copy, so the caller's event keeps its headers.
    expect(event.request.headers.Authorization).toBe("Bearer eyJhbGciOi.x.y");
  });

  // The last text stays whole because `pin` counts only as a complete key, not inside `shipping`
  // or `pinned`.
  it.each([
    ['{"token":"abc","name":"Siti"}', '{"token":"***","name":"Siti"}'],
    ["otp=123456&phone=+6281234567801", "otp=***&phone=+6281234567801"],
    ["shipping=JNE&pinned=true", "shipping=JNE&pinned=true"],
  ])("masks secrets in the text %j", (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });
});
