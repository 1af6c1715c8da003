import { afterAll, expect, it } from "vitest";
import { inject } from "./support/backend.ts";
import { openHome, phoneSession, scrollHomeTo } from "./support/home.ts";
import { noReferralYet, signInFromHome, visible } from "./support/journey.ts";
import { shot } from "./support/shots.ts";

const withPhone = phoneSession();

afterAll(async () => {
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
});

// The fixtures' pictures live on a host the test machine cannot reach.
const unexpected = (errors: readonly string[]) =>
  errors.filter((line) => !noReferralYet(line) && !line.includes("https://cdn.kavoro.id/"));

interface StoreView {
  readonly promoOrders: readonly { memberId: number; promoId: number }[];
  readonly accounts: readonly {
    memberId: number;
    district: { id: number } | null;
    zipCode: { id: number } | null;
  }[];
}

async function store(): Promise<StoreView> {
  const answer = await fetch(`${inject("restUrl")}/__control/store`);
  return (await answer.json()) as StoreView;
}

it("shows a visitor the gift strip's login prompt", async () => {
  await withPhone(async ({ page, errors }) => {
    await openHome(page, inject("appUrl"));
    const strip = page.getByTestId("gift-voucher-home");
    await scrollHomeTo(page, strip);
    await strip.scrollIntoViewIfNeeded();
    await expect.poll(() => strip.innerText()).toContain("Anda harus Login untuk mengakses ini");
    await expect(strip.getByText("Lihat Selengkapnya").count()).resolves.toBe(0);
    expect(unexpected(errors)).toEqual([]);
  });
});

it("opens the gift promos from the home's purple card, and signs up for an event through the data form", async () => {
  await withPhone(async ({ page, errors }) => {
    await signInFromHome(page, "siti.rahmawati@example.com", "Rahasia123");

    // The giftable promos on the purple card, and the whole gift list behind its button.
    const strip = page.getByTestId("gift-voucher-home");
    await scrollHomeTo(page, strip);
    await strip.getByTestId("item-promo-1001").waitFor({ timeout: 20_000 });
    await strip.scrollIntoViewIfNeeded();
    // The white title and caption on the purple card, checked by the screenshot's axe run and by eye.
    await page.screenshot({ path: shot("gift-strip-member") });
    // A section is skipped by layout until it is in the window, and reads empty until the next frame.
    await strip.scrollIntoViewIfNeeded();
    await expect.poll(() => strip.innerText()).toContain("Dapat Dibagikan");
    await expect(strip.getByTestId("item-promo-1002").isVisible()).resolves.toBe(true);
    await strip.getByRole("button", { name: "Lihat Selengkapnya" }).click();
    await visible(page, "promo-list-page");
    await visible(page, "promo-list-item-1001");
    await visible(page, "promo-list-item-1002");
    await expect(page.getByTestId("promo-list-item-2001").count()).resolves.toBe(0);
    await page.getByTestId("promo-list-page").getByTestId("back-button").click();
    await visible(page, "home-shell");

    // The poetry evening from the editors' choice list: its row button opens the data form.
    const row = page.getByTestId("home-promo-now");
    await scrollHomeTo(page, row);
    await row.scrollIntoViewIfNeeded();
    await row.getByTestId("see-all-button").click();
    await visible(page, "promo-list-page");
    await page.getByTestId("search promo").fill("Malam Puisi");
    await page.getByTestId("search promo").press("Enter");
    await visible(page, "promo-list-item-3001");
    await page.getByTestId("promo-list-buy-3001").click();

    await visible(page, "prompt-data-event");
    await expect(page.getByText("Lengkapi Data Diri").isVisible()).resolves.toBe(true);
    await expect(page.getByTestId("firstName").inputValue()).resolves.toBe("Siti");
    const submit = page.getByTestId("submit");
    await expect.poll(() => submit.isEnabled()).toBe(true);
    // The form cannot be left by the system back.
    await page.goBack();
    await expect(page.getByTestId("prompt-data-event").isVisible()).resolves.toBe(true);

    // Another district empties the village, and the button waits for a new one.
    await page.getByTestId("district").getByRole("combobox").click();
    await page.getByRole("option", { name: "Tebet", exact: true }).click();
    await expect.poll(() => submit.isEnabled()).toBe(false);
    await page.getByTestId("village").getByRole("combobox").click();
    await page.getByRole("option", { name: "Tebet Barat - 12810" }).click();
    await expect.poll(() => submit.isEnabled()).toBe(true);

    expect((await store()).promoOrders.filter((o) => o.memberId === 1 && o.promoId === 3001)).toEqual([]);
    await submit.click();
    await visible(page, "confirm-buy-dialog");
    await page.getByTestId("confirm-buy-yes").click();

    // The new ticket's page, which the system back does not close either.
    await visible(page, "success-redeem");
    await page.getByTestId("loading-dialog").waitFor({ state: "detached" });
    await page.goBack();
    await expect(page.getByTestId("success-redeem").isVisible()).resolves.toBe(true);
    const after = await store();
    expect(after.promoOrders.filter((o) => o.memberId === 1 && o.promoId === 3001)).toHaveLength(1);
    expect(after.accounts.find((a) => a.memberId === 1)).toMatchObject({
      district: { id: 317102 },
      zipCode: { id: 31710201 },
    });
    expect(unexpected(errors)).toEqual([]);
  });
});
