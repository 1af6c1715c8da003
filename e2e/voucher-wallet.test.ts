import { afterAll, expect, it } from "vitest";
import { inject } from "./support/backend.ts";
import { phoneSession } from "./support/home.ts";
import { noReferralYet, signInFromHome, visible } from "./support/journey.ts";
import { shot } from "./support/shots.ts";

const withPhone = phoneSession();

/** The WCAG contrast of two computed "rgb(r, g, b)" colours. */
function contrast(one: string, other: string): number {
  const luminance = (colour: string) => {
    const [r = 0, g = 0, b = 0] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
      const c = Number(part) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

// The fixtures' promo pictures live on a host the test machine cannot reach; the cards show their fallback.
const promoPicture = (line: string) =>
  line.includes("ERR_NAME_NOT_RESOLVED") && line.includes("cdn.kavoro.id/promos/");

afterAll(async () => {
  await fetch(`${inject("restUrl")}/__control/reset`, { method: "POST" });
});

it("opens the wallet, redeems a bought voucher with the cashier's code, and sees it leave for the history", async () => {
  await withPhone(async ({ page, errors }) => {
    await signInFromHome(page, "siti.rahmawati@example.com", "Rahasia123");

    await page.getByRole("tab", { name: "Voucher Saya", exact: true }).click();
    await visible(page, "my-vouchers");
    for (const label of ["Semua", "Outlet", "Digital", "Event", "Undian"])
      await expect(page.getByRole("tab", { name: label, exact: true }).isVisible()).resolves.toBe(true);

    // The outlet tab holds the novel voucher bought with points.
    await page.getByRole("tab", { name: "Outlet", exact: true }).click();
    await expect(
      page.getByRole("tab", { name: "Outlet", exact: true }).getAttribute("aria-selected"),
    ).resolves.toBe("true");
    await visible(page, "voucher-list-item");
    const card = page.getByTestId("voucher-list-item").first();
    const title = (await card.getByTestId("card-title").innerText()).trim();
    const face = card.locator(".face");
    // The picture's state shown (loading, or the picture or its fallback once settled) fills the picture's
    // box, and the promo type's label lies over it at the top left.
    const picture = await card.evaluate((root) => {
      const place = (element: Element | null | undefined) => {
        const rect = element?.getBoundingClientRect();
        return rect === undefined ? [] : [rect.left, rect.top, rect.width, rect.height].map(Math.round);
      };
      const states = root.querySelector("[data-testid=cached-network-image]")?.children ?? [];
      const shown = [...states].find((element) => element.getClientRects().length > 0);
      const label = root.querySelector(".kind");
      const onTop = label?.getBoundingClientRect();
      const hit = onTop === undefined ? null : document.elementFromPoint(onTop.left + 2, onTop.top + 2);
      return {
        box: place(root.querySelector(".picture")),
        shown: place(shown),
        label: hit === label || label?.contains(hit) === true,
      };
    });
    expect(picture.shown).toEqual(picture.box);
    expect(picture.label).toBe(true);
    // Reached by the keyboard, the card is ringed in a colour that stands out from the list around it.
    await page.keyboard.press("Tab");
    await face.focus();
    const ring = await face.evaluate((element) => {
      const style = getComputedStyle(element);
      let behind: Element | null = element.parentElement;
      while (behind !== null && getComputedStyle(behind).backgroundColor === "rgba(0, 0, 0, 0)")
        behind = behind.parentElement;
      return {
        focused: element.matches(":focus-visible"),
        style: style.outlineStyle,
        width: style.outlineWidth,
        colour: style.outlineColor,
        background: behind === null ? "rgb(255, 255, 255)" : getComputedStyle(behind).backgroundColor,
      };
    });
    expect([ring.focused, ring.style, ring.width]).toEqual([true, "solid", "2px"]);
    expect(contrast(ring.colour, ring.background)).toBeGreaterThanOrEqual(3);
    await face.blur();
    // A press darkens the card at once, while the finger stays down; the screen still passes the rules.
    const layer = () => face.evaluate((element) => getComputedStyle(element, "::after").opacity);
    const before = await page.screenshot({ clip: (await face.boundingBox()) ?? undefined });
    const box = await face.boundingBox();
    await page.mouse.move((box?.x ?? 0) + 200, (box?.y ?? 0) + 20);
    await page.mouse.down();
    await expect(layer()).resolves.toBe("0.2");
    const pressed = await page.screenshot({ path: shot("wallet-card-pressed"), clip: box ?? undefined });
    expect(pressed.equals(before)).toBe(false);
    await page.mouse.up();

    await visible(page, "promo-main-content");
    await expect(page.getByTestId("promo-title").innerText()).resolves.toBe(title);
    // The one voucher she owns of the promo, with how long it stays usable.
    await visible(page, "voucher-period-section");
    await expect(page.getByTestId("voucher-period-section").innerText()).resolves.toContain(
      "Kamu memiliki 1 voucher ini",
    );
    // The redeem button is the page's foot: 16 px above the screen's bottom edge.
    const redeem = await page.getByTestId("voucher-redeem-button").boundingBox();
    expect(redeem === null ? 0 : Math.round(redeem.y + redeem.height)).toBe(784);
    await page.screenshot({ path: shot("voucher-detail-foot") });
    await page.getByTestId("voucher-redeem-button").click();

    await visible(page, "redeem-voucher");
    await expect(page.getByText("Kode Merchant").isVisible()).resolves.toBe(true);
    // The sixth character sends the code; the merchant of a Tamblin promo answers to "112233".
    await page.getByTestId("pin-code-input").pressSequentially("112233");

    await visible(page, "success-redeem");
    await visible(page, "owned-voucher-title");
    await expect(page.getByTestId("owned-voucher-title").innerText()).resolves.toBe(title);
    await expect(page.getByText("Berhasil dipakai").waitFor({ timeout: 5_000 })).resolves.toBeUndefined();

    // The promo's category, who offers it and where, and what an outlet voucher is.
    const owned = page.getByTestId("success-redeem");
    await owned.getByText("Buku dan Alat Tulis").waitFor();
    await expect(owned.getByTestId("promo-merchant-row").innerText()).resolves.toContain("Disediakan Oleh");
    await expect(owned.getByTestId("promo-location-row").innerText()).resolves.toContain("Lokasi Penukaran");
    await expect(owned.getByTestId("promo-period-row").count()).resolves.toBe(0);
    // Just redeemed: the other vouchers of the promo are not listed.
    await expect(owned.getByTestId("voucher-period-section").count()).resolves.toBe(0);
    await owned.getByTestId("owned-voucher-type").click();
    await visible(page, "voucher-type-info-dialog");
    await expect(page.getByTestId("voucher-type-info-dialog").innerText()).resolves.toContain(
      "Voucher ini hanya dapat kamu gunakan secara offline pada outlet Merchant",
    );
    await page.getByTestId("voucher-type-info-dialog").getByRole("button", { name: "Tutup" }).click();
    await page.getByTestId("voucher-type-info-dialog").waitFor({ state: "detached" });

    // The system back does not close the page just redeemed; its close button returns to the wallet.
    await page.goBack();
    await expect(page.getByTestId("success-redeem").isVisible()).resolves.toBe(true);
    await page.getByTestId("success-redeem").getByTestId("back-button").click();
    await visible(page, "my-vouchers");

    // The voucher has left the outlet tab for the history, and the notice says so.
    await visible(page, "information-move-voucher");
    await expect(page.getByTestId("information-move-voucher").innerText()).resolves.toContain(
      "Riwayat Voucher",
    );
    await visible(page, "empty-vouchers");
    await expect(page.getByText("Anda belum memiliki voucher").isVisible()).resolves.toBe(true);

    expect(errors.filter((line) => !promoPicture(line))).toEqual([]);
  });
});

it("sees the order waiting for payment above the wallet and a gift's own period on its page", async () => {
  await withPhone(async ({ page, errors }) => {
    await signInFromHome(page, "rini.kartika@example.com", "Rini2024!");
    await page.getByRole("tab", { name: "Voucher Saya", exact: true }).click();
    await visible(page, "my-vouchers");

    // Her hotel stay still waits for its transfer.
    const waiting = page.getByTestId("my-vouchers").getByTestId("My Order").first();
    await waiting.waitFor();
    await expect(waiting.innerText()).resolves.toContain(
      "1 Voucher sedang menunggu pembayaran di Order Saya",
    );

    // The sweepstake entry Budi gave her opens as it is, with its period and its category.
    await page.getByRole("tab", { name: "Undian", exact: true }).click();
    await page.getByTestId("voucher-list-item").getByText("Undian Menginap Gratis Orsana").first().click();
    await visible(page, "success-redeem");
    const owned = page.getByTestId("success-redeem");
    await visible(page, "voucher-period-section");
    await expect(owned.getByTestId("voucher-period-section").innerText()).resolves.toContain(
      "Kamu memiliki 1 voucher ini",
    );
    await owned.getByText("Hotel dan Kuliner").waitFor();
    await expect(owned.getByTestId("promo-merchant-row").innerText()).resolves.toContain("Disediakan Oleh");
    // A sweepstake is no outlet: no redemption place, and its type line explains nothing.
    await expect(owned.getByTestId("promo-location-row").count()).resolves.toBe(0);
    await owned.getByTestId("owned-voucher-type").click();
    await expect(page.getByTestId("voucher-type-info-dialog").count()).resolves.toBe(0);
    await owned.getByTestId("back-button").click();

    // The waiting row leads to her orders, the waiting one first.
    await page.getByTestId("my-vouchers").getByTestId("My Order").first().click();
    await visible(page, "order-list-page");
    await visible(page, "pending-order");
    await expect(page.getByTestId("pending-order").first().innerText()).resolves.toContain(
      "Menginap 2 Malam Hemat 30%",
    );

    // Rini has made no referral code of her own yet.
    expect(errors.filter((line) => !promoPicture(line) && !noReferralYet(line))).toEqual([]);
  });
});
