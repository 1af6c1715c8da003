import type { Page } from "playwright-core";
import { expect, inject } from "vitest";
import { signInWithPassword, visibleTestId } from "../../scripts/lib/sign-in-steps.ts";
import { openHome } from "./home.ts";

/** The one-time code the stand-in last sent to an e-mail address or phone, read from its control surface. */
export async function sentCode(address: string): Promise<string> {
  const answer = await fetch(`${inject("restUrl")}/__control/codes?address=${encodeURIComponent(address)}`);
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { code: string }).code;
}

export const visible = (page: Page, testId: string) => visibleTestId(page, testId);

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
