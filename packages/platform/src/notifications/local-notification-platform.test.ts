import { describe, expect, it, vi } from "vitest";
import { CapacitorLocalNotifications, type LocalNotificationsPlugin } from "./local-notification-platform.ts";

const channel = { id: "kavoro", name: "kavoro", description: "notification", importance: 5 as const };

function plugin(channels: { id: string }[] | "web") {
  let tap: ((action: { notification: { id: number; extra?: unknown } }) => void) | undefined;
  const fake: LocalNotificationsPlugin = {
    addListener: async (_event, listener) => {
      tap = listener;
    },
    listChannels: async () => {
      if (channels === "web")
        throw Object.assign(new Error("Not implemented on web."), { code: "UNIMPLEMENTED" });
      return { channels };
    },
    createChannel: vi.fn(async () => {}),
    schedule: vi.fn(async () => ({})),
  };
  return { fake, tap: (extra: unknown) => tap?.({ notification: { id: 1, extra } }) };
}

describe("CapacitorLocalNotifications", () => {
  it.each<[string, { id: string }[] | "web", number]>([
    ["creates the channel when it does not exist", [], 1],
    ["leaves an existing channel", [{ id: "kavoro" }], 0],
    ["skips channels in a browser", "web", 0],
  ])("%s", async (_name, channels, created) => {
    const { fake } = plugin(channels);
    await new CapacitorLocalNotifications(fake).ensureChannel(channel);
    expect(fake.createChannel).toHaveBeenCalledTimes(created);
  });

  it("carries the payload through a tap", async () => {
    const { fake, tap } = plugin([]);
    const payloads: Array<string | undefined> = [];
    const notifications = new CapacitorLocalNotifications(fake);
    await notifications.initialize({ smallIcon: "@mipmap/ic_launcher" }, (p) => payloads.push(p));
    await notifications.show({
      id: 7,
      title: "Poin masuk",
      body: "+150",
      payload: "4521",
      channelId: "kavoro",
      smallIcon: "@mipmap/ic_launcher",
      ticker: "ticker",
      priority: "high",
    });
    const scheduled = vi.mocked(fake.schedule).mock.calls[0]?.[0].notifications[0];
    tap(scheduled?.extra);
    tap({ payload: 12 });
    expect(payloads).toEqual(["4521", undefined]);
  });
});
