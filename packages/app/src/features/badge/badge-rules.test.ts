import { RewardTypeEnum, TaskTypeEnum, type ZumeoBadge, type ZumeoBadgeTask } from "@kavoro/zumeo-id";
import { describe, expect, it } from "vitest";
import {
  carouselArrows,
  carouselLoops,
  displayedTasks,
  isExtensionDue,
  promoClaimState,
  ringColour,
  ringFill,
  ringMark,
  showClaimHighlight,
  taskProgress,
} from "./badge-rules.ts";

const task = (id: number, over: Partial<ZumeoBadgeTask> = {}): ZumeoBadgeTask => ({
  id,
  value: 3,
  userTaskState: 2,
  ...over,
});

const badge = (over: Partial<ZumeoBadge> = {}): ZumeoBadge => ({
  id: 19,
  title: "Pembaca Setia",
  finishedTasks: 1,
  numberTasks: 2,
  finishedTasksExp: 1,
  numberTasksExp: 4,
  tasks: [task(1)],
  tasksExp: [task(2)],
  ...over,
});

const barred = { blacklistUntil: new Date("2027-01-15T00:00:00+07:00") };

describe("the badge ring", () => {
  it.each([
    ["open badge", {}, 0.5, "#84329B", undefined],
    ["obtained with extension missions", { isObtained: true }, 0.25, "#B9C8D5", "completed"],
    [
      "obtained without extension missions",
      { isObtained: true, numberTasksExp: 0 },
      0.5,
      "#84329B",
      "completed",
    ],
    ["extended", { isSuccessExtended: true }, 0.25, "#B9C8D5", undefined],
    ["barred", { isObtained: true, ...barred }, 0.5, "#BDBDBD", "ban"],
    ["no tasks at all", { numberTasks: 0, finishedTasks: 0 }, 0, "#84329B", undefined],
    ["more finished than counted", { finishedTasks: 5 }, 1, "#84329B", undefined],
  ] as const)("%s", (_, over, fill, colour, mark) => {
    const b = badge(over);
    expect(ringFill(b)).toBe(fill);
    expect(ringColour(b)).toBe(colour);
    expect(ringMark(b)).toBe(mark);
  });
});

describe("the badge's flags and missions", () => {
  it.each([
    ["open", {}, false, false, [1]],
    ["obtained, extension open", { isObtained: true }, false, true, [2]],
    ["obtained, no extension missions", { isObtained: true, numberTasksExp: 0 }, false, false, [1]],
    ["extended", { isObtained: true, isSuccessExtended: true }, false, false, [2]],
    [
      "obtained voucher badge",
      { isObtained: true, rewards: { type: RewardTypeEnum.voucher } },
      true,
      true,
      [2],
    ],
    ["barred voucher badge", { ...barred, rewards: { type: RewardTypeEnum.voucher } }, true, false, [1]],
  ] as const)("%s", (_, over, highlight, due, ids) => {
    const b = badge(over);
    expect(showClaimHighlight(b)).toBe(highlight);
    expect(isExtensionDue(b)).toBe(due);
    expect(displayedTasks(b).map((t) => t.id)).toEqual(ids);
  });

  it("lists nothing for a badge without tasks", () => {
    expect(displayedTasks(badge({ tasks: undefined }))).toEqual([]);
  });

  it.each([
    [2, 3, 0.66, 67],
    [1500, 2000, 0.75, 75],
    [5, 3, 1, 100],
    [0, 0, 1, 100],
  ])("progress %d of %d fills %d and reads %d%%", (state, value, fill, percent) => {
    expect(
      taskProgress(task(1, { userTaskState: state, value, taskType: TaskTypeEnum.earnPointTotal })),
    ).toEqual({
      fill,
      percent,
    });
  });
});

describe("claiming a badge's voucher", () => {
  const owned = badge({ isObtained: true });
  it.each([
    [
      "any number, quota left",
      { redeemType: 0, available: 5, isAlreadyPurchased: true },
      owned,
      true,
      "claim",
    ],
    [
      "single, claimed, quota left",
      { redeemType: 1, available: 5, isAlreadyPurchased: true },
      owned,
      false,
      "claimed",
    ],
    [
      "single, claimed, no quota",
      { redeemType: 1, available: 0, isAlreadyPurchased: true },
      owned,
      false,
      "claimed",
    ],
    ["single, not claimed", { redeemType: 1, available: 5, isAlreadyPurchased: false }, owned, true, "claim"],
    ["no quota", { redeemType: 0, available: 0, isAlreadyPurchased: false }, owned, false, "noQuota"],
    ["badge not held", { redeemType: 0, available: 5 }, badge(), false, "claim"],
    ["extended badge", { redeemType: 0, available: 5 }, badge({ isSuccessExtended: true }), true, "claim"],
    ["unknown redeem type", { redeemType: 7, available: 5 }, owned, false, "claim"],
    ["no redeem type", { available: 5 }, owned, false, "claim"],
  ] as const)("%s", (_, promo, b, enabled, label) => {
    const state = promoClaimState({ id: 1101, ...promo }, b);
    expect(state.enabled).toBe(enabled);
    expect(state.label).toBe(label);
  });
});

describe("the badge carousel", () => {
  it.each([
    [1, 0, false, false, false],
    [2, 0, false, false, true],
    [2, 1, false, true, false],
    [3, 0, true, true, true],
    [3, 2, true, true, true],
  ])("%d badges at %d", (count, index, loops, left, right) => {
    expect(carouselLoops(count)).toBe(loops);
    expect(carouselArrows(count, index)).toEqual({ left, right });
  });
});
