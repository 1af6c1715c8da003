import { settings } from "@kavoro/platform";
import { AUTH_KEY, type Auth, writeAuth } from "@kavoro/zumeo-id";
import type { Page, Response } from "playwright-core";
import { expect, it } from "vitest";
import { addFault, inject } from "./support/backend.ts";
import { firstFrames, phoneSession, watchFirstFrames } from "./support/home.ts";
import { passwordGrant } from "./support/journey.ts";
import { shot } from "./support/shots.ts";

const withPhone = phoneSession();

/** Signs Siti in with the account service's password grant, as the login form would. */
async function signIn(): Promise<Auth> {
  const login = await passwordGrant("siti.rahmawati@example.com", "Rahasia123");
  const text = (key: string) => {
    const value = login[key];
    if (typeof value !== "string") throw new Error(`The token answer has no "${key}"`);
    return value;
  };
  return {
    token: text("access_token"),
    refreshToken: text("refresh_token"),
    expiresIn: Number(login.expires_in),
    refreshTokenExpiresIn: Number(login.refresh_expires_in),
    loginTime: Date.now(),
  };
}

/**
 * The session as an earlier version of the app kept it on the device: filed
 * by its plain name, sealed under the secret that shipped with it. The app
 * must read it once and reseal it under its own key.
 */
async function sessionSealedTheOldWay(auth: Auth): Promise<Array<[string, number[]]>> {
  const digest = await crypto.subtle.digest(
    "SHA-256",
    new TextEncoder().encode(`kavoro-kv:${settings.legacyKeyValueStoreKey}`),
  );
  const key = await crypto.subtle.importKey("raw", digest, "AES-GCM", false, ["encrypt"]);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const plain = new TextEncoder().encode(JSON.stringify(writeAuth(auth)));
  const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, plain));
  return [[AUTH_KEY, [...iv, ...sealed]]];
}

/** The names the page's store files its entries under. */
function storedNames(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open("kavoro-kv", 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction("entries").objectStore("entries").getAllKeys();
          keys.onsuccess = () => {
            open.result.close();
            resolve(keys.result.map(String));
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

/** Writes the entries into the page's store database, which the app opened on its first start. */
async function seedStore(page: Page, entries: Array<[string, number[]]>): Promise<void> {
  await page.evaluate(
    (rows) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open("kavoro-kv", 1);
        open.onupgradeneeded = () => open.result.createObjectStore("entries");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction("entries", "readwrite");
          for (const [key, bytes] of rows) tx.objectStore("entries").put(new Uint8Array(bytes), key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    entries,
  );
}

const answerTo =
  (origin: string, method: string, path: string) =>
  (response: Response): boolean => {
    const url = new URL(response.url());
    return url.origin === origin && url.pathname === path && response.request().method() === method;
  };

const startedPage = (page: Page) =>
  page.getByTestId("home-shell").waitFor({ state: "visible", timeout: 30_000 });

/**
 * Siti's session stored as an earlier version kept it, then one restart: it reseals the session,
 * reads the balance (12.500) into the response cache and draws the member's card.
 */
async function restartedOnce(page: Page, auth: Auth): Promise<void> {
  await page.goto(inject("appUrl"));
  await startedPage(page);
  await page.waitForLoadState("networkidle");
  await seedStore(page, await sessionSealedTheOldWay(auth));
  await page.reload();
  await page.getByTestId("home-points-card").getByText("12.500").waitFor({ timeout: 30_000 });
  await page.waitForLoadState("networkidle");
}

it("restores a stored session on the next start: the profile, the device check and the points are loaded with its token", async () => {
  const accountUrl = inject("accountUrl");
  const restUrl = inject("restUrl");
  const auth = await signIn();
  await withPhone(async (phone) => {
    await phone.page.goto(inject("appUrl"));
    await startedPage(phone.page);
    await phone.page.waitForLoadState("networkidle");
    await seedStore(phone.page, await sessionSealedTheOldWay(auth));

    const profile = phone.page.waitForResponse(answerTo(new URL(accountUrl).origin, "GET", "/v1/user"));
    const device = phone.page.waitForResponse(
      answerTo(new URL(accountUrl).origin, "POST", "/v1/device/check"),
    );
    const points = phone.page.waitForResponse(answerTo(new URL(restUrl).origin, "GET", "/v1/users/point"));
    await phone.page.reload();
    await startedPage(phone.page);

    for (const response of await Promise.all([profile, device, points])) {
      expect(response.status(), response.url()).toBe(200);
      expect(response.request().headers().authorization).toBe(`Bearer ${auth.token}`);
    }
    await phone.page.waitForLoadState("networkidle");
    expect(phone.errors).toEqual([]);

    // Resealed under the install's own key: no entry is filed by its name any more, and the next start still reads it.
    const names = await storedNames(phone.page);
    expect(names).not.toContain(AUTH_KEY);
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(name).toMatch(/^h:[0-9a-f]{64}$/);
    const again = phone.page.waitForResponse(answerTo(new URL(accountUrl).origin, "GET", "/v1/user"));
    await phone.page.reload();
    await startedPage(phone.page);
    expect((await again).request().headers().authorization).toBe(`Bearer ${auth.token}`);
  });
});

it("draws a restored member's home with the member's card from its first frame, never the guest's sign-in card", async () => {
  const auth = await signIn();
  await withPhone(async (phone) => {
    await phone.page.goto(inject("appUrl"));
    await startedPage(phone.page);
    await phone.page.waitForLoadState("networkidle");
    await seedStore(phone.page, await sessionSealedTheOldWay(auth));
    // Watches every frame from the page's first script on: which header card the home ever showed.
    await phone.page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __cards: string[] }).__cards = seen;
      const look = () => {
        for (const id of ["home-login-card", "home-member-card"])
          if (!seen.includes(id) && document.querySelector(`[data-testid="${id}"]`)) seen.push(id);
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await watchFirstFrames(phone.page);
    await phone.page.reload();
    await phone.page.getByTestId("home-member-card").waitFor({ state: "visible", timeout: 30_000 });
    expect(await phone.page.evaluate(() => (window as unknown as { __cards: string[] }).__cards)).toEqual([
      "home-member-card",
    ]);
    // The page's frame, then the shell with the same frame while the session is restored, then the home.
    const frames = await firstFrames(phone.page);
    expect(frames.first?.fromPage).toBe(true);
    expect(frames.emptier).toBe(0);
    await phone.page.getByTestId("home-points-card").getByText(/\d/).waitFor({ timeout: 30_000 });
    await phone.page.screenshot({ path: shot("home-member-restarted") });
  });
});

it("shows a restarted member's stored points while the balance is still being asked for, then the fresh balance", async () => {
  const restUrl = inject("restUrl");
  const auth = await signIn();
  await withPhone(async (phone) => {
    const card = phone.page.getByTestId("home-points-card");
    await restartedOnce(phone.page, auth);

    // Held long past the start, and moved meanwhile (a purchase at a till): only the cache can show 12.500.
    await addFault({
      method: "GET",
      path: "/v1/users/point",
      times: 1,
      delayMs: 15_000,
      status: 200,
      body: { point: 9000 },
    });
    let answered = false;
    phone.page.on("response", (response) => {
      if (response.url().startsWith(`${restUrl}/v1/users/point`)) answered = true;
    });
    // Every value the points card showed, frame by frame: the card is drawn with its digits, never "-" first.
    await phone.page.addInitScript(() => {
      const shown: string[] = [];
      (window as unknown as { __points: string[] }).__points = shown;
      const look = () => {
        const value = document.querySelector('[data-testid="home-points-card"] p:last-of-type')?.textContent;
        if (value != null && shown.at(-1) !== value) shown.push(value);
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await phone.page.reload();
    await card.getByText("12.500").waitFor({ timeout: 10_000 });
    expect(answered).toBe(false);
    await card.getByText("9.000").waitFor({ timeout: 30_000 });
    expect(await phone.page.evaluate(() => (window as unknown as { __points: string[] }).__points)).toEqual([
      "12.500",
      "9.000",
    ]);
  });
});

it("draws a restarted member's points from the page's own frame, before the app's code, and the same card after it", async () => {
  const auth = await signIn();
  await withPhone(async (phone) => {
    await restartedOnce(phone.page, auth);

    // Frame by frame from the page's first script on: who drew the page, and the points card's value and box.
    await phone.page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __frames: string[] }).__frames = seen;
      const look = () => {
        const points = document.querySelector('[data-testid="home-points-card"]');
        const box = points?.getBoundingClientRect();
        const drawer = document.querySelector("[data-start-frame]") ? "page" : "app";
        const frame =
          points && box
            ? `${drawer} ${points.querySelector("p:last-of-type")?.textContent} ${box.x},${box.y},${box.width}x${box.height}`
            : `${drawer} no card`;
        if (seen.at(-1) !== frame) seen.push(frame);
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await phone.page.reload();
    await phone.page.getByTestId("home-member-card").getByText("Siti").first().waitFor({ timeout: 30_000 });
    const frames = await phone.page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
    const drawn = frames.filter((frame) => !frame.endsWith("no card"));
    // The page's frame shows the card with the digits before the app has drawn anything, and the app
    // draws the same card in the same place: the digits never go, and never read "-".
    expect(frames[0]).toBe("page no card");
    expect(drawn[0]).toMatch(/^page 12\.500 /);
    expect(frames.slice(frames.indexOf(drawn[0] ?? ""))).toEqual(drawn);
    expect(new Set(drawn.map((frame) => frame.replace(/^(page|app) /, "")))).toEqual(
      new Set([drawn[0]?.replace(/^page /, "")]),
    );
    expect(drawn.at(-1)).toMatch(/^app /);
  });
});
