import { seededDayLabel } from "@kavoro/local-backend";
import { afterAll, expect, it } from "vitest";
import { inject } from "./support/backend.ts";
import { fakeCameraArgs } from "./support/browser.ts";
import { phoneSession, scrollHomeTo } from "./support/home.ts";
import { claimVoucherThenOpenHistory, noReferralYet, signInFromHome, visible } from "./support/journey.ts";
import { shot } from "./support/shots.ts";

// The claim scanner needs a camera, the nearby strip a position in Jakarta.
const withPhone = phoneSession(fakeCameraArgs);

afterAll(async () => {
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
});

it("reads and likes an article, buys a free promo nearby, and finds a claimed code in the history", async () => {
  await withPhone(async ({ page, context, errors }) => {
    await context.grantPermissions(["camera", "geolocation"]);
    await context.setGeolocation({ latitude: -6.2, longitude: 106.8 });
    await signInFromHome(page, "rini.kartika@example.com", "Rini2024!");

    // "Bacaan" on the home: the reading section opens the article, which the member likes.
    await scrollHomeTo(page, page.getByTestId("article-home"));
    await visible(page, "article-home");
    await page.getByTestId("Artikel").getByRole("button").click();
    await visible(page, "article list");
    await page.getByTestId("article list").getByTestId("article-card-41").click();
    await visible(page, "article-detail");
    await expect(page.getByTestId("publisher-date").innerText()).resolves.toBe(
      `Redaksi Kavoro · ${seededDayLabel("2024-08-17", { month: "short" })}`,
    );
    await page.getByTestId("like-button").click();
    await visible(page, "already-liked-button");
    await page.goBack();
    await page.goBack();
    await page.getByTestId("article-detail").waitFor({ state: "detached" });

    // The nearby strip opens "Terdekat Darimu", where a free promo is bought to its status page.
    await scrollHomeTo(page, page.getByTestId("home-nearby"));
    await visible(page, "home-nearby");
    await page.getByTestId("nearby-see-all").getByRole("button").click();
    await page.getByText("Terdekat Darimu").waitFor();
    // The small shops around the corner come first; the member looks for the hotel's tea.
    await page.getByPlaceholder("Cari").fill("afternoon");
    await page.getByPlaceholder("Cari").press("Enter");
    const tea = page.getByTestId("promo-nearby-2002");
    await tea.waitFor();
    await tea.getByRole("button", { name: "Beli" }).click();
    const quantity = page.getByTestId("purchase-quantity-confirm");
    if (await quantity.isVisible({ timeout: 3000 }).catch(() => false)) await quantity.click();
    await page.getByTestId("confirm-buy-yes").click();
    // The status page hands over to the transaction's detail after a moment.
    await page.getByText("Transaksi Berhasil").first().waitFor({ timeout: 20_000 });
    await page.getByTestId("loading-dialog").waitFor({ state: "detached" });
    await page.screenshot({ path: shot("transaction-success") });

    // A code claimed now is listed under today in "Riwayat Kode Klaim".
    // The claim button leads to the scanner only once the member's profile, fetched again after the
    // reload, says the phone is verified; until then it asks for a phone number.
    const profile = page.waitForResponse((r) => new URL(r.url()).pathname === "/v1/user" && r.ok());
    await page.goto(inject("appUrl"));
    await page.getByTestId("home-shell").waitFor({ state: "attached", timeout: 30_000 });
    await profile;
    await claimVoucherThenOpenHistory(page, "TAMBLIN25");
    await page.getByText("Riwayat Kode Klaim", { exact: true }).first().waitFor();
    await visible(page, "claim-day");
    const today = new Intl.DateTimeFormat("id-ID", {
      day: "2-digit",
      month: "short",
      year: "numeric",
      timeZone: "Asia/Jakarta",
    })
      .format(new Date())
      .replace(/\./g, "")
      .replace("Agt", "Agu");
    await expect(page.getByTestId("claim-day").first().innerText()).resolves.toContain(today);
    await expect(page.getByTestId("claim-day").first().innerText()).resolves.toContain("TAMBLIN25");

    // A saved filter of vouchers names itself in the count line.
    await page.getByRole("button", { name: "Filter" }).click();
    await page.getByLabel("Voucher", { exact: true }).check();
    await page.getByRole("button", { name: "SIMPAN" }).click();
    await page.getByText("dengan filter Voucher").waitFor();
    await expect(page.getByTestId("claim-count").innerText()).resolves.toMatch(
      /^Menampilkan 1 transaksi dengan filter Voucher$/,
    );

    expect(errors.filter((line) => !noReferralYet(line))).toEqual([]);
  });
});
