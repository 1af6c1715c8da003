import type { Page } from "playwright-core";
import { afterAll, expect, it } from "vitest";
import { inject } from "./support/backend.ts";
import { phoneSession } from "./support/home.ts";
import { dismissRating, openAccountMenu, seeText, signInFromHome } from "./support/journey.ts";

const withPhone = phoneSession();

afterAll(async () => {
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
});

// A seeded member with a password and a phone but no PIN yet; this browser is none of his trusted devices.
const budi = { email: "budi.santoso@example.com", password: "Budi2024!", phoneCode: "6285712345602" };

/** The code the stand-in last sent to the address, once it has sent one. */
async function sentCode(address: string): Promise<string> {
  for (let tries = 0; tries < 100; tries++) {
    const answer = await fetch(`${inject("restUrl")}/__control/codes?address=${encodeURIComponent(address)}`);
    if (answer.status === 200) return ((await answer.json()) as { code: string }).code;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`No code was sent to ${address}`);
}

/** A saved form has nothing left to save: its button looks disabled again (the snack bar is brief). */
const saved = (page: Page) =>
  page.locator('[data-testid="submit"][data-enabled="false"]').last().waitFor({ timeout: 20_000 });

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).last().waitFor({ state: "visible", timeout: 20_000 });

/** Types six characters into the PIN or code field on top; pages beneath keep theirs. */
async function typeSix(page: Page, digits: string) {
  await page.getByTestId("pintext-input").last().fill(digits);
}

/** The account settings, from the account tab's menu. */
async function openSettings(page: Page) {
  await openAccountMenu(page, "profile-settings");
  await seeText(page, "Pengaturan Akun");
}

it("edits the profile and address, sets and changes the PIN, changes the password and signs in again", async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    await signInFromHome(page, budi.email, budi.password);
    await dismissRating(page);

    // The profile: a new first name, saved on the editor.
    await openSettings(page);
    await page.getByTestId("setting-edit-profile").click();
    await visible(page, "firstName");
    await expect(page.getByTestId("firstName").inputValue()).resolves.toBe("Budi");
    await page.getByTestId("firstName").fill("Budiman");
    await page.locator('[data-testid="submit"][data-enabled="true"]').last().waitFor({ timeout: 20_000 });
    await page.getByTestId("submit").last().click();
    await saved(page);

    // The address: the street, saved on the address page.
    await page.getByTestId("address-row").click();
    await visible(page, "address");
    await page.getByTestId("address").last().locator("textarea").first().fill("Jl. Ir. H. Juanda No. 7");
    await page.locator('[data-testid="submit"][data-enabled="true"]').last().waitFor({ timeout: 20_000 });
    await page.getByTestId("submit").last().click();
    await saved(page);
    await page.getByTestId("Exit").last().click();
    await expect(page.getByTestId("address-row").inputValue()).resolves.toBe("Jl. Ir. H. Juanda No. 7");
    await page.getByTestId("Exit").last().click();
    await seeText(page, "Set PIN Kavoro");

    // A first PIN: this browser is verified by an SMS code first.
    await page.getByTestId("setting-pin").click();
    await visible(page, "pin-landing-next");
    await page.getByTestId("pin-landing-next").click();
    await seeText(page, "Verifikasi Perangkat");
    await typeSix(page, await sentCode(budi.phoneCode));
    await seeText(page, "Silakan masukkan 6 digit PIN Kavoro kamu");
    await typeSix(page, "135790");
    await seeText(page, "Konfirmasi PIN Kavoro");
    await typeSix(page, "135790");
    await seeText(page, "PIN Kavoro Berhasil Dibuat!");
    await page.getByTestId("pin-success-next").click();
    await page.getByRole("tab", { name: "Akun Saya", exact: true }).click();
    await visible(page, "profile-name");
    await expect(page.getByTestId("profile-name").innerText()).resolves.toBe("Budiman Santoso");

    // The PIN changed: the old one first.
    await openSettings(page);
    await seeText(page, "Ubah PIN Kavoro");
    await page.getByTestId("setting-pin").click();
    await seeText(page, "Konfirmasi PIN Lama Kavoro");
    await typeSix(page, "135790");
    await seeText(page, "Set PIN Baru Kavoro");
    await typeSix(page, "246802");
    await seeText(page, "Konfirmasi PIN Baru Kavoro");
    await typeSix(page, "246802");
    await seeText(page, "PIN Kavoro Berhasil Diubah!");
    await page.getByTestId("pin-success-next").click();

    // The password page left with nothing typed closes without asking; once something is typed it asks.
    await openSettings(page);
    await page.getByTestId("setting-password").click();
    await visible(page, "oldPassword");
    await page.goBack();
    await page.getByTestId("oldPassword").waitFor({ state: "detached" });
    await visible(page, "setting-password");
    await expect(page.getByTestId("prompt-exit-dialog").count()).resolves.toBe(0);
    await page.getByTestId("setting-password").click();
    await visible(page, "oldPassword");
    await page.getByTestId("oldPassword").fill("x");
    await page.goBack();
    await visible(page, "prompt-exit-dialog");
    await page.getByTestId("prompt-exit-stay").click();
    await page.getByTestId("prompt-exit-dialog").waitFor({ state: "detached" });

    // The password: signed out at once, and the way back in is the login page.
    await page.getByTestId("oldPassword").fill(budi.password);
    await page.getByTestId("newPassword").fill("Budi#Baru2025");
    await page.getByTestId("confirmNewPassword").fill("Budi#Baru2025");
    await page.getByTestId("Submit").last().click();
    await seeText(page, "Password Berhasil Diubah");
    await page.getByTestId("go-to-login").click();
    await visible(page, "Email");
    await expect(page.getByTestId("home-member-card").count()).resolves.toBe(0);
    // A member without a referral code of his own is answered with a 404.
    const noReferral = (line: string) => line.includes("404") && line.includes("/v1/users/referral/code/");
    expect(phone.errors.filter((line) => !noReferral(line))).toEqual([]);
  });
});
