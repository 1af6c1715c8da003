import type { Page } from "playwright-core";

/** Opens the app at `url` as a member who has seen the onboarding, and waits for the shell. */
export async function openHome(page: Page, url: string, { onboardingSeen = true } = {}): Promise<void> {
  if (onboardingSeen) {
    // The preference layer keeps each value as JSON under its group's prefix.
    await page.addInitScript(() => localStorage.setItem("KavoroPrefs.showOnboard", "false"));
  }
  await page.goto(url);
  // A link opened at start may already lie over the shell.
  await page
    .getByTestId("home-shell")
    .waitFor({ state: "attached", timeout: 30_000 })
    .catch(async (error: Error) => {
      const text = await page.locator("body").innerText();
      throw new Error(
        `The home shell never showed (${error.message.split("\n")[0]}).\nPage text: ${JSON.stringify(text.slice(0, 500))}`,
      );
    });
}
