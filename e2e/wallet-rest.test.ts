/*
 * One long journey takes a member through the wallet's side paths: the strip of expiring vouchers,
 * a bundle bought with points, the history with its filter, and the saved promos. The steps share
 * one signed-in page, and each returns to a screen from which the next can start. The purchase
 * comes before the history on purpose, since the history must still hold a single redeemed voucher
 * afterwards. Page errors gather throughout and are judged at the end.
 */
import { afterAll, expect, it } from "vitest";
import { inject } from "./support/backend.ts";
import { phoneSession, scrollHomeTo } from "./support/home.ts";
import { signInFromHome, visible } from "./support/journey.ts";
import { shot } from "./support/shots.ts";

const withPhone = phoneSession();

// Promo pictures live on a host the test machine cannot reach; the cards show their fallback.
const promoPicture = (line: string) =>
  line.includes("ERR_NAME_NOT_RESOLVED") && line.includes("cdn.kavoro.id/promos/");

// Runs after the journey whether it passed or failed, so a run that stops halfway through the
// purchase still sends the reset.
afterAll(async () => {
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
});

it("follows the expiring strip, buys a bundle from the home strip with points, and reads the history and the saved promos", async () => {
  await withPhone(async ({ page, errors }) => {
    await signInFromHome(page, "siti.rahmawati@example.com", "Rahasia123");

    // The novel voucher ends within days: the home strip shows it, and its list too.
    await scrollHomeTo(page, page.getByTestId("voucher-expire-soon"));
    await visible(page, "voucher-expire-soon");
    // Out of the window a home section is skipped by layout and its text reads empty: it is brought in.
    await page.getByTestId("voucher-expire-soon").scrollIntoViewIfNeeded();
    // Polled rather than read once, because the text can still be empty just after the section is
    // brought into the window.
    await expect
      .poll(() => page.getByTestId("voucher-expire-soon").innerText())
      .toContain("Voucher akan Kedaluwarsa");
    // The number of days is left open so that the check does not depend on the hour of the run:
    // both "Hari ini" and, say, "3 hari lagi" match.
    await expect(
      page.getByTestId("voucher-expire-soon").getByTestId("expiry-line").first().innerText(),
    ).resolves.toMatch(/Akan kedaluwarsa (Hari ini|\d+ hari lagi)/);
    await page.getByTestId("voucher-expire-soon").getByText("Voucher akan Kedaluwarsa").click();
    await visible(page, "voucher-expire-soon-list");
    const expiring = page.getByTestId("voucher-expire-soon-list").getByTestId("expiring-card").first();
    await expiring.waitFor();
    await expect(expiring.innerText()).resolves.toContain("Diskon 25% Novel Terlaris");
    // Back buttons are looked up inside their own page, because several screens of this journey
    // carry the same test id.
    await page.getByTestId("voucher-expire-soon-list").getByTestId("back-button").click();

    // A bundle from the home strip, paid with points after the confirmation.
    await scrollHomeTo(page, page.getByTestId("voucher-bundle-home"));
    await visible(page, "voucher-bundle-home");
    const bundleCard = page
      .getByTestId("voucher-bundle-home")
      .getByTestId("bundle-card")
      .filter({ hasText: "Paket Akhir Pekan Tamblin & Orsana" });
    await expect(bundleCard.innerText()).resolves.toContain("2 Voucher");
    await bundleCard.click();
    await visible(page, "voucher-bundle-detail");
    await expect(page.getByTestId("bundle-price").innerText()).resolves.toContain("400 poin");
    // Two promos on the detail page match the "2 Voucher" announced on the card in the strip.
    await expect(page.getByTestId("bundle-promo").count()).resolves.toBe(2);
    await page.getByTestId("bundle-buy").click();
    await visible(page, "buy-bundle-dialog");
    await expect(page.getByTestId("buy-bundle-dialog").innerText()).resolves.toContain(
      "Anda akan memiliki voucher bundle ini dengan menggunakan 400 Poin",
    );
    await page.getByTestId("buy-bundle-dialog-yes").click();
    await visible(page, "success-bundle-dialog");
    // Exactly one dialog: a success shown twice for one purchase would fail here.
    await expect(page.getByTestId("success-bundle-dialog").count()).resolves.toBe(1);
    await expect(page.getByTestId("success-bundle-dialog-yes").innerText()).resolves.toBe(
      "Lihat Voucher Saya",
    );
    // The second button closes the dialog and leaves the member on the bundle, so the journey has
    // to go back itself before it turns to the wallet.
    await page.getByTestId("success-bundle-dialog-no").click();
    await visible(page, "voucher-bundle-detail");
    await page.getByTestId("voucher-bundle-detail").getByTestId("back-button").click();

    // The history: the tea she redeemed, and nothing expired, since the bundle's vouchers all still run.
    await page.getByRole("tab", { name: "Voucher Saya", exact: true }).click();
    await visible(page, "my-vouchers");
    await page.getByRole("button", { name: "Riwayat Voucher" }).click();
    await visible(page, "redeem-used-list");
    const rows = page.getByTestId("history-rows").getByTestId("voucher-list-item");
    await rows.first().waitFor();
    // The count does not wait for the list, hence the wait for a first row above. The locator is
    // evaluated afresh at each use, so it serves again after filtering.
    await expect(rows.count()).resolves.toBe(1);
    await expect(rows.first().innerText()).resolves.toContain("Afternoon Tea Gratis");
    await page.screenshot({ path: shot("voucher-history") });
    await page.getByTestId("history-filter-off").click();
    await visible(page, "redeem-history-filter");
    await page.getByText("Pilih Semua").click();
    await page.getByText("Kedaluwarsa (Outlet & Event)").click();
    await page.getByRole("button", { name: "Terapkan" }).click();
    await visible(page, "history-filter-on");
    // The one row was a redeemed voucher, so showing expired ones must take the count from 1 to 0.
    // It is polled because the old row may stay for a moment after the filter is applied.
    await expect.poll(() => rows.count()).toBe(0);
    await page.getByTestId("redeem-used-list").getByTestId("back-button").click();

    // Saved promos: the novel can be bought, the ended breakfast cannot.
    await page.getByRole("button", { name: "Voucher Tersimpan" }).click();
    await visible(page, "voucher-saved");
    await page.getByTestId("saved-promo").first().waitFor();
    // The first card's arrival does not prove that the second is there, so the count is polled
    // until both are. The checks below read the cards without waiting and rely on this.
    await expect.poll(() => page.getByTestId("saved-promo").count()).toBe(2);
    const ended = page.getByTestId("saved-promo").filter({ hasText: "Sarapan Pagi Orsana" });
    await expect(ended.getByTestId("saved-promo-expired").isVisible()).resolves.toBe(true);
    await expect(ended.getByRole("button", { name: "Beli" }).count()).resolves.toBe(0);
    const novel = page.getByTestId("saved-promo").filter({ hasText: "Diskon 25% Novel Terlaris" });
    // This is the counterpart of the ended promo's check: it shows that a button named "Beli" does
    // exist on a card that can be bought, so its absence above means something.
    await expect(novel.getByRole("button", { name: "Beli" }).isVisible()).resolves.toBe(true);
    await page.getByTestId("voucher-saved").getByTestId("back-button").click();
    await visible(page, "my-vouchers");

    // Both parts of the exemption must hold: a failed name lookup for a picture outside the promos
    // folder would still fail the test.
    expect(errors.filter((line) => !promoPicture(line))).toEqual([]);
  });
});
