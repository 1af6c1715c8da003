// @vitest-environment jsdom
import { LatestSubject, pageRoute, registry } from "@kavoro/platform";
import { type Auth, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { UnprocessableEntityException } from "../../../base/api/http-exceptions.ts";
import { CacheManagerHelper } from "../../../base/device/cache-manager-helper.ts";
import { ShareHelper } from "../../../base/device/share-helper.ts";
import { renderDialogHost, routeNames } from "../../../base/ui/dialogs/dialog-test-harness.tsx";
import { SnackBarBloc } from "../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { RecordingAnalyticHelper } from "../../../base/ui/testing/shared-control-doubles.ts";
import { DailyCheckInBloc, type DailyCheckInDeps } from "../daily-check-in-bloc.ts";
import type { DailyCheckIn } from "../repo/daily-check-in.ts";
import type { DailyCheckInReward } from "../repo/daily-check-in-reward.ts";
import { may, programme, weekTasks } from "../testing/daily-check-in-builders.ts";
import { CLAIM_FAILED_TEXT, DailyCheckInPage } from "./daily-check-in-page.tsx";

// 8 May: check-in has closed, the main reward may still be claimed until the 14th.
const claimable = programme({ checkInTotal: 5, checkInTarget: 5 });
/**
 * Index 6, the seventh day, is moved to 8 May, the day the clock is set to, with an active reward
 * and no quota left. Check-in runs to the 9th here, so that day is still open.
 */
const dailyRunOut = programme({
  checkInValidTo: may(9),
  task: weekTasks([{}, {}, {}, {}, {}, {}, {}]).map((task, i) =>
    i === 6 ? { ...task, date: may(8), isRewardActive: true, isQuotaAvailable: false } : task,
  ),
});

/**
 * Counts calls of the fake `getDailyCheckIn`; `open` sets it back to zero.
 */
let loads: number;
/**
 * Each claiming case sets this before it clicks. The fake api calls it through an arrow function,
 * so the current value is used.
 */
let claim: () => Promise<DailyCheckInReward>;

/**
 * Opens the page over a real bloc with a fake api that gives the same programme on each load.
 */
function open(answer: DailyCheckIn) {
  loads = 0;
  const deps: DailyCheckInDeps = {
    session: () => ({ auth: { token: "t0k" }, user: { zrZumeoID: "ZM3273000202" } as never }),
    api: () => ({
      getDailyCheckIn: async () => {
        loads += 1;
        return answer;
      },
      checkIn: async () => ({}),
      claimReward: () => claim(),
    }),
    analytics: () => ({ trackLogEvent: async () => undefined }),
    // Follows the faked `Date`, so bloc and page agree that today is 8 May.
    now: () => new Date(),
  };
  // Has to come before the page is pushed, because the page looks the bloc up while it renders.
  registry.registerSingleton(DailyCheckInBloc, new DailyCheckInBloc(deps));
  const host = renderDialogHost();
  // `void` makes the callback return undefined, so `act` stays synchronous and does not wait for
  // the pushed route's promise.
  act(() => void host.navigator.push(pageRoute(() => <DailyCheckInPage dailyCheckInId={12} />)));
  return host;
}

/**
 * Tells a replaced dialog from a stacked one: a loading dialog left under the result would make
 * this 2.
 */
const dialogs = (host: ReturnType<typeof renderDialogHost>) =>
  routeNames(host.navigator).filter((name) => name === "dialog").length;

beforeEach(() => {
  // Fakes `Date` alone. Timers stay real, so the polling of `findBy…` and the page's own
  // one-second delay still run.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(may(8, 9));
  // Both streams start with a signed-in member, so the page gets past its login view and loads
  // without further steps.
  registry.registerSingleton(ZumeoAuthBloc, {
    authStream: new LatestSubject<Auth>({ token: "t0k" }),
    userStream: new LatestSubject({ zrZumeoID: "ZM3273000202" }),
  } as unknown as ZumeoAuthBloc);
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper());
  registry.registerSingleton(SnackBarBloc, new SnackBarBloc(() => undefined));
  registry.registerSingleton(CacheManagerHelper, {} as CacheManagerHelper);
  registry.registerSingleton(ShareHelper, {} as ShareHelper);
});
afterEach(() => {
  // Date, document and registry are shared between cases; undoing all three keeps an open dialog
  // or an old bloc out of the next one.
  vi.useRealTimers();
  document.body.innerHTML = "";
  registry.reset();
});

describe("claiming the main reward", () => {
  it("closes the loading dialog and opens the reward dialog, which neither back nor a tap outside closes", async () => {
    claim = async () => ({ rewardTitle: "Voucher Tamblin Rp50.000" });
    const host = open(claimable);
    fireEvent.click(await screen.findByRole("button", { name: "Klaim Hadiah" }));
    await screen.findByTestId("check-in-reward-dialog");
    // One dialog, not two: the loading dialog went before the reward dialog came.
    expect(dialogs(host)).toBe(1);
    // Tries back first and then a tap on the topmost barrier; the dialog must survive both before
    // its own button is pressed.
    await act(() => host.navigator.maybePop());
    fireEvent.click(screen.getAllByTestId("route-barrier").at(-1) as HTMLElement);
    expect(screen.getByTestId("check-in-reward-dialog")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Lihat Voucher Saya" }));
    await waitFor(() => expect(routeNames(host.navigator)).toEqual(["/"]));
  });

  it('"GDCP001" reloads the programme and opens the main-reward quota dialog', async () => {
    claim = async () => {
      // This id is what `claimFailureView` turns into the quota dialog; `detail` is not what the
      // case checks.
      throw new UnprocessableEntityException({ id: "GDCP001", detail: "Kuota habis" });
    };
    const host = open(claimable);
    fireEvent.click(await screen.findByRole("button", { name: "Klaim Hadiah" }));
    await screen.findByTestId("check-in-quota-dialog");
    expect(screen.getByTestId("check-in-quota-dialog").textContent).toContain("Hadiah Utama");
    expect(dialogs(host)).toBe(1);
    // One load from opening the page and one from the refused claim.
    expect(loads).toBe(2);
  });

  it("any other failure closes the loading dialog and shows the red emphasised snack bar", async () => {
    claim = async () => {
      // A plain `Error` carries no exception id, so the page takes its snack bar branch.
      throw new Error("offline");
    };
    const host = open(claimable);
    fireEvent.click(await screen.findByRole("button", { name: "Klaim Hadiah" }));
    const message = await screen.findByTestId("snack-bar-message");
    expect(message.textContent).toBe(CLAIM_FAILED_TEXT);
    expect(message.style.fontSize).toBe("20px");
    expect(message.style.fontWeight).toBe("700");
    expect(message.style.textAlign).toBe("center");
    // The snack bar is no dialog, so zero shows that the loading dialog was closed on this path
    // too.
    expect(dialogs(host)).toBe(0);
  });
});

describe("the daily reward's quota dialog", () => {
  it("opens a second after a load that raised the flag, and not again on a refresh", async () => {
    const host = open(dailyRunOut);
    // The page waits 1000 ms before it opens the dialog, as long as the default wait of
    // `findByTestId`, hence the longer timeout.
    await screen.findByTestId("check-in-quota-dialog", {}, { timeout: 2000 });
    expect(screen.getByTestId("check-in-quota-dialog").textContent).toContain("Hadiah Harian");
    act(() => host.navigator.pop());
    // The same answer raises the same flag again, which the page must not take for a new one.
    await act(() => registry.get(DailyCheckInBloc).fetchDailyCheckIn(12));
    // Waits beyond the page's 1000 ms delay; checked sooner, the dialog would be missing even if a
    // second timer had been set.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(screen.queryByTestId("check-in-quota-dialog")).toBeNull();
  });
});
