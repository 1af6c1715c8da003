import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { hideFirstOpenDialog } from "../../scripts/lib/first-open-dialog.ts";
import { launchBrowser, openPhonePage, type PhonePage } from "./browser.ts";

/** One browser for the file; each journey runs in a fresh phone page that is closed after it. */
export function phoneSession(
  browserArgs: readonly string[] = [],
): (run: (phone: PhonePage) => Promise<void>) => Promise<void> {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(browserArgs);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return async (run) => {
    if (browser === undefined) throw new Error("The browser did not start");
    const phone = await openPhonePage(browser);
    try {
      await run(phone);
    } finally {
      await phone.close();
    }
  };
}

/**
 * Opens the app at `url` as a member who has seen the onboarding, and waits for the shell.
 * The back end's first-open dialog covers the home and refuses back, so journeys that are
 * not about it open the app as if the back end had none.
 */
export async function openHome(
  page: Page,
  url: string,
  { onboardingSeen = true, firstOpenDialog = false } = {},
): Promise<void> {
  if (!firstOpenDialog) await hideFirstOpenDialog(page);
  if (onboardingSeen) {
    // The preference layer keeps each value as JSON under its group's prefix.
    await page.addInitScript(() => localStorage.setItem("KavoroPrefs.showOnboard", "false"));
  }
  await page.goto(url);
  // A link opened at start may already lie over the shell.
  await page
    .getByTestId("home-shell")
    .waitFor({ state: "attached", timeout: 30_000 })
    .catch(async (error: Error) => {
      const text = await page.locator("body").innerText();
      throw new Error(
        `The home shell never showed (${error.message.split("\n")[0]}).\nPage text: ${JSON.stringify(text.slice(0, 500))}`,
      );
    });
}
