/*
 * Checks what the home tab draws and how it answers touch, mostly for a visitor and at the end for
 * a signed-in member. Conditions that the back end does not supply are set in the browser before
 * the app opens: held pictures, an offline flag, stored configuration. Gestures are made from
 * pointer events or small mouse moves, and where a test is about a request or its answer, the
 * listener is set before the action that causes it.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { inject } from "./support/backend.ts";
import { openHome, phoneSession } from "./support/home.ts";
import { shot } from "./support/shots.ts";

const withPhone = phoneSession();

describe("the home tab", () => {
  it("shows the banners, the guest card and the announcement from the back end without a console error", async () => {
    await withPhone(async ({ page, errors }) => {
      await openHome(page, inject("appUrl"));
      await page.getByRole("button", { name: "Festival Buku Tamblin" }).waitFor();
      await page.getByText("Masuk atau Daftar").waitFor();
      await page.getByText("Jam operasional hari libur").waitFor();
      await page.getByText("Lihat Selengkapnya").first().waitFor();
      await page.waitForLoadState("networkidle");
      expect(errors).toEqual([]);
    });
  });

  it("holds the banners' place in their tint while their pictures are still coming", async () => {
    await withPhone(async ({ page, errors }) => {
      // Starts as an empty function so that it has a value from the outset; the promise runs its
      // callback at once and puts the real resolver in its place. Every banner request waits on
      // this one promise, so a single call frees them all.
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Set before the home opens, or the first pictures would slip past. The requests are held,
      // not refused, so the page stays in its loading state instead of showing a failure.
      await page.route(/\/media\/banner-/, async (route) => {
        await held;
        await route.continue();
      });
      await openHome(page, inject("appUrl"));
      await page.getByText("Masuk atau Daftar").waitFor();
      // Starts from the topmost element at a point in the banner area, 180 being the middle of a
      // window 360 wide, and climbs until an element paints a background. The climb is needed
      // because background colours are not inherited: an element without one reports the
      // transparent value. "none" means that not even the root had a colour.
      const backdrop = await page.evaluate(() => {
        let at = document.elementFromPoint(180, 120);
        while (at !== null && getComputedStyle(at).backgroundColor === "rgba(0, 0, 0, 0)")
          at = at.parentElement;
        return at === null ? "none" : getComputedStyle(at).backgroundColor;
      });
      // Purple 10 of the brand's scales, never the page's white.
      expect(backdrop).toBe("rgb(234, 221, 238)");
      await page.screenshot({ path: shot("home-banner-waiting") });
      // The colour and the screenshot both belong to the waiting state, so the pictures are let
      // through only after them.
      release();
      await page.getByRole("button", { name: "Festival Buku Tamblin" }).waitFor();
      await page.unroute(/\/media\/banner-/);
      expect(errors).toEqual([]);
    });
  });

  it("opens the header menu, whose code comes with the first tap, and signs in from it", async () => {
    await withPhone(async ({ page, errors }) => {
      await openHome(page, inject("appUrl"));
      await page.getByTestId("home-menu-button").click();
      const menu = page.getByTestId("header-menu");
      await menu.waitFor();
      // The whole list is compared, so an added, missing or moved entry fails. The last line is
      // matched by its beginning only, so a new version number does not break the test.
      await expect(menu.locator("li").allInnerTexts()).resolves.toEqual([
        "Kontak CS",
        "FAQ",
        "S&K",
        "Masuk/Daftar",
        expect.stringMatching(/^Android v/),
      ]);
      await page.screenshot({ path: shot("home-header-menu") });
      await page.getByTestId("appbar-menu-login").click();
      await page.getByTestId("Email").waitFor();
      expect(errors).toEqual([]);
    });
  });

  it("reloads the arrangement from the network on pull-to-refresh", async () => {
    await withPhone(async ({ page }) => {
      await openHome(page, inject("appUrl"));
      await page.getByText("Jam operasional hari libur").waitFor();
      // Set up once the home is drawn, so that the arrangement request of the start is not taken
      // for the reload, and before the pull, so that the new one is not missed.
      const reloaded = page.waitForRequest((request) => request.url().includes("/v2/home-arrangements"));
      // A finger pulling the top of the home down, past the trigger distance.
      const area = page.getByTestId("pull-to-refresh");
      await area.dispatchEvent("pointerdown", { clientY: 100, pointerId: 1, isPrimary: true });
      for (const clientY of [140, 200, 260]) {
        await area.dispatchEvent("pointermove", { clientY, pointerId: 1, isPrimary: true });
      }
      await area.dispatchEvent("pointerup", { clientY: 260, pointerId: 1, isPrimary: true });
      await reloaded;
      await page.getByText("Jam operasional hari libur").waitFor();
    });
  });

  it("tells the member at once when the app starts offline", async () => {
    await withPhone(async ({ page }) => {
      // The script runs before the page's own code, so the app reads the flag as false from its
      // first look. Only the flag changes: the network still works, which lets the app load at
      // all.
      await page.addInitScript(() =>
        Object.defineProperty(Navigator.prototype, "onLine", { get: () => false }),
      );
      await openHome(page, inject("appUrl"));
      await page.getByText("Anda tidak terhubung ke Internet").waitFor();
    });
  });

  it("shows the app links and the floating button, which survives a drag and opens its page on a tap", async () => {
    await withPhone(async ({ page, errors }) => {
      await openHome(page, inject("appUrl"));
      const network = page.getByTestId("app-network");
      await network.getByText("Jaringan Aplikasi Kavoro").waitFor();
      await network.getByText("Tamblin Online").waitFor();
      await network.getByText("Orsana Hotels").waitFor();
      // Four links make two pages of the carousel.
      await expect(network.getByTestId("pagination_1").count()).resolves.toBe(1);

      const button = page.getByTestId("draggable-float-area");
      await button.waitFor();
      // The button must be visible before this, as the drag starts from its box: 200 pixels to the
      // left and 150 up.
      await dragBy(page, button, -200, -150);
      // It glides back to a side edge, still on screen.
      await page.waitForTimeout(600);
      const box = await button.boundingBox();
      expect(box).not.toBeNull();
      // The fallbacks make a missing box fail: -1 is not on screen. A button 56 wide at x = 304
      // ends at 360 and still passes, while at 305 it would not.
      expect((box?.x ?? -1) >= 0 && (box?.x ?? 999) + (box?.width ?? 0) <= 360).toBe(true);

      // A plain click after the drag shows that the button still opens its page once it has been
      // moved.
      await button.click();
      await page.frameLocator("iframe").getByRole("heading", { name: "Tukar Poin Hemat" }).waitFor();
      await page.waitForLoadState("networkidle");
      expect(errors).toEqual([]);
    });
  });

  it("shows a signed-in member's card with the points, tier and badges cards", async () => {
    await withPhone(async ({ page, errors }) => {
      // Remote configuration as fetched a moment ago, with badges and tiers on.
      await page.addInitScript(() => {
        // Encoded twice: the inner call turns the settings into text, the outer one turns that
        // text into a JSON string. One parse therefore gives back a string such as
        // `{"badge_enabled":true}`, and a second parse gives the object.
        localStorage.setItem(
          "KavoroPrefs.RemoteConfig.activatedValues",
          JSON.stringify(JSON.stringify({ badge_enabled: true, tiers_enabled: true })),
        );
        localStorage.setItem("KavoroPrefs.RemoteConfig.lastFetchTime", String(Date.now()));
      });
      await openHome(page, inject("appUrl"));
      // The answer can arrive as soon as the member is signed in, so the wait starts before the
      // sign-in and is collected only when the card has been checked.
      const expiryAnswer = page.waitForResponse((response) => response.url().includes("/v1/point/expired/"));
      await page.getByTestId("home-login-card").click();
      await page.getByTestId("Email").waitFor();
      await page.getByTestId("Email").fill("siti.rahmawati@example.com");
      await page.getByTestId("Login").click();
      await page.getByTestId("Password").waitFor();
      await page.getByTestId("Password").fill("Rahasia123");
      // The e-mail step's button has the same test id and can still be in the document, so the
      // last one is pressed.
      await page.getByTestId("Login").last().click();
      const card = page.getByTestId("home-member-card");
      await card.getByText("Siti Rahmawati").waitFor({ timeout: 20_000 });
      await card.getByText("ZM3271000101").waitFor();
      // `[\d.]+` accepts the dot that Indonesian numbers use between thousands, as in 1.250, and
      // `\s+` allows a line break between label and number.
      await expect(card.getByTestId("home-points-card").innerText()).resolves.toMatch(/Poin Saya\s+[\d.]+/);
      await card
        .getByTestId("home-badge-card")
        .getByText(/^\d+ Badges$/)
        .waitFor();
      await card.getByTestId("home-tier-card").getByText("Gold").waitFor();
      await page.screenshot({ path: shot("home-member-header") });
      // The expiry line's date is written by the start's own code, as the platform writes a medium date.
      const expiry = (await (await expiryAnswer).json()) as { point: number; date: string };
      // The zone is fixed so that the machine's own does not shift the day: 18:00 UTC is already
      // 01:00 of the next day in Jakarta.
      const day = new Intl.DateTimeFormat("id-ID", { dateStyle: "medium", timeZone: "Asia/Jakarta" }).format(
        new Date(expiry.date),
      );
      await expect(card.getByTestId("home-expiring-points").innerText()).resolves.toBe(
        `${expiry.point.toLocaleString("id-ID")} Poin akan kedaluwarsa pada ${day}`,
      );
      await page.waitForLoadState("networkidle");
      expect(errors).toEqual([]);
    });
  });
});

/** A finger dragging `target` by (dx, dy) in small steps. */
async function dragBy(page: Page, target: ReturnType<Page["getByTestId"]>, dx: number, dy: number) {
  // The box is measured from the window's corner, as the mouse's coordinates are, and is null for
  // an element that is not visible.
  const box = await target.boundingBox();
  if (box === null) throw new Error("Nothing to drag");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Each position is worked out from the start, not from the step before, so rounding does not add
  // up and the tenth step lands exactly on the target. For (-200, -150) each step moves 20 to the
  // left and 15 up, which the page sees as a drag and not as one jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
  await page.mouse.up();
}
