import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import { inject } from "./support/backend.ts";
import { phoneSession, scrollHomeTo } from "./support/home.ts";
import { signInFromHome, visible } from "./support/journey.ts";
import { shot } from "./support/shots.ts";

const withPhone = phoneSession();

afterEach(async () => {
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
});

// Siti stands on Gold, between Silver and Platinum, and holds the "Pembaca Setia" badge.
const siti = { email: "siti.rahmawati@example.com", password: "Rahasia123" };

/** Drags the tier cards one card to the left or the right, as a thumb would. */
async function swipeCards(page: Page, direction: "left" | "right"): Promise<void> {
  const box = await page.getByTestId("tier-cards").boundingBox();
  if (box === null) throw new Error("The tier cards are not on screen");
  const y = box.y + 120;
  const [from, to] =
    direction === "left"
      ? [box.x + box.width * 0.8, box.x + box.width * 0.1]
      : [box.x + box.width * 0.2, box.x + box.width * 0.9];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, y, { steps: 5 });
  await page.mouse.move(to, y, { steps: 5 });
  await page.mouse.up();
}

/** Scrolls the home a pixel down and up for a few frames, as a scroll coming to rest does. */
async function jiggleHome(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const scroller = document.querySelector<HTMLElement>(
      '[data-testid="home-page"] [data-testid="pull-to-refresh"]',
    );
    if (scroller === null) throw new Error("The home's scroller is not there");
    for (let i = 0; i < 6; i++) {
      scroller.scrollTop += i % 2 === 0 ? 1 : -1;
      await new Promise(requestAnimationFrame);
    }
  });
}

const cardInView = (page: Page) => page.getByTestId("tier-background").getAttribute("data-position");

it("opens the tiers with their introduction, swipes the cards, claims a tier voucher and a badge's voucher", async () => {
  await withPhone(async ({ page, errors }) => {
    await signInFromHome(page, siti.email, siti.password);

    // The header's tier card leads to the tiers; the first visit starts with the introduction.
    await visible(page, "home-tier-card");
    await page.getByTestId("home-tier-card").click();
    await visible(page, "tier-onboarding");
    const next = page.getByTestId("tier-onboarding-button");
    await expect(next.innerText()).resolves.toBe("Ada apa yang baru?");
    for (let step = 0; step < 3; step += 1) await next.click();
    await page.getByTestId("tier-onboarding-page-4").waitFor();
    await next.click();
    await page.getByTestId("tier-onboarding").waitFor({ state: "detached" });

    // The cards open on her own tier; swiping shows Platinum, still locked, with its own rewards.
    await visible(page, "tier-card-Gold");
    await expect.poll(() => cardInView(page)).toBe("2");
    await swipeCards(page, "left");
    await expect.poll(() => cardInView(page)).toBe("3");
    await page.getByTestId("tier-card-Platinum").getByText("Tier ini masih terkunci").waitFor();
    // The top tier's white text on its slate card.
    await page.screenshot({ path: shot("tier-card-top") });
    await visible(page, "tier-reward-41");
    await swipeCards(page, "right");
    await expect.poll(() => cardInView(page)).toBe("2");

    // Gold's afternoon tea is running out; claiming it leaves one voucher fewer.
    const tea = page.getByTestId("tier-reward-31");
    await tea.getByText("Segera Habis").waitFor();
    await tea.getByRole("button", { name: "Klaim" }).click();
    await page
      .getByText("Voucher berhasil diklaim! Silakan cek Voucher Saya untuk memakai voucher")
      .waitFor();
    // The points reward's round picture sits inside its tile.
    const bonus = await page.getByTestId("tier-reward-32").boundingBox();
    const bonusPicture = await page.getByTestId("tier-reward-32").locator("img").first().boundingBox();
    expect(bonus !== null && bonusPicture !== null).toBe(true);
    if (bonus !== null && bonusPicture !== null) {
      expect(bonusPicture.y).toBeGreaterThan(bonus.y);
      expect(bonusPicture.y + bonusPicture.height).toBeLessThan(bonus.y + bonus.height);
    }
    await page.screenshot({ path: shot("tier-rewards") });
    await page.getByTestId("back-button").click();

    // The badges, from the header: the book badge she holds offers vouchers on its rewards tab.
    await visible(page, "home-badge-card");
    await page.getByTestId("home-badge-card").click();
    await visible(page, "badge-tile-19");
    await page.screenshot({ path: shot("badge-list") });

    // The profile badge reads her complete profile and the badges she holds; its points reward is named.
    await page.getByTestId("badge-tile-22").click();
    await visible(page, "mission-2202");
    for (const mission of ["mission-2201", "mission-2202"]) {
      await expect(page.getByTestId(mission).locator("img").first().getAttribute("src")).resolves.toContain(
        "img_badge_checked_list",
      );
    }
    await page.screenshot({ path: shot("badge-profile-missions") });
    await page.getByRole("tab", { name: "HADIAH" }).click();
    await page.getByTestId("badge-rewards-empty").getByText("Hadiah badge ini: 150 poin").waitFor();
    await page.screenshot({ path: shot("badge-profile-rewards") });
    await page.goBack();
    await page.getByTestId("badge-full-sheet").waitFor({ state: "detached" });

    await page.getByTestId("badge-tile-19").click();
    await visible(page, "badge-full-sheet");
    await page.getByTestId("badge-full-sheet").getByText("Sudah Dimiliki").waitFor();
    await page.getByRole("tab", { name: "HADIAH" }).click();
    await page.getByTestId("badge-promo-claim-1001").getByText("Kuota Habis").waitFor();
    expect(await page.getByTestId("badge-to-my-vouchers").count()).toBe(0);
    await page.getByTestId("badge-promo-claim-1101").click();
    await page
      .getByText("Voucher berhasil diklaim! Silahkan cek Voucher Saya untuk memakai voucher")
      .waitFor();

    // Once a voucher of the badge is hers, the sheet leads to her vouchers.
    await visible(page, "badge-to-my-vouchers");
    await page.getByTestId("badge-to-my-vouchers").click();
    await page.getByTestId("badge-full-sheet").waitFor({ state: "detached" });
    await page.getByRole("button", { name: "back" }).click();
    await expect
      .poll(() => page.getByRole("tab", { name: "Voucher Saya", exact: true }).getAttribute("aria-selected"))
      .toBe("true");
    await page.waitForLoadState("networkidle");
    expect(errors).toEqual([]);
  });
});

it("shows her rank on the leaderboard card and its page, and leads from the tiers card to the tiers", async () => {
  await withPhone(async ({ page, errors }) => {
    await signInFromHome(page, siti.email, siti.password);

    // She has seen the board before: the card shows her place and her total in short.
    const board = page.getByTestId("transaction-leaderboard-home");
    await scrollHomeTo(page, board);
    await board.waitFor({ timeout: 20_000 });
    // Out of sight a drawn section is skipped by layout, and its texts read as empty.
    await board.scrollIntoViewIfNeeded();
    await board.getByText("Peringkat Kamu").waitFor();
    // Brought into view, it is laid out again in the next frame: until then its texts still read empty.
    await expect.poll(() => board.getByTestId("leaderboard-total").innerText()).toBe("12,50jt");
    await board.getByText("Siti Rahmawati").waitFor();
    // A tap as the scroll comes to rest (the content is still held from the pointer) opens the board.
    const open = board.getByRole("button", { name: "Lihat Leaderboard" });
    await open.scrollIntoViewIfNeeded();
    const at = await open.boundingBox();
    if (at === null) throw new Error("Lihat Leaderboard is not on screen");
    await jiggleHome(page);
    await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
    const web = page.getByTestId("webview-scaffold");
    await web.getByText("Leaderboard").waitFor();
    await page.frameLocator('[data-testid="web-view-frame"]').getByText("Top Spender Kavoro").waitFor();
    await web.getByTestId("back-button").click();
    await web.waitFor({ state: "detached" });

    // The tiers card opens the introduction, whose "Lanjut" leads on to the tiers over it.
    await page.getByTestId("tiers-home-card").click();
    await page.frameLocator('[data-testid="web-view-frame"]').getByText("Informasi Tiers Kavoro").waitFor();
    await page.getByTestId("tier-intro-next").click();
    await visible(page, "tier-onboarding");
    await page.waitForLoadState("networkidle");
    expect(errors).toEqual([]);
  });
});
