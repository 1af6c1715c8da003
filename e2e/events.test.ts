/*
 * Drives a phone-sized browser session through the event pages and checks what the app shows
 * against a local back end. Each test signs in as the same member, Siti, and reaches the events
 * through the interface. The first goes from list to search to detail, the second opens tickets
 * already bought, and the third repeats one detail check on a phone set to another time zone.
 * Saving an event changes the back end's store, which the tests share, so the store is reset once
 * they are done. Expected counts, prices and dates rely on the back end's seeded data.
 */
import { seededDayLabel } from "@kavoro/local-backend";
import type { Locator } from "playwright-core";
import { afterAll, expect, it } from "vitest";
import { inject } from "./support/backend.ts";
import { phoneSession, scrollHomeTo } from "./support/home.ts";
import { signInFromHome, visible } from "./support/journey.ts";

const withPhone = phoneSession();
/**
 * A second session kind whose browser reports UTC, for the test where the phone's clock must
 * differ from Jakarta's.
 */
const withPhoneInUtc = phoneSession([], { timezoneId: "UTC" });

// The first test leaves event 3003 among member 1's favourites. Without this reset a later run on
// the same back end would fail where that test first expects 3003 to be absent.
afterAll(async () => {
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
});

/**
 * Reads favourites from the back end's store instead of the page, so a test can tell a save that
 * was kept from a button that merely changed its look. A member with no favourites yields an empty
 * array.
 */
async function favouriteEvents(memberId: number): Promise<readonly number[]> {
  const answer = await fetch(`${inject("restUrl")}/__control/store`);
  const store = (await answer.json()) as { eventFavorites: readonly { memberId: number; eventId: number }[] };
  return store.eventFavorites.filter((f) => f.memberId === memberId).map((f) => f.eventId);
}

/** A finger pulling `area` down past the trigger distance. */
async function pullDown(area: Locator) {
  // The three events share pointerId 1 so that they read as one finger. The pull starts at 100 and
  // ends at 260, a travel of 160 pixels downwards.
  await area.dispatchEvent("pointerdown", { clientY: 100, pointerId: 1, isPrimary: true });
  // The moves are awaited one by one, so the page sees them in order: 40, then 100, then 160
  // pixels below the start.
  for (const clientY of [140, 200, 260])
    await area.dispatchEvent("pointermove", { clientY, pointerId: 1, isPrimary: true });
  await area.dispatchEvent("pointerup", { clientY: 260, pointerId: 1, isPrimary: true });
}

it("goes from the home's event row to all events, searches, pulls to refresh, likes an event and reads it", async () => {
  await withPhone(async ({ page, errors }) => {
    await signInFromHome(page, "siti.rahmawati@example.com", "Rahasia123");

    const row = page.getByTestId("event-home");
    await scrollHomeTo(page, row);
    await row.scrollIntoViewIfNeeded();
    await expect(row.getByText("Event Pilihan").isVisible()).resolves.toBe(true);
    await expect(row.getByTestId("event-home-card").count()).resolves.toBeGreaterThan(1);
    await row.getByTestId("see-all-button").click();

    await visible(page, "event-list-page");
    await expect(page.getByText("Semua Event").isVisible()).resolves.toBe(true);
    await visible(page, "event-row");
    // An exact count, so adding or removing a listed event in the seeded data changes this number.
    await expect(page.getByTestId("event-row").count()).resolves.toBe(7);

    // A search asks on submit only, and shows only what matches.
    const box = page.getByRole("textbox", { name: "Cari Event" });
    await box.fill("orsana");
    await box.press("Enter");
    // Polled because rows of the full list may still be on screen just after Enter. Comparing the
    // whole array checks both that three rows are left and that each one mentions the search word.
    await expect
      .poll(async () => page.getByTestId("event-row").allInnerTexts(), { timeout: 10_000 })
      .toEqual([
        expect.stringContaining("Orsana"),
        expect.stringContaining("Orsana"),
        expect.stringContaining("Orsana"),
      ]);
    await expect(page.getByTestId("event-row").first().innerText()).resolves.toContain("Rp350.000 - ORSANA");

    // A pull reloads page 1 past the cache with the box's text, which stays.
    const reload = page.waitForRequest(
      (r) =>
        r.url().includes("/v1/events?") && r.url().includes("page=1") && r.url().includes("search=orsana"),
    );
    // The wait for the request is set up before the gesture, since a request sent before the
    // listener exists would be missed.
    await pullDown(page.getByTestId("event-list-page").getByTestId("pull-to-refresh"));
    // This resolves when the request is sent, not when it is answered, hence the polled row count
    // below.
    await reload;
    await expect(box.inputValue()).resolves.toBe("orsana");
    await expect.poll(async () => page.getByTestId("event-row").count()).toBe(3);

    // An event whose registration has not opened yet says when it opens, and its button stays grey.
    await box.fill("anak");
    // Submits with the button where the other searches press Enter, so both ways of searching are
    // exercised.
    await page.getByRole("button", { name: "Cari" }).click();
    // The click that follows needs a single match: Playwright refuses to click a locator that
    // matches several elements, so the three earlier rows must be gone first.
    await expect.poll(async () => page.getByTestId("event-row").count()).toBe(1);
    await page.getByTestId("event-row").click();
    await visible(page, "event-bottom-bar");
    await expect(page.getByTestId("event-bottom-bar").innerText()).resolves.toContain(
      "Pendaftaran akan dibuka pada",
    );
    await expect(page.getByTestId("event-bottom-bar").innerText()).resolves.toContain(
      `${seededDayLabel("2027-09-01", { month: "long" })}, 09:00 WIB`,
    );
    await expect(page.getByRole("button", { name: "Daftar" }).isDisabled()).resolves.toBe(true);

    // Saving the event is kept by the back end.
    expect(await favouriteEvents(1)).not.toContain(3003);
    await page.getByRole("button", { name: "Simpan", exact: true }).click();
    await visible(page, "already-liked-button");
    // Polled because the button may turn before the back end has stored the save. Member 1 is
    // Siti, and the check before the click proves that this click added 3003.
    await expect.poll(() => favouriteEvents(1)).toContain(3003);
    await page.getByRole("button", { name: "Kembali" }).click();

    // The search text stays in the box after going back.
    await visible(page, "event-list-page");
    await expect(box.inputValue()).resolves.toBe("anak");
    await box.fill("senja");
    await box.press("Enter");
    await expect.poll(async () => page.getByTestId("event-row").count()).toBe(1);
    await page.getByTestId("event-row").click();

    await visible(page, "event-detail-page");
    await page.getByTestId("content detail").waitFor();
    await expect(page.getByText("Detail Event", { exact: true }).isVisible()).resolves.toBe(true);
    await expect(
      page.getByRole("heading", { name: "Peluncuran Buku: Senja di Kota Tua" }).isVisible(),
    ).resolves.toBe(true);
    const dates = page.getByTestId("event-date-location");
    // Exact matching keeps each label from also matching longer texts that contain it, such as a
    // sentence in the description.
    for (const text of [
      "Tanggal Pendaftaran",
      "Tanggal Event",
      "Simpan Jadwal",
      "Lokasi Event",
      "Lihat Lokasi",
    ])
      await expect(dates.getByText(text, { exact: true }).isVisible()).resolves.toBe(true);
    // The same day can be printed more than once in this block, and isVisible throws on several
    // matches, so the first one is taken.
    await expect(
      dates
        .getByText(seededDayLabel("2027-07-05", { month: "long" }))
        .first()
        .isVisible(),
    ).resolves.toBe(true);
    await expect(page.getByTestId("event-online-notice").innerText()).resolves.toContain(
      "Event juga diselenggarakan secara Online",
    );
    const info = page.getByTestId("event-information");
    for (const text of [
      "Deskripsi Event",
      "Syarat dan Ketentuan",
      "Cara Penggunaan",
      "Rundown",
      "Informasi Tambahan",
    ])
      await expect(info.getByText(text, { exact: true }).isVisible()).resolves.toBe(true);
    await expect(page.getByTestId("event-contact").innerText()).resolves.toContain("+6281234500011");
    // The bar's whole text is compared here, so an opening date like the one on the previous event
    // would fail this check.
    await expect(page.getByTestId("event-bottom-bar").innerText()).resolves.toBe("500 poin");

    // Saved before, it shows as saved.
    await visible(page, "already-liked-button");

    // The rundown is grouped by day, its times cut to hours and minutes.
    await info.getByText("Rundown", { exact: true }).click();
    // The rundown and the terms open under the same test id, and the locator is looked up afresh
    // at each use.
    const sheet = page.getByTestId("event-info-sheet");
    await sheet.waitFor();
    await expect(sheet.getByTestId("rundown-day").count()).resolves.toBe(1);
    await expect(sheet.innerText()).resolves.toContain("19.00-19.45");
    await sheet.getByRole("button", { name: "Tutup" }).click();
    // The closed sheet must have left the page before the next one opens, or the terms check could
    // read the rundown's text.
    await sheet.waitFor({ state: "detached" });

    await info.getByText("Syarat dan Ketentuan", { exact: true }).click();
    await expect(page.getByTestId("event-info-sheet").innerText()).resolves.toContain(
      "Tiket tidak dapat dikembalikan",
    );
    await page.getByTestId("event-info-sheet").getByRole("button", { name: "Tutup" }).click();
    await page.getByTestId("event-info-sheet").waitFor({ state: "detached" });

    // Unlike a journey that provokes refusals, this one expects no error at all, so nothing is
    // filtered out.
    expect(errors).toEqual([]);
  });
});

it("opens a bought ticket's summary and its QR code, and sees a checked-in ticket turn into its record", async () => {
  await withPhone(async ({ page, errors }) => {
    await signInFromHome(page, "siti.rahmawati@example.com", "Rahasia123");
    await page.getByRole("tab", { name: "Voucher Saya", exact: true }).click();
    await visible(page, "my-vouchers");
    await page.getByRole("tab", { name: "Event", exact: true }).click();

    // Defined once and used again after coming back from the summary, which works because a
    // locator searches the current page each time.
    const cards = page.getByTestId("voucher-list-item");
    await cards.filter({ hasText: "Malam Puisi" }).first().click();
    await visible(page, "event-summary-page");
    await expect(page.getByText("Ringkasan Event").isVisible()).resolves.toBe(true);
    await expect(page.getByTestId("ticket-order-card").innerText()).resolves.toContain(
      "INV/EVT/2024/0420/0001",
    );
    await expect(page.getByTestId("ticket-participant-card").innerText()).resolves.toContain(
      "Siti Rahmawati",
    );
    await page.getByRole("button", { name: "Lihat Kode QR" }).click();
    const qr = page.getByTestId("ticket-qr-dialog");
    await qr.waitFor();
    await expect(qr.innerText()).resolves.toContain("Tunjukkan kode QR saat registrasi ulang peserta event");
    await qr.getByRole("button", { name: "Tutup" }).click();
    await qr.waitFor({ state: "detached" });
    await visible(page, "event-summary-page");
    await page.getByRole("button", { name: "Kembali" }).first().click();

    // A ticket scanned at the venue shows the confirmation, then its record with the outcome.
    await visible(page, "my-vouchers");
    // The test performs no check-in itself: opening this card is enough to bring up the
    // confirmation.
    await cards.filter({ hasText: "Senja di Kota Tua" }).first().click();
    await visible(page, "event-check-in-success");
    await expect(page.getByTestId("event-check-in-success").innerText()).resolves.toContain(
      "Voucher Event\nBerhasil Digunakan",
    );
    // No click leads from the confirmation to the record; the page moves on by itself, and the
    // test allows it ten seconds.
    await page.getByTestId("ticket-history-banner").waitFor({ timeout: 10_000 });
    await expect(page.getByTestId("ticket-history-banner").innerText()).resolves.toContain(
      "Voucher Event Berhasil Digunakan",
    );
    // count() answers at once without waiting, so these absence checks mean something only after
    // the banner has shown that the record is drawn. A used ticket offers neither its code nor the
    // instructions for using it.
    await expect(page.getByRole("button", { name: "Lihat Kode QR" }).count()).resolves.toBe(0);
    await expect(page.getByText("Cara Penggunaan", { exact: true }).count()).resolves.toBe(0);

    expect(errors).toEqual([]);
  });
});

it("writes an event's WIB times on Jakarta's clock on a phone set to UTC", async () => {
  // Jakarta is seven hours ahead of UTC, so a time formatted in the phone's own zone would fail
  // the check at the end.
  await withPhoneInUtc(async ({ page }) => {
    await signInFromHome(page, "siti.rahmawati@example.com", "Rahasia123");
    const row = page.getByTestId("event-home");
    await scrollHomeTo(page, row);
    await row.scrollIntoViewIfNeeded();
    await row.getByTestId("see-all-button").click();
    await visible(page, "event-list-page");
    const box = page.getByRole("textbox", { name: "Cari Event" });
    await box.fill("anak");
    await box.press("Enter");
    await expect.poll(async () => page.getByTestId("event-row").count()).toBe(1);
    await page.getByTestId("event-row").click();
    await visible(page, "event-bottom-bar");
    // Registration opens at 09:00 in Jakarta, 02:00 on this phone's own clock.
    await expect(page.getByTestId("event-bottom-bar").innerText()).resolves.toContain(
      `${seededDayLabel("2027-09-01", { month: "long" })}, 09:00 WIB`,
    );
  });
});
