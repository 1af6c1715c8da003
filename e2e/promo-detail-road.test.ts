import type { Page } from "playwright-core";
import { afterAll, expect, it } from "vitest";
import { inject } from "./support/backend.ts";
import { openHome, phoneSession } from "./support/home.ts";
import { noReferralYet, signInFromHome, visible } from "./support/journey.ts";
import { shot } from "./support/shots.ts";

const withPhone = phoneSession();

afterAll(async () => {
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
});

// The fixtures' pictures live on a host the test machine cannot reach.
const fixturePicture = (line: string) => line.includes("https://cdn.kavoro.id/");

interface StoredOrder {
  readonly memberId: number;
  readonly promoId: number;
  readonly quantity: number;
  readonly pointUsed: number;
}

async function ordersOf(memberId: number, promoId: number): Promise<readonly StoredOrder[]> {
  const answer = await fetch(`${inject("restUrl")}/__control/store`);
  const store = (await answer.json()) as { promoOrders: readonly StoredOrder[] };
  return store.promoOrders.filter((o) => o.memberId === memberId && o.promoId === promoId);
}

it("opens a promo from a home banner and buys two vouchers with points, up to the status page", async () => {
  await withPhone(async ({ page, errors }) => {
    await signInFromHome(page, "budi.santoso@example.com", "Budi2024!");
    expect(await ordersOf(2, 1001)).toEqual([]);
    // A member's first days bring the rating sheet over the home; later is fine.
    await page.getByText("Bagaimana Kavoro sejauh ini?").waitFor();
    await page.keyboard.press("Escape");
    await page.getByText("Bagaimana Kavoro sejauh ini?").waitFor({ state: "detached" });

    // The sheet opens inside the header menu, which closes next.
    await page.getByText("Review Kavoro").waitFor();
    await page.keyboard.press("Escape");
    await page.getByText("Review Kavoro").waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Diskon Novel Terlaris Tamblin" }).click();
    await visible(page, "promo-detail-page");
    await expect(page.getByTestId("promo-title").innerText()).resolves.toBe("Diskon 25% Novel Terlaris");
    await expect(page.getByTestId("promo-price").innerText()).resolves.toBe("500 poin");
    // The price bar lies on the screen's bottom edge, "Beli" within it (so clearing the bar clears both).
    const bar = await page.getByTestId("promo-bottom-bar").boundingBox();
    const buy = await page.getByTestId("promo-buy-button").boundingBox();
    if (bar === null || buy === null) throw new Error("the price bar or Beli is not on screen");
    expect(Math.round(bar.y + bar.height)).toBe(800);
    expect(buy.y).toBeGreaterThanOrEqual(bar.y);
    await page.screenshot({ path: shot("promo-detail-foot") });

    // The promo caps purchases, so the quantity sheet asks first and the quota is checked.
    await page.getByTestId("promo-buy-button").click();
    await visible(page, "multiple-purchase-sheet");
    await page.getByRole("button", { name: "tambah" }).click();
    await expect(page.getByTestId("purchase-total").innerText()).resolves.toBe("1.000 poin");
    await page.getByTestId("purchase-quantity-confirm").click();

    await visible(page, "confirm-buy-dialog");
    await expect(page.getByTestId("confirm-buy-body").innerText()).resolves.toContain("1.000 poin");
    await page.getByTestId("confirm-buy-yes").click();

    // The purchase road's status page, then the transaction detail in its place.
    await page.getByText("Voucher Berhasil Kamu Miliki", { exact: true }).last().waitFor({ timeout: 20_000 });
    await page.getByTestId("loading-dialog").waitFor({ state: "detached" });
    const orders = await ordersOf(2, 1001);
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ quantity: 2, pointUsed: 1000 });

    // After its moment on screen the status page gives way to the transaction detail, once.
    await visible(page, "transaction-detail");
    await expect(page.getByText("Voucher Berhasil Kamu Miliki", { exact: true }).count()).resolves.toBe(0);
    expect(errors.filter((line) => !noReferralYet(line) && !fixturePicture(line))).toEqual([]);
  });
});

/** The promo's three texts, each long enough to fill the screen, so every block can reach the top. */
async function longTexts(page: Page, promoId: number): Promise<void> {
  await page.route(new RegExp(`/promos/${promoId}(\\?.*)?$`), async (route) => {
    const response = await route.fetch();
    const promo = (await response.json()) as Record<string, unknown>;
    const long = (text: unknown) => String(text ?? "").repeat(12);
    await route.fulfill({
      response,
      json: { ...promo, content: long(promo.content), tnc: long(promo.tnc), howToUse: long(promo.howToUse) },
    });
  });
}

/** Where a block's title stands below the top of the detail's scrolling view. */
async function sectionTop(page: Page, title: string): Promise<number> {
  const scroller = page.getByTestId("content detail").getByTestId("pull-to-refresh");
  const section = page.getByTestId("promo-information").filter({ hasText: title });
  const [view, block] = await Promise.all([scroller.boundingBox(), section.boundingBox()]);
  if (view === null || block === null) throw new Error(`"${title}" is not laid out`);
  return block.y - view.y;
}

it("brings the section tabs in once the picture has scrolled away, and a tab takes the reader to its block", async () => {
  await withPhone(async ({ page, errors }) => {
    await longTexts(page, 1001);
    await openHome(page, inject("appUrl"));
    await page.getByRole("button", { name: "Diskon Novel Terlaris Tamblin" }).click();
    await visible(page, "promo-detail-page");
    const tabBar = page.getByTestId("promo-detail-tabs");
    await page.getByTestId("promo-title").waitFor();
    await expect(tabBar.isVisible()).resolves.toBe(false);

    // A swipe up past the picture.
    await page.mouse.move(180, 500);
    await page.mouse.wheel(0, 300);
    await tabBar.waitFor({ state: "visible" });
    const tabs = tabBar.getByRole("tab");
    await expect(tabs.allInnerTexts()).resolves.toEqual(["Detail", "Syarat & Ketentuan", "Cara Penggunaan"]);

    // The tab brings its block to just under the bar and stays selected.
    await tabBar.getByRole("tab", { name: "Syarat & Ketentuan" }).click();
    await expect.poll(() => sectionTop(page, "Syarat & Ketentuan")).toBeLessThanOrEqual(80);
    expect(await sectionTop(page, "Syarat & Ketentuan")).toBeGreaterThanOrEqual(48);
    await expect(
      tabBar.getByRole("tab", { name: "Syarat & Ketentuan" }).getAttribute("aria-selected"),
    ).resolves.toBe("true");

    // Read on until the next block reaches the bar: its tab takes over.
    const ahead = await sectionTop(page, "Cara Penggunaan");
    await page.mouse.move(180, 500);
    await page.mouse.wheel(0, ahead - 40);
    await expect
      .poll(() => tabBar.getByRole("tab", { name: "Cara Penggunaan" }).getAttribute("aria-selected"))
      .toBe("true");

    // Back at the top the picture shows again and the bar goes, the first tab selected.
    await page.mouse.wheel(0, -5000);
    await tabBar.waitFor({ state: "hidden" });
    const first = tabBar.getByRole("tab", { name: "Detail", includeHidden: true });
    await expect(first.getAttribute("aria-selected")).resolves.toBe("true");
    expect(errors.filter((line) => !fixturePicture(line))).toEqual([]);
  });
});
