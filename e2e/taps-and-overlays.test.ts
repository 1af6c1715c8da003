/*
 * Drives the app by touch, mouse and keyboard to check what only real input shows: press feedback,
 * a tap beside a button, prompts waiting for each other, and a bar that leaves the save button
 * free. Each test gets its page from `withPhone` and starts at `openHome`. The guest tests only
 * look and tap, while the two groups that sign Budi in reset the back end after each test.
 * Readings taken at once check that something is immediate; polled ones let a change take its
 * time.
 */
import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { signInWithPassword } from "../scripts/lib/sign-in-steps.ts";
import { addFault, control, inject } from "./support/backend.ts";
import { openHome, phoneSession } from "./support/home.ts";
import { openAccountMenu, seeText, visible } from "./support/journey.ts";
import { shot } from "./support/shots.ts";

const withPhone = phoneSession();

// Budi is asked for a rating as he signs in (his "app_review" document asks for one).
const budi = { email: "budi.santoso@example.com", password: "Budi2024!" };

/** The press layer's opacity of a plain part, as drawn now. */
const pressLayer = (target: Locator) =>
  target.evaluate((element) => Number(getComputedStyle(element, "::after").opacity));

/** A finger laid on the middle of `target` through the browser's own touch input, held until `lift`. */
async function holdFinger(
  page: Page,
  target: Locator,
): Promise<{ lift: (cancel?: boolean) => Promise<void> }> {
  // The box is measured from the viewport's corner, the same origin touch points use: a part at x
  // 20, 100 wide, is touched at x 70. Nothing here scrolls, so the part must already be in view.
  const box = await target.boundingBox();
  if (box === null) throw new Error("the part is not on screen");
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  // Playwright's own tap presses and lifts in one go, so the touch is sent over the DevTools
  // protocol, which leaves the finger down until told otherwise.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  return {
    lift: async (cancel = false) => {
      // An end or a cancel must carry an empty list of points: no finger is left on the screen.
      await cdp.send("Input.dispatchTouchEvent", {
        type: cancel ? "touchCancel" : "touchEnd",
        touchPoints: [],
      });
      // The session goes with the finger, so `lift` works once for each hold.
      await cdp.detach();
    },
  };
}

describe("a press on the shell's plain parts", () => {
  it("shows at once while a finger holds the tab bar, the claim button, the header's card and the search bar", async () => {
    await withPhone(async ({ page, errors }) => {
      await openHome(page, inject("appUrl"));
      await visible(page, "home-login-card");
      const parts: readonly [string, Locator][] = [
        ["tab", page.getByRole("tab", { name: "Voucher Saya", exact: true })],
        ["claim button", page.getByTestId("claim-button")],
        ["guest card", page.getByTestId("home-login-card")],
        ["search bar", page.getByTestId("home-search-box")],
      ];
      for (const [name, part] of parts) {
        // Zero at rest gives the next reading its meaning: a layer that was always drawn would
        // otherwise pass as a press.
        expect(await pressLayer(part), `${name} at rest`).toBe(0);
        const finger = await holdFinger(page, part);
        // No wait: the press shows in the frame the finger lands in.
        expect(await pressLayer(part), `${name} held`).toBeGreaterThan(0.1);
        if (name === "claim button") await page.screenshot({ path: shot("shell-claim-button-held") });
        // A finger drawn off into a scroll leaves the part as it was.
        await finger.lift(true);
        // Polled, since the layer may fade out; it has to be fully gone before the next part is
        // touched.
        await expect.poll(() => pressLayer(part), { message: `${name} let go` }).toBe(0);
      }
      expect(errors).toEqual([]);
    });
  });

  it("shows for a mouse button and for the keyboard's space held on a tab", async () => {
    await withPhone(async ({ page }) => {
      await openHome(page, inject("appUrl"));
      const tab = page.getByRole("tab", { name: "Notifikasi", exact: true });
      // Hovering puts the pointer on the tab, which is where the bare `mouse.down` then lands.
      await tab.hover();
      await page.mouse.down();
      expect(await pressLayer(tab)).toBeGreaterThan(0.1);
      await page.mouse.up();
      // Releasing the mouse over the tab completes a click on it. Going back to "Beranda" leaves
      // "Notifikasi" unselected, so the selection checked at the end can only come from the space
      // key.
      await page.getByRole("tab", { name: "Beranda", exact: true }).click();
      // Null means the attribute is absent, while an empty string means it is set. The mouse's
      // mark has to be gone before the keyboard's is looked for.
      await expect.poll(() => tab.getAttribute("data-pressed")).toBeNull();

      await tab.focus();
      await page.keyboard.down(" ");
      expect(await tab.getAttribute("data-pressed")).toBe("");
      await page.keyboard.up(" ");
      await expect.poll(() => tab.getAttribute("aria-selected")).toBe("true");
      expect(await tab.getAttribute("data-pressed")).toBeNull();
    });
  });
});

describe("the word under the claim button", () => {
  it("answers a tap as the button does, and the tab stays where it was", async () => {
    await withPhone(async ({ page, errors }) => {
      await openHome(page, inject("appUrl"));
      // The word's own place, below the round button that lies over the top of its slot.
      const word = await page
        .getByRole("tab", { name: "Klaim", exact: true })
        .getByText("Klaim")
        .boundingBox();
      if (word === null) throw new Error("the word is not on screen");
      // A tap at bare coordinates goes to whatever lies on top there, as a finger's would, without
      // the checks a locator's tap makes first.
      await page.touchscreen.tap(word.x + word.width / 2, word.y + word.height / 2);
      // A guest is asked to sign in, as by the round button.
      await visible(page, "confirm-login-dialog");
      await page.screenshot({ path: shot("shell-claim-word-asks-sign-in") });
      // Read once, without polling: the dialog is already up, so the tap has been handled.
      expect(
        await page.getByRole("tab", { name: "Beranda", exact: true }).getAttribute("aria-selected"),
      ).toBe("true");
      await page.getByTestId("confirm-login-negative").click();
      await page.getByTestId("confirm-login-dialog").waitFor({ state: "detached" });
      expect(errors).toEqual([]);
    });
  });
});

describe("the start-up prompts", () => {
  afterEach(() => control("reset"));

  it("show one at a time at a first sign-in: the first-open dialog, then the rating sheet once it closed", async () => {
    await withPhone(async ({ page, errors }) => {
      // The guest meets the first-open dialog here and closes it before signing in; the test then
      // expects it once more for the member.
      await openHome(page, inject("appUrl"), { firstOpenDialog: true });
      const dialog = page.getByTestId("fod");
      const sheet = page.getByTestId("app-review");
      await dialog.waitFor({ timeout: 20_000 });
      await page.getByTestId("close icon").click();
      await dialog.waitFor({ state: "detached" });

      // Counts, in every frame from here on, the prompts drawn at once.
      await page.evaluate(() => {
        const seen = { most: 0, order: [] as string[] };
        // Kept on `window` for the later `evaluate` to read. It lasts only as long as this
        // document, so no full page load may come between.
        (window as unknown as { promptsSeen: typeof seen }).promptsSeen = seen;
        const look = () => {
          const shown = ["fod", "app-review"].filter((id) => document.querySelector(`[data-testid="${id}"]`));
          seen.most = Math.max(seen.most, shown.length);
          // Each prompt is noted at its first sighting only. The dialog in frames 1 to 100 and the
          // sheet from 140 give `most` 1 and the order fod, app-review; a single frame with both
          // would raise `most` to 2.
          for (const id of shown) if (!seen.order.includes(id)) seen.order.push(id);
          requestAnimationFrame(look);
        };
        look();
      });
      await signInWithPassword(page, budi.email, budi.password);

      // The home's dialog comes before the member's rating sheet, whichever was asked for first.
      await dialog.waitFor({ timeout: 20_000 });
      // `count` does not wait, so the sheet gets a second and a half in which to turn up wrongly
      // beside the dialog.
      await page.waitForTimeout(1500);
      expect(await sheet.count()).toBe(0);
      await page.screenshot({ path: shot("start-up-first-open-dialog-alone") });
      await page.getByTestId("close icon").click();
      await dialog.waitFor({ state: "detached" });
      await visible(page, "app-review");
      await page.screenshot({ path: shot("start-up-rating-sheet-after-dialog") });
      const seen = await page.evaluate(
        () => (window as unknown as { promptsSeen: { most: number; order: string[] } }).promptsSeen,
      );
      // The frame-by-frame record also covers the moments between the checks above, such as a
      // brief overlap while one prompt gives way to the other.
      expect(seen).toEqual({ most: 1, order: ["fod", "app-review"] });
      // Budi has no referral code of his own: the back end answers that with a 404.
      expect(errors.filter((line) => !line.includes("/v1/users/referral/code/"))).toEqual([]);
    });
  });
});

/** The failure bar, once shown, ends above the page's foot button. */
async function expectBarAbove(page: Page, button: Locator): Promise<void> {
  const bar = page.getByTestId("snack-bar-failed").last();
  await bar.waitFor({ timeout: 20_000 });
  const barBox = await bar.boundingBox();
  const buttonBox = await button.boundingBox();
  if (barBox === null || buttonBox === null) throw new Error("the bar or the button is not on screen");
  // Y grows downwards: a bar at 600, 56 high, ends at 656, which passes for a button starting at
  // 656 and fails for one at 650.
  expect(barBox.y + barBox.height).toBeLessThanOrEqual(buttonBox.y);
}

describe("a snack bar that waits for OK", () => {
  afterEach(() => control("reset"));

  it("stands above the save buttons of the password page, the profile form and the address page", async () => {
    await withPhone(async ({ page }) => {
      await openHome(page, inject("appUrl"));
      await signInWithPassword(page, budi.email, budi.password);
      await visible(page, "app-review");
      await page.keyboard.press("Escape");
      await seeText(page, "Kontak CS");
      await page.keyboard.press("Escape");
      await page.getByText("Kontak CS", { exact: true }).waitFor({ state: "hidden", timeout: 10_000 });

      await openAccountMenu(page, "profile-settings");
      await seeText(page, "Pengaturan Akun");
      await page.getByTestId("setting-password").click();
      await visible(page, "oldPassword");
      // This is not Budi's password, while the two new entries match, so the old one is what gets
      // the save refused and no fault has to be planted.
      await page.getByTestId("oldPassword").fill("BukanPassword1!");
      await page.getByTestId("newPassword").fill("Budi#Baru2025");
      await page.getByTestId("confirmNewPassword").fill("Budi#Baru2025");
      await page.getByTestId("Submit").last().click();
      await expectBarAbove(page, page.getByTestId("Submit").last());
      // A trial click runs Playwright's checks, including that nothing covers the button, but does
      // not press it.
      await page.screenshot({ path: shot("change-password-failure-above-save") });
      // The button is still there to be pressed again.
      await page.getByTestId("Submit").last().click({ trial: true });

      // The profile form's "Simpan Pengubahan", on a save the account service refuses.
      await page.goBack();
      // The password fields are still filled in, so going back raises the exit prompt, which must
      // be answered before the settings can be reached.
      await visible(page, "prompt-exit-dialog");
      await page.getByTestId("prompt-exit-leave").click();
      await page.getByTestId("setting-edit-profile").click();
      await visible(page, "firstName");
      // Planted before the save it is meant for, and good for one request, so the address page
      // below needs a fault of its own.
      await addFault({ service: "account", method: "PUT", path: "/v1/user/", times: 1, status: 500 });
      await page.getByTestId("firstName").fill("Budiman");
      await page.locator('[data-testid="submit"][data-enabled="true"]').last().waitFor({ timeout: 20_000 });
      await page.getByTestId("submit").last().click();
      await expectBarAbove(page, page.getByTestId("submit").last());
      await page.screenshot({ path: shot("edit-profile-failure-above-save") });

      // The address page's save, refused the same way.
      await page.getByTestId("snack-bar-ok").last().click();
      // The profile's bar has just been closed with its OK, so that it is not taken for the
      // address page's failure.
      await page.getByTestId("address-row").click();
      await visible(page, "address");
      await page.getByTestId("address").last().locator("textarea").first().fill("Jl. Kenanga No. 12");
      await addFault({ service: "account", method: "PUT", path: "/v1/user/", times: 1, status: 500 });
      await page.locator('[data-testid="submit"][data-enabled="true"]').last().waitFor({ timeout: 20_000 });
      await page.getByTestId("submit").last().click();
      await expectBarAbove(page, page.getByTestId("submit").last());
      await page.screenshot({ path: shot("address-failure-above-save") });
    });
  });
});
