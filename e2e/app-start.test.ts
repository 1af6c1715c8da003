import { expect, it } from "vitest";
import { inject } from "./support/backend.ts";
import { phoneSession } from "./support/home.ts";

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

// Built from the test run, whose NODE_ENV is "test", the app once took React's development code and
// every journey ran several times slower than a member's phone.
it("is served as the production build members get", async () => {
  const page = await (await fetch(inject("appUrl"))).text();
  const entry = page.match(/<script type="module"[^>]* src="([^"]+)"/)?.[1];
  expect(entry).toBeDefined();
  const code = await (await fetch(new URL(entry as string, inject("appUrl")))).text();
  expect(code).not.toContain("jsxDEV");
});
