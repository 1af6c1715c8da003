/*
 * Checks both ways a guest could meet a promo whose sale is over. The home's newest vouchers must
 * leave it out, while a direct link must still show its detail, with the purchase closed. Both
 * steps share one session, and its errors are judged at the end, apart from those naming the
 * picture host.
 */
import { expect, it } from "vitest";
import { inject } from "./support/backend.ts";
import { openHome, phoneSession, scrollHomeTo } from "./support/home.ts";
import { visible } from "./support/journey.ts";
import { shot } from "./support/shots.ts";

const withPhone = phoneSession();

// Sarapan Pagi Orsana's sale ended a month before the seed's day.
const ENDED = 2003;

// The fixtures' pictures live on a host the test machine cannot reach.
const unexpected = (errors: readonly string[]) => errors.filter((line) => !line.includes("cdn.kavoro.id"));

it("keeps an ended promo out of the newest vouchers, and its detail opened by a link offers no purchase", async () => {
  await withPhone(async ({ page, errors }) => {
    await openHome(page, inject("appUrl"));
    const newest = page.getByTestId("home-newest");
    await scrollHomeTo(page, newest);
    // A voucher that belongs in the row is awaited first; a row not yet filled would pass the zero
    // count below.
    await newest.getByText("Diskon 25% Novel Terlaris").first().waitFor({ state: "attached" });
    await expect(newest.getByText("Sarapan Pagi Orsana").count()).resolves.toBe(0);

    // Replaces the app address's query, giving ?PromoID=2003.
    await openHome(page, new URL(`?PromoID=${ENDED}`, inject("appUrl")).href);
    const detail = page.getByTestId("promo-detail-page").last();
    await detail.getByText("Sarapan Pagi Orsana").first().waitFor();
    await visible(page, "promo-bottom-bar");
    await expect(detail.getByTestId("promo-bottom-bar").innerText()).resolves.toContain(
      "Periode pembelian telah berakhir",
    );
    await expect(detail.getByText("Dapat dibeli hingga").count()).resolves.toBe(0);
    // The button is still drawn but disabled.
    await expect(detail.getByRole("button", { name: "Beli" }).isDisabled()).resolves.toBe(true);
    await page.screenshot({ path: shot("promo-ended-detail") });
    expect(unexpected(errors)).toEqual([]);
  });
});
