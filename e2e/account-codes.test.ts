import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import { addFault, inject } from "./support/backend.ts";
import { phoneSession } from "./support/home.ts";
import {
  openAccountMenu,
  openForgotPassword,
  seeText,
  sentCode,
  signInFromHome,
  visible,
} from "./support/journey.ts";
import { shot } from "./support/shots.ts";

const withPhone = phoneSession();

afterEach(async () => {
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
});

const siti = { email: "siti.rahmawati@example.com", password: "Rahasia123", phoneDigits: "81234567801" };

/** The change page of one contact, from the profile editor, past the password step. */
async function openChange(page: Page, row: "change-email" | "change-phone") {
  await signInFromHome(page, siti.email, siti.password);
  await openAccountMenu(page, "profile-settings");
  await seeText(page, "Pengaturan Akun");
  await page.getByTestId("setting-edit-profile").click();
  await visible(page, row);
  await page.getByTestId(row).last().click();
  await visible(page, "getPasswordNext");
  await page.getByTestId("getPasswordNext").fill(siti.password);
  await page.getByTestId("Submit").last().click();
  // The account is proven first by a code to the address about to change.
  await visible(page, "code-destination");
  await page
    .locator('[data-testid="pin_text-input"], [data-testid="pintext-input"]')
    .last()
    .fill(await sentCode(row === "change-email" ? siti.email : `62${siti.phoneDigits}`));
}

it.each([
  ["Ubah Email", "change-email", "getChangeEmail", siti.email, "Email baru sama dengan email Anda saat ini."],
  [
    "Ubah Nomor HP",
    "change-phone",
    "MobilePhone",
    siti.phoneDigits,
    "Nomor HP baru sama dengan nomor HP Anda saat ini.",
  ],
] as const)(
  "%s names the member's current address as no change and sends nothing",
  async (_, row, field, current, text) => {
    await withPhone(async ({ page }) => {
      await openChange(page, row);
      await visible(page, field);
      await page.getByTestId(field).fill(current);
      await seeText(page, text);
      await expect(page.getByTestId("Submit").last().isDisabled()).resolves.toBe(true);
      await page.screenshot({ path: shot(`${row}-current-address`) });
      const codes = await fetch(`${inject("restUrl")}/__control/store`).then(
        async (answer) => ((await answer.json()) as { oneTimeCodes: { purpose: string }[] }).oneTimeCodes,
      );
      // Only the code that proved the account was sent; no change code went to the current address.
      expect(codes.map((c) => c.purpose)).toEqual(["verification"]);
    });
  },
);

it("resets a password on the page in place: Indonesian refusals, typed values kept, a readable outage, a new code, one back press out", async () => {
  await withPhone(async ({ page }) => {
    const frame = await openForgotPassword(page, "ayu.lestari@example.com");
    const alert = (text: string) =>
      frame.getByRole("alert").filter({ hasText: text }).waitFor({ timeout: 20_000 });

    // An empty field is named in Indonesian, not by the browser.
    await frame.getByRole("button", { name: "Kirim Kode" }).click();
    await alert("Masukkan e-mail atau nomor HP Anda.");
    await frame.getByLabel("E-mail atau Nomor HP").fill("ayu.lestari@example.com");
    await frame.getByRole("button", { name: "Kirim Kode" }).click();

    // The rule is on the page before anything is typed.
    const code = frame.getByLabel("Kode Verifikasi");
    await code.waitFor({ timeout: 20_000 });
    await frame
      .getByText("Minimal 8 karakter, dengan huruf besar, huruf kecil, angka dan simbol, tanpa spasi.")
      .waitFor();
    const password = frame.getByLabel("Password Baru", { exact: true });
    const confirm = frame.getByLabel("Konfirmasi Password Baru");
    const save = frame.getByRole("button", { name: "Simpan Password" });
    const sent = await sentCode("ayu.lestari@example.com");
    await code.fill(sent);
    await password.fill("abcdefgh");
    await confirm.fill("abcdefgh");
    await save.click();
    await alert("Password harus mengandung huruf besar, angka, simbol.");
    await expect([await code.inputValue(), await password.inputValue()]).toEqual([sent, "abcdefgh"]);
    await page.screenshot({ path: shot("forgot-password-rule-refused") });

    // An outage reads as a sentence, never as the service's JSON.
    await addFault({
      service: "account",
      method: "POST",
      path: "/authorize/forgotpassword/reset",
      status: 503,
      times: 1,
    });
    await password.fill("AyuBaru2027!");
    await confirm.fill("AyuBaru2027!");
    await save.click();
    await alert("Layanan sedang tidak tersedia. Silakan coba lagi sebentar lagi.");
    await expect(frame.getByText("dev_message").count()).resolves.toBe(0);
    await page.screenshot({ path: shot("forgot-password-outage") });

    // A new code can be asked for from here; the wait is told first.
    await frame.getByRole("button", { name: "Kirim Ulang Kode" }).click();
    await alert("Kode baru dapat diminta dalam");

    await save.click();
    await frame.getByText("Password berhasil diubah").waitFor({ timeout: 20_000 });
    await page.screenshot({ path: shot("forgot-password-done-in-place") });

    // Five sends, one page in the history: one back press leaves it.
    await page.goBack();
    await page.getByTestId("web-view-frame").waitFor({ state: "detached", timeout: 10_000 });
    await page.getByTestId("Password").filter({ visible: true }).fill("AyuBaru2027!");
    await page.getByTestId("Login").last().click();
    await visible(page, "home-member-card");
  });
});
