// @vitest-environment jsdom
import { LatestSubject, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { CacheManagerHelper } from "../../../base/device/cache-manager-helper.ts";
import { ShareHelper } from "../../../base/device/share-helper.ts";
import { SnackBarBloc } from "../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { RecordingAnalyticHelper } from "../../../base/ui/testing/shared-control-doubles.ts";
import { KavoroLocalizationsProvider } from "../../../language/kavoro-localizations-provider.tsx";
import type { CampaignCollection } from "../../../records/campaign/campaign-collection.ts";
import { campaignOf, pageOf, promoOf } from "../../../records/campaign/testing/campaign-builders.ts";
import { CampaignBloc, type CampaignBlocDeps } from "../campaign-bloc.ts";
import CampaignCollectionDetail from "./campaign-collection-detail-page.tsx";

/**
 * One day in milliseconds, 24 × 60 × 60 × 1000. The tests add it to or take it from the current
 * time to put the campaign's end on either side of now.
 */
const DAY = 86_400_000;
/**
 * The cast allows a collection with just the id, title and promos. Ids [2001] give one promo
 * titled "Promo 2001", and an empty array gives a collection without promos.
 */
const collectionOf = (id: number, title: string, promoIds: readonly number[]): CampaignCollection =>
  ({ id, title, promos: promoIds.map((p) => promoOf(p, { title: `Promo ${p}` })) }) as CampaignCollection;

/**
 * Registers the bloc and the login state, then renders the page. It relies on `beforeEach` having
 * registered the other services.
 */
function show(validTo: Date, collections: readonly CampaignCollection[]) {
  const deps = {
    session: () => ({ auth: { token: null }, user: undefined }),
    api: () => ({
      // The campaign started a day ago in every test, so `validTo` alone decides whether it has
      // ended.
      getCampaignDetailWithCode: async () =>
        campaignOf(502, { title: "Koleksi Liburan Orsana", validFrom: new Date(Date.now() - DAY), validTo }),
      getCampaignCollections: async () => pageOf(collections),
    }),
    promoApi: () => ({}),
    eventApi: () => ({}),
    analytics: () => ({ trackLogEvent: async () => undefined }),
  } as unknown as CampaignBlocDeps;
  // A real bloc over fake APIs, so the tests cover the path from the fetches through the subjects
  // to the page.
  registry.registerSingleton(CampaignBloc, new CampaignBloc(deps));
  // The login value has no token, so the page treats the member as signed out.
  registry.registerSingleton(ZumeoAuthBloc, {
    authStream: new LatestSubject({}),
    userSubject: new LatestSubject(undefined),
  } as unknown as ZumeoAuthBloc);
  render(
    <KavoroLocalizationsProvider>
      <CampaignCollectionDetail campaignId={502} />
    </KavoroLocalizationsProvider>,
  );
}

const scrolled = vi.fn();
beforeEach(() => {
  // jsdom does not implement `scrollIntoView`. The spy sits on the prototype, so it counts the
  // calls of chips and sections together.
  Element.prototype.scrollIntoView = scrolled;
  scrolled.mockClear();
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper());
  registry.registerSingleton(SnackBarBloc, new SnackBarBloc(() => undefined));
  // The share button looks these up when it is built; nothing is shared here.
  registry.registerSingleton(CacheManagerHelper, {} as CacheManagerHelper);
  registry.registerSingleton(ShareHelper, {} as ShareHelper);
});
afterEach(() => {
  // The registry is emptied along with the document, so each test registers its own bloc and
  // starts with no tab or campaign from the one before.
  document.body.innerHTML = "";
  registry.reset();
});

describe("CampaignCollectionDetail", () => {
  // The collection does hold a promo, so it is the end date that brings up the page and not an
  // empty list.
  it("an ended campaign shows the not-available page whatever its collections hold", async () => {
    show(new Date(Date.now() - DAY), [collectionOf(1, "Menginap", [2001])]);
    // Waits for the page, because both fetches answer asynchronously.
    await screen.findByTestId("fail-page-empty-deep-link");
    expect(screen.queryByText("Menginap")).toBeNull();
  });

  // The empty collection stands in the middle on purpose: "Bersantap" is third in the answer but
  // second among the chips, so its chip and section must share the filtered index.
  it("a collection without promos gets no chip or section; the selected chip does not scroll", async () => {
    show(new Date(Date.now() + DAY), [
      collectionOf(1, "Menginap", [2001]),
      collectionOf(2, "Kosong", []),
      collectionOf(3, "Bersantap", [2002]),
    ]);
    const chips = await screen.findAllByTestId("custom-tab-bar");
    expect(chips.map((chip) => chip.textContent)).toEqual(["Menginap", "Bersantap"]);
    expect(screen.getAllByTestId("collection-section")).toHaveLength(2);
    // Opening the page selects tab 0, so `setSelectedCollectionTab(0)` returns false and nothing
    // scrolls.
    fireEvent.click(chips[0] as HTMLElement);
    expect(scrolled).not.toHaveBeenCalled();
    fireEvent.click(chips[1] as HTMLElement);
    // Two calls for one tap: the chip is centred in its strip and its section is brought to the
    // top.
    expect(scrolled).toHaveBeenCalledTimes(2);
    // The new selection comes back through the bloc's subject and a redraw, so the attribute is
    // waited for.
    await waitFor(() =>
      expect(screen.getAllByTestId("custom-tab-bar")[1]?.getAttribute("aria-pressed")).toBe("true"),
    );
  });
});
