import { describe, expect, inject, it } from "vitest";
import { openHome, phoneSession } from "./support/home.ts";

const withPhone = phoneSession();

describe("the home tab", () => {
  it("shows the banners, the guest card and the announcement from the back end without a console error", async () => {
    await withPhone(async ({ page, errors }) => {
      await openHome(page, inject("appUrl"));
      await page.getByRole("button", { name: "Festival Buku Tamblin" }).waitFor();
      await page.getByText("Masuk atau Daftar").waitFor();
      await page.getByText("Jam operasional Lebaran").waitFor();
      await page.getByText("Lihat Selengkapnya").waitFor();
      await page.waitForLoadState("networkidle");
      expect(errors).toEqual([]);
    });
  });

  it("reloads the arrangement from the network on pull-to-refresh", async () => {
    await withPhone(async ({ page }) => {
      await openHome(page, inject("appUrl"));
      await page.getByText("Jam operasional Lebaran").waitFor();
      const reloaded = page.waitForRequest((request) => request.url().includes("/v2/home-arrangements"));
      // A finger pulling the top of the home down, past the trigger distance.
      const area = page.getByTestId("pull-to-refresh");
      await area.dispatchEvent("pointerdown", { clientY: 100, pointerId: 1, isPrimary: true });
      for (const clientY of [140, 200, 260]) {
        await area.dispatchEvent("pointermove", { clientY, pointerId: 1, isPrimary: true });
      }
      await area.dispatchEvent("pointerup", { clientY: 260, pointerId: 1, isPrimary: true });
      await reloaded;
      await page.getByText("Jam operasional Lebaran").waitFor();
    });
  });

  it("tells the member at once when the app starts offline", async () => {
    await withPhone(async ({ page }) => {
      await page.addInitScript(() =>
        Object.defineProperty(Navigator.prototype, "onLine", { get: () => false }),
      );
      await openHome(page, inject("appUrl"));
      await page.getByText("Anda tidak terhubung ke Internet").waitFor();
    });
  });
});
