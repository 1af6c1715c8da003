// @vitest-environment jsdom
import { registry } from "@kavoro/platform";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { RecordingAnalyticHelper } from "../../../base/ui/testing/shared-control-doubles.ts";
import { KavoroLocalizationsProvider } from "../../../language/kavoro-localizations-provider.tsx";
import { campaignOf, pageOf, promoOf } from "../../../records/campaign/testing/campaign-builders.ts";
import { CampaignBloc, type CampaignBlocDeps } from "../campaign-bloc.ts";
import CampaignPromoSearch from "./campaign-promo-search-page.tsx";

/**
 * Mounts the page for campaign 503 on a real bloc with faked interfaces. The answer callback
 * decides what each page and query returns, so a test controls the paging.
 */
function showSearch(answer: (page: number, query: string) => ReturnType<typeof pageOf>) {
  // Only the fifth argument matters to the fake: it carries the page and the search text.
  const getListByCampaignId = vi.fn(
    async (_t: unknown, _id: number, _f: boolean, _z: unknown, o: { page: number; searchQuery: string }) =>
      answer(o.page, o.searchQuery),
  );
  // The cast lets the fakes cover just the calls these tests reach.
  const deps = {
    session: () => ({ auth: { token: "tok" }, user: undefined }),
    api: () => ({ getCampaignDetailWithCode: async () => campaignOf(503, { title: "Pekan Buku Terbuka" }) }),
    promoApi: () => ({ getListByCampaignId }),
    eventApi: () => ({}),
    analytics: () => ({ trackLogEvent: async () => undefined }),
  } as unknown as CampaignBlocDeps;
  // Has to happen before render, since the page looks the bloc up while rendering.
  registry.registerSingleton(CampaignBloc, new CampaignBloc(deps));
  render(
    <KavoroLocalizationsProvider>
      <CampaignPromoSearch campaignId={503} />
    </KavoroLocalizationsProvider>,
  );
  const field = () => screen.getByTestId("campaign-search-field") as HTMLInputElement;
  // Goes through the form's submit event, as pressing Enter would.
  const submit = (text: string) => {
    fireEvent.change(field(), { target: { value: text } });
    fireEvent.submit(field().closest("form") as HTMLFormElement);
  };
  // Reduces each recorded call to a pair of page and text, in the order they were made.
  const asked = () => getListByCampaignId.mock.calls.map((c) => [c[4].page, c[4].searchQuery]);
  return { submit, asked, field };
}

beforeEach(() => registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper()));
// Empties the document and the registry, so that no bloc or field of one test is found by the
// next.
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

describe("CampaignPromoSearch", () => {
  it("an empty field asks nothing; one space is sent as it is", async () => {
    const kit = showSearch(() => pageOf([]));
    // The campaign's title in the bar proves that the detail has loaded and the page is ready.
    await screen.findByText("Cari di Pekan Buku Terbuka");
    kit.submit("");
    expect(kit.asked()).toEqual([]);
    // A space is not the empty string, so it passes the page's guard and is not trimmed on the
    // way.
    kit.submit(" ");
    await screen.findByText("Pencarian tidak ditemukan");
    expect(kit.asked()).toEqual([[1, " "]]);
  });

  it("later pages carry the text last submitted, not an edit still in the field", async () => {
    // Pages 1 and 2 announce a successor and page 3 does not, so loading must stop after three
    // requests.
    const kit = showSearch((page) =>
      pageOf([promoOf(page * 10, { title: `Novel ${page}` })], page < 3 ? "next" : undefined),
    );
    await screen.findByText("Cari di Pekan Buku Terbuka");
    kit.submit("novel");
    await screen.findByText("Novel 1");
    // Changed without a submit, while later pages may still be on their way.
    fireEvent.change(kit.field(), { target: { value: "kelas" } });
    await screen.findByText("Novel 3");
    // The full list is compared, so an extra request or one with the edited text would fail the
    // test.
    await waitFor(() =>
      expect(kit.asked()).toEqual([
        [1, "novel"],
        [2, "novel"],
        [3, "novel"],
      ]),
    );
  });
});
