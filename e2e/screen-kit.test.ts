/*
 * Measures the shared dialogs, snack bars and toast in a real browser and checks that they close
 * as they should. The tests share one page through module variables, so each has to leave the
 * gallery free for the next, and the last one judges the errors gathered by those before it. Small
 * helpers turn elements into rectangles and compare them; the dialog check combines these with a
 * look inside the surface. After closing a dialog, a test reads the outcome that the gallery
 * writes on its page.
 */
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { inject } from "./support/backend.ts";
import { launchBrowser, openPhonePage, type PhonePage } from "./support/browser.ts";

// The kit gallery (e2e/fixtures/kit-gallery) renders the app's root frame with buttons that open each
// shared dialog through the navigator and send snack bars and a toast. One page serves the whole file,
// so the console must stay clean across every dialog opened and closed in turn.

const SCREEN = { width: 360, height: 800 } as const;
// Sub-pixel layout rounding, never a real overflow.
const SLACK = 0.5;

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Assigned in beforeAll, so they can be used inside tests and hooks but not while the file is
 * being collected. page is a shortcut to phone.page.
 */
let browser: Browser;
let phone: PhonePage;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  phone = await openPhonePage(browser);
  page = phone.page;
  // Every step here is a click or a glance on a local page: a long wait only hides a stuck dialog.
  page.setDefaultTimeout(5_000);
  await page.goto(inject("kitUrl"));
  // The first load gets 30 seconds of its own in place of the 5-second default, which is meant for
  // steps on a page that is already up.
  await page.getByTestId("kit-gallery").waitFor({ state: "visible", timeout: 30_000 });
});

afterAll(async () => {
  // If beforeAll failed halfway, phone or browser may still be unset; the optional calls keep the
  // cleanup from adding an error of its own.
  await phone?.close();
  await browser?.close();
});

async function boxOf(locator: Locator): Promise<Box> {
  // boundingBox gives null for an element that is not visible. Throwing here names the locator and
  // spares the callers a null check.
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${locator} has no box on screen`);
  return box;
}

function expectOnScreen(box: Box, what: string): void {
  // A box may pass an edge by half a pixel: with the screen 360 wide, a right edge at 360.4 is
  // accepted and one at 360.6 is not.
  const inside =
    box.x >= -SLACK &&
    box.y >= -SLACK &&
    box.x + box.width <= SCREEN.width + SLACK &&
    box.y + box.height <= SCREEN.height + SLACK;
  expect(inside, `${what} ${JSON.stringify(box)} leaves the ${SCREEN.width} × ${SCREEN.height} screen`).toBe(
    true,
  );
}

/**
 * Two boxes overlap when their ranges meet on both axes by more than the slack; touching edges do
 * not count. If a runs from x 0 to 100, a box starting at 99.6 is apart from it, while one
 * starting at 99.4 overlaps if the heights meet too.
 */
function overlaps(a: Box, b: Box): boolean {
  return (
    a.x < b.x + b.width - SLACK &&
    b.x < a.x + a.width - SLACK &&
    a.y < b.y + b.height - SLACK &&
    b.y < a.y + a.height - SLACK
  );
}

function expectApart(boxes: readonly Box[], what: string): void {
  for (const [i, a] of boxes.entries()) {
    // Starting after i compares each pair once and no box with itself. An empty list or a single
    // box passes without a comparison.
    for (const b of boxes.slice(i + 1)) {
      expect(overlaps(a, b), `${what} overlap: ${JSON.stringify(a)} and ${JSON.stringify(b)}`).toBe(false);
    }
  }
}

/** What of a surface spills out of it, scrolls, or failed to load: empty when the layout is sound. */
function layoutFaults(surface: Locator): Promise<string[]> {
  // The callback runs inside the page, where this file's constants do not exist, so the slack is
  // handed over as an argument. Faults come back as strings, so a failed comparison with [] prints
  // what is wrong.
  return surface.evaluate((root, slack) => {
    const faults: string[] = [];
    const outer = root.getBoundingClientRect();
    for (const element of Array.from(root.querySelectorAll("*"))) {
      const rect = element.getBoundingClientRect();
      // An element that is not rendered reports a rectangle of zeros at the page's corner, which
      // would otherwise count as sticking out.
      if (rect.width === 0 && rect.height === 0) continue;
      if (
        rect.left < outer.left - slack ||
        rect.top < outer.top - slack ||
        rect.right > outer.right + slack ||
        rect.bottom > outer.bottom + slack
      ) {
        const text = (element.textContent ?? "").trim().slice(0, 40);
        faults.push(`<${element.tagName.toLowerCase()}> "${text}" sticks out of the surface`);
      }
    }
    // The parent is measured too, as it may be the one that scrolls when the surface is too large
    // for it. These sizes are rounded to whole pixels, so a difference of 1 is let through.
    for (const box of [root, root.parentElement]) {
      if (box === null) continue;
      if (box.scrollWidth > box.clientWidth + 1) faults.push(`${box.tagName} scrolls sideways`);
      if (box.scrollHeight > box.clientHeight + 1) faults.push(`${box.tagName} scrolls up and down`);
    }
    for (const image of Array.from(root.querySelectorAll("img"))) {
      // complete is also true for a picture that failed to load; the natural width of 0 gives that
      // case away.
      if (!image.complete || image.naturalWidth === 0) faults.push(`picture ${image.src} did not load`);
    }
    return faults;
  }, SLACK);
}

async function expectResult(expected: string): Promise<void> {
  // Waits for the exact text, as the result may be written a moment after the dialog closes. On
  // failure the text on the page is read, so the message shows both the expected and the actual
  // result.
  await page
    .waitForFunction(
      (text) => document.querySelector('[data-testid="last-result"]')?.textContent === text,
      expected,
      { timeout: 5_000 },
    )
    .catch(async () => {
      const shown = await page.getByTestId("last-result").textContent();
      throw new Error(`Expected the result "${expected}", the page shows "${shown}"`);
    });
}

async function expectBackOnGallery(): Promise<void> {
  await page.getByRole("dialog").waitFor({ state: "detached", timeout: 5_000 });
  // One route element must be left, the gallery's own, so a route that stays behind without a
  // visible dialog is caught as well.
  expect(await page.locator("[data-route-kind]").count()).toBe(1);
  await page.getByTestId("kit-gallery").waitFor({ state: "visible" });
}

/** Checks an open dialog: on screen, nothing spilling, its buttons inside it and apart. */
async function expectSoundDialog(surface: Locator, buttonCount: number): Promise<void> {
  // The measurements below are taken once and do not retry, so the surface has to be visible
  // first.
  await surface.waitFor({ state: "visible", timeout: 5_000 });
  const box = await boxOf(surface);
  expectOnScreen(box, "The dialog");
  expect(await layoutFaults(surface)).toEqual([]);
  const buttons = await surface.locator("button").all();
  // An exact count keeps the checks below from passing over a missing button. The loading dialog
  // passes 0, and its button loop then has nothing to check.
  expect(buttons).toHaveLength(buttonCount);
  const buttonBoxes = await Promise.all(buttons.map(boxOf));
  expectApart(buttonBoxes, "Dialog buttons");
  // Each button must be wide enough to hit and still within the dialog's padding.
  for (const button of buttonBoxes) {
    expect(button.height).toBeGreaterThanOrEqual(36);
    expect(button.x).toBeGreaterThanOrEqual(box.x);
    expect(button.x + button.width).toBeLessThanOrEqual(box.x + box.width + SLACK);
  }
}

it("fills the phone screen with the root frame without scrolling the page", async () => {
  // A document's scroll size is at least that of the viewport, so exactly 360 × 800 means that
  // nothing reaches past the screen.
  const extent = await page.evaluate(() => ({
    width: document.documentElement.scrollWidth,
    height: document.documentElement.scrollHeight,
  }));
  expect(extent).toEqual({ width: SCREEN.width, height: SCREEN.height });
  expect(await boxOf(page.getByTestId("navigator-host"))).toEqual({ x: 0, y: 0, ...SCREEN });
});

describe("dialogs", () => {
  afterEach(async () => {
    // A failed step may leave its dialog open; the next one starts from the gallery again.
    await page.evaluate(() => window.kitGallery?.closeAll());
  });

  // close is the test id of the button that dismisses the dialog, and result is the text expected
  // on the gallery afterwards. verify-required-dialog appears twice because two openers show it
  // with different titles and close buttons.
  it.each([
    {
      open: "open-confirm-login",
      surface: "confirm-login-dialog",
      title: "Masuk atau Daftar Dahulu",
      buttons: 2,
      close: "confirm-login-negative",
      result: "confirm-login:false",
    },
    {
      open: "open-verify-phone",
      surface: "verify-required-dialog",
      title: "Mohon Verifikasi No.HP Terlebih Dahulu",
      buttons: 2,
      close: "later",
      result: "verify-phone:false",
    },
    {
      open: "open-verify-add-phone",
      surface: "verify-required-dialog",
      title: "Lengkapi Data Anda",
      buttons: 2,
      close: "close",
      result: "verify-add-phone:false",
    },
    {
      open: "open-enable-notif",
      surface: "enable-notif-dialog",
      title: "Pengaturan Notifikasi Belum Aktif",
      buttons: 2,
      close: "enable-notif-close",
      result: "enable-notif:closed",
    },
    {
      open: "open-prompt-success-scan",
      surface: "prompt-success-scan-dialog",
      title: "Scan Barcode Berhasil",
      buttons: 1,
      close: "prompt-success-scan-ok",
      result: "prompt-success-scan:true",
    },
    {
      open: "open-socket",
      surface: "Socket Dialog",
      title: "Kamu tidak terhubung internet",
      buttons: 1,
      close: "Dialog Button",
      result: "socket:closed",
    },
    {
      open: "open-unauthorized",
      surface: "Unauthorized Dialog",
      title: "Mohon Masuk Kembali",
      buttons: 2,
      close: "unauthorized-close",
      result: "unauthorized:closed",
    },
  ])("$surface ($open) fits the screen, keeps its buttons apart and closes back to the page", async (c) => {
    await page.getByTestId(c.open).click();
    // Going through the dialog role also proves that the surface is exposed as a dialog and not
    // merely drawn like one.
    const surface = page.getByRole("dialog").getByTestId(c.surface);
    await expectSoundDialog(surface, c.buttons);
    await surface.getByText(c.title, { exact: true }).waitFor({ state: "visible" });
    await surface.getByTestId(c.close).click();
    await expectBackOnGallery();
    await expectResult(c.result);
  });

  it("keeps the loading dialog up until its request ends", async () => {
    await page.getByTestId("open-loading").click();
    const surface = page.getByRole("dialog").getByTestId("loading-dialog");
    await expectSoundDialog(surface, 0);
    await surface.getByText("Mohon Tunggu...", { exact: true }).waitFor({ state: "visible" });
    // A tap beside a non-dismissible dialog leaves it where it is.
    await page.mouse.click(10, 10);
    expect(await surface.isVisible()).toBe(true);
    // The dialog has no button to press, so the gallery's own hook ends the pending request, and
    // the dialog must then close by itself.
    await page.evaluate(() => window.kitGallery?.finishLoading());
    await expectBackOnGallery();
    await expectResult("loading:done");
  });
});

describe("snack bars and the toast", () => {
  it("floats a plain notice inside the screen, drawn over the bottom bar, with OK beside the text", async () => {
    await page.getByTestId("show-snack-bar").click();
    const snackBar = page.getByTestId("snack-bar");
    await snackBar.waitFor({ state: "visible", timeout: 5_000 });
    const box = await boxOf(snackBar);
    expectOnScreen(box, "The snack bar");
    // With 0 digits toBeCloseTo accepts a difference below 0.5, so a margin of 14.6 passes and one
    // of 14.4 does not.
    expect(box.x).toBeCloseTo(15, 0);
    expect(SCREEN.width - (box.x + box.width)).toBeCloseTo(15, 0);
    expect(await layoutFaults(snackBar)).toEqual([]);
    const message = await boxOf(snackBar.getByTestId("snack-bar-message"));
    const action = await boxOf(snackBar.getByTestId("snack-bar-action"));
    expectApart([message, action], "Snack bar text and action");
    // The default margin lies over a screen's bottom bar, so the notice must be the one on top.
    const onTop = await snackBar.evaluate((element) => {
      // Asks the browser what lies topmost at the notice's centre. contains is true for the
      // element itself as well as its descendants, so a hit on the text inside counts.
      const rect = element.getBoundingClientRect();
      const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      return hit !== null && element.contains(hit);
    });
    expect(onTop).toBe(true);
    await snackBar.getByTestId("snack-bar-action").click();
    await snackBar.waitFor({ state: "detached", timeout: 5_000 });
  });

  it("keeps a notice with the bottom area's margin clear of the bottom bar, and lets it go after its time", async () => {
    await page.getByTestId("show-snack-bar-above-bar").click();
    const snackBar = page.getByTestId("snack-bar");
    await snackBar.waitFor({ state: "visible", timeout: 5_000 });
    const box = await boxOf(snackBar);
    const bar = await boxOf(page.getByTestId("bottom-bar"));
    expectOnScreen(box, "The snack bar");
    expect(overlaps(box, bar), `${JSON.stringify(box)} lies on the bottom bar ${JSON.stringify(bar)}`).toBe(
      false,
    );
    // Stricter than the overlap check, which allows half a pixel and either side: the notice must
    // end at or above the bar's top edge.
    expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
    expect(await snackBar.getByTestId("snack-bar-action").count()).toBe(0);
    // Nothing is clicked here, so the notice has to leave on its own timer within five seconds.
    await snackBar.waitFor({ state: "detached", timeout: 5_000 });
  });

  it.each([
    { show: "show-snack-bar-success", text: "Berhasil disimpan", colour: "rgb(0, 154, 68)" },
    { show: "show-snack-bar-error", text: "Kode tidak valid", colour: "rgb(255, 82, 82)" },
  ])("shows $show on screen without an action until it is removed", async (c) => {
    await page.getByTestId(c.show).click();
    const snackBar = page.getByTestId("snack-bar");
    await snackBar.getByText(c.text, { exact: true }).waitFor({ state: "visible", timeout: 5_000 });
    expectOnScreen(await boxOf(snackBar), "The snack bar");
    expect(await layoutFaults(snackBar)).toEqual([]);
    expect(await snackBar.getByTestId("snack-bar-action").count()).toBe(0);
    // Reads the colour from the first child, falling back to the tagged element if it has none.
    // Computed colours come back in rgb() form, which is why the table spells them that way.
    const colour = await snackBar.evaluate(
      (element) => getComputedStyle(element.firstElementChild ?? element).backgroundColor,
    );
    expect(colour).toBe(c.colour);
    await page.getByTestId("hide-snack-bar").click();
    await snackBar.waitFor({ state: "detached", timeout: 5_000 });
  });

  it("shows the toast over everything inside the screen and takes it away after about 3 s", async () => {
    // The page notes by its own clock when the toast comes and goes: polling for it from here sees
    // both a little late, the coming later still on a busy machine.
    await page.evaluate(() => {
      const seen: { shown?: number; gone?: number } = {};
      (window as unknown as { toastSeen: typeof seen }).toastSeen = seen;
      new MutationObserver(() => {
        const there = document.querySelector('[data-testid="overlay-toast"]') !== null;
        // Both times are written once. gone waits for shown to be set, so the stretch before the
        // toast appears is not mistaken for its departure.
        if (there && seen.shown === undefined) seen.shown = performance.now();
        if (!there && seen.shown !== undefined && seen.gone === undefined) seen.gone = performance.now();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByTestId("show-toast").click();
    const toast = page.getByTestId("overlay-toast");
    await toast.waitFor({ state: "visible", timeout: 5_000 });
    const box = await boxOf(toast);
    expectOnScreen(box, "The toast");
    expect(await layoutFaults(toast)).toEqual([]);
    await toast.waitFor({ state: "detached", timeout: 6_000 });
    const seen = await page.evaluate(
      () => (window as unknown as { toastSeen: { shown?: number; gone?: number } }).toastSeen,
    );
    expect(seen.shown).toBeDefined();
    // If the departure was not noted, 0 minus a positive time is negative and fails the lower
    // bound. The range leaves more room above 3 s than below, as timers can run late.
    const shownFor = (seen.gone ?? 0) - (seen.shown ?? 0);
    expect(shownFor).toBeGreaterThan(2_400);
    expect(shownFor).toBeLessThan(4_500);
    await expectResult("toast:gone");
  });
});

// Has to stay last: it reads what the shared page has collected since beforeAll, and a test placed
// after it would go unchecked.
it("logged no console error or page error through the whole run", () => {
  expect(phone.errors).toEqual([]);
});
