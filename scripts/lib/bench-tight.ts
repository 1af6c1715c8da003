import { mkdir, rm, writeFile } from "node:fs/promises";
import { join } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import {
  type Landmarks,
  landmarksOf,
  landmarksOnce,
  phone,
  referenceLandmarks,
  watchForLandmarks,
} from "./bench-goals.ts";
import type { BenchRow } from "./bench-table.ts";
import { percentile } from "./bench-table.ts";
import { hideFirstOpenDialog, openAppPast, signInWithPassword, skipOnboarding } from "./sign-in-steps.ts";

/**
 * The figures held against the two tight references: the plain page (React and react-dom drawing the
 * app bar and the tab bar as plain elements) and the static page (the same frame with no script). Each
 * is timed on the page's own clock, the app's runs interleaved with the references' so the machine's
 * drift falls on all alike, and the median taken.
 */

export interface TightContext {
  readonly browser: Browser;
  readonly app: { readonly url: string };
  readonly plain: { readonly url: string };
  readonly static: { readonly url: string };
  /** Where frames worth a look are written. */
  readonly outDir: string;
}

const CPU_SLOWDOWN = 4;
const WAIT_MS = 60_000;
const RUNS = Number(process.env.BENCH_START_RUNS ?? 7);

/** The goals of this set, each a ratio to the plain page's frame unless said otherwise. */
export const TIGHT_GOALS = {
  frameRatio: 1.1,
  bannerRatio: 1.5,
  firstSectionRatio: 2.0,
  signedInPointsRatio: 1.8,
  /** Frames after the first paint emptier than the ones before them. */
  blankFrames: 0,
} as const;

const ms = (value: number) => `${Math.round(value)} ms`;
const median = (values: readonly number[]) => percentile(values, 0.5);
const ratioAtMost = (limit: number, value: number, reference: number) => ({
  text: `≤ ${limit.toFixed(1)}×`,
  met: reference > 0 && value / reference <= limit,
});

/** The guest home's landmarks: its header and tab bar, the first banner's picture and the flash sale's text. */
const guestHome: Landmarks = {
  content: '[data-testid="master-head"]',
  tabs: '[data-testid="home-shell"] > div > [role="tablist"]',
  banner: { selector: '[data-testid="banner0"] img', shows: "picture" },
  firstSection: { selector: '[data-testid="flash-sale-home"]', shows: "text" },
};

/** The frame: the later of the header's and the tab bar's first frames (they are meant to be one). */
const frameOf = (times: Readonly<Record<string, number>>) => Math.max(times.content ?? 0, times.tabs ?? 0);

/** A guest's first open beside the plain and the static page: the frame, the first picture, the first section. */
export async function measureTightStart(ctx: TightContext): Promise<BenchRow[]> {
  const once = (url: string, landmarks: Landmarks) =>
    landmarksOnce(ctx.browser, url, landmarks, CPU_SLOWDOWN);
  // One unrecorded open each warms Chromium; then they alternate.
  await once(ctx.app.url, guestHome);
  await once(ctx.plain.url, referenceLandmarks);
  await once(ctx.static.url, referenceLandmarks);
  const app: Record<string, number>[] = [];
  const plain: number[] = [];
  const still: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    app.push(await once(ctx.app.url, guestHome));
    plain.push(frameOf(await once(ctx.plain.url, referenceLandmarks)));
    still.push(frameOf(await once(ctx.static.url, referenceLandmarks)));
  }
  const plainMs = median(plain);
  const staticMs = median(still);
  const of = (pick: (times: Record<string, number>) => number) => median(app.map(pick));
  const frame = of(frameOf);
  const banner = of((times) => times.banner ?? 0);
  const section = of((times) => times.firstSection ?? 0);
  const against = `reference: the plain page's frame (static page ${ms(staticMs)}, app ${(frame / staticMs).toFixed(1)}× it)`;
  const runs = `${CPU_SLOWDOWN}× CPU slowdown, median of ${RUNS}`;
  return [
    {
      figure: `Guest home: header and tab bar first drawn, the later of the two (${runs}); ${against}`,
      value: frame,
      reference: plainMs,
      format: ms,
      goal: ratioAtMost(TIGHT_GOALS.frameRatio, frame, plainMs),
    },
    {
      figure: `Guest home: first banner picture shown (${runs}); reference: the plain page's frame`,
      value: banner,
      reference: plainMs,
      format: ms,
      goal: ratioAtMost(TIGHT_GOALS.bannerRatio, banner, plainMs),
    },
    {
      figure: `Guest home: the first section below the header drawn with its text, the flash sale (${runs}); reference: the plain page's frame`,
      value: section,
      reference: plainMs,
      format: ms,
      goal: ratioAtMost(TIGHT_GOALS.firstSectionRatio, section, plainMs),
    },
  ];
}

/** What a page asked for before its first paint: the files, their bytes on the wire, and the fonts among them. */
interface BeforePaint {
  readonly files: number;
  readonly bytes: number;
  readonly fonts: readonly string[];
}

/** A page's load as its performance timeline holds it: the first contentful paint and each file it asked for. */
export interface PaintTimeline {
  /** Undefined when the page had not yet been told of its first contentful paint. */
  readonly paintAt: number | undefined;
  readonly documentBytes: number;
  readonly resources: readonly { readonly url: string; readonly startTime: number; readonly bytes: number }[];
}

/**
 * The files asked for before the paint, the document counted among them. A timeline without its paint
 * is refused rather than read as a paint at 0, which would count the document alone.
 */
export function askedBeforePaint(timeline: PaintTimeline): BeforePaint {
  const { paintAt } = timeline;
  if (paintAt === undefined) throw new Error("the page's timeline holds no first contentful paint");
  const asked = timeline.resources.filter((entry) => entry.startTime < paintAt);
  return {
    files: asked.length + 1,
    bytes: asked.reduce((sum, entry) => sum + entry.bytes, timeline.documentBytes),
    fonts: asked
      .map((entry) => new URL(entry.url).pathname.split("/").at(-1) ?? "")
      .filter((name) => /\.woff2?$/.test(name)),
  };
}

/**
 * Runs in the page: its timeline once the first contentful paint has been reported. Chromium adds the
 * paint's entry only when the frame has been presented, a frame or more after the one in which the
 * landmarks were seen: a page that shows everything in its first frame is read before its paint.
 */
const timelineAfterPaint = `new Promise((resolve) => {
  const read = () => {
    const paint = performance.getEntriesByName("first-contentful-paint")[0];
    resolve({
      paintAt: paint?.startTime,
      documentBytes: performance.getEntriesByType("navigation")[0]?.transferSize ?? 0,
      resources: performance.getEntriesByType("resource").map((entry) => ({
        url: entry.name,
        startTime: entry.startTime,
        bytes: entry.transferSize,
      })),
    });
  };
  if (performance.getEntriesByName("first-contentful-paint").length > 0) return read();
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName("first-contentful-paint").length === 0) return;
    observer.disconnect();
    read();
  });
  observer.observe({ type: "paint", buffered: true });
  setTimeout(read, 10000);
})`;

async function askedBeforeFirstPaint(
  browser: Browser,
  url: string,
  landmarks: Landmarks,
): Promise<BeforePaint> {
  const context = await phone(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await hideFirstOpenDialog(page);
    await skipOnboarding(page);
    await watchForLandmarks(page, landmarks);
    await landmarksOf(page, () => page.goto(url, { waitUntil: "commit" }));
    return askedBeforePaint((await page.evaluate(timelineAfterPaint)) as PaintTimeline);
  } finally {
    await context.close();
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The bytes a guest's first open asks for before its first paint, beside the plain page's. */
export async function measureBeforeFirstPaint(ctx: TightContext): Promise<BenchRow[]> {
  const app = await askedBeforeFirstPaint(ctx.browser, ctx.app.url, guestHome);
  const plain = await askedBeforeFirstPaint(ctx.browser, ctx.plain.url, referenceLandmarks);
  const fontNames = (fonts: readonly string[]) =>
    fonts.map((name) => name.replace(/-[\w-]{8}\.woff2?$/, "")).join(", ");
  return [
    {
      figure: `Guest first open: bytes asked for before the first contentful paint, on the wire (${app.files} files; fonts: ${fontNames(app.fonts)}); reference: the plain page's (${plain.files} files; fonts: ${fontNames(plain.fonts)})`,
      value: app.bytes,
      reference: plain.bytes,
      format: kib,
    },
  ];
}

const signedInHome: Landmarks = {
  content: '[data-testid="master-head"]',
  tabs: '[data-testid="home-shell"] > div > [role="tablist"]',
  points: { selector: '[data-testid="home-points-card"]', shows: "digits" },
};

/**
 * Opens `url` again in a new page of `context` (the app closed and started again: its stored data and
 * the browser's cache kept) at `cpuSlowdown`, answering its landmarks.
 */
async function restart(context: BrowserContext, url: string): Promise<Record<string, number>> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    return await landmarksOf(page, () => page.goto(url, { waitUntil: "commit" }));
  } finally {
    await page.close();
  }
}

/**
 * A member's restart: signed in once, then the app opened again in a new page with its session stored
 * and its files in the browser's cache, until the member card shows the points as digits; beside the
 * plain page opened again the same way.
 */
export async function measureSignedInRestart(ctx: TightContext): Promise<BenchRow[]> {
  const appContext = await phone(ctx.browser);
  const plainContext = await phone(ctx.browser);
  try {
    const first = await appContext.newPage();
    await openAppPast(first, ctx.app.url);
    await signInWithPassword(first, "siti.rahmawati@example.com", "Rahasia123", WAIT_MS);
    await first.waitForLoadState("networkidle").catch(() => undefined);
    await first.close();
    await watchForLandmarks(appContext, signedInHome);
    const plainFirst = await plainContext.newPage();
    await plainFirst.goto(ctx.plain.url);
    await plainFirst.close();
    await watchForLandmarks(plainContext, referenceLandmarks);
    await restart(appContext, ctx.app.url);
    await restart(plainContext, ctx.plain.url);
    const points: number[] = [];
    const frames: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      points.push((await restart(appContext, ctx.app.url)).points ?? 0);
      frames.push(frameOf(await restart(plainContext, ctx.plain.url)));
    }
    const value = median(points);
    const reference = median(frames);
    return [
      {
        figure: `Signed-in restart (stored session, warm cache): the member's points shown as digits (${CPU_SLOWDOWN}× CPU slowdown, median of ${RUNS}); reference: the plain page's frame, opened again warm`,
        value,
        reference,
        format: ms,
        goal: ratioAtMost(TIGHT_GOALS.signedInPointsRatio, value, reference),
      },
    ];
  } finally {
    await appContext.close();
    await plainContext.close();
  }
}

/** One frame the compositor sent: when (ms on the browser's clock) and the JPEG's bytes in base64. */
interface CastFrame {
  readonly at: number;
  readonly data: string;
}

/** A frame with at least this share of its pixels drawn (not near white) counts as painted. */
const PAINTED_SHARE = 0.02;

/**
 * The frames after the first painted one that are emptier than what was already on screen: drawn
 * over less than half the area of the fullest frame before them (a page covering a drawn screen with
 * white before it draws itself). Answers their indexes and the time they stayed, each until the next
 * frame or `endAt`.
 */
export function blankFramesOf(
  frames: readonly { readonly at: number; readonly drawn: number }[],
  endAt: number,
): { readonly indexes: number[]; readonly ms: number } {
  const indexes: number[] = [];
  let total = 0;
  let fullest = -1;
  frames.forEach((frame, index) => {
    if (fullest >= PAINTED_SHARE && frame.drawn < fullest / 2) {
      indexes.push(index);
      total += (frames[index + 1]?.at ?? endAt) - frame.at;
    }
    fullest = Math.max(fullest, frame.drawn);
  });
  return { indexes, ms: total };
}

/** Runs in a page of its own: the share of each frame's pixels that are not near white. */
const drawnShares = `async (frames) => {
  const shares = [];
  for (const data of frames) {
    const blob = await (await fetch("data:image/jpeg;base64," + data)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const paint = canvas.getContext("2d");
    paint.drawImage(bitmap, 0, 0);
    const pixels = paint.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let drawn = 0;
    for (let i = 0; i < pixels.length; i += 4)
      if (Math.min(pixels[i], pixels[i + 1], pixels[i + 2]) < 235) drawn++;
    shares.push(drawn / (pixels.length / 4));
  }
  return shares;
}`;

/** Films an open of `url` with the compositor's screencast until `until` has shown and a second more. */
async function filmOpen(
  browser: Browser,
  url: string,
  prepare: (page: Page) => Promise<unknown>,
  until: (page: Page) => Promise<unknown>,
): Promise<{ frames: CastFrame[]; endAt: number }> {
  const context = await phone(browser);
  try {
    const page = await context.newPage();
    await prepare(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const frames: CastFrame[] = [];
    cdp.on("Page.screencastFrame", ({ data, metadata, sessionId }) => {
      frames.push({ at: (metadata.timestamp ?? 0) * 1000, data });
      void cdp.send("Page.screencastFrameAck", { sessionId }).catch(() => undefined);
    });
    await cdp.send("Page.startScreencast", { format: "jpeg", quality: 60, everyNthFrame: 1 });
    await page.goto(url, { waitUntil: "commit" });
    await until(page);
    await page.waitForTimeout(1000);
    const endAt = (frames.at(-1)?.at ?? 0) + 1;
    await cdp.send("Page.stopScreencast");
    return { frames, endAt };
  } finally {
    await context.close();
  }
}

/** Runs in a page of its own: the frames named, as PNG files in base64, for a look at them. */
const asPng = `async (frames) => {
  const out = [];
  for (const data of frames) {
    const bitmap = await createImageBitmap(await (await fetch("data:image/jpeg;base64," + data)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext("2d").drawImage(bitmap, 0, 0);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: "image/png" })).arrayBuffer());
    let text = "";
    for (const byte of bytes) text += String.fromCharCode(byte);
    out.push(btoa(text));
  }
  return out;
}`;

/**
 * The blank frames of `film`, their drawn shares read in a page of their own. The first blank frame of
 * each run, the frame before it and the last frame are kept as PNG files in `outDir/frames/name`.
 */
async function countBlank(
  browser: Browser,
  name: string,
  film: { frames: CastFrame[]; endAt: number },
  outDir: string,
) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const shares = (await page.evaluate(
      `(${drawnShares})(${JSON.stringify(film.frames.map((frame) => frame.data))})`,
    )) as number[];
    const blank = blankFramesOf(
      film.frames.map((frame, index) => ({ at: frame.at, drawn: shares[index] ?? 0 })),
      film.endAt,
    );
    const firsts = blank.indexes.filter((index) => !blank.indexes.includes(index - 1));
    const kept = [...new Set([...firsts.flatMap((index) => [index - 1, index]), film.frames.length - 1])]
      .filter((index) => index >= 0)
      .slice(-12);
    const pngs = (await page.evaluate(
      `(${asPng})(${JSON.stringify(kept.map((index) => film.frames[index]?.data ?? ""))})`,
    )) as string[];
    const dir = join(outDir, "frames", name);
    await rm(dir, { recursive: true, force: true });
    await mkdir(dir, { recursive: true });
    for (const [at, index] of kept.entries()) {
      const share = Math.round((shares[index] ?? 0) * 100);
      await writeFile(join(dir, `${index}-drawn-${share}.png`), Buffer.from(pngs[at] ?? "", "base64"));
    }
    return { ...blank, frames: film.frames.length, dir };
  } finally {
    await context.close();
  }
}

const DEEP_LINK = "?PromoID=1001";

/**
 * The first open (a fresh phone, onboarding) and a deep-linked open (a linked promo), filmed frame
 * by frame: the frames after the first paint emptier than the screen before them.
 */
export async function measureBlankFrames(ctx: TightContext): Promise<BenchRow[]> {
  const first = await filmOpen(ctx.browser, ctx.app.url, hideFirstOpenDialog, (page) =>
    page.getByText("Selamat Datang di Kavoro!").first().waitFor({ timeout: WAIT_MS }),
  );
  const linked = await filmOpen(
    ctx.browser,
    new URL(DEEP_LINK, ctx.app.url).href,
    async (page) => {
      await hideFirstOpenDialog(page);
      await skipOnboarding(page);
    },
    (page) =>
      page
        .getByTestId("promo-detail-page")
        .getByText("Diskon 25% Novel Terlaris", { exact: true })
        .first()
        .waitFor({ timeout: WAIT_MS }),
  );
  const rows: BenchRow[] = [];
  for (const [name, label, film] of [
    ["first-open", "first open (onboarding)", first],
    ["deep-link", `deep-linked open (${DEEP_LINK})`, linked],
  ] as const) {
    const blank = await countBlank(ctx.browser, name, film, ctx.outDir);
    rows.push({
      figure: `${label}: frames after the first paint drawn over less than half of what was on screen, from a screencast at ${CPU_SLOWDOWN}× CPU (${blank.frames} frames, ${ms(blank.ms)} blank; frames in ${blank.dir}); reference: none`,
      value: blank.indexes.length,
      reference: 0,
      format: (count) => String(count),
      goal: { text: "none", met: blank.indexes.length <= TIGHT_GOALS.blankFrames },
    });
  }
  return rows;
}
