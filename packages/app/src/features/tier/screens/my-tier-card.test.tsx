// @vitest-environment jsdom
import { LatestSubject, Navigator, NavigatorHost, PageTable, pageRoute, registry } from "@kavoro/platform";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { KavoroLocalizationsProvider } from "../../../language/kavoro-localizations-provider.tsx";
import type { Tier } from "../repo/tier.ts";
import { TierLevelEnum } from "../repo/tier-enums.ts";
import { aTier, goals } from "../testing/tier-builders.ts";
import { TierBloc } from "../tier-bloc.ts";
import { MyTierCard } from "./my-tier-card.tsx";

// Every case registers its own `TierBloc` and looks the card up by test id, so both the registry
// and the page are emptied in between.
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

/**
 * Shows the card for one tier inside a real navigator and returns it with the list of page names
 * it asks for.
 */
async function card(tier: Tier) {
  // The card uses nothing of the bloc but `tierStream`, so a bare object is enough; the cast hides
  // the rest from the type check.
  registry.registerSingleton(TierBloc, { tierStream: new LatestSubject<Tier | null>(tier) } as never);
  const navigator = new Navigator({ pageTable: new PageTable() });
  const opened: string[] = [];
  // Replaced so that a tap is only noted down: the page table is empty and has no landing page to
  // open.
  vi.spyOn(navigator, "pushNamed").mockImplementation(((name: string) => {
    opened.push(name);
    return Promise.resolve();
  }) as Navigator["pushNamed"]);
  // The card's own page goes in through `push`, so it does not show up in `opened`.
  void navigator.push(pageRoute(() => <MyTierCard />, { name: "/" }));
  render(
    <KavoroLocalizationsProvider deviceLocales={["id-ID"]}>
      <NavigatorHost navigator={navigator} />
    </KavoroLocalizationsProvider>,
  );
  const view = await screen.findByTestId("profile-tier-card");
  return { view, opened };
}

describe("the account tab's tier card", () => {
  // Each row gives the case name, the tier, the texts the card must show and whether it has a
  // progress bar. In the second row 45 transactions pass the goal of 40, so the line shows the
  // goal without "lagi", while 4000 of 6000 points still leaves 2.000.
  it.each<[string, Tier, readonly string[], boolean]>([
    ["on the way up", aTier(), ["20x Transaksi lagi", "2.000 poin lagi"], true],
    [
      "with the transactions reached, the points judged on their own",
      aTier({ currentStates: goals(4000, 0, 45) }),
      ["40x Transaksi", "2.000 poin lagi"],
      true,
    ],
    ["on the top tier", aTier({ level: TierLevelEnum.elite }), ["Anda sudah mencapai tier teratas"], false],
    [
      "not active, whatever its level",
      aTier({ isEligible: false }),
      ["Nonaktif", "Tier kamu tidak aktif"],
      false,
    ],
  ])("%s", async (_case, tier, texts, bar) => {
    const { view, opened } = await card(tier);
    for (const text of texts) expect(view).toHaveTextContent(text);
    // The top tier and an inactive tier must have no bar at all, not an empty one.
    expect(view.querySelector('[role="progressbar"]') !== null).toBe(bar);
    // The tap is checked in every row, since the card leads to the landing page in all of these
    // states.
    await act(async () => fireEvent.click(view));
    expect(opened).toEqual(["TierLandingPage"]);
  });

  // 6000 points meet the goal of 6000 exactly. The 20 transactions are still short of 40, so the
  // points alone fill the bar.
  it("fills the bar once the points reach the next goal", async () => {
    const { view } = await card(aTier({ currentStates: goals(6000, 0, 20) }));
    expect(view.querySelector('[role="progressbar"]')).toHaveAttribute("aria-valuenow", "100");
  });
});
