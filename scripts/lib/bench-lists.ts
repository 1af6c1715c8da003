import { addBulkWallet, type LocalBackend } from "@kavoro/local-backend";
import type { Browser, Locator, Page } from "playwright-core";
import { traceMainThread } from "./bench-frame-trace.ts";
import { LIST_GOALS, measureHomeScrollFrames, referenceTabSwitches, warmTabSwitches } from "./bench-goals.ts";
import { measurePointHistoryScroll, PAGE_SIZE, pagesNotAskedOnce } from "./bench-point-history.ts";
import { measurePromoListScroll, PROMO_PAGE_SIZE } from "./bench-promo-list.ts";
import type { BenchRow } from "./bench-table.ts";
import { percentile } from "./bench-table.ts";
import { openAppPast, signInWithPassword } from "./sign-in-steps.ts";

/**
 * The figures of the long lists and the tabs: how smoothly each list scrolls,
 * whether showing a page costs the same at the hundredth as at the first, and
 * how fast a warm tab switch answers, each beside its goal.
 */

/** What the bench hands every measurement. */
export interface BenchContext {
  readonly browser: Browser;
  readonly backend: LocalBackend;
  readonly app: { readonly dir: string; readonly url: string };
  readonly blank: { readonly dir: string; readonly url: string };
}

const CPU_SLOWDOWN = 4;
const WAIT_MS = 60_000;
const FRAME_MS = 1000 / 60;
const ms = (value: number) => `${Math.round(value)} ms`;
const tenths = (value: number) => `${value.toFixed(1)} ms`;

const atMost = (limit: number, value: number) => ({ text: `≤ ${ms(limit)}`, met: value <= limit });
const ratioAtMost = (limit: number, value: number, reference: number) => ({
  text: `≤ ${limit.toFixed(1)}×`,
  met: reference > 0 && value / reference <= limit,
});

const median = (values: readonly number[]) => percentile(values, 0.5);

/**
 * The row beside a scroll's goal that the machine's load moves little: the
 * main thread's own CPU time a frame, read from a trace of the same scroll
 * run again. Its frames are not rounded to the display's.
 */
export const mainThreadRow = (scroll: string, frameMs: readonly number[] | undefined): BenchRow => {
  const p95 = percentile(frameMs ?? [], 0.95);
  return {
    figure: `${scroll}, the page's main thread: CPU time a frame, p95, from a Chromium trace of the same scroll run again (${frameMs?.length ?? 0} frames); reference: median`,
    value: p95,
    reference: median(frameMs ?? []),
    format: tenths,
    goal: {
      text: `≤ ${tenths(LIST_GOALS.mainThreadP95Ms)}`,
      met: (frameMs?.length ?? 0) > 0 && p95 <= LIST_GOALS.mainThreadP95Ms,
    },
  };
};

const phone = (browser: Browser) =>
  browser.newContext({ viewport: { width: 360, height: 800 }, isMobile: true });

const signInAsSiti = (page: Page) =>
  signInWithPassword(page, "siti.rahmawati@example.com", "Rahasia123", WAIT_MS);

// The tabs visited in turn; the times come back in this order, round after round.
const TAB_NAMES = ["Voucher Saya", "Notifikasi", "Akun Saya", "Beranda"] as const;
const SWITCH_ROUNDS = 5;

/** A warm switch back to each tab, signed in, beside the blank page's switch. */
export async function measureTabSwitchByTab(ctx: BenchContext): Promise<BenchRow[]> {
  const reference = await referenceTabSwitches(ctx.browser, ctx.blank.url, SWITCH_ROUNDS, CPU_SLOWDOWN);
  const context = await phone(ctx.browser);
  let app: number[];
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await openAppPast(page, ctx.app.url);
    await page.getByTestId("home-shell").waitFor({ timeout: WAIT_MS });
    await signInAsSiti(page);
    const tabs = TAB_NAMES.map((name) => page.getByRole("tab", { name, exact: true }));
    app = await warmTabSwitches(page, cdp, tabs, SWITCH_ROUNDS, CPU_SLOWDOWN);
  } finally {
    await context.close();
  }
  const referenceValue = median(reference);
  const toTab = (name: (typeof TAB_NAMES)[number]) =>
    median(app.filter((_, index) => TAB_NAMES[index % TAB_NAMES.length] === name));
  const row = (name: (typeof TAB_NAMES)[number], label: string): BenchRow => {
    const value = toTab(name);
    return {
      figure: `Warm switch back to the ${label} tab, signed in, tap to the second frame, ${CPU_SLOWDOWN}× CPU slowdown (median of ${SWITCH_ROUNDS}); reference: the blank page's switch`,
      value,
      reference: referenceValue,
      format: ms,
      goal: ratioAtMost(LIST_GOALS.tabSwitchTimes, value, referenceValue),
    };
  };
  return [
    row("Beranda", "home"),
    row("Voucher Saya", "wallet"),
    row("Notifikasi", "notification"),
    row("Akun Saya", "account"),
  ];
}

// Long enough that a cost growing with the rows shows; the longer one is scrolled faster to stay short.
const HISTORIES = [
  { entries: 1000, stepPx: 40, traced: true },
  { entries: 10_000, stepPx: 200, traced: true },
] as const;

/** The point page scrolled through long histories while they page in, each page asked once. */
export async function measurePointHistories(ctx: BenchContext): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  for (const { entries, stepPx, traced } of HISTORIES) {
    const figures = await measurePointHistoryScroll(ctx.browser, ctx.app.url, ctx.backend, CPU_SLOWDOWN, {
      entries,
      stepPx,
    });
    const pages = entries / PAGE_SIZE;
    const wrong = pagesNotAskedOnce(figures.requestsPerPage, pages);
    if (wrong.length > 0)
      throw new Error(`point history pages not asked for exactly once: ${wrong.join(", ")}`);
    rows.push({
      figure: `Point page scrolled ${stepPx} px a frame through ${entries} history entries as they page in, p95 frame, ${CPU_SLOWDOWN}× CPU slowdown (${figures.frames} frames, ${pages} pages asked once each); reference: median frame`,
      value: figures.p95FrameMs,
      reference: figures.medianFrameMs,
      format: ms,
      goal: atMost(LIST_GOALS.scrollP95Ms, figures.p95FrameMs),
    });
    if (!traced) continue;
    const again = await measurePointHistoryScroll(ctx.browser, ctx.app.url, ctx.backend, CPU_SLOWDOWN, {
      entries,
      stepPx,
      traced,
    });
    rows.push(mainThreadRow(`Point page, ${entries} entries, ${stepPx} px a frame`, again.mainThreadFrameMs));
  }
  return rows;
}

/**
 * A long catalogue pages one request a page, shows its hundredth page as
 * fast as its first, and scrolls smoothly once it is all in.
 */
export async function measurePromoListGoals(ctx: BenchContext): Promise<BenchRow[]> {
  const figures = await measurePromoListScroll(ctx.browser, ctx.app.url, ctx.backend, CPU_SLOWDOWN);
  const pages = Math.ceil(figures.promos / PROMO_PAGE_SIZE);
  const wrong = pagesNotAskedOnce(figures.requestsPerPage, pages);
  if (wrong.length > 0) throw new Error(`promo list pages not asked for exactly once: ${wrong.join(", ")}`);
  const same = LIST_GOALS.samePageShow;
  return [
    {
      figure: `Promo list of ${figures.promos} promos, a page's answer to its rows shown, median of the last pages; reference: of the first pages (${CPU_SLOWDOWN}× CPU slowdown, ${pages} pages asked once each)`,
      value: figures.lastAppendsMs,
      reference: figures.firstAppendsMs,
      format: ms,
      goal: {
        text: `same (≤ ${same.times.toFixed(2)}× or +${ms(same.slackMs)})`,
        met:
          figures.lastAppendsMs <=
          Math.max(figures.firstAppendsMs * same.times, figures.firstAppendsMs + same.slackMs),
      },
    },
    {
      figure: `Promo list of ${figures.promos} promos scrolled ${figures.stepPx} px a frame, p95 frame, ${CPU_SLOWDOWN}× CPU slowdown (${figures.frames} frames); reference: one 60 Hz frame`,
      value: figures.p95FrameMs,
      reference: FRAME_MS,
      format: ms,
      goal: atMost(LIST_GOALS.scrollP95Ms, figures.p95FrameMs),
    },
  ];
}

// A thousand bought vouchers beside the member's own: the outlet tab lists them all.
const WALLET_VOUCHERS = 1000;
const WALLET_STEP_PX = 200;

/**
 * Runs in the page: scrolls the element a step a frame from its top to its
 * end, answering the time between frames. Kept as text, so the bench's
 * TypeScript loader adds nothing the page lacks.
 */
const scrollToEnd = `({ selector, step }) =>
  new Promise((resolve) => {
    const el = document.querySelector(selector);
    el.scrollTop = 0;
    const deltas = [];
    let last = performance.now();
    const tick = (now) => {
      deltas.push(now - last);
      last = now;
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve(deltas.slice(1));
      else {
        el.scrollTop += step;
        requestAnimationFrame(tick);
      }
    };
    requestAnimationFrame(tick);
  })`;

/**
 * Pages `list` the way a member does, scrolling `scroller` to its end until `done` or `waitMs` have
 * passed: each scroll waits for the count the list carries in `countAttribute` to grow, and is made
 * again when it landed before the next page was asked for. Answers the count reached.
 */
export async function pageByScrolling(
  list: Locator,
  scroller: Locator,
  { countAttribute, done, waitMs }: { countAttribute: string; done: () => Promise<boolean>; waitMs: number },
): Promise<number> {
  const count = async () => Number(await list.getAttribute(countAttribute));
  const started = Date.now();
  while (!(await done()) && Date.now() - started <= waitMs) {
    const before = await count();
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await list
      .page()
      .waitForFunction(
        ([el, name, rows]) => Number(el?.getAttribute(name as string)) > (rows as number),
        [await list.elementHandle(), countAttribute, before] as const,
        { timeout: 2_000 },
      )
      .catch(() => undefined);
  }
  return count();
}

/** The wallet's purchased list with a thousand vouchers more, paged in, then scrolled end to end. */
export async function measureWalletGoal(ctx: BenchContext): Promise<BenchRow[]> {
  addBulkWallet(ctx.backend.store, { memberId: 1, count: WALLET_VOUCHERS });
  const context = await phone(ctx.browser);
  try {
    const page = await context.newPage();
    await openAppPast(page, ctx.app.url);
    await page.getByTestId("home-shell").waitFor({ timeout: WAIT_MS });
    await signInAsSiti(page);
    await page.getByRole("tab", { name: "Voucher Saya", exact: true }).click();
    await page.getByRole("tab", { name: "Outlet", exact: true }).click();
    const list = page.getByTestId("vouchers-purchased");
    await list.waitFor({ timeout: WAIT_MS });
    // Paged the way a member does: the last row in view asks for the next page.
    const rows = await pageByScrolling(list, list.getByTestId("pull-to-refresh"), {
      countAttribute: "data-row-count",
      done: async () => Number(await list.getAttribute("data-next-page")) < 0,
      waitMs: 3 * WAIT_MS,
    });
    if (rows < WALLET_VOUCHERS) throw new Error(`the purchased list reached only ${rows} vouchers`);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const selector = '[data-testid="vouchers-purchased"] [data-testid="pull-to-refresh"]';
    const scroll = async () =>
      (await page.evaluate(
        `(${scrollToEnd})(${JSON.stringify({ selector, step: WALLET_STEP_PX })})`,
      )) as number[];
    const frames = await scroll();
    // Every page is in already, so the same scroll again draws the same rows.
    const { frameMs } = await traceMainThread(ctx.browser, page, scroll);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const p95 = percentile(frames, 0.95);
    return [
      {
        figure: `Wallet's purchased list of ${rows} vouchers scrolled ${WALLET_STEP_PX} px a frame, p95 frame, ${CPU_SLOWDOWN}× CPU slowdown (${frames.length} frames); reference: one 60 Hz frame`,
        value: p95,
        reference: FRAME_MS,
        format: ms,
        goal: atMost(LIST_GOALS.scrollP95Ms, p95),
      },
      mainThreadRow(`Wallet's purchased list, ${WALLET_STEP_PX} px a frame`, frameMs),
    ];
  } finally {
    await context.close();
  }
}

/** A member's home, whose sections differ from a guest's, scrolled to its end. */
export async function measureSignedInHomeScroll(ctx: BenchContext): Promise<BenchRow[]> {
  const figures = await measureHomeScrollFrames(ctx.browser, ctx.app.url, CPU_SLOWDOWN, signInAsSiti);
  const again = await measureHomeScrollFrames(ctx.browser, ctx.app.url, CPU_SLOWDOWN, signInAsSiti, true);
  return [
    {
      figure: `Signed-in home scrolled 40 px a frame to its end (${Math.round(figures.heightPx)} px), p95 frame, ${CPU_SLOWDOWN}× CPU slowdown (${figures.frames} frames); reference: one 60 Hz frame`,
      value: figures.p95FrameMs,
      reference: FRAME_MS,
      format: ms,
      goal: atMost(LIST_GOALS.scrollP95Ms, figures.p95FrameMs),
    },
    mainThreadRow("Signed-in home, 40 px a frame to its end", again.mainThreadFrameMs),
  ];
}
