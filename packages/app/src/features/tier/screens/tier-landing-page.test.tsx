// @vitest-environment jsdom
import { LatestSubject, pageRoute, registry } from "@kavoro/platform";
import { type Auth, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import type { SharedPrefsHelper } from "../../../base/device/shared-prefs-helper.ts";
import { renderDialogHost } from "../../../base/ui/dialogs/dialog-test-harness.tsx";
import { installLayoutObservers } from "../../../base/ui/testing/layout-observers.ts";
import { RecordingAnalyticHelper } from "../../../base/ui/testing/shared-control-doubles.ts";
import { aTier, catalogue } from "../testing/tier-builders.ts";
import { TierBloc } from "../tier-bloc.ts";
import { TierSharedPref } from "../tier-shared-pref.ts";
import { TierLandingPage } from "./tier-landing-page.tsx";

/**
 * Names of the API calls in the order they were started. open() empties it, so a test reads only
 * the loads of its own page.
 */
let loads: string[];
let stored: Map<string, unknown>;

/**
 * Opens the page on a real TierBloc and a real TierSharedPref with faked edges: the API answers
 * from the builders, and the preferences live in a Map seeded from prefs. An auth without a token
 * makes a signed-out visit. The singletons are registered before the push, because the page looks
 * them up as it renders and in its effects.
 */
function open(auth: Auth, prefs: Record<string, unknown> = {}) {
  loads = [];
  stored = new Map(Object.entries(prefs));
  // The name is noted when the call starts, not when its answer arrives, so loads shows the order
  // of the requests.
  const answer = (name: string, value: unknown) => async () => {
    loads.push(name);
    return value;
  };
  registry.registerSingleton(
    TierBloc,
    new TierBloc({
      api: () =>
        ({
          getTier: answer("tier", aTier()),
          getTierList: answer("list", catalogue),
        }) as never,
      session: () => ({ auth, user: undefined }) as never,
    }),
  );
  const helper = {
    getBool: (key: string) => stored.get(key),
    // Map.set returns the map itself, which is truthy, so the expression ends in the boolean true.
    setBool: async (key: string, value: boolean) => stored.set(key, value) && true,
    getListString: (key: string) => stored.get(key),
    setListString: async (key: string, value: string[]) => stored.set(key, value) && true,
  } as unknown as SharedPrefsHelper;
  registry.registerSingleton(TierSharedPref, new TierSharedPref(helper));
  registry.registerSingleton(ZumeoAuthBloc, { authStream: new LatestSubject<Auth>(auth) } as never);
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper());
  const { navigator } = renderDialogHost();
  act(() => {
    void navigator.push(pageRoute(() => <TierLandingPage />));
  });
}

beforeAll(installLayoutObservers);
beforeEach(() => registry.reset());
// Unmounting comes first, so the page's effect cleanup runs while its services are still
// registered.
afterEach(() => {
  cleanup();
  registry.reset();
});

describe("the tier landing page", () => {
  it("shows the signed-out page and loads nothing without a token", async () => {
    open({});
    await screen.findByText("LoginRequired", { exact: false });
    expect(loads).toEqual([]);
  });

  it("on the first visit stores the onboarding as shown and introduces tiers, without a tier-change dialog", async () => {
    // Without show_tier_onboarding the page takes its first-visit branch, which returns before the
    // tier check starts. The stored Silver therefore stays, although the API already answers Gold.
    open({ token: "tok" }, { current_tier: ["Silver", "null", "Gold"] });
    await screen.findByTestId("tier-onboarding");
    expect(stored.get("show_tier_onboarding")).toBe(true);
    expect(loads).toEqual(["tier", "list"]);
    expect(screen.queryByTestId("tier-change-dialog")).toBeNull();
    expect(stored.get("current_tier")).toEqual(["Silver", "null", "Gold"]);
  });

  it("closes the introduction after its four pages however fast they are tapped through", async () => {
    open({ token: "tok" }, { current_tier: ["Silver", "null", "Gold"] });
    const button = await screen.findByTestId("tier-onboarding-button");
    // The four clicks share one act, so the introduction cannot rely on a repaint between two taps
    // to know which page it is on.
    act(() => {
      for (let tap = 0; tap < 4; tap += 1) fireEvent.click(button);
    });
    await waitFor(() => expect(screen.queryByTestId("tier-onboarding")).toBeNull());
  });

  it("on a later visit tells a member who went up, and remembers the new tier", async () => {
    open({ token: "tok" }, { show_tier_onboarding: true, current_tier: ["Silver", "null", "Gold"] });
    const dialog = await screen.findByTestId("tier-change-dialog");
    expect(dialog.textContent).toContain("Member Gold");
    expect(screen.getByTestId("tier-status-up")).toBeTruthy();
    // The new triple holds the name, expiry and next tier of aTier(). The write may land after the
    // dialog is drawn, hence the wait.
    await waitFor(() =>
      expect(stored.get("current_tier")).toEqual(["Gold", "2025-12-31T23:59:59+07:00", "Platinum"]),
    );
    expect(screen.queryByTestId("tier-onboarding")).toBeNull();
  });
});
