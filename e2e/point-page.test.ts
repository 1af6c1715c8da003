import type { Page } from "playwright-core";
import { afterAll, expect, it } from "vitest";
import { inject } from "./support/backend.ts";
import { phoneSession } from "./support/home.ts";
import { noReferralYet, openAccountMenu, signInFromHome, visible } from "./support/journey.ts";

const withPhone = phoneSession();

afterAll(async () => {
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
});

// A seeded member with four pages of history over a year, every kind of mutation, and two pages of expiries.
const rini = { email: "rini.kartika@example.com", password: "Rini2024!" };

const countLine = (page: Page) => page.getByTestId("point-history-count");

async function waitForCount(page: Page, text: string): Promise<void> {
  await expect
    .poll(async () => (await countLine(page).innerText()).replace(/\s+/g, " ").trim(), { timeout: 20_000 })
    .toBe(text);
}

/** Signs Rini in and opens her point page, its first page of history shown. */
async function openFirstPage(page: Page): Promise<void> {
  await signInFromHome(page, rini.email, rini.password);
  await openAccountMenu(page, "profile-point-card");
  await visible(page, "point-page");
  await waitForCount(page, "Menampilkan 20 Transaksi");
}

/** Leaves the entry's detail page by its back button. */
async function backFromDetail(page: Page): Promise<void> {
  await page
    .getByTestId("point-history-detail-page")
    .getByRole("button", { name: /kembali|back/i })
    .first()
    .click();
}

/** Scrolls the point page to its end, as a member's swipe would. */
async function scrollToEnd(page: Page): Promise<void> {
  await page
    .getByTestId("point-page")
    .getByTestId("pull-to-refresh")
    .first()
    .evaluate((scroller) => {
      scroller.scrollTop = scroller.scrollHeight;
    });
}

it("opens the points from the account tab, pages the history, filters it, opens a receipt and resets the filter", async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    const historyPages: string[] = [];
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (url.pathname === "/v3/point/transaction" && !url.searchParams.has("mutation", "EXPIRED"))
        historyPages.push(`${url.searchParams.getAll("mutation").join(",")}|${url.searchParams.get("page")}`);
    });
    await signInFromHome(page, rini.email, rini.password);
    await openAccountMenu(page, "profile-point-card");
    await visible(page, "point-page");
    await expect(page.getByTestId("point-balance-value").innerText()).resolves.toBe("4.820");
    await waitForCount(page, "Menampilkan 20 Transaksi");
    await page.locator("#pointHistoryPositionWidget").scrollIntoViewIfNeeded();
    await page.screenshot({ path: ".e2e-shots/point-page/history-head.png" });

    // Two scrolls to the end bring pages 2 and 3, each asked for once.
    await scrollToEnd(page);
    await waitForCount(page, "Menampilkan 40 Transaksi");
    await scrollToEnd(page);
    await waitForCount(page, "Menampilkan 60 Transaksi");
    expect(historyPages).toEqual(["|1", "|2", "|3"]);
    await expect(page.getByText("Expired", { exact: true }).first().isVisible()).resolves.toBe(true);

    // Earnings at Tamblin only.
    await page.getByTestId("point-filter-button").click();
    await visible(page, "point-filter-sheet");
    const types = page.getByTestId("point-filter-types");
    await types.getByText("Pilih Semua").click();
    await types.getByText("Earning", { exact: true }).click();
    const sources = page.getByTestId("point-filter-sources");
    await sources.getByText("Pilih Semua").click();
    await sources.getByText("Tamblin", { exact: true }).click();
    await page.getByRole("button", { name: "Terapkan" }).click();
    await page.getByTestId("point-filter-sheet").waitFor({ state: "detached" });
    await expect.poll(() => page.getByTestId("point-filter-button").getAttribute("data-active")).toBe("true");
    await waitForCount(page, "Menampilkan 16 Transaksi");
    const amounts = await page.getByTestId("point-history-amount").allInnerTexts();
    expect(amounts.every((amount) => amount.startsWith("+ "))).toBe(true);
    expect(historyPages.at(-1)).toBe("earning|1");
    expect(historyPages.filter((p) => p === "earning|1")).toHaveLength(1);

    // The newest earning's receipt, then back to the filtered list.
    await page.getByTestId("point-history-row").first().click();
    await visible(page, "point-history-detail-page");
    await expect(page.getByText("Berhasil mendapatkan poin").isVisible()).resolves.toBe(true);
    await expect(page.getByText("Tanggal Raih Poin").isVisible()).resolves.toBe(true);
    await expect(page.getByTestId("point-receipt").getAttribute("data-notches")).resolves.toBe("6");
    await expect(page.getByText(/^\d{2}:\d{2} GMT\+7$/).isVisible()).resolves.toBe(true);
    await backFromDetail(page);
    await visible(page, "point-page");

    // Reset: the whole history again from its first page, unfiltered, the filter button plain. The
    // reset empties the list first, so its end may be in view when the first page lands, and the second
    // page may rightly follow at once; each is asked for once.
    await page.getByTestId("point-filter-button").click();
    await visible(page, "point-filter-sheet");
    const askedBeforeReset = historyPages.length;
    await page.getByRole("button", { name: "Ulang Filter" }).click();
    await expect
      .poll(async () => (await countLine(page).innerText()).replace(/\s+/g, " ").trim(), { timeout: 20_000 })
      .toMatch(/^Menampilkan (20|40) Transaksi$/);
    await expect(page.getByTestId("point-filter-button").getAttribute("data-active")).resolves.toBe("false");
    const askedByReset = historyPages.slice(askedBeforeReset);
    expect(askedByReset[0]).toBe("|1");
    expect(askedByReset.every((asked) => asked.startsWith("|"))).toBe(true);
    expect(new Set(askedByReset).size).toBe(askedByReset.length);

    // The expired points: dated by their expiry, no chip; the second page comes at the list's end.
    const pointScroller = page.getByTestId("point-page").getByTestId("pull-to-refresh").first();
    const pointLayer = page.locator('[data-route-id]:has([data-testid="point-page"])');
    // Scrolled down, yet with the link in sight, so the tap scrolls nothing itself.
    const leftAt = await pointScroller.evaluate((scroller) => {
      const link = [...scroller.querySelectorAll("*")].find((e) => e.textContent === "Riwayat Poin Expired");
      const top = (link?.getBoundingClientRect().top ?? 0) - scroller.getBoundingClientRect().top;
      scroller.scrollTop += top - 100;
      return scroller.scrollTop;
    });
    expect(leftAt).toBeGreaterThan(0);
    // Tapped where it stands, as a finger would: the driver's own click may first scroll it to the middle
    // when the page is busy landing rows, and the place left would then not be the one measured.
    const link = await page.getByText("Riwayat Poin Expired").first().boundingBox();
    if (link === null) throw new Error("Riwayat Poin Expired is not on screen");
    await page.mouse.click(link.x + link.width / 2, link.y + link.height / 2);
    await visible(page, "expired-point-history-page");
    // Covered, the point page is skipped rather than drawn hidden, and keeps its place.
    await expect(pointLayer.evaluate((layer) => getComputedStyle(layer).contentVisibility)).resolves.toBe(
      "hidden",
    );
    const expired = page.getByTestId("expired-point-history-page");
    await expired.getByTestId("point-history-row").first().waitFor();
    await expect(expired.getByText("Expired", { exact: true }).count()).resolves.toBe(0);
    await expect(
      expired
        .getByText(/\(Exp\. \d+ \w+ \d{4}\)/)
        .first()
        .isVisible(),
    ).resolves.toBe(true);
    // The expiry stands a space after the date, as drawn: the space before it is not dropped.
    const spaceBeforeExpiry = await expired
      .getByTestId("point-history-row")
      .first()
      .locator(".exp")
      .evaluate((exp) => {
        const text = exp.firstChild;
        if (text === null) return 0;
        const space = document.createRange();
        space.setStart(text, 0);
        space.setEnd(text, 1);
        return space.getBoundingClientRect().width;
      });
    expect(spaceBeforeExpiry).toBeGreaterThan(0);
    await expired.getByTestId("pull-to-refresh").evaluate((scroller) => {
      scroller.scrollTop = scroller.scrollHeight;
    });
    // The list draws only the rows in sight; it carries the count of all it holds.
    await expect
      .poll(() => expired.getByTestId("point-history-list").getAttribute("data-entry-count"), {
        timeout: 20_000,
      })
      .toBe("30");
    await expired.getByRole("button", { name: "Kembali" }).first().click();
    await visible(page, "point-page");
    await expect(pointLayer.evaluate((layer) => getComputedStyle(layer).contentVisibility)).resolves.toBe(
      "visible",
    );
    await expect(pointScroller.evaluate((scroller) => scroller.scrollTop)).resolves.toBe(leftAt);

    // The brands' logos live on the programme's picture host, which a test machine does not reach.
    const brandLogo = (line: string) => line.includes("https://cdn.kavoro.id/brands/");
    expect(phone.errors.filter((line) => !noReferralYet(line) && !brandLogo(line))).toEqual([]);
  });
}, 120_000);

it("takes a resting mouse on a shield while the history scrolls, and opens the entry a press then lands on, once", async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    await openFirstPage(page);
    const scroller = page.getByTestId("point-page").getByTestId("pull-to-refresh").first();
    // The history's head just under the app bar: rows fill the rest of the window.
    await scroller.evaluate((element) => {
      const head = document.getElementById("pointHistoryPositionWidget");
      if (head === null) return;
      element.scrollTop += head.getBoundingClientRect().top - element.getBoundingClientRect().top - 56;
    });
    await page.waitForTimeout(300);
    const at = { x: 180, y: 520 };
    await page.mouse.move(at.x, at.y);
    // Frame by frame under the resting mouse: from the scroll's second frame the mouse is on the shield,
    // and the rows keep their pointer events all the while.
    const seen = await scroller.evaluate(async (element, point) => {
      const frames: string[] = [];
      for (let frame = 0; frame < 6; frame++) {
        element.scrollTop += 24;
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        const hit = document.elementFromPoint(point.x, point.y);
        const row = document.querySelector<HTMLElement>('[data-testid="point-history-row"]');
        const rowsHeld = row !== null && getComputedStyle(row).pointerEvents === "none";
        frames.push(
          `${hit?.getAttribute("data-testid") === "pointer-shield" ? "shield" : "page"}${rowsHeld ? " held" : ""}`,
        );
      }
      return frames;
    }, at);
    expect(seen.slice(1)).toEqual(["shield", "shield", "shield", "shield", "shield"]);

    // A press while the scroll is held goes to the row under the mouse, and opens it once: one step
    // back is the point page again.
    await page.mouse.click(at.x, at.y);
    await visible(page, "point-history-detail-page");
    await backFromDetail(page);
    await visible(page, "point-page");
    await expect(page.getByTestId("point-history-detail-page").count()).resolves.toBe(0);
    await expect(page.getByTestId("pointer-shield").isVisible()).resolves.toBe(false);
  });
}, 120_000);

it("turns the spinner under a paged list by itself: a picture the browser plays, with nothing in the page animating", async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    await openFirstPage(page);
    const ring = page
      .getByTestId("point-history-more")
      .getByRole("progressbar", { name: "Memuat" })
      .locator("img");
    await expect
      .poll(() => ring.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
      .toBe(48);
    // Nothing on the point page animates (the home's own animations go on under it).
    await expect(
      page.getByTestId("point-page").evaluate((view) => view.getAnimations({ subtree: true }).length),
    ).resolves.toBe(0);
    // The picture itself turns: two looks at it a moment apart differ.
    const address = await ring.evaluate((image: HTMLImageElement) => image.src);
    await page.goto(address);
    const picture = page.locator("img");
    const first = await picture.screenshot();
    await page.waitForTimeout(250);
    const later = await picture.screenshot();
    expect(first.equals(later)).toBe(false);
  });
}, 120_000);
