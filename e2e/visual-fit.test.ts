import { mkdir } from "node:fs/promises";
import { join } from "node:path";
import type { Page, Request } from "playwright-core";
import { afterAll, expect, it as test } from "vitest";
import { repoRoot } from "../scripts/lib/repo-paths.ts";
import { inject } from "./support/backend.ts";
import { openHome, phoneSession } from "./support/home.ts";
import { openAccountMenu, seeText, signInFromHome, visible } from "./support/journey.ts";

const withPhone = phoneSession();
/**
 * Each check has a phone page of its own, and none changes what the back end holds (the reset after
 * them is for the sign-in's session), so they run side by side in the file's one browser.
 */
const it = test.concurrent;
/** The two walks visit a dozen screens each, with a screenshot and a full read of each. */
const WALK_TIMEOUT = 180_000;

afterAll(async () => {
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
});

/** Where the screenshots of this file go; the folder is ignored by git. */
const shotDir = join(repoRoot, ".e2e-shots", "visual-fit");

/** The theme's type families; anything else is a browser fallback showing through. */
const themeFamilies = ["Lato", "Nunito", "Nunito Sans"];

const link = (query: string) => new URL(query, inject("appUrl")).href;
const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });

interface Finding {
  readonly kind: "font" | "overflow" | "tag";
  readonly text: string;
  readonly detail: string;
}

/**
 * Reads what the member sees on the page: each visible text in a family outside the theme's, each
 * element that reaches past the right edge without a scrolling or clipping strip around it, and each
 * text that reads like markup.
 */
function findFaults(page: Page): Promise<readonly Finding[]> {
  return page.evaluate((families) => {
    const findings: { kind: "font" | "overflow" | "tag"; text: string; detail: string }[] = [];
    const width = document.documentElement.clientWidth;
    const firstFamily = (value: string) => (value.split(",")[0] ?? "").trim().replace(/^["']|["']$/g, "");
    const ownText = (element: Element) =>
      [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? "")
        .join("")
        .trim();
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (box.bottom <= 0 || box.top >= window.innerHeight) return false;
      const style = getComputedStyle(element);
      return style.visibility !== "hidden" && Number(style.opacity) > 0;
    };
    // What lies past the edge inside a strip that moves or clips sideways only (a carousel, a chip
    // row) is out of sight by design; a page that scrolls both ways is simply too wide.
    const insideStrip = (element: Element) => {
      for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
        if (parent === document.body || parent === document.documentElement) return false;
        // A clipping box that itself reaches past the edge is judged on its own.
        if (getComputedStyle(parent).overflowX === "visible") continue;
        if (parent.getBoundingClientRect().right > width + 1) continue;
        return parent.scrollHeight <= parent.clientHeight + 1;
      }
      return false;
    };
    for (const element of document.body.querySelectorAll("*")) {
      // Pages beneath the top one are inert, and hidden tabs transparent: out of the member's reach.
      if (element.closest('svg, [inert], [role="tabpanel"][data-shown="false"]') !== null || !shown(element))
        continue;
      const text = ownText(element);
      if (text !== "") {
        const family = firstFamily(getComputedStyle(element).fontFamily);
        if (!families.includes(family))
          findings.push({ kind: "font", text: text.slice(0, 60), detail: family });
        if (/<\/?[a-z][a-z0-9]*(\s[^<>]*)?\/?>/i.test(text))
          findings.push({ kind: "tag", text: text.slice(0, 60), detail: element.tagName });
      }
      const right = element.getBoundingClientRect().right;
      if (right > width + 1 && !insideStrip(element)) {
        const label = text || (element.getAttribute("data-testid") ?? element.className.toString());
        const chain: string[] = [];
        for (let p = element.parentElement; p !== null && chain.length < 4; p = p.parentElement) {
          const st = getComputedStyle(p);
          chain.push(
            `${p.getAttribute("data-testid") ?? p.tagName}:${st.overflowX}/${p.scrollWidth}x${p.scrollHeight}/${p.clientWidth}x${p.clientHeight}`,
          );
        }
        findings.push({
          kind: "overflow",
          text: `${element.tagName} ${label}`.slice(0, 60),
          detail: `${Math.round(right)} ${chain.join(" < ")}`,
        });
      }
    }
    // A dialog wider than the room its host leaves it is cut at the host's edge, inside the screen.
    for (const host of document.querySelectorAll('[role="dialog"]')) {
      if (host.closest("[inert]") !== null) continue;
      for (const surface of host.children)
        if (surface.scrollWidth > surface.clientWidth + 1)
          findings.push({
            kind: "overflow",
            text: `dialog ${(surface.textContent ?? "").slice(0, 40)}`,
            detail: `${surface.scrollWidth} in ${surface.clientWidth}`,
          });
    }
    if (document.documentElement.scrollWidth > width + 1)
      findings.push({
        kind: "overflow",
        text: "the page",
        detail: `${document.documentElement.scrollWidth}`,
      });
    return findings;
  }, themeFamilies);
}

/** The requests each page has asked for and not yet had answered. */
const pending = new WeakMap<Page, Set<Request>>();

/** Counts the page's requests from now on; called as soon as a walk has its page. */
function watchRequests(page: Page): Set<Request> {
  let open = pending.get(page);
  if (open === undefined) {
    const requests = new Set<Request>();
    page.on("request", (request) => requests.add(request));
    page.on("requestfinished", (request) => requests.delete(request));
    page.on("requestfailed", (request) => requests.delete(request));
    pending.set(page, requests);
    open = requests;
  }
  return open;
}

/**
 * Waits until the screen has come to rest: no request of the page's unanswered, the fonts loaded, every
 * picture in view loaded, and no transition or other finite animation still running (a ticker or a
 * skeleton's pulse never ends and is left out). A screen counts as at rest when two looks a frame or so
 * apart both find it so, since an answer that just arrived starts its rendering and transitions a
 * moment later.
 */
async function settle(page: Page): Promise<void> {
  const open = watchRequests(page);
  const still = () =>
    page.evaluate(async () => {
      await document.fonts.ready;
      const inView = (image: HTMLImageElement) => {
        const box = image.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight && box.right > 0;
      };
      const picturesLoaded = [...document.images].filter(inView).every((image) => image.complete);
      const moving = document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === "running" &&
            Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Number.POSITIVE_INFINITY),
        );
      return picturesLoaded && !moving;
    });
  const giveUp = performance.now() + 15_000;
  let calm = 0;
  while (calm < 2) {
    calm = open.size === 0 && (await still()) ? calm + 1 : 0;
    if (calm === 2) return;
    if (performance.now() > giveUp) {
      const waiting = [...open].map((request) => request.url()).join(", ");
      throw new Error(`The screen never came to rest; unanswered: ${waiting || "none"}`);
    }
    await new Promise((wake) => setTimeout(wake, 50));
  }
}

/** Lets requests, pictures, fonts and transitions settle, saves a screenshot and returns the page's faults. */
async function inspect(page: Page, name: string): Promise<string[]> {
  await settle(page);
  await mkdir(shotDir, { recursive: true });
  await page.screenshot({ path: join(shotDir, `${name}.png`) });
  const findings = await findFaults(page);
  // One overflowing row reports every child; the first few say enough.
  return findings.slice(0, 12).map((f) => `${name}: ${f.kind} "${f.text}" (${f.detail})`);
}

it(
  "draws the guest's pages in the theme's type, within 360 px and without raw markup",
  async () => {
    await withPhone(async ({ page }) => {
      watchRequests(page);
      const faults: string[] = [];
      await openHome(page, inject("appUrl"));
      await visible(page, "home-login-card");
      faults.push(...(await inspect(page, "guest-home")));
      // Further down the home: its section headers, the bundles, the categories, the reading.
      for (const screen of [1, 2, 3, 4, 5, 6]) {
        await page
          .getByTestId("home-page")
          .getByTestId("pull-to-refresh")
          .first()
          .evaluate((scroller, top) => scroller.scrollTo({ top }), screen * 700);
        faults.push(...(await inspect(page, `guest-home-${screen}`)));
      }
      for (const [name, label] of [
        ["guest-vouchers", "Voucher Saya"],
        ["guest-inbox", "Notifikasi"],
        ["guest-account", "Akun Saya"],
      ] as const) {
        await tab(page, label).click();
        faults.push(...(await inspect(page, name)));
      }
      await tab(page, "Beranda").click();

      await page.goto(link("?page=login"));
      await visible(page, "Email");
      faults.push(...(await inspect(page, "login")));

      await page.goto(link("?page=register"));
      await page.getByTestId("home-shell").waitFor({ state: "attached" });
      await page.waitForTimeout(1500);
      faults.push(...(await inspect(page, "registration")));

      for (const [name, query] of [
        ["promo-1001", "?PromoID=1001"],
        ["promo-2001", "?PromoID=2001"],
      ] as const) {
        await page.goto(link(query));
        await visible(page, "promo-detail-page");
        await visible(page, "promo-title");
        faults.push(...(await inspect(page, name)));
        await page.evaluate(() => {
          for (const scroller of document.querySelectorAll("*"))
            if (scroller.scrollHeight > scroller.clientHeight + 200)
              scroller.scrollTop = scroller.scrollHeight;
        });
        faults.push(...(await inspect(page, `${name}-end`)));
      }

      // This browser has no share sheet: the share button copies the promo's text and link instead.
      await page.getByTestId("promo-detail-page").getByTestId("share-button").first().click();
      await seeText(page, "Link berhasil disalin");

      await page.goto(link("?BrandID=10"));
      await visible(page, "merchant-detail");
      await visible(page, "build-fab");
      faults.push(...(await inspect(page, "merchant")));

      await page.goto(link("?page=search"));
      await visible(page, "search-page");
      faults.push(...(await inspect(page, "search")));

      await page.goto(link("?page=articles"));
      await visible(page, "article list");
      faults.push(...(await inspect(page, "articles")));

      await page.goto(link("?page=events"));
      await visible(page, "event-list-page");
      faults.push(...(await inspect(page, "events")));

      expect(faults).toEqual([]);
    });
  },
  WALK_TIMEOUT,
);

it(
  "draws Siti's home, tabs, points and leaderboard in the theme's type, within 360 px",
  async () => {
    await withPhone(async ({ page }) => {
      watchRequests(page);
      const faults: string[] = [];
      await signInFromHome(page, "siti.rahmawati@example.com", "Rahasia123");
      faults.push(...(await inspect(page, "member-home")));
      for (const [name, label] of [
        ["member-vouchers", "Voucher Saya"],
        ["member-inbox", "Notifikasi"],
        ["member-account", "Akun Saya"],
      ] as const) {
        await tab(page, label).click();
        faults.push(...(await inspect(page, name)));
      }

      await page.goto(link("?page=point_history"));
      await visible(page, "point-history-count");
      faults.push(...(await inspect(page, "point-history")));

      await page.goto(link("?page=referral_leaderboard"));
      await visible(page, "leaderboard-podium");
      faults.push(...(await inspect(page, "referral-leaderboard")));

      await page.goto(link("?PromoID=1001"));
      await visible(page, "promo-detail-page");
      await seeText(page, "Diskon 25% Novel Terlaris");
      faults.push(...(await inspect(page, "member-promo-1001")));

      // The campaign pages carry the back end's HTML descriptions.
      for (const [name, title, testId] of [
        ["campaign-detail", "Petualangan Membaca Tamblin", "campaign-detail"],
        ["campaign-promo-list", "Pekan Buku Terbuka", "campaign-promo-list"],
      ] as const) {
        await page.goto(link("?page=campaigns"));
        const tiles = page.getByTestId("campaign-list").getByTestId("campaign-tile");
        await tiles.first().waitFor();
        await tiles.filter({ hasText: title }).click();
        await visible(page, testId);
        await page.getByTestId(testId).getByText(title).first().waitFor();
        faults.push(...(await inspect(page, name)));
      }

      // The account library's own pages: the password form keeps its save button on screen, and the
      // prompt on leaving it fits its host.
      await page.goto(inject("appUrl"));
      await page.getByTestId("home-shell").waitFor({ state: "attached" });
      await openAccountMenu(page, "profile-settings");
      await seeText(page, "Pengaturan Akun");
      await page.getByTestId("setting-password").click();
      await visible(page, "oldPassword");
      const save = await page.getByTestId("Submit").last().boundingBox();
      expect(save === null ? Number.POSITIVE_INFINITY : save.y + save.height).toBeLessThanOrEqual(800);
      faults.push(...(await inspect(page, "change-password")));
      await page.getByTestId("oldPassword").fill("Rahasia");
      await page.getByRole("button", { name: "back" }).last().click();
      await visible(page, "prompt-exit-title");
      faults.push(...(await inspect(page, "unsaved-changes-dialog")));

      expect(faults).toEqual([]);
    });
  },
  WALK_TIMEOUT,
);

it("lays out the onboarding's title over its description", async () => {
  await withPhone(async ({ page }) => {
    watchRequests(page);
    await openHome(page, inject("appUrl"), { onboardingSeen: false });
    await visible(page, "onboarding");
    const first = page.getByTestId("onboarding-page").first();
    const title = await first.getByText("Selamat Datang di Kavoro!").boundingBox();
    const text = await first.locator("p").nth(1).boundingBox();
    expect(title !== null && text !== null && text.y >= title.y + title.height).toBe(true);
    expect(await inspect(page, "onboarding")).toEqual([]);
  });
});

// The tests here run side by side, so a poll takes the test's own `expect`: the shared one knows no
// test while another test of the file has just ended.
it("shows the first-open dialog's own picture, whole on the screen", async ({ expect }) => {
  await withPhone(async ({ page }) => {
    watchRequests(page);
    await openHome(page, inject("appUrl"), { firstOpenDialog: true });
    await visible(page, "fod image");
    await expect
      .poll(() => page.getByTestId("fod image").evaluate((img) => (img as HTMLImageElement).naturalHeight))
      .toBeGreaterThan(0);
    expect(await inspect(page, "first-open-dialog")).toEqual([]);
  });
});

it.each([
  ["restUrl", "/pages/point-faq", "Tentang Poinmu"],
  ["restUrl", "/pages/referral-reward", "Cara Dapat Hadiah Referral"],
  ["restUrl", "/pages/referral-tnc/", "Syarat dan Ketentuan Referral"],
  ["restUrl", "/pages/faq/", "FAQ"],
  ["restUrl", "/pages/tnc/", "Syarat dan Ketentuan"],
  ["restUrl", "/pages/tukar-poin-hemat", "Tukar Poin Hemat"],
  ["accountUrl", "/authorize/top_spender", "Top Spender Kavoro"],
  ["accountUrl", "/authorize/tnc_tiers", "Informasi Tiers Kavoro"],
] as const)("serves the linked page %s%s in the app's type, within 360 px", async (host, path, title) => {
  await withPhone(async ({ page }) => {
    watchRequests(page);
    const answer = await page.goto(`${inject(host)}${path}`);
    expect(answer?.status()).toBe(200);
    await page.getByRole("heading", { name: title, exact: true }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    // The page's own copies of the fonts load, so the families it names are the ones drawn.
    const loaded = await page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.status === "loaded")
        .map((face) => face.family.replace(/"/g, "")),
    );
    expect(new Set(loaded)).toEqual(new Set(["Lato", "Nunito"]));
    const name = `page-${path.replace(/[^a-z0-9]+/gi, "-").replace(/^-|-$/g, "")}`;
    expect(await inspect(page, name)).toEqual([]);
  });
});
