import type { Browser } from "playwright-core";
import { afterAll, beforeAll, expect, inject, it } from "vitest";
import { launchBrowser, openPhonePage } from "./support/browser.ts";
import { noReferralYet, sentCode, visible } from "./support/journey.ts";

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
  await browser?.close();
});

const newMember = {
  phoneDigits: "81298765432",
  email: "dewi.anggraini@example.com",
  fullName: "Dewi Anggraini",
  password: "Sandi#Kavoro24",
};

it("registers a new member by phone, confirms the SMS code, signs out and signs in with the password", async () => {
  const phone = await openPhonePage(browser);
  const { page } = phone;
  try {
    await page.goto(inject("appUrl"));
    await visible(page, "started-login");
    await page.getByTestId("started-login").click();

    // From the login page to registration.
    await visible(page, "register-link");
    await page.getByTestId("register-link").click();
    await visible(page, "NoHP");
    await page.getByTestId("NoHP").fill(newMember.phoneDigits);
    await page.getByTestId("DaftarBtn").click();

    // The details form, and its confirmation.
    await visible(page, "FullName");
    await expect(page.getByTestId("Phone").inputValue()).resolves.toBe(`+62${newMember.phoneDigits}`);
    await page.getByTestId("Email").fill(newMember.email);
    await page.getByTestId("FullName").fill(newMember.fullName);
    await page.getByTestId("Password").fill(newMember.password);
    await expect(page.getByTestId("Password").getAttribute("type")).resolves.toBe("password");
    await page.getByTestId("register").click();
    await visible(page, "registerButtonOk");
    await page.getByTestId("registerButtonOk").click();

    // The SMS code page sends the code as it opens.
    await visible(page, "code-destination");
    await expect(page.getByTestId("code-destination").innerText()).resolves.toBe(
      `62${newMember.phoneDigits}`,
    );
    await page.getByText("Kode token telah dikirim ke Nomor HP Anda").waitFor({ timeout: 20_000 });
    await page.getByTestId("pintext-input").fill(await sentCode(`62${newMember.phoneDigits}`));

    await visible(page, "register-success-title");
    await page.getByTestId("register-success-done").click();
    await visible(page, "member-name");
    await expect(page.getByTestId("member-name").innerText()).resolves.toBe(newMember.fullName);

    // Out, and back in with the password.
    await page.getByTestId("started-logout").click();
    await visible(page, "started-login");
    await page.getByTestId("started-login").click();
    await visible(page, "Email");
    await page.getByTestId("Email").fill(newMember.email);
    await page.getByTestId("Login").click();
    await visible(page, "Password");
    await page.getByTestId("Password").fill(newMember.password);
    // The login page stays beneath the password page; the top one's button is the last.
    await page.getByTestId("Login").last().click();
    await visible(page, "member-name");
    await expect(page.getByTestId("member-name").innerText()).resolves.toBe(newMember.fullName);
    await page.getByTestId("started-login").waitFor({ state: "detached", timeout: 5_000 });
    expect(phone.errors.filter((line) => !noReferralYet(line))).toEqual([]);
  } catch (error) {
    const text = await page.locator("body").innerText();
    throw new Error(
      `${String(error)}\nPage text: ${JSON.stringify(text.slice(0, 600))}\nErrors: ${phone.errors.join("\n")}`,
    );
  } finally {
    await phone.close();
  }
});
