/*
 * Checks a sale in a real browser page, on the home, on the sale's own page and on a promo's page:
 * the count-down, the label on each card, and what changes once stock is sold. Each test gets its
 * page from `withPhone` and opens the app at the injected address, while purchases and planted
 * answers go straight to the back end without the page knowing. Locator waits do much of the
 * asserting, as a text that does not come fails the test by time-out.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { addFault, inject } from "./support/backend.ts";
import { openHome, phoneSession, scrollHomeTo } from "./support/home.ts";
import { memberToken } from "./support/journey.ts";

const withPhone = phoneSession();

// The second test's order and the third test's planted answer live in the back end and outlast the
// page. As a hook, this also runs after a test that failed midway.
afterEach(async () => {
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
});

/** Budi buys one voucher of a sale promo through the back end, as his own phone would. */
async function budiBuys(promoId: number, points: number): Promise<void> {
  // The buyer has a token of his own, so the page under test stays signed out and can learn of the
  // purchase only by asking the back end.
  const token = await memberToken("budi.santoso@example.com", "Budi2024!");
  const order = await fetch(`${inject("restUrl")}/v2/promos/create-order`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
    body: JSON.stringify({ promoId: String(promoId), pointUsed: points, quantity: 1 }),
  });
  // A refused order would otherwise show up only later, as a label that never changes.
  expect(order.status).toBe(200);
}

/**
 * Cards of one list share a test id, so the title picks one out. `hasText` matches any part of the
 * text in any case, so a title must not also occur in another card.
 */
const card = (page: Page, testId: string, title: string) =>
  page.getByTestId(testId).filter({ hasText: title });

describe("flash sales", () => {
  it("home shows the sale with its count-down and sold labels, and the campaign rows", async () => {
    await withPhone(async ({ page, errors }) => {
      await openHome(page, inject("appUrl"), { onboardingSeen: true });
      const row = page.getByTestId("flash-sale-home");
      await row.waitFor({ timeout: 30_000 });
      await row.getByText("Flash Sale Kilat").waitFor();
      await row.getByText("Berakhir dalam").waitFor();
      await row.getByTestId("countdown-hours").waitFor();
      // Two promos of one sale must show different labels, which a label worked out once for the
      // whole sale could not do.
      await card(page, "flash-sale-promo", "Novel Pilihan Separuh Harga").getByText("Tersedia").waitFor();
      await card(page, "flash-sale-promo", "Spa Orsana 60 Menit").getByText("Segera Habis").waitFor();
      await card(page, "flash-sale-promo", "Novel Pilihan Separuh Harga").getByText("Disc 50%").waitFor();

      const highlight = page.getByTestId("campaign-highlight");
      await scrollHomeTo(page, highlight);
      await highlight.getByText("Pekan Buku Terbuka").waitFor();
      const campaigns = page.getByTestId("campaign-home");
      await scrollHomeTo(page, campaigns);
      // These waits have to come before the count below: `count()` reads the page at once, and in
      // a row still loading it would give 0 for the festival too.
      await campaigns.getByText("Kampanye Pilihan").waitFor();
      await campaigns.getByText("Petualangan Membaca Tamblin").waitFor();
      // The festival ended last year: the row leaves it out.
      expect(await campaigns.getByText("Festival Buku 2024").count()).toBe(0);
      // Lets the last requests finish, so that an error from one of them is in the list before it
      // is compared.
      await page.waitForLoadState("networkidle");
      expect(errors).toEqual([]);
    });
  });

  it("see-all opens the sale's page, whose labels follow another member's purchase within a minute", async () => {
    await withPhone(async ({ page }) => {
      // The clock has to be replaced before the app loads, so that the timers the page sets are
      // ones `fastForward` can fire.
      await page.clock.install();
      await openHome(page, inject("appUrl"), { onboardingSeen: true });
      const row = page.getByTestId("flash-sale-home");
      await row.waitFor({ timeout: 30_000 });
      await row.getByTestId("see-all-button").click();

      const detail = page.getByTestId("flash-sale-detail");
      // Exact, because as part of a text "Flash Sale" would also match a title like "Flash Sale
      // Kilat", and a wait on two matches fails.
      await detail.getByText("Flash Sale", { exact: true }).waitFor();
      await detail.getByText("Berakhir dalam").waitFor();
      const novel = card(page, "flash-sale-detail-promo", "Novel Pilihan Separuh Harga");
      await novel.getByText("Tersedia").waitFor();
      await card(page, "flash-sale-detail-promo", "Spa Orsana 60 Menit").getByText("Segera Habis").waitFor();

      await budiBuys(1101, 150);
      // Listening starts after the purchase, so quota requests made before it do not count, and
      // before the clock moves, so the one it sets off is not missed.
      const quota = page.waitForRequest((request) =>
        request.url().includes("/v2/campaigns/flashsale/301/quota"),
      );
      await page.clock.fastForward(60_000);
      await quota;
      await novel.getByText("Sedang Diminati").waitFor();

      // The card opens the promo's page, which counts down to the same sale's end.
      await novel.click();
      await page.getByTestId("flashsale progress bar").getByText("Flash sale berakhir dalam").waitFor();
    });
  });

  it("a sale still to come counts to its start and hides its prices", async () => {
    await withPhone(async ({ page }) => {
      const rest = inject("restUrl");
      // The planted answer wraps the back end's own record of campaign 302, so the promos and
      // times keep the fixtures' shape and only the sale given to the home changes.
      const coming = await (await fetch(`${rest}/v2/campaigns/302`)).json();
      await addFault({
        method: "GET",
        path: "/v2/campaigns/flashsale",
        status: 200,
        body: { id: 302, title: "Flash Sale Berikutnya", subtitle: "Segera dimulai", campaign: coming },
      });
      await openHome(page, inject("appUrl"), { onboardingSeen: true });
      const row = page.getByTestId("flash-sale-home");
      await row.getByText("Dimulai dalam").waitFor({ timeout: 30_000 });
      await row.getByText("2 hari").waitFor();
      const dinner = card(page, "flash-sale-promo", "Makan Malam Berdua Orsana");
      await dinner.getByText("Akan Datang").waitFor();
      await dinner.getByText("??? poin").waitFor();
      expect(await dinner.getByTestId("flash-sale-discount").count()).toBe(0);
    });
  });
});
