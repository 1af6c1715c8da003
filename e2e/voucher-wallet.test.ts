import { afterAll, expect, inject, it } from "vitest";
import { phoneSession } from "./support/home.ts";
import { signInFromHome, visible } from "./support/journey.ts";

const withPhone = phoneSession();

// The fixtures' promo pictures live on a host the test machine cannot reach; the cards show their fallback.
const promoPicture = (line: string) =>
  line.includes("ERR_NAME_NOT_RESOLVED") && line.includes("cdn.kavoro.id/promos/");

afterAll(async () => {
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
});

it("opens the wallet, redeems a bought voucher with the cashier's code, and sees it leave for the history", async () => {
  await withPhone(async ({ page, errors }) => {
    await signInFromHome(page, "siti.rahmawati@example.com", "Rahasia123");

    await page.getByRole("tab", { name: "Voucher Saya", exact: true }).click();
    await visible(page, "my-vouchers");
    for (const label of ["Semua", "Outlet", "Digital", "Event", "Undian"])
      await expect(page.getByRole("tab", { name: label, exact: true }).isVisible()).resolves.toBe(true);

    // The outlet tab holds the novel voucher bought with points.
    await page.getByRole("tab", { name: "Outlet", exact: true }).click();
    await expect(
      page.getByRole("tab", { name: "Outlet", exact: true }).getAttribute("aria-selected"),
    ).resolves.toBe("true");
    await visible(page, "voucher-list-item");
    const card = page.getByTestId("voucher-list-item").first();
    const title = (await card.getByTestId("card-title").innerText()).trim();
    await card.click();

    await visible(page, "voucher-mode-content");
    await expect(page.getByTestId("voucher-mode-title").innerText()).resolves.toBe(title);
    await page.getByTestId("voucher-redeem-button").click();

    await visible(page, "redeem-voucher");
    await expect(page.getByText("Kode Merchant").isVisible()).resolves.toBe(true);
    // The sixth character sends the code; the merchant of a Tamblin promo answers to "TMB123".
    await page.getByTestId("pin-code-input").pressSequentially("TMB123");

    await visible(page, "success-redeem");
    await visible(page, "owned-voucher-title");
    await expect(page.getByTestId("owned-voucher-title").innerText()).resolves.toBe(title);
    await expect(page.getByText("Berhasil dipakai").waitFor({ timeout: 5_000 })).resolves.toBeUndefined();

    // The system back does not close the page just redeemed; its close button returns to the wallet.
    await page.goBack();
    await expect(page.getByTestId("success-redeem").isVisible()).resolves.toBe(true);
    await page.getByTestId("success-redeem").getByTestId("back-button").click();
    await visible(page, "my-vouchers");

    // The voucher has left the outlet tab for the history, and the notice says so.
    await visible(page, "information-move-voucher");
    await expect(page.getByTestId("information-move-voucher").innerText()).resolves.toContain(
      "Riwayat Voucher",
    );
    await visible(page, "empty-vouchers");
    await expect(page.getByText("Anda belum memiliki voucher").isVisible()).resolves.toBe(true);

    expect(errors.filter((line) => !promoPicture(line))).toEqual([]);
  });
});
