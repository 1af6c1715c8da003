// @vitest-environment jsdom
import { navigator, registry } from "@kavoro/platform";
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { RecordingAnalyticHelper } from "../../../../base/ui/testing/shared-control-doubles.ts";
import { KavoroLocalizationsProvider } from "../../../../language/kavoro-localizations-provider.tsx";
import type { Promo } from "../../../../records/promo/promo.ts";
import { buildPromo } from "../../../../records/promo/testing/promo-builders.ts";
import { PromoHomeHorizontal } from "./promo-home-horizontal.tsx";
import { RelatedPromoSection } from "./promo-sections.tsx";

/**
 * One log shared by the analytics doubles and the navigation spy, recreated for each test.
 */
let analytics: RecordingAnalyticHelper;

beforeEach(() => {
  analytics = new RecordingAnalyticHelper();
  // Both overrides write to the same calls array, tagged by kind, so a test can compare their
  // order as well as their arguments.
  analytics.trackNewVoucherDetail = async (promo) => void analytics.calls.push(["newVoucher", promo.id]);
  analytics.trackPromoFunnel = async (promo, funnel) =>
    void analytics.calls.push(["funnel", promo.id, funnel]);
  registry.registerSingleton(AnalyticHelper, analytics);
});
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
  // Puts the real pushNamed back after the test that spies on it.
  vi.restoreAllMocks();
});

const show = (node: React.ReactNode) =>
  render(<KavoroLocalizationsProvider>{node}</KavoroLocalizationsProvider>);
const teh = buildPromo({ id: 41, title: "Teh Tarik", merchant: { id: 3, name: "Kedai Tamblin" } });

// Either condition alone must hide the card: the second case passes a complete promo and still
// expects nothing.
it.each<[string, Promo | undefined, boolean]>([
  ["no promo", undefined, false],
  ["a loading card", teh, true],
])("%s takes no space", (_, promo, loading) => {
  const { container } = show(<PromoHomeHorizontal promo={promo} loading={loading} index={0} />);
  expect(container.innerHTML).toBe("");
});

it("logs the newest-voucher tap, then the related funnel, then opens the promo", () => {
  // Records the push in the analytics log and navigates nowhere, which makes the order of tracking
  // and navigation visible in one array.
  const push = vi.spyOn(navigator, "pushNamed").mockImplementation(async () => {
    analytics.calls.push(["push"]);
    return undefined;
  });
  show(<PromoHomeHorizontal promo={teh} index={1} />);
  expect(screen.getByText("Kedai Tamblin")).toBeTruthy();
  fireEvent.click(screen.getByTestId("promo-home-horizontal-41"));
  // The comparison covers the whole array, so an extra, missing or reordered call fails the test.
  expect(analytics.calls).toEqual([["newVoucher", 41], ["funnel", 41, "related_promo"], ["push"]]);
  expect(push).toHaveBeenCalledWith("PromoDetail", { promoId: 41 });
});

it("lists the related promos as narrow cards, and nothing without any", () => {
  // The ids 41 and 42 differ from the owning promo's 40, so the cards found can only come from the
  // related list.
  const related = [teh, buildPromo({ id: 42, title: "Kopi Susu" })];
  const { unmount } = show(<RelatedPromoSection promo={buildPromo({ id: 40, relatedPromo: related })} />);
  expect(screen.getByText("Voucher Terkait")).toBeTruthy();
  // Matches cards by test id prefix and compares the ids in page order, which must follow the
  // order of the related list.
  expect(screen.getAllByTestId(/^promo-home-horizontal-/).map((card) => card.dataset.testid)).toEqual([
    "promo-home-horizontal-41",
    "promo-home-horizontal-42",
  ]);
  // Removes the first section before the empty case is rendered.
  unmount();
  const { container } = show(<RelatedPromoSection promo={buildPromo({ id: 40, relatedPromo: [] })} />);
  // With an empty related list the heading must go too, not just the cards.
  expect(container.innerHTML).toBe("");
});
