import type { Locator, Page } from "playwright-core";

/** Waits for the first element with this test id to show. */
export const visibleTestId = (page: Page, testId: string, timeout = 20_000) =>
  page.getByTestId(testId).first().waitFor({ state: "visible", timeout });

/**
 * Answers the back end's first-open dialog with one without a picture, which
 * the app never shows: it covers the home and refuses back, so every visit
 * that is not about it opens the app as if the back end had none.
 *
 * The answer is given inside the page, by the `fetch` the app calls, rather than
 * by routing the browser's requests: a route holds every request of the page
 * (a couple of hundred chunks a start) until this process lets it go, and turns
 * the browser's cache off.
 */
export const hideFirstOpenDialog = (page: Page) =>
  page.addInitScript(() => {
    const fetchOfPage = globalThis.fetch;
    globalThis.fetch = (input, init) => {
      const asked = input instanceof Request ? input : undefined;
      const url = asked?.url ?? String(input);
      const method = (init?.method ?? asked?.method ?? "GET").toUpperCase();
      if (method !== "GET" || !/\/v3\/fod\?/.test(url)) return fetchOfPage(input, init);
      const dialog = { uuid: "fod-tanpa-gambar", kind: "lifeTime", ctaType: 0 };
      return Promise.resolve(
        new Response(JSON.stringify(dialog), {
          status: 200,
          headers: { "Content-Type": "application/json" },
        }),
      );
    };
  });

/** Marks the onboarding as seen before the app starts: the preference layer keeps each value as JSON under its group's prefix. */
export const skipOnboarding = (page: Page) =>
  page.addInitScript(() => localStorage.setItem("KavoroPrefs.showOnboard", "false"));

/** Opens the app at `url` as a member who has seen the onboarding, without the first-open dialog. */
export async function openAppPast(page: Page, url: string): Promise<void> {
  await hideFirstOpenDialog(page);
  await skipOnboarding(page);
  await page.goto(url);
}

/**
 * From the open home: the login card, the e-mail, then the password, until
 * the member's card shows. The browser tests and the bench sign in this way.
 */
export async function signInWithPassword(page: Page, email: string, password: string, timeout = 20_000) {
  await visibleTestId(page, "home-login-card", timeout);
  await page.getByTestId("home-login-card").click();
  await visibleTestId(page, "Email", timeout);
  await page.getByTestId("Email").fill(email);
  await page.getByTestId("Login").click();
  await visibleTestId(page, "Password", timeout);
  await page.getByTestId("Password").fill(password);
  // The login page stays beneath the password page; the top one's button is the last.
  await page.getByTestId("Login").last().click();
  await visibleTestId(page, "home-member-card", timeout);
}

/**
 * Scrolls the home down a screen at a time, as a member does, until `target` is in the page: a
 * section draws only once it comes near the window. Fails when the home's end is reached first.
 */
export async function scrollHomeTo(page: Page, target: Locator, timeout = 20_000): Promise<void> {
  const scroller = page.locator('[data-testid="home-page"] [data-testid="pull-to-refresh"]');
  const until = Date.now() + timeout;
  while ((await target.count()) === 0) {
    const atEnd = await scroller.evaluate((box) => {
      const end = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
      box.scrollTop += box.clientHeight;
      return end;
    });
    if (Date.now() > until)
      throw new Error(`the home never drew ${target}${atEnd ? " (its end was reached)" : ""}`);
    await page.waitForTimeout(atEnd ? 250 : 100);
  }
}
