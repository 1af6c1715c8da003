import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { hideFirstOpenDialog, skipOnboarding } from "../scripts/lib/sign-in-steps.ts";
import { inject } from "./support/backend.ts";
import { openHome, phoneSession } from "./support/home.ts";

const withPhone = phoneSession();

/** What the frames showed in the carousel's place: when a banner picture first showed, and the frames after lacking it. */
interface BannerFrames {
  readonly first?: { readonly at: number; readonly src: string; readonly fromPage: boolean };
  readonly lacking: number;
}

/** Watches every frame from the page's start for a loaded picture in the carousel's place, for 3 s after it first shows. */
async function watchBannerFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: { first?: { at: number; src: string; fromPage: boolean }; lacking: number } = { lacking: 0 };
    (window as unknown as { __bannerFrames: typeof seen }).__bannerFrames = seen;
    const picture = () =>
      [...document.querySelectorAll<HTMLImageElement>('[data-testid="master-head"] img')].find((image) => {
        const box = image.getBoundingClientRect();
        return image.complete && image.naturalWidth > 0 && box.top < 280 && box.bottom > 0 && box.width > 300;
      });
    const look = (now: number) => {
      const shown = picture();
      if (seen.first === undefined) {
        if (shown !== undefined)
          seen.first = {
            at: now,
            src: shown.src,
            fromPage: document.querySelector("[data-start-frame]") !== null,
          };
      } else if (shown === undefined) seen.lacking++;
      if (seen.first === undefined || now < seen.first.at + 3000) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

const bannerFrames = (page: Page): Promise<BannerFrames> =>
  page.evaluate(() => (window as unknown as { __bannerFrames: BannerFrames }).__bannerFrames);

/** What the frames showed of the flash sale's row: when its title first showed, and after that. */
interface SaleRowFrames {
  readonly first?: {
    readonly at: number;
    readonly fromPage: boolean;
    readonly top: number;
    readonly title: string;
  };
  /** Frames after the first without the row's title. */
  readonly lacking: number;
  /** The most rows any frame held. */
  readonly most: number;
}

/** Watches every frame from the page's start for the flash sale's row with its title, for 3 s after it first shows. */
async function watchSaleRowFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: {
      first?: { at: number; fromPage: boolean; top: number; title: string };
      lacking: number;
      most: number;
    } = { lacking: 0, most: 0 };
    (window as unknown as { __saleRowFrames: typeof seen }).__saleRowFrames = seen;
    const look = (now: number) => {
      const rows = [...document.querySelectorAll<HTMLElement>('[data-testid="flash-sale-home"]')].filter(
        (row) => row.isConnected && row.closest("template") === null,
      );
      seen.most = Math.max(seen.most, rows.length);
      const row = rows[0];
      const title = row?.querySelector('[data-testid="flash-sale-home-title"]')?.textContent ?? "";
      const shown = row !== undefined && title !== "" && row.getBoundingClientRect().top < innerHeight;
      if (seen.first === undefined) {
        if (shown)
          seen.first = {
            at: now,
            fromPage: document.querySelector("[data-start-frame]") !== null,
            top: row.getBoundingClientRect().top,
            title,
          };
      } else if (!shown) seen.lacking++;
      if (seen.first === undefined || now < seen.first.at + 3000) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

const saleRowFrames = (page: Page): Promise<SaleRowFrames> =>
  page.evaluate(() => (window as unknown as { __saleRowFrames: SaleRowFrames }).__saleRowFrames);

/** Keeps the app's entry from arriving until `release`, and counts the back end's requests by their path. */
async function holdAppEntry(page: Page): Promise<{ readonly asked: string[]; readonly release: () => void }> {
  const restUrl = inject("restUrl");
  const asked: string[] = [];
  page.on("request", (request) => {
    if (request.url().startsWith(restUrl)) asked.push(request.url().slice(restUrl.length));
  });
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return { asked, release };
}

it("draws a guest's first banner and flash sale row from the page's first script, keeps them through the app's first render, and asks each request once", async () => {
  await withPhone(async ({ page, errors }) => {
    // The app's entry waits until the first script has drawn: what shows then is the first script's alone.
    const { asked, release } = await holdAppEntry(page);
    await watchBannerFrames(page);
    await watchSaleRowFrames(page);
    const opening = openHome(page, inject("appUrl"));
    await page.waitForFunction(
      () => {
        const image = document.querySelector<HTMLImageElement>(
          '[data-start-frame] [data-testid="banner0"] img',
        );
        return image?.complete === true && image.naturalWidth > 0;
      },
      undefined,
      { timeout: 30_000 },
    );
    const earlyRow = page.locator('[data-start-frame] [data-testid="flash-sale-home"]');
    await earlyRow.getByText("Flash Sale Kilat").waitFor({ timeout: 30_000 });
    expect(await earlyRow.getByTestId("countdown-seconds").textContent()).toMatch(/^\d{2}$/);
    expect(await page.getByTestId("home-page").count()).toBe(0);
    release();
    await opening;
    await page.getByTestId("home-page").waitFor({ timeout: 30_000 });
    await page.getByTestId("banner-dots").waitFor({ timeout: 30_000 });
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(3000);

    const frames = await bannerFrames(page);
    expect(frames.first?.fromPage).toBe(true);
    expect(frames.first?.src).toContain("/media/banner-tamblin.svg");
    expect(frames.lacking).toBe(0);
    expect(await page.locator("[data-start-frame]").count()).toBe(0);
    // The row drawn by the app from the answers the first script asked for, where the first script's was.
    await page.getByTestId("flash-sale-home").getByTestId("flash-sale-promo").first().waitFor();
    const rows = await saleRowFrames(page);
    expect(rows.first).toMatchObject({ fromPage: true, title: "Flash Sale Kilat" });
    expect(rows.lacking).toBe(0);
    expect(rows.most).toBe(1);
    expect((await page.getByTestId("flash-sale-home").boundingBox())?.y).toBeCloseTo(
      rows.first?.top ?? -1,
      0,
    );
    for (const address of [
      "/v1/banners?",
      "/v2/home-arrangements?",
      "/v2/campaigns/flashsale?",
      "/v2/campaigns/flashsale/301/quota?",
      "/v1/promos?campaign=301&is_flash_sale=true",
    ])
      expect(
        asked.filter((url) => url === address),
        address,
      ).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

it.each([
  ["the onboarding is due", { onboardingSeen: false }, ""],
  ["the page opens on a link", { onboardingSeen: true }, "?page_name=promo&id=1002"],
])("asks for and draws nothing from the first script when %s", async (_case, options, query) => {
  await withPhone(async ({ page }) => {
    // Until the app's entry runs, whatever asks the back end is the first script.
    const { asked, release } = await holdAppEntry(page);
    await hideFirstOpenDialog(page);
    if (options.onboardingSeen) await skipOnboarding(page);
    await page.goto(`${inject("appUrl")}${query}`, { waitUntil: "commit" });
    await page.waitForTimeout(1500);
    expect(asked).toEqual([]);
    expect(await page.locator('[data-start-frame] [data-testid="banner0"]').count()).toBe(0);
    expect(await page.locator('[data-start-frame] [data-testid="flash-sale-home"]').count()).toBe(0);
    release();
    await page.getByTestId("home-page").waitFor({ state: "attached", timeout: 30_000 });
  });
});
