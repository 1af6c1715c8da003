import type { Page } from "playwright-core";
import { afterAll, expect, inject, it } from "vitest";
import { phoneSession } from "./support/home.ts";
import { noReferralYet, signInFromHome, visible } from "./support/journey.ts";

const withPhone = phoneSession();

afterAll(async () => {
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
});

// The fixtures' pictures live on a host the test machine cannot reach.
const unexpected = (errors: readonly string[]) =>
  errors.filter((line) => !noReferralYet(line) && !line.includes("https://cdn.kavoro.id/"));

async function ordersOf(memberId: number, promoId: number): Promise<readonly { quantity: number }[]> {
  const answer = await fetch(`${inject("restUrl")}/__control/store`);
  const store = (await answer.json()) as {
    promoOrders: readonly { memberId: number; promoId: number; quantity: number }[];
  };
  return store.promoOrders.filter((o) => o.memberId === memberId && o.promoId === promoId);
}

/** Scrolls a paged list down by bringing its last row into view until `testId` shows. */
async function scrollUntil(page: Page, testId: string): Promise<void> {
  for (let i = 0; i < 20; i += 1) {
    if ((await page.getByTestId(testId).count()) > 0) return;
    const end = page.getByTestId("paging-end");
    if ((await end.count()) > 0) await end.scrollIntoViewIfNeeded().catch(() => undefined);
    await page.waitForTimeout(300);
  }
  await page.getByTestId(testId).waitFor();
}

it("opens the editors' choice in full, searches, pages to the end and buys a free voucher from its row", async () => {
  await withPhone(async ({ page, errors }) => {
    await signInFromHome(page, "rini.kartika@example.com", "Rini2024!");
    const row = page.getByTestId("home-promo-now");
    await row.scrollIntoViewIfNeeded();
    await row.getByTestId("see-all-button").click();
    await visible(page, "promo-list-page");
    await page.getByText("Voucher Pilihan").first().waitFor();
    await visible(page, "promo-list-item-1001");

    await page.getByTestId("search promo").fill("voucher gratis");
    await page.getByTestId("search promo").press("Enter");
    await visible(page, "promo-list-item-5001");
    await expect(page.getByTestId("promo-list-item-1001").count()).resolves.toBe(0);

    // Twenty-two matches, ten a page: the third page holds the last two.
    await scrollUntil(page, "promo-list-item-5022");
    await expect(page.locator('[data-testid^="promo-list-item-"]').count()).resolves.toBe(22);
    await page.getByTestId("paging-end").waitFor({ state: "detached" });

    expect(await ordersOf(7, 5022)).toEqual([]);
    await page.getByTestId("promo-list-buy-5022").click();
    // Free and without a purchase cap: no confirmation, straight to the status page.
    await page.getByText("Voucher Berhasil Kamu Miliki").waitFor({ timeout: 20_000 });
    await page.getByTestId("loading-dialog").waitFor({ state: "detached" });
    expect(await ordersOf(7, 5022)).toEqual([expect.objectContaining({ quantity: 1 })]);
    // One status page, then the transaction detail in its place.
    await visible(page, "transaction-detail");
    await expect(page.getByTestId("transaction-status").innerText()).resolves.toContain("Transaksi Berhasil");
    await expect(page.getByText("Voucher Berhasil Kamu Miliki").count()).resolves.toBe(0);
    expect(unexpected(errors)).toEqual([]);
  });
});

it("searches the brand list from the home's popular brands", async () => {
  await withPhone(async ({ page, errors }) => {
    await signInFromHome(page, "rini.kartika@example.com", "Rini2024!");
    const row = page.getByTestId("home-brands");
    await row.scrollIntoViewIfNeeded();
    await row.getByTestId("see-all-button").click();
    await visible(page, "merchant-list-page");
    // By name: Apotek Sehat first, one outlet and one voucher.
    await visible(page, "merchant-item-47");
    await expect(page.getByTestId("merchant-item-47").innerText()).resolves.toContain("1 Lokasi");

    await page.getByTestId("search merchant").fill("kopi");
    await page.getByTestId("search merchant").press("Enter");
    await visible(page, "merchant-item-40");
    await expect(page.locator('[data-testid^="merchant-item-"]').allInnerTexts()).resolves.toEqual([
      expect.stringContaining("Kopi Gayo Aceh"),
      expect.stringContaining("Kopi Senja"),
      expect.stringContaining("Kopi Tamblin"),
    ]);

    await page.getByTestId("search merchant").fill("tidak ada");
    await page.getByTestId("search merchant").press("Enter");
    await page.getByText("Tidak ada data brand yang tersedia.").waitFor();
    expect(unexpected(errors)).toEqual([]);
  });
});
