import { addBulkCatalogue, type LocalBackend } from "@kavoro/local-backend";
import type { Browser, Page } from "playwright-core";
import { hideFirstOpenDialog, scrollHomeTo, visibleTestId } from "./sign-in-steps.ts";

export const PROMOS = 1000;
export const PROMO_PAGE_SIZE = 10;
const LIST_PATH = "/v1/promos";
const WAIT_MS = 60_000;
const SCROLL_STEP_PX = 200;
// Appends compared: the first pages' against the last pages', this many each.
const APPEND_SAMPLE = 10;

export interface PromoListFigures {
  readonly promos: number;
  /** Pixels scrolled a frame. */
  readonly stepPx: number;
  readonly p95FrameMs: number;
  readonly frames: number;
  /** List requests by page number. */
  readonly requestsPerPage: ReadonlyMap<number, number>;
  /** Median time from a page's answer to its rows in the list, over the first and the last pages. */
  readonly firstAppendsMs: number;
  readonly lastAppendsMs: number;
}

/**
 * Runs in the page before the app: keeps every resource timing (a hundred
 * pages overflow the browser's default buffer) and writes down when the
 * count of list rows changes, so each page's append can be timed against
 * its answer. Kept as text, so the bench's TypeScript loader adds nothing the
 * page lacks.
 */
const watchRows = `() => {
  performance.setResourceTimingBufferSize(10000);
  const seen = [];
  window.__promoRows = seen;
  let last = 0;
  window.__promoRowsWatch = new MutationObserver(() => {
    const count = Number(document.querySelector('[data-testid="promo list"]')?.getAttribute("data-row-count") ?? 0);
    if (count !== last) {
      last = count;
      seen.push({ count, at: performance.now() });
    }
  });
  window.__promoRowsWatch.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["data-row-count"] });
}`;

/**
 * Runs in the page once every page is in: the watch above has timed every
 * append, and left on it would answer each row the scroll draws with a
 * search of the whole page, work of the bench's own inside the frames it times.
 */
const stopWatchingRows = "() => window.__promoRowsWatch.disconnect()";

/** Runs in the page: each list page's answer time and the time its rows were first all there. */
const appendTimes = `({ path, pageSize }) => {
  const answers = new Map();
  for (const entry of performance.getEntriesByType("resource")) {
    const url = new URL(entry.name);
    if (url.pathname !== path) continue;
    const page = Number(url.searchParams.get("page") ?? "1");
    if (!answers.has(page)) answers.set(page, entry.responseEnd);
  }
  const rows = window.__promoRows;
  return [...answers].sort((a, b) => a[0] - b[0]).map(([page, answered]) => {
    const shown = rows.find((r) => r.count >= page * pageSize && r.at >= answered);
    return shown === undefined ? null : shown.at - answered;
  });
}`;

/** Runs in the page: scrolls the list a step a frame from its top to its end, answering the time between frames. */
const scrollThrough = `(step) =>
  new Promise((resolve) => {
    const scroller = document.querySelector('[data-testid="promo-list-page"] [data-testid="pull-to-refresh"]');
    scroller.scrollTop = 0;
    const deltas = [];
    let last = performance.now();
    const frame = (now) => {
      deltas.push(now - last);
      last = now;
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return resolve(deltas.slice(1));
      scroller.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`;

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

// The list draws only the rows in sight; it carries the count of all it holds.
const rowCount = async (page: Page) =>
  Number((await page.getByTestId("promo list").getAttribute("data-row-count")) ?? 0);

/** Pages the list the way a member does: the last row in view asks for the next page, until none is left. */
async function pageToEnd(page: Page): Promise<void> {
  const scroller = page.getByTestId("promo-list-page").getByTestId("pull-to-refresh");
  const started = Date.now();
  while ((await page.getByTestId("paging-end").count()) > 0) {
    if (Date.now() - started > 5 * WAIT_MS)
      throw new Error(`the list stopped at ${await rowCount(page)} promos`);
    const before = await rowCount(page);
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page
      .waitForFunction(
        (count) =>
          Number(document.querySelector('[data-testid="promo list"]')?.getAttribute("data-row-count") ?? 0) >
            count || document.querySelector('[data-testid="paging-end"]') === null,
        before,
        { timeout: WAIT_MS },
      )
      .catch(() => undefined);
  }
}

/**
 * A guest opens the editors' choice in full from the home and, at
 * `cpuSlowdown`, pages the catalogue of `PROMOS` promos to its end, then
 * scrolls it from top to end a steady step a frame.
 */
export async function measurePromoListScroll(
  browser: Browser,
  appUrl: string,
  backend: LocalBackend,
  cpuSlowdown: number,
): Promise<PromoListFigures> {
  addBulkCatalogue(backend.store, { total: PROMOS });
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, isMobile: true });
  try {
    const page = await context.newPage();
    const requestsPerPage = new Map<number, number>();
    // The home's editors' choice reads the first page too; only the list page's own requests count.
    let listOpen = false;
    page.on("request", (request) => {
      const address = new URL(request.url());
      if (!listOpen || address.pathname !== LIST_PATH || address.searchParams.has("search")) return;
      const number = Number(address.searchParams.get("page") ?? "1");
      requestsPerPage.set(number, (requestsPerPage.get(number) ?? 0) + 1);
    });
    await hideFirstOpenDialog(page);
    await page.addInitScript(() => localStorage.setItem("KavoroPrefs.showOnboard", "false"));
    await page.addInitScript(`(${watchRows})()`);
    await page.goto(appUrl);
    await visibleTestId(page, "home-page", WAIT_MS);
    await scrollHomeTo(page, page.getByTestId("home-promo-now"), WAIT_MS);
    await visibleTestId(page, "home-promo-now", WAIT_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    const row = page.getByTestId("home-promo-now");
    await row.scrollIntoViewIfNeeded();
    listOpen = true;
    await row.getByTestId("see-all-button").click();
    await visibleTestId(page, "promo list", WAIT_MS);
    await pageToEnd(page);
    const promos = await rowCount(page);
    await page.evaluate(`(${stopWatchingRows})()`);
    const frames = (await page.evaluate(`(${scrollThrough})(${SCROLL_STEP_PX})`)) as number[];
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const appends = (
      (await page.evaluate(
        `(${appendTimes})(${JSON.stringify({ path: LIST_PATH, pageSize: PROMO_PAGE_SIZE })})`,
      )) as (number | null)[]
    ).filter((ms): ms is number => ms !== null);
    const sorted = [...frames].sort((a, b) => a - b);
    return {
      promos,
      stepPx: SCROLL_STEP_PX,
      p95FrameMs: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0,
      frames: frames.length,
      requestsPerPage,
      firstAppendsMs: median(appends.slice(0, APPEND_SAMPLE)),
      lastAppendsMs: median(appends.slice(-APPEND_SAMPLE)),
    };
  } finally {
    await context.close();
  }
}
