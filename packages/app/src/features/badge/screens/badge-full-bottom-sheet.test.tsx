// @vitest-environment jsdom
import { LatestSubject, pageRoute, registry } from "@kavoro/platform";
import {
  type Auth,
  type BadgeEndpoints,
  RewardTypeEnum,
  ZumeoAuthBloc,
  type ZumeoBadge,
  ZumeoBadgeBloc,
} from "@kavoro/zumeo-id";
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { CatcherHelper } from "../../../base/crash/catcher-helper.ts";
import { renderDialogHost } from "../../../base/ui/dialogs/dialog-test-harness.tsx";
import { installLayoutObservers } from "../../../base/ui/testing/layout-observers.ts";
import { BadgeFullBottomSheet } from "./badge-full-bottom-sheet.tsx";

const task = {
  id: 1901,
  title: "Beli 2 buku",
  value: 2,
  userTaskState: 1,
  isAccomplished: false,
  showProgressBar: true,
};

/**
 * Carries both tasks and a rewards object, unlike the bare badge below, and its one open task
 * gives the missions tab a row to look for.
 */
const reader: ZumeoBadge = {
  id: 19,
  title: "Pembaca Setia",
  isObtained: true,
  numberTasksExp: 0,
  achievedAt: new Date("2026-11-20T10:00:00+07:00"),
  tasks: [task],
  rewards: { id: 507, type: RewardTypeEnum.voucher, rewardValue: [] },
};
/**
 * Has neither tasks nor rewards, which is what makes the sheet ask for its detail a second time.
 */
const bare: ZumeoBadge = { id: 18, title: "Kutu Buku" };

const categories = (...badges: ZumeoBadge[]) => ({
  badgeCategories: [{ id: 1, title: "Belanja di Tamblin", badges }],
});

/**
 * Both lists are replaced in open(), so each test counts only its own calls and errors.
 */
let detailCalls: number[];
let reported: unknown[];

/**
 * Registers the three services before rendering, since the sheet looks them up while it renders.
 * The api is partial: a test supplies just the endpoints it reaches.
 */
function open(
  api: Partial<BadgeEndpoints>,
  props = { badgeId: 19, isShowAll: false, isOpenRewardTab: false },
) {
  detailCalls = [];
  reported = [];
  const auth = new LatestSubject<Auth>({ token: "tok" });
  registry.registerSingleton(ZumeoAuthBloc, {
    authStream: auth,
    auth: { token: "tok" },
    user: undefined,
  } as never);
  registry.registerSingleton(
    ZumeoBadgeBloc,
    new ZumeoBadgeBloc({
      api: api as BadgeEndpoints,
      session: { auth: { token: "tok" }, user: undefined },
    }),
  );
  // Without this entry reportError would drop the failure silently and the first test could not
  // observe it.
  registry.registerSingleton(CatcherHelper, {
    reportCheckedError: (error: unknown) => reported.push(error),
  } as never);
  const { navigator } = renderDialogHost();
  act(() => {
    void navigator.push(pageRoute(() => <BadgeFullBottomSheet {...props} />));
  });
}

beforeAll(installLayoutObservers);
beforeEach(() => registry.reset());
afterEach(() => {
  cleanup();
  registry.reset();
});

describe("the badge sheet", () => {
  it("clears its loading and keeps the badges when a detail fails, reporting the failure", async () => {
    // The same object is thrown and later looked for in the reports, so the test also proves that
    // the error arrives unwrapped.
    const failure = new Error("Unauthorized");
    open({
      getBadges: async () => categories(reader),
      getBadge: async () => {
        throw failure;
      },
    });
    // A mission row is drawn only when loading is over, so finding it shows that the spinner went
    // away despite the failed detail.
    await screen.findByTestId("mission-1901");
    expect(screen.getByText("Sudah Dimiliki")).toBeTruthy();
    expect(reported).toContain(failure);
  });

  it("reloads a badge without its detail once for the opening, not on every publish", async () => {
    open(
      {
        // The detail comes back as bare as the list entry, the case in which a reload per publish
        // would go on forever.
        getBadges: async () => categories(bare),
        getBadge: async (_auth, _force, id) => {
          detailCalls.push(id);
          return bare;
        },
      },
      { badgeId: 18, isShowAll: false, isOpenRewardTab: false },
    );
    // Waiting for two calls alone would pass with three or more, so a pause of 50 ms gives a
    // further reload time to start before the exact list is compared.
    await waitFor(() => expect(detailCalls.length).toBeGreaterThanOrEqual(2));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The opening's own load and the one reload of the bare badge.
    expect(detailCalls).toEqual([18, 18]);
  });

  it("keeps the chosen tab and the refresh button through a publish of the same badge", async () => {
    // A function rather than a value, because the bloc is registered only inside open(); reading
    // it here at once would come too early.
    const bloc = () => registry.get(ZumeoBadgeBloc);
    open(
      { getBadges: async () => categories(reader), getBadge: async () => reader },
      {
        badgeId: 19,
        isShowAll: true,
        isOpenRewardTab: true,
      },
    );
    await screen.findByTestId("badge-show-all");
    expect(screen.getByRole("tab", { name: "HADIAH" }).getAttribute("aria-selected")).toBe("true");
    fireEvent.click(screen.getByRole("tab", { name: "MISI" }));
    // The button comes after 3000 ms, longer than the default wait of 1000 ms for a find query;
    // 4000 leaves a second to spare.
    await screen.findByTestId("badge-refresh", undefined, { timeout: 4000 });
    // Goes to the bloc directly, so the sheet does not set its loading state and the missions tab
    // stays mounted. The badge id is still 19, so the refresh timer is not started again either.
    await act(async () => {
      await bloc().fetchBadge(19, { forceReload: true });
    });
    expect(screen.getByRole("tab", { name: "MISI" }).getAttribute("aria-selected")).toBe("true");
    expect(screen.getByTestId("badge-refresh")).toBeTruthy();
  });

  // Each row holds the words for the test title, the rewards put on the badge, and the exact text
  // expected in the empty view.
  it.each([
    [
      "no vouchers",
      { id: 507, type: RewardTypeEnum.voucher, rewardValue: [] },
      "Badge ini belum memiliki hadiah",
    ],
    ["points", { id: 508, type: RewardTypeEnum.point, rewardPoint: 500 }, "Hadiah badge ini: 500 poin"],
    ["no reward at all", undefined, "Badge ini belum memiliki hadiah"],
  ])("shows the rewards tab of a badge with %s as its empty view, not blank", async (_, rewards, text) => {
    // Only the rewards differ from the shared fixture; the id stays 19 and so matches the badgeId
    // opened below.
    const badge: ZumeoBadge = { ...reader, rewards: rewards as ZumeoBadge["rewards"] };
    open(
      { getBadges: async () => categories(badge), getBadge: async () => badge },
      { badgeId: 19, isShowAll: false, isOpenRewardTab: true },
    );
    expect((await screen.findByTestId("badge-rewards-empty")).textContent).toBe(text);
  });
});
