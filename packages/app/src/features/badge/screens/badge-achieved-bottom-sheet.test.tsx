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
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, expect, it } from "vitest";
import { renderDialogHost } from "../../../base/ui/dialogs/dialog-test-harness.tsx";
import { installLayoutObservers } from "../../../base/ui/testing/layout-observers.ts";
import { BadgeAchievedBottomSheet } from "./badge-achieved-bottom-sheet.tsx";

/**
 * One fixture serves as the sheet's prop and as the reply of both endpoints, so the id 19 handed
 * on by the button finds its badge in the only category.
 */
const reader: ZumeoBadge = {
  id: 19,
  title: "Pembaca Setia",
  icon: "https://cdn.kavoro.id/badges/pembaca-setia.png",
  isObtained: true,
  numberTasksExp: 0,
  achievedAt: new Date("2026-11-20T10:00:00+07:00"),
  tasks: [],
  rewards: {
    id: 507,
    type: RewardTypeEnum.voucher,
    rewardValue: [{ id: 1101, title: "Novel Pilihan", redeemType: 0, available: 3 }],
  },
};

beforeAll(installLayoutObservers);
// The registry is shared state, so it is emptied before and after the test; a singleton left over
// would otherwise reach the next one.
beforeEach(() => registry.reset());
afterEach(() => {
  cleanup();
  registry.reset();
});

it("congratulates on the badge and leads to its rewards in the badge sheet, with the link to all badges", async () => {
  // The badge sheet takes its token from authStream and loads nothing without one.
  registry.registerSingleton(ZumeoAuthBloc, {
    authStream: new LatestSubject<Auth>({ token: "tok" }),
  } as never);
  const api: Partial<BadgeEndpoints> = {
    getBadges: async () => ({ badgeCategories: [{ id: 1, title: "Belanja di Tamblin", badges: [reader] }] }),
    getBadge: async () => reader,
  };
  registry.registerSingleton(
    ZumeoBadgeBloc,
    new ZumeoBadgeBloc({ api: api as BadgeEndpoints, session: { auth: { token: "tok" }, user: undefined } }),
  );
  const { navigator } = renderDialogHost();
  act(() => {
    void navigator.push(pageRoute(() => <BadgeAchievedBottomSheet badge={reader} />, { name: "achieved" }));
  });
  expect(await screen.findByText("Kamu Berhasil Mendapatkan")).toBeTruthy();
  expect(screen.getByText("Pembaca Setia")).toBeTruthy();
  // The click pops this sheet and pushes the badge sheet, whose link to all badges appears only
  // once the categories are published, hence the awaited query.
  fireEvent.click(screen.getByTestId("badge-see-rewards"));
  await screen.findByTestId("badge-show-all");
  // Looks through the whole stack rather than at the top route, so a congratulation left lying
  // under the badge sheet would fail here.
  expect(navigator.routes.some((r) => r.name === "achieved")).toBe(false);
  expect(screen.getByRole("tab", { name: "HADIAH" }).getAttribute("aria-selected")).toBe("true");
  // The sentence is matched as a substring, which leaves open the date that follows it. It has to
  // be awaited because the tab area shows a spinner until the detail load ends.
  expect(
    await screen.findByText("Badge Pembaca Setia sudah kamu miliki sejak tanggal ", { exact: false }),
  ).toBeTruthy();
});
