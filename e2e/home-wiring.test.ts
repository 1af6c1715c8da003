/*
 * Follows two long journeys through the home, each in one page, so every step starts from what the
 * step before it left behind. The first signs in a fixture member, changes two of the back end's
 * answers between loads, then visits the tier page and buys a free voucher. The second makes a new
 * member through the account service and takes the claim button's dialog through a refusal and a
 * verification. Screenshots are numbered in the order of the steps across both tests.
 */
import { mkdirSync } from "node:fs";
import { settings } from "@kavoro/platform";
import type { Locator, Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import { control, inject } from "./support/backend.ts";
import { phoneSession, scrollHomeTo } from "./support/home.ts";
import { buyOneFromLink, seeText, sentCode, signInFromHome, visible } from "./support/journey.ts";

const withPhone = phoneSession();

const siti = { email: "siti.rahmawati@example.com", password: "Rahasia123" };
// A promo that costs nothing: its purchase ends on the "use it now or later" question.
const FREE_COFFEE = 3101;

const SHOTS = ".e2e-shots/home-wiring";
// Made once while the file loads, before the first screenshot; `recursive` also lets it pass when
// the folder is left from an earlier run.
mkdirSync(SHOTS, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

// The planted answers and the bought voucher are held by the back end and would reach the next
// test's page.
afterEach(async () => {
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
});

/** The back end's answer at `path` as it stands, changed by `change` from now on. */
async function answerChanged(
  path: string,
  change: (json: Record<string, unknown>) => unknown,
): Promise<void> {
  // The answer is read and changed once, here. What is planted is a fixed body, so later changes
  // in the back end do not show at this path. `change` has to return the whole answer, which is
  // why the callers spread the old one and replace a single title.
  const now = (await (await fetch(`${inject("restUrl")}${path}`)).json()) as Record<string, unknown>;
  await control("faults", { method: "GET", path, status: 200, body: change(now) });
}

/** A finger pulling the top of the home down, past the trigger distance. */
async function pullToRefresh(page: Page): Promise<void> {
  // The gesture has to begin with the home at its top. Resetting each scrolled box inside it saves
  // knowing which one scrolls; the `home-page` element itself is not among them, as
  // `querySelectorAll` gives descendants only.
  await page.getByTestId("home-page").evaluate((home) => {
    for (const box of home.querySelectorAll("*")) if (box.scrollTop > 0) box.scrollTop = 0;
  });
  const area = page.getByTestId("pull-to-refresh");
  // The shared `pointerId` makes one gesture of these events. The finger goes down at 100 and
  // reaches 140, 200 and 260, a pull of 160 pixels.
  await area.dispatchEvent("pointerdown", { clientY: 100, pointerId: 1, isPrimary: true });
  for (const clientY of [140, 200, 260]) {
    await area.dispatchEvent("pointermove", { clientY, pointerId: 1, isPrimary: true });
  }
  await area.dispatchEvent("pointerup", { clientY: 260, pointerId: 1, isPrimary: true });
}

/**
 * Waits for the text to be in the document, not to be visible, because a section may lie outside
 * the window when its new answer arrives.
 */
const seeIn = (section: Locator, text: string) =>
  section.getByText(text, { exact: true }).first().waitFor({ state: "attached", timeout: 20_000 });

it("a pull reloads the category section and the leaderboard card; the tier card and a purchase lead where they should", async () => {
  await withPhone(async ({ page }) => {
    await signInFromHome(page, siti.email, siti.password);
    const category = page.getByTestId("categories-headlines");
    const leaderboard = page.getByTestId("transaction-leaderboard-home");
    // A member with a rank sees the board's rank heading, once the home is scrolled down to it.
    await scrollHomeTo(page, category);
    await scrollHomeTo(page, leaderboard);
    await seeIn(leaderboard, "Peringkat Kamu");
    // `innerText` gives only what is laid out, and the last scroll went on to the leaderboard, so
    // the category is brought back into the window before it is read.
    await category.scrollIntoViewIfNeeded();
    const before = await category.innerText();

    // The back end's seed changes between the loads.
    await answerChanged("/v1/categories/popular", (popular) => ({
      ...popular,
      category: { ...(popular.category as object), title: "Kuliner Akhir Pekan" },
    }));
    // Both answers are in place before the single pull, so one gesture has to reload both
    // sections.
    await answerChanged("/v1/leaderboard", (board) => ({ ...board, rankTitle: "Peringkat Ramadan" }));
    await pullToRefresh(page);
    await seeIn(category, "Kuliner Akhir Pekan");
    await seeIn(leaderboard, "Peringkat Ramadan");
    // Shows that the title was not there before the pull, so the wait above saw a real change.
    expect(before).not.toContain("Kuliner Akhir Pekan");
    await leaderboard.scrollIntoViewIfNeeded();
    await shot(page, "01-home-after-pull");

    // The account tab's tier card opens the tier landing page.
    await page.getByRole("tab", { name: "Akun Saya", exact: true }).click();
    await visible(page, "profile-tier-card");
    await expect(page.getByTestId("profile-tier-card").innerText()).resolves.toContain("Gold");
    await visible(page, "profile-badge-card");
    await shot(page, "02-account-tab");
    await page.getByTestId("profile-tier-card").click();
    await visible(page, "tier landing page");
    // The first visit introduces the tiers; its last page closes it.
    const intro = page.getByTestId("tier-onboarding");
    await intro.waitFor();
    await shot(page, "03-tier-landing-page");
    // Presses on until the introduction is gone, so the number of its pages need not be known. The
    // pause lets a page turn or the closing finish; without it `isVisible()` could still see an
    // introduction on its way out, and the next click would wait for a button that has gone.
    while (await intro.isVisible()) {
      await page.getByTestId("tier-onboarding-button").click();
      await page.waitForTimeout(400);
    }
    await page.getByTestId("tier landing page").getByTestId("back-button").click();
    await page.getByTestId("tier landing page").waitFor({ state: "detached" });

    // A purchase kept for later lights the dot on "Voucher Saya".
    expect(await page.getByTestId("tab-dot-Voucher Saya").count()).toBe(0);
    // The dot was counted as absent just before, so its appearance further down comes from this
    // purchase.
    await buyOneFromLink(page, FREE_COFFEE);
    // A free voucher ends on its transaction; closing it goes home with the wallet's tab marked.
    await visible(page, "transaction-detail");
    await shot(page, "04-transaction-detail");
    await page.getByTestId("transaction-detail").getByRole("button", { name: "close" }).click();
    await page.getByTestId("transaction-detail").waitFor({ state: "detached" });
    await visible(page, "tab-dot-Voucher Saya");
    await shot(page, "05-voucher-tab-dot");
    // Opening the tab is what puts the dot out; nothing else is touched before the wait for it to
    // go.
    await page.getByRole("tab", { name: "Voucher Saya", exact: true }).click();
    await page.getByTestId("tab-dot-Voucher Saya").waitFor({ state: "detached" });
  });
});

/** A member with a confirmed e-mail and a phone not yet verified, made through the account service. */
async function memberWithUnverifiedPhone(): Promise<{ email: string; password: string; phone: string }> {
  // The phone is kept without its plus sign: the sign-up adds one, while the test hands the bare
  // number to `sentCode`.
  const member = { email: "rina.wulandari@example.com", password: "Rahasia456!", phone: "6281398765400" };
  const account = inject("accountUrl");
  const post = (path: string, body: unknown) =>
    fetch(`${account}${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
  // Three calls in a fixed order: create the account, have a code sent, hand the code back. Only
  // the e-mail goes through this, and `phoneVerified: false` leaves the phone for the test to
  // verify in the app.
  const created = await post("/v1/user/", {
    email: member.email,
    password: member.password,
    mobilePhonePrefix: "+62",
    mobilePhoneNumber: `+${member.phone}`,
    firstName: "Rina",
    lastName: "Wulandari",
    clientID: settings.ssoClientId,
    clientSecret: settings.ssoClientSecret,
    additional: { referral: null },
    outletID: null,
    phoneVerified: false,
  });
  // Each step's answer is checked here, so a failed set-up does not show up later as a sign-in
  // that gets nowhere.
  expect(created.status).toBe(201);
  const sent = await post("/v1/verification/send", {
    username: member.email,
    template: settings.accountAppName,
    client_id: settings.ssoClientId,
    client_secret: settings.ssoClientSecret,
  });
  expect(sent.ok).toBe(true);
  // The code is looked up while this body is built, which is after the send has been answered.
  const checked = await post("/v1/verification/check", {
    username: member.email,
    token: await sentCode(member.email),
    isSkipApply: false,
  });
  expect(checked.ok).toBe(true);
  return member;
}

it("the claim button's verify dialog answers red after the back key and green after a real SMS verification", async () => {
  // Made before the page opens, since the page signs in through the form with the e-mail and
  // password returned here.
  const member = await memberWithUnverifiedPhone();
  await withPhone(async ({ page }) => {
    await signInFromHome(page, member.email, member.password);
    const dialog = page.getByTestId("verify-required-dialog");

    await page.getByTestId("claim-button").click();
    await dialog.waitFor();
    await shot(page, "06-verify-dialog");
    await page.goBack();
    // The first dialog must be gone before the button is pressed again, or the next wait could be
    // met by the old one.
    await dialog.waitFor({ state: "detached" });
    await seeText(page, "Verifikasi Nomor Handphone Anda terlebih dahulu untuk dapat melanjutkan transaksi");
    await shot(page, "07-red-bar-after-back");

    await page.getByTestId("claim-button").click();
    await dialog.waitFor();
    await dialog.getByTestId("submit").click();
    // Takes the last match in the document, in case more than one code input is drawn.
    const code = page.getByTestId("pintext-input").last();
    await code.waitFor();
    await shot(page, "08-sms-code-page");
    // Read only once the code page is up, after the dialog's button was pressed, so that there is
    // a code to find.
    await code.fill(await sentCode(member.phone));
    await visible(page, "verification-success");
    await page.getByTestId("verification-success-done").click();
    await seeText(page, "Nomor Handphone Anda telah terverifikasi");
    // After a successful verification the dialog must not be waiting underneath.
    await expect(dialog.count()).resolves.toBe(0);
    await shot(page, "09-green-bar-after-verification");
  });
});
