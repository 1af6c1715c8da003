/*
 * Drives a guest through finding things from the home: searching by text, filtering the results,
 * opening a brand's nearest outlets and browsing voucher categories. A second journey checks how
 * campaign tiles look in the results. Both open the home in a fresh callback of the phone session
 * and type into the same search box. Many checks read the page only once, so they follow a wait
 * that shows the screen has reached the expected state. The back end is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { inject } from "./support/backend.ts";
import { openHome, phoneSession, scrollHomeTo } from "./support/home.ts";
import { shot } from "./support/shots.ts";

const withPhone = phoneSession();

afterEach(async () => {
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
});

/**
 * The position the browser reports; the outlet distances checked below are measured from it.
 */
const JAKARTA = { latitude: -6.2088, longitude: 106.8456 };

describe("discovery: search, brands and categories", () => {
  it("a newcomer with location on searches, filters, finds a brand's outlets and browses categories", async () => {
    await withPhone(async ({ context, page, errors }) => {
      // Permission and position are both in place before the home opens, so the app's first
      // request for a location can already be answered.
      await context.grantPermissions(["geolocation"]);
      await context.setGeolocation(JAKARTA);
      await openHome(page, inject("appUrl"));

      // Search from home: the answer for "kopi" comes grouped once typing pauses.
      await page.getByTestId("home-search-box").click();
      const box = page.getByPlaceholder("Cari brand, voucher, promo atau event");
      await box.waitFor({ timeout: 20_000 });
      // Typed key by key, 60 ms apart, as a person would. The four letters follow each other
      // quickly, so the pause that starts the search comes after the last one.
      await box.pressSequentially("kopi", { delay: 60 });
      const results = page.getByTestId("search-results");
      await results
        .getByRole("region", { name: "Brand" })
        .getByText("Kopi Tamblin")
        .waitFor({ timeout: 15_000 });

      // Looking inside the named region proves the grouping too: the same text under another
      // heading would not count.
      await results
        .getByRole("region", { name: "Voucher" })
        .getByText("Kopi Susu Gratis Hari Senin")
        .waitFor();

      // "Voucher" unticked: the filter button turns purple and the vouchers go.
      const filter = page.getByTestId("search-filter-button");
      // The starting value is checked so that the later "true" is known to come from the filter.
      expect(await filter.getAttribute("data-active")).toBe("false");
      await filter.click();
      const sheet = page.getByTestId("search-filter-sheet");
      // Without exact, the text would match any label that merely contains "voucher", in any case.
      await sheet.getByText("Voucher", { exact: true }).click();
      await sheet.getByRole("button", { name: "Terapkan" }).click();
      await sheet.waitFor({ state: "detached" });
      // getAttribute reads once, so the change is awaited inside the page instead.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="search-filter-button"]')?.getAttribute("data-active") ===
          "true",
      );
      await results.getByRole("region", { name: "Voucher" }).waitFor({ state: "detached", timeout: 10_000 });
      // With the group gone, no single voucher may be left elsewhere in the results either.
      expect(await page.getByTestId("search-promo").count()).toBe(0);

      // A brand, its nearest outlets with the distance from Jakarta.
      await results.getByTestId("search-merchant").filter({ hasText: "Kopi Tamblin" }).click();
      const detail = page.getByTestId("merchant-detail");
      await detail.getByText("Lokasi Terdekat").click();
      const outlets = page.getByTestId("merchant-locations");
      await outlets.getByText("Lokasi Kopi Tamblin").waitFor();
      const first = outlets.getByTestId("merchant-outlet").first();
      // Waiting for the expected nearest outlet in first place means the list is loaded and
      // ordered before the single reads below.
      await first.getByText("Kopi Tamblin Sudirman").waitFor({ timeout: 15_000 });
      // The distance has one decimal after a comma, as Indonesian writes it: "1,2 km" matches,
      // "1.2 km" does not.
      expect(await first.innerText()).toMatch(/\d+,\d km/);
      expect(await outlets.getByTestId("merchant-outlet").count()).toBe(3);

      // Back to the home: the voucher categories.
      for (const screen of [outlets, detail, page.getByTestId("search-page")]) {
        // The screens are closed in the reverse of the order they were opened, each gone before
        // the next is touched, until the home is uncovered.
        await screen.getByRole("button", { name: "Kembali" }).first().click();
        await screen.waitFor({ state: "detached" });
      }
      const row = page.getByTestId("categories-voucher");
      await scrollHomeTo(page, row);
      await row.scrollIntoViewIfNeeded({ timeout: 20_000 });
      await row.getByText("Kategori Voucher").waitFor();
      await row.getByTestId("home-category").filter({ hasText: "Hotel dan Kuliner" }).click();

      const categoryPage = page.getByTestId("category-voucher-page");
      await categoryPage
        .getByTestId("category-promos")
        .getByText("Kopi Susu Gratis Hari Senin")
        .waitFor({ timeout: 15_000 });
      // Going to another category and back shows that the list follows the chosen chip, and it
      // leaves the free voucher on screen for the filter step.
      await categoryPage.getByTestId("category-chip").filter({ hasText: "Buku dan Alat Tulis" }).click();
      await categoryPage.getByText("Diskon 25% Novel Terlaris").waitFor();
      await categoryPage.getByTestId("category-chip").filter({ hasText: "Hotel dan Kuliner" }).click();
      await categoryPage.getByText("Kopi Susu Gratis Hari Senin").waitFor();

      // "Gratis" unticked: the free promos leave the list, the filter button is purple.
      await page.getByTestId("category-filter-button").click();
      const categorySheet = page.getByTestId("category-filter-sheet");
      await categorySheet.getByText("Gratis", { exact: true }).click();
      await categorySheet.getByRole("button", { name: "Terapkan" }).click();
      await categorySheet.waitFor({ state: "detached" });
      // A promo that stays listed shows the list is filled; an empty list would also pass the zero
      // count below.
      await categoryPage.getByText("Kopi Susu Gula Aren 2 Cup").waitFor();
      expect(await categoryPage.getByText("Kopi Susu Gratis Hari Senin").count()).toBe(0);
      expect(await page.getByTestId("category-filter-button").getAttribute("data-active")).toBe("true");

      await page.waitForLoadState("networkidle");
      expect(errors).toEqual([]);
    });
  });

  // White text is readable on a picture only if something dark lies behind it, so the text colour
  // and the ground are checked together.
  it("writes the campaigns' and event collections' titles in white on their own scrim in the results", async () => {
    await withPhone(async ({ page }) => {
      await openHome(page, inject("appUrl"));
      await page.getByTestId("home-search-box").click();
      const box = page.getByPlaceholder("Cari brand, voucher, promo atau event");
      await box.waitFor({ timeout: 20_000 });
      await box.pressSequentially("Tamblin", { delay: 60 });
      // A campaign and an event collection, both on the same shaded picture.
      for (const kind of ["search-campaign", "search-campaign-event"]) {
        // Only the first tile of each kind is examined, so the number of matches does not matter.
        const tile = page.getByTestId(kind).first();
        await tile.waitFor({ timeout: 15_000 });
        // Computed styles exist only in the browser, so they are gathered there and returned as
        // plain strings.
        const looks = await tile.getByTestId("search-tile-text").evaluate((block) => ({
          ground: getComputedStyle(block).backgroundImage,
          colours: [...block.querySelectorAll("p")].map((line) => getComputedStyle(line).color),
        }));
        // The computed background is one long gradient string; it is enough that the 60% black
        // stop appears in it.
        expect(looks.ground).toContain("rgba(0, 0, 0, 0.6)");
        // Comparing sets covers every line at once: three white lines give one entry, a single
        // other colour adds a second and fails, and a block without paragraphs gives an empty set
        // and fails too.
        expect(new Set(looks.colours)).toEqual(new Set(["rgb(255, 255, 255)"]));
      }
      await page.screenshot({ path: shot("search-campaign-results") });
    });
  });
});
