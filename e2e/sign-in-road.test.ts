/*
 * Walks the ways into an account through the app's own screens: registration with an SMS code,
 * password sign-in by phone or e-mail, and a password reset on an embedded web page. Each test
 * gets its own phone session and ends by finding the member's name on the home card. Codes are
 * fetched from the back end with `sentCode` once the screen shows that one was requested, then
 * typed in as a user would. The back end is reset once, after the last test, so accounts and
 * passwords changed by one test are not put back by these hooks before the next.
 */
import type { Page } from "playwright-core";
import { afterAll, expect, it } from "vitest";
import { inject } from "./support/backend.ts";
import { openHome, phoneSession } from "./support/home.ts";
import { noReferralYet, openForgotPassword, sentCode, signInFromHome, visible } from "./support/journey.ts";
import { shot } from "./support/shots.ts";

const withPhone = phoneSession();

afterAll(async () => {
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
});

/**
 * The phone is kept without a prefix because the screens write it differently: typed as
 * 81298765432, shown as +6281298765432 in the details form and as 6281298765432 on the code page.
 */
const newMember = {
  phoneDigits: "81298765432",
  email: "dewi.anggraini@example.com",
  fullName: "Dewi Anggraini",
  password: "Sandi#Kavoro24",
};

async function expectSignedInAs(page: Page, fullName: string) {
  // The text is read once, without retrying, so the card has to be visible first.
  await visible(page, "home-member-card");
  await expect(page.getByTestId("home-member-card").innerText()).resolves.toContain(fullName);
}

it("registers a new member by phone, confirms the SMS code, signs out from the account settings and back in with the password", async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    await openHome(page, inject("appUrl"));
    await visible(page, "home-login-card");
    await page.getByTestId("home-login-card").click();

    // From the login page to registration.
    await visible(page, "register-link");
    await page.getByTestId("register-link").click();
    await visible(page, "NoHP");
    await page.getByTestId("NoHP").fill(newMember.phoneDigits);
    await page.getByTestId("DaftarBtn").click();

    // The details form, and its confirmation.
    await visible(page, "FullName");
    await expect(page.getByTestId("Phone").inputValue()).resolves.toBe(`+62${newMember.phoneDigits}`);
    // Filled before going back, so the form has something to lose and the prompt has a reason to
    // appear.
    await page.getByTestId("Email").fill(newMember.email);
    // Half filled, the form asks before its back gesture loses what was typed, and staying keeps it.
    await page.goBack();
    await visible(page, "prompt-cancel-register");
    await page.screenshot({ path: shot("register-details-leave-prompt") });
    await page.getByTestId("continue-register").click();
    // Waits until the prompt has left the page, so the remaining fields are filled with nothing
    // lying over them.
    await page.getByTestId("prompt-cancel-register").waitFor({ state: "detached" });
    await expect(page.getByTestId("Email").inputValue()).resolves.toBe(newMember.email);
    await page.getByTestId("FullName").fill(newMember.fullName);
    await page.getByTestId("Password").fill(newMember.password);
    // The type must still be `password` after filling, which keeps the typed characters masked.
    await expect(page.getByTestId("Password").getAttribute("type")).resolves.toBe("password");
    await page.getByTestId("register").click();
    await visible(page, "registerButtonOk");
    await page.getByTestId("registerButtonOk").click();

    // The SMS code page sends the code as it opens.
    await visible(page, "code-destination");
    await expect(page.getByTestId("code-destination").innerText()).resolves.toBe(
      `62${newMember.phoneDigits}`,
    );
    // The notice confirms that the code was sent; asking `sentCode` for it earlier could find
    // nothing yet.
    await page.getByText("Kode token telah dikirim ke Nomor HP Anda").waitFor({ timeout: 20_000 });
    // No button is pressed after this: filling in the code is enough to bring up the success page.
    await page.getByTestId("pintext-input").fill(await sentCode(`62${newMember.phoneDigits}`));

    await visible(page, "register-success-title");
    await page.getByTestId("register-success-done").click();
    await expectSignedInAs(page, newMember.fullName);

    // Out from the account settings, and back in with the password on the same phone.
    await page.getByRole("tab", { name: "Akun Saya", exact: true }).click();
    await visible(page, "profile-name");
    await expect(page.getByTestId("profile-name").innerText()).resolves.toBe(newMember.fullName);
    await page.getByTestId("profile-settings").click();
    await visible(page, "setting-logout");
    await page.getByTestId("setting-logout").click();
    await visible(page, "prompt-exit-dialog");
    await page.getByTestId("prompt-exit-leave").click();
    // Signing out leaves the account tab in place with a login request on it, so the walk returns
    // to the home tab to start the next sign-in.
    await visible(page, "login-required");
    await page.getByRole("tab", { name: "Beranda", exact: true }).click();
    await visible(page, "home-login-card");
    await page.getByTestId("home-login-card").click();
    await visible(page, "Email");
    await page.getByTestId("Email").fill(newMember.email);
    await page.getByTestId("Login").click();
    await visible(page, "Password");
    await page.getByTestId("Password").fill(newMember.password);
    // The login page stays beneath the password page; the top one's button is the last.
    await page.getByTestId("Login").last().click();
    await expectSignedInAs(page, newMember.fullName);
    // The member card being visible does not prove that the guest card has gone, so its removal is
    // checked separately.
    await page.getByTestId("home-login-card").waitFor({ state: "detached", timeout: 5_000 });
    // Page errors that `noReferralYet` recognises are tolerated for this new member; one other
    // line in the list fails the test.
    expect(phone.errors.filter((line) => !noReferralYet(line))).toEqual([]);
  });
});

// Three spellings of one number: bare, with a leading 0, and with +62 in place of the 0. Each runs
// as a separate test and must reach the same member.
it.each(["81234567801", "081234567801", "+6281234567801"])(
  "signs Siti in with her phone typed as %s",
  async (typed) => {
    await withPhone(async ({ page }) => {
      await signInFromHome(page, typed, "Rahasia123");
      await expect(page.getByTestId("home-member-card").innerText()).resolves.toContain("Siti");
    });
  },
);

it("resets a forgotten password on the account service's page and signs in with the new one", async () => {
  await withPhone(async ({ page }) => {
    // From here `frame` addresses the embedded web page and `page` the app around it; a locator on
    // the wrong one would not find its field.
    const frame = await openForgotPassword(page, "ayu.lestari@example.com");
    await frame.getByLabel("E-mail atau Nomor HP").fill("ayu.lestari@example.com");
    await frame.getByRole("button", { name: "Kirim Kode" }).click();
    const codeField = frame.getByLabel("Kode Verifikasi");
    await codeField.waitFor({ timeout: 20_000 });
    // The code field showing up marks the request as handled, so the code is looked up after that,
    // this time under the e-mail address.
    await codeField.fill(await sentCode("ayu.lestari@example.com"));
    // Label matching is by substring unless exact, and "Password Baru" is also part of "Konfirmasi
    // Password Baru"; without `exact` both fields would match and the fill would be refused as
    // ambiguous.
    await frame.getByLabel("Password Baru", { exact: true }).fill("AyuBaru2027!");
    await frame.getByLabel("Konfirmasi Password Baru").fill("AyuBaru2027!");
    await page.screenshot({ path: shot("forgot-password-new") });
    await frame.getByRole("button", { name: "Simpan Password" }).click();
    await frame.getByText("Password berhasil diubah").waitFor({ timeout: 20_000 });
    await page.screenshot({ path: shot("forgot-password-done") });
    // The web page's own back arrow returns to the password step.
    await page.getByTestId("webview-scaffold").getByTestId("back-button").click();
    // The frame must be gone before typing resumes in the app's own password step beneath it.
    await page.getByTestId("web-view-frame").waitFor({ state: "detached" });
    // Restricted to the visible field, in case another page kept in the stack holds one with the
    // same test id.
    await page.getByTestId("Password").filter({ visible: true }).fill("AyuBaru2027!");
    await page.getByTestId("Login").last().click();
    await visible(page, "home-member-card");
    await expect(page.getByTestId("home-member-card").innerText()).resolves.toContain("Ayu");
  });
});
