/*
 * Checks when the count-down strip shows, how its colour text is made, how a server record is
 * read, and what the bloc publishes after a failed load. The bloc gets stub dependencies, so no
 * registry or network takes part.
 */
import { describe, expect, it } from "vitest";
import { readFloatingButton } from "../../records/home/floating-button.ts";
import { FloatingButtonBloc } from "./floating-button-bloc.ts";
import { isUseTimer, stripColourOf } from "./floating-button-rules.ts";

/**
 * Months count from zero here, so this is 31 March 2025, 20:00 local time.
 */
const validTo = new Date(2025, 2, 31, 20, 0, 0);
const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m, d, h, min, 0);

describe("the floating button's count-down strip", () => {
  // With no clock change in between, DAY 3 starts 72 hours before the end, at 28 March 20:00, so
  // 19:59 is too early and 20:01 shows. MONTH 1 goes back to February, which has no day 31, and
  // clamps to 28 February 20:00. The timer flag is tested before the unit, and an unknown unit
  // ignores both value and date.
  it.each([
    ["timer off", false, "DAY", 3, at(2025, 2, 31, 19), false],
    ["DAY 3, 72 h and a minute before", true, "DAY", 3, at(2025, 2, 28, 19, 59), false],
    ["DAY 3, within the 72 h", true, "DAY", 3, at(2025, 2, 28, 20, 1), true],
    ["MONTH 1, before the last day of February", true, "MONTH", 1, at(2025, 1, 28, 19, 59), false],
    ["MONTH 1, on the last day of February", true, "MONTH", 1, at(2025, 1, 28, 20, 1), true],
    ["another unit", true, "WEEK", 99, at(2020, 0, 1, 0), true],
  ])("%s: %s", (_, useTimer, type, value, now, shown) => {
    expect(isUseTimer(useTimer, type, value, validTo, now)).toBe(shown);
  });

  it("hands the strip the server colour with its hash as 0xFF", () => {
    expect(stripColourOf("#DA1884")).toBe("0xFFDA1884");
  });
});

/**
 * The 3.9 tells truncation from rounding: it must become 3, not 4. The end of 23:59:59 at +07:00
 * is 16:59:59 in UTC.
 */
const record = {
  id: 5,
  title: "Ramadan Hemat",
  image: "https://api.kavoro.id/media/f.svg",
  actionType: "INTERNAL_BROWSER",
  uri: "https://www.kavoro.id/ramadan",
  validFrom: "2025-01-01T00:00:00+07:00",
  validTo: "2025-03-31T23:59:59+07:00",
  backgroundColor: "#DA1884",
  useTimer: true,
  timerScheduleType: "DAY",
  timerScheduleValue: 3.9,
};

describe("the floating button record", () => {
  it("reads every key, the lead time truncated", () => {
    expect(readFloatingButton(JSON.stringify(record))).toMatchObject({
      id: 5,
      actionType: "INTERNAL_BROWSER",
      timerScheduleValue: 3,
      validTo: new Date("2025-03-31T16:59:59Z"),
    });
  });

  // JSON.stringify leaves out a key whose value is undefined, so the second record really lacks
  // its uri.
  it.each([
    ["an unknown action", { ...record, actionType: "POPUP" }],
    ["a missing key", { ...record, uri: undefined }],
  ])("fails on %s", (_, json) => {
    expect(() => readFloatingButton(JSON.stringify(json))).toThrow(/FloatingButton/);
  });

  it("removes the button on a failed load: null, then the error, and logs it", async () => {
    const events: string[] = [];
    const bloc = new FloatingButtonBloc({
      api: { getDetail: () => Promise.reject(new Error("404")) },
      account: { auth: {}, user: undefined },
      analytics: {
        trackLogEvent: async (name) => {
          events.push(name);
        },
      },
    });
    // Resolves although the request rejects, since the operations catch the error.
    await bloc.fetchFloatingButton();
    expect(bloc.floatingButton.value).toBeNull();
    expect(bloc.floatingButton.snapshot.hasError).toBe(true);
    expect(events).toEqual(["info_get_floating_button_failed"]);
  });
});
