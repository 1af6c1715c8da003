/*
 * Checks how the app's frame treats its tabs, the back key and links that name a page. Tabs are
 * read through their ARIA attributes, `aria-selected` on the tab and `data-shown` on its panel,
 * and the hidden panels are probed with a hit test and the Tab key. The link tests start the app
 * with a query in its address and follow the opened page until back or a reload leaves the home.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { inject } from "./support/backend.ts";
import { openHome, phoneSession } from "./support/home.ts";
import { shot } from "./support/shots.ts";

const withPhone = phoneSession();
const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });

describe("the home shell", () => {
  it("moves through the five tabs, keeps the claim slot unselected, and asks before leaving on back", async () => {
    await withPhone(async ({ page, errors }) => {
      await openHome(page, inject("appUrl"));
      // The claim slot lies under the claim button, which takes its taps.
      for (const name of ["Voucher Saya", "Notifikasi", "Akun Saya", "Voucher Saya", "Beranda"]) {
        // "Voucher Saya" comes twice in the list, so one tab is both opened for the first time and
        // returned to.
        await tab(page, name).click();
        expect(await tab(page, name).getAttribute("aria-selected")).toBe("true");
      }
      expect(await tab(page, "Klaim").getAttribute("aria-selected")).toBe("false");
      await tab(page, "Akun Saya").click();
      // The first back only brings up the message: the account tab must still be the selected one
      // afterwards.
      await page.goBack();
      await page.getByText("Tekan Sekali Lagi untuk Keluar").waitFor();
      expect(await tab(page, "Akun Saya").getAttribute("aria-selected")).toBe("true");
      expect(errors).toEqual([]);
    });
  });

  // Visited tabs stay drawn, transparent under the shown one: what they hold must stay out of reach.
  it("brings a tab back as it was left, and lets no tap or focus reach a hidden tab", async () => {
    await withPhone(async ({ page, errors }) => {
      await openHome(page, inject("appUrl"));
      // The home scrolls inside this element, not in the window. The browser limits `scrollTop` to
      // what the content allows, so the content must already be at least 300 pixels taller than
      // its box for the 300 to hold.
      const home = page.locator('[data-testid="home-page"] [data-testid="pull-to-refresh"]');
      await home.evaluate((scroller) => {
        scroller.scrollTop = 300;
      });
      await tab(page, "Akun Saya").click();
      const account = page.locator('[role="tabpanel"][data-shown="true"]');
      // Waits until the account panel has drawn a button. The locator goes by `data-shown`, so it
      // means whichever panel is shown at that moment.
      await account.getByRole("button").first().waitFor();
      await tab(page, "Beranda").click();
      expect(await home.evaluate((scroller) => scroller.scrollTop)).toBe(300);

      // Finds the middle of a button in the first hidden panel and asks the browser which element
      // a tap there would meet. The answer is the `data-shown` of that element's panel, so "false"
      // means that the tap would land in a hidden tab.
      const reached = await page.evaluate(() => {
        const hidden = document.querySelector('[role="tabpanel"][data-shown="false"]');
        const target = hidden?.querySelector("button");
        const box = target?.getBoundingClientRect();
        if (box === undefined) return "no button in the hidden tab";
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit?.closest('[role="tabpanel"]')?.getAttribute("data-shown") ?? "outside the panels";
      });
      expect(reached).not.toBe("false");
      // With nothing focused the active element is the body, which has no such ancestor, so the
      // answer is false.
      const focusInHiddenTab = () =>
        page.evaluate(() => document.activeElement?.closest('[data-shown="false"]') !== null);
      await tab(page, "Beranda").focus();
      // Counted from the "Beranda" tab, the focus goes to -1, -2, -1, 0 and +1, so the stops on
      // both sides of it are tried.
      for (const key of ["Shift+Tab", "Shift+Tab", "Tab", "Tab", "Tab"]) {
        await page.keyboard.press(key);
        expect(await focusInHiddenTab()).toBe(false);
      }
      expect(errors).toEqual([]);
    });
  });

  it.each([
    ["?page=promo_list", "Voucher Pilihan", "promo-list-page"],
    ["?PromoID=1001", "Diskon 25% Novel Terlaris", "promo-detail-page"],
  ])("opens the page a link names at start (%s), and back returns home", async (query, shown, pageId) => {
    await withPhone(async ({ page, errors }) => {
      // A bare query resolved against the app's address keeps the path and replaces only the
      // query.
      await openHome(page, new URL(query, inject("appUrl")).href);
      const opened = page.getByTestId(pageId);
      await opened.getByText(shown, { exact: true }).first().waitFor();
      await page.goBack();
      // Detached, not just hidden: back has to take the page out of the document.
      await opened.waitFor({ state: "detached" });
      await tab(page, "Beranda").waitFor();
      // The fixtures' pictures live on a host the test machine cannot reach.
      expect(errors.filter((line) => !line.includes("https://cdn.kavoro.id/"))).toEqual([]);
    });
  });

  it("opens a link's page once: the address loses its query and a reload stays home", async () => {
    await withPhone(async ({ page }) => {
      await openHome(page, new URL("?page=promo_list", inject("appUrl")).href);
      await page
        .getByTestId("promo-list-page")
        .getByText("Voucher Pilihan", { exact: true })
        .first()
        .waitFor();
      // Checked before the reload, since a query still in the address would name the page again.
      expect(new URL(page.url()).search).toBe("");
      await page.reload();
      await tab(page, "Beranda").waitFor();
      // Either element will do as a sign that the home is drawn; `first()` keeps the wait from
      // failing when both are there.
      await page.getByTestId("home-page").or(page.getByTestId("master-head")).first().waitFor();
      // The count below does not wait, so this pause gives a page opened a second time the chance
      // to appear and be counted.
      await page.waitForTimeout(500);
      await expect(page.getByTestId("promo-list-page").count()).resolves.toBe(0);
      await page.screenshot({ path: shot("link-reload-home") });
    });
  });
});
