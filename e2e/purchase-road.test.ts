import { afterAll, expect, it } from "vitest";
import { inject } from "./support/backend.ts";
import { phoneSession } from "./support/home.ts";
import { memberToken, seeText, signInFromHome, visible } from "./support/journey.ts";

const withPhone = phoneSession();

afterAll(async () => {
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
});

// Siti holds 12.500 points; the Rp35.000 shopping voucher (fee Rp2.500) takes points and the gateway.
const siti = { email: "siti.rahmawati@example.com", password: "Rahasia123" };
const SHOPPING_VOUCHER = 1002;

/** What the wallet holds for the member, read from the back end as the wallet screens will. */
async function walletRows(): Promise<{ promoIds: number[] }> {
  const token = await memberToken(siti.email, siti.password);
  const answer = await fetch(`${inject("restUrl")}/v3/voucher-ticket?page=1`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(answer.status).toBe(200);
  const page = (await answer.json()) as { results: { voucherSummary?: { promo: { id: number } } }[] };
  return {
    promoIds: page.results.flatMap((row) => (row.voucherSummary ? [row.voucherSummary.promo.id] : [])),
  };
}

it("buys a promo partly with points and partly through the gateway, then finds it in the wallet", async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    await signInFromHome(page, siti.email, siti.password);
    expect((await walletRows()).promoIds).not.toContain(SHOPPING_VOUCHER);
    // The promo's own link opens its detail page over the home; its buy button starts the road.
    await page.goto(new URL(`?PromoID=${SHOPPING_VOUCHER}`, inject("appUrl")).href);
    await visible(page, "promo-detail-page");
    await page.getByTestId("promo-buy-button").click();
    // The promo caps purchases: one voucher from the quantity sheet.
    await visible(page, "multiple-purchase-sheet");
    await page.getByTestId("purchase-quantity-confirm").click();

    // Points: all 12.500 fit, since Rp22.500 is still left for the gateway.
    await visible(page, "promo-payment-detail");
    await seeText(page, "Ringkasan Pembayaran");
    await expect(page.getByTestId("bottom-total").innerText()).resolves.toBe("Rp37.500");
    await page.getByTestId("use point").locator("input").check();
    await expect(page.getByTestId("bottom-total").innerText()).resolves.toBe("Rp25.000");
    await page.getByTestId("payment-detail-continue").click();

    // The method, then the stand-in gateway's page, which settles the payment with the back end.
    await visible(page, "payment-selection");
    await page.getByText("BCA Virtual Account", { exact: true }).click();
    await page.getByTestId("payment-method-choose").click();
    const gateway = page.frameLocator('[data-testid="payment-gateway-frame"]');
    await expect(gateway.getByTestId("payment-gateway-amount").innerText()).resolves.toBe("Rp25.000");
    // The page notes by its own clock when the status and the detail come into its document: a test
    // that only polls for them sees each a little late, and later still on a busy machine.
    await page.evaluate(() => {
      const seen: { status?: number; detail?: number } = {};
      (window as unknown as { statusSeen: typeof seen }).statusSeen = seen;
      const look = () => {
        const now = performance.now();
        if (
          seen.status === undefined &&
          (document.body.textContent ?? "").includes("Voucher Berhasil Kamu Miliki")
        )
          seen.status = now;
        if (
          seen.detail === undefined &&
          document.querySelector('[data-testid="transaction-detail"]') !== null
        )
          seen.detail = now;
      };
      new MutationObserver(look).observe(document.body, {
        childList: true,
        subtree: true,
        characterData: true,
      });
    });
    await gateway.getByTestId("payment-gateway-settlement").click();

    // The back end's own status for three seconds, then the transaction detail in its place.
    await seeText(page, "Voucher Berhasil Kamu Miliki");
    await visible(page, "transaction-detail");
    const seen = await page.evaluate(
      () => (window as unknown as { statusSeen: { status?: number; detail?: number } }).statusSeen,
    );
    expect(seen.status).toBeDefined();
    const shownFor = (seen.detail ?? 0) - (seen.status ?? 0);
    expect(shownFor).toBeGreaterThan(2_500);
    expect(shownFor).toBeLessThan(4_500);
    await expect(page.getByTestId("transaction-status").innerText()).resolves.toContain("Transaksi Berhasil");
    await expect(page.getByTestId("detail-total-price").innerText()).resolves.toContain("Rp37.500");
    await expect(page.getByTestId("detail-points").innerText()).resolves.toContain("-12.500 Poin");
    await expect(page.getByTestId("detail-amount-paid").innerText()).resolves.toContain("Rp25.000");

    // The back action does not leave it.
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(500);
    await expect(page.getByTestId("transaction-detail").isVisible()).resolves.toBe(true);

    // The voucher is the member's now, and "Voucher Saya" shows it in the wallet.
    expect((await walletRows()).promoIds).toContain(SHOPPING_VOUCHER);
    await page.getByTestId("transaction-myVouchers").click();
    await visible(page, "home-shell");
    await seeText(page, "Voucher Belanja Rp 50.000");
    // The seeded pictures of the promo and the payment methods sit on a host this machine cannot reach.
    const seededPicture = (line: string) =>
      line.includes("https://cdn.kavoro.id/promos/") || line.includes("https://cdn.kavoro.id/pay/");
    expect(phone.errors.filter((line) => !seededPicture(line))).toEqual([]);
  });
});
