import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { addFault, inject } from "./support/backend.ts";
import { phoneSession } from "./support/home.ts";
import { dismissRating, noReferralYet, seeText, signInFromHome, visible } from "./support/journey.ts";
import { shot } from "./support/shots.ts";

const withPhone = phoneSession();
const reset = () => fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
beforeEach(reset);
afterAll(reset);

// Seeded members: Budi has a verified phone, no referral code and no check-in yet; Siti has a code and a
// friend whose point gift waits to be claimed.
const budi = { email: "budi.santoso@example.com", password: "Budi2024!" };
const siti = { email: "siti.rahmawati@example.com", password: "Rahasia123" };

const link = (query: string) => new URL(query, inject("appUrl")).href;
/** A member without a code is told so with a 404, which is the answer and no fault. */
const faults = (errors: readonly string[]) =>
  // The seeded friends' photos live on a picture host this machine cannot reach.
  errors.filter((line) => !noReferralYet(line) && !line.includes("404") && !line.includes("cdn.kavoro.id"));

describe("daily check-in and referral", () => {
  it("checks in by staying on today's mission page, then the day reads done", async () => {
    await withPhone(async ({ page, errors }) => {
      await page.clock.install();
      await signInFromHome(page, budi.email, budi.password);
      await page.goto(link("?page=daily_check_in&dailyCheckInId=12"));
      await visible(page, "check-in-grid");
      await seeText(page, "Check-in Harian Kavoro");
      // The programme began two days ago: today is its third day.
      const today = page.getByTestId("check-in-day-3");
      expect(await today.getAttribute("data-state")).toBe("ongoing");
      expect(await page.getByTestId("check-in-day-1").getAttribute("data-state")).toBe("missed");
      await seeText(page, "Selesaikan Misi Hari Ini");
      await today.click();
      await visible(page, "check-in-task-dialog");
      await page.getByTestId("check-in-task-button").click();
      // The mission page opens timed; staying 5 s checks the member in.
      await page.getByTestId("check-in-task-dialog").waitFor({ state: "detached" });
      await page.clock.fastForward(5_000);
      await visible(page, "check-in-success-dialog");
      await seeText(page, "Misi hari ini berhasil diselesaikan. Sampai jumpa besok!");
      // Back closes the result, then the mission page, and the member is on the check-in grid again.
      await page.goBack();
      await page.getByTestId("check-in-success-dialog").waitFor({ state: "detached" });
      await page.goBack();
      await visible(page, "check-in-grid");
      await seeText(page, "Misi Hari Ini Telah Selesai");
      expect(await page.getByTestId("check-in-day-3").getAttribute("data-state")).toBe("checked");
      expect(await page.getByTestId("check-in-main-button").isDisabled()).toBe(true);
      expect(faults(errors)).toEqual([]);
    });
  });

  it("tells the member over the mission page when the check-in call fails after its 5 s", async () => {
    await withPhone(async ({ page }) => {
      await page.clock.install();
      await signInFromHome(page, budi.email, budi.password);
      await addFault({
        method: "POST",
        path: "/v1/daily-check-in/:id/check-in",
        times: 1,
        status: 500,
      });
      await page.goto(link("?page=daily_check_in&dailyCheckInId=12"));
      await visible(page, "check-in-grid");
      await page.getByTestId("check-in-day-3").click();
      await page.getByTestId("check-in-task-button").click();
      await page.getByTestId("check-in-task-dialog").waitFor({ state: "detached" });
      await page.clock.fastForward(5_000);
      await visible(page, "check-in-failed");
      await seeText(page, "Check in gagal, silahkan coba beberapa saat lagi");
      await page.screenshot({ path: shot("check-in-failed") });
      await expect(page.getByTestId("check-in-success-dialog").count()).resolves.toBe(0);
    });
  });

  it("creates a code from the home card, shares it, and finds the own place floating on the contest", async () => {
    await withPhone(async ({ page, context, errors }) => {
      await signInFromHome(page, budi.email, budi.password);
      await dismissRating(page);
      await visible(page, "referral-create-card");
      await page.getByTestId("referral-create-button").click();
      await visible(page, "referralCode");
      await page.getByTestId("referralCode").fill("budiseru");
      await page.getByTestId("submit").last().click();
      await visible(page, "referral-share-card");
      expect(
        await page.getByTestId("referral-share-card").getByTestId("referral-code-pill").innerText(),
      ).toBe("BUDISERU");
      // This browser has no share sheet: the text with its code is copied, and the snack bar says so.
      await context.grantPermissions(["clipboard-read", "clipboard-write"]);
      await page.getByTestId("referral-share-card").getByRole("button", { name: "Share" }).click();
      await seeText(page, "Link berhasil disalin");
      expect(await page.evaluate(() => navigator.clipboard.readText())).toContain("BUDISERU");
      await page.screenshot({ path: shot("referral-share-copied") });
      await visible(page, "referral-join-card");
      await page.getByText("Lihat Juara Saat Ini", { exact: true }).click();
      await visible(page, "leaderboard-podium");
      // Budi stands 57th after the first nine: his row is last, after the gap, and floats while out of sight.
      await visible(page, "referral-own-row-floating");
      expect(await page.getByTestId("leaderboard-floating-row").innerText()).toContain("57");
      await expect.poll(() => page.getByTestId("leaderboard-ellipsis").count()).toBeGreaterThanOrEqual(2);
      expect(faults(errors)).toEqual([]);
    });
  });

  it("places Siti's twelve friends second on the contest, on the podium and without a floating own row", async () => {
    await withPhone(async ({ page, errors }) => {
      await signInFromHome(page, siti.email, siti.password);
      await visible(page, "referral-join-card");
      await page.getByText("Lihat Juara Saat Ini", { exact: true }).click();
      await visible(page, "leaderboard-podium");
      await expect(page.getByTestId("podium-2").innerText()).resolves.toContain("Siti");
      await expect(page.getByTestId("podium-3").innerText()).resolves.toContain("Rina");
      await page.waitForTimeout(300);
      await expect(page.getByTestId("referral-own-row-floating").count()).resolves.toBe(0);
      await page.screenshot({ path: shot("referral-contest-siti") });
      expect(faults(errors)).toEqual([]);
    });
  });

  it("claims a friend's point gift on the own referral page", async () => {
    await withPhone(async ({ page, errors }) => {
      await signInFromHome(page, siti.email, siti.password);
      await visible(page, "referral-share-card");
      await page.getByTestId("referral-see-more").click();
      await visible(page, "referral-friend-list");
      await page.getByTestId("referral-friend-42").getByTestId("submit").click();
      await seeText(page, "Klaim Sukses!");
      await seeText(page, "2500 Poin telah ditambahkan ke Zumeo Point kamu!");
      await page.getByTestId("referral-claim-main").click();
      await page.getByTestId("point-page").last().waitFor({ timeout: 20_000 });
      expect(faults(errors)).toEqual([]);
    });
  });
});
