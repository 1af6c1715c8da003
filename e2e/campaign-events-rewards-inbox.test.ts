/*
 * These browser journeys follow a member from a link, an inbox item or the home to the page it
 * should land on: a campaign's event, a daily check-in with its rewards, an article, and the
 * home's event strip. Each test gets its own page and list of logged errors from the phone
 * session, and the first three sign in before navigating. The backend's state is shared between
 * tests, so it is reset around them. Steps wait for an element before reading it, because the
 * one-off reads don't retry. Each test ends by requiring that no errors remain once the picture
 * host's failures are filtered out.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeEach, expect, it } from "vitest";
import { inject } from "./support/backend.ts";
import { openHome, phoneSession, scrollHomeTo } from "./support/home.ts";
import { seeText, signInFromHome, visible } from "./support/journey.ts";
import { shot as shotPath } from "./support/shots.ts";

const withPhone = phoneSession();
/**
 * Run before each test so that a check-in or claim made by one can't change what the next one
 * finds, and once more at the end so that none is left behind.
 */
const reset = () => fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
beforeEach(reset);
afterAll(reset);

const siti = { email: "siti.rahmawati@example.com", password: "Rahasia123" };
/**
 * A query on its own keeps the app URL's path and replaces only its query, so
 * "?CampaignEventID=501" opens the app's own page with that parameter.
 */
const link = (query: string) => new URL(query, inject("appUrl")).href;
/** Seeded pictures live on a host the test machine cannot reach; nothing else may fail. */
const appErrors = (errors: readonly string[]) =>
  errors.filter((line) => !line.includes("Failed to load resource") && !line.includes("cdn.kavoro.id"));

/** What the member saw, for a look by eye; the folder is not kept in git. */
const shot = (page: Page, name: string) => page.screenshot({ path: shotPath(`campaign-events/${name}`) });

it("opens a campaign's event list and from its row the event with its price", async () => {
  await withPhone(async ({ page, errors }) => {
    await signInFromHome(page, siti.email, siti.password);
    await page.goto(link("?CampaignEventID=501"));
    await visible(page, "campaign-event-detail");
    await seeText(page, "Kumpulan Event");
    const row = page.getByTestId("event-wide-row").first();
    await row.waitFor();
    await expect(row.innerText()).resolves.toContain("Peluncuran Buku: Senja di Kota Tua");
    await expect(row.innerText()).resolves.toContain("500 poin");
    await row.scrollIntoViewIfNeeded();
    await shot(page, "campaign-event-list");
    await row.click();
    await visible(page, "event-bottom-bar");
    await expect(page.getByTestId("event-bottom-bar").innerText()).resolves.toContain("500 poin");
    await seeText(page, "Peluncuran Buku: Senja di Kota Tua");
    await shot(page, "campaign-event-detail");
    expect(appErrors(errors)).toEqual([]);
  });
});

it("checks in on the programme's fifth day and claims the main reward, whose dialog the back key leaves open", async () => {
  await withPhone(async ({ page, errors }) => {
    // The clock is installed before the app loads, so the timers its scripts set can be moved on
    // by the fastForward calls below.
    await page.clock.install();
    await signInFromHome(page, siti.email, siti.password);
    await page.goto(link("?page=daily_check_in&dailyCheckInId=14"));
    await visible(page, "check-in-grid");
    const today = page.getByTestId("check-in-day-5");
    // This holds only from the reset state: once the day is checked in, the same attribute reads
    // "checked", as it does after the second load below.
    expect(await today.getAttribute("data-state")).toBe("ongoing");
    await today.click();
    await visible(page, "check-in-task-dialog");
    await page.getByTestId("check-in-task-button").click();
    await page.getByTestId("check-in-task-dialog").waitFor({ state: "detached" });
    // Jumps five seconds of page time, so timers due in that span fire now instead of being waited
    // out.
    await page.clock.fastForward(5_000);
    await visible(page, "check-in-success-dialog");
    await shot(page, "check-in-success");

    // A fresh load shows that the check-in was kept beyond the page that made it.
    await page.goto(link("?page=daily_check_in&dailyCheckInId=14"));
    await visible(page, "check-in-grid");
    expect(await page.getByTestId("check-in-day-5").getAttribute("data-state")).toBe("checked");
    await seeText(page, "Kamu dapat Hadiah!");
    await shot(page, "check-in-claimable");
    await page.getByTestId("check-in-main-button").click();
    await visible(page, "check-in-reward-dialog");
    await page.goBack();
    // isVisible answers at once, so half a second of page time passes first; a dialog closing on a
    // timer within that span would be caught.
    await page.clock.fastForward(500);
    await expect(page.getByTestId("check-in-reward-dialog").isVisible()).resolves.toBe(true);
    await shot(page, "check-in-main-reward");
    await page.getByRole("button", { name: "Lihat Voucher Saya" }).click();
    await page.getByTestId("check-in-reward-dialog").waitFor({ state: "detached" });
    await expect(
      page.getByRole("tab", { name: "Voucher Saya", exact: true }).getAttribute("aria-selected"),
    ).resolves.toBe("true");
    expect(appErrors(errors)).toEqual([]);
  });
});

it("opens an inbox item whose link names an article and lands on that article", async () => {
  await withPhone(async ({ page, errors }) => {
    await signInFromHome(page, siti.email, siti.password);
    await page.getByRole("tab", { name: "Notifikasi", exact: true }).click();
    await visible(page, "inbox-list");
    const item = page.getByTestId("notification-item-7008");
    await item.scrollIntoViewIfNeeded();
    await item.click();
    await visible(page, "inbox-detail");
    await shot(page, "inbox-article-item");
    await page.getByTestId("inbox-detail-action").click();
    await seeText(page, "Lima Novel Tamblin untuk Menemani Libur Panjang");
    // The article's title alone could show while the item's page is still mounted, so its removal
    // is checked too.
    await page.getByTestId("inbox-detail").waitFor({ state: "detached" });
    await shot(page, "inbox-article");
    expect(appErrors(errors)).toEqual([]);
  });
});

it("sets the home's campaign-event strip in white on its scrim, whatever the picture behind", async () => {
  await withPhone(async ({ page, errors }) => {
    await openHome(page, inject("appUrl"));
    const strip = page.getByTestId("campaign-event-home");
    await scrollHomeTo(page, strip);
    await strip.getByText("Festival Literasi Tamblin").first().waitFor();
    await strip.evaluate((el) => el.scrollIntoView({ block: "center" }));
    await strip.getByText("Pekan Kuliner Orsana").first().waitFor();
    // evaluateAll takes whatever matches at that moment without waiting, which is why both tiles'
    // titles are awaited first.
    const texts = await strip.getByTestId("campaign-event-tile-text").evaluateAll((boxes) =>
      boxes.map((box) => ({
        colours: [...box.children].map((line) => getComputedStyle(line).color),
        scrim: getComputedStyle(box).backgroundImage,
      })),
    );
    // Without this count, an empty list would skip the loop and pass.
    expect(texts).toHaveLength(2);
    for (const { colours, scrim } of texts) {
      // Computed colours come back in rgb form however the style wrote them; the comparison also
      // requires exactly two lines of text in each tile.
      expect(colours).toEqual(["rgb(255, 255, 255)", "rgb(255, 255, 255)"]);
      expect(scrim).toContain("rgba(0, 0, 0, 0.6)");
    }
    await shot(page, "campaign-event-strip");
    expect(appErrors(errors)).toEqual([]);
  });
});
