/*
 * Drives the notification helper against a recording platform, from set-up and taps to the exact
 * record handed over for display. Set-up goes straight to the platform, while showing passes
 * through the operations loaded on first use, so both paths are covered.
 */
import { RecordingLocalNotifications } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { LocalNotificationHelper } from "./local-notification-helper.ts";

describe("LocalNotificationHelper", () => {
  it("sets up with the launcher icon and hands a tapped notification's payload to the callback", async () => {
    const platform = new RecordingLocalNotifications();
    const taps: Array<string | undefined> = [];
    await new LocalNotificationHelper(platform).initialize((payload) => taps.push(payload));
    platform.tap("4521");
    expect(platform.settings).toEqual({ smallIcon: "@mipmap/ic_launcher" });
    expect(taps).toEqual(["4521"]);
  });

  // The operations ask for the channel before each show, so twice here, yet the platform must list
  // a single entry.
  it("shows each notification on the one channel, creating it once", async () => {
    const platform = new RecordingLocalNotifications();
    const helper = new LocalNotificationHelper(platform);
    await helper.showNotification({ id: 4521, title: "Poin masuk", body: "+150 poin", payload: "4521" });
    await helper.showNotification({
      id: 4522,
      title: "Voucher",
      body: "Voucher baru",
      payload: "kavoro://open?page_name=voucher",
    });
    expect(platform.channels).toEqual([
      { id: "kavoro", name: "kavoro", description: "notification", importance: 5 },
    ]);
    // The caller's four fields arrive unchanged, with the channel id, icon, ticker and priority
    // added by the operations.
    expect(platform.shown[0]).toEqual({
      id: 4521,
      title: "Poin masuk",
      body: "+150 poin",
      payload: "4521",
      channelId: "kavoro",
      smallIcon: "@mipmap/ic_launcher",
      ticker: "ticker",
      priority: "high",
    });
  });

  it("refuses an id that is not a whole number", async () => {
    const helper = new LocalNotificationHelper(new RecordingLocalNotifications());
    // The id is checked inside an async method, so NaN comes back as a rejected promise, not a
    // synchronous throw.
    await expect(
      helper.showNotification({ id: Number.NaN, title: "t", body: "b", payload: "x" }),
    ).rejects.toThrow("whole number");
  });
});
