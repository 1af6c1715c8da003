/*
 * Drives the app on a phone-sized page through claiming vouchers by code, once with a fake camera
 * and once without one. The first journey signs in, steps through the member's barcode pages, then
 * claims from home and from the wallet before trying an unknown code and a refused one. The second
 * reaches the code page through the scanner's no-camera notice. Both journeys talk to one local
 * back end, and a claim uses a code up, so the second resets that state before it starts.
 */
import type { Page } from "playwright-core";
import { afterAll, expect, it } from "vitest";
import { inject } from "./support/backend.ts";
import { fakeCameraArgs } from "./support/browser.ts";
import { openHome, phoneSession } from "./support/home.ts";
import { claimByCode } from "./support/journey.ts";
import { shot } from "./support/shots.ts";

// The journey scans with a camera; the last one claims on a phone that has none.
const withPhone = phoneSession(fakeCameraArgs);

// Runs once, after both journeys, so whatever the first one claims is still claimed when the
// second begins.
afterAll(async () => {
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
});

/**
 * Waits on the first match, since a test id can occur more than once while pages overlap; a
 * locator with several matches would make `waitFor` throw.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: "visible", timeout: 20_000 });

/**
 * Needs the home on screen, signed out. Sign-in takes two steps, email and then password, and ends
 * only when the member card has replaced the login card, so callers can go straight on.
 */
async function signInAsSiti(page: Page) {
  await visible(page, "home-login-card");
  await page.getByTestId("home-login-card").click();
  await visible(page, "Email");
  await page.getByTestId("Email").fill("siti.rahmawati@example.com");
  await page.getByTestId("Login").click();
  await visible(page, "Password");
  await page.getByTestId("Password").fill("Rahasia123");
  // Both steps use the test id "Login"; `last()` takes the one that comes later in the document.
  await page.getByTestId("Login").last().click();
  await visible(page, "home-member-card");
}

it("shows the earning barcode, claims a voucher by code, and answers unknown and refused codes", async () => {
  await withPhone(async ({ page, context }) => {
    // Granted before the app opens, so that no permission prompt stands between the scanner and
    // the camera.
    await context.grantPermissions(["camera"]);
    await openHome(page, inject("appUrl"));
    await signInAsSiti(page);

    await page.getByRole("tab", { name: "Akun Saya", exact: true }).click();
    await visible(page, "profile-zumeo-id");
    await page.getByTestId("profile-zumeo-id").click();
    await visible(page, "barcode-detail");
    await expect(page.getByTestId("barcode-zumeo-id").innerText()).resolves.toBe("ZM3271000101");
    await page.getByTestId("barcode-detail-image").click();
    await visible(page, "show-barcode");
    await page.getByTestId("show-barcode").click();
    // Tapping the enlarged barcode returns to the detail page, and the browser's back then closes
    // that page too.
    await visible(page, "barcode-detail");
    await page.goBack();
    await page.getByTestId("barcode-detail").waitFor({ state: "detached" });

    // A code the back end knows: back on the shell with the new voucher, in one dialog, though the
    // wallet's tab, which could have listened for the answer too, was never opened.
    await claimByCode(page, "tamblin25");
    await visible(page, "voucher-qr-success");
    await expect(page.getByTestId("contentVoucherQR").innerText()).resolves.toContain(
      "Diskon 25% Novel Terlaris",
    );
    // `count()` answers at once without waiting, so a second dialog arriving slightly later would
    // be missed without this pause.
    await page.waitForTimeout(300);
    await expect(page.getByTestId("voucher-qr-success").count()).resolves.toBe(1);
    await page.getByTestId("scan-type-code").waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Lihat Voucher" }).click();
    await page.getByTestId("voucher-qr-success").waitFor({ state: "detached" });

    // From the wallet's tab as well, one answer is one dialog.
    await page.getByRole("tab", { name: "Voucher Saya", exact: true }).click();
    await visible(page, "my-vouchers");
    await claimByCode(page, "TEHSORE3");
    await visible(page, "voucher-qr-success");
    await page.waitForTimeout(300);
    await expect(page.getByTestId("voucher-qr-success").count()).resolves.toBe(1);
    await page.screenshot({ path: shot("claim-success-over-wallet") });
    await page.getByRole("button", { name: "Lihat Voucher" }).click();
    await page.getByTestId("voucher-qr-success").waitFor({ state: "detached" });

    // An unknown code stays on the code page with its error.
    await claimByCode(page, "SALAHKODE");
    await page
      .getByText("Kode klaim tidak ditemukan. Perhatikan kombinasi huruf dan angka pada kode")
      .waitFor();
    // The code page is still open after the unknown code, so the next one is typed into the same
    // field; `fill` replaces the old text.
    await page.getByTestId("qrCode").fill("KUOTAHABIS");
    await page.getByTestId("claim-code-submit").click();
    await visible(page, "scan-error-dialog");
    await expect(page.getByTestId("scan-error-dialog").innerText()).resolves.toContain(
      "Kuota Voucher Sudah Habis",
    );
    // Unlike an unknown code, a refused one also closes the code page.
    await page.getByTestId("qrCode").waitFor({ state: "detached" });
  });
});

/**
 * Called without the camera arguments, and the journey below grants no camera permission either.
 */
const withoutCamera = phoneSession();

it("claims on a phone without a camera through the code typed by hand, which the scanner offers", async () => {
  // The code is fresh again: the journey above claimed it.
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
  await withoutCamera(async ({ page }) => {
    await openHome(page, inject("appUrl"));
    await signInAsSiti(page);
    await page.getByTestId("claim-button").click();
    await visible(page, "scan-no-camera");
    await expect(page.getByTestId("scan-no-camera").innerText()).resolves.toContain(
      "Kamera Tidak Dapat Digunakan",
    );
    await page.waitForTimeout(300);
    await page.screenshot({ path: shot("claim-without-camera") });
    await page.getByTestId("scan-type-code").click();
    await visible(page, "qrCode");
    // The first journey typed this code in lower case; both spellings are expected to claim the
    // voucher.
    await page.getByTestId("qrCode").fill("TAMBLIN25");
    await page.getByTestId("claim-code-submit").click();
    await visible(page, "voucher-qr-success");
  });
});
