import type { LocalBackend } from "@kavoro/local-backend";
import type { Browser, Page } from "playwright-core";
import { traceMainThread } from "./bench-frame-trace.ts";
import { percentile } from "./bench-table.ts";
import { openAppPast, signInWithPassword, visibleTestId } from "./sign-in-steps.ts";

/** The seeded member with the long history; the bench stretches it to `ENTRIES`. */
const member = { id: 7, email: "rini.kartika@example.com", password: "Rini2024!" };
export const ENTRIES = 1000;
export const PAGE_SIZE = 20;
const WAIT_MS = 60_000;
// A steady finger: this many pixels a frame, so a frame that takes long shows as a long frame.
const SCROLL_STEP_PX = 40;

export interface PointScrollFigures {
  /** 95th percentile of the time between frames while the page scrolls through every page, in ms. */
  readonly p95FrameMs: number;
  readonly medianFrameMs: number;
  readonly frames: number;
  readonly entries: number;
  /** Pixels scrolled a frame. */
  readonly stepPx: number;
  /** History requests by page number (the expired list left out). */
  readonly requestsPerPage: ReadonlyMap<number, number>;
  /** With `traced`: the main thread's CPU time in each frame, in ms. */
  readonly mainThreadFrameMs?: readonly number[];
}

/**
 * Gives the member `entries` history entries by repeating the seeded ones
 * half a day apart each, newest first, so the pages run over many months.
 */
export function stretchHistory(backend: LocalBackend, entries: number = ENTRIES): void {
  const seeded = backend.store.get("pointTransactions").filter((t) => t.memberId === member.id);
  const first = seeded[0];
  if (first === undefined) throw new Error(`member ${member.id} has no seeded point history to stretch`);
  const start = Date.parse("2026-11-30T10:00:00+07:00");
  const stretched = Array.from({ length: entries }, (_, i) => {
    const template = seeded[i % seeded.length] ?? first;
    const created = new Date(start - i * 86_400_000 * 0.5).toISOString();
    return { ...template, sno: 600_000 + i, createdDate: created, referenceNo: `BENCH-${i}` };
  });
  backend.store.update("pointTransactions", (all) => [
    ...all.filter((t) => t.memberId !== member.id),
    ...stretched,
  ]);
}

const visible = (page: Page, testId: string) => visibleTestId(page, testId, WAIT_MS);

async function signIn(page: Page, url: string): Promise<void> {
  await openAppPast(page, url);
  await signInWithPassword(page, member.email, member.password, WAIT_MS);
}

/**
 * Runs in the page: scrolls the point page a step a frame until every entry
 * is in and the end is shown, answering the time between frames. Kept as
 * text, so the bench's TypeScript loader adds nothing the page lacks.
 */
const scrollThrough = `({ step, entries, waitMs }) =>
  new Promise((resolve, reject) => {
    const scroller = document.querySelector('[data-testid="point-page"] [data-testid="pull-to-refresh"]');
    if (scroller === null) return reject(new Error("no point page scroller"));
    const deltas = [];
    const started = performance.now();
    let last = started;
    // The list draws only the rows in sight; it carries the count of all it holds. It is looked for
    // again only once it has left the page: a search of the whole page every frame is work of the
    // bench's own, counted in the page's frames.
    let list = null;
    const count = () => {
      if (list === null || !list.isConnected) list = scroller.querySelector('[data-testid="point-history-list"]');
      return Number(list?.getAttribute("data-entry-count") ?? 0);
    };
    const done = () => count() >= entries && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    const frame = (now) => {
      deltas.push(now - last);
      last = now;
      if (done()) return resolve(deltas.slice(1));
      if (now - started > waitMs) return reject(new Error("not all " + entries + " entries after " + waitMs + " ms"));
      scroller.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`;

/**
 * Signs the member in, opens the point page from the account tab, then (at
 * `cpuSlowdown`) scrolls it at a steady pace until all `entries` are loaded
 * and the end is reached, timing every frame on the way.
 */
export async function measurePointHistoryScroll(
  browser: Browser,
  appUrl: string,
  backend: LocalBackend,
  cpuSlowdown: number,
  {
    entries = ENTRIES,
    stepPx = SCROLL_STEP_PX,
    traced = false,
  }: { entries?: number; stepPx?: number; traced?: boolean } = {},
): Promise<PointScrollFigures> {
  stretchHistory(backend, entries);
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, isMobile: true });
  try {
    const page = await context.newPage();
    const requestsPerPage = new Map<number, number>();
    page.on("request", (request) => {
      const address = new URL(request.url());
      if (address.pathname !== "/v3/point/transaction" || address.searchParams.has("mutation", "EXPIRED"))
        return;
      const number = Number(address.searchParams.get("page"));
      requestsPerPage.set(number, (requestsPerPage.get(number) ?? 0) + 1);
    });
    await signIn(page, appUrl);
    await page.getByRole("tab", { name: "Akun Saya", exact: true }).click();
    await visible(page, "profile-point-card");
    await page.getByTestId("profile-point-card").click();
    await visible(page, "point-history-row");
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });

    const scroll = async () =>
      (await page.evaluate(
        `(${scrollThrough})(${JSON.stringify({ step: stepPx, entries, waitMs: WAIT_MS * 3 * Math.ceil(entries / ENTRIES) })})`,
      )) as number[];
    const { result: frames, frameMs } = traced
      ? await traceMainThread(browser, page, scroll)
      : { result: await scroll(), frameMs: undefined };
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return {
      p95FrameMs: percentile(frames, 0.95),
      medianFrameMs: percentile(frames, 0.5),
      frames: frames.length,
      entries,
      stepPx,
      requestsPerPage,
      mainThreadFrameMs: frameMs,
    };
  } finally {
    await context.close();
  }
}

/**
 * Pages 1 to `pages` asked for other than exactly once, and any page past
 * them, as "page × times"; empty when every page went once.
 */
export function pagesNotAskedOnce(
  requestsPerPage: ReadonlyMap<number, number>,
  pages: number = ENTRIES / PAGE_SIZE,
): string[] {
  const wrong: string[] = [];
  for (let page = 1; page <= pages; page++) {
    const times = requestsPerPage.get(page) ?? 0;
    if (times !== 1) wrong.push(`${page} × ${times}`);
  }
  for (const [page, times] of requestsPerPage) if (page > pages) wrong.push(`${page} × ${times}`);
  return wrong;
}
