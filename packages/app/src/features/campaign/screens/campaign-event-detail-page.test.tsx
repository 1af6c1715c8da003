// @vitest-environment jsdom
import { navigator, registry } from "@kavoro/platform";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { CacheManagerHelper } from "../../../base/device/cache-manager-helper.ts";
import { ShareHelper } from "../../../base/device/share-helper.ts";
import { UrlLauncherHelper } from "../../../base/device/url-launcher-helper.ts";
import { SnackBarBloc } from "../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { RecordingAnalyticHelper } from "../../../base/ui/testing/shared-control-doubles.ts";
import { KavoroLocalizationsProvider } from "../../../language/kavoro-localizations-provider.tsx";
import type { CampaignEvent } from "../../../records/campaign/campaign-event.ts";
import { pageOf } from "../../../records/campaign/testing/campaign-builders.ts";
import { type GatheringEvent, readGatheringEvent } from "../../../records/event-gathering/gathering-event.ts";
import { registerEventPages } from "../../event-gathering/index.ts";
import { CampaignBloc, type CampaignBlocDeps } from "../campaign-bloc.ts";
import CampaignEventDetail from "./campaign-event-detail-page.tsx";

/**
 * Built by the real reader, so the tests cover the parsed record and not a hand-made one. Its
 * values come back in the assertions: price 150000 is expected as "Rp150.000", and id 3101 as the
 * eventId of the opened route.
 */
const concert = readGatheringEvent({
  id: 3101,
  name: "Konser Akustik Orsana",
  logo: "https://cdn.kavoro.id/events/akustik.png",
  organization: { id: 7, name: "Orsana Hotels", logo: "https://cdn.kavoro.id/orsana.png" },
  registrationEndDateTime: "2027-06-30T23:59:59+07:00",
  paymentType: "FULL_PG",
  quotaType: "QUOTA_BY_CODE",
  price: 150000,
});

/**
 * Kept at module level so that a test can spy on the very instance the page will look up;
 * beforeEach replaces it each time.
 */
let analytics: RecordingAnalyticHelper;

/**
 * Registers a real CampaignBloc over stubbed APIs and then renders the page. The registration has
 * to come first, because the page looks the bloc up while rendering. The events argument is a
 * function, so a test decides when the request is made whether it yields a list or fails.
 */
function show(events: () => Promise<readonly GatheringEvent[]>) {
  const deps = {
    session: () => ({ auth: { token: null }, user: undefined }),
    api: () => ({
      getCampaignEventDetail: async () =>
        ({ id: 41, title: "Festival Buku Tamblin", totalEvent: 1 }) as CampaignEvent,
    }),
    promoApi: () => ({}),
    eventApi: () => ({ getEvents: async () => pageOf(await events()) }),
    // The cast below hides that only a few members are filled in. If the bloc comes to call
    // another API method on this path, it will fail at run time and not at type checking.
    analytics: () => ({ trackLogEvent: async () => undefined }),
  } as unknown as CampaignBlocDeps;
  registry.registerSingleton(CampaignBloc, new CampaignBloc(deps));
  return render(
    <KavoroLocalizationsProvider>
      <CampaignEventDetail campaignEventId={41} />
    </KavoroLocalizationsProvider>,
  );
}

beforeEach(() => {
  // The wide event row is the event feature's part, placed by name.
  registerEventPages();
  analytics = new RecordingAnalyticHelper();
  registry.registerSingleton(AnalyticHelper, analytics);
  registry.registerSingleton(SnackBarBloc, new SnackBarBloc(() => undefined));
  // These three only have to be found in the registry. They have no methods, so a test that
  // reaches one of their calls needs a fuller double.
  registry.registerSingleton(CacheManagerHelper, {} as CacheManagerHelper);
  registry.registerSingleton(ShareHelper, {} as ShareHelper);
  registry.registerSingleton(UrlLauncherHelper, {} as UrlLauncherHelper);
});
// Each test registers its own singletons and draws into the same document, so both are emptied
// here. Restoring the mocks matters for navigator, a shared object whose replaced pushNamed would
// otherwise carry over.
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
  vi.restoreAllMocks();
});

describe("CampaignEventDetail", () => {
  it("draws each event as the wide event row with its price and organiser", async () => {
    show(async () => [concert]);
    // Allows five seconds instead of Testing Library's usual one for the row to appear.
    const row = await screen.findByTestId("event-wide-row", {}, { timeout: 5000 });
    expect(row.textContent).toContain("Konser Akustik Orsana");
    expect(row.textContent).toContain("Rp150.000");
    expect(row.textContent).toContain("Orsana Hotels");
  });

  it("a tap logs the new-event view, then the event funnel, then opens the event", async () => {
    // All three mocks write to this one array, so the comparison below checks order and count
    // together: a missing, repeated or swapped call fails the test.
    const order: string[] = [];
    const push = vi.spyOn(navigator, "pushNamed").mockImplementation(async () => void order.push("push"));
    vi.spyOn(analytics, "trackNewEventDetail").mockImplementation(async () => void order.push("new"));
    vi.spyOn(analytics, "trackEventFunnel").mockImplementation(async () => void order.push("funnel"));
    show(async () => [concert]);
    fireEvent.click(await screen.findByTestId("event-wide-row", {}, { timeout: 5000 }));
    expect(order).toEqual(["new", "funnel", "push"]);
    expect(analytics.trackNewEventDetail).toHaveBeenCalledWith(concert);
    expect(push).toHaveBeenCalledWith("EventGatheringDetail", { eventId: 3101 });
  });

  it("a failed event list leaves the list empty and the campaign event in place", async () => {
    // An async function that throws returns a rejected promise, so the stubbed getEvents rejects
    // as a failed request would.
    show(async () => {
      throw new Error("offline");
    });
    // Waiting for the title first ensures that the detail has been drawn. Without it, the checks
    // for an absent spinner and row could pass on a page that had not got that far.
    await screen.findByText("Festival Buku Tamblin");
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    expect(screen.queryByTestId("event-wide-row")).toBeNull();
  });
});
