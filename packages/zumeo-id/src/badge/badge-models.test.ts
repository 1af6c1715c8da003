import { ModelReadError } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import {
  OrsanaBadgeLevelEnum,
  RewardTypeEnum,
  TaskTypeEnum,
  ZumeoBadgePromoTypeEnum,
} from "./badge-enums.ts";
import { readZumeoBadge, readZumeoBadgeCategories, writeZumeoBadge } from "./badge-models.ts";
import { readZumeoBadgeReward, readZumeoBadgeTask } from "./badge-parts.ts";
import {
  progressPercentage,
  readOrsanaBadge,
  remainingPointOrTrx,
  writeOrsanaBadge,
} from "./orsana-badge.ts";

const task = { id: 1701, title: "Belanja 5 kali di Tamblin", value: 5, userTaskState: 3 };

const badge = {
  id: 17,
  title: "Pelanggan Setia Tamblin",
  icon: "https://cdn.kavoro.id/badges/setia-tamblin.png",
  validFrom: "2026-10-05T14:20:00+07:00",
  validTo: "2027-01-03T14:20:00+07:00",
  finishedTasks: 1,
  numberTasks: 1,
  tasks: [{ ...task, taskType: "membership.transaction.earning.number", isAccomplished: false }],
  rewards: {
    id: 502,
    type: "voucher",
    title: "Voucher diskon buku",
    rewardValue: [{ id: 301, promoType: 0, title: "Diskon 20% Buku Impor", redeemType: 1, available: 120 }],
  },
  isObtained: true,
};

describe("badge readers", () => {
  it("reads a badge with its tasks, reward and dates", () => {
    const read = readZumeoBadge({ ...badge, unknownKey: "ignored" });
    expect(read.validFrom?.toISOString()).toBe("2026-10-05T07:20:00.000Z");
    expect(read.tasks?.[0]?.taskType).toBe(TaskTypeEnum.earnPointCount);
    expect(read.rewards?.type).toBe(RewardTypeEnum.voucher);
    expect(read.rewards?.rewardValue?.[0]?.promoType).toBe(ZumeoBadgePromoTypeEnum.general);
    expect(Object.isFrozen(read.tasks)).toBe(true);
    expect("unknownKey" in read).toBe(false);
  });

  it.each([
    ["membership.user.update_profile.number", TaskTypeEnum.completeUserProfile],
    ["activity.badge.obtain.number", TaskTypeEnum.badgeObtain],
    ["promo.vouchers.use.number", TaskTypeEnum.useVoucherCount],
    [null, undefined],
  ])("reads the task type %j", (wire, member) => {
    expect(readZumeoBadgeTask({ ...task, taskType: wire }).taskType).toBe(member);
  });

  it.each([
    ["custompage", RewardTypeEnum.customPage],
    ["webview", RewardTypeEnum.webview],
    ["point", RewardTypeEnum.point],
  ])("reads the reward type %s", (wire, member) => {
    expect(readZumeoBadgeReward({ type: wire }).type).toBe(member);
  });

  it("reads an id of 12.0 as 12 and a badge without validFrom with the field absent", () => {
    const read = readZumeoBadge({ id: 12.0 });
    expect(read.id).toBe(12);
    expect(read.validFrom).toBeUndefined();
  });

  it("writes a badge that has only an id as that single key", () => {
    expect(writeZumeoBadge({ id: 9 })).toEqual({ id: 9 });
  });

  it("writes a badge's keys in field order, dates as ISO text that reads back to the same instant", () => {
    const read = readZumeoBadge(badge);
    const written = writeZumeoBadge(read);
    expect(Object.keys(written)).toEqual(Object.keys(badge));
    expect(readZumeoBadge(written)).toEqual(read);
  });

  it("reads categories, and an answer without a category list as absent", () => {
    const categories = readZumeoBadgeCategories({
      badgeCategories: [{ id: 1, title: "Belanja di Tamblin", badges: [badge] }, { id: 4 }],
    });
    expect(categories.badgeCategories?.map((c) => c.badges?.length)).toEqual([1, undefined]);
    expect(readZumeoBadgeCategories({}).badgeCategories).toBeUndefined();
  });

  it.each([
    ["a reward given as an array", () => readZumeoBadge({ id: 1, rewards: [{ id: 2 }] })],
    [
      "a task type outside the table",
      () => readZumeoBadge({ id: 1, tasks: [{ ...task, taskType: "promo.share" }] }),
    ],
    ["validFrom as a number", () => readZumeoBadge({ id: 1, validFrom: 1700000000 })],
    ["a task without value", () => readZumeoBadgeTask({ id: 1, userTaskState: 0 })],
    ["a task without userTaskState", () => readZumeoBadgeTask({ id: 1, value: 3 })],
    [
      "a promo type outside the table",
      () => readZumeoBadgeReward({ rewardValue: [{ id: 1, promoType: 7 }] }),
    ],
    [
      "a category list item that is a badge list",
      () => readZumeoBadgeCategories({ badgeCategories: [[badge]] }),
    ],
    ["a text as the title", () => readZumeoBadge({ id: 1, title: 5 })],
  ])("refuses %s, and with it the whole answer", (_name, read) => {
    expect(read).toThrow(ModelReadError);
  });

  it("names the unlisted task type and the supported ones", () => {
    expect(() => readZumeoBadgeTask({ ...task, taskType: "promo.share" })).toThrow(
      /"promo\.share".*"activity\.badge\.obtain\.number"/,
    );
  });
});

describe("OrsanaBadge", () => {
  const orsana = { badgeName: "Silver", nextBadge: "Gold", total: 3, goal: 4, level: 1 };

  it("reads level 3 as platinum and writes icon and taskType only when present", () => {
    const read = readOrsanaBadge({ ...orsana, level: 3.0 });
    expect(read.level).toBe(OrsanaBadgeLevelEnum.platinum);
    expect(Object.keys(writeOrsanaBadge(read))).toEqual(["badgeName", "nextBadge", "total", "goal", "level"]);
    const full = readOrsanaBadge({
      ...orsana,
      icon: "s.png",
      taskType: "membership.transaction.earning.number",
    });
    expect(Object.keys(writeOrsanaBadge(full))).toEqual([
      "badgeName",
      "nextBadge",
      "total",
      "goal",
      "icon",
      "level",
      "taskType",
    ]);
  });

  it.each([
    [{ ...orsana }, 1, 0.75],
    [{ ...orsana, nextBadge: "", total: 30, goal: 25 }, 0, 0],
    [{ ...orsana, nextBadge: "", total: 1, goal: 400 }, 0, 0],
    [{ ...orsana, total: 12, goal: 10 }, -2, 1.2],
  ])("%j leaves %i to go at %d", (json, remaining, progress) => {
    const read = readOrsanaBadge(json);
    expect(remainingPointOrTrx(read)).toBe(remaining);
    expect(progressPercentage(read)).toBeCloseTo(progress);
  });

  it.each([
    ["without level", () => readOrsanaBadge({ badgeName: "", nextBadge: "Silver", total: 0, goal: 3 })],
    ["with an unknown level", () => readOrsanaBadge({ ...orsana, level: 4 })],
    ["without its name", () => readOrsanaBadge({ nextBadge: "Gold", total: 3, goal: 4, level: 1 })],
  ])("refuses a badge %s", (_name, read) => {
    expect(read).toThrow(ModelReadError);
  });
});
