import type { LocalBackend } from "@kavoro/local-backend";
import type { Browser } from "playwright-core";
import { percentile } from "./bench-table.ts";
import { openAppPast, visibleTestId } from "./sign-in-steps.ts";

/** The running sale of the seeded back end; the bench gives it this many promos in all. */
export const SALE_ID = 301;
export const SALE_PROMOS = 200;
/** One count-down on the home row and one on the sale's page, each refreshing once a minute. */
export const QUOTA_REQUESTS_A_MINUTE = 2;
const TEMPLATE_PROMO_ID = 1101;
const MINUTE_MS = 60_000;
const WAIT_MS = 60_000;
// The frames after an answer that count as "while the patch lands".
const PATCH_WINDOW_MS = 500;
// Other members buy between two refreshes: one promo in this many sells one more.
const SOLD_SHARE = 10;
const QUOTA_PATH = new RegExp(`/v2/campaigns/flashsale/${SALE_ID}/quota$`);

export interface FlashSaleFigures {
  /** Quota requests sent in one minute on the open page, the home row still open beneath it. */
  readonly quotaRequests: number;
  /** Quota answers the page took in while its frames were timed. */
  readonly patches: number;
  /** 95th percentile of the time between frames within `PATCH_WINDOW_MS` of each quota answer. */
  readonly p95PatchFrameMs: number;
  readonly longestPatchFrameMs: number;
  readonly frames: number;
  readonly cards: number;
}

/**
 * Fills the running sale up to `SALE_PROMOS` promos, copies of one seeded sale
 * promo with sales spread over every label. Pictures are left empty so the
 * figure measures the list, not image decoding.
 */
export function fillFlashSale(backend: LocalBackend): void {
  const promos = backend.store.get("promos");
  const template = promos.find((promo) => promo.id === TEMPLATE_PROMO_ID);
  if (template === undefined) throw new Error(`no promo ${TEMPLATE_PROMO_ID} to copy`);
  const inSale = promos.filter((promo) => promo.campaignId === SALE_ID).length;
  const added = Array.from({ length: SALE_PROMOS - inSale }, (_, i) => ({
    ...template,
    id: 950_000 + i,
    title: `${template.title} #${i + 1}`,
    image: "",
    purchased: (i * 7) % 101,
    priority: template.priority + 1 + i,
  }));
  backend.store.update("promos", (all) => [...all, ...added]);
}

/** One more sold of every `SOLD_SHARE`th promo of the sale, a different tenth each round. */
function othersBuy(backend: LocalBackend, round: number): void {
  let index = 0;
  backend.store.update("promos", (all) =>
    all.map((promo) => {
      if (promo.campaignId !== SALE_ID) return promo;
      const sells = index++ % SOLD_SHARE === round % SOLD_SHARE;
      return sells ? { ...promo, purchased: (promo.purchased + 1) % (promo.quota + 1) } : promo;
    }),
  );
}

/**
 * Runs in the page: times every frame for `durationMs` and notes when each
 * quota answer ended, on the same clock. Kept as text, so the bench's
 * TypeScript loader adds nothing the page lacks.
 */
const timeFrames = `({ durationMs, quotaPath }) =>
  new Promise((resolve) => {
    const frames = [];
    const answers = [];
    const pattern = new RegExp(quotaPath);
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (pattern.test(new URL(entry.name).pathname)) answers.push(entry.responseEnd);
    });
    observer.observe({ type: "resource" });
    const started = performance.now();
    let last = started;
    const frame = (now) => {
      frames.push({ at: last, ms: now - last });
      last = now;
      if (now - started >= durationMs) {
        observer.disconnect();
        resolve({ frames: frames.slice(1), answers });
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`;

/**
 * Opens the home as a guest, then the running sale's page from the row's
 * see-all once every page of its promos is in; for one minute at
 * `cpuSlowdown` it counts the quota requests of both count-downs and times
 * the frames around each quota answer, other members buying a tenth of the
 * promos before each.
 */
export async function measureFlashSalePatch(
  browser: Browser,
  appUrl: string,
  backend: LocalBackend,
  cpuSlowdown: number,
): Promise<FlashSaleFigures> {
  fillFlashSale(backend);
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, isMobile: true });
  try {
    const page = await context.newPage();
    const quotaRequests: number[] = [];
    // Each refresh finds some promos sold since the last, so every patch has cards to redraw.
    await page.route(
      (address) => QUOTA_PATH.test(address.pathname),
      async (route) => {
        if (route.request().method() !== "GET") return route.continue();
        quotaRequests.push(Date.now());
        othersBuy(backend, quotaRequests.length);
        await route.continue();
      },
    );
    await openAppPast(page, appUrl);
    const row = page.getByTestId("flash-sale-home");
    await row.waitFor({ timeout: WAIT_MS });
    await row.getByTestId("see-all-button").click();
    await visibleTestId(page, "flash-sale-detail-list", WAIT_MS);
    // The end row asks for page after page by itself; the last leaves no spinner.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="flash-sale-detail-promo"]').length >= count,
      SALE_PROMOS,
      { polling: 250, timeout: WAIT_MS },
    );
    await page.waitForLoadState("networkidle");
    const cards = await page.getByTestId("flash-sale-detail-promo").count();

    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    const from = Date.now();
    const timed = (await page.evaluate(
      `(${timeFrames})(${JSON.stringify({ durationMs: MINUTE_MS, quotaPath: QUOTA_PATH.source })})`,
    )) as { frames: { at: number; ms: number }[]; answers: number[] };
    const to = from + MINUTE_MS;
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

    const near = timed.frames.filter((frame) =>
      timed.answers.some((answer) => frame.at + frame.ms >= answer && frame.at <= answer + PATCH_WINDOW_MS),
    );
    const patchFrames = near.map((frame) => frame.ms);
    return {
      quotaRequests: quotaRequests.filter((at) => at >= from && at < to).length,
      patches: timed.answers.length,
      p95PatchFrameMs: percentile(patchFrames, 0.95),
      longestPatchFrameMs: Math.max(0, ...patchFrames),
      frames: patchFrames.length,
      cards,
    };
  } finally {
    await context.close();
  }
}
