// @vitest-environment jsdom
import {
  LatestSubject,
  Navigator,
  NavigatorHost,
  PageTable,
  pageRoute,
  pageTable,
  registry,
} from "@kavoro/platform";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { MerchantHomeReloadService } from "../../../../base/service-ports.ts";
import { SnackBarMessengerKey } from "../../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { KavoroLocalizationsProvider } from "../../../../language/kavoro-localizations-provider.tsx";
import type { HomeArrangement } from "../../../../records/home/home-arrangement.ts";
import { NearbyPromosService } from "../../../../records/promo/nearby-promos-port.ts";
import type { Promo } from "../../../../records/promo/promo.ts";
import { buildPromo } from "../../../../records/promo/testing/promo-builders.ts";
import { registerLocationPages } from "../../../location/index.ts";
import { PromoBloc, registerPromoPages } from "../../../promo/index.ts";
import { NearbySection } from "./nearby-section.tsx";

// The registry is shared by the whole module, so it is emptied after each test; otherwise the
// fakes of one test would still be registered when the next one calls home().
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

/**
 * Renders the section in a navigator over a registry filled with fakes, and returns the subjects
 * and spies a test drives it with. Every registration has to come before render, because the
 * section looks its services up while it renders.
 */
function home() {
  // The strip is the location feature's part, placed by name.
  registerLocationPages(pageTable);
  // Starts without a value, which is the state in which the section shows its permission card; a
  // test moves on by adding a place.
  const place = new LatestSubject<{ latitude?: number; longitude?: number }>();
  registry.registerSingleton(MerchantHomeReloadService, { locationStream: place } as never);
  const nearby = new LatestSubject<readonly Promo[] | null>();
  const promos = {
    promosNearbyStream: nearby,
    clearPromosNearby: vi.fn(() => nearby.add(null)),
    fetchPromosNearby: vi.fn(async () => undefined),
  };
  registry.registerSingleton(PromoBloc, promos as unknown as PromoBloc);
  // The port resolves to the same fake as PromoBloc, so code asking for either one reads the same
  // nearby stream.
  registry.bindPort(NearbyPromosService, PromoBloc);
  // The strip's cards are the promo feature's part, placed by name.
  registerPromoPages(pageTable);
  const logged: unknown[][] = [];
  registry.registerSingleton(
    AnalyticHelper,
    new Proxy(
      {},
      {
        // Whatever method name is read, the proxy answers with a function that records the name
        // followed by its arguments. A call such as trackLogEvent("x") is stored as
        // ["trackLogEvent", "x"]. The resolved promise lets callers chain catch on it.
        get:
          (_t, name) =>
          (...args: unknown[]) => {
            logged.push([String(name), ...args]);
            return Promise.resolve();
          },
      },
    ) as AnalyticHelper,
  );
  const navigator = new Navigator({ pageTable: new PageTable() });
  // Opening a promo ends here, so the navigator's own empty page table needs no detail route for
  // the tap below.
  vi.spyOn(navigator, "pushNamed").mockImplementation((() => Promise.resolve()) as Navigator["pushNamed"]);
  const arrangement = {
    id: 1,
    section: "NEARBY",
    title: "Promo Terdekat",
    isActive: true,
  } as HomeArrangement;
  void navigator.push(
    pageRoute(
      () => <NearbySection arrangement={arrangement} messengerKey={new SnackBarMessengerKey("h")} />,
      {
        name: "/",
      },
    ),
  );
  render(
    <KavoroLocalizationsProvider deviceLocales={["id-ID"]}>
      <NavigatorHost navigator={navigator} />
    </KavoroLocalizationsProvider>,
  );
  return { place, nearby, promos, logged };
}

describe("the home's nearby section", () => {
  it("asks for the location until the app run has a place, then loads the strip for that place", async () => {
    const kit = home();
    expect(await screen.findByText("IZINKAN")).toBeInTheDocument();
    expect(kit.promos.fetchPromosNearby).not.toHaveBeenCalled();

    // The place arrives as numbers and reaches the fetch as texts: -6.2 becomes "-6.2" and 106.8
    // becomes "106.8".
    await act(async () => kit.place.add({ latitude: -6.2, longitude: 106.8 }));
    await vi.waitFor(() => expect(kit.promos.fetchPromosNearby).toHaveBeenCalledWith("-6.2", "106.8"));
    expect(screen.queryByText("IZINKAN")).toBeNull();

    const promo = buildPromo({ id: 7, title: "Diskon Kopi" });
    await act(async () => kit.nearby.add([promo]));
    fireEvent.click(await screen.findByTestId("item-promo-7"));
    // The card logs under the section's funnel; the section adds no event of its own.
    expect(kit.logged).toContainEqual(["trackPromoFunnel", promo, "home_nearby_click"]);
    expect(kit.logged.filter(([name]) => name === "trackLogEvent")).toEqual([]);
  });
});
