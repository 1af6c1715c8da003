// @vitest-environment jsdom
import {
  navigator,
  PageHeldAboveContext,
  provideThemeScope,
  registry,
  type ThemeScopeProvider,
} from "@kavoro/platform";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { NotFoundException } from "../../../base/api/http-exceptions.ts";
import { CampaignBlocService } from "../../../base/service-ports.ts";
import { RecordingAnalyticHelper } from "../../../base/ui/testing/shared-control-doubles.ts";
import { KavoroLocalizationsProvider } from "../../../language/kavoro-localizations-provider.tsx";
import { CampaignBloc, type CampaignBlocDeps } from "../../campaign/index.ts";
import { FlashSaleService, type Promo, PromoPaymentType, PromoQuotaType } from "../deps.ts";
import { FlashSaleHomeList as FlashSaleHomeSection } from "../flash-sale-pages.tsx";
import FlashSaleHomeList from "./flash-sale-home-list.tsx";

const HOUR = 3_600_000;
const page = <T,>(results: readonly T[]) => ({ count: results.length, results });

const promo = (id: number, fields: Partial<Promo>): Promo =>
  ({
    id,
    promoType: 0,
    isCanPurchase: true,
    isFlashSale: true,
    quotaType: PromoQuotaType.byCode,
    paymentMethod: { promoPaymentType: PromoPaymentType.fullPoint },
    price: 150,
    originalPrice: 300,
    ...fields,
  }) as Promo;

function blocAnswering(sale: unknown, promos: readonly Promo[] | Error) {
  const rejectOr = (value: unknown) => async () => {
    if (value instanceof Error) throw value;
    return value;
  };
  const deps = {
    session: () => ({ auth: { token: null }, user: undefined }),
    api: () => ({
      getFlashSale: rejectOr(sale),
      getQuotaPurchases: async () => page([]),
    }),
    promoApi: () => ({ getListByCampaignId: rejectOr(promos instanceof Error ? promos : page(promos)) }),
    eventApi: () => ({}),
    analytics: () => ({ trackLogEvent: async () => undefined }),
  } as unknown as CampaignBlocDeps;
  registry.registerSingleton(CampaignBloc, new CampaignBloc(deps));
  registry.bindPort(CampaignBlocService, CampaignBloc);
  registry.bindPort(FlashSaleService, CampaignBloc);
}

const saleOf = (isCampaignValid: boolean) => {
  const now = Date.now();
  return {
    id: 1,
    title: "Flash Sale Kilat",
    subtitle: "Harga spesial",
    campaign: {
      id: 301,
      showTimer: true,
      isCampaignValid,
      validFrom: new Date(now + (isCampaignValid ? -HOUR : 2 * HOUR)),
      validTo: new Date(now + 5 * HOUR),
    },
  };
};

const show = () =>
  render(
    <KavoroLocalizationsProvider>
      <FlashSaleHomeList />
    </KavoroLocalizationsProvider>,
  );

beforeEach(() => registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper()));
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

describe("FlashSaleHomeList", () => {
  it("a running sale labels each limited card by its share sold and shows the discount", async () => {
    blocAnswering(saleOf(true), [
      promo(1, { title: "Novel", purchased: 49, quota: 100 }),
      promo(2, { title: "Spa", purchased: 120, quota: 100 }),
      promo(3, { title: "Teh", quotaType: PromoQuotaType.unlimited }),
    ]);
    show();
    await screen.findByText("Berakhir dalam");
    const cards = await screen.findAllByTestId("flash-sale-promo");
    expect(cards.map((card) => within(card).queryByTestId("flash-sale-label")?.textContent)).toEqual([
      "Tersedia",
      "Terjual Habis",
      undefined,
    ]);
    expect(within(cards[0] as HTMLElement).getByText("Disc 50%")).toBeInTheDocument();
    expect(within(cards[0] as HTMLElement).getByText("150 poin")).toBeInTheDocument();
  });

  it("a sale still to come counts to its start, hides its prices and shows no discount", async () => {
    blocAnswering(saleOf(false), [promo(1, { title: "Novel", purchased: 49, quota: 100 })]);
    show();
    await screen.findByText("Dimulai dalam");
    const card = await screen.findByTestId("flash-sale-promo");
    expect(within(card).getByText("Akan Datang")).toBeInTheDocument();
    expect(within(card).getByText("??? poin")).toBeInTheDocument();
    expect(within(card).queryByTestId("flash-sale-discount")).toBeNull();
  });

  it("a tap opens the promo page with the sale's end, start, phase and campaign", async () => {
    const sale = saleOf(false);
    blocAnswering(sale, [promo(1101, { title: "Novel", purchased: 49, quota: 100 })]);
    const pushed = vi.spyOn(navigator, "pushNamed").mockResolvedValue(undefined);
    show();
    fireEvent.click(await screen.findByTestId("flash-sale-promo"));
    expect(pushed).toHaveBeenCalledWith("PromoDetail", {
      promoId: 1101,
      campaignId: 301,
      isCampaignValid: false,
      campaignValidFrom: sale.campaign.validFrom.toISOString(),
      campaignValidTo: sale.campaign.validTo.toISOString(),
    });
    pushed.mockRestore();
  });

  // The row is the first section under the header: it draws with plain parts, not behind the toolkit.
  it("draws its sale as the home places it while the toolkit's theme has not come", async () => {
    // The theme arrives only once the row is checked (later tests' preloads wait on it).
    let arrive = () => {};
    const theme = new Promise<ThemeScopeProvider>((resolve) => {
      arrive = () => resolve(({ children }) => children);
    });
    provideThemeScope(() => theme);
    try {
      blocAnswering(saleOf(true), [promo(1, { title: "Novel", purchased: 49, quota: 100 })]);
      render(
        <KavoroLocalizationsProvider>
          <FlashSaleHomeSection />
        </KavoroLocalizationsProvider>,
      );
      const row = await screen.findByTestId("flash-sale-home");
      expect(within(row).getByText("Flash Sale Kilat")).toBeInTheDocument();
      expect(within(row).getByText("150 poin")).toBeInTheDocument();
    } finally {
      arrive();
      provideThemeScope(undefined);
    }
  });

  // A page opened by a link waits to draw over the home, which shows meanwhile: the row's cards drawn
  // then filled the home just before the page, drawn with much white, replaced it.
  it("keeps its first answer back while a page over the home waits to draw, and keeps its cards once drawn", async () => {
    blocAnswering(saleOf(true), [promo(1, { title: "Novel", purchased: 49, quota: 100 })]);
    const under = (heldAbove: boolean) => (
      <KavoroLocalizationsProvider>
        <PageHeldAboveContext.Provider value={heldAbove}>
          <FlashSaleHomeList />
        </PageHeldAboveContext.Provider>
      </KavoroLocalizationsProvider>
    );
    const view = render(under(true));
    await act(() => registry.get(FlashSaleService).fetchFlashSaleHome());
    expect(screen.getByTestId("flash-sale-home-loading")).toBeInTheDocument();
    expect(screen.queryByTestId("flash-sale-home")).toBeNull();
    view.rerender(under(false));
    expect(within(screen.getByTestId("flash-sale-home")).getByText("150 poin")).toBeInTheDocument();
    // Another page opened from the home later leaves the drawn row as it is.
    view.rerender(under(true));
    expect(within(screen.getByTestId("flash-sale-home")).getByText("150 poin")).toBeInTheDocument();
  });

  it.each([
    ["a sale without promos", saleOf(true), [] as Promo[]],
    ["no featured sale", { id: 1 }, [] as Promo[]],
    ["a failed promo list", saleOf(true), new NotFoundException({ detail: "Tidak ada" })],
  ])("%s takes no space", async (_name, sale, promos) => {
    blocAnswering(sale, promos);
    const view = show();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(view.container.querySelector('[data-testid="flash-sale-home"]')).toBeNull();
  });
});
