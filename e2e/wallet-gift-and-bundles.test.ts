/*
 * Two browser journeys change vouchers and then check the result in the app. In the first, one
 * member sends her novel voucher to another, the back end's store is read to confirm the new
 * owner, and the recipient signs in to find it. In the second, a bundle is bought with points and
 * another is paid through an embedded gateway. The recipient's session depends on the sender's
 * having finished, so the two run one after the other inside a single test. Each session ends by
 * checking that the page logged no errors beyond the expected ones.
 */
import { mkdir } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { afterAll, expect, it } from "vitest";
import { inject } from "./support/backend.ts";
import { phoneSession } from "./support/home.ts";
import { dismissRating, noReferralYet, seeText, signInFromHome, visible } from "./support/journey.ts";

const withPhone = phoneSession();

// Runs once, after the last journey, and also when one of them fails. It is no clean-up between
// the two tests.
afterAll(async () => {
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
});

/**
 * These two accounts are members 1 and 2 in the store, the ids the ownership check below expects
 * as sender and holder.
 */
const siti = { email: "siti.rahmawati@example.com", password: "Rahasia123" };
const budi = { email: "budi.santoso@example.com", password: "Budi2024!" };
const NOVEL = "Diskon 25% Novel Terlaris";

// The seeded pictures of promos, bundles and payment methods sit on a host this machine cannot reach.
const seededPicture = (line: string) => line.includes("https://cdn.kavoro.id/") || noReferralYet(line);

/**
 * Resolved from this module's own URL rather than the working directory, so the pictures land
 * beside the e2e folder wherever the run is started.
 */
const shots = join(dirname(fileURLToPath(import.meta.url)), "..", ".e2e-shots", "wallet-gift-and-bundles");

/** The screen as the member sees it, kept beside the run for a look afterwards. */
async function shot(page: Page, name: string): Promise<void> {
  // With recursive set, an existing folder is no error, so each shot can ask for it again and no
  // earlier set-up step is needed.
  await mkdir(shots, { recursive: true });
  await page.screenshot({ path: join(shots, `${name}.png`) });
}

/**
 * Reads the vouchers straight from the back end's store, past the app, so a test can check what
 * was really recorded rather than what a screen claims. The row shape is a cast and is not checked
 * at run time: a field missing from the answer would arrive as undefined and fail in the caller's
 * expectation.
 */
async function storeVouchers(): Promise<
  readonly { id: number; memberId: number; promoId: number; senderId: number | null }[]
> {
  const answer = await fetch(`${inject("restUrl")}/__control/store`);
  return ((await answer.json()) as { promoVouchers: [] }).promoVouchers;
}

it("sends an owned voucher as a gift to another member, who then finds it in the wallet", async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    await signInFromHome(page, siti.email, siti.password);
    await page.getByRole("tab", { name: "Voucher Saya", exact: true }).click();
    await visible(page, "my-vouchers");
    await page.getByRole("tab", { name: "Outlet", exact: true }).click();
    // Narrowed by the promo's title because the tab may list other vouchers. The first match is
    // taken since a Playwright click refuses a locator that matches several elements.
    const card = page.getByTestId("voucher-list-item").filter({ hasText: NOVEL });
    await card.first().waitFor();
    await card.first().click();

    // The owned voucher in the promo body: its gift section, and the redeem button instead of a buy button.
    await visible(page, "promo-main-content");
    await expect(page.getByTestId("promo-title").innerText()).resolves.toBe(NOVEL);
    await visible(page, "gift-promo-section");
    await expect(page.getByTestId("gift-promo-section").innerText()).resolves.toContain(
      "Voucher ini dapat kamu kirimkan kepada kerabatmu",
    );
    await expect(page.getByTestId("voucher-redeem-button").isEnabled()).resolves.toBe(true);
    // A count is read at once, without waiting, so zero proves something only because the promo
    // body and its gift section were awaited above.
    await expect(page.getByTestId("promo-buy-button").count()).resolves.toBe(0);
    await shot(page, "01-owned-voucher");
    await page.getByTestId("gift-promo-button").click();

    await visible(page, "register-gift-page");
    await page.getByTestId("PhoneOrEmail").fill(budi.email);
    await page.getByTestId("MessageGift").fill("Selamat membaca, Budi!");
    await shot(page, "02-gift-form");
    // Sending takes three steps: the preview, its send button, then a confirmation of the
    // recipient. The success page is awaited before the store is read, otherwise the old owner
    // could still be found there.
    await page.getByTestId("gift-preview-button").click();
    await visible(page, "gift-voucher-preview");
    await shot(page, "03-gift-preview");
    await page.getByTestId("gift-preview-send").click();
    await visible(page, "confirm-recipient-dialog");
    await shot(page, "04-confirm-recipient");
    await page.getByTestId("confirm-recipient-yes").click();
    await visible(page, "promo-payment-success");
    await shot(page, "05-gift-sent");

    // The same voucher, id 60001, must change hands: it is now held by member 2 with member 1 as
    // its sender. If the id were gone from the store, find would give undefined and the match
    // would fail.
    const novel = (await storeVouchers()).find((v) => v.id === 60001);
    expect(novel).toMatchObject({ memberId: 2, senderId: 1 });
    // After a transfer the wallet reads the sent voucher and its stack again; both are gone from hers.
    const goneFromHers = (line: string) =>
      line.includes("404") && (line.includes("/v2/vouchers/60001") || line.includes("/v3/vouchers/1001"));
    // The exemption is narrow: a 404 on /v2/vouchers/60001 passes, but a 500 on that path still
    // fails the test. It is declared inside this session, so the recipient's check below does not
    // excuse a 404 on the voucher he now owns.
    expect(phone.errors.filter((line) => !seededPicture(line) && !goneFromHers(line))).toEqual([]);
  });

  await withPhone(async (phone) => {
    const { page } = phone;
    await signInFromHome(page, budi.email, budi.password);
    await dismissRating(page);
    await page.getByRole("tab", { name: "Voucher Saya", exact: true }).click();
    await visible(page, "my-vouchers");
    await page.getByRole("tab", { name: "Outlet", exact: true }).click();
    const card = page.getByTestId("voucher-list-item").filter({ hasText: NOVEL });
    await card.first().waitFor();
    await shot(page, "06-recipient-wallet");
    await card.first().click();
    await visible(page, "promo-main-content");
    await expect(page.getByTestId("promo-title").innerText()).resolves.toBe(NOVEL);
    await shot(page, "07-recipient-voucher");
    expect(phone.errors.filter((line) => !seededPicture(line))).toEqual([]);
  });
});

it("buys a bundle with points and sees its own success dialog, then pays another through the gateway", async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    await signInFromHome(page, siti.email, siti.password);

    // With points: the bundle's own success dialog, whose first button goes to the wallet.
    await page.goto(new URL("?Voucher-BundleID=801", inject("appUrl")).href);
    // The link is opened as a full page load and no second sign-in follows, so the member's
    // session has to outlast the reload.
    await visible(page, "voucher-bundle-detail");
    await page.getByTestId("bundle-buy").click();
    await visible(page, "buy-bundle-dialog");
    await page.getByTestId("buy-bundle-dialog-yes").click();
    await visible(page, "success-bundle-dialog");
    await expect(page.getByTestId("success-bundle-dialog").innerText()).resolves.toContain(
      "Voucher Berhasil Kamu Miliki",
    );
    await expect(page.getByTestId("success-bundle-dialog-yes").innerText()).resolves.toBe(
      "Lihat Voucher Saya",
    );
    await shot(page, "11-bundle-success");
    await page.getByTestId("success-bundle-dialog-yes").click();
    await visible(page, "my-vouchers");
    await shot(page, "12-wallet-after-bundle");

    // Through the stand-in gateway: the bundle's payment summary, the method, "Bayar", the status page.
    await page.goto(new URL("?Voucher-BundleID=804", inject("appUrl")).href);
    await visible(page, "voucher-bundle-detail");
    await seeText(page, "Paket Makan Malam Orsana");
    // The same button leads elsewhere for this bundle: 801 asked for a confirmation in a dialog,
    // while 804 goes to a payment summary.
    await page.getByTestId("bundle-buy").click();
    await visible(page, "bundle-payment-detail");
    await shot(page, "13-bundle-payment-detail");
    await page.getByTestId("bundle-payment-continue").click();
    await visible(page, "gateway-selection");
    await page.getByText("BCA Virtual Account", { exact: true }).click();
    await shot(page, "14-bundle-payment-method");
    await page.getByTestId("payment-method-choose").click();
    // The gateway sits in an iframe, which locators on the page do not search. A frame locator is
    // resolved when it is used, so it can be made before the frame has loaded.
    const gateway = page.frameLocator('[data-testid="payment-gateway-frame"]');
    await gateway.getByRole("button", { name: "Bayar", exact: true }).click();
    await visible(page, "status-payment-page");
    // Reaching the status page does not yet say how the payment ended, so the success result is
    // awaited separately.
    await visible(page, "payment-result-success");
    await shot(page, "15-bundle-payment-status");
    expect(phone.errors.filter((line) => !seededPicture(line))).toEqual([]);
  });
});
