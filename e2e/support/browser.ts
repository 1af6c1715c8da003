import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { chromiumArgs, locateChromium } from "../../scripts/lib/find-chromium.ts";
import { checkOnScreenshot } from "./accessibility.ts";

/** A camera that shows Chromium's test pattern and is granted without a prompt, for the scanner pages. */
export const fakeCameraArgs = [
  "--use-fake-device-for-media-stream",
  "--use-fake-ui-for-media-stream",
] as const;

/** Launches the Chromium that `npm run test:e2e` found (CHROME_PATH), or one on PATH. */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = locateChromium(process.env);
  if (!executablePath) {
    throw new Error("No Chromium in CHROME_PATH or on PATH: run the browser tests with `npm run test:e2e`");
  }
  return chromium.launch({ executablePath, headless: true, args: [...chromiumArgs, ...extraArgs] });
}

export interface PhonePage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console errors and uncaught page errors, in the order they happened. */
  readonly errors: readonly string[];
  close(): Promise<void>;
}

/**
 * A fresh page in a portrait phone viewport that records every console error and page error. The
 * phone is set to Jakarta's time zone unless another is given. A screenshot of any of its pages fails
 * when the screen breaks a WCAG A or AA rule.
 */
export async function openPhonePage(
  browser: Browser,
  { timezoneId = "Asia/Jakarta" } = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "id-ID",
    timezoneId,
  });
  // Every page of the phone, the first and any a journey opens beside it, is checked as it is screenshotted.
  context.on("page", checkOnScreenshot);
  const page = await context.newPage();
  checkOnScreenshot(page);
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() !== "error") return;
    const { url, lineNumber } = message.location();
    errors.push(url ? `console: ${message.text()} (${url}:${lineNumber})` : `console: ${message.text()}`);
  });
  page.on("pageerror", (error) => errors.push(`page error: ${error.stack ?? error.message}`));
  return { context, page, errors, close: () => context.close() };
}
