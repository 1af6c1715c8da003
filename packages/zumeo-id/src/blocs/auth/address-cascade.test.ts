/*
 * Checks the address cascade through the bloc's public members: which lists get filled, what each
 * reset clears, and which late answers are thrown away. Most tests play with timing, holding back
 * either the bloc's operations or a back end answer and then making a newer request or a reset
 * before letting go. The last group checks when the address form counts as changed. Each test gets
 * a new bloc, so the request numbers and subjects of one never reach another.
 */
import { setupTestBackend } from "@kavoro/local-backend";
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  accountHost,
  aUser,
  type BlocKit,
  holdOperations,
  record,
  restHost,
  settle,
  startBlocKit,
} from "./auth-bloc-test-kit.ts";

const backend = setupTestBackend({ accountHost, restHost });
beforeAll(() => backend.listen());
afterEach(() => backend.reset());
afterAll(() => backend.close());

let kit: BlocKit;
beforeEach(async () => {
  kit = await startBlocKit();
});

const jakarta = { id: 31, title: "DKI Jakarta" };
const jawaBarat = { id: 32, title: "Jawa Barat" };
const selatan = { id: 3171, title: "Jakarta Selatan" };
const kebayoran = { id: 317101, title: "Kebayoran Baru" };
const selong = { id: 31710101, title: "12110", village: "Selong" };

/**
 * Reads the requests sent so far at each call, so it has to be called after the action under test.
 */
const locationCalls = () => kit.api.sent.filter((r) => r.url.pathname.startsWith("/v1/location/"));

describe("address cascade", () => {
  it("fills each level's list for the level above it", async () => {
    const b = kit.bloc;
    await b.fetchStateProvinces();
    await b.fetchCities(jakarta);
    await b.fetchDistricts(selatan);
    await b.fetchZipCodes(kebayoran);
    expect(b.stateProvincesStream.value?.map((p) => p.id)).toEqual([31, 32, 51]);
    expect(b.citiesStream.value?.map((c) => c.title)).toEqual(["Jakarta Selatan", "Jakarta Pusat"]);
    expect(b.districtsStream.value).toContainEqual(kebayoran);
    expect(b.zipcodesStream.value).toContainEqual(selong);
  });

  it("drops the answer to a fetch asked for before a reset, even when the reset came while the fetch's code loaded", async () => {
    const b = kit.bloc;
    // With the operations held, the fetch has taken its number but sent no request yet. If that
    // number is 1, the reset moves the level to 2, so the answer to request 1 is no longer the
    // latest when it comes.
    const release = holdOperations(b);
    const fetching = b.fetchCities(jakarta);
    b.resetCityAndBelow();
    release();
    await fetching;
    expect(b.citiesStream.value).toBeUndefined();
  });

  it.each([
    ["fetchCities", (k: BlocKit) => k.bloc.fetchCities(undefined)],
    ["fetchDistricts", (k: BlocKit) => k.bloc.fetchDistricts(undefined)],
    ["fetchZipCodes", (k: BlocKit) => k.bloc.fetchZipCodes(undefined)],
  ])("%s with nothing chosen sends nothing and keeps the list", async (_n, run) => {
    const b = kit.bloc;
    // The lists are filled by hand so that an unwanted clearing would show. An undefined choice
    // gets no request number either, so a fetch already on its way for that level stays valid.
    b.subjects.cities.add([selatan]);
    b.subjects.districts.add([kebayoran]);
    b.subjects.zipCodes.add([selong]);
    await run(kit);
    expect(locationCalls()).toHaveLength(0);
    expect([b.citiesStream.value, b.districtsStream.value, b.zipcodesStream.value]).toEqual([
      [selatan],
      [kebayoran],
      [selong],
    ]);
  });

  it("clears the levels below a new choice in order, and keeps every choice when the lists are emptied", async () => {
    const b = kit.bloc;
    b.inputStateProvince(jakarta);
    b.inputCity(selatan);
    b.inputDistrict(kebayoran);
    b.inputZipCode(selong);
    b.subjects.cities.add([selatan]);
    // Empties the four lists only; the selected province, city, district and zip code have to
    // survive, since the profile still shows them.
    b.resetAllAddresses();
    expect([b.userStateProvinceStream.value, b.userCityStream.value, b.userDistrictStream.value]).toEqual([
      jakarta,
      selatan,
      kebayoran,
    ]);
    expect(b.userZipCodeStream.value).toEqual(selong);
    expect(b.citiesStream.value).toBeUndefined();

    // Clears from the district down, so the city stays while the district and the zip code go.
    b.resetDistrictAndBelow();
    expect([b.userCityStream.value, b.userDistrictStream.value, b.userZipCodeStream.value]).toEqual([
      selatan,
      undefined,
      undefined,
    ]);
    // One level higher, the city goes as well. The province stays, because no reset in the cascade
    // clears that choice.
    b.resetCityAndBelow();
    expect([b.userStateProvinceStream.value, b.userCityStream.value]).toEqual([jakarta, undefined]);
  });

  it("publishes only the answer for the latest choice when two city lists are on their way", async () => {
    // The promise's executor runs at once, so `release` is the real resolver before anything can
    // call it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // With `once`, only the first city request meets this held handler. The second falls through
    // to the local back end, which answers with Bandung.
    backend.use(
      http.get(
        `${accountHost}/v1/location/city`,
        async () => {
          await held;
          return HttpResponse.json([{ id: 9999, title: "Kota Lama" }]);
        },
        { once: true },
      ),
    );
    const b = kit.bloc;
    const lists = record(b.citiesStream);
    const first = b.fetchCities(jakarta);
    const second = b.fetchCities(jawaBarat);
    // The newer answer must be published before the older one is let go; otherwise the test would
    // not show a late answer arriving last.
    await second;
    release();
    await first;
    await settle();
    expect(b.citiesStream.value).toEqual([{ id: 3273, title: "Bandung" }]);
    // The final value alone could hide a brief wrong list, so the recorded events are checked too:
    // Kota Lama must not have been delivered at any moment.
    expect(lists.filter((e) => e.kind === "value").map((e) => e.value)).toEqual([
      [{ id: 3273, title: "Bandung" }],
    ]);
  });

  it("ignores a list that arrives after its level was reset", async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    backend.use(
      http.get(`${accountHost}/v1/location/district`, async () => {
        await held;
        return HttpResponse.json([{ id: 1, title: "Tebet" }]);
      }),
    );
    const b = kit.bloc;
    const pending = b.fetchDistricts(selatan);
    // Here the answer is held, not the operations. Emptying all lists also makes the district
    // request stale, so Tebet is dropped when it arrives.
    b.resetAllAddresses();
    release();
    await pending;
    expect(b.districtsStream.value).toBeUndefined();
  });
});

describe("editAddressesValid", () => {
  it("reports a change only when a level or the street differs from the stored address", async () => {
    const b = kit.bloc;
    const valid = record(b.editAddressesValid);
    b.user = aUser({ stateProvince: jakarta, city: selatan, address: undefined });
    b.inputStateProvince(jakarta);
    b.inputCity(selatan);
    // A district with id 0 and an empty title has to count as equal to a stored address without a
    // district, and an empty street as equal to a missing one. Otherwise the last expected value
    // could not be false.
    b.inputDistrict({ id: 0, title: "" });
    b.inputZipCode(undefined);
    b.inputAddress("");
    await settle();
    b.inputCity({ id: 3173, title: "Jakarta Pusat" });
    await settle();
    b.inputAddress("Jl. Mawar 1");
    await settle();
    b.inputCity(selatan);
    b.inputAddress(undefined);
    await settle();
    // Jakarta Pusat turns the result true, and adding a street keeps it true without a second
    // event. Once both the city and the street are back to the stored address, it turns false
    // again.
    expect(valid.map((e) => (e.kind === "value" ? e.value : "error"))).toEqual([false, true, false]);
  });
});
