// @vitest-environment jsdom
import { LatestSubject, registry } from "@kavoro/platform";
import { type Auth, ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, expect, it } from "vitest";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { installLayoutObservers } from "../../../base/ui/testing/layout-observers.ts";
import { RecordingAnalyticHelper } from "../../../base/ui/testing/shared-control-doubles.ts";
import { KavoroLocalizationsProvider } from "../../../language/kavoro-localizations-provider.tsx";
import type { MerchantLocation } from "../../../records/merchant/merchant-location.ts";
import { LocationBloc } from "../location-bloc.ts";
import { NearbyLocationsPage } from "./nearby-locations-page.tsx";

/**
 * Page and search text of each outlet request, in order; the other arguments are not recorded.
 */
let asked: [page: number, search: string][];
/**
 * Read at each request, so a test can swap the answer between two loads of the same page.
 */
let answer: (page: number) => Promise<readonly MerchantLocation[]>;
/**
 * Holds just the fields the row displays, plus the id; without coordinates, a tap on such an
 * outlet would open no map.
 */
const outlet = (id: number, name: string) =>
  ({ id, name, distance: "1,2 km" }) as unknown as MerchantLocation;

beforeAll(installLayoutObservers);
beforeEach(() => {
  asked = [];
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper());
  // The page's bar shows the member's points.
  registry.registerSingleton(ZumeoAuthBloc, {
    authSubject: new LatestSubject<Auth>({}),
  } as unknown as ZumeoAuthBloc);
  registry.registerSingleton(ZumeoPointBloc, {
    zumeoPointStream: new LatestSubject(),
  } as unknown as ZumeoPointBloc);
  // The bloc is the real one over a stub API, so clearing, paging and error handling are exercised
  // along with the page.
  registry.registerSingleton(
    LocationBloc,
    new LocationBloc({
      session: () => ({ auth: {}, user: undefined }),
      api: () => ({
        getLocationToEarnPoint: async (_t, _f, _lat, _lon, page, search) => {
          asked.push([page, search]);
          // A rejection from `answer` passes through this await, which is how the failure test
          // brings the API down.
          return { count: 1, results: await answer(page) };
        },
        sendUserLocation: async () => ({}) as never,
      }),
      analytics: () => ({ trackLogEvent: async () => undefined }),
    }),
  );
});
// Registered services are dropped so the next test starts from its own bloc, with no list left
// from this one.
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

const show = () =>
  render(
    <KavoroLocalizationsProvider>
      <NearbyLocationsPage latitude={-6.2} longitude={106.8} />
    </KavoroLocalizationsProvider>,
  );

// The second answer is set before the search is submitted, so the new outlet can come only from
// the new request, and the old one must be gone.
it("lists the outlets around the phone and a search starts again from page 1 with its text", async () => {
  answer = async () => [outlet(11, "Tamblin Grand Indonesia")];
  show();
  await screen.findByText("Tamblin Grand Indonesia");
  answer = async () => [outlet(12, "Tamblin Bandung")];
  fireEvent.change(screen.getByPlaceholderText("Cari Lokasi"), { target: { value: "Bandung" } });
  await act(async () => fireEvent.click(screen.getByLabelText("Cari")));
  await screen.findByText("Tamblin Bandung");
  expect(screen.queryByText("Tamblin Grand Indonesia")).toBeNull();
  // The comparison is exact: typing "Bandung" sent nothing by itself, and the search asked for
  // page 1 rather than 2.
  expect(asked).toEqual([
    [1, ""],
    [1, "Bandung"],
  ]);
});

it("a failed load shows the error view, whose retry asks again", async () => {
  answer = async () => {
    throw new Error("down");
  };
  show();
  const retry = await screen.findByTestId("default-error-retry");
  // Swapped only after the retry button has appeared, so the first load has surely failed by then.
  answer = async () => [outlet(11, "Tamblin Grand Indonesia")];
  await act(async () => fireEvent.click(retry));
  await screen.findByText("Tamblin Grand Indonesia");
});
