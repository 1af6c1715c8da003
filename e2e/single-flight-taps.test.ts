/*
 * Checks that impatient tapping on a claim or buy button sends a single request and yields a
 * single voucher. Each test signs a member in on a phone page, starts recording POSTs to the
 * endpoint, taps three times, waits for the success text and then counts. Two of the tests also
 * count the member's vouchers in the back end's store, so a duplicate the screen hides still
 * fails. The recorder has to be attached before the taps, because it sees nothing sent earlier.
 */
import type { Locator, Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import { inject } from "./support/backend.ts";
import { phoneSession, scrollHomeTo } from "./support/home.ts";
import { signInFromHome, visible } from "./support/journey.ts";

/**
 * Registers its own `beforeAll` and `afterAll`, so it has to be called at the top level, not
 * inside a test.
 */
const withPhone = phoneSession();
const shots = ".e2e-shots/single-flight-taps";

// Two tests claim the same reward as the same member, so what one claims must not carry over to
// the next.
afterEach(async () => {
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
});

/** Three taps within one turn of the page, faster than it can draw the first one's answer. */
const tapThrice = (button: Locator) =>
  button.evaluate((element) => {
    // `click()` runs its handlers synchronously, so all three taps are delivered before control
    // returns. Separate Playwright clicks would each wait for the button to be ready and could be
    // held up by a dialog.
    for (let i = 0; i < 3; i++) (element as HTMLElement).click();
  });

/** Counts the requests to one path the page sends from now on. */
function requestsTo(page: Page, path: string): string[] {
  const sent: string[] = [];
  page.on("request", (request) => {
    // Comparing `pathname` ignores host and query; the method check keeps out a CORS preflight
    // (OPTIONS) to the same path.
    if (request.method() === "POST" && new URL(request.url()).pathname === path) sent.push(path);
  });
  // The array is live: it is returned empty and grows as requests go out, so read its length only
  // after the page has settled.
  return sent;
}

async function vouchersOf(memberId: number, promoId: number): Promise<number> {
  const answer = await fetch(`${inject("restUrl")}/__control/store`);
  const store = (await answer.json()) as {
    promoVouchers: readonly { memberId: number; promoId: number }[];
  };
  return store.promoVouchers.filter((v) => v.memberId === memberId && v.promoId === promoId).length;
}

/** Siti signs in and opens her tiers from the home card, past their introduction. */
async function openTiersAsSiti(page: Page): Promise<void> {
  await signInFromHome(page, "siti.rahmawati@example.com", "Rahasia123");
  await visible(page, "home-tier-card");
  await page.getByTestId("home-tier-card").click();
  await visible(page, "tier-onboarding");
  const next = page.getByTestId("tier-onboarding-button");
  // The introduction takes four presses to leave; with fewer, the wait for it to detach below
  // times out.
  for (let step = 0; step < 4; step += 1) await next.click();
  await page.getByTestId("tier-onboarding").waitFor({ state: "detached" });
}

it("claims a tier voucher once for a triple tap on its Klaim", async () => {
  await withPhone(async ({ page }) => {
    await openTiersAsSiti(page);

    // Taken before the taps so the check is relative: starting from 0, one claim gives 1, while a
    // duplicate would give 2 and fail.
    const before = await vouchersOf(1, 2002);
    const claims = requestsTo(page, "/v2/tiers/claim");
    const tea = page.getByTestId("tier-reward-31");
    await tapThrice(tea.getByRole("button", { name: "Klaim" }));
    await page
      .getByText("Voucher berhasil diklaim! Silakan cek Voucher Saya untuk memakai voucher")
      .waitFor();
    await page.screenshot({ path: `${shots}/tier-claimed.png` });
    expect(claims).toHaveLength(1);
    await expect(vouchersOf(1, 2002)).resolves.toBe(before + 1);
  });
});

it("claims a tier voucher once for three taps spread past the claim's answer", async () => {
  await withPhone(async ({ page }) => {
    await openTiersAsSiti(page);

    const claims = requestsTo(page, "/v2/tiers/claim");
    // The position is measured once and tapped with the raw mouse, so later taps land on whatever
    // is there by then. A locator click would wait for the button to be usable again.
    const box = await page.getByTestId("tier-reward-31").getByRole("button", { name: "Klaim" }).boundingBox();
    if (box === null) throw new Error("The Klaim button is not on screen");
    // The local back end answers in milliseconds: the later taps land after the loading dialog is gone.
    for (let tap = 0; tap < 3; tap += 1) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(150);
    }
    await page
      .getByText("Voucher berhasil diklaim! Silakan cek Voucher Saya untuk memakai voucher")
      .waitFor();
    await page.screenshot({ path: `${shots}/tier-claimed-once.png` });
    // Leaves time for a late second request or failure message; `count()` below reads the page
    // once, without waiting.
    await page.waitForTimeout(500);
    expect(claims).toHaveLength(1);
    await expect(page.getByText("Voucher gagal diklaim", { exact: false }).count()).resolves.toBe(0);
  });
});

it("buys a free voucher once for triple taps on Beli Voucher", async () => {
  await withPhone(async ({ page, context }) => {
    // The nearby strip needs a position in Jakarta.
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: -6.2, longitude: 106.8 });
    await signInFromHome(page, "rini.kartika@example.com", "Rini2024!");
    await scrollHomeTo(page, page.getByTestId("home-nearby"));
    await visible(page, "home-nearby");
    await page.getByTestId("nearby-see-all").getByRole("button").click();
    await page.getByText("Terdekat Darimu").waitFor();
    await page.getByPlaceholder("Cari").fill("afternoon");
    await page.getByPlaceholder("Cari").press("Enter");
    const tea = page.getByTestId("promo-nearby-2002");
    await tea.waitFor();

    // Attached before the first triple tap, so an order sent by either round of taps is counted.
    const orders = requestsTo(page, "/v2/promos/create-order");
    await tapThrice(tea.getByRole("button", { name: "Beli" }));
    // A nearby row asks straight away, in the confirmation titled "Beli Voucher".
    const confirm = page.getByTestId("confirm-buy-yes");
    // A locator wait is strict: two stacked confirmations would fail here.
    await confirm.waitFor();
    await page.getByTestId("confirm-buy-dialog").getByText("Beli Voucher").waitFor();
    await page.screenshot({ path: `${shots}/confirm-buy.png` });
    await tapThrice(confirm);
    await page.getByText("Transaksi Berhasil").first().waitFor({ timeout: 20_000 });
    await page.screenshot({ path: `${shots}/bought.png` });
    expect(orders).toHaveLength(1);
    // An absolute count, which relies on member 7 starting without this voucher.
    await expect(vouchersOf(7, 2002)).resolves.toBe(1);
  });
});
