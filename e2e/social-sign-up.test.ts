import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { inject } from "./support/backend.ts";
import { sentCode } from "./support/codes.ts";
import { openHome, phoneSession } from "./support/home.ts";

const withPhone = phoneSession();

const reset = () => fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
beforeAll(reset);
afterAll(reset);

// The stand-in consent page offers this newcomer beside the members already linked to Google.
const newcomer = { name: "Dewi Anggraini", email: "dewi.anggraini@example.com", phoneDigits: "81298765433" };

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: "visible", timeout: 20_000 });

it("signs up a newcomer through Google, confirms the phone by SMS code and lands signed in", async () => {
  await withPhone(async ({ page, errors }) => {
    await openHome(page, inject("appUrl"));
    await visible(page, "home-login-card");
    await page.getByTestId("home-login-card").click();

    // Google's stand-in consent page opens in a window of its own.
    await visible(page, "login-google");
    const [consent] = await Promise.all([
      page.waitForEvent("popup"),
      page.getByTestId("login-google").click(),
    ]);
    // The consent page closes itself as it answers, which can cut the click's own wait short.
    await Promise.all([
      consent.waitForEvent("close"),
      consent
        .getByText(`Lanjutkan sebagai ${newcomer.name}`)
        .click()
        .catch((error: unknown) => {
          if (!consent.isClosed()) throw error;
        }),
    ]);

    // The service knows no account for this identity: the social registration form.
    await visible(page, "phoneNumber");
    await expect(page.getByTestId("Email").inputValue()).resolves.toBe(newcomer.email);
    await expect(page.getByTestId("fullName").inputValue()).resolves.toBe(newcomer.name);
    await expect(page.getByTestId("linked-social").innerText()).resolves.toContain("google");
    await page.getByTestId("phoneNumber").fill(newcomer.phoneDigits);
    await page.getByTestId("submit").click();
    await visible(page, "registerButtonOk");
    await page.getByTestId("registerButtonOk").click();

    // The SMS page replaces the form and sends the code as it opens.
    const phone = `62${newcomer.phoneDigits}`;
    await visible(page, "code-destination");
    await expect(page.getByTestId("code-destination").innerText()).resolves.toBe(phone);
    await page.getByText("Kode token telah dikirim ke Nomor HP Anda").waitFor({ timeout: 20_000 });
    await page.getByTestId("pintext-input").fill(await sentCode(phone));

    await visible(page, "register-success-title");
    await page.getByTestId("register-success-done").click();
    await visible(page, "home-member-card");
    await expect(page.getByTestId("home-member-card").innerText()).resolves.toContain(newcomer.name);
    await page.getByTestId("home-login-card").waitFor({ state: "detached", timeout: 5_000 });
    expect(errors.filter((line) => !noReferralYet(line))).toEqual([]);
  });
});

// A new member has no referral code yet, which the REST back end answers with a 404.
const noReferralYet = (line: string) => line.includes("404") && line.includes("/v1/users/referral/code/");
