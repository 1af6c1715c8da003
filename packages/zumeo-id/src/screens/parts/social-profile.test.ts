import { describe, expect, it } from "vitest";
import { socialProfile } from "./social-profile.ts";

describe("socialProfile", () => {
  it.each([
    [
      "google",
      { id: "g1", email: "sari@example.com", displayName: "Sari Wulandari" },
      "sari@example.com",
      "Sari Wulandari",
    ],
    ["facebook", { email: "budi@example.com", name: " Budi Santoso " }, "budi@example.com", "Budi Santoso"],
    [
      "apple",
      { authorizationCode: "c", email: "rina@example.com", givenName: "Rina", familyName: "Putri" },
      "rina@example.com",
      "Rina Putri",
    ],
    // Apple hides the name after the first consent: only the e-mail comes.
    ["apple", { authorizationCode: "c", email: "rina@example.com" }, "rina@example.com", ""],
    // A Google account has no "name" key; Facebook's map has no "displayName".
    ["google", { email: "x@example.com", name: "Not read" }, "x@example.com", ""],
    ["facebook", { email: 7, name: ["Budi"] }, "", ""],
  ])("%s data %j give e-mail %j and name %j", (type, data, email, name) => {
    expect(socialProfile(type, data)).toEqual({ email, name });
  });

  it.each([undefined, null, "sari@example.com", 12])("gives empty texts for data %j", (data) => {
    expect(socialProfile("google", data)).toEqual({ email: "", name: "" });
  });
});
