import type { DailyCheckIn } from "../repo/daily-check-in.ts";
import type { DailyCheckInTask } from "../repo/daily-check-in-task.ts";

/** Local midnight of a day of May 2024, the month the fixtures are set in. */
export const may = (day: number, hour = 0): Date => new Date(2024, 4, day, hour);

/** Seven days from 1 May, none checked in, no rewards. */
export function weekTasks(overrides: Partial<DailyCheckInTask>[] = []): DailyCheckInTask[] {
  return Array.from({ length: 7 }, (_, i) => ({
    title: `Misi hari ${i + 1}`,
    date: may(i + 1),
    checkedIn: false,
    isRewardActive: false,
    isQuotaAvailable: true,
    buttonText: "Buka",
    buttonUrl: "https://kavoro.test/promo/1",
    ...overrides[i],
  }));
}

export function programme(overrides: Partial<DailyCheckIn> = {}): DailyCheckIn {
  return {
    id: 12,
    title: "Check-in Mei",
    validTo: may(14),
    checkInValidFrom: may(1),
    checkInValidTo: may(7),
    rewardId: 77,
    rewardTitle: "Voucher Tamblin Rp50.000",
    rewardImage: "https://cdn.kavoro.test/reward.png",
    checkInTotal: 0,
    checkInTarget: 5,
    isClaimed: false,
    isChecked: false,
    rewardQuotaAvailable: true,
    task: weekTasks(),
    ...overrides,
  };
}
