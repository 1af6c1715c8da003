/*
 * Checks that one purchase stays one order when its answer gets lost, and that two deliberate
 * purchases stay two. Both tests compare two records: the orders in the back end's store and the
 * idempotency keys the page puts on its create-order requests. Repeats of one purchase must share
 * a key, while separate purchases must differ. Faults are queued in the back end just before the
 * step that is to meet them.
 */
import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import { addFault, inject } from "./support/backend.ts";
import { phoneSession } from "./support/home.ts";
import { buyOneFromLink, signInFromHome, visible } from "./support/journey.ts";
import { shot } from "./support/shots.ts";

const withPhone = phoneSession();

// Runs after each test because both buy the same voucher for the same member and expect exact
// counts: an order left by the first would turn the second's 2 into 3.
afterEach(async () => {
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
});

const FREE_COFFEE = 3101;
const SITI = 1;
const createOrder = "/v2/promos/create-order";

async function ordersOf(memberId: number, promoId: number): Promise<number> {
  const answer = await fetch(`${inject("restUrl")}/__control/store`);
  const store = (await answer.json()) as { promoOrders: readonly { memberId: number; promoId: number }[] };
  return store.promoOrders.filter((o) => o.memberId === memberId && o.promoId === promoId).length;
}

/** The intent key of every create-order the page sends from now on, across reloads. */
function orderKeys(page: Page): (string | undefined)[] {
  // Returned while still empty and filled by the listener later, so callers keep the array and
  // read it after the purchases. The listener belongs to the Playwright page, not to the document,
  // and so outlives a reload.
  const keys: (string | undefined)[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && new URL(request.url()).pathname === createOrder)
      keys.push(request.headers()["idempotency-key"]);
  });
  return keys;
}

it("settles a purchase whose answer was lost once the app is reloaded: one order, its outcome shown", async () => {
  await withPhone(async ({ page }) => {
    await signInFromHome(page, "siti.rahmawati@example.com", "Rahasia123");
    const keys = orderKeys(page);
    // The back end buys, then the connection dies before its answer reaches the phone.
    await addFault({ method: "POST", path: createOrder, dropAnswer: true, times: 1 });
    await buyOneFromLink(page, FREE_COFFEE);
    await page.getByText("Kamu tidak terhubung internet").first().waitFor();
    await page.screenshot({ path: shot("lost-answer") });
    expect(await ordersOf(SITI, FREE_COFFEE)).toBe(1);

    // The first try after the reload fails on the server too: the member is told and may try again.
    await addFault({ method: "POST", path: createOrder, status: 503, times: 1 });
    // The fault has to be queued before this, since the app retries the unsettled purchase by
    // itself as it starts; with times: 1 the try after that gets through.
    await page.reload();
    const told = page.getByTestId("waiting-intent-dialog");
    await told.waitFor({ timeout: 20_000 });
    await expect(page.getByTestId("waiting-intent-message").innerText()).resolves.toBe(
      "Transaksi sebelumnya belum terkonfirmasi. Periksa koneksi Anda, lalu coba lagi.",
    );
    await page.screenshot({ path: shot("lost-answer-unsettled") });
    await told.getByRole("button", { name: "Coba Lagi" }).click();
    await page.getByText("berhasil diproses", { exact: false }).waitFor({ timeout: 20_000 });
    await expect(page.getByTestId("waiting-intent-message").innerText()).resolves.toMatch(
      /^Transaksi Anda sebelumnya berhasil diproses/,
    );
    await page.screenshot({ path: shot("lost-answer-settled") });
    expect(await ordersOf(SITI, FREE_COFFEE)).toBe(1);
    // Three requests: the purchase with the dropped answer, the retry that met the 503, and the
    // one behind "Coba Lagi". They carry one key between them, and the store still holds one
    // order.
    expect(keys).toHaveLength(3);
    expect(new Set(keys).size).toBe(1);

    await told.getByRole("button", { name: "Lihat Transaksi" }).click();
    await visible(page, "order-list-page");
    // Settled: the next start has nothing to tell.
    await page.reload();
    await visible(page, "home-shell");
    // An absence cannot be waited for, so the app gets 1.5 seconds to show a dialog or send a
    // fourth request.
    await page.waitForTimeout(1_500);
    expect(await told.count()).toBe(0);
    expect(keys).toHaveLength(3);
  });
});

it("buys twice when the member deliberately buys the same voucher twice", async () => {
  await withPhone(async ({ page }) => {
    await signInFromHome(page, "siti.rahmawati@example.com", "Rahasia123");
    const keys = orderKeys(page);
    for (let i = 0; i < 2; i++) {
      await buyOneFromLink(page, FREE_COFFEE);
      await visible(page, "transaction-detail");
      await page.getByTestId("transaction-detail").getByRole("button", { name: "close" }).click();
      // Without this wait, the next round could take the first purchase's detail for its own.
      await page.getByTestId("transaction-detail").waitFor({ state: "detached" });
    }
    expect(await ordersOf(SITI, FREE_COFFEE)).toBe(2);
    expect(new Set(keys).size).toBe(2);
  });
});
