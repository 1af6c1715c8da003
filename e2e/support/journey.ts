import { settings } from "@kavoro/platform";
import type { FrameLocator, Page } from "playwright-core";
import { expect } from "vitest";
import { signInWithPassword, visibleTestId } from "../../scripts/lib/sign-in-steps.ts";
import { inject } from "./backend.ts";
import { openHome } from "./home.ts";
import { shot } from "./shots.ts";

/** The one-time code the stand-in last sent to an e-mail address or phone, read from its control surface. */
export async function sentCode(address: string): Promise<string> {
  const answer = await fetch(`${inject("restUrl")}/__control/codes?address=${encodeURIComponent(address)}`);
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { code: string }).code;
}

export const visible = (page: Page, testId: string) => visibleTestId(page, testId);

/** Waits for the last element showing exactly this text (the top page's, where pages lie over each other). */
export const seeText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).last().waitFor({ state: "visible", timeout: 20_000 });

/** Budi is asked for a rating as he signs in; the sheet and the menu it points at are closed unanswered. */
export async function dismissRating(page: Page): Promise<void> {
  await visible(page, "app-review");
  await page.screenshot({ path: shot("app-review-sheet") });
  await page.keyboard.press("Escape");
  await page.getByTestId("app-review").waitFor({ state: "detached", timeout: 10_000 });
  // A first dismissal opens the header menu to show where the rating lives; it is closed too.
  await seeText(page, "Kontak CS");
  await page.keyboard.press("Escape");
  await page.getByText("Kontak CS", { exact: true }).waitFor({ state: "hidden", timeout: 10_000 });
}

/** The account service's answer to a password grant, as the login form gets it; refused, the test fails. */
export async function passwordGrant(email: string, password: string): Promise<Record<string, unknown>> {
  const answer = await fetch(`${inject("accountUrl")}/v1/auth/token`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      grant_type: "password",
      username: email,
      password,
      client_id: settings.ssoClientId,
      client_secret: settings.ssoClientSecret,
    }),
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as Record<string, unknown>;
}

/** A member's access token, for what the member's other phone does through the back end. */
export const memberToken = async (email: string, password: string): Promise<string> =>
  String((await passwordGrant(email, password)).access_token);

/** A member without a referral code yet is answered with a 404 until the code is made. */
export const noReferralYet = (line: string) =>
  line.includes("404") && line.includes("/v1/users/referral/code/");

/** Opens the app's home (the app's own build unless told) and signs in from its login card. */
export async function signInFromHome(
  page: Page,
  email: string,
  password: string,
  url: string = inject("appUrl"),
): Promise<void> {
  await openHome(page, url);
  await signInWithPassword(page, email, password);
}

/**
 * Opens the home, types this e-mail on the login page, goes on to its password page and follows
 * "Lupa Password" to the account service's reset page, answering the web view's frame.
 */
export async function openForgotPassword(page: Page, email: string): Promise<FrameLocator> {
  await openHome(page, inject("appUrl"));
  await page.getByTestId("home-login-card").click();
  await visible(page, "Email");
  await page.getByTestId("Email").fill(email);
  await page.getByTestId("Login").click();
  // The password page comes in a moment later; a click aimed before it lands would hold on to the
  // login page's link, hidden beneath it from then on.
  await visible(page, "Password");
  // The login page stays beneath the password page, its link hidden: the shown one is the password page's.
  await page.getByTestId("forgot-password").filter({ visible: true }).click();
  return page.frameLocator('[data-testid="web-view-frame"]');
}

/** Opens a promo by its link and buys one of it, confirming the quantity and the purchase. */
export async function buyOneFromLink(page: Page, promoId: number): Promise<void> {
  await page.goto(new URL(`?PromoID=${promoId}`, inject("appUrl")).href);
  await visible(page, "promo-detail-page");
  await page.getByTestId("promo-buy-button").click();
  await visible(page, "multiple-purchase-sheet");
  await page.getByTestId("purchase-quantity-confirm").click();
  await page.getByRole("dialog").getByRole("button", { name: "Beli Voucher" }).click();
}

/** Opens the "Akun Saya" tab and, on its menu, the item with this test id. */
export async function openAccountMenu(page: Page, item: string): Promise<void> {
  await page.getByRole("tab", { name: "Akun Saya", exact: true }).click();
  await visible(page, item);
  await page.getByTestId(item).click();
}

/** From the claim button through the scanner's "type the code" to the code page, and send the code. */
export async function claimByCode(page: Page, code: string): Promise<void> {
  await page.getByTestId("claim-button").click();
  await visible(page, "scan-type-code");
  await page.getByTestId("scan-type-code").click();
  await visible(page, "qrCode");
  await page.getByTestId("qrCode").fill(code);
  await page.getByTestId("claim-code-submit").click();
}

/** Claims a voucher code, closes its success dialog and opens "Riwayat Kode Klaim" from the claim button. */
export async function claimVoucherThenOpenHistory(page: Page, code: string): Promise<void> {
  await claimByCode(page, code);
  await visible(page, "voucher-qr-success");
  await page.getByRole("button", { name: "Lihat Voucher" }).click();
  await page.getByTestId("voucher-qr-success").waitFor({ state: "detached" });
  await page.getByTestId("claim-button").click();
  await visible(page, "scan-claim-history");
  await page.getByTestId("scan-claim-history").click();
}
