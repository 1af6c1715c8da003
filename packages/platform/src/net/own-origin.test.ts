import { describe, expect, it } from "vitest";
import { isOwnOrigin, ownOriginCases, ownOriginsOf } from "./own-origin.ts";

describe("own origin", () => {
  const own = ownOriginsOf(["https://api.kavoro.id", "account.zumeo.id", "http://127.0.0.1:8787", "::"]);

  it("takes only the https origins of the own hosts, a bare name meaning https", () => {
    expect(own).toEqual(["https://api.kavoro.id", "https://account.zumeo.id"]);
  });

  it.each([...ownOriginCases("api.kavoro.id"), ...ownOriginCases("account.zumeo.id")])(
    "%s is own: %s",
    (address, expected) => {
      expect(isOwnOrigin(address, own)).toBe(expected);
      if (address !== "not an address") expect(isOwnOrigin(new URL(address), own)).toBe(expected);
    },
  );
});
