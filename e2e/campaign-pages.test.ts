/*
 * Two browser journeys through the campaign pages, each on a phone session whose fake camera shows
 * one fixed QR code. Both sign in as the same member, open the full campaign list from the home
 * and scan at the locked campaign, where the camera's code decides between a refusal and its
 * vouchers. The first journey also collects a stamp before that and walks through a collection
 * afterwards. Each ends by checking the errors the session gathered, and the back end is reset
 * after each test because a collected stamp would otherwise carry over.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { inject } from "./support/backend.ts";
import { phoneSession } from "./support/home.ts";
import { signInFromHome, visible } from "./support/journey.ts";
import { qrCameraArgs } from "./support/qr-camera.ts";
import { shot } from "./support/shots.ts";

// The cashier's stamp QR: a stamp for the gamified campaign, a wrong code for the locked one.
const withStampQr = phoneSession(qrCameraArgs("STEMPELKASIR"));
/**
 * A session's camera code is set when the session is made, so the accepted code needs a session of
 * its own.
 */
const withInvitationQr = phoneSession(qrCameraArgs("ORSANA2025"));

// The first test needs two open stamps at its start; without the reset, a second run against the
// same back end would find one already collected.
afterEach(async () => {
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
});

/** The refused campaign code is the one failed answer the journey asks for. */
const refusedCode = (line: string) =>
  line.includes("409 (Conflict)") && line.includes("/v2/campaigns/504?code=");

const signInAsSiti = (page: Page) => signInFromHome(page, "siti.rahmawati@example.com", "Rahasia123");

/**
 * Must be called with the home showing, since it starts from the home's campaign row. It returns
 * only when the list is complete, so callers can read the tiles at once without waiting again.
 */
async function openCampaignList(page: Page): Promise<void> {
  const row = page.getByTestId("campaign-home");
  await row.waitFor({ timeout: 30_000 });
  await row.getByTestId("see-all-button").click();
  await visible(page, "campaign-list");
  // Every page arrives without scrolling: the four running campaigns, then no spinner.
  const tiles = page.getByTestId("campaign-list").getByTestId("campaign-tile");
  // A plain count() reads once and does not wait, so it is polled until later pages have arrived.
  await expect.poll(() => tiles.count(), { timeout: 15_000 }).toBe(4);
  await page.getByTestId("campaign-list-spinner").waitFor({ state: "detached" });
}

describe("campaign pages", () => {
  it("collects a stamp by QR, refuses a wrong campaign code, lists every campaign once and steps through collections", async () => {
    await withStampQr(async ({ page, context, errors }) => {
      // Granted before the scanner first asks, because nobody is there to answer a browser prompt.
      await context.grantPermissions(["camera"]);
      await signInAsSiti(page);

      const row = page.getByTestId("campaign-home");
      await row.waitFor({ timeout: 30_000 });
      // The campaign cards' white texts over their dark gradient.
      await row.getByTestId("campaign-tile").first().scrollIntoViewIfNeeded();
      await page.screenshot({ path: shot("campaign-home-tiles") });
      await row.getByText("Petualangan Membaca Tamblin").click();
      const detail = page.getByTestId("campaign-detail");
      await detail.getByText("Kumpulkan 2 Stempel").waitFor();
      // The prizes, a locked one's label over its darkened picture among them.
      await detail.getByTestId("prize-lock-text").first().scrollIntoViewIfNeeded();
      await page.screenshot({ path: shot("campaign-detail-prizes") });
      // Together with the count after the scan, this shows that one scan fills exactly one stamp:
      // two open before, one open after.
      await expect(detail.getByTestId("stamp-open").count()).resolves.toBe(2);
      await detail.getByRole("button", { name: "Cara Mendapatkan stamp" }).click();

      const stamps = page.getByTestId("campaign-stamp");
      await stamps.getByText("stamp Pindai QR Kasir").waitFor();
      await stamps.getByText("Klaim stamp >").click();
      await page.getByText("Berhasil mendapatkan stamp.").waitFor({ timeout: 20_000 });
      // Nothing here closes the stamp page by hand; the wait passes only if it goes away by itself
      // after the claim.
      await stamps.waitFor({ state: "detached" });
      // This wait has to come before the count below, which reads once and could still see the old
      // detail with two open stamps.
      await detail.getByTestId("stamp-collected").waitFor();
      await expect(detail.getByTestId("stamp-open").count()).resolves.toBe(1);
      // Back to the home, where openCampaignList finds the row it starts from.
      await detail.getByRole("button", { name: "Kembali" }).click();
      await detail.waitFor({ state: "detached" });

      await openCampaignList(page);
      const list = page.getByTestId("campaign-list");
      const titles = await list.getByTestId("campaign-tile").allInnerTexts();
      // A tile's inner text holds several lines and the first is taken as its name. Four tiles
      // with one campaign repeated would still have length 4, but the set would shrink to 3 and
      // fail.
      const names = titles.map((text) => text.split("\n")[0]);
      expect(names).toHaveLength(4);
      expect(new Set(names).size).toBe(4);
      // The ended festival keeps its cell blank.
      await expect(list.getByTestId("campaign-cell-empty").count()).resolves.toBe(1);

      await list.getByTestId("campaign-tile").filter({ hasText: "Undangan Khusus Orsana" }).click();
      await visible(page, "campaign-locked");
      // The camera still shows the cashier's code from the stamp step, which this campaign
      // refuses.
      await page.getByRole("button", { name: "SCAN QR" }).click();
      await page.getByText("Kode campaign salah atau belum dimasukkan").waitFor({ timeout: 20_000 });
      await page.getByTestId("campaign-detail-error").getByText("Kode campaign tidak valid.").waitFor();
      // The next tile is clicked in the list, so the refused campaign has to be gone first.
      await page.goBack();
      await page.getByTestId("campaign-detail").waitFor({ state: "detached" });

      await list.getByTestId("campaign-tile").filter({ hasText: "Koleksi Liburan Orsana" }).click();
      const collection = page.getByTestId("campaign-collection-detail");
      const chips = collection.getByTestId("custom-tab-bar");
      // allInnerTexts below does not wait, so the first chip must be there before the texts are
      // compared.
      await chips.filter({ hasText: "Menginap" }).waitFor();
      await expect(chips.allInnerTexts()).resolves.toEqual(["Menginap", "Bersantap"]);
      await chips.filter({ hasText: "Bersantap" }).click();
      await expect(chips.filter({ hasText: "Bersantap" }).getAttribute("aria-pressed")).resolves.toBe("true");
      const section = collection.getByTestId("collection-section").filter({ hasText: "Bersantap" });
      // The chosen section must move to the top of the screen, which can take several frames. A
      // missing box counts as 999, so it fails the limit and polling goes on: y of 640 tries
      // again, y of 120 passes.
      await expect
        .poll(async () => (await section.boundingBox())?.y ?? 999, { timeout: 5_000 })
        .toBeLessThan(200);

      // Requests still running could add errors later, so the network settles before the list is
      // judged. Only the refused code's 409 is let through.
      await page.waitForLoadState("networkidle");
      expect(errors.filter((line) => !refusedCode(line))).toEqual([]);
    });
  });

  // The same path to the locked campaign as above, with the other camera code: the scan now leads
  // to the voucher list.
  it("opens the locked campaign with its invitation code", async () => {
    await withInvitationQr(async ({ page, context, errors }) => {
      await context.grantPermissions(["camera"]);
      await signInAsSiti(page);
      await openCampaignList(page);
      await page
        .getByTestId("campaign-list")
        .getByTestId("campaign-tile")
        .filter({ hasText: "Undangan Khusus Orsana" })
        .click();
      await visible(page, "campaign-locked");
      await page.getByRole("button", { name: "SCAN QR" }).click();
      const open = page.getByTestId("campaign-promo-list");
      await open.getByText("Voucher Tersedia").waitFor({ timeout: 20_000 });
      await open.getByTestId("campaign-promo-row").first().waitFor();
      await page.waitForLoadState("networkidle");
      // No code is refused on this path, so not even the 409 is excused here.
      expect(errors).toEqual([]);
    });
  });
});
