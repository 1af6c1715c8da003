// @vitest-environment jsdom
import {
  navigator,
  PageHeldAboveContext,
  provideThemeScope,
  registry,
  type ThemeScopeProvider,
} from "@kavoro/platform";
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { NotFoundException } from "../../../base/api/http-exceptions.ts";
import { CampaignBlocService } from "../../../base/service-ports.ts";
import { EarlySaleRowPlace } from "../../../base/ui/early-sale-row-place.tsx";
import { RecordingAnalyticHelper } from "../../../base/ui/testing/shared-control-doubles.ts";
import {
  drawEarlySaleRow,
  earlySaleRow,
  forgetEarlySaleRow,
  SALE_ROW_FRAMES_ID,
  SALE_ROW_PLACE,
} from "../../../early-sale-row.ts";
import { KavoroLocalizationsProvider } from "../../../language/kavoro-localizations-provider.tsx";
import { CampaignBloc, type CampaignBlocDeps } from "../../campaign/index.ts";
import { FlashSaleService, type Promo, PromoPaymentType, PromoQuotaType } from "../deps.ts";
import { FlashSaleHomeList as FlashSaleHomeSection } from "../flash-sale-pages.tsx";
import FlashSaleHomeList from "./flash-sale-home-list.tsx";
import { FlashSaleRowFrames } from "./parts/flash-sale-row-parts.tsx";

const HOUR = 3_600_000;
/**
 * The paged shape in which the API doubles answer; `count` is just the length of this one page.
 */
const page = <T,>(results: readonly T[]) => ({ count: results.length, results });

/**
 * A point-priced promo at half price: 150 of 300 gives the "Disc 50%" and "150 poin" the tests
 * look for. `fields` is spread last, so a test can override any default, and the cast covers the
 * fields left out.
 */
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

/**
 * Registers a real CampaignBloc over API doubles and binds both ports to it. Call it before
 * rendering, since the row looks its service up in the registry. Passing an Error as `promos`
 * makes the promo request fail.
 */
function blocAnswering(sale: unknown, promos: readonly Promo[] | Error) {
  // Throwing inside the async function turns an Error into a rejected request. A promise given as
  // the value is adopted by the async return, so a test can hold an answer open by passing one
  // that is still pending.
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
    // An Error is passed on bare. Wrapped by `page` it would no longer be an Error to `rejectOr`,
    // and the request would succeed.
    promoApi: () => ({ getListByCampaignId: rejectOr(promos instanceof Error ? promos : page(promos)) }),
    eventApi: () => ({}),
    analytics: () => ({ trackLogEvent: async () => undefined }),
  } as unknown as CampaignBlocDeps;
  registry.registerSingleton(CampaignBloc, new CampaignBloc(deps));
  registry.bindPort(CampaignBlocService, CampaignBloc);
  registry.bindPort(FlashSaleService, CampaignBloc);
}

/**
 * A sale whose times agree with its flag: a valid one began an hour ago, the other begins in two
 * hours, and both end five hours from now. The times are taken at the call, so two calls may
 * differ by some milliseconds.
 */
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
// Some tests write their own markup into the body, and each one registers its own bloc; both must
// go, or the next test would find them.
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

describe("FlashSaleHomeList", () => {
  it("a running sale labels each limited card by its share sold and shows the discount", async () => {
    // 49 of 100 sold is still available, and 120 of 100 shows that going past the quota counts as
    // sold out. The unlimited promo has no share to show, so its card has no label and the lookup
    // yields undefined.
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
    // The same 49 of 100 reads "Tersedia" in a running sale; here the phase decides the label
    // instead.
    blocAnswering(saleOf(false), [promo(1, { title: "Novel", purchased: 49, quota: 100 })]);
    show();
    await screen.findByText("Dimulai dalam");
    const card = await screen.findByTestId("flash-sale-promo");
    expect(within(card).getByText("Akan Datang")).toBeInTheDocument();
    expect(within(card).getByText("??? poin")).toBeInTheDocument();
    expect(within(card).queryByTestId("flash-sale-discount")).toBeNull();
  });

  it("a tap opens the promo page with the sale's end, start, phase and campaign", async () => {
    // Kept in a variable because the expected start and end must be the very instants the row was
    // given; a second `saleOf` call would read the clock again.
    const sale = saleOf(false);
    blocAnswering(sale, [promo(1101, { title: "Novel", purchased: 49, quota: 100 })]);
    // The stubbed push records the arguments without opening a page.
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
    // Stays pending until `arrive` is called, which stands for a toolkit theme still on its way.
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
      // The lazy section is rendered here, not the bare list, since it is the wrapper that could
      // wait for a theme. If it did, this lookup would time out, as the theme is not released
      // until the `finally` block.
      const row = await screen.findByTestId("flash-sale-home");
      expect(within(row).getByText("Flash Sale Kilat")).toBeInTheDocument();
      expect(within(row).getByText("150 poin")).toBeInTheDocument();
    } finally {
      // In `finally`, so that a failed check does not leave the theme pending for the tests that
      // follow.
      arrive();
      provideThemeScope(undefined);
    }
  });

  // A page opened by a link waits to draw over the home, which shows meanwhile: the row's cards drawn
  // then filled the home just before the page, drawn with much white, replaced it.
  it("keeps its first answer back while a page over the home waits to draw, and keeps its cards once drawn", async () => {
    blocAnswering(saleOf(true), [promo(1, { title: "Novel", purchased: 49, quota: 100 })]);
    // Both values give the same tree, so a rerender updates the mounted row instead of building a
    // new one. The last step depends on this, as it checks that a drawn row remembers it was
    // drawn.
    const under = (heldAbove: boolean) => (
      <KavoroLocalizationsProvider>
        <PageHeldAboveContext.Provider value={heldAbove}>
          <FlashSaleHomeList />
        </PageHeldAboveContext.Provider>
      </KavoroLocalizationsProvider>
    );
    const view = render(under(true));
    // Waits for the sale's answer, so the loading state checked next is due to the held page and
    // not to missing data.
    await act(() => registry.get(FlashSaleService).fetchFlashSaleHome());
    expect(screen.getByTestId("flash-sale-home-loading")).toBeInTheDocument();
    expect(screen.queryByTestId("flash-sale-home")).toBeNull();
    view.rerender(under(false));
    expect(within(screen.getByTestId("flash-sale-home")).getByText("150 poin")).toBeInTheDocument();
    // Another page opened from the home later leaves the drawn row as it is.
    view.rerender(under(true));
    // Holding applies to the first drawing only; a row already drawn must not fall back to its
    // loading state.
    expect(within(screen.getByTestId("flash-sale-home")).getByText("150 poin")).toBeInTheDocument();
  });

  it.each([
    ["a sale without promos", saleOf(true), [] as Promo[]],
    ["no featured sale", { id: 1 }, [] as Promo[]],
    ["a failed promo list", saleOf(true), new NotFoundException({ detail: "Tidak ada" })],
  ])("%s takes no space", async (_name, sale, promos) => {
    blocAnswering(sale, promos);
    const view = show();
    // There is no element to wait for, so the answers get 20 ms to arrive. Checked at once, the
    // test would pass on the loading state, which has no `flash-sale-home` either.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(view.container.querySelector('[data-testid="flash-sale-home"]')).toBeNull();
  });
});

/** The page as the build writes it: the row's template beside the frame, whose home holds the row's place. */
function pageWithRowFrames(): HTMLElement {
  // A template's content is not part of the document tree, so queries on the page do not find the
  // row until it is drawn into its place. The same constant serves as the attribute here and in
  // the selector below.
  document.body.innerHTML = `<template id="${SALE_ROW_FRAMES_ID}">${renderToStaticMarkup(<FlashSaleRowFrames />)}</template><div data-start-frame><div ${SALE_ROW_PLACE} style="display:contents"></div></div>`;
  return document.querySelector(`[${SALE_ROW_PLACE}]`) as HTMLElement;
}

/** The sale's answers as the back end writes them, for the page's first script. */
const wire = (sale: ReturnType<typeof saleOf>, showTimer = true, validTo = sale.campaign.validTo) => ({
  ...sale,
  campaign: {
    ...sale.campaign,
    showTimer,
    validFrom: sale.campaign.validFrom.toISOString(),
    validTo: validTo.toISOString(),
  },
});
/**
 * One promo is enough for the early row to draw. Its cards stay in a loading state, so no price or
 * quota is needed.
 */
const promosOnWire = page([{ id: 1, title: "Novel" }]);

/** An element's tree as it looks: tags, test ids, inline styles and the leaves' texts. */
const looks = (node: Element): unknown => ({
  tag: node.tagName,
  testId: node.getAttribute("data-testid"),
  style: (node as HTMLElement).style?.cssText ?? "",
  text: node.children.length === 0 ? node.textContent : undefined,
  children: [...node.children].map(looks),
});
/** The row's box and head: all of it but its cards' place. */
const boxAndHead = (row: Element) => ({
  box: (row as HTMLElement).style.cssText,
  head: [...row.children].slice(0, -1).map(looks),
});

describe("the row drawn by the page's first script", () => {
  // Inner hooks run before the outer one, so React unmounts before the body is emptied. The early
  // row is remembered outside the DOM and must be forgotten separately, and the clock goes back to
  // real time for the next test.
  afterEach(() => {
    cleanup();
    forgetEarlySaleRow();
    vi.useRealTimers();
  });

  it.each([
    ["no campaign", { title: "Flash Sale Kilat" }, promosOnWire],
    ["a null campaign", { title: "Flash Sale Kilat", campaign: null }, promosOnWire],
    ["no promos", wire(saleOf(true)), page([])],
    ["no promo list", wire(saleOf(true)), {}],
    ["a count-down past its end", wire(saleOf(true), true, new Date(Date.now() - 1000)), promosOnWire],
    [
      "an end the app cannot read",
      { ...wire(saleOf(true)), campaign: { ...wire(saleOf(true)).campaign, validTo: "soon" } },
      promosOnWire,
    ],
  ])("draws nothing for %s", (_case, sale, promos) => {
    const place = pageWithRowFrames();
    drawEarlySaleRow(sale, promos);
    // Both the page and the remembered row are checked, since a row kept in memory alone could
    // still be taken over by the home later.
    expect(place.childElementCount).toBe(0);
    expect(earlySaleRow()).toBeUndefined();
  });

  it.each([
    ["without a timer", saleOf(true), false, 5 * HOUR],
    ["counting hours to its end", saleOf(true), true, 5 * HOUR],
    ["counting days to its end", saleOf(true), true, 50 * HOUR],
    ["counting to its start", saleOf(false), true, 5 * HOUR],
  ])("looks as the row's own box and head, %s", async (_case, base, showTimer, left) => {
    // Only `Date` is faked. The frozen clock makes both rows count down from the same instant
    // though they are drawn at different moments, while the real `setTimeout` keeps the `find`
    // queries polling.
    vi.useFakeTimers({ toFake: ["Date"] });
    // The table's sales were built when the tests were collected, so the end is set again from the
    // frozen clock. Exactly 5 hours are then left, or 50, which is 2 days and 2 hours and so
    // reaches the days form.
    const sale = { ...base, campaign: { ...base.campaign, showTimer, validTo: new Date(Date.now() + left) } };
    const place = pageWithRowFrames();
    drawEarlySaleRow(wire(sale, showTimer), promosOnWire);
    const early = place.querySelector('[data-testid="flash-sale-home"]') as HTMLElement;
    expect(within(early).getByTestId("flash-sale-home-title").textContent).toBe("Flash Sale Kilat");
    expect(within(early).getByTestId("flash-sale-home-loading")).toBeInTheDocument();

    blocAnswering(sale, [promo(1, { title: "Novel", purchased: 49, quota: 100 })]);
    // A container of its own keeps the app's row apart from the early one, so each can be queried
    // by the same test id.
    const own = document.createElement("div");
    document.body.append(own);
    render(
      <KavoroLocalizationsProvider>
        <FlashSaleHomeList />
      </KavoroLocalizationsProvider>,
      { container: own },
    );
    // Waits for the cards, because until then the app's row is still loading and has no final box
    // or head to compare.
    await within(own).findAllByTestId("flash-sale-promo");
    const row = within(own).getByTestId("flash-sale-home");
    // The last child is left out on both sides: the early row holds a loading state there, the
    // app's row its cards.
    expect(boxAndHead(early)).toEqual(boxAndHead(row));
  });

  it("writes the back end's texts as text", () => {
    const place = pageWithRowFrames();
    // Both texts carry markup that would become an `img` and a `b` element if they were written as
    // HTML.
    const sale = { ...saleOf(true), title: "<img src=x onerror=alert(1)>", subtitle: "<b>50%</b>" };
    drawEarlySaleRow(wire(sale, false), promosOnWire);
    expect(place.querySelector("img, b")).toBeNull();
    // The tags must come back as literal characters, which shows the text was kept whole and not
    // stripped.
    expect(within(place).getByTestId("flash-sale-home-subtitle").textContent).toBe("<b>50%</b>");
  });

  it("is kept by the home through its first render until its own row draws, then goes: never two rows", async () => {
    const frame = pageWithRowFrames();
    drawEarlySaleRow(wire(saleOf(true)), promosOnWire);
    const early = earlySaleRow() as HTMLElement;
    expect(frame.contains(early)).toBe(true);

    // The promise below runs its executor at once, so `answer` is the real resolver by the time
    // `blocAnswering` returns. Until it is called, the app's own row has no sale and stays in its
    // loading state.
    let answer: (sale: unknown) => void = () => {};
    blocAnswering(
      new Promise((resolve) => {
        answer = resolve;
      }),
      [promo(1, { title: "Novel", purchased: 49, quota: 100 })],
    );
    // The app draws over the frame: the home's place takes the same row over, and stands for the row's
    // loading state.
    frame.closest("[data-start-frame]")?.remove();
    const home = (
      <KavoroLocalizationsProvider>
        <EarlySaleRowPlace />
        <FlashSaleHomeList />
      </KavoroLocalizationsProvider>
    );
    render(home);
    // `toBe` compares identity: the frame was removed with the row inside it, so finding this
    // element again means the home moved the same node and did not draw a copy.
    expect(screen.getByTestId("flash-sale-home")).toBe(early);
    // A single loading state means the list adds none of its own beside the early row's.
    expect(screen.getAllByTestId("flash-sale-home-loading")).toHaveLength(1);

    await act(async () => answer(saleOf(true)));
    await screen.findByTestId("flash-sale-promo");
    expect(screen.getAllByTestId("flash-sale-home")).toHaveLength(1);
    // The early row has to leave the page and be forgotten as well; the late answer below then has
    // neither a row nor a place to return to.
    expect(early.isConnected).toBe(false);
    expect(earlySaleRow()).toBeUndefined();
    // An answer the first script reads late draws nothing beside the row.
    drawEarlySaleRow(wire(saleOf(true)), promosOnWire);
    expect(screen.getAllByTestId("flash-sale-home")).toHaveLength(1);
  });

  it.each([
    ["a sale without promos", saleOf(true), [] as Promo[]],
    ["a failed promo list", saleOf(true), new NotFoundException({ detail: "Tidak ada" })],
  ])("goes when the row finds %s to draw nothing for", async (_case, sale, promos) => {
    pageWithRowFrames();
    // The early row is drawn from a good answer first, so that there is something to remove when
    // the app's own requests find nothing to show.
    drawEarlySaleRow(wire(saleOf(true)), promosOnWire);
    blocAnswering(sale, promos);
    render(
      <KavoroLocalizationsProvider>
        <EarlySaleRowPlace />
        <FlashSaleHomeList />
      </KavoroLocalizationsProvider>,
    );
    await waitForGone();
    expect(screen.queryByTestId("flash-sale-home")).toBeNull();
  });
});

/**
 * Polls up to 20 times, 5 ms apart, so about 100 ms at the least before it gives up. It does not
 * throw then; the caller's own check fails instead. Running inside `act` lets React apply the
 * updates that remove the row.
 */
const waitForGone = () =>
  act(async () => {
    for (let turn = 0; turn < 20 && earlySaleRow() !== undefined; turn++)
      await new Promise((resolve) => setTimeout(resolve, 5));
  });
