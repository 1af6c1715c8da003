/*
 * Checks the pacing of the notification prompt together with the store it reads from.
 * `NotificationSharedPref` writes into an in-memory map, and `NotificationHelper` judges the
 * stored text against a clock the test supplies, so no case depends on the real time.
 */
import { describe, expect, it } from "vitest";
import { NotificationHelper } from "./notification-helper.ts";
import { NotificationSharedPref } from "./notification-shared-pref.ts";

/** Preferences kept in a map, as the device keeps them between runs. */
function memoryPrefs(seed: Record<string, string | number> = {}) {
  const values = new Map<string, string | number>(Object.entries(seed));
  return {
    values,
    prefs: {
      getString: (key: string) => values.get(key) as string | undefined,
      getInt: (key: string) => values.get(key) as number | undefined,
      // `Map.set` returns the map itself, so `has` answers true and the promise resolves to true,
      // as for a successful write.
      set: async (key: string, value: string) => values.set(key, value).has(key),
      setInt: async (key: string, value: number) => values.set(key, value).has(key),
    },
  };
}

/**
 * Months count from 0, so this is 8 May 2024, 10:00 local time.
 */
const now = new Date(2024, 4, 8, 10, 0, 0, 0);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Writes the local date parts without a zone, so the text has to be read back as local time: `now`
 * gives "2024-05-08 10:00:00.000".
 */
const stamp = (at: Date) => {
  const p = (n: number, w = 2) => String(n).padStart(w, "0");
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}.${p(at.getMilliseconds(), 3)}`;
};

describe("notification prompt memory", () => {
  // Elapsed time is floored to whole days: 6 days 23 hours counts as 6 and is not due, exactly 7
  // is. A stored time ahead of the clock gives a negative count (an hour ahead floors to -1), so
  // it is never due.
  it.each<[string, string | undefined, boolean]>([
    ["nothing stored", undefined, true],
    ["6 days 23 hours ago", stamp(new Date(now.getTime() - 7 * DAY + HOUR)), false],
    ["exactly 7 days ago", stamp(new Date(now.getTime() - 7 * DAY)), true],
    ["30 days ago", stamp(new Date(now.getTime() - 30 * DAY)), true],
    ["an hour ahead", stamp(new Date(now.getTime() + HOUR)), false],
    ["8 days ahead", stamp(new Date(now.getTime() + 8 * DAY)), false],
    ["7 days ago with six fraction digits", `${stamp(new Date(now.getTime() - 7 * DAY))}000`, true],
  ])("asks again after %s: %s", (_name, stored, due) => {
    expect(new NotificationHelper(() => now).checkShowDay(stored)).toBe(due);
  });

  it("stores the asking time in the blank-separated form the pacing reads back", async () => {
    const { prefs, values } = memoryPrefs();
    const pref = new NotificationSharedPref(() => prefs);
    await pref.setCurrentTimeNotifPrompt(now);
    expect(values.get("current_time_notif_prompt")).toBe("2024-05-08 10:00:00.000000");
    // The same stored text is judged by two clocks: 7 days on it is due, at the moment of storing
    // 0 days have passed.
    const helper = new NotificationHelper(() => new Date(now.getTime() + 7 * DAY));
    expect(helper.checkShowDay(pref.getCurrentTimeNotifPrompt())).toBe(true);
    expect(new NotificationHelper(() => now).checkShowDay(pref.getCurrentTimeNotifPrompt())).toBe(false);
  });

  it("counts the system prompt up to 2 and then stays there", async () => {
    const { prefs, values } = memoryPrefs();
    const pref = new NotificationSharedPref(() => prefs);
    const answers = [];
    const counts = [];
    for (let i = 0; i < 4; i++) {
      // Awaited before the count is read, since the call raises the count before it answers: 0 to
      // 1, 1 to 2, then no more writes.
      answers.push(await pref.isSystemPromptShowedTwice());
      counts.push(values.get("total_notif_prompt_showed"));
    }
    expect(answers).toEqual([false, false, true, true]);
    expect(counts).toEqual([1, 2, 2, 2]);
  });
});
