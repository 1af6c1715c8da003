/*
 * Walks one member through the device check from both sides: first he is held at the gate and can
 * only log out, then he signs in again and passes it with the code sent to his phone. The order
 * matters, as verifying would end the state the first half needs.
 */
import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import { inject } from "./support/backend.ts";
import { phoneSession } from "./support/home.ts";
import { sentCode, signInFromHome, visible } from "./support/journey.ts";

const withPhone = phoneSession();

// A seeded member whom the account service stops on any device he has not verified yet.
const joko = { email: "joko.prasetyo@example.com", password: "Joko2024!", phoneCode: "6281255566605" };

// Verifying changes what the back end holds for this member, so it is put back for the next run.
afterEach(async () => {
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
});

async function gateShows(page: Page): Promise<void> {
  await page.getByTestId("device-verify-required").getByText("Verifikasi Perangkatmu").waitFor();
}

it("stops a member on an unverified device: back does nothing, logging out leaves, verifying lets him in", async () => {
  await withPhone(async ({ page }) => {
    await signInFromHome(page, joko.email, joko.password);
    await gateShows(page);
    await page.goBack();
    // `count` reads at once, so the pause gives a gate wrongly closed by going back time to
    // disappear.
    await page.waitForTimeout(400);
    expect(await page.getByTestId("device-verify-required").count()).toBe(1);

    await page.getByRole("button", { name: "Keluar Akun" }).click();
    await page.getByTestId("device-verify-required").waitFor({ state: "detached" });
    await visible(page, "home-login-card");

    await page.getByTestId("home-login-card").click();
    await visible(page, "Email");
    await page.getByTestId("Email").fill(joko.email);
    await page.getByTestId("Login").click();
    await visible(page, "Password");
    await page.getByTestId("Password").fill(joko.password);
    // The login page stays beneath the password page with a button of the same test id; the last
    // one is on top.
    await page.getByTestId("Login").last().click();
    await gateShows(page);
    await page.getByRole("button", { name: "Verifikasi Perangkat" }).click();
    // The code is fetched only once its input shows, because `sentCode` asks a single time and
    // fails if there is no answer yet.
    await page.getByTestId("pintext-input").last().waitFor();
    await page
      .getByTestId("pintext-input")
      .last()
      .fill(await sentCode(joko.phoneCode));
    await visible(page, "verification-success");
    await page.getByTestId("verification-success-done").click();
    await visible(page, "home-member-card");
    // Leaves time for the gate to come back late over the member's home before its absence is
    // counted.
    await page.waitForTimeout(2500);
    expect(await page.getByTestId("device-verify-required").count()).toBe(0);
  });
});
