/*
 * Drives the socket through a kit of doubles and checks what it sends, stores and publishes. Each
 * socket case opens the connection first, since the greeting and the restoring of the queue happen
 * there, then pushes raw frames or reads the recorded greeting. Fake time makes the reconnect
 * delay exact, and advancing by zero lets promise callbacks run before stored values are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PrefsDouble, pushFrame, serverPushKit } from "../testing/server-push-doubles.ts";
import { LAST_SERVER_PUSH_EVENT_KEY, QUEUED_SERVER_PUSH_EVENTS_KEY } from "./server-push-event-store.ts";
import { serverPushUri } from "./server-push-websocket.ts";

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2026-12-27T02:00:00.000Z"));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reads the ids from the stored text, not from the socket's own queue, so it shows what a restart
 * would find; nothing stored counts as empty.
 */
const queuedIds = (prefs: PrefsDouble) =>
  Object.keys(
    (JSON.parse(prefs.values.get(QUEUED_SERVER_PUSH_EVENTS_KEY) ?? "{}") as { map?: object }).map ?? {},
  );

describe("ServerPushWebsocket", () => {
  it("greets with the headers alone on a first install, then with the last event after a reconnect", async () => {
    const { socket, channels, config } = serverPushKit();
    await socket.openConnection();
    expect(channels[0]?.greeting).toEqual({
      headers: {
        Platform: "android",
        "X-OS": "android",
        "X-OS-Version": "14",
        "X-Device-ID": "udid-7",
        "X-Device": "Google Pixel 8 (shiba)",
        "X-App-Version": "2.31.0",
      },
    });
    expect(config.deviceId).toBe("udid-7");
    expect(socket.queuedEvents.map).toEqual({});

    channels[0]?.push(pushFrame("ev-1"));
    // Lets the unawaited store writes finish, because the next greeting takes its last event and
    // queue from the store.
    await vi.advanceTimersByTimeAsync(0);
    channels[0]?.drop();
    // One millisecond short of the full second there is still one channel; the last millisecond
    // brings the next.
    await vi.advanceTimersByTimeAsync(999);
    expect(channels).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(channels).toHaveLength(2);
    const greeting = channels[1]?.greeting ?? {};
    expect(greeting.lastEventID).toBe("ev-1");
    // The device's local time of receipt, without an offset.
    expect(greeting.lastSyncTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}$/);
    // The event still queued is handed to the listeners again.
    expect(socket.stream.value?.id).toBe("ev-1");
  });

  it("keeps only the newest event queued, and removing an older one leaves it", async () => {
    const { socket, channels, prefs } = serverPushKit();
    await socket.openConnection();
    channels[0]?.push(pushFrame("A"));
    channels[0]?.push(pushFrame("B", "VOUCHERS"));
    await vi.advanceTimersByTimeAsync(0);
    expect(queuedIds(prefs)).toEqual(["B"]);
    // B replaced A on arrival, so removing A finds nothing to take out.
    await socket.removeTask("A");
    expect(queuedIds(prefs)).toEqual(["B"]);
    // Kept apart from the queue, so removing a task does not touch the id the next greeting
    // reports.
    expect(JSON.parse(prefs.values.get(LAST_SERVER_PUSH_EVENT_KEY) ?? "{}").lastEventID).toBe("B");
    await socket.removeTask("B");
    expect(queuedIds(prefs)).toEqual([]);
  });

  it.each([
    ["not JSON", "hello"],
    ["an unknown kind", pushFrame("X").replace("CLEAR_CACHE", "RELOAD_ALL")],
    [
      "a missing value",
      JSON.stringify({
        EventID: "X",
        Time: "2026-12-27T09:00:00",
        ScheduledTime: "2026-12-27T09:00:00",
        EventType: "CLEAR_CACHE",
      }),
    ],
    ["a date that is not ISO", pushFrame("X", "BANNER", "besok pagi")],
  ])("a frame with %s only logs server_push_event", async (_case, frame) => {
    const { socket, channels, events, prefs, reported } = serverPushKit();
    await socket.openConnection();
    const seen: unknown[] = [];
    // A new listener is handed the current value at once, so a single undefined means the frame
    // published nothing.
    socket.stream.subscribe((event) => seen.push(event));
    channels[0]?.push(frame);
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([["server_push_event", { payload: frame }]]);
    // Parsing throws before either write, so the store stays untouched; the error is reported once
    // and the channel remains open.
    expect(prefs.values.size).toBe(0);
    expect(seen).toEqual([undefined]);
    expect(reported).toHaveLength(1);
    expect(channels[0]?.closed).toBe(false);
  });

  it.each<[string, (prefs: PrefsDouble) => void]>([
    ["unreadable storage", (prefs) => (prefs.damaged = true)],
    [
      "a broken queue and last event",
      (prefs) => {
        prefs.values.set(QUEUED_SERVER_PUSH_EVENTS_KEY, '{"map": {"A": 3');
        // An array is valid JSON yet no record, so it counts as no last event.
        prefs.values.set(LAST_SERVER_PUSH_EVENT_KEY, "[]");
      },
    ],
    [
      "a queue of misfit events",
      (prefs) => prefs.values.set(QUEUED_SERVER_PUSH_EVENTS_KEY, '{"map": {"A": {}}}'),
    ],
  ])("greets as a first install when the stored texts are %s", async (_case, damage) => {
    const prefs = new PrefsDouble();
    // Damage goes in before the connection opens, since opening is when the stored texts are read.
    damage(prefs);
    const { socket, channels } = serverPushKit(prefs);
    await socket.openConnection();
    expect(Object.keys(channels[0]?.greeting ?? {})).toEqual(["headers"]);
    expect(socket.queuedEvents.map).toEqual({});
  });

  it("greets without the UDID while it has not been read", async () => {
    const { socket, channels, logger } = serverPushKit(new PrefsDouble(), { udidRead: false });
    await socket.openConnection();
    expect(logger.lines).toContain("Failed to get UDID.");
    // A failed read leaves the device id unset, and the header falls back to a dash.
    expect(channels[0]?.greeting.headers).toMatchObject({ "X-Device-ID": "-" });
  });

  it.each([
    ["http://127.0.0.1:8787", "ws://127.0.0.1:8787/v1/home-arrangements/notifications/"],
    ["https://api.kavoro.id", "wss://api.kavoro.id/v1/home-arrangements/notifications/"],
  ])("addresses the socket on %s as %s", (host, uri) => {
    expect(serverPushUri(host)).toBe(uri);
  });
});
