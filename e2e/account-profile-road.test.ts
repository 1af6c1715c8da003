import type { Page } from "playwright-core";
import { afterAll, expect, it } from "vitest";
import { addFault, inject } from "./support/backend.ts";
import { phoneSession } from "./support/home.ts";
import { dismissRating, openAccountMenu, seeText, signInFromHome } from "./support/journey.ts";
import { shot } from "./support/shots.ts";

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

/** Opens an address level's list on the top page and picks the option of that name. */
async function choose(page: Page, level: string, option: string) {
  await page.getByTestId(level).last().getByRole("combobox").click();
  await page.getByRole("option", { name: option, exact: true }).click();
  // The list fades out hidden from the accessibility tree first; it is gone once its element is.
  await page.locator('[role="listbox"]').waitFor({ state: "detached" });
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
    // His verified phone reads as verified and is changed, not set for the first time.
    await expect(page.getByTestId("change-phone").last().innerText()).resolves.toBe("Ubah");
    await expect(page.getByText("Terverifikasi", { exact: true }).count()).resolves.toBe(1);
    await expect(page.getByText("Nomor HP belum terverifikasi").count()).resolves.toBe(0);
    await page.screenshot({ path: shot("edit-profile-verified") });
    await page.getByTestId("firstName").fill("Budiman");
    await page.locator('[data-testid="submit"][data-enabled="true"]').last().waitFor({ timeout: 20_000 });
    await page.getByTestId("submit").last().click();
    await saved(page);

    // The address: the street, saved on the address page.
    await page.getByTestId("address-row").click();
    await visible(page, "address");
    // A city list that fails to load says so; choosing the province again loads it.
    await addFault({
      service: "account",
      method: "GET",
      path: "/v1/location/city",
      times: 1,
      status: 503,
    });
    await choose(page, "stateProvince", "Bali");
    await page.getByTestId("city").last().getByRole("alert").waitFor({ timeout: 20_000 });
    await page.screenshot({ path: shot("address-city-failed") });
    await choose(page, "stateProvince", "Bali");
    // Bali's address can be finished down to its village.
    await choose(page, "city", "Denpasar");
    await choose(page, "district", "Denpasar Selatan");
    await choose(page, "village", "Sanur - 80225");
    await page.getByTestId("address").last().locator("textarea").first().fill("Jl. Ir. H. Juanda No. 7");
    await page.screenshot({ path: shot("address-bali") });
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
    const cityFault = (line: string) => line.includes("503") && line.includes("/v1/location/city");
    expect(phone.errors.filter((line) => !noReferral(line) && !cityFault(line))).toEqual([]);
  });
});

it("keeps the forgotten-PIN link and a back arrow once three wrong old PINs block the PIN", async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    await signInFromHome(page, "siti.rahmawati@example.com", "Rahasia123");
    await openSettings(page);
    await page.getByTestId("setting-pin").click();
    await seeText(page, "Konfirmasi PIN Lama Kavoro");
    for (const [wrong, answer] of [
      ["000001", "PIN salah. Sisa percobaan 2 kali."],
      ["000002", "PIN salah. Sisa percobaan 1 kali."],
      ["000003", "PIN Anda terblokir. Silakan atur ulang PIN melalui Lupa PIN."],
    ] as const) {
      // A refused PIN stays in the field; it is cleared before the next six digits are sent.
      await typeSix(page, "");
      await typeSix(page, wrong);
      await seeText(page, answer);
    }
    await visible(page, "forgot-pin-link");
    await page.screenshot({ path: shot("change-pin-blocked") });
    await page.getByTestId("pin-back").last().click();
    await page.getByTestId("pin-back").waitFor({ state: "detached" });
    // Blocked, the PIN's setting now leads to setting it again.
    await page.getByTestId("setting-pin").click();
    await seeText(page, "Set Ulang PIN Kavoro");
  });
});
