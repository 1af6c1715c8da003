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
