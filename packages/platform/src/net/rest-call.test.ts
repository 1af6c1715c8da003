import { describe, expect, it } from "vitest";
import { authHeaders, MissingTokenError, mergeHeaders } from "./rest-call.ts";

const defaults = { "Content-Type": "application/json", "Device-ID": "d-1" };

describe("signed-in headers", () => {
  it.each([
    ["afterDefaults", ["Content-Type", "Device-ID", "Authorization"]],
    ["first", ["Authorization", "Content-Type", "Device-ID"]],
  ] as const)("puts the bearer %s", (place, order) => {
    const headers = authHeaders(defaults, { token: "t-1" }, "getPoint", place);
    expect(Object.keys(headers)).toEqual(order);
    expect(headers.Authorization).toBe("Bearer t-1");
  });

  it("refuses a session without a token, naming the call", () => {
    expect(() => authHeaders(defaults, {}, "getPoint")).toThrow(MissingTokenError);
    expect(() => authHeaders(defaults, {}, "getPoint")).toThrow(/getPoint/);
  });

  it("keeps a key's first place and its last value", () => {
    const merged = mergeHeaders({ A: "1", B: "2" }, undefined, { A: "3", C: "4" });
    expect(Object.entries(merged)).toEqual([
      ["A", "3"],
      ["B", "2"],
      ["C", "4"],
    ]);
  });
});
