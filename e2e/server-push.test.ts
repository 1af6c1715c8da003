/*
 * Drives the app in a phone-sized browser session against a live back end and checks how it reacts
 * to events pushed over its socket. Control requests on the REST address do the outside work: they
 * inject events, report the connected sockets and the greetings received, and reset state after a
 * test. A test waits for a greeting before it pushes, so a connection exists to carry the event,
 * and then watches the page, its requests or its local storage for the effect.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { inject } from "./support/backend.ts";
import { openHome, phoneSession } from "./support/home.ts";
import { memberToken, signInFromHome, visible } from "./support/journey.ts";

const withPhone = phoneSession();
const rest = () => inject("restUrl");
const QUEUE_KEY = "KavoroPrefs.SharedPrefKey.queuedServerPushEvents";

afterEach(async () => {
  await fetch(`${rest()}/__control/reset`, { method: "POST" });
});

interface Sockets {
  readonly connected: number;
  readonly greetings: ReadonlyArray<{ readonly message: Record<string, unknown> }>;
}

async function sockets(): Promise<Sockets> {
  return (await (await fetch(`${rest()}/__control/sockets`)).json()) as Sockets;
}

/** Waits until the app has greeted the back end `count` times in all. */
async function greeted(count: number): Promise<Sockets> {
  // Overwritten on each poll, so the caller gets the very snapshot that passed both checks. If
  // none passes within 20 seconds, the wait rejects and the test fails.
  let seen: Sockets = { connected: 0, greetings: [] };
  await vi.waitFor(
    async () => {
      seen = await sockets();
      expect(seen.connected).toBeGreaterThan(0);
      expect(seen.greetings.length).toBeGreaterThanOrEqual(count);
    },
    { timeout: 20_000, interval: 200 },
  );
  return seen;
}

/**
 * Both times are the same instant, and the event type is fixed, so a caller varies just the id and
 * the value. The id matters later: the first test expects it back as `lastEventID`.
 */
async function push(id: string, value: string): Promise<void> {
  const now = new Date().toISOString();
  const answer = await fetch(`${rest()}/__control/events`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      EventID: id,
      Time: now,
      ScheduledTime: now,
      EventType: "CLEAR_CACHE",
      EventValue: value,
    }),
  });
  expect(answer.status).toBe(200);
}

/** The ids of the events the app keeps queued on the device; none before it stored a queue. */
async function queuedIds(page: Page): Promise<string[] | undefined> {
  const stored = await page.evaluate((key) => localStorage.getItem(key), QUEUE_KEY);
  // Kept apart from an empty queue: a caller polling for `[]` goes on waiting on undefined, so a
  // queue that was never stored cannot pass for one that was emptied.
  if (stored === null) return undefined;
  // The entry is JSON inside a JSON string, so the first parse yields text and the second the
  // object whose `map` is keyed by event id.
  const queue = JSON.parse(JSON.parse(stored) as string) as { map: Record<string, unknown> };
  return Object.keys(queue.map);
}

/** Ayu's purchase by bank transfer, left waiting at the gateway. */
async function leaveAyusPurchasePending(): Promise<void> {
  const token = await memberToken("ayu.lestari@example.com", "ayu123");
  const order = await fetch(`${rest()}/v2/promos/create-order`, {
    method: "POST",
    headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
    body: JSON.stringify({ promoId: 1002, pointUsed: 0, quantity: 1, pgMappingId: 3 }),
  });
  expect(order.status).toBe(200);
}

describe("server pushes", () => {
  it("reload the banners past the cache, leave the queue, and greet again with the last event after a reload", async () => {
    await withPhone(async ({ page }) => {
      await openHome(page, inject("appUrl"));
      await page.getByRole("button", { name: "Festival Buku Tamblin" }).waitFor();
      const first = await greeted(1);
      expect(first.greetings.at(-1)?.message).not.toHaveProperty("lastEventID");

      // The wait starts before the push and is awaited after it; started later, it could miss a
      // quick request.
      const bannersAgain = page.waitForRequest((request) => request.url().includes("/v1/banners"));
      await push("banner-2026-12-27", "BANNER");
      await bannersAgain;
      await vi.waitFor(async () => expect(await queuedIds(page)).toEqual([]), { timeout: 10_000 });

      await page.reload();
      // Greetings add up across reloads: if one had arrived before, this waits for two, so the old
      // greeting cannot satisfy it.
      const after = await greeted(first.greetings.length + 1);
      expect(after.greetings.at(-1)?.message).toMatchObject({ lastEventID: "banner-2026-12-27" });
      // The pattern ends at the fraction of a second, so a time with a trailing Z or an offset
      // fails.
      expect(after.greetings.at(-1)?.message.lastSyncTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d+$/);
    });
  });

  it("show the member's purchase waiting for payment on the home, and sign the member out on AUTHENTICATION", async () => {
    // Placed before sign-in, so the order already exists when the home first loads for this
    // member.
    await leaveAyusPurchasePending();
    await withPhone(async ({ page }) => {
      await signInFromHome(page, "ayu.lestari@example.com", "ayu123");
      const row = page.getByTestId("My Order");
      await row.waitFor({ timeout: 20_000 });
      expect(await row.innerText()).toBe("1 Voucher sedang menunggu pembayaran di Order Saya");
      await page.getByText("Hadiah referralmu sudah dikirim!").waitFor();

      const sockets = await greeted(1);
      await push("auth-2026-12-27", "AUTHENTICATION");
      await visible(page, "home-login-card");
      expect(sockets.connected).toBeGreaterThan(0);
      // `count()` reads the page once without waiting, so it comes after the login card has
      // appeared.
      await expect(page.getByTestId("My Order").count()).resolves.toBe(0);
    });
  });
});
