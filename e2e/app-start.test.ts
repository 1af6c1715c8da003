import { expect, it } from "vitest";
import { inject } from "./support/backend.ts";
import { firstFrames, openHome, phoneSession, watchFirstFrames } from "./support/home.ts";
import { shot } from "./support/shots.ts";

const withPhone = phoneSession();

it("starts the app on a phone and shows the home shell without a console error", async () => {
  await withPhone(async (phone) => {
    await phone.page.goto(inject("appUrl"));
    await phone.page.getByTestId("home-shell").waitFor({ state: "visible", timeout: 30_000 });
    // Late start-up work (remote configuration, the push socket) may still log after the page shows.
    await phone.page.waitForLoadState("networkidle");
    expect(phone.errors).toEqual([]);
  });
});

// The browser's own notices (a resize observer's loop among them) reach the page as "error" events,
// which the crash catcher reports as the app's errors, while the console stays quiet about them.
it("raises no error event on the page while the home draws", async () => {
  await withPhone(async ({ page }) => {
    await page.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { startErrors: seen });
      addEventListener("error", (event) => seen.push(event.message));
    });
    await page.goto(inject("appUrl"));
    await page.getByTestId("master-head").waitFor({ state: "visible", timeout: 30_000 });
    await page.waitForLoadState("networkidle");
    expect(await page.evaluate(() => (window as unknown as { startErrors: string[] }).startErrors)).toEqual(
      [],
    );
  });
});

// Built from the test run, whose NODE_ENV is "test", the app once took React's development code and
// every journey ran several times slower than a member's phone.
it("is served as the production build members get", async () => {
  const page = await (await fetch(inject("appUrl"))).text();
  // The page runs small scripts before the entry; the entry is the last module script it names.
  const entry = [...page.matchAll(/<script type="module"[^>]* src="([^"]+)"/g)].at(-1)?.[1];
  expect(entry).toBeDefined();
  const code = await (await fetch(new URL(entry as string, inject("appUrl")))).text();
  expect(code).toContain("createElement");
  expect(code).not.toContain("jsxDEV");
});

// With no session on the device there is no restore to wait for: the header paints with the tab bar.
it("draws a guest's home header in the shell's first render", async () => {
  await withPhone(async ({ page, errors }) => {
    await page.addInitScript(() => {
      const mark = performance.mark.bind(performance);
      performance.mark = (name, options) => {
        if (name === "kavoro-first-render")
          (window as unknown as { headerAtFirstRender: boolean }).headerAtFirstRender =
            document.querySelector('[data-testid="master-head"]') !== null;
        return mark(name, options);
      };
    });
    await page.goto(inject("appUrl"));
    await page.getByTestId("master-head").waitFor({ timeout: 30_000 });
    expect(
      await page.evaluate(() => (window as unknown as { headerAtFirstRender?: boolean }).headerAtFirstRender),
    ).toBe(true);
    expect(errors).toEqual([]);
  });
});

// The frame of the first screen is in the page's HTML, so it paints before any script has run; the
// app's first render takes its place without a frame between that lacks it.
it("paints the shell's frame from the page itself and keeps it on screen until the home draws", async () => {
  await withPhone(async ({ page, errors }) => {
    await watchFirstFrames(page);
    await openHome(page, inject("appUrl"));
    await page.getByTestId("home-login-card").waitFor({ timeout: 30_000 });
    await page.getByTestId("banner0").waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const frames = await firstFrames(page);
    expect(frames.first?.fromPage).toBe(true);
    expect(frames.emptier).toBe(0);
    expect(await page.locator("[data-start-frame]").count()).toBe(0);
    await page.screenshot({ path: shot("home-guest-started") });
    expect(errors).toEqual([]);
  });
});

it("draws the frame without any script: the search bar, the card's outline and the five tabs", async () => {
  const html = await (await fetch(inject("appUrl"))).text();
  // The frame ends with the root element, which the member's header frames follow.
  const frame =
    /<div data-start-frame inert[^>]*>([\s\S]*)<\/div>\s*<\/div>(?=<template id="member-head-frames">|\s*<\/body>)/.exec(
      html,
    )?.[1] ?? "";
  expect(frame).toContain('data-testid="master-head-app-bar"');
  expect(frame).toContain('data-testid="home-card-outline"');
  expect(frame).not.toContain("home-login-card");
  expect([...frame.matchAll(/role="tab"/g)]).toHaveLength(5);
  expect(frame).not.toMatch(/<script|<template/);
});

// The first screen's data needs nothing the render makes: the banners leave beside the arrangement, the
// flash sale with the first banner; the sale's row asks once more and meets that request.
it("asks for the banners as the home starts, and for the flash sale once", async () => {
  await withPhone(async ({ page, errors }) => {
    await openHome(page, inject("appUrl"));
    await page.getByTestId("flash-sale-home").waitFor({ timeout: 30_000 });
    const requests = await page.evaluate(() =>
      performance.getEntriesByType("resource").map((entry) => ({
        path: new URL(entry.name).pathname,
        start: entry.startTime,
        end: (entry as PerformanceResourceTiming).responseEnd,
      })),
    );
    const first = (path: RegExp) => requests.find((request) => path.test(request.path));
    const arrangement = first(/\/home-arrangements$/);
    expect(arrangement).toBeDefined();
    expect(first(/\/banners$/)?.start).toBeLessThan(arrangement?.end ?? 0);
    expect(requests.filter((request) => /\/campaigns\/flashsale$/.test(request.path))).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

// The start's code, its operations and the texts are about 250 KiB; a first start that also drew the
// home's banners and floating button beneath the onboarding fetched the toolkit and the shared files
// with them, twice that, before the onboarding showed.
const FIRST_SCREEN_KIB = 400;

it("opens the onboarding over the home's frame with little more than the start's code, and fetches nothing it covers", async () => {
  await withPhone(async ({ page, errors }) => {
    await page.goto(inject("appUrl"));
    await page.getByTestId("onboarding").waitFor({ timeout: 30_000 });
    await page.waitForLoadState("networkidle");
    const fetched = await page.evaluate(() => {
      const [shown] = performance.getEntriesByName("kavoro-first-content");
      return {
        shown: shown !== undefined,
        files: performance.getEntriesByType("resource").map((entry) => ({
          path: new URL(entry.name).pathname,
          early: shown !== undefined && entry.startTime < shown.startTime,
          bytes: (entry as PerformanceResourceTiming).encodedBodySize,
        })),
      };
    });
    expect(fetched.shown).toBe(true);
    const early = fetched.files.filter((file) => file.early && /\.js$/.test(file.path));
    const kib = early.reduce((sum, { bytes }) => sum + bytes, 0) / 1024;
    expect(kib, JSON.stringify(early)).toBeLessThan(FIRST_SCREEN_KIB);
    // The banners' and the floating button's records are asked for; their pictures, the carousel, the
    // button's drawing and the toolkit wait for the onboarding to close.
    const paths = fetched.files.map((file) => file.path);
    expect(paths.filter((path) => /\/(?:banners|floating-button)$/.test(path))).toHaveLength(2);
    expect(
      paths.filter((path) => /^\/media\/|\/assets\/(?:mui|carousel|floating-button)-[^/]+\.js$/.test(path)),
    ).toEqual([]);
    expect(await page.getByTestId("master-head").locator("img").count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
