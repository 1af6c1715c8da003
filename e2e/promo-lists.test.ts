/*
 * Drives the list screens in a real browser: promos, brands, redeem outlets, a claimed voucher's
 * calendar and the vouchers picked for a member. Each test signs in through the home, walks to its
 * screen as a member would, and ends by requiring that the collected errors hold nothing beyond
 * the known noise. What the screen shows is checked through test ids and texts, while a purchase
 * is also checked in the back end's own store, read over its control endpoint. The reset here runs
 * once, after the last test, so a test must not count on an untouched store.
 */
import type { Page } from "playwright-core";
import { afterAll, expect, it } from "vitest";
import { inject } from "./support/backend.ts";
import { fakeCameraArgs } from "./support/browser.ts";
import { phoneSession, scrollHomeTo } from "./support/home.ts";
import {
  claimVoucherThenOpenHistory,
  noReferralYet,
  openAccountMenu,
  signInFromHome,
  visible,
} from "./support/journey.ts";
import { shot } from "./support/shots.ts";

// The claim scanner needs a camera; the outlet list a position in Jakarta.
const withPhone = phoneSession(fakeCameraArgs);

// Nothing here cleans up between tests, so a new test that counts orders needs a member and promo
// pair that the tests before it have not bought.
afterAll(async () => {
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
});

// The fixtures' pictures live on a host the test machine cannot reach.
const unexpected = (errors: readonly string[]) =>
  errors.filter((line) => !noReferralYet(line) && !line.includes("https://cdn.kavoro.id/"));

/**
 * Filters the whole store on this side, so an empty array means the member has no order for this
 * promo. The rows come back whole, and callers match just the fields they care about.
 */
async function ordersOf(memberId: number, promoId: number): Promise<readonly { quantity: number }[]> {
  const answer = await fetch(`${inject("restUrl")}/__control/store`);
  const store = (await answer.json()) as {
    promoOrders: readonly { memberId: number; promoId: number; quantity: number }[];
  };
  return store.promoOrders.filter((o) => o.memberId === memberId && o.promoId === promoId);
}

/** Scrolls a paged list down by bringing its last row into view until `testId` shows. */
async function scrollUntil(page: Page, testId: string): Promise<void> {
  // Twenty rounds with a 300 ms pause give the list at least six seconds to page down. The check
  // comes first, so a row that is already in the document costs no scroll.
  for (let i = 0; i < 20; i += 1) {
    if ((await page.getByTestId(testId).count()) > 0) return;
    const end = page.getByTestId("paging-end");
    // The end row can leave the document between the count and the scroll, when a page arrives.
    // The failed scroll is swallowed and the next round looks again.
    if ((await end.count()) > 0) await end.scrollIntoViewIfNeeded().catch(() => undefined);
    await page.waitForTimeout(300);
  }
  // Passes at once if the row turned up after the last round; otherwise its timeout fails the test
  // and names the missing row.
  await page.getByTestId(testId).waitFor();
}

/** Brings the paged list's last row into view until no page is left. */
async function scrollUntilEnd(page: Page): Promise<void> {
  // Counting before the scroll lets a list without a further page leave the loop untouched. The
  // cap of twenty rounds keeps a list that goes on offering pages from hanging the test.
  for (let i = 0; i < 20 && (await page.getByTestId("paging-end").count()) > 0; i += 1) {
    await page
      .getByTestId("paging-end")
      .scrollIntoViewIfNeeded()
      .catch(() => undefined);
    await page.waitForTimeout(300);
  }
  // Tells the two ways out of the loop apart: if the rounds ran out with the end row still there,
  // this wait times out and fails.
  await page.getByTestId("paging-end").waitFor({ state: "detached" });
}

it("opens the editors' choice in full, searches, pages to the end and buys a free voucher from its row", async () => {
  await withPhone(async ({ page, errors }) => {
    await signInFromHome(page, "rini.kartika@example.com", "Rini2024!");
    const row = page.getByTestId("home-promo-now");
    await scrollHomeTo(page, row);
    await row.scrollIntoViewIfNeeded();
    await row.getByTestId("see-all-button").click();
    await visible(page, "promo-list-page");
    await page.getByText("Voucher Pilihan").first().waitFor();
    await visible(page, "promo-list-item-1001");
    await page.screenshot({ path: shot("promo-list-rows") });

    await page.getByTestId("search promo").fill("voucher gratis");
    await page.getByTestId("search promo").press("Enter");
    await visible(page, "promo-list-item-5001");
    // count() does not wait, so this check leans on the line above: once the first match is on
    // screen, the unfiltered rows must have made way.
    await expect(page.getByTestId("promo-list-item-1001").count()).resolves.toBe(0);

    // Twenty-two matches, ten a page: the third page holds the last two.
    await scrollUntil(page, "promo-list-item-5022");
    await expect(page.getByTestId("promo list").getAttribute("data-row-count")).resolves.toBe("22");
    await page.getByTestId("paging-end").waitFor({ state: "detached" });

    // Taken before the purchase, so the single order found afterwards can be put down to this
    // click and not to the seeded data.
    expect(await ordersOf(7, 5022)).toEqual([]);
    await page.getByTestId("promo-list-buy-5022").click();
    // Free and without a purchase cap: no confirmation, straight to the status page.
    await page.getByText("Voucher Berhasil Kamu Miliki").waitFor({ timeout: 20_000 });
    await page.getByTestId("loading-dialog").waitFor({ state: "detached" });
    // Comparing with a one-element array fixes the length too: a second order would fail, while
    // the fields besides the quantity are left open.
    expect(await ordersOf(7, 5022)).toEqual([expect.objectContaining({ quantity: 1 })]);
    // One status page, then the transaction detail in its place.
    await visible(page, "transaction-detail");
    await expect(page.getByTestId("transaction-status").innerText()).resolves.toContain("Transaksi Berhasil");
    // Counting instead of testing visibility demands that the status page has left the document,
    // not merely that the detail covers it.
    await expect(page.getByText("Voucher Berhasil Kamu Miliki").count()).resolves.toBe(0);
    expect(unexpected(errors)).toEqual([]);
  });
});

it("searches the brand list from the home's popular brands", async () => {
  await withPhone(async ({ page, errors }) => {
    await signInFromHome(page, "rini.kartika@example.com", "Rini2024!");
    const row = page.getByTestId("home-brands");
    await scrollHomeTo(page, row);
    await row.scrollIntoViewIfNeeded();
    await row.getByTestId("see-all-button").click();
    await visible(page, "merchant-list-page");
    // By name: Apotek Sehat first, one outlet and one voucher.
    await visible(page, "merchant-item-47");
    await expect(page.getByTestId("merchant-item-47").innerText()).resolves.toContain("1 Lokasi");

    await page.getByTestId("search merchant").fill("kopi");
    await page.getByTestId("search merchant").press("Enter");
    await visible(page, "merchant-item-40");
    // The prefix selector takes in whatever brand rows are listed, so this one comparison fixes
    // both the matches and their order: a fourth brand or a swapped pair fails.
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

it("finds where a promo is redeemed near the member and searches its outlets", async () => {
  await withPhone(async ({ page, context, errors }) => {
    // Permission and position are set before the sign-in, so they are in place whenever the app
    // first asks.
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: -6.2, longitude: 106.8 });
    await signInFromHome(page, "siti.rahmawati@example.com", "Rahasia123");
    const row = page.getByTestId("home-promo-now");
    await scrollHomeTo(page, row);
    await row.scrollIntoViewIfNeeded();
    await row.getByTestId("item-promo-1001").click();
    await visible(page, "promo-location-row");
    await page.getByTestId("promo-location-row").click();
    await visible(page, "redeem-outlet-list-page");
    await page.getByText("Lokasi Terdekat").first().waitFor();
    // Nearest first, each with the distance the back end wrote.
    await visible(page, "outlet list");
    const outlets = page.getByTestId("outlet list").locator('[data-testid^="outlet-"]');
    // The distance itself is left open but the order is not. Both "3 km" and "3,4 km" match, since
    // the decimal part is optional and takes a point or a comma; \s+ also covers a line break
    // between name and distance.
    await expect(outlets.allInnerTexts()).resolves.toEqual([
      expect.stringMatching(/Tamblin Grand Indonesia\s+\d+([.,]\d+)? km/),
      expect.stringMatching(/Tamblin Paris Van Java\s+\d+([.,]\d+)? km/),
    ]);

    await page.getByTestId("search outlet").fill("bandung");
    await page.getByTestId("search outlet").press("Enter");
    // The outlet that must go is awaited first. The other one was listed before the search too, so
    // waiting for it alone would prove nothing.
    await page.getByTestId("outlet list").getByText("Tamblin Grand Indonesia").waitFor({ state: "detached" });
    await page.getByTestId("outlet list").getByText("Tamblin Paris Van Java").waitFor();
    await expect(outlets.count()).resolves.toBe(1);

    await page.getByTestId("search outlet").fill("surabaya");
    // Sent with the icon instead of Enter, so both ways of submitting a search are exercised.
    await page.getByTestId("search outlet-icon").click();
    await page.getByText("Tidak ada lokasi yang tersedia.").waitFor();

    // An empty search lists every outlet again.
    await page.getByTestId("search outlet").fill("");
    await page.getByTestId("search outlet").press("Enter");
    await page.getByTestId("outlet list").getByText("Tamblin Grand Indonesia").waitFor();
    await expect(outlets.count()).resolves.toBe(2);
    expect(unexpected(errors)).toEqual([]);
  });
});

it("opens the calendar of a claimed voucher from its claim in the history", async () => {
  await withPhone(async ({ page, context, errors }) => {
    // Granted before the scanner opens, so no permission prompt stands in the way of the claim.
    await context.grantPermissions(["camera"]);
    await signInFromHome(page, "siti.rahmawati@example.com", "Rahasia123");
    await claimVoucherThenOpenHistory(page, "TAMBLIN25");
    await visible(page, "claim-day");
    await page.getByTestId("claim-day").first().locator('[data-testid^="claim-row-"]').first().click();
    await page.getByText("Detail Kode Klaim").waitFor();
    await page.getByTestId("info-row-open").click();

    await visible(page, "promo-calendar-page");
    const calendar = page.getByTestId("promo-calendar-page");
    await calendar.getByText("Kalender", { exact: true }).waitFor();
    await calendar.getByText("Tanggal Registrasi").waitFor();
    // The promo's title ties the calendar to the claim made above: had the first history row
    // belonged to another promo, this wait would fail.
    await calendar.getByText('Tanggal Event "Diskon 25% Novel Terlaris"').waitFor();
    await calendar.getByText("Hari ini", { exact: true }).waitFor();
    // Only today is marked: an outlet voucher has no event or registration dates.
    const bars = calendar.getByTestId("day-marks").locator("> *");
    // Counts the direct children of the day marks across the whole calendar, so one extra bar on
    // whatever day makes it 2.
    await expect(bars.count()).resolves.toBe(1);
    expect(unexpected(errors)).toEqual([]);
  });
});

it("opens every voucher picked for the member from the point page and one of them", async () => {
  await withPhone(async ({ page, errors }) => {
    await signInFromHome(page, "siti.rahmawati@example.com", "Rahasia123");
    await openAccountMenu(page, "profile-point-card");
    await visible(page, "point-page");
    const strip = page.getByTestId("promo-for-you");
    await strip.scrollIntoViewIfNeeded();
    await strip.getByTestId("see-all-button").click();
    await visible(page, "promo-for-you-list-page");
    const list = page.getByTestId("promo-for-you-list-page");
    await list.getByText("Voucher Untukmu").waitFor();
    const rows = list.locator('[data-testid^="promo-square-"]');
    // Before the first rows arrive there may be no end row either, and scrollUntilEnd would then
    // return at once with nothing loaded.
    await rows.first().waitFor();
    // Page by page to the end: the last row stops asking once none is left.
    await scrollUntilEnd(page);
    const all = await rows.count();
    // Ten is the page length of the promo search above, so a single page of that size would not
    // pass.
    expect(all).toBeGreaterThan(10);

    const first = rows.first();
    // The tile's first line of text serves as the title to look for on the detail page, so the
    // test does not depend on which promo is listed first.
    const title = (await first.innerText()).split("\n")[0] ?? "";
    await first.click();
    await visible(page, "promo-detail-page");
    await page.getByTestId("promo-detail-page").getByText(title).first().waitFor();
    expect(unexpected(errors)).toEqual([]);
  });
});
