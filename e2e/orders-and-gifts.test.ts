import type { Page } from "playwright-core";
import { afterAll, expect, it } from "vitest";
import { inject } from "./support/backend.ts";
import { phoneSession } from "./support/home.ts";
import { noReferralYet, openAccountMenu, seeText, signInFromHome, visible } from "./support/journey.ts";
import { shot } from "./support/shots.ts";

const withPhone = phoneSession();

afterAll(async () => {
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
});

const siti = { email: "siti.rahmawati@example.com", password: "Rahasia123" };
const SHOPPING_VOUCHER = 1002;

// The seeded promos' and payment methods' pictures sit on a host this machine cannot reach, and a
// member without a referral code yet is answered with a 404 for it.
const seededPicture = (line: string) => line.includes("https://cdn.kavoro.id/") || noReferralYet(line);

/** The back end says "nobody has this address" with a 404, which the browser logs for the request. */
const unregisteredRecipient = (line: string) =>
  line.includes("404") && line.includes("/v1/promos/validate-user-recipient");

async function pointsOfSiti(): Promise<number> {
  const answer = await fetch(`${inject("restUrl")}/__control/store`);
  const store = (await answer.json()) as { points: readonly { memberId: number; point: number }[] };
  return store.points.find((p) => p.memberId === 1)?.point ?? -1;
}

/** Leaves a purchase of the shopping voucher waiting at the gateway, partly paid with points. */
async function leavePending(page: Page): Promise<void> {
  await page.goto(new URL(`?PromoID=${SHOPPING_VOUCHER}`, inject("appUrl")).href);
  await visible(page, "promo-detail-page");
  await page.getByTestId("promo-buy-button").click();
  await visible(page, "multiple-purchase-sheet");
  await page.getByTestId("purchase-quantity-confirm").click();
  await visible(page, "promo-payment-detail");
  await page.getByTestId("use point").locator("input").check();
  await page.getByTestId("payment-detail-continue").click();
  await visible(page, "payment-selection");
  await page.getByText("BCA Virtual Account", { exact: true }).click();
  await page.getByTestId("payment-method-choose").click();
  const gateway = page.frameLocator('[data-testid="payment-gateway-frame"]');
  await gateway.getByTestId("payment-gateway-pending").click();
  await visible(page, "transaction-detail");
  await expect(page.getByTestId("transaction-status").innerText()).resolves.toContain("Menunggu Pembayaran");
  // The gateway's pending answer names the channel and the account to pay into.
  const detail = page.getByTestId("payment-detail-widget");
  await expect(detail.innerText()).resolves.toContain("BCA Virtual Account");
  await expect(detail.innerText()).resolves.toMatch(/Virtual Account\s+12708\d{8}/);
  // The transaction id wraps only after its separators, each part whole on its line.
  const invoice = detail.getByTestId("detail-invoice").getByTestId("id-text");
  await invoice.scrollIntoViewIfNeeded();
  const lines = await invoice.evaluate((element) => {
    const tops = new Map<number, string>();
    for (const node of element.querySelectorAll("span")) {
      const box = node.getBoundingClientRect();
      tops.set(Math.round(box.top), `${tops.get(Math.round(box.top)) ?? ""}${node.textContent ?? ""}`);
    }
    return [...tops.values()];
  });
  for (const line of lines.slice(0, -1)) expect(line).toMatch(/[/_-]$/);
  await page.screenshot({ path: shot("pending-order-detail") });
  await page.getByTestId("transaction-detail").getByRole("button", { name: "close" }).click();
  await visible(page, "home-shell");
}

it("leaves a purchase waiting, finds it in Order Saya with its countdown, cancels it and finds it cancelled", async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    await signInFromHome(page, siti.email, siti.password);
    await leavePending(page);
    expect(await pointsOfSiti()).toBe(0);

    await openAccountMenu(page, "profile-orders");
    await visible(page, "order-list-page");
    await visible(page, "pending-order");
    const card = page.getByTestId("pending-order");
    await expect(card.getByTestId("order-title").innerText()).resolves.toBe("Voucher Belanja Rp 50.000");
    // The type sits beside the picture, never over the brand drawn on it.
    await expect(card.getByTestId("order-type-label").innerText()).resolves.toBe("Digital");
    const picture = await card.getByTestId("order-picture").boundingBox();
    const label = await card.getByTestId("order-type-label").boundingBox();
    expect(label !== null && picture !== null && label.x >= picture.x + picture.width).toBe(true);
    await page.screenshot({ path: shot("order-list-pending") });
    const first = await card.getByTestId("order-countdown").innerText();
    expect(first).toMatch(/^\d\d : \d\d : \d\d$/);
    // It counts down by the second.
    await expect
      .poll(() => card.getByTestId("order-countdown").innerText(), { timeout: 2_500 })
      .not.toBe(first);

    // The card shows where to pay, and its sheet the steps.
    await expect(card.getByTestId("pending-va").innerText()).resolves.toMatch(
      /Virtual Account Bank BCA\s+12708\d{8}/,
    );
    await card.getByTestId("pending-how-to-pay").click();
    await visible(page, "how-to-pay-sheet");
    await expect(page.getByTestId("how-to-pay-steps").innerText()).resolves.toContain(
      "Masukkan nomor Virtual Account",
    );
    await page.screenshot({ path: shot("pending-order-how-to-pay") });
    await page.getByTestId("how-to-pay-sheet").getByRole("button", { name: "Tutup" }).click();
    await page.getByTestId("how-to-pay-sheet").waitFor({ state: "detached" });

    // The detail opened from Order Saya is left with the phone's back button too.
    await card.getByTestId("pending-detail").click();
    await visible(page, "transaction-detail");
    await page.goBack();
    await page.getByTestId("transaction-detail").waitFor({ state: "detached" });
    await visible(page, "order-list-page");

    // "Lainnya" asks for the member's own words before it may be confirmed.
    await card.getByTestId("cancel-order").click();
    await visible(page, "cancel-reason-dialog");
    await page.getByRole("radio", { name: "Lainnya" }).click();
    await expect(page.getByTestId("cancel-confirm").isDisabled()).resolves.toBe(true);
    await page.getByTestId("cancel-own-reason").fill("Saya ingin membeli nanti saja");
    await page.getByTestId("cancel-confirm").click();
    await visible(page, "confirm-cancel-dialog");
    await page.getByRole("button", { name: "Ya, Batalkan" }).click();

    // A promo order goes on to the status road; the points are back.
    await visible(page, "transaction-detail");
    await expect(page.getByTestId("transaction-status").innerText()).resolves.toContain("Transaksi Gagal");
    expect(await pointsOfSiti()).toBe(12_500);
    await page.getByTestId("transaction-detail").getByRole("button", { name: "close" }).click();

    await visible(page, "order-list-page");
    await page.getByTestId("order-filter-input").locator("..").click();
    await page.getByRole("option", { name: "Transaksi Dibatalkan" }).click();
    // The filter's list fades out hidden from the accessibility tree first; it is gone once its element is.
    await page.locator('[role="listbox"]').waitFor({ state: "detached" });
    await visible(page, "order-card");
    await expect(
      page.getByTestId("order-card").first().getByTestId("order-status").innerText(),
    ).resolves.toBe("Transaksi Dibatalkan");
    await page.screenshot({ path: shot("order-list-cancelled") });
    await expect(page.getByTestId("order-card").first().getByTestId("order-title").innerText()).resolves.toBe(
      "Voucher Belanja Rp 50.000",
    );
    expect(phone.errors.filter((line) => !seededPicture(line))).toEqual([]);
  });
});

it("gifts a voucher to an e-mail nobody has registered, confirming on the non-member page", async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    await signInFromHome(page, siti.email, siti.password);
    await page.getByRole("button", { name: "Diskon Novel Terlaris Tamblin" }).click();
    await visible(page, "promo-detail-page");
    await visible(page, "gift-promo-button");
    await page.getByTestId("gift-promo-button").click();
    // The promo caps purchases, so its quantity sheet asks first; one voucher is the default.
    const sheet = page.getByTestId("multiple-purchase-sheet");
    await sheet.or(page.getByTestId("register-gift-page")).first().waitFor({ timeout: 20_000 });
    if (await sheet.isVisible()) await page.getByTestId("purchase-quantity-confirm").click();

    await visible(page, "register-gift-page");
    await page.getByTestId("PhoneOrEmail").fill("teman.baru@example.com");
    // 140 characters as the member sees them, an emoji with its skin tone one each: the counter and
    // the back end agree, and a 141st is refused.
    const message = `Selamat membaca! ${"👍🏽".repeat(123)}`;
    const field = page.getByTestId("MessageGift");
    await field.fill(message);
    await seeText(page, "140/140");
    await field.press("End");
    await page.keyboard.type("x");
    await expect(field.inputValue()).resolves.toBe(message);
    await seeText(page, "140/140");
    await page.screenshot({ path: shot("gift-message-full") });
    await page.getByTestId("gift-preview-button").click();
    await visible(page, "gift-voucher-preview");
    await page.getByTestId("gift-preview-send").click();

    // Nobody answers to the address: the page says so before anything is sent.
    await visible(page, "user-gift-non-member");
    await expect(page.getByTestId("non-member-recipient").innerText()).resolves.toBe(
      "teman.baru@example.com",
    );
    await seeText(page, "Email / No HP Tujuan Belum Terdaftar Kavoro");
    await page.getByTestId("Send").click();
    const confirm = page.getByTestId("confirm-buy-yes");
    const success = page.getByTestId("promo-payment-success");
    await confirm.or(success).or(page.getByTestId("transaction-detail")).first().waitFor({ timeout: 20_000 });
    if (await confirm.isVisible()) await confirm.click();
    await page.getByTestId("transaction-detail").or(success).first().waitFor({ timeout: 20_000 });

    const answer = await fetch(`${inject("restUrl")}/__control/store`);
    const store = (await answer.json()) as {
      promoVouchers: readonly { promoId: number; giftRecipient: string | null; giftMessage: string | null }[];
    };
    const sent = store.promoVouchers.filter((v) => v.giftRecipient === "teman.baru@example.com");
    expect(sent.map((v) => v.giftMessage)).toEqual([message]);
    expect(phone.errors.filter((line) => !seededPicture(line) && !unregisteredRecipient(line))).toEqual([]);
  });
});

it("opens a received gift from the inbox and goes on to its tab of My Vouchers", async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    // Budi sent Rini a sweepstake entry; her inbox holds its notice.
    await signInFromHome(page, "rini.kartika@example.com", "Rini2024!");
    await page.getByRole("tab", { name: "Notifikasi", exact: true }).click();
    await visible(page, "inbox-list");
    await page.getByTestId("notification-item-7050").click();
    await visible(page, "unbox-gift-page");
    await expect(page.getByTestId("unbox-title").innerText()).resolves.toContain(
      '"Undian Menginap Gratis Orsana"',
    );
    await seeText(page, "Selamat ulang tahun, Rini! Semoga beruntung.");
    await page.getByRole("button", { name: "KE VOUCHER SAYA" }).click();
    await visible(page, "my-vouchers");
    await expect(
      page.getByRole("tab", { name: "Undian", exact: true }).getAttribute("aria-selected"),
    ).resolves.toBe("true");
    expect(phone.errors.filter((line) => !seededPicture(line))).toEqual([]);
  });
});
