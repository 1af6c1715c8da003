import { readFile } from "node:fs/promises";
import { join } from "node:path";
import type { Browser, BrowserContext, CDPSession, Locator, Page } from "playwright-core";
import { traceMainThread } from "./bench-frame-trace.ts";
import { percentile } from "./bench-table.ts";
import { hideFirstOpenDialog, skipOnboarding } from "./sign-in-steps.ts";

/**
 * The figures a member feels, each beside the reference page: how soon the
 * home's content and the tab bar show, what a guest start fetches, how fast
 * a warm tab switch answers and how smoothly the home scrolls.
 */

/** The goals of the long lists and the tabs. */
export const LIST_GOALS = {
  /** A warm switch back to a tab, at most this many times the blank page's switch. */
  tabSwitchTimes: 1.5,
  /** The 95th percentile frame while a long list or the home scrolls. */
  scrollP95Ms: 20,
  /** The 95th percentile of the page's main-thread time a frame while a long list scrolls, from a trace. */
  mainThreadP95Ms: 12,
  /** Showing the rows of a late page costs what the first pages did: within this share or this slack. */
  samePageShow: { times: 1.25, slackMs: 10 },
} as const;

const FIRST_RENDER_MARK = "kavoro-first-render";

/** The start's goals: each figure's limit, beside the reference page where it is a ratio. */
export const startGoals = {
  /** The home header's first visible frame, at most this many times the reference's app bar. */
  homeContentRatio: 2.0,
  /** The tab bar's first visible frame, at most this many times the reference's bottom bar. */
  tabBarRatio: 1.4,
  /** Script files a guest start fetches up to `START_WINDOW_MS` after its first render. */
  startScripts: 40,
  /** Script fetched before the first render, gzip, the home's first-screen code included. */
  startScriptBytes: 200 * 1024,
  /** Lighthouse's mobile performance score, 0 to 1, on a fresh profile (the first open). */
  lighthousePerformance: 0.95,
  lighthouseTotalBlockingMs: 300,
  lighthouseFirstContentfulPaintMs: 1600,
  lighthouseInteractiveMs: 3000,
} as const;
const WAIT_MS = 60_000;
/** The start's scripts are counted over this long after the first render. */
export const START_WINDOW_MS = 3000;

/**
 * Where a page shows something: an element by its selector, counted once it has a box inside the
 * viewport and, with `shows`, once its picture has arrived ("picture", an `img`), its text holds a
 * digit ("digits") or it has any text at all ("text").
 */
export type Landmark = string | { readonly selector: string; readonly shows: "picture" | "digits" | "text" };

/** Where each page shows its content and its tab bar. */
export interface Landmarks {
  readonly content: Landmark;
  readonly tabs: Landmark;
  readonly [name: string]: Landmark;
}

export const appLandmarks: Landmarks = {
  content: '[data-testid="master-head"]',
  tabs: '[data-testid="home-shell"] > div > [role="tablist"]',
};

export const referenceLandmarks: Landmarks = {
  content: '[data-testid="reference-app-bar"]',
  tabs: '[data-testid="reference-tabs"]',
};

export interface StartFigures {
  /** From the navigation's start to the landmark's first frame on screen, in ms. */
  readonly contentMs: number;
  readonly tabsMs: number;
  /** Every landmark's first frame, by its name. */
  readonly landmarkMs: Readonly<Record<string, number>>;
  /** The script files fetched from the navigation until `START_WINDOW_MS` after the first render. */
  readonly scripts: readonly string[];
}

/** The console message the probe sends once every landmark has shown, with their times. */
const LANDMARKS_SEEN = "bench:landmarks";

/**
 * Runs in the page before its scripts: writes down the first frame in which
 * each landmark has a box inside the viewport, and says so on the console
 * once all have shown. Waiting on that message rather than polling the page
 * keeps the bench's own scripts out of the start it times: a poll's first
 * call injects the driver's helper script, some 80 ms at 4× CPU, into the
 * first idle moment, which falls inside an app's start-up but after a
 * blank page's single render.
 */
const watchLandmarks = `(landmarks) => {
  performance.setResourceTimingBufferSize(10000);
  const seen = {};
  window.__landmarks = seen;
  const shown = (element, shows) => {
    if (shows === "picture") return element.complete === true && element.naturalWidth > 0;
    if (shows === "digits") return /\\d/.test(element.textContent ?? "");
    if (shows === "text") return (element.textContent ?? "").trim() !== "";
    return true;
  };
  const look = (now) => {
    for (const [name, landmark] of Object.entries(landmarks)) {
      if (seen[name] !== undefined) continue;
      const { selector, shows } = typeof landmark === "string" ? { selector: landmark } : landmark;
      const element = document.querySelector(selector);
      const box = element?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0 && shown(element, shows))
        seen[name] = now;
    }
    if (Object.keys(seen).length < Object.keys(landmarks).length) requestAnimationFrame(look);
    else console.debug(${JSON.stringify(LANDMARKS_SEEN)}, JSON.stringify(seen));
  };
  requestAnimationFrame(look);
}`;

/** Watches every page the context opens for `landmarks`, from before its scripts run. */
export const watchForLandmarks = (context: BrowserContext | Page, landmarks: Landmarks) =>
  context.addInitScript(`(${watchLandmarks})(${JSON.stringify(landmarks)})`);

/** Each landmark's first frame on the page's clock, once the next load (`navigate`) has shown them all. */
export async function landmarksOf(
  page: Page,
  navigate: () => Promise<unknown>,
): Promise<Record<string, number>> {
  const seen = page.waitForEvent("console", {
    predicate: (message) => message.text().startsWith(LANDMARKS_SEEN),
    timeout: WAIT_MS,
  });
  await navigate();
  const message = await seen;
  return JSON.parse(message.text().slice(LANDMARKS_SEEN.length + 1)) as Record<string, number>;
}

export async function throttled(
  context: BrowserContext,
  cpuSlowdown: number,
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  return { page, cdp };
}

export const phone = (browser: Browser) =>
  browser.newContext({ viewport: { width: 360, height: 800 }, isMobile: true });

/** Opens `url` in `context` as a guest who has seen the onboarding, timing each landmark's first frame. */
async function openAsReturningGuest(
  context: BrowserContext,
  url: string,
  landmarks: Landmarks,
  cpuSlowdown: number,
): Promise<{ page: Page; landmarkMs: Record<string, number> }> {
  const { page } = await throttled(context, cpuSlowdown);
  await hideFirstOpenDialog(page);
  await skipOnboarding(page);
  await watchForLandmarks(page, landmarks);
  return { page, landmarkMs: await landmarksOf(page, () => page.goto(url, { waitUntil: "commit" })) };
}

/** One cold start as a guest who has seen the onboarding: when the landmarks show, and what it fetched. */
export async function startOnce(
  browser: Browser,
  url: string,
  landmarks: Landmarks,
  cpuSlowdown: number,
): Promise<StartFigures> {
  const context = await phone(browser);
  try {
    const { page, landmarkMs } = await openAsReturningGuest(context, url, landmarks, cpuSlowdown);
    const { content = 0, tabs = 0 } = landmarkMs;
    const mark = await page.waitForFunction(
      (name) => performance.getEntriesByName(name, "mark")[0]?.startTime ?? false,
      FIRST_RENDER_MARK,
      { polling: 50, timeout: WAIT_MS },
    );
    const until = ((await mark.jsonValue()) as number) + START_WINDOW_MS;
    await page.waitForFunction((end) => performance.now() > end, until, { polling: 100, timeout: WAIT_MS });
    const scripts = await page.evaluate(
      (end) =>
        performance
          .getEntriesByType("resource")
          .filter((entry) => entry.startTime <= end && new URL(entry.name).pathname.endsWith(".js"))
          .map((entry) => decodeURIComponent(new URL(entry.name).pathname)),
      until,
    );
    return { contentMs: content, tabsMs: tabs, landmarkMs, scripts: [...new Set(scripts)] };
  } finally {
    await context.close();
  }
}

/**
 * One cold open of `url` in a fresh phone (a guest who has seen the onboarding) at `cpuSlowdown`:
 * each landmark's first frame, for pages without a script as for the app.
 */
export async function landmarksOnce(
  browser: Browser,
  url: string,
  landmarks: Landmarks,
  cpuSlowdown: number,
): Promise<Record<string, number>> {
  const context = await phone(browser);
  try {
    return (await openAsReturningGuest(context, url, landmarks, cpuSlowdown)).landmarkMs;
  } finally {
    await context.close();
  }
}

// What draws a code or reads the camera, by the sources a fetched file was built from.
const BARCODE_OR_SCANNER =
  /node_modules\/(?:bwip-js|jsbarcode|qrcode-generator|@zxing)\/|utils\/src\/barcode-[\w-]*painters?\.ts|platform\/src\/scanner\/(?:browser-|full-screen)/;

/** The fetched files built from barcode or scanner code, read from their source maps. */
export async function barcodeOrScannerFiles(dir: string, paths: readonly string[]): Promise<string[]> {
  const found: string[] = [];
  for (const path of paths) {
    const map = await readFile(join(dir, `${path}.map`), "utf8").catch(() => "");
    const sources: string[] = map === "" ? [] : (JSON.parse(map).sources ?? []);
    if (sources.some((source) => BARCODE_OR_SCANNER.test(source))) found.push(path);
  }
  return found;
}

/**
 * Runs in the page: clicks the element and answers the time until the
 * second frame after it, when the switch has been drawn.
 */
const clickToFrame = (element: HTMLElement) =>
  new Promise<number>((resolve) => {
    const started = performance.now();
    element.click();
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started)));
  });

/** Times a click on each of `tabs` in turn, `rounds` times over; every tab was opened once before. */
export async function warmTabSwitches(
  page: Page,
  cdp: CDPSession,
  tabs: readonly Locator[],
  rounds: number,
  cpuSlowdown: number,
): Promise<number[]> {
  for (const tab of tabs) await tab.click();
  await page.waitForLoadState("networkidle").catch(() => undefined);
  await page.waitForTimeout(500);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  const times: number[] = [];
  try {
    for (let round = 0; round < rounds; round++) {
      for (const tab of tabs) {
        times.push(await tab.evaluate(clickToFrame));
      }
    }
  } finally {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  }
  return times;
}

/** The reference's warm switch: its five tabs opened once, then clicked in turn. */
export async function referenceTabSwitches(
  browser: Browser,
  url: string,
  rounds: number,
  cpuSlowdown: number,
): Promise<number[]> {
  const context = await phone(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    const bar = page.getByTestId("reference-tabs");
    await bar.waitFor({ timeout: WAIT_MS });
    const tabs = [1, 3, 4, 0].map((index) => bar.locator("button").nth(index));
    return await warmTabSwitches(page, cdp, tabs, rounds, cpuSlowdown);
  } finally {
    await context.close();
  }
}

export interface HomeScrollFigures {
  readonly p95FrameMs: number;
  readonly frames: number;
  /** The height the home reached. */
  readonly heightPx: number;
  /** The script files fetched while the home scrolled to its end. */
  readonly scripts: readonly string[];
  /** With `traced`: the main thread's CPU time in each frame, in ms. */
  readonly mainThreadFrameMs?: readonly number[];
}

/**
 * Runs in the page: scrolls the home a steady step a frame until its end
 * stays put for a second (sections load as they come near), answering the
 * time between frames.
 */
const scrollHome = `({ step, maxFrames }) => new Promise((resolve, reject) => {
  const scroller = document.querySelector('[data-testid="home-page"] [data-testid="pull-to-refresh"]');
  if (scroller === null) return reject(new Error("no home scroller"));
  const deltas = [];
  let last = performance.now();
  let endSince;
  const frame = (now) => {
    deltas.push(now - last);
    last = now;
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    if (!atEnd) endSince = undefined;
    else if (endSince === undefined) endSince = now;
    if ((atEnd && now - endSince > 1000) || deltas.length >= maxFrames)
      return resolve({ deltas: deltas.slice(1), height: scroller.scrollHeight });
    scroller.scrollTop += step;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/**
 * A guest's home (or, with `signIn`, a member's), once its first screen has
 * settled, scrolled to its end at `cpuSlowdown`; `traced`, with the main
 * thread's time in each frame read from a trace.
 */
export async function measureHomeScrollFrames(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
  signIn?: (page: Page) => Promise<void>,
  traced = false,
): Promise<HomeScrollFigures> {
  const context = await phone(browser);
  try {
    const page = await context.newPage();
    await hideFirstOpenDialog(page);
    await skipOnboarding(page);
    await page.goto(url);
    await page.getByTestId("master-head").waitFor({ timeout: WAIT_MS });
    await signIn?.(page);
    await page.waitForLoadState("networkidle").catch(() => undefined);
    const before = await page.evaluate(() => performance.getEntriesByType("resource").length);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    const scroll = async () =>
      (await page.evaluate(`(${scrollHome})(${JSON.stringify({ step: 40, maxFrames: 3000 })})`)) as {
        deltas: number[];
        height: number;
      };
    const {
      result: { deltas, height },
      frameMs,
    } = traced
      ? await traceMainThread(browser, page, scroll)
      : { result: await scroll(), frameMs: undefined };
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const scripts = await page.evaluate(
      (from) =>
        performance
          .getEntriesByType("resource")
          .slice(from)
          .filter((entry) => new URL(entry.name).pathname.endsWith(".js"))
          .map((entry) => decodeURIComponent(new URL(entry.name).pathname)),
      before,
    );
    return {
      p95FrameMs: percentile(deltas, 0.95),
      frames: deltas.length,
      heightPx: height,
      scripts,
      mainThreadFrameMs: frameMs,
    };
  } finally {
    await context.close();
  }
}
