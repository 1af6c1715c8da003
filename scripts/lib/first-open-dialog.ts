import type { Page } from "playwright-core";

/**
 * Answers the app's first-open dialog request with a dialog without a
 * picture, one the app never shows: the back end's seeded dialog covers the
 * home and refuses back, so runs that are not about it open without it.
 */
export async function hideFirstOpenDialog(page: Page): Promise<void> {
  await page.route(/\/v3\/fod\?/, (route) =>
    route.request().method() !== "GET"
      ? route.continue()
      : route.fulfill({
          status: 200,
          contentType: "application/json",
          headers: { "Access-Control-Allow-Origin": "*" },
          body: JSON.stringify({ uuid: "fod-tanpa-gambar", kind: "lifeTime", ctaType: 0 }),
        }),
  );
}
