import { mkdir } from "node:fs/promises";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, expect, it } from "vitest";
import { repoRoot } from "../scripts/lib/repo-paths.ts";
import { inject } from "./support/backend.ts";
import { phoneSession } from "./support/home.ts";
import { noReferralYet, signInFromHome, visible } from "./support/journey.ts";

const withPhone = phoneSession();
const shots = join(repoRoot, ".e2e-shots", "voucher-barcodes");

/** A code each kind a voucher's promo may name carries, by that kind's own rules. */
const codes: Readonly<Record<string, string>> = {
  CodeITF16: "0001234560001231",
  CodeITF14: "15400141288763",
  CodeEAN13: "5901234123457",
  CodeEAN8: "96385074",
  CodeEAN5: "90000",
  CodeEAN2: "05",
  CodeISBN: "9781565812314",
  Code39: "KAVORO-39",
  Code93: "KAVORO93",
  CodeUPCA: "036000291452",
  CodeUPCE: "01234565",
  Code128: "KVR-1001-0042",
  GS128: "(01)09521234543213",
  Telepen: "KAVORO",
  QrCode: "https://kavoro.id/v/ABC123",
  Codabar: "A40156B",
  PDF417: "KAVORO-PDF417",
  DataMatrix: "KAVORO-DM",
  Aztec: "KAVORO-AZTEC",
  Rm4scc: "LE28HS9Z",
  Itf: "0123456789",
};

// The fixtures' promo pictures live on a host the test machine cannot reach; the cards show their fallback.
const promoPicture = (line: string) =>
  line.includes("ERR_NAME_NOT_RESOLVED") && line.includes("cdn.kavoro.id/promos/");

afterAll(async () => {
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
});

const kinds = Object.keys(codes);
const FIRST_ID = 90_000;

/**
 * Answers the member's voucher history with one row a barcode kind, each a copy of her first
 * redeemed voucher: an outlet voucher whose promo names that kind and whose code is still shown, so
 * its page offers the barcode. Each row is a voucher of its own, read once.
 */
async function oneVoucherPerKind(page: Page): Promise<void> {
  let template: { id: number } | undefined;
  await page.route(/\/v2\/voucher-ticket\/history(\?.*)?$/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { results: { voucher: Record<string, unknown> }[] };
    const first = body.results[0];
    if (first === undefined) throw new Error("the member has no voucher history to copy");
    template = { id: Number(first.voucher.id) };
    const results = kinds.map((kind, index) => ({
      ...first,
      voucher: { ...first.voucher, id: FIRST_ID + index, code: codes[kind] },
    }));
    await route.fulfill({ response, json: { ...body, results, next: null } });
  });
  await page.route(/\/v2\/vouchers\/(\d+)(\?.*)?$/, async (route) => {
    const url = new URL(route.request().url());
    const id = Number(url.pathname.split("/").at(-1));
    const kind = kinds[id - FIRST_ID];
    if (kind === undefined || template === undefined) return route.continue();
    url.pathname = url.pathname.replace(/\d+$/, String(template.id));
    const response = await route.fetch({ url: url.toString() });
    const voucher = (await response.json()) as Record<string, unknown>;
    await route.fulfill({
      response,
      json: {
        ...voucher,
        id,
        code: codes[kind],
        isCanRedeem: true,
        codeVisibility: "visible",
        promo: { ...(voucher.promo as Record<string, unknown>), barcodeType: kind },
      },
    });
  });
}

it("draws every barcode kind a voucher can carry on the voucher's barcode page", async () => {
  await mkdir(shots, { recursive: true });
  await withPhone(async ({ page, errors }) => {
    await oneVoucherPerKind(page);
    await signInFromHome(page, "siti.rahmawati@example.com", "Rahasia123");
    await page.getByRole("tab", { name: "Voucher Saya", exact: true }).click();
    await visible(page, "my-vouchers");
    // A voucher of the history opens as the voucher itself, which is where its barcode is offered.
    await page.getByRole("button", { name: "Riwayat Voucher" }).click();
    await visible(page, "redeem-used-list");
    const rows = page.getByTestId("history-rows").getByTestId("voucher-list-item");
    await rows.first().waitFor();
    // No code is drawn before a barcode is asked for.
    const fetched = () =>
      page.evaluate(() =>
        performance.getEntriesByType("resource").map((entry) => new URL(entry.name).pathname),
      );
    expect((await fetched()).filter((path) => /barcode-[\w-]*painters?-/.test(path))).toEqual([]);

    for (const [index, name] of kinds.entries()) {
      await rows.nth(index).click();
      await visible(page, "owned-voucher-bottom-button");
      await page.getByTestId("owned-voucher-bottom-button").click();
      await visible(page, "view-barcode-page");
      const image = page.getByTestId("view-barcode-page").getByTestId("barcode-image");
      await image.and(page.locator('[data-drawn="true"]')).waitFor({ timeout: 20_000 });
      await expect(image.getByTestId("barcode-failure").count(), name).resolves.toBe(0);
      const picture = image.getByRole("img");
      // The picture decoded to a drawing of its own size: a broken SVG has no natural width.
      await expect(
        picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
        name,
      ).resolves.toBe(true);
      await expect(picture.getAttribute("alt")).resolves.toBe(codes[name]);
      await page.screenshot({ path: join(shots, `${name}.png`) });
      // A tap anywhere closes the barcode; back leaves the voucher for the wallet.
      await page.getByTestId("view-barcode-page").click();
      await page.getByTestId("view-barcode-page").waitFor({ state: "detached" });
      await page.goBack();
      await visible(page, "redeem-used-list");
    }
    expect(errors.filter((line) => !noReferralYet(line) && !promoPicture(line))).toEqual([]);
  });
});
