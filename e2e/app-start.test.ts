import type { Browser } from "playwright-core";
import { afterAll, beforeAll, expect, inject, it } from "vitest";
import { launchBrowser, openPhonePage } from "./support/browser.ts";

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

it("starts the app on a phone and shows the home shell without a console error", async () => {
  const phone = await openPhonePage(browser);
  try {
    await phone.page.goto(inject("appUrl"));
    await phone.page
      .getByTestId("home-shell")
      .waitFor({ state: "visible", timeout: 30_000 })
      .catch(async (error: Error) => {
        const text = await phone.page.locator("body").innerText();
        throw new Error(
          `The home shell never showed (${error.message.split("\n")[0]}).\n` +
            `Page text: ${JSON.stringify(text.slice(0, 500))}\nErrors:\n${phone.errors.join("\n") || "(none)"}`,
        );
      });
    // Late start-up work (remote configuration, the push socket) may still log after the page shows.
    await phone.page.waitForLoadState("networkidle");
    expect(phone.errors).toEqual([]);
  } finally {
    await phone.close();
  }
});
