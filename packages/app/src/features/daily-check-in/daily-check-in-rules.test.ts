/*
 * Pins down the day, quota and panel rules with fixed dates, mostly as tables of one case per row.
 * Programmes come from the builders with a few fields overridden, and the current time is passed
 * in as an argument, so the results do not depend on the day the tests run. Only the time zone is
 * process-wide state, and the first table changes it.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  dailyRewardRunOut,
  dayState,
  localDay,
  type RewardPanel,
  rewardPanel,
} from "./daily-check-in-rules.ts";
import { dailyCheckInTaskSchema } from "./repo/daily-check-in-task.ts";
import { may, programme, weekTasks } from "./testing/daily-check-in-builders.ts";

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe("calendar days", () => {
  // Midnight at +07:00 is 17:00 UTC on the day before, so one instant is 1 May in Jakarta and 30
  // April in UTC.
  it.each([
    ["Asia/Jakarta", 1],
    ["UTC", 30],
  ])("a task dated 2024-05-01T00:00:00+07:00 falls on the device's day under %s", (tz, day) => {
    process.env.TZ = tz;
    const task = dailyCheckInTaskSchema().parse({ date: "2024-05-01T00:00:00+07:00", checkedIn: false });
    expect(task.date?.toISOString()).toBe("2024-04-30T17:00:00.000Z");
    // localDay returns milliseconds at local midnight; getDate reads them back in the same zone,
    // which gives the day of the month.
    expect(new Date(localDay(task.date as Date)).getDate()).toBe(day);
  });

  // Only calendar days are compared: 23:00 on the 5th is still "ongoing" at 08:00 that day,
  // although the instant lies ahead.
  it.each([
    ["before today", may(3), "missed"],
    ["today, late in the day", may(5, 23), "ongoing"],
    ["after today", may(6), "soon"],
  ])("a day not checked in %s is %s", (_name, date, state) => {
    expect(dayState({ date, checkedIn: false }, may(5, 8))).toBe(state);
  });

  // checkedIn is looked at before the date, so today's task is "checked" here and not "ongoing".
  it("a checked-in day is checked whatever its date", () => {
    expect(dayState({ date: may(5), checkedIn: true }, may(5))).toBe("checked");
  });
});

describe("the daily reward quota flag", () => {
  // The third task is dated 3 May, the day the table uses as today. `over` is spread last, so a
  // row can switch off one condition of the run-out case.
  const runOutToday = (over: object = {}) =>
    weekTasks([{}, {}, { isRewardActive: true, isQuotaAvailable: false, ...over }]);

  // The first row meets all the conditions, and the rows after it take one away. With two tasks on
  // 3 May the search stops at the first, which has no active reward, so the second one's missing
  // quota does not count.
  it.each([
    ["today's reward ran out, not checked in", programme({ task: runOutToday() }), true],
    ["checked in today already", programme({ task: runOutToday(), isChecked: true }), false],
    ["quota still there", programme({ task: runOutToday({ isQuotaAvailable: true }) }), false],
    ["no reward today", programme({ task: runOutToday({ isRewardActive: false }) }), false],
    [
      "the check-in period ended yesterday",
      programme({ task: runOutToday(), checkInValidTo: may(2) }),
      false,
    ],
    ["no task today", programme({ task: weekTasks().slice(0, 2) }), false],
    [
      "only the first of two tasks today counts",
      programme({
        task: [
          { date: may(3), isRewardActive: false },
          { date: may(3), isRewardActive: true, isQuotaAvailable: false },
        ],
      }),
      false,
    ],
    ["absent flags take the defaults (no reward)", programme({ task: [{ date: may(3) }] }), false],
    [
      "absent quota counts as available",
      programme({ task: [{ date: may(3), isRewardActive: true }], isChecked: undefined }),
      false,
    ],
    [
      "absent isChecked counts as not checked",
      programme({
        task: [{ date: may(3), isRewardActive: true, isQuotaAvailable: false }],
        isChecked: undefined,
      }),
      true,
    ],
  ])("%s", (_name, p, expected) => {
    expect(dailyRewardRunOut(p, may(3, 10))).toBe(expected);
  });

  // A missing end date throws instead of counting as "not run out"; fetchDailyCheckIn turns that
  // into an error on the programme stream.
  it("a programme without checkInValidTo fails", () => {
    expect(() => dailyRewardRunOut(programme({ checkInValidTo: undefined }), may(3))).toThrow(
      /checkInValidTo/,
    );
  });
});

describe("the reward panel", () => {
  // A row holds its name, the programme's overrides, the current time and just the panel fields
  // that case is about.
  type Row = [string, Parameters<typeof programme>[0], Date, Partial<RewardPanel>];
  // On the 5th three task days are left, today included, and the target is 5 unless a row changes
  // it. So 2 + 3 = 5 is reachable, while 1 + 3 = 4 is not. Once today is checked in, its day is
  // taken off: 3 + 3 - 1 = 5 still reaches the target. Without a task on the 5th two days remain,
  // and 2 + 2 = 4 falls short. On the 10th check-in is closed, so nothing is reachable, but a
  // total that met the target can still be claimed.
  it.each<Row>([
    [
      "9 of 7, not claimed: claim, full bar",
      { checkInTotal: 9, checkInTarget: 7 },
      may(5),
      {
        shownCount: 7,
        claimable: true,
        status: "progress",
        button: "claim",
        buttonEnabled: true,
        image: "plain",
      },
    ],
    [
      "2 of 5 with today the 5th: still reachable",
      { checkInTotal: 2 },
      may(5),
      { todayIndex: 4, reachable: true, missing: 3, status: "progress", hint: "none", button: "checkIn" },
    ],
    [
      "1 of 5 with today the 5th: out of reach",
      { checkInTotal: 1 },
      may(5),
      {
        reachable: false,
        status: "failed",
        hint: "otherMissions",
        button: "checkIn",
        buttonEnabled: true,
        image: "locked",
      },
    ],
    [
      "checked in today, target not met",
      { checkInTotal: 3, isChecked: true },
      may(5),
      { canCheckInToday: false, reachable: true, button: "done", buttonEnabled: false },
    ],
    [
      "main reward out of quota",
      { checkInTotal: 5, rewardQuotaAvailable: false },
      may(5),
      { claimable: false, status: "quotaRunOut", image: "grey" },
    ],
    [
      "after checkInValidTo, claimable until validTo",
      { checkInTotal: 5 },
      may(10),
      { checkInOpen: false, claimable: true, hint: "claimUntil", button: "claim" },
    ],
    [
      "after checkInValidTo, not claimable",
      { checkInTotal: 2 },
      may(10),
      { checkInOpen: false, reachable: false, button: "nextProgram", buttonEnabled: false },
    ],
    [
      "no task today: one day fewer to go, not one more",
      { checkInTotal: 2, task: weekTasks().slice(0, 4).concat(weekTasks().slice(5)) },
      may(5),
      { todayIndex: -1, reachable: false, button: "checkIn", buttonEnabled: true },
    ],
    [
      "claimed already",
      { checkInTotal: 5, isClaimed: true },
      may(5),
      { claimable: false, status: "claimed", hint: "otherMissions", image: "grey" },
    ],
    [
      "absent flags: not claimed, not checked, quota left",
      { checkInTotal: 5, isClaimed: undefined, isChecked: undefined, rewardQuotaAvailable: undefined },
      may(5),
      { claimable: true, canCheckInToday: true },
    ],
  ])("%s", (_name, over, now, expected) => {
    // toMatchObject ignores panel fields the row does not name, so a row fails only on the values
    // it lists.
    expect(rewardPanel(programme(over), now)).toMatchObject(expected);
  });
});
