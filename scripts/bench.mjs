// `npm run bench`: the figures we watch, for the production build, side by side with a reference.
// Each figure is a measurement function in `measurements` below; add a function to add a figure.
import { mkdir, readFile, rm, writeFile } from "node:fs/promises";
import { createRequire, register } from "node:module";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import { chromium } from "playwright-core";
import { tsImport } from "tsx/esm/api";
import { build } from "vite";

/**
 * The blank page's source takes this name by interpolation, but the plain page spells the same
 * string out itself, so a rename has to be made there and in the app too. openMarked waits for
 * exactly this mark and throws when a page never sets it.
 */
const FIRST_RENDER_MARK = "kavoro-first-render";
/**
 * Handed to the browser as its CPU throttling rate: 4 makes the page run at about a quarter of the
 * machine's speed. The row labels print it too, so changing it changes the text of the figures
 * along with their values.
 */
const CPU_SLOWDOWN = 4;
// Pairs of first-render runs; fewer than 15 leaves the median at the mercy of a shared machine.
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
/**
 * An odd number, so the median is one of the measured heaps and not the mean of two.
 */
const HEAP_RUNS = 5;
/**
 * Also bounds the waits for page elements further down, not only the wait for the mark. It has to
 * leave room for pages that run under the CPU slowdown.
 */
const MARK_TIMEOUT_MS = 60_000;

/**
 * The helpers are TypeScript while this script is plain JavaScript, so each is loaded through tsx
 * at run time; the second argument is the base that the relative paths resolve against.
 */
const { ensureChromium, chromiumArgs } = await tsImport("./lib/find-chromium.ts", import.meta.url);
const { buildApp } = await tsImport("./lib/build-app.ts", import.meta.url);
const { repoRoot } = await tsImport("./lib/repo-paths.ts", import.meta.url);
const { startStaticServer } = await tsImport("./lib/static-server.ts", import.meta.url);
const { compressedAssets } = await tsImport("../packages/app/compressed-assets.ts", import.meta.url);
const { readStartAssets } = await tsImport("./lib/start-assets.ts", import.meta.url);
const { startLocalBackend } = await tsImport("@kavoro/local-backend", import.meta.url);
// The REST client's module graph reaches the theme's font style sheets, which Node cannot load.
register("./lib/css-stub-hooks.mjs", import.meta.url);
/**
 * Must stay below the register call: module hooks act only on modules loaded after they are
 * registered, and this import is the one that reaches the style sheets.
 */
const { measureCachedGetPaths } = await tsImport("./lib/bench-cached-get.ts", import.meta.url);
const { benchTableLines, percentile } = await tsImport("./lib/bench-table.ts", import.meta.url);
const { measureFlashSalePatch, QUOTA_REQUESTS_A_MINUTE, SALE_PROMOS } = await tsImport(
  "./lib/bench-flash-sale.ts",
  import.meta.url,
);
const { openAppPast, signInWithPassword } = await tsImport("./lib/sign-in-steps.ts", import.meta.url);
const goals = await tsImport("./lib/bench-goals.ts", import.meta.url);
const lighthouseBench = await tsImport("./lib/bench-lighthouse.ts", import.meta.url);
const lists = await tsImport("./lib/bench-lists.ts", import.meta.url);
const tight = await tsImport("./lib/bench-tight.ts", import.meta.url);
const { buildReference } = await tsImport("./lib/bench-refs.ts", import.meta.url);

const { traceMainThread } = await tsImport("./lib/bench-frame-trace.ts", import.meta.url);
const { measureBackendRouting } = await tsImport("./lib/bench-backend-routing.ts", import.meta.url);

/**
 * Everything the bench generates goes below this folder: the blank page's sources, the built sites
 * and what Lighthouse needs.
 */
const benchDir = join(repoRoot, ".bench");
/**
 * Resolves packages as the app package would, so the versions printed above the table are the ones
 * the app itself gets, even if another copy is installed elsewhere in the repository.
 */
const require = createRequire(join(repoRoot, "packages", "app", "package.json"));
const versionOf = (name) => require(`${name}/package.json`).version;

// The reference: what React and MUI cost on their own, so the app's figures read as "how much more".
const blankHtml = `<!doctype html>
<html lang="id">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Blank</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/main.tsx"></script>
  </body>
</html>
`;

// The same libraries the app starts with (React, MUI, RxJS), drawing what every screen of the app has:
// an app bar and a five-tab bottom bar whose selection lives in a subject. The mark is set the way the
// app sets it: in an effect after the first commit, once.
const blankMain = `import AppBar from "@mui/material/AppBar";
import BottomNavigation from "@mui/material/BottomNavigation";
import BottomNavigationAction from "@mui/material/BottomNavigationAction";
import Box from "@mui/material/Box";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import { BehaviorSubject } from "rxjs";

const tabs = ["Beranda", "Voucher", "Klaim", "Notifikasi", "Akun"];
const selection = new BehaviorSubject(0);

function Blank() {
  const [selected, setSelected] = useState(selection.value);
  useEffect(() => {
    const subscription = selection.subscribe(setSelected);
    return () => subscription.unsubscribe();
  }, []);
  const marked = useRef(false);
  useEffect(() => {
    if (marked.current) return;
    marked.current = true;
    performance.mark(${JSON.stringify(FIRST_RENDER_MARK)});
  }, []);
  return (
    <Box sx={{ height: "100vh", display: "flex", flexDirection: "column" }}>
      <AppBar position="static" data-testid="reference-app-bar">
        <Toolbar>
          <Typography variant="h6" component="h1">{tabs[selected]}</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, p: 2 }}>
        <Typography>{tabs[selected]}</Typography>
      </Box>
      <BottomNavigation
        showLabels
        value={selected}
        onChange={(_, value) => selection.next(value)}
        data-testid="reference-tabs"
      >
        {tabs.map((tab) => <BottomNavigationAction key={tab} label={tab} />)}
      </BottomNavigation>
    </Box>
  );
}

createRoot(document.getElementById("root")!).render(
  <ThemeProvider theme={createTheme()}>
    <Blank />
  </ThemeProvider>,
);
`;

/**
 * Writes the two source strings to disk, builds them with Vite and returns the output folder. The
 * source folder is removed first, so a file left from an earlier run cannot slip into the build;
 * force keeps that removal from failing on a first run, when there is no folder yet.
 */
async function buildBlankPage() {
  const root = join(benchDir, "blank");
  const outDir = join(benchDir, "blank-dist");
  await rm(root, { recursive: true, force: true });
  await mkdir(root, { recursive: true });
  await writeFile(join(root, "index.html"), blankHtml);
  await writeFile(join(root, "main.tsx"), blankMain);
  // No config file and no env folder are read, so settings kept for the app cannot leak into the
  // reference. What the two share, such as the compression plugin, has to be passed here by hand.
  await build({
    root,
    configFile: false,
    envDir: false,
    logLevel: "warn",
    mode: "production",
    // The app's compression too: the static server hands both the files the build wrote beside them.
    plugins: [react(), compressedAssets()],
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

// ---- measurements: each takes the bench context and returns rows for the table ----

const files = (count) => `${count} ${count === 1 ? "file" : "files"}`;

/**
 * Compresses each file on its own and adds up the lengths, as separate responses would be. The
 * paths are URL paths such as /assets/a.js, which join places below dir; a path with no file there
 * rejects, and an empty list gives 0. A path listed twice is counted twice, so callers pass
 * distinct ones.
 */
async function gzipBytes(dir, paths) {
  let bytes = 0;
  for (const path of paths) bytes += gzipSync(await readFile(join(dir, path)), { level: 9 }).length;
  return bytes;
}

/** Opens `url` in a phone-sized page at the bench's CPU slowdown and waits for the first-render mark. */
async function openMarked(browser, label, url, visit) {
  // A new context has its own empty cache and storage, so each call measures a cold start and
  // nothing carries over from the run before.
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, isMobile: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Has to be set before the navigation, or the first part of the start would run at full speed
    // and the mark would come too early.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    // Returns as soon as the navigation is committed, without waiting for the load event; the mark
    // is what the bench waits for, and the polling below can then begin while the page is still
    // starting.
    await page.goto(url, { waitUntil: "commit" });
    let markTime;
    try {
      // The mark's start time is measured from the navigation's start.
      const handle = await page.waitForFunction(
        (name) => performance.getEntriesByName(name, "mark")[0]?.startTime ?? false,
        FIRST_RENDER_MARK,
        { polling: 20, timeout: MARK_TIMEOUT_MS },
      );
      // The wait resolves to a handle on a value inside the page; this brings the number itself
      // over to Node.
      markTime = await handle.jsonValue();
    } catch (error) {
      // Names the page and says what its root must do, since a bare timeout would not tell which
      // site failed. Only the first line of the browser driver's message is kept, which leaves out
      // the call log that can follow it.
      throw new Error(
        `${label} did not mark "${FIRST_RENDER_MARK}" within ${MARK_TIMEOUT_MS / 1000} s: its root must call ` +
          `performance.mark("${FIRST_RENDER_MARK}") on its first render (the home shell does) (${error.message.split("\n")[0]})`,
      );
    }
    // The await matters: without it the finally block would close the context while visit is still
    // using the page.
    return await visit({ page, cdp, markTime });
  } finally {
    await context.close();
  }
}

/** Every script the page fetched before its first render: the entry, its preloads and any chunk imported on the way. */
async function scriptsBeforeFirstRender(browser, label, url) {
  // Relies on the mark and the resource entries sharing one clock that starts at the navigation.
  // With a mark at 800 ms, a script requested at 790 ms counts even if it finished later, and one
  // requested at 810 ms does not.
  return openMarked(browser, label, url, async ({ page, markTime }) => {
    const names = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType("resource")
          .filter((entry) => entry.startTime < before && new URL(entry.name).pathname.endsWith(".js"))
          .map((entry) => new URL(entry.name).pathname),
      markTime,
    );
    // A script requested twice has two entries, so the set keeps its size from being added twice.
    // Decoding turns a URL path into the name on disk, for example %20 into a space, which
    // gzipBytes needs to read the file.
    return [...new Set(names)].map((path) => decodeURIComponent(path));
  });
}

/**
 * Takes the scripts from what the browser really fetched, but the style sheets from the links in
 * the built index.html, so CSS that a later chunk brings in is not part of the second row.
 */
async function measureStartSize(ctx) {
  const appScripts = await scriptsBeforeFirstRender(ctx.browser, "Kavoro", ctx.app.url);
  const blankScripts = await scriptsBeforeFirstRender(ctx.browser, "The blank page", ctx.blank.url);
  const stylesheets = async (dir) => {
    const { stylesheets: hrefs } = readStartAssets(await readFile(join(dir, "index.html"), "utf8"));
    // The host is a placeholder that only lets a relative address be parsed: both assets/a.css and
    // /assets/a.css?v=1 come out as /assets/a.css, ready to be joined to the build folder.
    return hrefs.map((href) => decodeURIComponent(new URL(href, "http://site/").pathname));
  };
  const appCss = await stylesheets(ctx.app.dir);
  const blankCss = await stylesheets(ctx.blank.dir);
  // Worked out before the rows because the first one uses it twice, as its value and in the check
  // against its goal.
  const appBytes = await gzipBytes(ctx.app.dir, appScripts);
  return [
    {
      figure: `JS fetched before first render, gzip, the home's first screen included (${files(appScripts.length)}; reference ${files(blankScripts.length)})`,
      value: appBytes,
      reference: await gzipBytes(ctx.blank.dir, blankScripts),
      format: kib,
      goal: atMost(goals.startGoals.startScriptBytes, appBytes, kib),
    },
    {
      figure: `CSS loaded at start, gzip (${files(appCss.length)})`,
      value: await gzipBytes(ctx.app.dir, appCss),
      reference: await gzipBytes(ctx.blank.dir, blankCss),
      format: kib,
    },
  ];
}

/**
 * Yields the mark's own start time, not the time this call took, so opening the context and the
 * polling interval add nothing to the figure.
 */
const firstRenderOnce = (browser, label, url) => openMarked(browser, label, url, ({ markTime }) => markTime);

// Long enough for the requests the first screen starts to settle, so the heap holds their answers.
const HEAP_SETTLE_MS = 1500;

/**
 * The pause runs inside openMarked's visit, while the page is still open and slowed down. usedHeap
 * then collects garbage before it reads, so only objects still reachable are counted.
 */
async function heapAfterStartOnce(browser, label, url) {
  return openMarked(browser, label, url, async ({ page, cdp }) => {
    await page.waitForTimeout(HEAP_SETTLE_MS);
    return usedHeap(cdp);
  });
}

async function measureHeapAfterStart(ctx) {
  const app = [];
  const blank = [];
  // Runs go one after another and switch between app and reference, so the two never compete for
  // the processor and a machine that slows down over time affects both.
  for (let run = 0; run < HEAP_RUNS; run++) {
    app.push(await heapAfterStartOnce(ctx.browser, "Kavoro", ctx.app.url));
    blank.push(await heapAfterStartOnce(ctx.browser, "The blank page", ctx.blank.url));
  }
  return [
    {
      figure: `JS heap after start and a forced collection (median of ${HEAP_RUNS})`,
      value: median(app),
      reference: median(blank),
      format: mib,
    },
  ];
}

async function measureFirstRender(ctx) {
  // One unrecorded run each warms Chromium itself; the runs then alternate so drift hits both alike.
  await firstRenderOnce(ctx.browser, "Kavoro", ctx.app.url);
  await firstRenderOnce(ctx.browser, "The blank page", ctx.blank.url);
  const app = [];
  const blank = [];
  // With the default of 15 this loop opens 30 pages, each in its own context and each awaited
  // before the next. Running them in parallel would make the pages slow each other down.
  for (let run = 0; run < RUNS; run++) {
    app.push(await firstRenderOnce(ctx.browser, "Kavoro", ctx.app.url));
    blank.push(await firstRenderOnce(ctx.browser, "The blank page", ctx.blank.url));
  }
  return [
    {
      figure: `Navigation to first render, ${CPU_SLOWDOWN}× CPU slowdown (median of ${RUNS})`,
      value: median(app),
      reference: median(blank),
      format: ms,
    },
  ];
}

// The response cache earns its keep only if a fresh entry is far cheaper than the trip it saves.
const CACHED_GET_MIN_SPEEDUP = 10;

async function measureCachedGet(ctx) {
  const { cachedMicros, networkMicros, runs } = await measureCachedGetPaths(ctx.backend.restUrl);
  // How many times cheaper the cached read is: 500 µs over the network against 20 µs from the
  // store gives 25. A result below the minimum only prints a warning; the row is still returned
  // and the bench goes on.
  const speedUp = networkMicros / cachedMicros;
  if (speedUp < CACHED_GET_MIN_SPEEDUP) {
    console.warn(
      `cached GET is only ${speedUp.toFixed(1)}× faster than loopback HTTP (${CACHED_GET_MIN_SPEEDUP}× expected)`,
    );
  }
  return [
    {
      figure: `Cached GET from the store; reference: same GET over loopback HTTP (median of ${runs}, at least ${CACHED_GET_MIN_SPEEDUP}× faster)`,
      value: cachedMicros,
      reference: networkMicros,
      format: micros,
      ratio: "speedUp",
    },
  ];
}

/**
 * The order matters: each trip ends on Beranda, so both heap readings are taken with the same tab
 * open and differ only by what the trips left behind. The names are matched exactly against the
 * tabs' accessible names, so a changed label has to be changed here too.
 */
const TAB_NAMES = ["Voucher Saya", "Notifikasi", "Akun Saya", "Beranda"];
const ROUND_TRIPS = 20;

/**
 * Without the forced collection the figure would include garbage that happens not to have been
 * collected yet, and two readings could not be compared. The result is in bytes, as kib and mib
 * expect.
 */
async function usedHeap(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

// Every subscription a tab opens must close when it goes: the heap after many tab changes stays put.
async function measureHeap(ctx) {
  const context = await ctx.browser.newContext({ viewport: { width: 360, height: 800 }, isMobile: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await openAppPast(page, ctx.app.url);
    await page.getByTestId("home-shell").waitFor({ timeout: MARK_TIMEOUT_MS });
    // Waits until the network has gone quiet, so answers to the first requests are already in the
    // heap and do not show up later as growth.
    await page.waitForLoadState("networkidle");
    const tab = (name) => page.getByRole("tab", { name, exact: true });
    // One trip first, so every tab's chunk is loaded before the start figure is taken.
    for (const name of TAB_NAMES) await tab(name).click();
    // This reading serves twice: as the value of the first row and as the reference of the second,
    // so the table shows growth within one page and not against the blank page.
    const start = await usedHeap(cdp);
    for (let trip = 0; trip < ROUND_TRIPS; trip++) {
      for (const name of TAB_NAMES) await tab(name).click();
    }
    const after = await usedHeap(cdp);
    return [
      { figure: "JS heap after start, tabs visited once", value: start, format: kib },
      {
        figure: `JS heap after ${ROUND_TRIPS} round trips through the five tabs; reference: after start`,
        value: after,
        reference: start,
        format: kib,
      },
    ];
  } finally {
    await context.close();
  }
}

/**
 * About 16.7 ms, the time one frame has on a 60 Hz screen.
 */
const FRAME_BUDGET_MS = 1000 / 60;

const signInAsSiti = (page) =>
  signInWithPassword(page, "siti.rahmawati@example.com", "Rahasia123", MARK_TIMEOUT_MS);

// ---- the inbox: a long list under sticky headers must scroll smoothly and page one request at a time ----

const INBOX_ITEMS = 1000;
/**
 * The seeded items carry this member id, so it has to be the id of the account that signInAsSiti
 * signs in; for another member the inbox would not hold these items and the measurement would
 * throw.
 */
const INBOX_MEMBER = 1;
const INBOX_PATH = "/v4/notification/inbox";

/** A thousand marketing items for the member, ten a day, newest first by their dates. */
function seedInbox(store) {
  const day = 24 * 60 * 60 * 1000;
  // Months count from zero here, so this is 31 May 2024, 09:00 UTC. A fixed date keeps the seeded
  // list the same from run to run.
  const start = Date.UTC(2024, 4, 31, 9, 0, 0);
  // Each group of ten steps back a day and each item within it a minute: item 0 is dated
  // 2024-05-31T09:00:00 and item 25, two days and five minutes earlier, 2024-05-29T08:55:00. The
  // slice cuts off the milliseconds and the zone letter. Every third item, starting with the
  // first, is already read.
  const items = Array.from({ length: INBOX_ITEMS }, (_, i) => ({
    id: 100_000 + i,
    memberId: INBOX_MEMBER,
    isPromotion: true,
    isRead: i % 3 === 0,
    title: `Promo Tamblin ke-${i + 1}`,
    shortDescription: "Potongan harga untuk anggota Kavoro.",
    fullDescription: "<p>Tunjukkan voucher di kasir.</p>",
    createdDate: new Date(start - Math.floor(i / 10) * day - (i % 10) * 60_000).toISOString().slice(0, 19),
    referenceType: "TYPE_PROMO",
    notificationType: { id: 1, name: "Promo" },
  }));
  // Replaces what this member had and leaves other members' notifications alone, so seeding twice
  // does not double the list. Nothing puts the old items back, so measurements that run later
  // against this backend find the long inbox.
  store.update("notifications", (all) => [...all.filter((n) => n.memberId !== INBOX_MEMBER), ...items]);
}

async function measureInboxScroll(ctx) {
  seedInbox(ctx.backend.store);
  const context = await ctx.browser.newContext({ viewport: { width: 360, height: 800 }, isMobile: true });
  try {
    const page = await context.newPage();
    let inFlight = 0;
    let mostInFlight = 0;
    let pages = 0;
    // The "Transaksi" tab pages the same path on its own; only the marketing tab's pages count here.
    const isInboxPage = (request) => {
      const url = new URL(request.url());
      return url.pathname === INBOX_PATH && url.searchParams.get("is_from_marketing") === "1";
    };
    // Attached before the app is opened, so no page request can start unseen. The count goes up
    // before the maximum is taken: if a second page is asked for while the first is still open,
    // mostInFlight becomes 2.
    page.on("request", (request) => {
      if (!isInboxPage(request)) return;
      pages++;
      mostInFlight = Math.max(mostInFlight, ++inFlight);
    });
    // A request ends either finished or failed, and both must lower the count; if failures were
    // missed, one failed page would make every later request look like an overlap.
    const settled = (request) => {
      if (isInboxPage(request)) inFlight--;
    };
    page.on("requestfinished", settled);
    page.on("requestfailed", settled);

    await openAppPast(page, ctx.app.url);
    const byId = (id) => page.getByTestId(id);
    await signInAsSiti(page);
    await page.getByRole("tab", { name: "Notifikasi", exact: true }).click();
    await byId("inbox-list").waitFor({ timeout: MARK_TIMEOUT_MS });
    // Paged the way a member does: the loader row at the end of the drawn rows asks for the next page.
    const inbox = byId("inbox-list");
    // Paging happens at full speed, as the slowdown is only set further down. The list's own item
    // count tells when to stop; a missing attribute reads as 0, so the paging simply goes on until
    // the time allowed runs out.
    const items = await lists.pageByScrolling(inbox, inbox.getByTestId("sticky-list-scroller"), {
      countAttribute: "data-item-count",
      done: async () => Number(await inbox.getAttribute("data-item-count")) >= INBOX_ITEMS,
      waitMs: 5 * MARK_TIMEOUT_MS,
    });
    // A shorter list would make the scroll figure look better than it should, so the measurement
    // stops here and reports no row.
    if (items < INBOX_ITEMS) throw new Error(`the inbox stopped at ${items} items`);
    await byId("notification-loader").waitFor({ state: "detached", timeout: MARK_TIMEOUT_MS });
    // Back at the top, where the member starts reading.
    await byId("inbox-list")
      .getByTestId("sticky-list-scroller")
      .evaluate(
        (el) =>
          new Promise((resolve) => {
            el.scrollTo({ top: 0 });
            // The first callback runs before the frame with the new scroll position is painted,
            // the second one frame later, so by then the top of the list has been drawn.
            requestAnimationFrame(() => requestAnimationFrame(resolve));
          }),
      );

    const cdp = await context.newCDPSession(page);
    // Set only after sign-in and paging, so those steps do not take four times as long and only
    // the scrolling is slowed.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    // Runs wholly inside the page and resolves to the gaps between animation frames in
    // milliseconds. It begins by going back to the top, which lets the same function be used for
    // the plain run and then for the traced one.
    const scroll = () =>
      page.evaluate(
        () =>
          new Promise((resolve) => {
            const scroller = document.querySelector(
              '[data-testid="inbox-list"] [data-testid="sticky-list-scroller"]',
            );
            scroller.scrollTop = 0;
            // The largest scrollTop the list can reach: a content height of 5,000 px in a 700 px
            // window gives 4,300.
            const end = scroller.scrollHeight - scroller.clientHeight;
            const deltas = [];
            let last;
            const step = (now) => {
              // The first frame has no frame before it, so it only sets the starting time; n
              // callbacks give n - 1 gaps.
              if (last !== undefined) deltas.push(now - last);
              last = now;
              scroller.scrollTop = Math.min(end, scroller.scrollTop + 60);
              // Ends at the bottom or after 900 gaps, whichever comes first. At 60 px a frame the
              // cap is reached after roughly 54,000 px, so a very long list is not scrolled to its
              // end.
              if (scroller.scrollTop >= end || deltas.length >= 900) resolve(deltas);
              else requestAnimationFrame(step);
            };
            requestAnimationFrame(step);
          }),
      );
    const frames = await scroll();
    // Every page is in, so the same scroll again draws the same rows, traced.
    const { frameMs } = await traceMainThread(ctx.browser, page, scroll);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    // Taken from the untraced scroll, so the cost of tracing stays out of the frame times; the
    // traced scroll only feeds the main-thread row.
    const p95 = percentile(frames, 0.95);
    return [
      {
        figure: `Inbox of ${INBOX_ITEMS} items, p95 frame time scrolling, ${CPU_SLOWDOWN}× CPU slowdown (${frames.length} frames); reference: one 60 Hz frame`,
        value: p95,
        reference: 1000 / 60,
        format: ms,
        goal: atMost(goals.LIST_GOALS.scrollP95Ms, p95, ms),
      },
      lists.mainThreadRow(`Inbox of ${INBOX_ITEMS} items, 60 px a frame`, frameMs),
      {
        figure: `Inbox page requests in flight at once, most (${pages} pages); reference: one`,
        value: mostInFlight,
        reference: 1,
        format: (value) => String(value),
      },
    ];
  } finally {
    await context.close();
  }
}

// Search as you type: "kopi susu" at 80 ms a key must send one request, and the time from the last key
// to painted results is the pause plus one round trip and a render.
const SEARCH_TEXT = "kopi susu";
/**
 * Well below the 250 ms pause, so the pause never runs out between two keys: the nine characters
 * take about 720 ms to type and should lead to one search after the last.
 */
const SEARCH_KEY_MS = 80;

async function measureSearchAsYouType(ctx) {
  const context = await ctx.browser.newContext({ viewport: { width: 360, height: 800 }, isMobile: true });
  try {
    const page = await context.newPage();
    const typed = [];
    // Searches with an empty text are left out, so the one sent when the search page opens does
    // not count as typing.
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (url.pathname === "/v3/search" && (url.searchParams.get("q") ?? "") !== "")
        typed.push(url.searchParams.get("q"));
    });
    await openAppPast(page, ctx.app.url);
    await page.getByTestId("home-search-box").click({ timeout: MARK_TIMEOUT_MS });
    const box = page.getByPlaceholder("Cari brand, voucher, promo atau event");
    await box.waitFor({ timeout: MARK_TIMEOUT_MS });
    // The opening search (empty text) answers first, so only typing is measured.
    await page.getByTestId("search-results").waitFor({ timeout: MARK_TIMEOUT_MS });
    await box.pressSequentially(SEARCH_TEXT, { delay: SEARCH_KEY_MS });
    // Read from the page's clock, the same one the wait below reads, so the two can be subtracted;
    // a time taken in Node would have a different origin.
    const lastKey = await page.evaluate(() => performance.now());
    // Checked once per animation frame. The new match must be present and "Novel" gone, so a list
    // that still shows other results beside the match does not end the wait too early.
    const painted = await page.waitForFunction(
      () => {
        const list = document.querySelector('[data-testid="search-results"]');
        return list?.textContent?.includes("Kopi Susu") && !list.textContent.includes("Novel")
          ? performance.now()
          : false;
      },
      undefined,
      { polling: "raf", timeout: MARK_TIMEOUT_MS },
    );
    const paintedAt = await painted.jsonValue();
    return [
      {
        figure: `Search "${SEARCH_TEXT}" typed at ${SEARCH_KEY_MS} ms a key, requests sent; reference: one`,
        value: typed.length,
        reference: 1,
        format: (value) => String(value),
      },
      {
        figure: "Search, last key to painted results; reference: the 250 ms pause",
        value: paintedAt - lastKey,
        reference: 250,
        format: ms,
      },
    ];
  } finally {
    await context.close();
  }
}

// A flash sale of many promos must take its live quota without a stutter: two count-downs (the home
// row beneath and the sale's page) ask once a minute each, and a patch redraws only what changed.
async function measureFlashSale(ctx) {
  const figures = await measureFlashSalePatch(ctx.browser, ctx.app.url, ctx.backend, CPU_SLOWDOWN);
  // Both checks come before any row is built: with promos missing the page would be lighter than
  // the label says, and without a single patch there would be no frames to take a percentile from.
  if (figures.cards < SALE_PROMOS)
    throw new Error(`the flash-sale page showed ${figures.cards} of its ${SALE_PROMOS} promos`);
  if (figures.patches === 0) throw new Error("no quota answer reached the flash-sale page in a minute");
  return [
    {
      figure: `Flash-sale page of ${figures.cards} promos, home row open: quota requests in a minute; reference: ${QUOTA_REQUESTS_A_MINUTE}`,
      value: figures.quotaRequests,
      reference: QUOTA_REQUESTS_A_MINUTE,
      format: (value) => String(value),
    },
    {
      figure: `Flash-sale page as a quota patch lands, p95 frame, ${CPU_SLOWDOWN}× CPU slowdown (${figures.patches} patches, ${figures.frames} frames, longest ${Math.round(figures.longestPatchFrameMs)} ms); reference: one 60 Hz frame`,
      value: figures.p95PatchFrameMs,
      reference: FRAME_BUDGET_MS,
      format: ms,
    },
  ];
}

// ---- the goals a member feels: first content, tab bar, what a start fetches, tab switches, scrolling ----

const HOME_CONTENT_GOAL = goals.startGoals.homeContentRatio;
const TAB_BAR_GOAL = goals.startGoals.tabBarRatio;
const START_SCRIPTS_GOAL = goals.startGoals.startScripts;
/**
 * Looser than the 16.7 ms shown as the row's reference, so a scroll can miss the 60 Hz frame and
 * still meet its goal.
 */
const HOME_SCROLL_P95_GOAL_MS = 20;
/**
 * Separate from BENCH_RUNS, so the start goals can be repeated more or less often than the
 * first-render figure.
 */
const START_RUNS = Number(process.env.BENCH_START_RUNS ?? 7);

/** A goal on the ratio to the reference. */
const ratioAtMost = (limit, value, reference) => ({
  text: `≤ ${limit.toFixed(1)}×`,
  met: reference > 0 && value / reference <= limit,
});

/** A goal on the value itself. */
const atMost = (limit, value, format) => ({ text: `≤ ${format(limit)}`, met: value <= limit });

async function measureStartGoals(ctx) {
  const app = [];
  const blank = [];
  // One unrecorded start each warms Chromium; then they alternate so drift hits both alike.
  await goals.startOnce(ctx.browser, ctx.app.url, goals.appLandmarks, CPU_SLOWDOWN);
  await goals.startOnce(ctx.browser, ctx.blank.url, goals.referenceLandmarks, CPU_SLOWDOWN);
  for (let run = 0; run < START_RUNS; run++) {
    app.push(await goals.startOnce(ctx.browser, ctx.app.url, goals.appLandmarks, CPU_SLOWDOWN));
    blank.push(await goals.startOnce(ctx.browser, ctx.blank.url, goals.referenceLandmarks, CPU_SLOWDOWN));
  }
  // The goals compare medians as a ratio: 1,200 ms for the app against 800 ms for the reference is
  // 1.5×, which meets a limit of 1.5 or more. A reference of 0 counts as not met, so a missing
  // reference time cannot pass as a success.
  const content = median(app.map((start) => start.contentMs));
  const contentReference = median(blank.map((start) => start.contentMs));
  const tabs = median(app.map((start) => start.tabsMs));
  const tabsReference = median(blank.map((start) => start.tabsMs));
  // File lists have no median, so those of the last run stand for all runs; the count, the sizes
  // and the barcode check below all use these same lists.
  const scripts = app.at(-1).scripts;
  const referenceScripts = blank.at(-1).scripts;
  const codeFiles = await goals.barcodeOrScannerFiles(ctx.app.dir, scripts);
  if (codeFiles.length > 0) console.warn(`barcode or scanner code at start: ${codeFiles.join(", ")}`);
  const window = `${goals.START_WINDOW_MS / 1000} s`;
  return [
    {
      figure: `Home content visible (master head), guest start at ${CPU_SLOWDOWN}× CPU slowdown (median of ${START_RUNS}); reference: its app bar`,
      value: content,
      reference: contentReference,
      format: ms,
      goal: ratioAtMost(HOME_CONTENT_GOAL, content, contentReference),
    },
    {
      figure: `Tab bar visible, guest start (median of ${START_RUNS}); reference: its bottom bar`,
      value: tabs,
      reference: tabsReference,
      format: ms,
      goal: ratioAtMost(TAB_BAR_GOAL, tabs, tabsReference),
    },
    {
      figure: `Script files a guest start fetches up to ${window} after the first render; reference: the blank page's`,
      value: scripts.length,
      reference: referenceScripts.length,
      format: (n) => String(n),
      goal: atMost(START_SCRIPTS_GOAL, scripts.length, String),
    },
    {
      figure: `Those script files, gzip`,
      value: await gzipBytes(ctx.app.dir, scripts),
      reference: await gzipBytes(ctx.blank.dir, referenceScripts),
      format: kib,
    },
    {
      figure: `Barcode or scanner script files among them`,
      value: codeFiles.length,
      format: (n) => String(n),
      goal: atMost(0, codeFiles.length, String),
    },
  ];
}

async function measureHomeScroll(ctx) {
  const figures = await goals.measureHomeScrollFrames(ctx.browser, ctx.app.url, CPU_SLOWDOWN);
  const codeFiles = await goals.barcodeOrScannerFiles(ctx.app.dir, figures.scripts);
  return [
    {
      figure: `Guest home scrolled 40 px a frame to its end (${Math.round(figures.heightPx)} px), p95 frame, ${CPU_SLOWDOWN}× CPU slowdown (${figures.frames} frames); reference: one 60 Hz frame`,
      value: figures.p95FrameMs,
      reference: FRAME_BUDGET_MS,
      format: ms,
      goal: atMost(HOME_SCROLL_P95_GOAL_MS, figures.p95FrameMs, ms),
    },
    {
      figure: `Barcode or scanner script files fetched while the home scrolled (${figures.scripts.length} script files in all)`,
      value: codeFiles.length,
      format: (n) => String(n),
      goal: atMost(0, codeFiles.length, String),
    },
  ];
}

// Lighthouse's mobile profile charges every round trip on a slow line, as a phone network does.
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
// BENCH_LIGHTHOUSE_REPORTS=<folder> keeps each run's whole report there (app-1.json, plain-1.json…).
const LIGHTHOUSE_REPORTS = process.env.BENCH_LIGHTHOUSE_REPORTS;

async function measureLighthouse(ctx) {
  const tool = await lighthouseBench.loadLighthouse(join(benchDir, "lighthouse"));
  const app = [];
  const blank = [];
  const plain = [];
  // Created before the first run, so the folder is there when a report is due; with recursive set,
  // a folder that already exists is no error.
  if (LIGHTHOUSE_REPORTS !== undefined) await mkdir(LIGHTHOUSE_REPORTS, { recursive: true });
  // Run numbers start at 0 in the loop and at 1 in the file names. Without a report folder this
  // gives undefined in place of a path.
  const report = (name, run) =>
    LIGHTHOUSE_REPORTS === undefined ? undefined : join(LIGHTHOUSE_REPORTS, `${name}-${run + 1}.json`);
  const once = (site, name, run) =>
    lighthouseBench.lighthouseOnce(tool, ctx.chromePath, site.url, report(name, run));
  // Each round visits all three sites before the next begins, so a change in the machine's speed
  // is spread over them.
  for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
    app.push(await once(ctx.app, "app", run));
    plain.push(await once(ctx.plain, "plain", run));
    blank.push(await once(ctx.blank, "blank", run));
  }
  // Takes the median of each figure separately, so the score and the times in the table may come
  // from different runs.
  const middle = (runs, key) => median(runs.map((figures) => figures[key]));
  const performance = middle(app, "performance");
  const blocking = middle(app, "totalBlockingMs");
  const contentful = middle(app, "firstContentfulPaintMs");
  const interactive = middle(app, "interactiveMs");
  const score = (value) => value.toFixed(2);
  const seconds = (value) => `${(value / 1000).toFixed(2)} s`;
  const of = `Lighthouse ${lighthouseBench.LIGHTHOUSE_VERSION} mobile, fresh profile, median of ${LIGHTHOUSE_RUNS}`;
  const lhGoals = goals.startGoals;
  return [
    {
      figure: `${of}: performance score; reference: the plain page's (the MUI blank page's ${score(middle(blank, "performance"))})`,
      value: performance,
      reference: middle(plain, "performance"),
      format: score,
      goal: {
        text: `≥ ${score(lhGoals.lighthousePerformance)}`,
        met: performance >= lhGoals.lighthousePerformance,
      },
    },
    {
      figure: `${of}: first contentful paint (simulated); reference: the plain page's`,
      value: contentful,
      reference: middle(plain, "firstContentfulPaintMs"),
      format: seconds,
      goal: atMost(lhGoals.lighthouseFirstContentfulPaintMs, contentful, seconds),
    },
    {
      figure: `${of}: time to interactive (simulated); reference: the plain page's`,
      value: interactive,
      reference: middle(plain, "interactiveMs"),
      format: seconds,
      goal: atMost(lhGoals.lighthouseInteractiveMs, interactive, seconds),
    },
    {
      figure: `${of}: total blocking time; reference: the plain page's`,
      value: blocking,
      reference: middle(plain, "totalBlockingMs"),
      format: ms,
      goal: atMost(lhGoals.lighthouseTotalBlockingMs, blocking, ms),
    },
    {
      figure: `${of}: largest contentful paint (simulated); reference: the plain page's`,
      value: middle(app, "largestContentfulPaintMs"),
      reference: middle(plain, "largestContentfulPaintMs"),
      format: ms,
    },
    {
      figure: `${of}: requests; reference: the plain page's`,
      value: middle(app, "requests"),
      reference: middle(plain, "requests"),
      format: (n) => String(n),
    },
  ];
}

/**
 * Functions run, and their rows are printed, in this order. BENCH_ONLY picks entries by function
 * name, so an entry has to be a named function and renaming one changes what has to be typed. They
 * share one backend and one browser, so data that one of them seeds is there for those after it.
 */
const measurements = [
  tight.measureTightStart,
  tight.measureSignedInRestart,
  tight.measureBlankFrames,
  tight.measureBeforeFirstPaint,
  measureStartGoals,
  lists.measureTabSwitchByTab,
  measureHomeScroll,
  lists.measureSignedInHomeScroll,
  measureStartSize,
  measureFirstRender,
  measureHeapAfterStart,
  measureCachedGet,
  measureHeap,
  lists.measurePointHistories,
  lists.measurePromoListGoals,
  lists.measureWalletGoal,
  measureInboxScroll,
  measureSearchAsYouType,
  measureFlashSale,
  measureBackendRouting,
  measureLighthouse,
];

// ---- printing ----

function median(values) {
  // Sorts a copy, so the caller's array keeps its run order. The comparator is needed because the
  // default sort compares numbers as text and would put 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // The values 5, 1, 3 give 3, and 1, 2, 3, 4 give 2.5, the mean of the middle two. An empty list
  // gives NaN.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Divides by 1,024, so 1,536 bytes read as 1.5 KiB.
 */
function kib(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function mib(bytes) {
  return `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
}

function ms(value) {
  // Rounding is for display only, since goals are checked on the unrounded value: 20.3 ms prints
  // as 20 ms and still misses a goal of at most 20 ms. The 60 Hz frame prints as 17 ms.
  return `${Math.round(value)} ms`;
}

function micros(value) {
  return `${value.toFixed(1)} µs`;
}

function printTable(rows) {
  for (const line of benchTableLines(rows)) console.log(line);
}

// ---- run ----

if (!Number.isInteger(RUNS) || RUNS < 1) {
  // Checked before anything is started, so the script can exit here with nothing to close.
  console.error(`BENCH_RUNS must be a whole number of runs, not "${process.env.BENCH_RUNS}"`);
  process.exit(1);
}

/**
 * Each server and the browser add their closing step right after they open, so a failure halfway
 * through the set-up closes exactly what had been opened by then.
 */
const cleanup = [];
let failed = false;
try {
  const chromePath = await ensureChromium({ env: process.env });
  // Port 0 lets the system pick free ports, so the bench can run beside a development server. The
  // real addresses are read from the backend afterwards.
  const backend = await startLocalBackend({ restPort: 0, accountPort: 0, host: "127.0.0.1" });
  cleanup.push(() => backend.close());
  // The first-open dialog covers the home and refuses back: the figures are about the member's pages.
  backend.store.update("memberContent", (content) => ({ ...content, firstOpenDialog: null }));

  // The backend's addresses are built into the app, so the backend has to be running first and a
  // build from an earlier run cannot be used again with new ports.
  const appDir = await buildApp({
    restHost: backend.restUrl,
    accountHost: backend.accountUrl,
    outDir: join(benchDir, "app"),
  });
  const blankDir = await buildBlankPage();
  const appSite = await startStaticServer({ root: appDir });
  cleanup.push(() => appSite.close());
  const blankSite = await startStaticServer({ root: blankDir });
  cleanup.push(() => blankSite.close());
  const plainDir = await buildReference("plain", join(benchDir, "plain-dist"));
  const plainSite = await startStaticServer({ root: plainDir });
  cleanup.push(() => plainSite.close());
  const staticDir = await buildReference("static", join(benchDir, "static-dist"));
  const staticSite = await startStaticServer({ root: staticDir });
  cleanup.push(() => staticSite.close());

  const browser = await chromium.launch({
    executablePath: chromePath,
    headless: true,
    args: [...chromiumArgs],
  });
  cleanup.push(() => browser.close());

  // The one object handed to every measurement. For each site, dir is where files are read to be
  // sized and url is where the browser opens it, so the two must belong to the same build.
  const ctx = {
    chromePath,
    browser,
    backend,
    app: { dir: appDir, url: appSite.url },
    blank: { dir: blankDir, url: blankSite.url },
    plain: { dir: plainDir, url: plainSite.url },
    static: { dir: staticDir, url: staticSite.url },
    outDir: benchDir,
  };
  const rows = [];
  // BENCH_ONLY=measurePointScroll,measureHeap runs only the figures named, for work on one of them.
  const only = process.env.BENCH_ONLY?.split(",").filter(Boolean);
  for (const measure of measurements) {
    // Measurements run strictly one at a time, as two at once would disturb each other's timings.
    // Names must match a function exactly. A measurement that throws ends the loop, and as the
    // table is printed only afterwards, the rows gathered so far are not shown.
    if (only === undefined || only.includes(measure.name)) rows.push(...(await measure(ctx)));
  }

  console.log(
    `\nKavoro bench: production build, React ${versionOf("react")}, MUI ${versionOf("@mui/material")}, ` +
      `RxJS ${versionOf("rxjs")}, ` +
      `Chromium ${browser.version()} headless\n`,
  );
  printTable(rows);
  console.log(
    "\nReference: a blank page (createRoot rendering an MUI AppBar and a five-tab BottomNavigation whose selection " +
      "lives in an RxJS subject, in a ThemeProvider, marking its first render in an effect as the app does) built " +
      "with the same React, MUI and RxJS and the same compression, served by the same static server. " +
      "Where a row says so, the plain page (React and react-dom only, the same app bar and five-tab bar as plain " +
      "elements, the app's two start fonts preloaded) or the static page (that frame as HTML and CSS, no script), " +
      "both kept in scripts/bench-refs/ and served the same way.",
  );
} catch (error) {
  // Only notes the failure; exiting here would skip the finally block and leave the servers and
  // the browser open.
  failed = true;
  console.error(`\nbench failed: ${error instanceof Error ? error.message : error}`);
} finally {
  // Closes in reverse order of opening, so the browser goes before the servers it talks to and the
  // backend goes last. An error from one closing step is ignored, so the remaining ones still run.
  for (const close of cleanup.reverse()) await close().catch(() => {});
}
// Ends the process even if something still holds the event loop open. The code here is 1 only when
// an error was thrown; a row that misses its goal does not change it.
process.exit(failed ? 1 : 0);
