import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { hideFirstOpenDialog, skipOnboarding } from "../../scripts/lib/sign-in-steps.ts";

export { scrollHomeTo } from "../../scripts/lib/sign-in-steps.ts";

import { launchBrowser, openPhonePage, type PhonePage } from "./browser.ts";

/** A browser kept by this worker, with the launch arguments it was started with and the sessions using it. */
interface KeptBrowser {
  readonly args: string;
  readonly browser: Promise<Browser>;
  users: number;
}

let keptBrowsers: KeptBrowser[] = [];

/**
 * A browser started with these arguments, shared with the other sessions of the worker that use the
 * same: a worker runs file after file, and a plain browser (what most files ask for) stays up for the
 * next file rather than being started again. Each journey still gets a context of its own.
 */
async function takeBrowser(browserArgs: readonly string[]): Promise<KeptBrowser> {
  const args = browserArgs.join(" ");
  let kept = keptBrowsers.find((entry) => entry.args === args);
  if (kept !== undefined && !(await kept.browser.catch(() => undefined))?.isConnected()) {
    keptBrowsers = keptBrowsers.filter((entry) => entry !== kept);
    kept = undefined;
  }
  if (kept === undefined) {
    kept = { args, browser: launchBrowser(browserArgs), users: 0 };
    keptBrowsers.push(kept);
  }
  kept.users += 1;
  return kept;
}

/** Gives a browser back; one started with extra arguments (a camera, say) is closed once nobody uses it. */
async function releaseBrowser(kept: KeptBrowser): Promise<void> {
  kept.users -= 1;
  if (kept.users > 0 || kept.args === "") return;
  keptBrowsers = keptBrowsers.filter((entry) => entry !== kept);
  await (await kept.browser.catch(() => undefined))?.close();
}

/**
 * One browser for the file (the worker's plain one when no arguments are given); each journey runs in
 * a fresh phone page, in a context of its own, that is closed after it. A journey that fails says what
 * the page showed and what the console logged at that moment.
 */
export function phoneSession(
  browserArgs: readonly string[] = [],
  phone: { readonly timezoneId?: string } = {},
): (run: (phone: PhonePage) => Promise<void>) => Promise<void> {
  let kept: KeptBrowser | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    kept = await takeBrowser(browserArgs);
    browser = await kept.browser;
  });
  afterAll(async () => {
    if (kept !== undefined) await releaseBrowser(kept);
  });
  return async (run) => {
    if (browser === undefined) throw new Error("The browser did not start");
    const opened = await openPhonePage(browser, phone);
    try {
      await run(opened);
    } catch (error) {
      throw await withPageText(opened, error);
    } finally {
      await opened.close();
    }
  };
}

/** The failure, with the page's text and the console's errors after it; the original is its cause. */
async function withPageText(phone: PhonePage, error: unknown): Promise<Error> {
  const text = await phone.page
    .locator("body")
    .innerText({ timeout: 2_000 })
    .catch(() => "(the page could not be read)");
  return new Error(
    `${error instanceof Error ? error.message : String(error)}\nPage text: ${JSON.stringify(text.slice(0, 800))}` +
      `\nErrors:\n${phone.errors.join("\n") || "(none)"}`,
    { cause: error },
  );
}

/**
 * Opens the app at `url` as a member who has seen the onboarding, and waits for the shell;
 * the back end's first-open dialog is hidden unless the journey is about it.
 */
export async function openHome(
  page: Page,
  url: string,
  { onboardingSeen = true, firstOpenDialog = false } = {},
): Promise<void> {
  if (!firstOpenDialog) await hideFirstOpenDialog(page);
  if (onboardingSeen) await skipOnboarding(page);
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

/** What the frames from the page's first paint on showed of the first screen. */
export interface FirstFrames {
  /** The first frame with the home's search bar and the tab bar on screen, and whether it was the page's own frame. */
  readonly first?: { readonly at: number; readonly fromPage: boolean };
  /** The frames after that first one that lacked either. */
  readonly emptier: number;
}

/**
 * Watches every frame from the page's first script on (call before opening the app): when the search bar
 * and the tab bar first show, and whether a later frame lacks them. Read with `firstFrames`.
 */
export async function watchFirstFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: { first?: { at: number; fromPage: boolean }; emptier: number } = { emptier: 0 };
    (window as unknown as { __firstFrames: typeof seen }).__firstFrames = seen;
    const shown = (selector: string) => {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      return box !== undefined && box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
    };
    const look = (now: number) => {
      const drawn = shown('[data-testid="master-head-app-bar"]') && shown('[role="tablist"]');
      if (seen.first === undefined) {
        if (drawn) seen.first = { at: now, fromPage: document.querySelector("[data-start-frame]") !== null };
      } else if (!drawn) seen.emptier++;
      if (now < 15_000) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

export const firstFrames = (page: Page): Promise<FirstFrames> =>
  page.evaluate(() => (window as unknown as { __firstFrames: FirstFrames }).__firstFrames);
