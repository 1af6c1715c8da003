import { seededDayLabel } from "@kavoro/local-backend";
import type { Page } from "playwright-core";
import { afterAll, expect, it } from "vitest";
import { inject } from "./support/backend.ts";
import { openHome, phoneSession } from "./support/home.ts";
import { noReferralYet, openAccountMenu, sentCode, signInFromHome, visible } from "./support/journey.ts";

const withPhone = phoneSession();

afterAll(async () => {
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
});

// A seeded member without a phone number, with cards waiting on the account and two pages of devices.
const wulan = { email: "wulan.sari@example.com", password: "Wulan2024!", phoneDigits: "81311112222" };

/** The account settings, from the account tab's menu. */
async function openSettings(page: Page): Promise<void> {
  await openAccountMenu(page, "profile-settings");
  await visible(page, "setting-edit-profile");
}

/** Swipes through the reward pages to the last one and closes the dialog onto the membership page. */
async function closeRewards(page: Page): Promise<void> {
  const button = page.getByTestId("reward-next");
  while ((await button.innerText()).trim() === "Lanjut") await button.click();
  await button.click();
  await page.getByTestId("card-reward-dialog").waitFor({ state: "detached", timeout: 10_000 });
  await visible(page, "membership page");
}

it("sets a first phone number, adds and activates cards, removes a trusted device and creates a referral code", async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    await signInFromHome(page, wulan.email, wulan.password);

    // A first phone number, from the profile editor of the account settings: the password first, then
    // the number, confirmed by the code sent to it; the member stays signed in.
    await openSettings(page);
    await page.getByTestId("setting-edit-profile").click();
    await visible(page, "change-phone");
    await page.getByTestId("change-phone").click();
    await visible(page, "getPasswordNext");
    await page.getByTestId("getPasswordNext").fill(wulan.password);
    await page.getByTestId("Submit").last().click();
    await visible(page, "MobilePhone");
    await page.getByTestId("MobilePhone").fill(wulan.phoneDigits);
    await page.getByTestId("Submit").click();
    await expect(page.getByTestId("confirm-new-line").innerText()).resolves.toBe(
      `Nomor HP baru: 62${wulan.phoneDigits}`,
    );
    await page.getByTestId("confirm-change").click();
    await visible(page, "code-destination");
    await page.getByTestId("pin_text-input").fill(await sentCode(`62${wulan.phoneDigits}`));
    await visible(page, "success-verification-title");
    await page.getByTestId("success-verification-close").click();
    await page.getByTestId("success-verification-title").waitFor({ state: "detached", timeout: 10_000 });

    // Membership: add a Tamblin Member card by its number and see its reward.
    await openHome(page, inject("appUrl"));
    await visible(page, "home-member-card");
    await openAccountMenu(page, "profile-membership");
    await visible(page, "membership page");
    await page.getByTestId("add-card").click();
    await visible(page, "card-type-2");
    await page.getByTestId("card-type-2").click();
    await page.getByTestId("card-number").fill("7788700100010001");
    await page.getByTestId("add-card-next").click();
    await visible(page, "card-reward-dialog");
    await expect(page.getByTestId("add-card-success-text").innerText()).resolves.toBe(
      "Kartu Tamblin Member berhasil ditambahkan",
    );
    await page.getByTestId("reward-next").click();
    await page.getByText("Kartu Tamblin Member terhubung").waitFor({ timeout: 10_000 });
    await closeRewards(page);
    await visible(page, "card-row-2");

    // The cards found under the member's e-mail and new phone, activated together.
    await page.getByTestId("activate-card-banner").click();
    await visible(page, "activate-cards");
    await page.getByTestId("tick-6032007000020002").check();
    await page.getByTestId("tick-7788700100030003").check();
    await page.getByTestId("activate-next").click();
    await visible(page, "card-reward-dialog");
    await expect(page.getByTestId("add-card-success-text").innerText()).resolves.toBe(
      "Kartu Anda telah ditambahkan ke akun Anda",
    );
    await closeRewards(page);
    await visible(page, "card-row-1");
    await visible(page, "card-row-3");
    await page.getByTestId("activate-card-banner").waitFor({ state: "detached", timeout: 10_000 });

    // Two pages of trusted devices; the second is read when the list's end comes into view.
    await openHome(page, inject("appUrl"));
    await visible(page, "home-member-card");
    await openSettings(page);
    await visible(page, "setting-trusted-device");
    await page.getByTestId("setting-trusted-device").click();
    await visible(page, "trusted-device");
    await expect(page.getByTestId("device-time").first().innerText()).resolves.toBe(
      `${seededDayLabel("2025-05-02", { month: "short" })} 08:15 GMT+7`,
    );
    await page.getByTestId("devices-tail").scrollIntoViewIfNeeded();
    await page.getByText("ASUS Zenfone 9").waitFor({ timeout: 10_000 });
    await expect(page.getByTestId("trusted-device").count()).resolves.toBe(12);

    // This browser is none of Wulan's trusted devices, so the first row is another one, removable too.
    await page
      .getByTestId("trusted-device")
      .filter({ hasText: "Samsung Galaxy S21" })
      .getByTestId("remove-device")
      .click();
    await page.getByTestId("prompt-remove-confirm").click();
    await page.getByText("Perangkat telah dikeluarkan", { exact: false }).waitFor({ timeout: 10_000 });
    await page.getByTestId("prompt-remove-second").click();
    await page.getByText("Samsung Galaxy S21").waitFor({ state: "detached", timeout: 10_000 });
    await page.getByTestId("Exit").click();
    await visible(page, "setting-edit-profile");
    await page.getByTestId("back-button").last().click();

    // A first referral code, from the account tab through the member's own referral page; the create
    // page closes itself after the confirmation and the referral page shows the new code.
    await visible(page, "profile-referral");
    await page.getByTestId("profile-referral").click();
    await page.getByRole("button", { name: "BUAT KODE REFERRAL" }).click();
    await visible(page, "referralCode");
    await page.getByTestId("referralCode").fill("abc");
    await page.getByText("Tidak boleh kurang dari 5 karakter").waitFor({ timeout: 10_000 });
    await page.getByTestId("referralCode").fill("WulanSari25");
    // The create page's submit reads as the button that opened it, which now lies hidden beneath.
    await page.getByRole("button", { name: "BUAT KODE REFERRAL" }).click();
    await page.getByText("Sukses Buat Referral").waitFor({ timeout: 10_000 });
    await page.getByTestId("referralCode").waitFor({ state: "detached", timeout: 10_000 });
    await expect(page.getByTestId("my-referral-code").innerText()).resolves.toContain("WULANSARI25");
    await page.getByTestId("back-button").last().click();
    await visible(page, "profile-referral");
    await expect(page.getByTestId("profile-referral").innerText()).resolves.toContain("WULANSARI25");
    // The seeded card pictures live on the programme's picture host, which the test machine cannot reach.
    const cardPicture = (line: string) => line.includes("https://cdn.kavoro.id/cards/");
    expect(phone.errors.filter((line) => !noReferralYet(line) && !cardPicture(line))).toEqual([]);
  });
});
