import type { Page } from "playwright-core";
import { afterAll, expect, inject, it } from "vitest";
import { phoneSession } from "./support/home.ts";
import { signInFromHome, visible } from "./support/journey.ts";

const withPhone = phoneSession();
const rest = () => inject("restUrl");

afterAll(async () => {
  await fetch(`${rest()}/__control/reset`, { method: "POST" });
});

/** The back end's next hold answer, once. */
async function nextHoldAnswer(status: number, body: unknown): Promise<void> {
  await fetch(`${rest()}/__control/faults`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ method: "POST", path: "/v2/events/pre-booking", times: 1, status, body }),
  });
}

async function openEvent(page: Page, query: string): Promise<void> {
  const box = page.getByRole("textbox", { name: "Cari Event" });
  await box.fill(query);
  await box.press("Enter");
  await expect.poll(async () => page.getByTestId("event-row").count(), { timeout: 10_000 }).toBe(1);
  await page.getByTestId("event-row").click();
  await page.getByTestId("content detail").waitFor();
}

// A refusal comes as an HTTP 422, which the browser itself writes to the console.
const refusalStatus = (line: string) => line.includes("status of 422");

it("books event tickets as Siti: the full quota, a refusal, the quantity sheet and a reduced quota", async () => {
  await withPhone(async ({ page, errors }) => {
    await signInFromHome(page, "siti.rahmawati@example.com", "Rahasia123");
    const row = page.getByTestId("event-home");
    await row.scrollIntoViewIfNeeded();
    await row.getByTestId("see-all-button").click();
    await visible(page, "event-list-page");

    // An event whose counted tickets are gone says so as it opens and leads to the other events.
    await openEvent(page, "memasak");
    await page.getByText("Maaf, Kuota Sudah Penuh").waitFor();
    await page.getByRole("button", { name: "Telusuri event lain" }).click();
    await visible(page, "event-list-page");

    // One ticket is held at once; a member who bought it as often as allowed is told how often.
    await openEvent(page, "puisi");
    await nextHoldAnswer(422, { id: "ECO008", detail: "Anda sudah mencapai batas pembelian event ini." });
    await page.getByRole("button", { name: "Daftar" }).click();
    await page.getByText("Voucher event hanya dapat dibeli 1 kali,", { exact: false }).waitFor();
    await page.getByRole("button", { name: "Tutup" }).click();
    await page.getByRole("button", { name: "Kembali" }).click();
    await visible(page, "event-list-page");

    // Up to four tickets: the sheet counts them and their points.
    await openEvent(page, "senja");
    await page.getByRole("button", { name: "Daftar" }).click();
    const sheet = page.getByTestId("ticket-quantity-sheet");
    await sheet.getByText("Jumlah Tiket Event").waitFor();
    await expect(sheet.getByTestId("ticket-total").innerText()).resolves.toBe("500 poin");
    for (let i = 0; i < 3; i++) await sheet.getByRole("button", { name: "tambah" }).click();
    await expect(sheet.getByTestId("ticket-limit-note").innerText()).resolves.toBe("maks.4 per user");
    await expect(sheet.getByTestId("ticket-total").innerText()).resolves.toBe("2.000 poin");
    await expect(sheet.getByRole("button", { name: "tambah" }).isDisabled()).resolves.toBe(true);

    // Fewer tickets left than asked: the sheet lowers the count and stays.
    await nextHoldAnswer(200, { isSuccess: false, purchaseLimit: 2, bookingState: null });
    await sheet.getByRole("button", { name: "Daftar Event" }).click();
    await page.getByText("Sisa Kuota Berkurang").waitFor();
    await page.getByRole("button", { name: "Ubah Jumlah Tiket" }).click();
    await expect(sheet.getByTestId("ticket-quantity").inputValue()).resolves.toBe("2");
    await expect(sheet.getByTestId("ticket-limit-note").innerText()).resolves.toBe("maks.2 per user");

    // Every ticket held by others: the sheet closes and the detail says why.
    await nextHoldAnswer(422, { id: "ECO010", detail: "Semua tiket sedang dipesan member lain." });
    await sheet.getByRole("button", { name: "Daftar Event" }).click();
    await page.getByText("Tiket Telah Habis Direservasi").waitFor();
    await expect(sheet.count()).resolves.toBe(0);
    await page.getByRole("button", { name: "Tutup" }).click();
    await visible(page, "event-bottom-bar");

    expect(errors.filter((line) => !refusalStatus(line))).toEqual([]);
  });
});
