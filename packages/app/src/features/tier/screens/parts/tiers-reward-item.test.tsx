// @vitest-environment jsdom
import { pageRoute, registry } from "@kavoro/platform";
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { renderDialogHost } from "../../../../base/ui/dialogs/dialog-test-harness.tsx";
import { SnackbarHelper } from "../../../../base/ui/snack-bar/snackbar-helper.ts";
import { RecordingAnalyticHelper } from "../../../../base/ui/testing/shared-control-doubles.ts";
import { RewardClaimService, type RewardClaims } from "../../../../records/promo/reward-claim-port.ts";
import { RewardTypeEnum, TierQuotaTypeEnum, TierRedeemTypeEnum } from "../../repo/tier-enums.ts";
import type { Rewards } from "../../repo/tier-reward.ts";
import { aTier, catalogue } from "../../testing/tier-builders.ts";
import { TierBloc } from "../../tier-bloc.ts";
import { TiersRewardItem } from "./tiers-reward-item.tsx";

/**
 * A voucher that can be redeemed more than once, so its button still reads "Klaim" after a claim;
 * the second test depends on that. With 3 of 10 available, the row is also expected to carry the
 * "Segera Habis" tag.
 */
const tea: Rewards = {
  rewardID: 31,
  title: "Afternoon Tea Gratis",
  image: "https://cdn.kavoro.id/promos/2002.webp",
  type: RewardTypeEnum.voucher,
  rewardPoint: 0,
  rewardContent: "",
  rewardPromo: {
    id: 2002,
    image: "https://cdn.kavoro.id/promos/2002.webp",
    title: "Afternoon Tea Gratis",
    redeemType: TierRedeemTypeEnum.multiple,
    available: 3,
    quotaType: TierQuotaTypeEnum.byCode,
    quota: 10,
  },
};

/**
 * Filled by the doubles and started afresh in setUp. All doubles write to the same list, so the
 * order across services can be checked.
 */
let events: string[];
let toasts: { text: string; colour: string | undefined }[];
/** Set by a test that keeps the snack bar on screen until it takes it away. */
let toastShown: Promise<void>;

/**
 * Registers doubles for the services the row uses and only then shows it, since the row looks them
 * up while rendering and on a tap. The argument is the claim service's answer: an object counts as
 * success and null as failure.
 */
function setUp(claimed: unknown) {
  events = [];
  toasts = [];
  // Already resolved, so a snack bar normally ends at once. A test that wants it to stay has to
  // replace this after setUp, which would otherwise overwrite it.
  toastShown = Promise.resolve();
  // Records the name when the returned function is called, not when it is made. Only getTier
  // answers with a tier; the other names get the catalogue.
  const log = (name: string) => () => {
    events.push(name);
    return Promise.resolve(name === "getTier" ? aTier() : catalogue);
  };
  // A real TierBloc over a fake api, so the reload events show the calls that actually get through
  // the bloc.
  registry.registerSingleton(
    TierBloc,
    new TierBloc({
      api: () =>
        ({
          getTier: log("getTier"),
          getTierList: log("getTierList"),
          getTnc: log("tnc"),
          getFaqList: log("faq"),
        }) as never,
      session: () => ({ auth: { token: "tok" }, user: undefined }) as never,
    }),
  );
  registry.registerSingleton(RewardClaimService, {
    // Writes the promo id before the reward id, so swapped arguments would show as 31/2002.
    claimTierReward: async (promoId: number, rewardId: number) => {
      events.push(`claim ${promoId}/${rewardId}`);
      return claimed;
    },
  } as unknown as RewardClaims);
  registry.registerSingleton(SnackbarHelper, {
    // Logs before it waits, so "toast" marks the moment the snack bar appears. The view is
    // rendered to markup and stripped of its tags, which leaves the bare text to compare.
    showSnackbarOverlay: async (view: ReactNode, options: { backgroundColor?: string } = {}) => {
      events.push("toast");
      toasts.push({
        text: renderToStaticMarkup(view).replace(/<[^>]+>/g, ""),
        colour: options.backgroundColor,
      });
      // The row awaits this call, so an unsettled promise here keeps its claim in flight.
      await toastShown;
    },
  } as unknown as SnackbarHelper);
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper());
  const { navigator } = renderDialogHost();
  act(() => {
    void navigator.push(
      pageRoute(() => (
        <TiersRewardItem
          tierName="Gold"
          height={144}
          isObtained
          reward={tea}
          image={tea.image}
          title={tea.title}
        />
      )),
    );
  });
}

beforeEach(() => registry.reset());
// Unmounts first, so no row is still on screen when its services leave the registry.
afterEach(() => {
  cleanup();
  registry.reset();
});

describe("claiming a tier voucher", () => {
  // Both outcomes must produce the same events in the same order; only the text and the colour
  // differ.
  it.each([
    [
      "a voucher",
      { id: 9 },
      "Voucher berhasil diklaim! Silakan cek Voucher Saya untuk memakai voucher",
      "#009A44",
    ],
    ["nothing", null, "Voucher gagal diklaim, silakan coba beberapa saat lagi", "#D50032"],
  ])(
    "after %s shows its snack bar, then reloads the tier and the catalogue",
    async (_, claimed, text, colour) => {
      setUp(claimed);
      const row = await screen.findByTestId("tier-reward-31");
      expect(within(row).getByText("Segera Habis")).toBeTruthy();
      fireEvent.click(within(row).getByRole("button", { name: "Klaim" }));
      // The catalogue reload is the last step of a claim, so once it is logged the whole list can
      // be compared. An exact match also shows that nothing was loaded before the claim.
      await waitFor(() => expect(events).toContain("getTierList"));
      expect(events).toEqual(["claim 2002/31", "toast", "getTier", "getTierList"]);
      expect(toasts).toEqual([{ text, colour }]);
    },
  );

  it("takes no second claim while the first one's answer is on screen", async () => {
    setUp({ id: 9 });
    let hide = () => {};
    // Hands the resolver to hide, so the test decides when the first snack bar goes.
    toastShown = new Promise<void>((resolve) => {
      hide = resolve;
    });
    // Looks the button up at each use, so a check reads its state at that moment.
    const claimButton = () =>
      within(screen.getByTestId("tier-reward-31")).getByRole("button", { name: "Klaim" });
    await screen.findByTestId("tier-reward-31");
    fireEvent.click(claimButton());
    // Both reloads have been called by now, so the open snack bar is what keeps the next two taps
    // from claiming.
    await waitFor(() => expect(events).toContain("getTierList"));
    fireEvent.click(claimButton());
    fireEvent.click(claimButton());
    expect(events.filter((e) => e.startsWith("claim"))).toHaveLength(1);
    expect(toasts).toHaveLength(1);

    // The reward may be claimed again once the answer has gone.
    toastShown = Promise.resolve();
    // The first snack bar still waits on the old promise, which only hide settles; the resolved
    // one set just before is for the second claim. Running it in act lets React apply the updates
    // that follow.
    await act(async () => hide());
    // The button is released only after the claim's promise chain has finished, and a click before
    // that would be lost on a disabled button.
    await waitFor(() => expect((claimButton() as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(claimButton());
    await waitFor(() => expect(events.filter((e) => e.startsWith("claim"))).toHaveLength(2));
  });
});
