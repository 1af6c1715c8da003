import type { Page, Request } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import { inject } from "./support/backend.ts";
import { openHome, phoneSession } from "./support/home.ts";
import { openAccountMenu, signInFromHome, visible } from "./support/journey.ts";

const withPhone = phoneSession();
const shots = ".e2e-shots/session-lapse";

/** Pins the back end's clock, which both services judge token lifetimes by; null follows real time again. */
async function backendTime(time: string | null): Promise<void> {
  const answer = await fetch(`${inject("restUrl")}/__control/time`, {
    method: "PUT",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ time }),
  });
  expect(answer.ok).toBe(true);
}

afterEach(async () => {
  await backendTime(null);
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
});

const isRefresh = (request: Request) =>
  request.method() === "POST" &&
  new URL(request.url()).pathname === "/v1/auth/token" &&
  (request.postData() ?? "").includes("refresh_token");

/** The member's points on the point page, which asks the back end with the member's bearer. */
async function pointsShown(page: Page): Promise<string> {
  await openAccountMenu(page, "profile-point-card");
  await visible(page, "point-page");
  const balance = page.getByTestId("point-balance-value");
  await expect.poll(() => balance.innerText(), { timeout: 20_000 }).toMatch(/\d/);
  return balance.innerText();
}

it("keeps two tabs signed in through an access token's lapse, renewing the session once", async () => {
  await withPhone(async ({ context, page: first, errors }) => {
    await signInFromHome(first, "siti.rahmawati@example.com", "Rahasia123");
    // The second tab opens on the session the first one stored.
    const second = await context.newPage();
    await openHome(second, inject("appUrl"));
    await second.getByText("12.500", { exact: true }).first().waitFor({ timeout: 20_000 });

    const refreshes: string[] = [];
    for (const tab of [first, second]) tab.on("request", (r) => isRefresh(r) && refreshes.push(r.url()));
    const lapsed: string[] = [];
    for (const tab of [first, second])
      tab.on("response", (r) => r.status() === 401 && lapsed.push(new URL(r.url()).pathname));

    // Two hours on: the access token both tabs hold has lapsed.
    await backendTime(new Date(Date.now() + 2 * 3_600_000).toISOString());

    // The first tab's request is refused as lapsed; it renews the session and asks again.
    await expect(pointsShown(first)).resolves.toBe("12.500");
    await first.screenshot({ path: `${shots}/first-tab-after-lapse.png` });
    // The second tab's old token is unknown now; it takes the session the first tab stored.
    await expect(pointsShown(second)).resolves.toBe("12.500");
    await second.screenshot({ path: `${shots}/second-tab-after-lapse.png` });

    expect(refreshes).toHaveLength(1);
    // Each tab was refused at least once on the token it held, and went on.
    expect(lapsed.length).toBeGreaterThanOrEqual(2);
    for (const tab of [first, second]) {
      await expect(tab.getByTestId("Unauthorized Dialog").count()).resolves.toBe(0);
    }
    // Both tabs are still the member's after a reload from the shared store.
    await second.reload();
    await expect(pointsShown(second)).resolves.toBe("12.500");
    expect(errors.filter((e) => !e.includes("401") && !e.includes("ERR_NAME_NOT_RESOLVED"))).toEqual([]);
  });
});

it("signs the member out with the dialog once the session itself can no longer be renewed", async () => {
  await withPhone(async ({ page }) => {
    await signInFromHome(page, "siti.rahmawati@example.com", "Rahasia123");
    await page.getByText("12.500", { exact: true }).first().waitFor({ timeout: 20_000 });
    // Forty days on, the refresh token has lapsed too: the account service refuses to renew.
    await backendTime(new Date(Date.now() + 40 * 86_400_000).toISOString());
    // Whichever member request goes next is refused and cannot be renewed; the point page asks one.
    // The dialog may come up over the menu before its item is tapped, and a tap it covers would wait
    // out its whole timeout, so the walk to the point page is left as soon as the dialog shows.
    const dialog = page.getByTestId("Unauthorized Dialog");
    const shown = visible(page, "Unauthorized Dialog");
    if (!(await dialog.isVisible()))
      await Promise.race([shown, openAccountMenu(page, "profile-point-card").catch(() => undefined)]);
    await shown;
    await page.screenshot({ path: `${shots}/refresh-refused.png` });
    await expect(page.getByTestId("Unauthorized Dialog").innerText()).resolves.toContain(
      "Mohon Masuk Kembali",
    );
    await backendTime(null);
  });
});
