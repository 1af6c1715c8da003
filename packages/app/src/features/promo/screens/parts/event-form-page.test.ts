/*
 * Checks which addresses of the event form receive the member's token and which outcome is read
 * from an address. Each test first turns a configuration into a list of origins, then hands that
 * same list to the header and navigation functions, so both decisions rest on one list.
 */
import { ownOriginCases } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { eventFormHeaders, eventFormNavigation, eventFormOrigins } from "./event-form-page.ts";

const rest = { restHost: "https://api.kavoro.id", eventFormHosts: [] as readonly string[] };

describe("the promo's own event form", () => {
  it("trusts the REST host alone by default, and the configured hosts instead when given", () => {
    expect(eventFormOrigins(rest)).toEqual(["https://api.kavoro.id"]);
    // Configured hosts replace the REST host rather than join it. The bare host gains https, while
    // the entry written with plain http is dropped, leaving one origin of two.
    expect(
      eventFormOrigins({ ...rest, eventFormHosts: ["forms.kavoro.id", "http://plain.kavoro.id"] }),
    ).toEqual(["https://forms.kavoro.id"]);
  });

  it.each(ownOriginCases("api.kavoro.id"))("%s gets the bearer and is believed: %s", (address, own) => {
    const origins = eventFormOrigins(rest);
    expect(eventFormHeaders(address, "tok-1", origins)).toEqual(own ? { Authorization: "Bearer tok-1" } : {});
    // A foreign address yields undefined even though it carries success=1.
    expect(eventFormNavigation(`${address}${address.includes("?") ? "&" : "?"}success=1`, origins)).toBe(
      own ? "success" : undefined,
    );
  });

  it("sends no empty bearer and reads a failure and a plain page of its own host", () => {
    const origins = eventFormOrigins(rest);
    expect(eventFormHeaders("https://api.kavoro.id/form", undefined, origins)).toEqual({});
    expect(eventFormNavigation("https://api.kavoro.id/done?success=0", origins)).toBe("failure");
    expect(eventFormNavigation("https://api.kavoro.id/form?step=2", origins)).toBeUndefined();
  });
});
