/*
 * Checks the outlet paging and the position report of LocationBloc through injected dependencies,
 * without the registry or a network. A kit builds the bloc over canned pages and records the
 * requests and logged events. The tests go through the bloc's public methods, so the deferred
 * operations are loaded and exercised too.
 */
import { describe, expect, it } from "vitest";
import type { MerchantLocation } from "../../records/merchant/merchant-location.ts";
import { LocationBloc, type LocationBlocDeps } from "./location-bloc.ts";

const outlet = (id: number) => ({ id, name: `Tamblin ${id}` }) as unknown as MerchantLocation;

/**
 * Page numbers start at 1, so page n is answered from pages[n - 1]. With fail set, the request is
 * still recorded before it throws.
 */
function kit(pages: readonly (readonly MerchantLocation[])[], fail = false) {
  const asked: unknown[][] = [];
  const events: string[] = [];
  const deps: LocationBlocDeps = {
    session: () => ({ auth: { token: "t0k" }, user: { zrZumeoID: "ZM1" } }) as never,
    api: () => ({
      getLocationToEarnPoint: async (_token, forceReload, latitude, longitude, page, search) => {
        asked.push([forceReload, latitude, longitude, page, search]);
        if (fail) throw new Error("down");
        // With two pages, page 1 carries a next and page 2 does not. The count of 9 matches no
        // page set here; paging ends on the missing next.
        return { count: 9, next: page < pages.length ? "more" : undefined, results: pages[page - 1] ?? [] };
      },
      sendUserLocation: async () => {
        throw new Error("refused");
      },
    }),
    analytics: () => ({ trackLogEvent: async (name) => void events.push(name) }),
  };
  return { bloc: new LocationBloc(deps), asked, events };
}

describe("LocationBloc", () => {
  it("pages the outlets, the cache only for page 1, each outlet once, and asks nothing past the last", async () => {
    const { bloc, asked } = kit([
      [outlet(1), outlet(2)],
      [outlet(2), outlet(3)],
    ]);
    // The third call finds the page number at -1 and returns before any request, which is why only
    // two are recorded.
    for (let i = 0; i < 3; i += 1) await bloc.fetchLocationToEarnPoint("-6.2", "106.8", "");
    expect(asked).toEqual([
      [false, "-6.2", "106.8", 1, ""],
      [true, "-6.2", "106.8", 2, ""],
    ]);
    expect(bloc.paginatedLocationList.value).toEqual({
      locations: [outlet(1), outlet(2), outlet(3)],
      nextPage: -1,
    });
    bloc.clearRaihPoinSearchLocationList();
    // Lets pending work finish before the combined value is read after the two resets.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.paginatedLocationList.value).toEqual({ locations: null, nextPage: 1 });
  });

  it("a failed page puts the error on the outlets, keeps the page number and logs nothing", async () => {
    const { bloc, events } = kit([], true);
    await bloc.fetchLocationToEarnPoint("", "", "Tamblin");
    expect(bloc.locationListStream.snapshot.hasError).toBe(true);
    // Still 1, so calling again asks for the same page.
    expect(bloc.nextPageStream.value).toBe(1);
    expect(events).toEqual([]);
  });

  it("a refused position report goes on the position stream and is logged", async () => {
    const { bloc, events } = kit([]);
    // The call resolves although the API throws, because the failure is delivered through the
    // stream.
    await bloc.sendUserLocation("-6.2", "106.8", "t0k");
    expect(bloc.userLocationStream.snapshot.hasError).toBe(true);
    expect(events).toEqual(["info_post_location_failed"]);
  });
});
