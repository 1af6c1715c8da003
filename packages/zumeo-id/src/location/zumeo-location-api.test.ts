/*
 * Exercises the address lookup client end to end against a mock HTTP backend, from province down
 * to zip code. Before each test the kit is started anew and a new client is made, so the
 * reporter's events and the cached provinces start empty. Single tests put their own handler over
 * a route to count calls or to force a failure, then look at what the caller receives and what
 * reached the reporter. Province calls are expected to behave differently from the other levels,
 * in caching as well as in error handling.
 */
import { ModelReadError } from "@kavoro/platform";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { ServerErrorException } from "../api/http-exceptions.ts";
import { accountHost, serveTestBackend, startApiKit } from "../testing/api-test-kit.ts";
import type { TestLayers } from "../testing/zumeo-id-test-harness.ts";
import { ZumeoLocationAPI } from "./zumeo-location-api.ts";

const backend = serveTestBackend();

let layers: TestLayers;
let api: ZumeoLocationAPI;
beforeEach(async () => {
  ({ layers } = await startApiKit());
  api = new ZumeoLocationAPI();
});

describe("ZumeoLocationAPI against the local account service", () => {
  it("walks the four levels in the service's order", async () => {
    const provinces = await api.getStateProvinceList();
    expect(provinces[0]).toEqual({ id: 31, title: "DKI Jakarta" });
    const cities = await api.getCitiesList(31);
    expect(cities.map((c) => c.title)).toEqual(["Jakarta Selatan", "Jakarta Pusat"]);
    const districts = await api.getDistrictsList(3171);
    expect(districts.map((d) => d.id)).toEqual([317101, 317102]);
    const villages = await api.getZipcodesList(317101);
    expect(villages[0]).toEqual({ id: 31710101, title: "12110", village: "Selong" });
    // A province id without cities gives an empty list, not an error.
    expect(await api.getCitiesList(99)).toEqual([]);
  });

  it("serves the province list from the cache for a day, the other levels always anew", async () => {
    let provinceCalls = 0;
    let cityCalls = 0;
    backend.use(
      http.get(`${accountHost}/v1/location/province`, () => {
        provinceCalls += 1;
        return HttpResponse.json([{ id: 1, title: "Bali" }]);
      }),
      http.get(`${accountHost}/v1/location/city`, () => {
        cityCalls += 1;
        return HttpResponse.json([]);
      }),
    );
    // Exactly one province call is expected, although the test above already fetched the list: a
    // cache that outlived startApiKit would make it zero.
    await api.getStateProvinceList();
    await api.getStateProvinceList();
    await api.getCitiesList(1);
    await api.getCitiesList(1);
    expect([provinceCalls, cityCalls]).toEqual([1, 2]);
  });

  it("relabels and reports a failed level with its id, but not a misfit answer", async () => {
    backend.use(
      http.get(`${accountHost}/v1/location/district`, () =>
        HttpResponse.json({ id: "LOC503" }, { status: 503 }),
      ),
    );
    const error = await api.getDistrictsList(3171).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerErrorException);
    expect((error as ServerErrorException).exceptionModel.message).toBe(
      "Fail to get Districts list : City Id : 3171",
    );
    // The report is not awaited by the failed call, so the test gives it a moment to arrive.
    await new Promise((r) => setTimeout(r, 10));
    expect(layers.reporter.events).toHaveLength(1);

    // This answer succeeds as HTTP, but its item has a text id and no village, so the failure
    // comes from reading it and keeps its own class.
    backend.use(
      http.get(`${accountHost}/v1/location/zipcode`, () => HttpResponse.json([{ id: "1", title: "x" }])),
    );
    await expect(api.getZipcodesList(1)).rejects.toBeInstanceOf(ModelReadError);
  });

  it("passes a province failure through without relabelling or reporting", async () => {
    backend.use(
      http.get(`${accountHost}/v1/location/province`, () => HttpResponse.json({ id: "P" }, { status: 503 })),
    );
    const error = (await api.getStateProvinceList().catch((e: unknown) => e)) as ServerErrorException;
    expect(error.exceptionModel.message).toBeUndefined();
    // Without the pause, a report that came late would go unnoticed and the zero would prove
    // nothing.
    await new Promise((r) => setTimeout(r, 10));
    expect(layers.reporter.events).toHaveLength(0);
  });

  it("refuses a parent id that is not a number at the service", async () => {
    // A plain fetch is used because getCitiesList accepts only a number.
    const response = await fetch(`${accountHost}/v1/location/city?province_id=abc`);
    expect(response.status).toBe(422);
  });
});
