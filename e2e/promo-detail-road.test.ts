import { afterAll, expect, inject, it } from "vitest";
import { phoneSession } from "./support/home.ts";
import { noReferralYet, signInFromHome, visible } from "./support/journey.ts";

const withPhone = phoneSession();

afterAll(async () => {
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
});

interface StoredOrder {
  readonly memberId: number;
  readonly promoId: number;
  readonly quantity: number;
  readonly pointUsed: number;
}

async function ordersOf(memberId: number, promoId: number): Promise<readonly StoredOrder[]> {
  const answer = await fetch(`${inject("restUrl")}/__control/store`);
  const store = (await answer.json()) as { promoOrders: readonly StoredOrder[] };
  return store.promoOrders.filter((o) => o.memberId === memberId && o.promoId === promoId);
}

it("opens a promo from a home banner and buys two vouchers with points, up to the status page", async () => {
  await withPhone(async ({ page, errors }) => {
    await signInFromHome(page, "budi.santoso@example.com", "Budi2024!");
    expect(await ordersOf(2, 1001)).toEqual([]);
    // A member's first days bring the rating sheet over the home; later is fine.
    await page.getByText("Bagaimana Kavoro sejauh ini?").waitFor();
    await page.keyboard.press("Escape");
    await page.getByText("Bagaimana Kavoro sejauh ini?").waitFor({ state: "detached" });

    // The sheet opens inside the header menu, which closes next.
    await page.getByText("Review Kavoro").waitFor();
    await page.keyboard.press("Escape");
    await page.getByText("Review Kavoro").waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Diskon Novel Terlaris Tamblin" }).click();
    await visible(page, "promo-detail-page");
    await expect(page.getByTestId("promo-title").innerText()).resolves.toBe("Diskon 25% Novel Terlaris");
    await expect(page.getByTestId("promo-price").innerText()).resolves.toBe("500 poin");

    // The promo caps purchases, so the quantity sheet asks first and the quota is checked.
    await page.getByTestId("promo-buy-button").click();
    await visible(page, "multiple-purchase-sheet");
    await page.getByRole("button", { name: "tambah" }).click();
    await expect(page.getByTestId("purchase-total").innerText()).resolves.toBe("1.000 poin");
    await page.getByTestId("purchase-quantity-confirm").click();

    await visible(page, "confirm-buy-dialog");
    await expect(page.getByTestId("confirm-buy-body").innerText()).resolves.toContain("1.000 poin");
    await page.getByTestId("confirm-buy-yes").click();

    // The purchase road's status page, then the transaction detail in its place.
    await page.getByText("Voucher Berhasil Kamu Miliki", { exact: true }).last().waitFor({ timeout: 20_000 });
    await page.getByTestId("loading-dialog").waitFor({ state: "detached" });
    const orders = await ordersOf(2, 1001);
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ quantity: 2, pointUsed: 1000 });

    // After its moment on screen the status page gives way to the transaction detail, once.
    await visible(page, "transaction-detail");
    await expect(page.getByText("Voucher Berhasil Kamu Miliki", { exact: true }).count()).resolves.toBe(0);
    // The fixtures' pictures live on a host the test machine cannot reach.
    const fixturePicture = (line: string) => line.includes("https://cdn.kavoro.id/");
    expect(errors.filter((line) => !noReferralYet(line) && !fixturePicture(line))).toEqual([]);
  });
});
