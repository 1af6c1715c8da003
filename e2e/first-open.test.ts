/*
 * Checks what covers the home when the app opens: the onboarding, the maintenance page and the
 * back end's dialog. Each test prepares the back end or the page first, then opens the home and
 * works through the cover, since requests and frames from the very start matter. Absence is
 * checked with an immediate count, so a wait or a settled element comes before it. Faults and
 * recorded dialog reads live in the shared back end and are reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { control, inject } from "./support/backend.ts";
import { openHome, phoneSession } from "./support/home.ts";
import { shot } from "./support/shots.ts";

const withPhone = phoneSession();

/**
 * Returns the back end's whole list of dialog reads, or undefined if the store has none, so a
 * caller can compare it in full and notice unexpected extra entries.
 */
async function fodReads(): Promise<unknown> {
  const answer = await fetch(`${inject("restUrl")}/__control/store`);
  return ((await answer.json()) as { fodReads?: unknown }).fodReads;
}

describe("the app's first open", () => {
  afterEach(() => control("reset"));

  it("shows a fresh phone the onboarding, then the login page, and lands on the home after it", async () => {
    await withPhone(async ({ page, errors }) => {
      const saleRequests: string[] = [];
      page.on("request", (request) => {
        // Compares the path alone, so the host and any query string make no difference.
        if (new URL(request.url()).pathname.startsWith("/v2/campaigns/flashsale"))
          saleRequests.push(request.url());
      });
      // Every frame until the onboarding shows: the home beneath must stay drawn until it can cover it.
      await page.addInitScript(() => {
        const seen = { blank: 0 };
        (window as unknown as { __frames: typeof seen }).__frames = seen;
        const look = () => {
          const home = document.querySelector<HTMLElement>('[data-route-name="/"]');
          const onboarding = document.querySelector('[data-testid="onboarding"]');
          // Counts a frame in which the home is hidden and the onboarding is not yet visible. A
          // missing onboarding gives undefined, which also differs from true, so that frame counts
          // too.
          if (home?.style.visibility === "hidden" && onboarding?.checkVisibility() !== true) seen.blank++;
          // Looks again on the next frame until the onboarding is visible, then the loop ends by
          // itself.
          if (onboarding?.checkVisibility() !== true) requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      // Opened last because the request listener and the init script see only what happens after
      // they are registered.
      await openHome(page, inject("appUrl"), { onboardingSeen: false });
      await page.getByText("Selamat Datang di Kavoro!").waitFor();
      expect(
        await page.evaluate(() => (window as unknown as { __frames: { blank: number } }).__frames),
      ).toEqual({
        blank: 0,
      });
      // What the onboarding covers waits for it: the home draws its header alone beneath.
      await page.waitForTimeout(500);
      expect(await page.getByTestId("home-arrangement").count()).toBe(0);
      expect(saleRequests).toEqual([]);
      const button = page.getByTestId("onboardingBtn");
      // Four presses of "Lanjut" lead to the last step, whose button reads "Login / Daftar". The
      // label is the same on all four, so the poll cannot tell one step from the next; the pause
      // gives each change time to finish.
      for (let step = 0; step < 4; step++) {
        await expect.poll(() => button.innerText()).toBe("Lanjut");
        await button.click();
        await page.waitForTimeout(600);
      }
      await expect.poll(() => button.innerText()).toBe("Login / Daftar");
      await button.click();
      await page.getByTestId("onboarding").waitFor({ state: "detached" });
      // Leaves the login page without signing in, so the home appears as a guest sees it.
      await page.goBack();
      await page.getByTestId("home-login-card").waitFor();
      await page.getByTestId("home-arrangement").waitFor();
      await page.screenshot({ path: shot("first-open-home-after-onboarding") });
      expect(await page.evaluate(() => localStorage.getItem("KavoroPrefs.showOnboard"))).toBe("false");

      await page.reload();
      await page.getByTestId("home-login-card").waitFor();
      expect(await page.getByTestId("onboarding").count()).toBe(0);
      expect(errors).toEqual([]);
    });
  });

  it("covers the app with the maintenance page until a retry finds the maintenance over", async () => {
    // Set before the app opens so that its first version check already reports maintenance. The
    // first retry below still meets this answer; it goes away with the reset.
    await control("faults", {
      method: "GET",
      path: "/v1/version/android",
      status: 200,
      body: { productionVersion: "1.0.0", isHardUpdate: false, productionMaintenance: true },
    });
    await withPhone(async ({ page }) => {
      await openHome(page, inject("appUrl"));
      await page.getByText("Aplikasi Sedang Dalam Perbaikan").waitFor();
      const retry = page.getByRole("button", { name: "COBA LAGI" });
      await retry.click();
      // Without the pause, the next wait could be satisfied by the page that was on screen before
      // the retry was answered.
      await page.waitForTimeout(500);
      await page.getByText("Aplikasi Sedang Dalam Perbaikan").waitFor();
      await page.goBack();
      await page.getByText("Aplikasi Sedang Dalam Perbaikan").waitFor();

      // Ends the maintenance on the back end while the page still covers the app, so it is the
      // second retry that has to discover it.
      await control("reset");
      await retry.click();
      await page.getByTestId("maintenance-prompt").waitFor({ state: "detached" });
      await page.getByTestId("home-login-card").waitFor();
    });
  });
});

describe("the back end's first-open dialog", () => {
  afterEach(() => control("reset"));

  it("keeps the dialog back over the onboarding of a first run and shows it once the onboarding is done", async () => {
    await withPhone(async ({ page, errors }) => {
      await openHome(page, inject("appUrl"), { onboardingSeen: false, firstOpenDialog: true });
      await page.getByText("Selamat Datang di Kavoro!").waitFor();
      const dialog = page.getByTestId("fod");
      const button = page.getByTestId("onboardingBtn");
      for (let step = 0; step < 4; step++) {
        await expect.poll(() => button.innerText()).toBe("Lanjut");
        await button.click();
        await page.waitForTimeout(600);
        // Checked after each of the four steps, so a dialog that appears midway and stays fails at
        // that step.
        expect(await dialog.count()).toBe(0);
      }
      await page.screenshot({ path: shot("first-run-onboarding") });
      await button.click();
      await page.getByTestId("onboarding").waitFor({ state: "detached" });
      expect(await dialog.count()).toBe(0);
      // The login page's close is the onboarding's end: the dialog then shows over the home.
      await page.getByTestId("close-page").click();
      await dialog.waitFor({ timeout: 20_000 });
      await page.screenshot({ path: shot("first-run-dialog-after-onboarding") });
      await page.getByTestId("close icon").click();
      await dialog.waitFor({ state: "detached" });
      await page.getByTestId("home-login-card").waitFor();
      expect(errors).toEqual([]);
    });
  });

  it("shows a guest the dialog, shows it again at the first sign-in, and never after the member has seen it", async () => {
    await withPhone(async ({ page }) => {
      await openHome(page, inject("appUrl"), { firstOpenDialog: true });
      const dialog = page.getByTestId("fod");
      await dialog.waitFor({ timeout: 20_000 });
      await page.goBack();
      await page.waitForTimeout(300);
      // Going back must not dismiss the dialog: it is still there after 300 ms, and the close icon
      // is what removes it.
      expect(await dialog.count()).toBe(1);
      await page.getByTestId("close icon").click();
      await dialog.waitFor({ state: "detached" });

      await page.getByTestId("home-login-card").first().click();
      await page.getByTestId("Email").waitFor();
      await page.getByTestId("Email").fill("siti.rahmawati@example.com");
      await page.getByTestId("Login").click();
      await page.getByTestId("Password").waitFor();
      await page.getByTestId("Password").fill("Rahasia123");
      // The password step has a "Login" button under the same test id as the email step, so the
      // last match is pressed.
      await page.getByTestId("Login").last().click();
      await dialog.waitFor({ timeout: 20_000 });
      await page.getByTestId("close icon").click();
      await dialog.waitFor({ state: "detached" });
      // The full list holds one entry, for member 1, so the earlier showing to the guest left no
      // read behind. It is polled because the read may reach the store after the dialog has gone.
      await expect.poll(fodReads).toEqual([{ memberId: 1, uuid: "fod-festival-buku-2024" }]);

      // The stored copy is forgotten by a background write of the encrypted store, behind the writes of
      // every answer the sign-in fetched; a reload in the same instant, which no member makes, can beat it.
      await page.waitForTimeout(1500);
      await page.reload();
      await page.getByTestId("home-member-card").first().waitFor({ timeout: 20_000 });
      // Gives a dialog that should not come the time to show itself; a count taken right after the
      // reload would prove little.
      await page.waitForTimeout(1500);
      expect(await dialog.count()).toBe(0);
    });
  });
});
