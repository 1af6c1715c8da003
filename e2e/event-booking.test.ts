import type { Page } from "playwright-core";
import { afterAll, expect, it } from "vitest";
import { addFault, inject } from "./support/backend.ts";
import { phoneSession, scrollHomeTo } from "./support/home.ts";
import { dismissRating, seeText, signInFromHome, visible } from "./support/journey.ts";
import { shot } from "./support/shots.ts";

const withPhone = phoneSession();
const rest = () => inject("restUrl");

afterAll(async () => {
  await fetch(`${rest()}/__control/reset`, { method: "POST" });
});

/** The back end's next hold answer, once. */
async function nextHoldAnswer(status: number, body: unknown): Promise<void> {
  await addFault({ method: "POST", path: "/v2/events/pre-booking", times: 1, status, body });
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
    await scrollHomeTo(page, row);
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

async function openEventFromHome(page: Page, query: string): Promise<void> {
  const row = page.getByTestId("event-home");
  await scrollHomeTo(page, row);
  await row.scrollIntoViewIfNeeded();
  await row.getByTestId("see-all-button").click();
  await visible(page, "event-list-page");
  await openEvent(page, query);
}

async function holdTickets(page: Page, extra: number): Promise<void> {
  await page.getByRole("button", { name: "Daftar" }).click();
  const sheet = page.getByTestId("ticket-quantity-sheet");
  await sheet.getByText("Jumlah Tiket Event").waitFor();
  for (let i = 0; i < extra; i++) await sheet.getByRole("button", { name: "tambah" }).click();
  await sheet.getByRole("button", { name: "Daftar Event" }).click();
  await visible(page, "form-register-event");
}

it("registers two participants for a free event, then lets a hold run out and finds it again", async () => {
  await withPhone(async ({ page, errors }) => {
    // The phone's clock is ours to move, so the hold can run out without waiting ten minutes.
    await page.clock.install();
    await signInFromHome(page, "siti.rahmawati@example.com", "Rahasia123");
    await openEventFromHome(page, "bincang");
    await holdTickets(page, 1);

    // The first form is the booker's, locked; the second is for a friend.
    const firstName = page.getByTestId("fullNameParticipant 1");
    await expect(firstName.inputValue()).resolves.toBe("Siti Rahmawati");
    await expect(firstName.isEditable()).resolves.toBe(false);
    await expect(page.getByTestId("emailParticipant 1").inputValue()).resolves.toBe(
      "siti.rahmawati@example.com",
    );
    await expect(page.getByText("Form Peserta 2").isVisible()).resolves.toBe(true);
    await page.getByTestId("fullNameParticipant 2").fill("Dewi Lestari");
    await page.getByTestId("emailParticipant 2").fill("dewi.lestari@example.com");
    await page.getByRole("button", { name: "Lanjut" }).click();

    // Nothing to pay: the summary buys on the spot.
    await visible(page, "event-payment-summary");
    await expect(page.getByTestId("amount-due").innerText()).resolves.toBe("Gratis");
    await expect(page.getByTestId("participant-summary-item").count()).resolves.toBe(2);
    await page.getByTestId("event-pay-button").click();
    await page.getByText("Pastikan Data Peserta Benar").waitFor();
    await page.getByTestId("confirm-buy-yes").click();
    await page.getByText("Voucher Berhasil Kamu Miliki").waitFor();
    // The hold is booked: its count-down stands still behind the success dialog.
    const left = await page.getByTestId("event-payment-summary").getByTestId("event-timer-left").innerText();
    await page.clock.fastForward("00:05");
    await expect(
      page.getByTestId("event-payment-summary").getByTestId("event-timer-left").innerText(),
    ).resolves.toBe(left);
    await page.screenshot({ path: shot("event-booked-timer-stopped") });
    const eventTab = page.waitForResponse((r) => r.url().includes("/v2/events/ticket"));
    await page.getByRole("button", { name: "Lihat Voucher Saya" }).click();
    await visible(page, "my-vouchers");
    // The event tab stacks one event's tickets into one card: both participants' tickets are in it.
    const listed = (await (await eventTab).json()) as {
      results: { event: { id: number }; quantity: number }[];
    };
    expect(listed.results.find((row) => row.event.id === 3004)?.quantity).toBe(2);
    const tickets = page.getByTestId("voucher-list-item").filter({ hasText: "Bincang Komunitas" });
    await expect.poll(async () => tickets.count(), { timeout: 10_000 }).toBe(1);
    await tickets.scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot("event-tickets-stacked") });
    await expect(tickets.getByTestId("card-expiry").innerText()).resolves.toMatch(
      /^Berlaku hingga \d+ \w+ \d{4}$/,
    );

    // A second booking left open past its ten minutes ends back on the refreshed detail alone.
    await page.getByRole("tab", { name: "Beranda", exact: true }).click();
    await openEventFromHome(page, "bincang");
    await holdTickets(page, 0);
    await page.clock.fastForward("11:00");
    await page.getByText("Waktu Pemesanan telah Habis").waitFor();
    await page.getByRole("button", { name: "Kembali ke Event" }).click();
    await page.getByTestId("form-register-event").waitFor({ state: "detached" });
    await visible(page, "event-bottom-bar");
    await expect(page.getByTestId("booking-time-expired-dialog").count()).resolves.toBe(0);

    // The back end still keeps the hold: opening the event again offers it.
    await page.getByRole("button", { name: "Kembali" }).click();
    await visible(page, "event-list-page");
    await openEvent(page, "bincang");
    await page.getByText("Lanjutkan Pemesanan").waitFor();

    expect(errors.filter((line) => !refusalStatus(line))).toEqual([]);
  });
});

it("draws an event's own text field for each participant and sends its answer with the booking", async () => {
  await withPhone(async ({ page }) => {
    await signInFromHome(page, "budi.santoso@example.com", "Budi2024!");
    await dismissRating(page);
    await openEventFromHome(page, "senja");
    await holdTickets(page, 0);

    // The field the event adds, "Kota Asal", is drawn and must be answered before going on.
    const city = page.getByTestId("form-register-event").getByLabel(/Kota Asal/);
    await city.first().waitFor();
    await page.screenshot({ path: shot("event-form-text-field") });
    await city.first().fill("Bandung");
    await page.getByRole("button", { name: "Lanjut" }).click();
    await visible(page, "event-payment-summary");

    // The booking's body is shown to the test only while a route holds the request: the browser's
    // own request events leave a body like this one out.
    await page.route(/\/v2\/events\/buy/, (route) => route.continue());
    const booking = page.waitForRequest((r) => r.url().includes("/v2/events/buy"));
    await page.getByTestId("event-pay-button").click();
    const confirm = page.getByTestId("confirm-buy-yes");
    await confirm.waitFor({ timeout: 20_000 });
    await confirm.click();
    expect((await booking).postData()).toContain("Bandung");
  });
});

it("pays an event partly with points through the gateway to its status page, taking the points once", async () => {
  await withPhone(async ({ page }) => {
    const pointsOf = async () => {
      const store = (await (await fetch(`${rest()}/__control/store`)).json()) as {
        points: { memberId: number; point: number }[];
        eventTickets: { memberId: number; event: { id: number } }[];
      };
      return {
        points: store.points.find((p) => p.memberId === 1)?.point,
        tickets: store.eventTickets.filter((t) => t.memberId === 1 && t.event.id === 3101).length,
      };
    };
    await signInFromHome(page, "siti.rahmawati@example.com", "Rahasia123");
    const before = await pointsOf();
    await openEventFromHome(page, "jazz");
    await holdTickets(page, 0);
    await page.getByRole("button", { name: "Lanjut" }).click();
    await visible(page, "event-payment-summary");
    await page.getByTestId("use point").locator("input").check();
    await page.getByTestId("event-pay-button").click();
    await page.getByTestId("confirm-buy-yes").click();

    // "Pilih" on the method opens the gateway; nothing is issued before it answers.
    await visible(page, "gateway-selection");
    await page.getByText("BCA Virtual Account", { exact: true }).click();
    await page.getByTestId("payment-method-choose").click();
    const gateway = page.frameLocator('[data-testid="payment-gateway-frame"]');
    await gateway.getByTestId("payment-gateway-amount").waitFor();
    await page.screenshot({ path: shot("event-gateway") });
    expect(await pointsOf()).toEqual({ points: (before.points ?? 0) - 12_500, tickets: 0 });
    await gateway.getByTestId("payment-gateway-settlement").click();

    // The event's status page: bought, with the ticket issued and the points taken once.
    await seeText(page, "Pembelian Berhasil");
    await page.screenshot({ path: shot("event-gateway-status") });
    expect(await pointsOf()).toEqual({ points: (before.points ?? 0) - 12_500, tickets: 1 });
  });
});

it("books a points-only event and the balance drops on the home card and Akun Saya at once", async () => {
  // Budi booked this event in a journey above.
  await fetch(`${rest()}/__control/reset`, { method: "POST" });
  await withPhone(async ({ page }) => {
    await signInFromHome(page, "budi.santoso@example.com", "Budi2024!");
    await dismissRating(page);
    await expect.poll(() => page.getByTestId("home-points-card").innerText()).toContain("3.200");
    await openEventFromHome(page, "senja");
    await holdTickets(page, 0);
    await page
      .getByTestId("form-register-event")
      .getByLabel(/Kota Asal/)
      .first()
      .fill("Bogor");
    await page.getByRole("button", { name: "Lanjut" }).click();
    await visible(page, "event-payment-summary");
    await page.getByTestId("event-pay-button").click();
    await page.getByTestId("confirm-buy-yes").click();
    await page.getByText("Voucher Berhasil Kamu Miliki").waitFor();
    await page.getByRole("button", { name: "Nanti" }).click();
    await visible(page, "home-points-card");
    await expect.poll(() => page.getByTestId("home-points-card").innerText()).toContain("2.700");
    await page.getByTestId("home-points-card").scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot("event-points-home-balance") });
    await page.getByRole("tab", { name: "Akun Saya", exact: true }).click();
    await expect.poll(() => page.getByTestId("profile-points").innerText()).toContain("2.700");
    // A reload reads the balance afresh rather than from yesterday's cache.
    await page.reload();
    await page.getByRole("tab", { name: "Beranda", exact: true }).click();
    await expect.poll(() => page.getByTestId("home-points-card").innerText()).toContain("2.700");
  });
});
