/*
 * Exercises the notifications tab in a signed-in phone session: what an item opens, where its
 * action leads, and how the long lists page, draw and measure their rows. Most tests read the
 * seeded items of the local back end; two replace the inbox answer through a route, which has to
 * be in place before sign-in. Items are found by id, and since the lists draw only the rows near
 * their window, a row far down must be scrolled to first. The back end is reset once, after the
 * last test.
 */
import { seededDayLabel } from "@kavoro/local-backend";
import type { Locator, Page } from "playwright-core";
import { afterAll, expect, it } from "vitest";
import { inject } from "./support/backend.ts";
import { phoneSession, scrollHomeTo } from "./support/home.ts";
import { signInFromHome, visible } from "./support/journey.ts";
import { shot } from "./support/shots.ts";

const withPhone = phoneSession();

// Changes made on the back end carry over from one test to the next. The first test expects item
// 7001 to be unread and the second opens it too, so keep them in this order.
afterAll(async () => {
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
});

const item = (page: Page, id: number) => page.getByTestId(`notification-item-${id}`);

/** Pictures of the seeded items live on a host the test machine cannot reach; nothing else may fail. */
const appErrors = (errors: readonly string[]) => errors.filter((e) => !e.includes("Failed to load resource"));

it("reads an inbox item, opens its web page action and an information item and a bulk-send voucher on to the wallet", async () => {
  await withPhone(async ({ page, errors }) => {
    await signInFromHome(page, "siti.rahmawati@example.com", "Rahasia123");
    await page.getByRole("tab", { name: "Notifikasi", exact: true }).click();
    await visible(page, "inbox-list");

    // Newest first, under the date as the back end wrote it.
    const inbox = page.getByTestId("inbox-list");
    await inbox
      .getByText(seededDayLabel("2026-12-26", { month: "short", padDay: true }))
      .first()
      .waitFor();
    await expect(item(page, 7001).getByText("Kopi Susu Gratis Hari Senin").count()).resolves.toBe(1);
    // `isVisible()` doesn't wait, but also answers false for a missing element. Item 7001 was
    // found just above, so the dot is read from a drawn row.
    await expect(item(page, 7001).getByTestId("unread-dot").isVisible()).resolves.toBe(true);
    await expect(item(page, 7003).getByTestId("unread-dot").isVisible()).resolves.toBe(false);

    await item(page, 7001).click();
    await visible(page, "inbox-detail");
    await page.getByTestId("inbox-detail").getByText("kopi susu gratis", { exact: true }).waitFor();
    await visible(page, "inbox-detail-action");
    await page.getByTestId("back-button").click();
    await page.getByTestId("inbox-detail").waitFor({ state: "detached" });
    // Opening the item has marked it as read: the dot seen before the tap is gone when the list is
    // back.
    await expect(item(page, 7001).getByTestId("unread-dot").isVisible()).resolves.toBe(false);

    // An in-app browser action opens the page in the app's own web page.
    await item(page, 7002).click();
    await page.getByTestId("inbox-detail-action").click();
    await visible(page, "webview-scaffold");
    await page.frameLocator("iframe").getByRole("heading", { name: "Menginap Hemat di Orsana" }).waitFor();
    // The item's detail lies under the web page and has a back button of its own, so the button is
    // looked up inside the web page. Once that has detached, the unscoped lookup below has a
    // single match again.
    await page.getByTestId("webview-scaffold").getByTestId("back-button").click();
    await page.getByTestId("webview-scaffold").waitFor({ state: "detached" });
    await page.getByTestId("back-button").click();
    await page.getByTestId("inbox-detail").waitFor({ state: "detached" });

    await page.getByRole("tab", { name: "Transaksi" }).click();
    await visible(page, "information-list");
    await item(page, 7106).click();
    await visible(page, "information-detail");
    await expect(page.getByTestId("information-detail-type").innerText()).resolves.toBe("Referal");
    await visible(page, "information-detail-referral");
    await page.getByTestId("information-detail").getByLabel("Kembali").click();
    await page.getByTestId("information-detail").waitFor({ state: "detached" });

    await item(page, 7101).click();
    await visible(page, "bulk-send-voucher-detail");
    const bulkSend = page.getByTestId("bulk-send-voucher-detail");
    await bulkSend.getByRole("heading", { name: "Voucher Baru di Dompet Anda" }).waitFor();
    await bulkSend
      .getByText(`Diterima : ${seededDayLabel("2026-12-26", { month: "short", padDay: true })}`)
      .waitFor();
    await bulkSend.getByText("Voucher yang didapatkan").waitFor();
    await visible(page, "bulk-send-voucher");
    // The seeded item has no picture: its place holds the placeholder under the app bar's arrow back.
    const hero = await bulkSend.getByTestId("bulk-send-hero").boundingBox();
    // The picture's place starts at the very top of the screen, behind the app bar, rather than
    // below it.
    expect(hero).toMatchObject({ y: 0, width: 360, height: 240 });
    await expect(
      bulkSend.getByTestId("bulk-send-hero").getByTestId("image-failed").isVisible(),
    ).resolves.toBe(true);
    const back = await bulkSend.getByTestId("bulk-send-back").boundingBox();
    // The hero reaches down to 240, so an arrow that starts above 56 lies over it. If the arrow
    // had no box, `back?.y` would be undefined and the comparison would fail rather than pass.
    expect(back?.y).toBeLessThan(56);
    await page.screenshot({ path: shot("notifications-bulk-send-detail") });
    // The notice is left twice, once by its arrow and once by its wallet button, so it has to be
    // opened again in between.
    await bulkSend.getByTestId("bulk-send-back").click();
    await page.getByTestId("bulk-send-voucher-detail").waitFor({ state: "detached" });
    await visible(page, "information-list");
    await item(page, 7101).click();
    await visible(page, "bulk-send-voucher");
    await page.getByTestId("bulk-send-to-wallet").click();
    await page.getByTestId("bulk-send-voucher-detail").waitFor({ state: "detached" });
    // The attribute is read only once, without polling, which is why the notice must have detached
    // first.
    await expect(
      page.getByRole("tab", { name: "Voucher Saya", exact: true }).getAttribute("aria-selected"),
    ).resolves.toBe("true");
    expect(appErrors(errors)).toEqual([]);
  });
});

/**
 * `opens` is the test id of the page the tap should lead to. It is a parameter because not every
 * item has the usual detail page: 7005 goes straight to the gift.
 */
async function openInboxItem(page: Page, id: number, opens: string): Promise<void> {
  await page.getByRole("tab", { name: "Notifikasi", exact: true }).click();
  await visible(page, "inbox-list");
  await item(page, id).click();
  await visible(page, opens);
}

it("follows the links in content to their items: an article's, an inbox item's and a gift notice's", async () => {
  await withPhone(async ({ page, errors }) => {
    await signInFromHome(page, "siti.rahmawati@example.com", "Rahasia123");
    // Pages left behind can stay in the document, so `last()` takes the promo page opened latest;
    // `first()` allows for the title appearing more than once on it.
    const promoTitle = () =>
      page.getByTestId("promo-detail-page").last().getByText("Diskon 25% Novel Terlaris").first();

    // The article's "promo Tamblin" opens the promo it names.
    await scrollHomeTo(page, page.getByTestId("article-home"));
    await visible(page, "article-home");
    await page.getByTestId("Artikel").getByRole("button").click();
    await visible(page, "article list");
    await page.getByTestId("article list").getByTestId("article-card-41").click();
    await visible(page, "article-detail");
    await page.getByTestId("article-detail").getByRole("link", { name: "promo Tamblin" }).click();
    await visible(page, "promo-detail-page");
    await promoTitle().waitFor();
    await page.screenshot({ path: shot("article-link-promo") });
    await page.goBack();
    await page.goBack();

    // Each inbox item's action opens what the item names.
    await openInboxItem(page, 7001, "inbox-detail");
    await page.getByTestId("inbox-detail-action").click();
    await visible(page, "promo-detail-page");
    await page
      .getByTestId("promo-detail-page")
      .last()
      .getByText("Kopi Susu Gratis Hari Senin")
      .first()
      .waitFor();
    await page.screenshot({ path: shot("inbox-promo") });
    await page.goBack();
    await openInboxItem(page, 7006, "inbox-detail");
    await page
      .getByTestId("inbox-detail")
      .getByText(/voucher Diskon 25% Novel Terlaris/)
      .waitFor();
    await page.getByTestId("inbox-detail-action").click();
    await visible(page, "promo-detail-page");
    await promoTitle().waitFor();
    await page.goBack();
    await openInboxItem(page, 7004, "inbox-detail");
    await page.getByTestId("inbox-detail-action").click();
    await page.getByText("Petualangan Membaca Tamblin").last().waitFor();
    await page.screenshot({ path: shot("inbox-campaign") });
    await page.goBack();

    // "Ada Hadiah untuk Anda" opens the gift Budi sent.
    await openInboxItem(page, 7005, "unbox-gift-page");
    await page.getByText("Semoga beruntung, Siti!").waitFor();
    await page.screenshot({ path: shot("inbox-gift") });
    expect(appErrors(errors)).toEqual([]);
  });
});

/** Sixty marketing items in pages of five, an hour apart, on the page the inbox asks for. */
async function longInbox(page: Page): Promise<number> {
  // Sixty items in fives make twelve pages. The route must be installed before the inbox is first
  // asked for, or the seeded items would be shown instead.
  const total = 60;
  const perPage = 5;
  await page.route(/\/v4\/notification\/inbox\?.*is_from_marketing=1/, async (route) => {
    const url = new URL(route.request().url());
    // The seeded inbox's first page lends its items' shape; it has no pages past its few items.
    const first = new URL(url);
    first.searchParams.set("page", "1");
    const response = await route.fetch({ url: first.href });
    const seeded = (await response.json()) as { results: Record<string, unknown>[] };
    const number = Number(url.searchParams.get("page") ?? 1);
    const results = Array.from({ length: perPage }, (_, i) => {
      // The item's place in the whole list, counted from 0. Page 2 gives 5 to 9, so ids 90005 to
      // 90009 and titles "ke-6" to "ke-10".
      const at = (number - 1) * perPage + i;
      // Months count from 0, so 11 is December. Item 0 falls on 26 December at 23:00 UTC and item
      // 59, 59 hours earlier, on 24 December at 12:00: the list spans several days but stays
      // within one month. The `slice` below keeps the date and time and drops the milliseconds and
      // the "Z".
      const hour = new Date(Date.UTC(2026, 11, 26, 23) - at * 3_600_000);
      return {
        ...seeded.results[1],
        id: 90_000 + at,
        title: `Promo Tamblin ke-${at + 1}`,
        isRead: true,
        createdDate: hour.toISOString().slice(0, 19),
      };
    });
    // Copied from the request, so the next address keeps its other query parameters and changes
    // only the page.
    const next = new URL(url);
    next.searchParams.set("page", String(number + 1));
    // Status and headers come from the real answer; `json` replaces its body. For page 11, 55 is
    // below 60 and a next address is given; for page 12, 60 is not, and the null ends the paging.
    await route.fulfill({
      response,
      json: {
        count: total,
        next: number * perPage < total ? next.href : null,
        previous: null,
        perPage,
        results,
      },
    });
  });
  return total;
}

it("draws only the inbox rows near its window, and asks for the next page as the member reaches the end", async () => {
  await withPhone(async ({ page, errors }) => {
    // Installed before sign-in, so that even the earliest inbox request gets the long list.
    const total = await longInbox(page);
    await signInFromHome(page, "siti.rahmawati@example.com", "Rahasia123");
    await page.getByRole("tab", { name: "Notifikasi", exact: true }).click();
    await visible(page, "inbox-list");
    await item(page, 90_000).waitFor();
    const inbox = page.getByTestId("inbox-list");
    // Counts the items fetched so far, while `drawn` counts the rows present in the document. The
    // test depends on the two being different.
    const loaded = async () => Number(await inbox.getAttribute("data-item-count"));
    const drawn = () =>
      page.locator('[data-testid="inbox-list"] [data-testid^="notification-item-"]').count();
    // The first pages fill the window and some way below it; the rest wait for the member.
    await page.waitForTimeout(1_000);
    // After a second of rest, a list that fetched its pages without being scrolled would already
    // have reached 60.
    expect(await loaded()).toBeLessThan(total);

    const scroller = inbox.getByTestId("sticky-list-scroller");
    // Each jump to the end prompts another page, and the pause gives it time to arrive. The limit
    // of 100 tries keeps a stalled list from looping for ever; the wait for the last item then
    // fails instead.
    for (let tries = 0; (await loaded()) < total && tries < 100; tries++) {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(150);
    }
    await item(page, 90_000 + total - 1).waitFor();
    await page.getByTestId("notification-loader").waitFor({ state: "detached" });
    expect(await drawn()).toBeLessThan(total);
    // With the end in view, the first row must have left the document, not merely the screen.
    await expect(item(page, 90_000).count()).resolves.toBe(0);
    // The pinned date stays over the rows as they pass.
    await expect(inbox.getByTestId("sticky-header").innerText()).resolves.toMatch(/\d{2} Des 2026/);
    await page.screenshot({ path: shot("inbox-long-end") });

    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    // Back at the top, the dropped row is drawn again and must still open its item.
    await item(page, 90_000).waitFor();
    await item(page, 90_000).click();
    await visible(page, "inbox-detail");
    expect(appErrors(errors)).toEqual([]);
  });
});

/** Titles that wrap to one, two and more lines, with emoji, and a type name that wraps too. */
const WRAPPING_TITLES = [
  "Hemat",
  "Diskon 50% 🎉🎉 untuk semua anggota Kavoro di seluruh gerai Tamblin dan Orsana minggu ini saja",
  "☕️🍰 Kopi & kue",
  "Promo Tamblin ke-4: tukarkan poin Anda dengan voucher belanja, tiket konser, dan malam menginap gratis di Orsana Hotel Bandung selama bulan Desember",
  "😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀",
  "Dua baris judul yang cukup panjang untuk turun ke baris kedua",
];

it("lays each inbox row out at the height measured for it, whatever its title's lines", async () => {
  await withPhone(async ({ page, errors }) => {
    await page.route(/\/v4\/notification\/inbox\?.*is_from_marketing=1/, async (route) => {
      const response = await route.fetch();
      const seeded = (await response.json()) as { results: Record<string, unknown>[] };
      // The remainders mix title, read state, picture and type name so that rows differ in height.
      // Item 7, for example, takes the second title, is unread, has no picture and carries the
      // long type name. Where `imageHero` is undefined, JSON leaves the key out, so a picture on
      // the seeded item isn't inherited. The ".invalid" host never resolves, and `appErrors` drops
      // the resulting load error.
      const results = Array.from({ length: 24 }, (_, at) => ({
        ...seeded.results[1],
        id: 95_000 + at,
        title: WRAPPING_TITLES[at % WRAPPING_TITLES.length],
        isRead: at % 2 === 0,
        imageHero: at % 4 === 1 ? "https://gambar.invalid/hero.png" : undefined,
        notificationType: {
          id: 1,
          name: at % 5 === 2 ? "Promo Spesial Akhir Tahun Anggota Kavoro" : "Promo",
        },
        createdDate: new Date(Date.UTC(2026, 11, 26, 23) - at * 3_600_000).toISOString().slice(0, 19),
      }));
      // A null `next` makes this the only page, so no fetch can add rows during the measuring.
      await route.fulfill({
        response,
        json: { count: 24, next: null, previous: null, perPage: 24, results },
      });
    });
    await signInFromHome(page, "siti.rahmawati@example.com", "Rahasia123");
    await page.getByRole("tab", { name: "Notifikasi", exact: true }).click();
    await visible(page, "inbox-list");
    await item(page, 95_000).waitFor();
    const scroller = page.getByTestId("inbox-list").getByTestId("sticky-list-scroller");
    const mismatches: string[] = [];
    // A set, because successive windows overlap and the same row is measured more than once.
    const seen = new Set<number>();
    // Measures at offsets 0, 600 and so on up to 6600, or until the list's end holds the scroller
    // back. A step larger than the drawn stretch would skip rows, which the check on `seen` below
    // would reveal.
    for (let step = 0; step < 12; step++) {
      // Slot and row are measured within one call in the page, so both heights belong to the same
      // layout. The slot has the height the list reserved, the row the height its content really
      // takes.
      const rows = await scroller.evaluate((element) =>
        [...element.querySelectorAll<HTMLElement>("[data-slot]")].flatMap((slot) => {
          // A slot that holds no notification row has nothing to compare and is left out.
          const row = slot.querySelector<HTMLElement>("[data-testid^=notification-item-]");
          if (row === null) return [];
          return [
            {
              id: Number(row.dataset.testid?.slice("notification-item-".length)),
              slot: slot.getBoundingClientRect().height,
              row: row.getBoundingClientRect().height,
            },
          ];
        }),
      );
      for (const row of rows) {
        seen.add(row.id);
        // Heights can be fractions of a pixel, so a hundredth is tolerated. Mismatches are
        // gathered rather than thrown, and a failure then names each wrong row with both heights.
        if (Math.abs(row.slot - row.row) > 0.01) mismatches.push(`${row.id}: ${row.slot} vs ${row.row}`);
      }
      await scroller.evaluate((element) => element.scrollBy({ top: 600 }));
      await page.waitForTimeout(100);
    }
    expect(mismatches).toEqual([]);
    // Every item of the fixture was drawn and checked.
    expect(seen.size).toBe(24);
    // The rows stand one under the other with no gap: the last ends where the list does.
    const ends = await scroller.evaluate((element) => {
      // The scroller rests at the end by now, so the lowest drawn slot should be the list's last.
      // With no slots at all, `Math.max` gives minus infinity, the difference becomes infinite and
      // the check fails.
      const slots = [...element.querySelectorAll<HTMLElement>("[data-slot]")];
      const bottom = Math.max(...slots.map((slot) => slot.getBoundingClientRect().bottom));
      const content = slots[0]?.parentElement?.getBoundingClientRect().bottom ?? 0;
      return Math.abs(bottom - content);
    });
    expect(ends).toBeLessThan(0.5);
    expect(appErrors(errors)).toEqual([]);
  });
});

/** Siti signs in and opens her notifications' "Transaksi" tab, answering its list's scroller. */
async function openSitisTransactionNotices(page: Page): Promise<Locator> {
  await signInFromHome(page, "siti.rahmawati@example.com", "Rahasia123");
  await page.getByRole("tab", { name: "Notifikasi", exact: true }).click();
  await page.getByRole("tab", { name: "Transaksi" }).click();
  await visible(page, "information-list");
  // A locator is looked up afresh at each use, so callers can keep this one while detail pages
  // open and close over the list.
  return page.getByTestId("information-list").getByTestId("sticky-list-scroller");
}

/** Scrolls a windowed list to its end, page after page, until the notice is drawn. */
async function scrollUntilDrawn(page: Page, scroller: Locator, id: number): Promise<void> {
  // Returns without scrolling if the row is already drawn. Otherwise it gives up after 40 tries,
  // about six seconds of pauses, without throwing; the caller's click on the missing row is what
  // then fails.
  for (let tries = 0; (await item(page, id).count()) === 0 && tries < 40; tries++) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(150);
  }
}

it("opens each point notice on the member's own transaction, however far down the list it lies", async () => {
  await withPhone(async ({ page, errors }) => {
    const scroller = await openSitisTransactionNotices(page);
    // `as const` keeps each pair a tuple, so `id` is typed as a number and `names` as a string.
    // The transaction's own text is checked because both notices open the same kind of page.
    for (const [id, names] of [
      [7102, "Orsana Hotel Bandung"],
      [7103, "Tiket Konser Kemerdekaan"],
    ] as const) {
      await scrollUntilDrawn(page, scroller, id);
      await item(page, id).click();
      await visible(page, "point-history-detail-page");
      await page.getByTestId("point-history-detail-page").getByText(names).first().waitFor();
      await page.screenshot({ path: shot(`notification-point-${id}`) });
      await page.getByTestId("point-history-detail-page").getByLabel("Kembali").first().click();
      // The second notice opens a page with this same test id, so the first must be gone before
      // the loop goes on.
      await page.getByTestId("point-history-detail-page").waitFor({ state: "detached" });
    }
    expect(appErrors(errors)).toEqual([]);
  });
});

it("opens every other notice of Siti's on a page with content, and back to the list", async () => {
  await withPhone(async ({ page, errors }) => {
    const scroller = await openSitisTransactionNotices(page);
    // Each entry holds the notice's id, the test id of the page it opens and a text that page must
    // show. 7104 and 7105 share a page and are told apart only by that text.
    for (const [id, opens, content] of [
      [7104, "order-list-page", "INV/KVR/20261204/4003"],
      [7105, "order-list-page", "Transaksi Dibatalkan"],
      [7107, "redeem-used-list", "Afternoon Tea Gratis"],
      [7109, "gift-receiver-page", "Undian Menginap Gratis Orsana"],
      [7110, "information-detail", "Terima kasih telah mengajak teman."],
    ] as const) {
      await scrollUntilDrawn(page, scroller, id);
      await item(page, id).click();
      await visible(page, opens);
      await page.getByTestId(opens).getByText(content).first().waitFor();
      await page.screenshot({ path: shot(`notification-${id}`) });
      await page.goBack();
      // Without this wait, the order page left over from 7104 could satisfy the visibility check
      // meant for 7105.
      await page.getByTestId(opens).waitFor({ state: "detached" });
      await visible(page, "information-list");
    }

    // The double points of the inbox lead to the points page.
    await page.getByRole("tab", { name: "Promo" }).click();
    await visible(page, "inbox-list");
    // The inbox scrolls separately from the transaction list, so the helper needs this list's own
    // scroller.
    const inbox = page.getByTestId("inbox-list").getByTestId("sticky-list-scroller");
    await scrollUntilDrawn(page, inbox, 7007);
    await item(page, 7007).click();
    await visible(page, "inbox-detail");
    await page.getByTestId("inbox-detail-action").click();
    await visible(page, "point-page");
    await page.screenshot({ path: shot("notification-7007-points") });
    expect(appErrors(errors)).toEqual([]);
  });
});
