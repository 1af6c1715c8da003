/*
 * Watches the responses of a real sign-in and checks that those with the member's id in their
 * address carry `no-store`.
 */
import { describe, expect, it } from "vitest";
import { phoneSession } from "./support/home.ts";
import { signInFromHome } from "./support/journey.ts";

const withPhone = phoneSession();
const sitiId = "ZM3271000101";

describe("member data and the browser's HTTP cache", () => {
  it("answers every address that names the member with no-store, with a session or without", async () => {
    await withPhone(async ({ page }) => {
      const named: { url: string; cacheControl: string | undefined }[] = [];
      // Listens before sign-in so that early answers are recorded; upper-casing the address finds
      // the id in either case.
      page.on("response", (response) => {
        if (response.url().toUpperCase().includes(sitiId))
          named.push({ url: response.url(), cacheControl: response.headers()["cache-control"] });
      });
      // The waits start before sign-in, because a response that has already passed would never
      // settle them.
      const documents = ["app_review", "badges"].map((collection) =>
        page.waitForResponse((response) => response.url().endsWith(`/v1/documents/${collection}/${sitiId}`)),
      );
      await signInFromHome(page, "siti.rahmawati@example.com", "Rahasia123");
      const read = await Promise.all(documents);
      // These two go without the bearer: the address alone makes them hers.
      expect(
        await Promise.all(read.map((response) => response.request().headerValue("authorization"))),
      ).toEqual([null, null]);
      await page.getByRole("tab", { name: "Akun Saya", exact: true }).click();
      await page.waitForLoadState("networkidle");
      // An empty list would pass the next check without proving anything, so at least the two
      // document reads must be recorded.
      expect(named.length).toBeGreaterThanOrEqual(2);
      expect(named.filter((answer) => answer.cacheControl !== "no-store")).toEqual([]);
    });
  });
});
